/*
 * Runs HttpService with its real executor and interceptors over a faked transport, and checks both
 * what is sent and the ResultData that comes back. The overlay, toast and dialog modules are
 * mocked, so user-visible effects are read from call counts and arguments. Uploads read from an
 * in-memory file backend, and downloads use a stubbed fetch because they bypass the axios client.
 * The service is a singleton shared by the tests: the set-up before each one clears the mocks, the
 * user and the device info, while a test that changes the environment or the file backend puts it
 * back itself.
 */
import "fake-indexeddb/auto";
import { setDeviceInfoOverride } from "../../platform/device_info";
import { MemoryFileBackend, useFileBackend } from "../../platform/file_system";
import { busyIndicator } from "../../utils/busy_indicator";
import { DialogUtil } from "../../utils/dialog_util";
import { loadingDismiss } from "../../utils/loading_util";
import { toast } from "../../utils/toast_util";
import { StorageController } from "../controller/storage_controller";
import { UserController } from "../controller/user_controller";
import { CancelToken } from "./cancel_token";
import { HttpService } from "./http_service";
import { uploadNaming } from "./http_service_impl";
import { joinPath, proxyRule } from "./path_join";
import { setEscapedErrorReporter } from "./report";
import { fakeTransport, memoryPreferences } from "./test_support";

/**
 * vi.mock factories are lifted above the imports, so a spy they refer to has to be created through
 * vi.hoisted to exist by then.
 */
const busyHidden = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(async () => {}),
  loadingDismiss: vi.fn(async () => {}),
}));
// The up promise must be resolved already, because uploadImage awaits it before doing anything
// else.
vi.mock("../../utils/busy_indicator", () => ({
  busyIndicator: vi.fn(() => ({ up: Promise.resolve(), hide: busyHidden })),
}));
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));
// The dialog's promise never settles, as if the user left it open. The tests only count how often
// it was shown, and code waiting for an answer does not continue.
vi.mock("../../utils/dialog_util", () => ({ DialogUtil: { show: vi.fn(() => new Promise(() => {})) } }));

const SERVICE_ERROR_500 = "服务异常，请联系飞书[Orvan服务工作台]反馈问题[500]";
const SERVICE_ERROR_401 = "服务异常，请联系飞书[Orvan服务工作台]反馈问题[401]";
const UNAVAILABLE = "当前服务不可用，请稍后重试";

beforeAll(async () => {
  await StorageController.instance.init(memoryPreferences());
});

beforeEach(async () => {
  // Clears recorded calls but keeps the mock implementations, so the exact dialog counts below
  // start from zero in each case.
  vi.clearAllMocks();
  UserController.resetForTest();
  await UserController.init();
  // Later tests replace this with null fields or a function that throws; setting it again here
  // keeps those from leaking into the next test.
  setDeviceInfoOverride({ brand: "Xiaomi", name: "Redmi K40", osVersion: "12", deviceId: "abc", appVersion: "1.2.3" });
});

const http = () => HttpService.instance;

describe("reply normalisation", () => {
  // Each row holds the name, HTTP status, body, expected success flag, expected message and number
  // of dialogs. The length limit applies only when there is a code: with code 500, 150 characters
  // stay and 151 become the service text ending in [500], while 300 characters without a code stay
  // whole.
  it.each([
    [
      "success keeps the server message (departure and arrival show it)",
      200,
      { successful: true, code: 200, message: "操作成功", data: { a: 1 } },
      true,
      "操作成功",
      0,
    ],
    [
      "Exception in any case",
      200,
      { successful: false, code: 500, message: "java.lang.NullPointerException" },
      false,
      SERVICE_ERROR_500,
      0,
    ],
    ["151 characters", 200, { successful: false, code: 500, message: "错".repeat(151) }, false, SERVICE_ERROR_500, 0],
    [
      "exactly 150 characters stays",
      200,
      { successful: false, code: 500, message: "错".repeat(150) },
      false,
      "错".repeat(150),
      0,
    ],
    ["code without message", 200, { successful: false, code: "500" }, false, SERVICE_ERROR_500, 0],
    [
      "body 401 with a short message starts the path",
      200,
      { successful: false, code: 401, message: "请重新登录" },
      false,
      "请重新登录",
      1,
    ],
    ["body 401 without a message", 200, { successful: false, code: 401 }, false, SERVICE_ERROR_401, 0],
    [
      "body 401 with a long message",
      200,
      { successful: false, code: 401, message: "x".repeat(151) },
      false,
      SERVICE_ERROR_401,
      0,
    ],
    [
      "body 401 with EXCEPTION",
      200,
      { successful: false, code: 401, message: "TokenException" },
      false,
      SERVICE_ERROR_401,
      0,
    ],
    ["no code, no message", 200, { successful: false }, false, UNAVAILABLE, 0],
    ["no code, long message stays", 200, { successful: false, message: "长".repeat(300) }, false, "长".repeat(300), 0],
    ["JSON text of an object", 200, '{"successful":true,"data":[1]}', true, null, 0],
    ["empty body", 200, "", false, UNAVAILABLE, 0],
    ["not JSON", 200, "<html>oops</html>", false, UNAVAILABLE, 0],
    ["a JSON list", 200, "[1,2]", false, UNAVAILABLE, 0],
    ["a JSON number", 200, "42", false, UNAVAILABLE, 0],
    ["202 keeps its body and gets the status message", 202, { successful: true, data: 1 }, true, "Accepted-202", 0],
    ["204 without a status text (HTTP/2)", 204, "", false, "No Content-204", 0],
    // A decimal code keeps its literal text, which is no whole number: no code, the message stays.
    ["body code 401.0", 200, '{"successful":false,"code":401.0,"message":"请重新登录"}', false, "请重新登录", 0],
    ["HTTP 500", 500, { message: "boom" }, false, UNAVAILABLE, 0],
    ["HTTP 401 starts the path", 401, {}, false, UNAVAILABLE, 1],
    ["successful of the wrong kind", 200, { successful: "yes", message: "x" }, false, UNAVAILABLE, 0],
  ])("%s", async (_name, status, body, successful, message, dialogs) => {
    // Only the 202 row gets a status text. The 204 row leaves it empty, so its "No Content" has to
    // come from the client side.
    fakeTransport(() => ({ status, statusText: status === 202 ? "Accepted" : "", body }));
    const r = await http().post("sorvic/x", { autoToastError: false });
    expect(r.successful).toBe(successful);
    expect(r.message).toBe(message);
    expect(r.cancelled).toBe(false);
    // The dialog stands for the expired-session path. A body code of 401 starts it only when the
    // server's message is kept; once that message is replaced by the service text, the count stays
    // 0. An HTTP status of 401 starts it even with an empty body.
    expect(DialogUtil.show).toHaveBeenCalledTimes(dialogs);
  });

  it("a 500 ends as the normalised body with data none", async () => {
    fakeTransport(() => ({ status: 500, body: { successful: false, data: { secret: 1 } } }));
    const r = await http().get("sorvic/x", { autoToastError: false });
    // The failure branch sets data to null after parsing the normalised body, so fields of a
    // failed reply do not reach the caller.
    expect(r).toMatchObject({ successful: false, message: UNAVAILABLE, data: null });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["timeout", { error: "timeout" as const }, "网络超时"],
    ["no connection", { error: "network" as const }, UNAVAILABLE],
  ])("%s", async (_n, reply, message) => {
    fakeTransport(() => reply);
    const r = await http().post("sorvic/x");
    expect(r.message).toBe(message);
    expect(toast).toHaveBeenCalledWith(message);
  });

  it("a cancelled post shows no toast and says so", async () => {
    fakeTransport(() => "hang");
    const token = new CancelToken();
    const pending = http().post("sorvic/x", { cancelToken: token });
    // Gives the call time to get through its asynchronous steps, so that the cancel meets a
    // request already under way.
    await new Promise((r) => setTimeout(r, 5));
    token.cancel();
    const r = await pending;
    // A cancel is recognised before any other failure and carries null data, where a failure
    // without a usable body carries an empty object.
    expect(r).toMatchObject({ successful: false, message: "取消请求", cancelled: true, data: null });
    // Toasting is on by default here; the cancelled flag alone keeps the service from showing the
    // message.
    expect(toast).not.toHaveBeenCalled();
    // HttpService does not call loadingDismiss itself, as it hides its indicator through
    // busyHidden, so this checks a separate clean-up.
    expect(loadingDismiss).toHaveBeenCalled();
  });

  it("shows and hides the overlay around a request, and toasts the failure", async () => {
    fakeTransport(() => ({ body: { successful: false, message: "运单不存在", code: 500 } }));
    await http().post("sorvic/x", { dismissOnTap: false });
    expect(busyIndicator).toHaveBeenCalledWith({ dismissOnTap: false });
    expect(busyHidden).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("运单不存在");
  });
});

describe("requests", () => {
  it("POST without params sends {} as JSON; GET sends the query and no content type", async () => {
    const sent = fakeTransport(() => ({ body: { successful: true } }));
    await http().post("sorvic/a");
    await http().get("/sorvic/b", { params: { id: "7" } });
    // The service passes null when no params are given, so the empty JSON object is filled in
    // later, on the way through the client.
    expect(sent[0].data).toBe("{}");
    expect(sent[0].headers["Content-Type"]).toBe("application/json; charset=utf-8");
    expect(sent[1].method).toBe("GET");
    expect(sent[1].params).toEqual({ id: "7" });
    expect(sent[1].headers["Content-Type"]).toBeUndefined();
    expect(sent[1].url).toBe(`${http().impl.baseUrl}sorvic/b`);
  });

  it("models and lists are sent as their JSON", async () => {
    const sent = fakeTransport(() => ({ body: { successful: true } }));
    // The field that is null must survive: b is sent as null, not left out.
    await http().post("sorvic/a", { params: { toJson: () => ({ a: 1, b: null }) } });
    await http().post("sorvic/a", { params: ["x", "y"] });
    expect(JSON.parse(sent[0].data as string)).toEqual({ a: 1, b: null });
    expect(JSON.parse(sent[1].data as string)).toEqual(["x", "y"]);
  });

  it("encodes header values: spaces removed from device names, Chinese percent-encoded, token trimmed", async () => {
    // A missing system version is sent as the text "null". The name loses both spaces and is then
    // percent-encoded, since header values cannot carry Chinese characters as they are.
    setDeviceInfoOverride({ brand: "HUAWEI Mate", name: "小米 手机 13", osVersion: null, appVersion: "1.2.3" });
    await UserController.instance.saveUserInfo(
      Object.assign(new (await import("../controller/user_model")).UserModel(), { token: "  tk_1  " }),
      { byLogin: true },
    );
    const sent = fakeTransport(() => ({ body: { successful: true } }));
    await http().post("sorvic/a");
    expect(sent[0].headers).toMatchObject({
      "req-agent": "qxr-app",
      "os-channel": "android",
      "app-version": "1.2.3",
      "device-sys-version": "null",
      "device-brand": "HUAWEIMate",
      "device-name": encodeURIComponent("小米手机13"),
      "logistics-token": "tk_1",
    });
  });

  it("a failure while gathering headers is reported and the request goes on without them", async () => {
    const reported: unknown[] = [];
    setEscapedErrorReporter((e) => reported.push(e));
    setDeviceInfoOverride(async () => {
      throw new Error("no device info");
    });
    const sent = fakeTransport(() => ({ body: { successful: true } }));
    const r = await http().post("sorvic/a");
    expect(r.successful).toBe(true);
    expect(sent[0].headers["logistics-token"]).toBeUndefined();
    // The call succeeds, so the reporter is the only place where the failed header step becomes
    // visible.
    expect(reported).toHaveLength(1);
  });

  it("runs the header step of concurrent requests one at a time, in order", async () => {
    const order: string[] = [];
    let n = 0;
    setDeviceInfoOverride(async () => {
      const id = String(++n);
      order.push(`start${id}`);
      // The first gathering takes 20 ms and the second 1 ms. Without the lock the order would be
      // start1, start2, end2, end1.
      await new Promise((r) => setTimeout(r, id === "1" ? 20 : 1));
      order.push(`end${id}`);
      return { brand: "b", name: "n", osVersion: "1", deviceId: id, appVersion: "1" };
    });
    fakeTransport(() => ({ body: { successful: true } }));
    await Promise.all([http().post("sorvic/a"), http().post("sorvic/b")]);
    expect(order).toEqual(["start1", "end1", "start2", "end2"]);
  });
});

describe("addresses and proxy", () => {
  // An absolute path replaces the base, as in the third row. Repeated slashes shrink to one,
  // except the pair after the scheme.
  it.each([
    ["https://h.com/", "sorvic/a", "https://h.com/sorvic/a"],
    ["https://h.com/", "/sorvic/qxr/version/new/version", "https://h.com/sorvic/qxr/version/new/version"],
    ["https://h.com/", "https://o.com//api//x", "https://o.com/api/x"],
    ["http://127.0.0.1:9/", "//a//b", "http://127.0.0.1:9/a/b"],
  ])("joins %s + %s", (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });

  // Of these inputs only the numeric address with a port gives a PROXY rule; a host name, an empty
  // text and null all fall back to DIRECT.
  it.each([
    ["192.168.1.8:8888", "PROXY 192.168.1.8:8888"],
    ["proxy.corp.com:8080", "DIRECT"],
    ["", "DIRECT"],
    [null, "DIRECT"],
  ])("proxy %s → %s", (proxy, rule) => {
    expect(proxyRule(proxy)).toBe(rule);
  });

  it("an environment switch after a proxy makes connections direct again", async () => {
    const { EnvConfig } = await import("../env/env_config");
    http().setOptions({ proxy: "192.168.1.8:8888" });
    expect(http().impl.proxyRule).toBe("PROXY 192.168.1.8:8888");
    // Switching passes addresses but no proxy, and setOptions works the rule out afresh on every
    // call, so a missing proxy resets it. The first entry is DEV, hence the "dev-" prefix below.
    http().saveLastEnv(EnvConfig.getAllEnv()[0]);
    expect(http().impl.proxyRule).toBe("DIRECT");
    expect(http().impl.baseUrl).toMatch(/^https:\/\/dev-/);
    // Returns the shared service to the release environment for the tests that follow.
    http().initEnv();
  });
});

describe("upload", () => {
  // The type lookup is case-sensitive, so PNG keeps its extension but is sent as a plain byte
  // stream. A dot in last place counts as no extension: in "/tmp/dot." it sits at index 8 of 9
  // characters, so the name falls back to jpg.
  it.each([
    ["/tmp/a.jpg", "jpg", "image/jpg"],
    ["/tmp/a.PNG", "PNG", "application/octet-stream"],
    ["/tmp/a.webp", "webp", "application/octet-stream"],
    ["/tmp/noext", "jpg", "image/jpg"],
    ["/tmp/dot.", "jpg", "image/jpg"],
    ["/tmp/a.gif", "gif", "image/gif"],
  ])("%s is named .%s and sent as %s", (path, ext, type) => {
    expect(uploadNaming(path, 1700000000000)).toEqual({ ext, fileName: `1700000000000.${ext}`, type });
  });

  it("gives files of the same millisecond unique names", () => {
    // Index 0 adds no suffix, so the names are 5.jpg, 5_1.jpg and 5_2.jpg.
    const names = [0, 1, 2].map((i) => uploadNaming("/a.jpg", 5, i).fileName);
    expect(new Set(names).size).toBe(3);
  });

  it("no paths: no request, overlay shown and hidden", async () => {
    const sent = fakeTransport(() => ({ body: { successful: true, data: [] } }));
    expect(await http().uploadImage([])).toEqual([]);
    // An empty list returns after the indicator is up but before a form is built, which is why the
    // overlay is used although nothing is sent.
    expect(sent).toHaveLength(0);
    expect(busyIndicator).toHaveBeenCalled();
    expect(busyHidden).toHaveBeenCalled();
  });

  // Each row holds the name, reply body, number of entries returned and expected toast. In the
  // last row the entry passes the object check, so the failure arises while it is converted; one
  // bad entry then fails the whole upload with the stock text.
  it.each([
    [
      "a successful reply",
      { successful: true, data: [{ name: "n", url: "http://u/1.jpg", size: "3", originFileName: "1.jpg" }] },
      1,
      null,
    ],
    ["a refusal that says why", { successful: false, code: 400, message: "文件太大", data: [] }, 0, "文件太大"],
    ["a refusal without a reason", { successful: false, data: [] }, 0, "上传失败"],
    ["an entry with a number", { successful: true, data: [{ url: 5 }] }, 0, "上传失败"],
  ])("%s", async (_n, body, count, told) => {
    const files = new MemoryFileBackend();
    const prev = useFileBackend(files);
    await files.write("/CACHE/p1.jpg", new Blob(["abc"]));
    const sent = fakeTransport(() => ({ body }));
    const list = await http().uploadImage(["/CACHE/p1.jpg"]);
    // Put back before the assertions, so a failed expectation does not leave later tests on this
    // in-memory backend.
    useFileBackend(prev);
    expect(list).toHaveLength(count);
    expect(sent[0].url).toMatch(/api\/file\/upload$/);
    expect(sent[0].data).toBeInstanceOf(FormData);
    if (count === 0) expect(toast).toHaveBeenCalledWith(told);
    else expect(list[0].url).toBe("http://u/1.jpg");
  });
});

describe("download", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("a redirect fails with its status message and writes nothing", async () => {
    const files = new MemoryFileBackend();
    const prev = useFileBackend(files);
    // A hand-made Response is not of type "opaqueredirect", so this reply is refused by the check
    // for a status outside 200 to 299, and its status text becomes the message.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(null, { status: 302, statusText: "Found" })),
    );
    const r = await http().download("https://h/a.apk", "/CACHE/brisko.apk", null);
    expect(r).toMatchObject({ successful: false, message: "Found", cancelled: false });
    // The refusal returns before the write step, so not even an empty file may exist.
    expect(await files.stat("/CACHE/brisko.apk")).toBeNull();
    useFileBackend(prev);
  });

  it("saves the bytes with progress, and a cancel ends it as cancelled", async () => {
    const files = new MemoryFileBackend();
    const prev = useFileBackend(files);
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array(10), { status: 200, headers: { "content-length": "10" } })),
    );
    const progress: number[][] = [];
    const ok = await http().download("https://h/a.apk", "/CACHE/brisko.apk", (a, b) => progress.push([a, b]));
    expect(ok).toMatchObject({ successful: true, data: "/CACHE/brisko.apk" });
    // The total comes from the content-length header; without that header it would be reported as
    // -1.
    expect(progress.at(-1)).toEqual([10, 10]);

    const token = new CancelToken();
    // This fetch never answers and rejects only when the signal aborts, so the cancel is the one
    // thing that can end the download.
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
          ),
      ),
    );
    const pending = http().download("https://h/b.apk", "/CACHE/b.apk", null, { cancelToken: token });
    // Cancelling straight away works because download reaches fetch synchronously, so the abort
    // listener is already attached; one added after the abort would miss the event.
    token.cancel();
    // The catch block looks at the token, not at the kind of error, to tell a cancel from a failed
    // connection.
    expect(await pending).toMatchObject({ successful: false, cancelled: true });
    expect(await files.stat("/CACHE/b.apk")).toBeNull();
    useFileBackend(prev);
  });
});
