// The goods lines as the line list and the line editor show them.
import { GoodsNum } from "../../../data/order/model/goods_num";
import { DecimalUtil } from "../../../utils/decimal_util";
import { StringExt } from "../../../utils/extension/string_extension";

export const PACKING_UNITS = ["条", "包", "件", "箱", "袋"] as const;
export const MAX_GOODS_LINES = 5;

/** A line added in the editor: no id, cloth, nothing typed yet. */
export function defaultGoodsLine(): GoodsNum {
  const g = new GoodsNum();
  g.goodsId = "";
  g.goodsName = "布";
  return g;
}

/** A copy that the submit may change without touching the line on screen. */
export function copyGoodsLine(line: GoodsNum): GoodsNum {
  return Object.assign(new GoodsNum(), line);
}

const dash = (s: string | undefined) => StringExt.str(s, { defShow: "-" });

/** "布/3/包"; an empty pieces or packing shows "-". */
export function lineGoodsText(line: GoodsNum): string {
  return `布/${dash(line.quantity)}/${dash(line.unit)}`;
}

/** "明细1 布/3/包；", the summary of a line that cannot be edited. */
export function lineSummaryText(line: GoodsNum, index: number): string {
  return `明细${index + 1} ${lineGoodsText(line)}；`;
}

/** The pieces input's first text: the whole part of the quantity, empty for 0 or unreadable. */
export function piecesInitialText(quantity: string | undefined): string {
  const whole = DecimalUtil.getDecimal(quantity).trunc();
  return whole.isZero() ? "" : whole.toFixed();
}

/**
 * The unit price input's first text: empty when no price was stored (also the missing-value
 * placeholder of a loaded line), "0" for a zero price, else the stored text.
 */
export function priceInitialText(price: string | undefined): string {
  if (StringExt.wasEmpty(price)) return "";
  return DecimalUtil.getDecimal(price).isZero() ? "0" : price!;
}
