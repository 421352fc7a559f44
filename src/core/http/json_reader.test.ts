/*
 * Pins how the readers turn loosely typed reply values into text, numbers, flags, records and
 * lists. Two tables run the scalar readers over one value per row, and the later tests cover wrong
 * kinds and sending text back. Throughout, a value of the wrong kind gives a fallback or an absent
 * result, never an exception.
 */
import { asMap, bool, int, listOf, obj, sendText, str, textList, textOf, textOr } from "./json_reader";

describe("reading rules", () => {
  // After the row name come the input and the expected results of textOf, textOr and str.
  it.each([
    ["text", "a", "a", "a", "a"],
    ["integer", 42, "42", "42", "42"],
    ["decimal", 12.5, "12.5", "12.5", "12.5"],
    ["flag", true, "true", "true", "true"],
    ["big id as text", "9007199254740993", "9007199254740993", "9007199254740993", "9007199254740993"],
    ["missing", undefined, "null", "", undefined],
    ["null", null, "null", "", undefined],
    ["object", { a: 1 }, '{"a":1}', '{"a":1}', undefined],
  ])("%s", (_n, v, of, or, unchanged) => {
    expect(textOf(v)).toBe(of);
    expect(textOr(v)).toBe(or);
    expect(str(v)).toBe(unchanged);
  });

  // "12.0" counts as whole because its fraction is all zeros; "3" has no fraction, so it stays a
  // text and reads as absent.
  it.each([
    [3, 3],
    [3.5, undefined],
    ["12.0", 12],
    ["-7.00", -7],
    ["12.50", undefined],
    ["3", undefined],
    [null, undefined],
    [true, undefined],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [-Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    // Beyond the safe range a number no longer holds the value sent: it reads as absent.
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    [1e308, undefined],
    [-1e308, undefined],
    ["1e308", undefined],
  ])("int(%j) is %j", (v, want) => expect(int(v)).toBe(want));

  it("flags, nested records and lists never fail on other kinds", () => {
    expect(bool("true", false)).toBe(false);
    expect(bool(true, false)).toBe(true);
    expect(bool(undefined)).toBeUndefined();
    expect(obj("x", (m) => m)).toBeUndefined();
    expect(obj([1], (m) => m)).toBeUndefined();
    expect(listOf(undefined, (m) => m)).toBeUndefined();
    expect(listOf({}, (m) => m)).toBeUndefined();
    // The elements 2, null and "x" are dropped before the callback runs, so m.a is never read on
    // null.
    expect(listOf([{ a: 1 }, 2, null, "x"], (m) => m.a)).toEqual([1]);
    expect(textList(["a", 1, null, {}, "b"])).toEqual(["a", "1", "b"]);
    expect(textList("a")).toEqual([]);
    expect(asMap([1])).toEqual({});
  });

  it("the placeholder of a missing value is never sent as data", () => {
    expect(sendText("null")).toBeNull();
    expect(sendText(undefined)).toBeNull();
    // An empty text is real data and must not turn into null.
    expect(sendText("")).toBe("");
    expect(sendText("x")).toBe("x");
  });
});
