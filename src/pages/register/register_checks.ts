// The checks of the registration form, in the order the form runs them; the first failure's
// message is shown.
import { StringExt } from "../../utils/extension/string_extension";

export interface RegisterFields {
  customerName: string;
  businessScope: string;
  contactAddress: string;
  address: string;
  mobilePhone: string;
  username: string;
  userPhone: string;
  verifyCode: string;
  password: string;
  confirmPassword: string;
  invitationCode: string;
}

/** The note under the password fields. */
export const passwordNote =
  "注：手机号码同时也是登录账号；登录密码必须是（8-16位字符组合，至少包含两种字符，不能包含中文、空白字符）";

const KINDS = /(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,20}$/;
const CHINESE = /[\u2e80-\u9fff\uf900-\ufaff\u3000-\u303f\uff00-\uffef]/;

/**
 * The rule the note states: at least two kinds of characters (digits, letters, others) and
 * neither Chinese characters nor white space.
 */
export function isValidatePassword(pwd: string): boolean {
  if (/\s/.test(pwd) || CHINESE.test(pwd)) return false;
  return KINDS.test(pwd);
}

const empty = (s: string) => s.length === 0;
const charCount = (s: string) => [...s].length;

export function registerCheckMessage(f: RegisterFields): string | null {
  const checks: [boolean, string][] = [
    [empty(f.customerName), "请输入车队名称"],
    [empty(f.businessScope), "请选择业务范围"],
    [empty(f.contactAddress), "请选择联系地址"],
    [empty(f.address), "请输入详细地址"],
    [empty(f.mobilePhone), "请输入联系方式"],
    [!StringExt.wasPhoneNum(f.mobilePhone), "请输入正确的联系方式"],
    [empty(f.username), "请输入负责人名称"],
    [empty(f.userPhone), "请输入负责人手机号码"],
    [!StringExt.wasPhoneNum(f.userPhone), "请输入正确的负责人手机号码"],
    [empty(f.verifyCode), "请输入验证码"],
    [empty(f.password), "请设置登录密码"],
    [charCount(f.password) < 8, "登录密码不能少于8位"],
    [!isValidatePassword(f.password), "登录密码不符合规则"],
    [empty(f.confirmPassword), "请确认登录密码"],
    [charCount(f.confirmPassword) < 8, "确认登录密码不能少于8位"],
    [!isValidatePassword(f.confirmPassword), "确认登录密码不符合规则"],
    [/\s+\b|\b\s/.test(f.confirmPassword), "确认登录密码不符合规则"],
    [f.password !== f.confirmPassword, "两次输入的密码不一致，请修改"],
    [empty(f.invitationCode), "请输入邀请码"],
  ];
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}
