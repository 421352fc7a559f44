// @vitest-environment node
import { readFileSync } from "node:fs";
import { decryptPassword, encryptPassword } from "../data/cipher.ts";
import { type StandIn, startStandIn } from "../data/test_client.ts";
import { SMS_CODE } from "../data/users.ts";

const fixtures: Array<{ plain: string; cipher: string }> = JSON.parse(
  readFileSync(new URL("../../../src/utils/test_data/cipher_fixtures.json", import.meta.url), "utf8"),
);
const fixtureKey = JSON.parse(
  readFileSync(new URL("../../../src/utils/test_data/cipher_fixtures_key.json", import.meta.url), "utf8"),
).key;

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.reset());

const login = (account: string, password: string) =>
  s.post("sorvic/qxr/login/user/login", { account, password: encryptPassword(password) });

describe("cipher", () => {
  it.each(fixtures)("reads the openssl cipher text of %j", ({ plain, cipher }) => {
    expect(decryptPassword(cipher, fixtureKey)).toBe(plain);
    expect(encryptPassword(plain, fixtureKey)).toBe(cipher);
  });
});

describe("login and session", () => {
  it.each([
    ["13857512345", "Abc12345", true, "登录成功"],
    ["13857512345", "wrong123", false, "账号或密码错误"],
    ["13000000000", "Abc12345", false, "该账号不存在"],
    ["15157561234", "Abc12345", false, "账号已停用，请联系车队管理员"],
  ])("%s / %s", async (phone, pwd, successful, message) => {
    const r = await login(phone, pwd);
    expect(r.successful).toBe(successful);
    expect(r.message).toBe(message);
  });

  it("the initial-password account says so; the detail needs the token; logout ends it", async () => {
    const r = await login("13905758866", "Brisko123456");
    expect(r.data.passwordStatus).toBe("0");
    const headers = { "logistics-token": r.data.token };
    expect((await s.get("sorvic/qxr/user/detail", {}, headers)).data.userId).toBe("10002");
    expect((await s.get("sorvic/qxr/user/detail", {}, { "logistics-token": "" })).code).toBe(401);
    await s.post("sorvic/qxr/login/user/logout", {}, headers);
    expect((await s.get("sorvic/qxr/user/detail", {}, headers)).code).toBe(401);
  });

  it("SMS: send, check, log in, reset the password", async () => {
    expect((await s.post("sorvic/qxr/login/send/verify-code", { mobilePhone: "13000000000", type: 1 })).message).toBe(
      "该手机号未注册",
    );
    expect(
      (await s.post("sorvic/qxr/login/send/verify-code", { mobilePhone: "13757588001", type: 2 })).successful,
    ).toBe(true);
    expect(
      (await s.post("sorvic/qxr/login/validation", { mobilePhone: "13757588001", verifyCode: "000000" })).data,
    ).toBe(false);
    expect(
      (await s.post("sorvic/qxr/login/validation", { mobilePhone: "13757588001", verifyCode: SMS_CODE })).data,
    ).toBe(true);
    const weak = { mobilePhone: "13757588001", verifyCode: SMS_CODE, password: encryptPassword("12345678") };
    expect((await s.post("sorvic/qxr/login/forget-password", weak)).message).toBe("8-16个字符，不能全是字母或数字");
    const good = { ...weak, password: encryptPassword("New12345") };
    expect((await s.post("sorvic/qxr/login/forget-password", good)).successful).toBe(true);
    expect((await login("13757588001", "New12345")).successful).toBe(true);
    await s.post("sorvic/qxr/login/send/verify-code", { mobilePhone: "13757588001", type: 1 });
    const sms = await s.post("sorvic/qxr/login/verify-code/login", {
      mobilePhone: "13757588001",
      verifyCode: SMS_CODE,
    });
    expect(sms.data.username).toBe("李强");
  });

  it("registers a fleet whose responsible person can then log in", async () => {
    await s.post("sorvic/qxr/login/send/verify-code", { mobilePhone: "13911112222", type: 3 });
    const r = await s.post("sorvic/qxr/login/register", {
      customerName: "新车队",
      mobilePhone: "13911112222",
      verifyCode: SMS_CODE,
      businessScope: [{ province: null, city: "杭州市", area: null }],
      accountInfoReqVo: { username: "赵", mobilePhone: "13911112222", password: encryptPassword("Zhao1234") },
    });
    expect(r.successful).toBe(true);
    expect((await login("13911112222", "Zhao1234")).data.customerName).toBe("新车队");
  });
});

describe("version", () => {
  it("offers nothing by default, a scripted release when asked, and a downloadable package", async () => {
    const none = await s.post("sorvic/qxr/version/new/version", {}, { "app-version": "1.0.0" });
    expect(none.data.lastVersion).toBe(none.data.appVersion);
    await s.post("__web/version", { appVersion: "1.1.0", updateType: 1, packageBytes: 1000, chunkDelayMs: 0 });
    const offer = await s.post("sorvic/qxr/version/new/version", {}, { "app-version": "1.0.0" });
    expect(offer.data).toMatchObject({ appVersion: "1.1.0", lastVersion: "1.0.0", updateType: 1 });
    const pkg = await fetch(offer.data.downloadUrl);
    expect(pkg.status).toBe(200);
    expect((await pkg.arrayBuffer()).byteLength).toBe(1000);
  });
});
