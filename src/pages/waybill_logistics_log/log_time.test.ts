/*
 * Checks the date and time split of a log stamp and the page title built from a code. The same
 * moment is given in milliseconds and in seconds and must read alike; an 11-digit number, a short
 * one and a written date all give empty parts.
 */
import { logTime } from "./log_time";
import { logTitle } from "./waybill_logistics_log_logic";

describe("logTime", () => {
  // 2024-05-02 08:05 in the test's time zone.
  const ms = new Date(2024, 4, 2, 8, 5, 30).getTime();

  it.each([
    [String(ms), { date: "05-02", time: "08:05" }],
    [String(Math.floor(ms / 1000)), { date: "05-02", time: "08:05" }],
    ["12345678901", { date: "", time: "" }],
    ["17146", { date: "", time: "" }],
    ["2024-05-02", { date: "", time: "" }],
    ["null", { date: "", time: "" }],
    [undefined, { date: "", time: "" }],
  ])("%s → %j", (stamp, want) => {
    expect(logTime(stamp)).toEqual(want);
  });
});

// Blank text and the text "null" count as no code, so the title gets no brackets.
describe("logTitle", () => {
  it.each([
    ["YD2405020001", "运单跟踪(YD2405020001)"],
    ["", "运单跟踪"],
    ["null", "运单跟踪"],
    ["  ", "运单跟踪"],
    [undefined, "运单跟踪"],
  ])("%j → %s", (code, title) => {
    expect(logTitle(code)).toBe(title);
  });
});
