/*
 * Table-driven checks of the recent-phones list: each row gives the stored value, the phone that
 * logged in and the list expected back. The rows cover missing and non-list values, the cap of
 * three, a phone already known and stored numbers.
 */
import { nextRecentPhones } from "./recent_phones";

describe("nextRecentPhones", () => {
  it.each([
    ["nothing stored", undefined, "13800000001", ["13800000001"]],
    ["a stored value that is no list", "13800000002", "13800000001", ["13800000001"]],
    ["a new phone goes first", ["13800000002"], "13800000001", ["13800000001", "13800000002"]],
    [
      "a fourth phone drops the oldest",
      ["13800000002", "13800000003", "13800000004"],
      "13800000001",
      ["13800000001", "13800000002", "13800000003"],
    ],
    [
      "a known phone keeps its place",
      ["13800000002", "13800000001", "13800000003"],
      "13800000001",
      ["13800000002", "13800000001", "13800000003"],
    ],
    ["entries become texts", [13800000002], "13800000001", ["13800000001", "13800000002"]],
  ])("%s", (_name, stored, phone, expected) => {
    expect(nextRecentPhones(stored, phone)).toEqual(expected);
  });
});
