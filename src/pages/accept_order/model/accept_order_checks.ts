// The billing request of each loaded order and its checks, in their fixed order. Every request is
// built from copies of the order's lines, so a failed check (or a refused send) leaves the lines
// on screen as the user typed them, also after the "0" prices of "按运费合计" or "到付".
import { Constant } from "../../../common/values/constant";
import { hasText } from "../../../core/http/json_reader";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { AcceptOrderRequest } from "../../../data/order/model/order_request";
import { DecimalUtil } from "../../../utils/decimal_util";
import { StringExt } from "../../../utils/extension/string_extension";
import { copyGoodsLine } from "../../self_order/model/goods_lines";
import { remarkToSend } from "../../self_order/model/input_filters";
import { type CheckFailure, GOODS_DETAIL_PRICING, TOTAL_FREIGHT } from "../../self_order/model/self_order_checks";

export const PRICE_MAX_MESSAGE = "运费单价最大999.99";

const warn = (message: string): CheckFailure => ({ message, warn: true });
const plain = (message: string): CheckFailure => ({ message, warn: false });

const codeIn = (list: typeof Constant.payMethod, code: string | undefined) =>
  Constant.find(list, code) ? code! : undefined;

/** The request of one order as it stands (lines copied; "按运费合计" lines priced "0"). */
export function acceptOrderRequestOf(order: OrderDetailModel): AcceptOrderRequest {
  const byTotal = order.pricingMethodEnum === TOTAL_FREIGHT;
  const lines = order.goodsDetailList?.map(copyGoodsLine);
  if (byTotal) {
    for (const line of lines ?? []) {
      line.freightPrice = "0";
      line.totalFreightPrice = "0";
    }
  }
  const transportId = order.transport?.transportId;
  return new AcceptOrderRequest({
    orderId: order.orderId,
    orderCode: order.orderCode,
    payMethod: codeIn(Constant.payMethod, order.payMethod),
    settlementMethodEnum: codeIn(Constant.settlementMethod, order.settlementMethod),
    // The reply's placeholder of an absent fee is no amount: it goes out empty, never as "null".
    additionalAmount: hasText(order.additionalAmount) ? order.additionalAmount : "",
    logisticsType: order.logisticsType,
    transportId: hasText(transportId) ? transportId : "",
    remark: order.remark === undefined ? undefined : remarkToSend(order.remark),
    pricingMethodEnum: StringExt.wasEmpty(order.pricingMethodEnum) ? GOODS_DETAIL_PRICING : order.pricingMethodEnum,
    totalFreight: byTotal ? (StringExt.wasEmpty(order.totalFreight) ? "0" : order.totalFreight) : undefined,
    goodsDetailList: lines,
  });
}

/** The checks of one line numbered from 1; writes the "0" prices of "到付" into the copy. */
function checkLine(line: GoodsNum, n: number, mustPrice: boolean): CheckFailure | null {
  if (StringExt.wasEmpty(line.quantity)) return warn(`请输入明细${n}的件数`);
  const pieces = DecimalUtil.getDecimal(line.quantity).trunc();
  if (pieces.lt(1)) return plain(`明细${n}的件数不正确`);
  if (pieces.gt(9999)) return plain("件数最大9999");
  if (mustPrice && StringExt.wasEmpty(line.freightPrice)) return warn(`请输入明细${n}的运费单价`);
  const price = DecimalUtil.getDecimal(line.freightPrice);
  if (price.isNegative() && !price.isZero()) {
    if (mustPrice) return plain(`明细${n}的运费单价不正确`);
    line.freightPrice = "0";
    return null;
  }
  if (price.isZero()) line.freightPrice = "0";
  if (price.gt(999.99)) return plain(PRICE_MAX_MESSAGE);
  return null;
}

/** The checks of one request, in order; the first failure is the answer. */
export function checkAcceptOrderRequest(r: AcceptOrderRequest): CheckFailure | null {
  const mustPrice = r.payMethod !== "TO_PAY";
  const lines = r.goodsDetailList ?? [];
  for (let i = 0; i < lines.length; i++) {
    const failed = checkLine(lines[i], i + 1, mustPrice);
    if (failed) return failed;
  }
  if (!r.payMethod) return warn("请选择付款方式");
  if (!r.settlementMethodEnum) return warn("请选择结算方式");
  if (r.logisticsType === "101" && StringExt.wasEmpty(r.transportId)) return warn("请选择车牌");
  if (r.goodsDetailList && r.goodsDetailList.length === 0) return warn("至少需要一条明细");
  return null;
}

export type BillingBuilt =
  { ok: true; requests: AcceptOrderRequest[] } | { ok: false; index: number; failure: CheckFailure };

/**
 * The requests of all orders in their order; the first order failing a check stops it. In a
 * batch the message names that order ("运单2不完整" and a line break), except the price maximum.
 */
export function buildBillingRequests(orders: readonly OrderDetailModel[], isBatch: boolean): BillingBuilt {
  const requests: AcceptOrderRequest[] = [];
  for (let i = 0; i < orders.length; i++) {
    const r = acceptOrderRequestOf(orders[i]);
    const failed = checkAcceptOrderRequest(r);
    if (failed) {
      const prefixed = isBatch && failed.message !== PRICE_MAX_MESSAGE;
      const message = prefixed ? `运单${i + 1}不完整\n${failed.message}` : failed.message;
      return { ok: false, index: i, failure: { message, warn: failed.warn } };
    }
    requests.push(r);
  }
  return { ok: true, requests };
}
