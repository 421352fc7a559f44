// The checks of a pick-up confirmation, in order, and the request they build from copies of the
// order's lines (the lines on screen keep their typed prices when a later check fails).
import type { Payment } from "../../common/values/constant";
import type { GoodsNum } from "../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { ConfirmPackageRequest } from "../../data/order/model/order_request";
import { DecimalUtil } from "../../utils/decimal_util";
import { StringExt } from "../../utils/extension/string_extension";
import { copyGoodsLine } from "../self_order/model/goods_lines";
import { remarkToSend } from "../self_order/model/input_filters";
import { type Checked, GOODS_DETAIL_PRICING, TOTAL_FREIGHT } from "../self_order/model/self_order_checks";

export interface ConfirmPackageDraft {
  order: OrderDetailModel;
  lines: readonly GoodsNum[];
  payMethod: Payment | null;
  settlementMethod: Payment | null;
  additionalAmount: string;
  totalFreightText: string;
  remark: string;
}

const plain = (message: string) => ({ ok: false as const, failure: { message, warn: false } });
const warn = (message: string) => ({ ok: false as const, failure: { message, warn: true } });

export function buildConfirmPackageRequest(d: ConfirmPackageDraft): Checked<ConfirmPackageRequest> {
  const lines = d.lines.map(copyGoodsLine);
  for (let i = 0; i < lines.length; i++) {
    const n = i + 1;
    const pieces = DecimalUtil.getDecimal(lines[i].quantity).trunc();
    if (pieces.lte(0)) return plain(`明细${n}的件数不正确`);
    if (pieces.gt(9999)) return plain("件数最大9999");
    const price = DecimalUtil.getDecimal(lines[i].freightPrice);
    // An empty price passes; a negative one is no price.
    if (price.isNegative() && !price.isZero()) return plain(`明细${n}的运费单价不正确`);
    if (price.gt(999.99)) return plain("运费单价最大999.99");
  }
  const r = new ConfirmPackageRequest({
    orderId: d.order.orderId,
    orderCode: d.order.orderCode,
    goodsDetailList: lines,
  });
  const byTotal = d.order.pricingMethodEnum === TOTAL_FREIGHT;
  if (byTotal) {
    r.totalFreight = StringExt.wasEmpty(d.totalFreightText) ? "0" : d.totalFreightText;
    for (const line of lines) {
      line.freightPrice = "0";
      line.totalFreightPrice = "0";
    }
  }
  r.pricingMethodEnum = StringExt.wasEmpty(d.order.pricingMethodEnum)
    ? GOODS_DETAIL_PRICING
    : d.order.pricingMethodEnum;
  if (!d.payMethod) return warn("请选择付款方式");
  r.payMethod = d.payMethod.code;
  if (!d.settlementMethod) return warn("请选择结算方式");
  r.settlementMethodEnum = d.settlementMethod.code;
  // The fee field lets "0" and "0." stay while typing; a fee that is no amount above 0 is none.
  r.additionalAmount = DecimalUtil.getDecimal(d.additionalAmount).gt(0) ? d.additionalAmount : "";
  r.remark = remarkToSend(d.remark);
  if (lines.length === 0) return warn("至少需要一条明细");
  return { ok: true, value: r };
}
