/*
 * Pins the texts built from a goods line, above all how missing, "null" and zero values come out.
 */
import { GoodsNum } from "../../../data/order/model/goods_num";
import { lineGoodsText, lineSummaryText, piecesInitialText, priceInitialText } from "./goods_lines";

describe("goods line texts", () => {
  // The last row shows that blanks around a value are trimmed and that the text "null" counts as
  // missing.
  it.each([
    ["3", "包", "布/3/包"],
    [undefined, "包", "布/-/包"],
    [" 3.5 ", "null", "布/3.5/-"],
  ])("row of %s %s", (quantity, unit, expected) => {
    expect(lineGoodsText(Object.assign(new GoodsNum(), { quantity, unit }))).toBe(expected);
  });

  it("summary text", () => {
    expect(lineSummaryText(Object.assign(new GoodsNum(), { quantity: "3", unit: "包" }), 0)).toBe("明细1 布/3/包；");
  });

  // The fraction is cut off, not rounded: "3.5" opens as "3".
  it.each([
    ["3.5", "3"],
    ["0", ""],
    [undefined, ""],
    ["null", ""],
    ["abc", ""],
    ["12", "12"],
  ])("pieces input opens %s as %j", (q, expected) => expect(piecesInitialText(q)).toBe(expected));

  // Zero is a real price and opens as "0", unlike a missing one; "1.50" keeps its trailing zero
  // because the stored text is returned unchanged.
  it.each([
    [undefined, ""],
    ["", ""],
    ["null", ""],
    ["0.00", "0"],
    ["1.50", "1.50"],
  ])("price input opens %j as %j", (p, expected) => expect(priceInitialText(p)).toBe(expected));
});
