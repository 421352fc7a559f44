/*
 * Checks that badgeText shows whole numbers, caps them from 100 and gives null for zero, negatives
 * and unreadable text.
 */
import { badgeText } from "./badge_text";

describe("badgeText", () => {
  it.each([
    ["0", null],
    ["1", "1"],
    ["99", "99"],
    ["100", "99+"],
    ["250", "99+"],
    ["-3", null],
    ["", null],
    ["null", null],
    ["1.5", null],
    ["abc", null],
    [undefined, null],
  ])("count %j shows %j", (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});
