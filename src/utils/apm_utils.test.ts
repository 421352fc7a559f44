/*
 * Drives the logging path from its callers to its output: requests through a fake transport, page
 * logs and direct calls of the masking and text helpers, then a look at the records kept in memory
 * by the browser's remote log. Records are queued rather than written at once, so a test has to
 * flush before it reads them. The record list, platform override, signed-in user and settings are
 * shared by the whole file. The first two are reset before each test, while a test that stores a
 * token or changes the settings puts them back itself.
 */
import "fake-indexeddb/auto";
import { StorageController } from "../core/controller/storage_controller";
import { UserController } from "../core/controller/user_controller";
import { HttpService } from "../core/http/http_service";
import { fakeTransport, memoryPreferences } from "../core/http/test_support";
import { UserService } from "../data/user/user_service";
import { EmasTlog } from "../native/emas_tlog";
import { setPlatformOverride } from "../platform/device_info";
import { settings } from "../platform/settings";
import { clearRemoteLogRecords, remoteLogRecords } from "../platform/web_channels/emas_tlog_web";
import { ApmUtils, EXCERPT_CHARS, excerpt, redact, textOf } from "./apm_utils";
import { EncryptUtil } from "./encrypt_util";

// Vitest hoists these mocks above the imports, so the services load the stubs even though their
// import lines come first.
vi.mock("./loading_util", () => ({ loadingShow: vi.fn(async () => {}), loadingDismiss: vi.fn(async () => {}) }));
vi.mock("./toast_util", () => ({ toast: vi.fn(async () => {}) }));
vi.mock("./dialog_util", () => ({ DialogUtil: { show: vi.fn() } }));

// The replies settle, then the records waiting for an idle moment are sent.
const flush = async () => {
  // The zero timeout lets pending promise callbacks finish and queue their records; flushing first
  // would miss those of replies still settling.
  await new Promise((r) => setTimeout(r, 0));
  ApmUtils.flush();
};

// Runs once for the file, so what one test saves in the user controller is still there for the
// next.
beforeAll(async () => {
  await StorageController.instance.init(memoryPreferences());
  UserController.resetForTest();
  await UserController.init();
});

// Several tests compare the entire record list, so leftovers from an earlier test would fail them;
// null also undoes the override set by the page-open cases.
beforeEach(() => {
  clearRemoteLogRecords();
  setPlatformOverride(null);
});

describe("records", () => {
  // The Android record has a tag field of its own, while the iOS record has none and carries the
  // tag in front of the message, joined by a hyphen.
  it.each([
    ["android", "logi", { module: "page_module", tag: "page_tag", message: "打开页面：/MainPage" }],
    ["ios", "info", { module: "page_module", message: "page_tag-打开页面：/MainPage" }],
  ] as const)("page open on %s", async (platform, method, args) => {
    setPlatformOverride(platform);
    ApmUtils.pageLog("/MainPage");
    await flush();
    expect(remoteLogRecords()).toEqual([{ method, args }]);
  });

  it("writes maps as {k: v} with null for none", () => {
    expect(textOf({ a: 1, b: null, c: [1, "x"] })).toBe("{a: 1, b: null, c: [1, x]}");
  });

  // Only success together with code 200 is expected at info level; a success with code 0 or no
  // code counts as an error. The string body holds 200.0, which JSON.parse would turn into 200,
  // yet the error level is expected there too.
  it.each([
    [{ successful: true, code: 200, message: "操作成功" }, "logi"],
    [{ successful: true, code: 0 }, "loge"],
    [{ successful: true }, "loge"],
    ['{"successful":true,"code":200.0}', "loge"],
    [{ successful: false, code: 500, message: "x" }, "loge"],
  ])("reply %j is logged with %s", async (body, method) => {
    fakeTransport(() => ({ body }));
    await HttpService.instance.post("sorvic/x", { autoToastError: false });
    await flush();
    expect(remoteLogRecords().at(-1)?.method).toBe(method);
  });
});

describe("secrets never reach a record", () => {
  it("masks passwords, codes, tokens and identity cards in nested values and JSON text", () => {
    const out = JSON.stringify(
      redact({
        password: "enc==",
        verifyCode: "123456",
        passwordStatus: "0",
        user: { token: "tk_x", idCard: "330621198211082347" },
        note: "身份证 33062119821108234X 已核验",
        orderId: "173400789098765678",
        body: '{"accountInfoReqVo":{"password":"p"}}',
      }),
    );
    // The last entry looks for the quoted p with its backslashes, because the body is JSON text
    // inside a string and stringify escapes its quotes. A bare p would match ordinary words.
    for (const s of ["enc==", "123456", "tk_x", "330621198211082347", "33062119821108234X", '\\"p\\"'])
      expect(out).not.toContain(s);
    // The key merely begins with "password", so masking must not go by that prefix alone.
    expect(out).toContain('"passwordStatus":"0"');
    // An 18-digit id that is no identity-card number stays readable for support.
    expect(out).toContain('"orderId":"173400789098765678"');
  });

  it.each([
    ["by key", { account: "13857512345", mobilePhone: "15157561234", phones: ["0575-8812345"] }],
    ["by key, nested and as a number", { list: [{ customerMobilePhone: 13905758866, telephone: "88123456" }] }],
    ["by shape in any text", { note: "请联系13757588001或15157561234", url: "/x?keyword=13857512345" }],
    ["by shape in JSON text", { body: '{"receiver":"13857512345"}' }],
  ])("masks phone numbers %s, keeping the last four digits", (_name, value) => {
    const out = JSON.stringify(redact(value));
    expect(out).not.toMatch(/1[0-9]{10}/);
    expect(out).not.toContain("0575-8812345");
    expect(out).not.toContain("88123456");
    // Each run of stars before four digits must be at least four long. With no match this loop
    // checks nothing, which is why the next line demands at least one masked number.
    for (const last4 of out.match(/\*+([0-9]{4})/g) ?? []) expect(last4).toMatch(/^\*{4,}[0-9]{4}$/);
    expect(out).toMatch(/\*{4,}[0-9]{4}/);
  });

  it("keeps numbers that are no phone numbers readable", () => {
    // Both long numbers begin with 1 and ten more digits, so a phone pattern that ignored
    // neighbouring digits would damage them. The exact text also shows that the timestamp stays a
    // number.
    const out = JSON.stringify(redact({ orderId: "173400789098765678", at: 1734007890987, code: "10001" }));
    expect(out).toBe('{"orderId":"173400789098765678","at":1734007890987,"code":"10001"}');
  });

  it("a whole login, detail and failure run leaves no secret in the records", async () => {
    const token = "tk_9f8e7d6c5b4a39281706f5e4d3c2b1a0";
    const idCard = "330621197803154512";
    const user = {
      token,
      userId: "10001",
      username: "陈建国",
      idCard,
      mobilePhone: "13857512345",
      passwordStatus: "1",
    };
    // The first matching route wins. Whatever matches none gets a refusal with the identity number
    // in its message, so successes and failures alike carry something to mask.
    fakeTransport((config) => {
      if (String(config.url).includes("user/login") || String(config.url).includes("verify-code/login")) {
        return { body: { successful: true, code: 200, data: user } };
      }
      if (String(config.url).includes("user/detail")) return { body: { successful: true, code: 200, data: user } };
      if (String(config.url).includes("disable")) return { status: 500, body: { message: `token ${token} bad` } };
      // A server that echoes the code of the same request, or an identity card, in its message.
      if (String(config.url).includes("forget-password"))
        return { body: { successful: false, code: 500, message: "验证码123456已过期" } };
      return { body: { successful: false, code: 500, message: `用户${idCard}不存在` } };
    });
    const svc = new UserService();
    const password = await EncryptUtil.encrypt("Abc12345");
    const login = await svc.userLogin({ account: "13857512345", password });
    if (login.ok) await UserController.instance.saveUserInfo(login.value, { byLogin: true });
    await svc.sendVerifyCode({ mobilePhone: "13857512345", type: 1 });
    await svc.verifyCodeLogin({ mobilePhone: "13857512345", verifyCode: "123456" });
    await svc.forgetPassword({ mobilePhone: "13857512345", verifyCode: "123456", password });
    await svc.getUserDetail();
    await svc.unRegister();
    await flush();
    const all = JSON.stringify(remoteLogRecords());
    // Six service calls were made, so at least six records are due; without this bound an empty
    // list would pass the checks below.
    expect(remoteLogRecords().length).toBeGreaterThanOrEqual(6);
    for (const secret of [token, password, "Abc12345", idCard, "123456"]) expect(all).not.toContain(secret);
    expect(all).not.toMatch(/1[0-9]{10}/);
  });
});

describe("large replies", () => {
  const token = "tk_9f8e7d6c5b4a39281706f5e4d3c2b1a0";
  // About 200 KB: a work list of 1000 orders, each with a phone number and an identity card.
  const orders = Array.from({ length: 1000 }, (_, i) => ({
    orderId: `17340078909876${String(i).padStart(4, "0")}`,
    receiverPhone: `1385751${String(i).padStart(4, "0")}`,
    note: `请联系1375758${String(i).padStart(4, "0")}，身份证330621197803154512，token ${token}`,
    remark: "x".repeat(120),
  }));

  it("reaches its caller before any record is built, and is then logged as a bounded masked excerpt", async () => {
    UserController.instance.saveToken(token);
    fakeTransport(() => ({ body: { successful: true, code: 200, data: { list: orders } } }));
    const r = await HttpService.instance.post("sorvic/order/list", { autoToastError: false });
    expect(r.successful).toBe(true);
    // Nothing is awaited between the reply and this check, so an empty list shows the caller was
    // served first.
    expect(remoteLogRecords()).toEqual([]);
    ApmUtils.flush();
    const [record] = remoteLogRecords();
    const message = String(record.args.message);
    // Takes the text between the two labels. If they are missing, data is empty and the ellipsis
    // check fails instead of passing unnoticed.
    const data = /http_rep_data: (.*), http_rep_statusMessage/.exec(message)?.[1] ?? "";
    // The extra character is the ellipsis that marks the cut.
    expect(data.length).toBeLessThanOrEqual(EXCERPT_CHARS + 1);
    expect(data.endsWith("…")).toBe(true);
    expect(data).toContain("orderId: 173400789098760000");
    // The lookarounds accept only a run of exactly 11 digits; the 18-digit order ids kept in the
    // excerpt would otherwise match.
    expect(message).not.toMatch(/(?<![0-9])1[0-9]{10}(?![0-9])/);
    for (const secret of [token, "330621197803154512"]) expect(message).not.toContain(secret);
    UserController.instance.saveToken("");
  });

  it("reads only the part of a body that fits in the excerpt", () => {
    // The getter counts each access, so building text for the whole list would show up as at least
    // 5000 reads.
    let reads = 0;
    const watched = Array.from({ length: 5000 }, () => ({
      get name() {
        reads++;
        return "某某物流有限公司绍兴柯桥分公司";
      },
    }));
    expect(excerpt({ list: watched }).length).toBeLessThanOrEqual(EXCERPT_CHARS + 1);
    expect(reads).toBeLessThan(200);
  });

  it.each([
    ["a token cut by the limit", (pad: string) => `${pad}${token}`, token],
    ["a phone number cut by the limit", (pad: string) => `${pad}13857512345`, "1385751"],
    ["a password inside JSON text too long to parse", (pad: string) => `{"a":"${pad}","password":"enc=="}`, "enc=="],
  ])("masks %s", (_name, make, secret) => {
    UserController.instance.saveToken(token);
    for (const cut of [EXCERPT_CHARS - 20, EXCERPT_CHARS - 5, EXCERPT_CHARS + 3]) {
      // The padding moves the value across the limit. The password case ignores the cut: 20,000
      // characters of padding under a limit of 20,100 leave the password inside the excerpt, so it
      // must be masked, not just cut off.
      const text = make("x".repeat(secret === "enc==" ? 20_000 : cut));
      const out = excerpt({ text }, secret === "enc==" ? 20_100 : EXCERPT_CHARS);
      expect(out).not.toContain(secret);
    }
    UserController.instance.saveToken("");
  });

  it("keeps the order of the calls: a page record waits behind the replies not yet logged", async () => {
    fakeTransport(() => ({ body: { successful: true, code: 200, data: {} } }));
    await HttpService.instance.post("sorvic/a", { autoToastError: false });
    ApmUtils.pageLog("/MainPage");
    expect(remoteLogRecords()).toEqual([]);
    ApmUtils.flush();
    expect(remoteLogRecords().map((r) => String(r.args.tag))).toEqual(["http_tag", "page_tag"]);
  });
});

describe("console echo of the browser's remote log", () => {
  // Runs after a failed case as well, so the stubbed environment and the console spy don't reach
  // later tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ["a release build", "production", false, 0],
    ["a development build", "development", true, 1],
  ])("%s", async (_name, mode, dev, echoes) => {
    vi.stubEnv("MODE", mode);
    vi.stubEnv("DEV", dev);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The settings object is shared, so a shallow copy is kept and written back in the finally
    // block even if the run throws.
    const before = { ...settings.emas };
    Object.assign(settings.emas, {
      appSecret: "0123456789abcdef0123456789abcdef",
      appSecretIos: "fedcba98765432100123456789abcdef",
    });
    try {
      EmasTlog.init("陈建国_10001");
      ApmUtils.pageLog("/MainPage");
      await flush();
    } finally {
      Object.assign(settings.emas, before);
    }
    // Two records are made, init and the page log, so the development build echoes 2 and the
    // release build 0.
    expect(debug).toHaveBeenCalledTimes(echoes * 2);
    const echoed = JSON.stringify(debug.mock.calls);
    expect(echoed).not.toContain("0123456789abcdef0123456789abcdef");
    expect(echoed).not.toContain("fedcba98765432100123456789abcdef");
    // The records themselves are kept either way.
    expect(remoteLogRecords().map((r) => r.method)).toEqual(["init", "logi"]);
  });
});

describe("cipher failure", () => {
  it("an empty cipher text is refused before anything is sent", async () => {
    const sent = fakeTransport(() => ({ body: { successful: true } }));
    const r = await new UserService().userLogin({ account: "1", password: "" });
    // The comparison with false narrows the result type so that failure can be read; an ok result
    // yields false and fails the match. The fake reply is a success, so this message can't come
    // from the transport.
    expect(r.ok === false && r.failure.message).toBe("密码加密失败，请重试");
    expect(sent).toHaveLength(0);
  });
});
