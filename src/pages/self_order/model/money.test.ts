/*
 * Checks the waybill total and the line subtotal against hand-worked rows and against sums
 * recomputed with Decimal. The lines are built from plain texts, as the editors hold them, so
 * parsing, multiplying and formatting are tested together. The value and the form of each text are
 * asserted apart.
 */
import fc from "fast-check";
import { GoodsNum } from "../../../data/order/model/goods_num";
import { Decimal } from "../../../utils/decimal_util";
import { subtotalText, waybillTotalText } from "./money";

const line = (quantity?: string, freightPrice?: string) => Object.assign(new GoodsNum(), { quantity, freightPrice });

describe("waybill total", () => {
  // With byTotal false, 3 × 1.5 = 4.5 plus the fee 2 gives "6.5". With it true, the typed 80 plus
  // 0.5 gives "80.5", and the line's 15 is left out.
  it.each([
    ["one line 1.5 × 3 plus fee 2", false, "", [line("3", "1.5")], "2", "6.5"],
    ["nothing typed", false, "", [line()], "", "0.0"],
    ["whole number", false, "", [line("4", "3")], "", "12.0"],
    ["0.1 × 3, no float noise", false, "", [line("3", "0.1")], "", "0.3"],
    ["unreadable texts count 0", false, "", [line("abc", "1"), line("2", "null")], "x", "0.0"],
    ["by total: the lines do not count", true, "80", [line("3", "5")], "0.5", "80.5"],
    ["by total left empty", true, "", [line("3", "5")], "", "0.0"],
  ])("%s", (_name, byTotal, totalFreight, lines, fee, expected) => {
    expect(waybillTotalText({ byTotal, totalFreight, lines, fee })).toBe(expected);
  });

  // Built from integers so no float enters the text. 5 cents is padded to ".05", and 50 cents
  // gives ".50", whose last zero the total has to drop.
  const money = fc
    .tuple(fc.integer({ min: 0, max: 99999 }), fc.integer({ min: 0, max: 99 }))
    .map(([w, c]) => (c === 0 ? `${w}` : `${w}.${String(c).padStart(2, "0")}`));
  const pieces = fc.integer({ min: 1, max: 9999 }).map(String);

  it("is the exact decimal sum, with a digit after the point and no float noise", () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(pieces, money), { maxLength: 5 }), money, (rows, fee) => {
        const lines = rows.map(([q, p]) => line(q, p));
        const text = waybillTotalText({ byTotal: false, totalFreight: "", lines, fee });
        const exact = rows.reduce((s, [q, p]) => s.add(new Decimal(q).mul(p)), new Decimal(fee));
        // Compares values only, so "12.0" equals 12; the form is checked next.
        expect(new Decimal(text).eq(exact)).toBe(true);
        expect(text).toMatch(/^\d+\.\d+$/);
        // shortest: no trailing zero beyond the one required digit
        expect(text.endsWith("0") && !text.endsWith(".0")).toBe(false);
      }),
    );
  });

  it("subtotals never end in .0 and equal pieces × price", () => {
    fc.assert(
      fc.property(pieces, money, (q, p) => {
        const text = subtotalText(line(q, p));
        expect(text.endsWith(".0")).toBe(false);
        expect(new Decimal(text).eq(new Decimal(q).mul(p))).toBe(true);
      }),
    );
  });

  it.each([
    ["3", "10", "30"],
    ["5", "2.5", "12.5"],
    [undefined, "3", "0"],
  ])("subtotal of %s × %s is %s", (q, p, expected) => {
    expect(subtotalText(line(q, p))).toBe(expected);
  });
});
