/*
 * Pins the text, number and time helpers by small tables of input and expected output. The rows
 * sit mostly at the edges where a rule flips, such as one character too few or a text that merely
 * resembles "null". The emptiness rule comes first because the other text helpers build on it:
 * blank input ends as "", "0" or false. One property test compares numStr with DecimalUtil on
 * generated decimals.
 */
import fc from "fast-check";
import { DecimalUtil } from "./decimal_util";
import { MapExt } from "./extension/obj_extension";
import { numStr, StringExt } from "./extension/string_extension";
import { StringUtil } from "./string_util";
import { TimeStringExt, TimeUtil } from "./time_util";

describe("the emptiness rule", () => {
  it.each([null, undefined, "", "null", "NULL", "Null", " ", "   "])("%j is empty", (s) => {
    expect(StringExt.wasEmpty(s)).toBe(true);
    expect(StringUtil.wasEmpty(s)).toBe(true);
  });
  // Of the blank characters, just spaces count as empty, so a tab or newline alone is content.
  // "null" must be the whole text, hence "nulls" passes.
  it.each(["\t", "\n", "0", " a ", "nulls"])("%j is not empty", (s) => {
    expect(StringExt.wasNotEmpty(s)).toBe(true);
  });
  it("str trims or gives the default", () => {
    expect(StringExt.str("  a  ", { defShow: "-" })).toBe("a");
    expect(StringExt.str("null", { defShow: "-" })).toBe("-");
    expect(StringUtil.str(null)).toBe("");
    expect(StringUtil.str(12)).toBe("12");
  });
});

describe("wasPhoneNum", () => {
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["1380013800", false],
    ["138001380001", false],
    ["23800138000", false],
    ["1380013800a", false],
    ["1 800138000", false],
    [null, false],
  ])("%j → %s", (s, ok) => expect(StringExt.wasPhoneNum(s)).toBe(ok));
});

// The last two rows carry more digits than a double can hold, so they would fail if numStr went
// through Number. Hex text counts as no number, and a negative zero loses its sign.
describe("numStr", () => {
  it.each([
    ["", "0"],
    ["null", "0"],
    ["abc", "0"],
    ["12.0", "12"],
    ["12.50", "12.5"],
    ["12", "12"],
    ["0012.500", "12.5"],
    ["-0.0", "0"],
    ["-3.10", "-3.1"],
    ["1e3", "1000"],
    ["1.5e-3", "0.0015"],
    [".5", "0.5"],
    ["0x1A", "0"],
    ["12345678901234567890.123456789", "12345678901234567890.123456789"],
    ["0.1000000000000000055511151231257827", "0.1000000000000000055511151231257827"],
  ])("%j → %j", (s, out) => expect(numStr(s)).toBe(out));

  it("agrees with the exact decimal for any decimal text", () => {
    fc.assert(
      fc.property(fc.integer(), fc.nat(99999), fc.nat(6), (i, f, zeros) => {
        // Padding keeps the fraction's leading zeros: i = 3, f = 7, zeros = 2 gives "3.0000700",
        // which must come out as "3.00007".
        const text = `${i}.${String(f).padStart(5, "0")}${"0".repeat(zeros)}`;
        expect(numStr(text)).toBe(DecimalUtil.getDecimal(text).toFixed());
      }),
    );
  });
});

// Six characters is the boundary: the dash is then put in front with nothing before it, while five
// come back unchanged.
describe("orderCodeInsertLine", () => {
  it.each([
    ["12345", "12345"],
    ["123456", "-123456"],
    ["1234567", "1-234567"],
    ["YD20231115000123", "YD20231115-000123"],
    [null, ""],
  ])("%j → %j", (code, out) => expect(StringUtil.orderCodeInsertLine(code)).toBe(out));
});

describe("getSize", () => {
  it("gives MiB with two decimals", () => {
    expect(StringUtil.getSize({ size: 1.5 * 1024 * 1024 })).toBe("1.50M");
    expect(StringUtil.getSize(null)).toBe("0M");
  });
});

describe("timeFormat", () => {
  it("10-digit seconds and 13-digit milliseconds of the same instant give the same local date", () => {
    // Built from local parts (month 10 is November), so the expected texts hold in whatever time
    // zone the tests run. There are no milliseconds, so the floor to seconds loses nothing.
    const ms = new Date(2023, 10, 15, 9, 5, 7).getTime();
    const sec = Math.floor(ms / 1000);
    expect(TimeUtil.timeFormat(sec)).toBe("2023-11-15 09:05:07");
    expect(TimeStringExt.timeFormat(String(ms))).toBe("2023-11-15 09:05:07");
    expect(TimeUtil.timeFormat(ms, "MM月dd日")).toBe("11月15日");
    expect(TimeUtil.timeFormat(ms, "MM-dd HH:mm")).toBe("11-15 09:05");
  });
  // Eleven digits fit neither stamp length and give "", whereas text that is not a number comes
  // back trimmed.
  it.each([
    ["12345678901", ""],
    ["", ""],
    ["null", ""],
    ["2023-11-15", "2023-11-15"],
    [" 2023-11-15 ", "2023-11-15"],
  ])("%j → %j", (s, out) => expect(TimeStringExt.timeFormat(s)).toBe(out));
  // A Monday and a Sunday, the two ends of the label table.
  it("weekday labels", () => {
    expect(TimeUtil.weekLabel(new Date(2023, 10, 13))).toBe("周一");
    expect(TimeUtil.weekLabel(new Date(2023, 10, 19))).toBe("周日");
  });
});

describe("DecimalUtil and MapExt", () => {
  it("computes exactly", () => {
    expect(DecimalUtil.add("0.1", 0.2).toString()).toBe("0.3");
    expect(DecimalUtil.multiply("19.99", 3).toString()).toBe("59.97");
    expect(DecimalUtil.getDecimal(null).toString()).toBe("0");
    expect(DecimalUtil.getDecimal("x").toString()).toBe("0");
  });
  it("trim drops null entries and keeps order", () => {
    // Compared as entries because toEqual on plain objects ignores both key order and undefined
    // values.
    expect(Object.entries(MapExt.trim({ a: 1, b: null, c: "", d: undefined, e: 0 }))).toEqual([
      ["a", 1],
      ["c", ""],
      ["e", 0],
    ]);
  });
});
