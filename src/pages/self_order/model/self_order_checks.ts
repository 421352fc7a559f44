// The submit checks of the self-order editor, in their fixed order, and the request they build.
// The request is built from copies: the lines on screen keep what was typed, also when a check
// fails after the "0" prices of "按运费合计" or "到付" were written.
import type { Payment } from "../../../common/values/constant";
import type { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import { SelfOrderRequest } from "../../../data/order/model/order_request";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { DecimalUtil } from "../../../utils/decimal_util";
import { StringExt } from "../../../utils/extension/string_extension";
import { copyGoodsLine } from "./goods_lines";
import { remarkToSend } from "./input_filters";

export const TOTAL_FREIGHT = "TOTAL_FREIGHT";
export const GOODS_DETAIL_PRICING = "GOODS_DETAIL_PRICING";

/** A failed check: its message and whether the toast has the warning look. */
export interface CheckFailure {
  message: string;
  warn: boolean;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; failure: CheckFailure };

const warn = (message: string): { ok: false; failure: CheckFailure } => ({
  ok: false,
  failure: { message, warn: true },
});
const plain = (message: string): { ok: false; failure: CheckFailure } => ({
  ok: false,
  failure: { message, warn: false },
});

/** What the editor holds when its submit button is tapped. */
export interface SelfOrderDraft {
  request: SelfOrderRequest;
  senderAddress?: CustomerAddressModel | null;
  consigneeAddress?: CustomerAddressModel | null;
  totalFreightText: string;
  freightPriceIsMust: boolean;
  payMethod?: Payment | null;
  settlementMethod?: Payment | null;
  additionalAmount: string;
  logisticsType: string;
  transportModel?: TransportModel | null;
  isSignByConsignee: string;
  isCashOnDelivery: boolean;
  cashOnDeliveryPrice: string;
  remark: string;
  thirdOrderCode: string;
}

/** The checks of one goods line (numbered from 1), writing "0" prices into the copy. */
function checkLine(line: GoodsNum, n: number, earlier: readonly GoodsNum[], byTotal: boolean, mustPrice: boolean) {
  if (StringExt.wasEmpty(line.quantity)) return warn(`请输入明细${n}的件数`);
  const pieces = DecimalUtil.getDecimal(line.quantity).trunc();
  if (pieces.lt(1)) return plain(`明细${n}的件数不正确`);
  if (pieces.gt(9999)) return plain("件数最大9999");
  if (StringExt.wasEmpty(line.unit)) return warn(`请选择明细${n}包装`);
  if (earlier.some((e) => e.unit === line.unit)) return plain("货物计量单位不能重复");
  if (byTotal) return null;
  if (mustPrice && StringExt.wasEmpty(line.freightPrice)) return warn(`请输入明细${n}运费单价`);
  const price = DecimalUtil.getDecimal(line.freightPrice);
  if (price.isNegative() && !price.isZero()) {
    if (mustPrice) return plain(`明细${n}的运费单价不正确`);
    line.freightPrice = "0";
    return null;
  }
  if (price.gt(999.99)) return plain("运费单价最大999.99");
  if (price.isZero()) line.freightPrice = "0";
  return null;
}

/** Runs the checks up to the printer question; the first failure ends them. */
export function buildSelfOrderRequest(d: SelfOrderDraft): Checked<SelfOrderRequest> {
  const r = new SelfOrderRequest({ ...d.request, goodsNumList: d.request.goodsNumList?.map(copyGoodsLine) });
  if (!d.senderAddress) return warn("发货地址不能为空");
  if (StringExt.wasEmpty(d.senderAddress.address)) return warn("发货详细地址不能为空");
  r.senderAddress = d.senderAddress;
  if (!d.consigneeAddress) return warn("收货地址不能为空");
  if (StringExt.wasEmpty(d.consigneeAddress.address)) return warn("收货详细地址不能为空");
  r.consigneeAddress = d.consigneeAddress;
  const byTotal = r.pricingMethodEnum === TOTAL_FREIGHT;
  if (byTotal) {
    r.totalFreight = StringExt.wasEmpty(d.totalFreightText) ? "0" : d.totalFreightText;
    for (const line of r.goodsNumList ?? []) {
      line.freightPrice = "0";
      line.totalFreightPrice = "0";
    }
  } else {
    r.pricingMethodEnum = GOODS_DETAIL_PRICING;
  }
  const lines = r.goodsNumList ?? [];
  if (lines.length === 0) return plain("明细不能为空");
  for (let i = 0; i < lines.length; i++) {
    const failed = checkLine(lines[i], i + 1, lines.slice(0, i), byTotal, d.freightPriceIsMust);
    if (failed) return failed;
  }
  if (!d.payMethod) return warn("请选择付款方式");
  r.payMethod = d.payMethod.code;
  if (!d.settlementMethod) return warn("请选择结算方式");
  r.settlementMethod = d.settlementMethod.code;
  r.additionalAmount = d.additionalAmount;
  r.logisticsType = d.logisticsType;
  if (d.logisticsType === "101") {
    if (!d.transportModel) return warn("请选择车牌");
    r.transportId = d.transportModel.transportId;
  }
  r.isSignByConsignee = d.isSignByConsignee;
  r.isCashOnDelivery = d.isCashOnDelivery ? "YES" : "NO";
  // "0" or "0." may be left in the field while typing; only an amount above 0 is one.
  if (d.isCashOnDelivery && !DecimalUtil.getDecimal(d.cashOnDeliveryPrice).gt(0)) return warn("请输入代收金额");
  r.cashOnDeliveryPrice = d.isCashOnDelivery ? d.cashOnDeliveryPrice : "";
  r.remark = remarkToSend(d.remark);
  r.thirdOrderCode = d.thirdOrderCode;
  return { ok: true, value: r };
}
