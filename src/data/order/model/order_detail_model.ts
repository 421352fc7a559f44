/*
 * Turns the waybill detail reply into typed objects. `OrderDetailModel.fromJson` starts from an
 * instance holding defaults, overwrites its fields from the reply and hands nested objects and
 * lists to the `fromJson` of their own model. The reader chosen for a key decides what a gap looks
 * like afterwards: undefined, the text "null" or an empty list. `canChangePriceMethod` is worked
 * out from another field, so it depends on that field having been read first.
 */
import { bool, int, type JsonMap, listOf, obj, str, textList, textOf, textOr } from "../../../core/http/json_reader";
import { CustomerAddressModel } from "../../address/model/customer_address_model";
import { TransportModel } from "../../transportation/model/transport_model";
import { ButtonListModel } from "./button_list_model";
import { GoodsNum } from "./goods_num";

/** One log line inside a waybill detail. */
export class LogisticsOrderLogs {
  logDesc?: string;
  content?: string;
  creator?: string;
  /**
   * A number here, while `LogsList` keeps the key of the same name as text.
   */
  createdTime?: number;

  static fromJson(json: JsonMap): LogisticsOrderLogs {
    const m = new LogisticsOrderLogs();
    m.logDesc = str(json.logDesc);
    m.content = str(json.content);
    m.creator = str(json.creator);
    m.createdTime = int(json.createdTime);
    return m;
  }
}

/** The whole waybill as the detail endpoint returns it. Texts read by "text of" hold "null" when missing. */
export class OrderDetailModel {
  orderId?: string;
  tmsOrderId?: string;
  orderCode?: string;
  thirdOrderCode?: string;
  /**
   * "null" is a non-empty text, so a plain truth test passes for a gap; compare with the text, or
   * send it through `sendText`, which turns it into null.
   */
  taskId = "null";
  transportTaskId?: string;
  detailStatus?: string;
  businessSource?: string;
  isPostage = "null";
  logisticsType = "null";
  payMethod?: string;
  settlementMethod?: string;
  payStatus?: string;
  remark?: string;
  /**
   * Undefined when the reply has no list, unlike the picture lists below, which can be looped over
   * without a check.
   */
  goodsDetailList?: GoodsNum[];
  additionalAmount = "null";
  totalAmount = "null";
  isSignByConsignee?: string;
  isCashOnDelivery?: string;
  cashOnDeliveryPrice = "null";
  revisedTime?: number;
  billingVoucherPictures: string[] = [];
  payVoucherPictures: string[] = [];
  rejectionVoucherList: string[] = [];
  receivingVoucherPictures: string[] = [];
  logisticsOrderLogs?: LogisticsOrderLogs[];
  senderAddress?: CustomerAddressModel;
  consigneeAddress?: CustomerAddressModel;
  transport?: TransportModel;
  billingTime?: number;
  creator?: string;
  createdTime?: number;
  buttonList?: ButtonListModel[];
  isDelayDelivery = "null";
  pricingMethodEnum?: string;
  totalFreight?: string;
  /**
   * Not a key of the reply; `fromJson` derives it from `pricingMethodEnum`.
   */
  canChangePriceMethod = true;
  isFreightCodeType = true;

  static fromJson(json: JsonMap): OrderDetailModel {
    const m = new OrderDetailModel();
    m.orderId = str(json.orderId);
    m.tmsOrderId = str(json.tmsOrderId);
    m.orderCode = str(json.orderCode);
    m.thirdOrderCode = str(json.thirdOrderCode);
    m.taskId = textOf(json.taskId);
    m.transportTaskId = str(json.transportTaskId);
    m.detailStatus = str(json.detailStatus);
    m.businessSource = str(json.businessSource);
    m.isPostage = textOf(json.isPostage);
    m.logisticsType = textOf(json.logisticsType);
    m.payMethod = str(json.payMethod);
    m.settlementMethod = str(json.settlementMethod);
    m.payStatus = str(json.payStatus);
    m.remark = str(json.remark);
    // Entries that are not objects are dropped: `[{ goodsName: "纱" }, "bad"]` gives one line.
    m.goodsDetailList = listOf(json.goodsDetailList, GoodsNum.fromJson);
    m.additionalAmount = textOf(json.additionalAmount);
    m.totalAmount = textOf(json.totalAmount);
    m.isSignByConsignee = str(json.isSignByConsignee);
    m.isCashOnDelivery = str(json.isCashOnDelivery);
    m.cashOnDeliveryPrice = textOf(json.cashOnDeliveryPrice);
    // Digits in a text are not parsed: "17" reads as undefined.
    m.revisedTime = int(json.revisedTime);
    m.billingVoucherPictures = textList(json.billingVoucherPictures);
    m.payVoucherPictures = textList(json.payVoucherPictures);
    m.rejectionVoucherList = textList(json.rejectionVoucherList);
    m.receivingVoucherPictures = textList(json.receivingVoucherPictures);
    m.logisticsOrderLogs = listOf(json.logisticsOrderLogs, LogisticsOrderLogs.fromJson);
    m.senderAddress = obj(json.senderAddress, CustomerAddressModel.fromJson);
    m.consigneeAddress = obj(json.consigneeAddress, CustomerAddressModel.fromJson);
    m.transport = obj(json.transport, TransportModel.fromJson);
    m.billingTime = int(json.billingTime);
    m.creator = str(json.creator);
    m.createdTime = int(json.createdTime);
    m.buttonList = listOf(json.buttonList, ButtonListModel.fromJson);
    m.isDelayDelivery = textOf(json.isDelayDelivery);
    m.pricingMethodEnum = str(json.pricingMethodEnum);
    // The check keeps a gap undefined, where `textOr` alone would give the empty text and `textOf`
    // the text "null". A number becomes text: 30 gives "30".
    m.totalFreight =
      json.totalFreight === undefined || json.totalFreight === null ? undefined : textOr(json.totalFreight);
    // Must stay below the line that reads `pricingMethodEnum`. "TOTAL_FREIGHT" gives false; a
    // missing or empty method gives true.
    m.canChangePriceMethod = !m.pricingMethodEnum;
    // Only a real boolean counts: false stays false, while the text "no" falls back to true.
    m.isFreightCodeType = bool(json.isFreightCodeType, true);
    return m;
  }
}
