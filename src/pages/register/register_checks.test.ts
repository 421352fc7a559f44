/*
 * Runs the registration form's checks against literal forms and pins both the message and the
 * order in which failures are reported. A complete form serves as the base, and the table rows
 * override one or two of its fields, so a wrong order shows up as the wrong message. The password
 * rule is then tested on its own, apart from the length checks that surround it in the form.
 */
import { isValidatePassword, type RegisterFields, registerCheckMessage } from "./register_checks";

/**
 * Has to pass all the checks itself, since the rows below spread their change over it. Both
 * passwords are equal here, so changing one of them also makes the pair differ.
 */
const valid: RegisterFields = {
  customerName: "绍兴快运",
  businessScope: "杭州市;",
  contactAddress: "浙江省绍兴市柯桥区",
  address: "钱清街道 1 号",
  mobilePhone: "13800001111",
  username: "张三",
  userPhone: "13800002222",
  verifyCode: "123456",
  password: "Abc12345",
  confirmPassword: "Abc12345",
  invitationCode: "INV1",
};

describe("registerCheckMessage", () => {
  it("passes a complete form", () => expect(registerCheckMessage(valid)).toBeNull());

  it("an empty form fails on the fleet name first", () => {
    // Built from the keys of the complete form, so a field added there is blanked here without
    // further edits.
    const blank = Object.fromEntries(Object.keys(valid).map((k) => [k, ""])) as unknown as RegisterFields;
    expect(registerCheckMessage(blank)).toBe("请输入车队名称");
  });

  it.each<[string, Partial<RegisterFields>, string | null]>([
    ["business scope", { businessScope: "" }, "请选择业务范围"],
    ["contact address", { contactAddress: "" }, "请选择联系地址"],
    ["detailed address", { address: "" }, "请输入详细地址"],
    ["contact phone empty", { mobilePhone: "" }, "请输入联系方式"],
    ["contact phone of 10 digits", { mobilePhone: "1380000111" }, "请输入正确的联系方式"],
    ["contact phone not starting with 1", { mobilePhone: "23800001111" }, "请输入正确的联系方式"],
    ["responsible name", { username: "" }, "请输入负责人名称"],
    ["responsible phone empty", { userPhone: "" }, "请输入负责人手机号码"],
    ["responsible phone wrong", { userPhone: "2380000222" }, "请输入正确的负责人手机号码"],
    ["code", { verifyCode: "" }, "请输入验证码"],
    ["password empty", { password: "" }, "请设置登录密码"],
    ["password of 7", { password: "Abc1234" }, "登录密码不能少于8位"],
    ["password of digits only", { password: "12345678" }, "登录密码不符合规则"],
    ["password of letters only", { password: "abcdefgh" }, "登录密码不符合规则"],
    ["password with Chinese", { password: "abcd中文12", confirmPassword: "abcd中文12" }, "登录密码不符合规则"],
    ["password with a blank", { password: "abcd 1234", confirmPassword: "abcd 1234" }, "登录密码不符合规则"],
    ["confirmation empty", { confirmPassword: "" }, "请确认登录密码"],
    ["confirmation of 7", { confirmPassword: "Abc1234" }, "确认登录密码不能少于8位"],
    ["confirmation of digits only", { confirmPassword: "87654321" }, "确认登录密码不符合规则"],
    ["confirmation with a blank", { confirmPassword: "Abc 12345" }, "确认登录密码不符合规则"],
    ["two different passwords", { confirmPassword: "Abc123456" }, "两次输入的密码不一致，请修改"],
    ["invitation code empty", { invitationCode: "" }, "请输入邀请码"],
    ["invitation code of blanks passes", { invitationCode: "   " }, null],
    ["a name of blanks is not empty", { customerName: "  " }, null],
    ["the first failure wins", { address: "", password: "" }, "请输入详细地址"],
  ])("%s", (_name, change, message) => {
    // A row reaches its message only if the earlier checks pass. For example "Abc123456" has nine
    // characters and two kinds, so it clears the confirmation's own checks and fails only on the
    // comparison with "Abc12345".
    expect(registerCheckMessage({ ...valid, ...change })).toBe(message);
  });
});

describe("isValidatePassword", () => {
  // Two kinds out of digits, letters and others are enough: "12345!!!" passes without a letter,
  // while "!!!!!!!!" has one kind only.
  it.each([
    ["Abc12345", true],
    ["abc!@#$%", true],
    ["12345!!!", true],
    ["!!!!!!!!", false],
    ["abc中文abc", false],
    ["abc\t12345", false],
  ])("%s → %s", (pwd, ok) => expect(isValidatePassword(pwd)).toBe(ok));
});
