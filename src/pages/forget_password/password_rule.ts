/** The password rule the page shows under the fields. */
export const passwordRuleText = "8-16个字符，不能全是字母或数字";

/** 8 to 16 characters, neither letters only nor digits only. */
export function passwordFollowsRule(pwd: string): boolean {
  const n = [...pwd].length;
  if (n < 8 || n > 16) return false;
  if (/^[A-Za-z]+$/.test(pwd) || /^\d+$/.test(pwd)) return false;
  return !/\s/.test(pwd);
}
