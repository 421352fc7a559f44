/*
 * Feeds single edits, as old and new text, through three filters that differ in maximum, decimal
 * places and whether zero is allowed.
 */
import { isPositiveNumber, NumFilteringTextInputFormatter } from "./num_filtering_text_input_formatter";

const fee = new NumFilteringTextInputFormatter({ maxValue: 9999.99, decimalPlaces: 2, isAllowZero: false });
const feeZero = new NumFilteringTextInputFormatter({ maxValue: 9999.99, decimalPlaces: 2, isAllowZero: true });
const copies = new NumFilteringTextInputFormatter({ maxValue: 20, decimalPlaces: 0, isAllowZero: false });

describe("NumFilteringTextInputFormatter", () => {
  // A text with too many decimals falls back to the old one: for `copies`, "2." has no digit after
  // the point and passes, while "2.5" has one and gives "2." again. Too large a value becomes the
  // maximum instead, so "25" gives "20".
  it.each([
    // [filter, old, new, expected]
    ["fee", "", "0", "0"],
    ["fee", "0", "0.", "0."],
    ["fee", "0.", "0.5", "0.5"],
    ["fee", "0.0", "0.00", "0.00"],
    ["fee", "", "-1", ""],
    ["fee", "", ".", ""],
    ["fee", "", "abc", ""],
    ["fee", "999", "99999", "9999.99"],
    ["fee", "1.23", "1.234", "1.23"],
    ["fee", "12", "12.", "12."],
    ["fee", "0", "007", "007"],
    ["feeZero", "", "0", "0"],
    ["copies", "2", "25", "20"],
    ["copies", "2", "2.", "2."],
    ["copies", "2.", "2.5", "2."],
    ["copies", "", "0", "0"],
  ])("%s: %j → %j gives %j", (name, oldText, newText, out) => {
    const f = { fee, feeZero, copies }[name]!;
    expect(f.filter(oldText, newText)).toBe(out);
  });

  it("places the cursor at the end", () => {
    // The incoming cursor offset 1 is dropped for the length of the resulting text, 2.
    expect(fee.formatEditUpdate({ text: "1" }, { text: "12", selection: 1 })).toEqual({ text: "12", selection: 2 });
  });

  it("zero is refused where the value is used", () => {
    expect(isPositiveNumber("0.")).toBe(false);
    expect(isPositiveNumber("0.5")).toBe(true);
  });
});
