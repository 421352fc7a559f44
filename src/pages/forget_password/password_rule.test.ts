/*
 * The length cases sit at 7, 8, 16 and 17 characters; "abcd 1234" has 9 and both kinds, so its
 * space alone fails it.
 */
import { passwordFollowsRule } from "./password_rule";

describe("passwordFollowsRule", () => {
  it.each([
    ["abc12345", true],
    ["a1234567890bcdef", true],
    ["Ab1!Ab1!", true],
    ["abc1234", false],
    ["a1234567890bcdefg", false],
    ["abcdefgh", false],
    ["12345678", false],
    ["abcd 1234", false],
    ["", false],
  ])("%j → %s", (pwd, ok) => {
    expect(passwordFollowsRule(pwd)).toBe(ok);
  });
});
