import { hasText } from "../../../core/http/json_reader";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { DecimalUtil } from "../../../utils/decimal_util";
import { StringExt } from "../../../utils/extension/string_extension";

/** Priced by one freight total for all lines rather than per line. */
export function isTotalFreight(detail: OrderDetailModel | null | undefined): boolean {
  return detail?.pricingMethodEnum === "TOTAL_FREIGHT";
}

/** The pieces of all lines, summed exactly (fractional quantities count), shown through numStr. */
export function goodsPieceCount(lines: readonly GoodsNum[] | null | undefined): string {
  let sum = DecimalUtil.getDecimal(0);
  for (const line of lines ?? []) sum = DecimalUtil.add(sum, line.quantity);
  return StringExt.numStr(sum.toFixed());
}

const part = (v: string | null | undefined) => (hasText(v) ? v : "");

/** "name/quantity/unit", an absent part empty. */
export function goodsLineText(line: GoodsNum): string {
  return `${part(line.goodsName)}/${part(line.quantity)}/${part(line.unit)}`;
}

/** An amount as held ("0" when absent), for the dialog's head and foot. */
export function rawAmount(v: string | null | undefined): string {
  return hasText(v) && v !== "" ? v : "0";
}

/** Height of the dialog's lines area: 42 per line, at most five lines. */
export function goodsLinesHeight(lines: number): number {
  return Math.min(lines, 5) * 42;
}
