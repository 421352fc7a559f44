// Money of the order editors: amounts stay the texts the user typed and are added and multiplied
// as exact decimals, so a total never shows float noise (0.1 × 3 is 0.3).
import type { GoodsNum } from "../../../data/order/model/goods_num";
import { type Decimal, DecimalUtil } from "../../../utils/decimal_util";
import { StringExt } from "../../../utils/extension/string_extension";

/** The exact value as its shortest plain text with at least one digit after the point: "0.0", "12.0", "6.5". */
export function totalText(value: Decimal): string {
  if (value.isZero()) return "0.0";
  const plain = value.toFixed();
  return plain.includes(".") ? plain : `${plain}.0`;
}

/** One line's freight, pieces × unit price; an empty or unreadable text counts as 0. */
export function lineFreight(line: GoodsNum): Decimal {
  return DecimalUtil.multiply(line.quantity, line.freightPrice);
}

/** A line's subtotal for display, without a zero fraction: "30", "12.5", "0". */
export function subtotalText(line: GoodsNum): string {
  return StringExt.numStr(lineFreight(line).toFixed());
}

export interface TotalInput {
  /** "TOTAL_FREIGHT" pricing: the freight is the typed total, else the sum of the lines. */
  byTotal: boolean;
  totalFreight: string;
  lines: readonly GoodsNum[];
  fee: string;
}

/** The waybill total: the freight (the typed total or Σ price × pieces) plus the fee. */
export function waybillTotal(input: TotalInput): Decimal {
  const freight = input.byTotal
    ? DecimalUtil.getDecimal(input.totalFreight)
    : input.lines.reduce((sum, line) => sum.add(lineFreight(line)), DecimalUtil.getDecimal(0));
  return freight.add(DecimalUtil.getDecimal(input.fee));
}

/** `waybillTotal` as the text the total field shows. */
export function waybillTotalText(input: TotalInput): string {
  return totalText(waybillTotal(input));
}
