// Login, SMS codes, passwords, registration, logout, deactivation and the user's own record.
import { decryptPassword } from "../data/cipher.ts";
import {
  accountOfToken,
  closeSessionsOf,
  findByPhone,
  nextUserId,
  openSession,
  SMS_CODE,
  tokenOf,
  userRecord,
  usersDb,
} from "../data/users.ts";
import { type ApiRequest, fail, get, ok, post } from "../http_kit.ts";

const PHONE = /^1[0-9]{10}$/;

function body(req: ApiRequest): Record<string, any> {
  return req.body && typeof req.body === "object" && !Array.isArray(req.body) ? req.body : {};
}

/** The password rule the pages show: 8-16 characters, not only letters or only digits. */
export function passwordAllowed(p: string): boolean {
  return p.length >= 8 && p.length <= 16 && !/^[A-Za-z]+$/.test(p) && !/^[0-9]+$/.test(p);
}

function codeMatches(phone: string, code: unknown): boolean {
  return usersDb.sentCodes.has(phone) && String(code ?? "") === usersDb.sentCodes.get(phone)?.code;
}

function login(phone: string, check: () => string | null) {
  const a = findByPhone(phone);
  if (!a) return fail("该账号不存在", 500);
  const problem = check();
  if (problem) return fail(problem, 500);
  if (!a.enabled) return fail("账号已停用，请联系车队管理员", 500);
  return ok(userRecord(a, openSession(a)), "登录成功");
}

post("sorvic/qxr/login/user/login", (req) => {
  const b = body(req);
  const phone = String(b.account ?? "").trim();
  if (!phone) return fail("请输入账号", 500);
  const plain = decryptPassword(b.password);
  if (plain === null) return fail("密码格式错误", 500);
  return login(phone, () => (findByPhone(phone)?.password === plain ? null : "账号或密码错误"));
});

post("sorvic/qxr/login/verify-code/login", (req) => {
  const b = body(req);
  const phone = String(b.mobilePhone ?? "").trim();
  return login(phone, () => (codeMatches(phone, b.verifyCode) ? null : "验证码错误"));
});

post("sorvic/qxr/login/send/verify-code", (req) => {
  const b = body(req);
  const phone = String(b.mobilePhone ?? "").trim();
  const type = Number(b.type);
  if (!PHONE.test(phone)) return fail("手机号格式不正确", 500);
  if (![1, 2, 3].includes(type)) return fail("验证码类型错误", 500);
  const known = findByPhone(phone);
  if ((type === 1 || type === 2) && !known) return fail("该手机号未注册", 500);
  if (type === 3 && known) return fail("该手机号已注册", 500);
  usersDb.sentCodes.set(phone, { code: SMS_CODE, type, at: Date.now() });
  return ok(null, "验证码已发送");
});

post("sorvic/qxr/login/validation", (req) => {
  const b = body(req);
  return ok(codeMatches(String(b.mobilePhone ?? "").trim(), b.verifyCode));
});

function setPassword(req: ApiRequest) {
  const b = body(req);
  const phone = String(b.mobilePhone ?? "").trim();
  const a = findByPhone(phone);
  if (!a) return fail("该手机号未注册", 500);
  if (!codeMatches(phone, b.verifyCode)) return fail("验证码错误", 500);
  const plain = decryptPassword(b.password);
  if (plain === null) return fail("密码格式错误", 500);
  if (!passwordAllowed(plain)) return fail("8-16个字符，不能全是字母或数字", 500);
  a.password = plain;
  a.passwordStatus = "1";
  usersDb.sentCodes.delete(phone);
  // A new password ends every session of the old one.
  closeSessionsOf(a.userId);
  return ok(null, "密码修改成功");
}

post("sorvic/qxr/login/forget-password", setPassword);
// Changing the password of a session: only its own account's.
post("sorvic/qxr/login/modify-password", (req) => {
  if (String(body(req).mobilePhone ?? "").trim() !== req.user?.mobilePhone) return fail("只能修改本账号的密码", 500);
  return setPassword(req);
});

post("sorvic/qxr/login/register", (req) => {
  const b = body(req);
  const acc = (b.accountInfoReqVo ?? {}) as Record<string, any>;
  const phone = String(acc.mobilePhone ?? "").trim();
  if (!b.customerName) return fail("请输入车队名称", 500);
  if (!PHONE.test(phone)) return fail("负责人手机号格式不正确", 500);
  if (findByPhone(phone)) return fail("该手机号已注册", 500);
  if (!codeMatches(phone, b.verifyCode)) return fail("验证码错误", 500);
  const plain = decryptPassword(acc.password);
  if (plain === null) return fail("密码格式错误", 500);
  if (!passwordAllowed(plain)) return fail("8-16个字符，不能全是字母或数字", 500);
  const id = nextUserId();
  usersDb.accounts.push({
    userId: id,
    username: String(acc.username ?? ""),
    mobilePhone: phone,
    idCard: "",
    userLogo: "",
    password: plain,
    passwordStatus: "1",
    enabled: true,
    customerId: `C${id}`,
    customerCode: `KH${id}`,
    customerName: String(b.customerName),
    customerMobilePhone: String(b.mobilePhone ?? phone),
    customerTelephone: "",
    roles: [{ roleId: "1", roleCode: "FLEET_LEADER", name: "车队长" }],
  });
  usersDb.sentCodes.delete(phone);
  return ok(null, "注册成功");
});

post("sorvic/qxr/login/user/logout", (req) => {
  const token = tokenOf(req.headers["logistics-token"]);
  usersDb.sessions.delete(token);
  return ok(null, "退出成功");
});

post("sorvic/qxr/login/disable", (req) => {
  const a = accountOfToken(req.headers["logistics-token"]);
  if (!a) return fail("登录失效，请重新登录", 401);
  a.enabled = false;
  closeSessionsOf(a.userId);
  return ok(null, "账号已注销");
});

get("sorvic/qxr/user/detail", (req) => {
  const token = tokenOf(req.headers["logistics-token"]);
  const a = accountOfToken(token);
  if (!a) return fail("登录失效，请重新登录", 401);
  return ok(userRecord(a, token));
});
