/*
 * Checks the editor's input filters mostly by simulated typing, since a filter judges each
 * intermediate text and not just the final one. Fixed examples cover the limits, a property test
 * covers random keystrokes, and the last cases cover the two plain text helpers for the address
 * and the remark.
 */
import fc from "fast-check";
import { applyFormatters, type TextInputFormatter } from "../../../components/input_formatters";
import {
  amountFormatters,
  cleanDetailedAddress,
  codFormatters,
  piecesFormatters,
  positiveFeeFormatters,
  priceFormatters,
  remarkWithTag,
  thirdOrderCodeFormatters,
} from "./input_filters";

/** Types `keys` one at a time into an empty field. */
function type(formatters: TextInputFormatter[], keys: string): string {
  // Each key is appended to what the filters left of the previous ones, so a refused key is simply
  // lost and typing goes on from the kept text.
  let text = "";
  for (const k of keys) text = applyFormatters(formatters, { text }, { text: text + k }).text;
  return text;
}

describe("editor input filters", () => {
  // Too large a number is replaced by the maximum, as with "12345" giving "9999", while a surplus
  // decimal is refused and leaves "1.23". The fee row matters because "0" and "0." must survive as
  // steps towards "0.50".
  it.each([
    ["pieces 12345", piecesFormatters, "12345", "9999"],
    ["pieces 0", piecesFormatters, "0", ""],
    ["pieces 1.5 (digits only)", piecesFormatters, "1.5", "15"],
    ["price 1000", priceFormatters, "1000", "999.99"],
    ["price third decimal refused", priceFormatters, "1.234", "1.23"],
    ["price 0 stays", priceFormatters, "0", "0"],
    ["total 10000", amountFormatters, "10000", "9999.99"],
    ["fee 0.50 through 0 and 0.", positiveFeeFormatters, "0.50", "0.50"],
    ["cod 1000000", codFormatters, "1000000", "999999.99"],
    ["order number", thirdOrderCodeFormatters, "ab 12（x）中_-", "ab12（x）_-"],
  ])("%s", (_name, formatters, keys, expected) => {
    expect(type(formatters, keys)).toBe(expected);
  });

  it("replacing 5 by 0 empties the pieces", () => {
    // Here the whole text is replaced at once; the result is empty and does not fall back to the
    // old "5".
    expect(applyFormatters(piecesFormatters, { text: "5" }, { text: "0" }).text).toBe("");
  });

  it("keystrokes leave pieces and price fields only with texts their filters allow", () => {
    // "-" and "a" are included as keys that neither field may ever let through.
    const key = fc.constantFrom(..."0123456789.-a".split(""));
    fc.assert(
      fc.property(fc.array(key, { maxLength: 12 }), (keys) => {
        const pieces = type(piecesFormatters, keys.join(""));
        expect(pieces).toMatch(/^([1-9]\d{0,3})?$/);
        if (pieces) expect(Number(pieces)).toBeLessThanOrEqual(9999);
        const price = type(priceFormatters, keys.join(""));
        expect(price).toMatch(/^(\d*(\.\d{0,2})?)$/);
        // A lone "." is a permitted step in typing, but `Number(".")` is NaN and would fail the
        // comparison.
        if (price && price !== ".") expect(Number(price)).toBeLessThanOrEqual(999.99);
      }),
    );
  });

  it("the detailed address loses emoji, controls and invisible marks, keeps line breaks", () => {
    expect(cleanDetailedAddress("中山路1号😀\u0085\u200b\u200e\u202e\n2楼\r")).toBe("中山路1号\n2楼\r");
    expect(cleanDetailedAddress("A—“B”")).toBe("A—“B”");
  });

  it("a tag makes a 98-character remark exactly 100 characters", () => {
    // 98 characters plus the four of the tag make 102, so the cut at 100 keeps only the tag's
    // first two.
    const r = remarkWithTag("x".repeat(98), "附单一份");
    expect(r).toBe(`${"x".repeat(98)}附单`);
  });
});
