import type { BoolEnumStyle, PayMethodType, SettlementMethodType } from "../../../data/order/model/cargo_leave_enum";
import type { GoodsNum } from "../../../data/order/model/goods_num";

/** The input of the delivery voucher sheet, built by its opener; every field but `onSuccess` may be absent. */
export class CredentialsConfigModel {
  payMethod?: PayMethodType;
  /** yes: the waybill demands the consignee's signed receipt, so a receipt photo is required. */
  isSignByConsignee?: BoolEnumStyle;
  settlementMethod?: SettlementMethodType;
  /** The opener's own list, not a copy. */
  goodsDetailList?: GoodsNum[];
  additionalAmount?: string;
  /** Opened from the waybill details page (the completion page then replaces it). */
  fromDetails?: boolean;
  taskId?: string;
  orderCode?: string;
  orderId?: string;
  /** Runs after the completion succeeded, once the sheet is closed. */
  onSuccess: () => void;

  constructor(init: {
    payMethod?: PayMethodType;
    isSignByConsignee?: BoolEnumStyle;
    settlementMethod?: SettlementMethodType;
    goodsDetailList?: GoodsNum[];
    additionalAmount?: string;
    fromDetails?: boolean;
    taskId?: string;
    orderCode?: string;
    orderId?: string;
    onSuccess: () => void;
  }) {
    this.payMethod = init.payMethod;
    this.isSignByConsignee = init.isSignByConsignee;
    this.settlementMethod = init.settlementMethod;
    this.goodsDetailList = init.goodsDetailList;
    this.additionalAmount = init.additionalAmount;
    this.fromDetails = init.fromDetails;
    this.taskId = init.taskId;
    this.orderCode = init.orderCode;
    this.orderId = init.orderId;
    this.onSuccess = init.onSuccess;
  }
}
