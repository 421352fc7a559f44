import { hasText } from "../../../core/http/json_reader";
import {
  getBoolEnumStyle,
  getPayMethodType,
  getSettlementMethodType,
} from "../../../data/order/model/cargo_leave_enum";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { AcceptOrderConfig, AcceptOrderType } from "../../accept_order/model/accept_order_config";
import { CredentialsConfigModel } from "../../credentials/model/credentials_config_model";

/** A text of the waybill as data: the reader's "null" placeholder and absence become "". */
export function textOrEmpty(value: string | null | undefined): string {
  return hasText(value) ? value : "";
}

/** Billing one waybill: cross-city only for "101", same-city otherwise (also without a type). */
export function acceptOrderConfigOf(detail: OrderDetailModel | null | undefined, orderId: string | undefined) {
  return new AcceptOrderConfig({
    type: detail?.logisticsType === "101" ? AcceptOrderType.cross : AcceptOrderType.same,
    isBatch: false,
    orderIds: [orderId ?? ""],
  });
}

/** The voucher sheet's input for completing the delivery of the waybill shown. */
export function credentialsConfigOf(
  detail: OrderDetailModel,
  orderId: string | undefined,
  onSuccess: () => void,
): CredentialsConfigModel {
  return new CredentialsConfigModel({
    payMethod: getPayMethodType(detail.payMethod ?? ""),
    isSignByConsignee: getBoolEnumStyle(detail.isSignByConsignee ?? ""),
    settlementMethod: getSettlementMethodType(detail.settlementMethod ?? ""),
    goodsDetailList: detail.goodsDetailList,
    additionalAmount: hasText(detail.additionalAmount) ? detail.additionalAmount : undefined,
    fromDetails: true,
    taskId: textOrEmpty(detail.taskId),
    orderCode: detail.orderCode,
    orderId,
    onSuccess,
  });
}
