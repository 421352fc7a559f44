/*
 * Turns decoded goods-receipt JSON into typed models, one for a task row and one for a pair of
 * counters. Each fromJson starts from an instance holding defaults and then overwrites fields from
 * the map. Plain values go through textOr, flags go on to getBoolEnumStyle, and addresses and
 * buttons are handed to their own models. There is no toJson, so data flows from reply to page and
 * not back.
 */
import { type JsonMap, listOrEmpty, textOr } from "../../../core/http/json_reader";
import { ButtonListModel } from "../../order/model/button_list_model";
import { BoolEnumStyle, getBoolEnumStyle } from "../../order/model/cargo_leave_enum";
import { ConsigneeAddressModel, SenderAddressModel } from "../../order/model/sender_address_model";

/**
 * Importers of this module get the same address classes the order models use, so instanceof checks
 * agree across both.
 */
export { ConsigneeAddressModel, SenderAddressModel };

/** One delivery task row of the goods-receipt lists. */
export class GoodsReceiptItemModel {
  taskId = "";
  delayDeliveryRecordId = "";
  taskCode = "";
  orderId = "";
  orderCode = "";
  thirdOrderCode = "";
  /**
   * Quantities and amounts stay text; parse them before adding or comparing, since "10" sorts
   * before "9".
   */
  goodsQuantity = "";
  totalAmount = "";
  goodsUnit = "";
  isFromOrVan: BoolEnumStyle = BoolEnumStyle.no;
  isSignByConsignee: BoolEnumStyle = BoolEnumStyle.no;
  isCashOnDelivery: BoolEnumStyle = BoolEnumStyle.no;
  senderAddress = new SenderAddressModel();
  consigneeAddress = new ConsigneeAddressModel();
  businessSource = "";
  createdTime = "";
  revisedTime = "";
  buttonList: ButtonListModel[] = [];
  /** Set while the row's claim is in progress. */
  isReceive = false;

  /**
   * isReceive is not read from the map, so a row parsed again after a reload starts at false.
   */
  static fromJson(json: JsonMap): GoodsReceiptItemModel {
    const m = new GoodsReceiptItemModel();
    m.taskId = textOr(json.taskId);
    m.delayDeliveryRecordId = textOr(json.delayDeliveryRecordId);
    m.taskCode = textOr(json.taskCode);
    m.orderId = textOr(json.orderId);
    m.orderCode = textOr(json.orderCode);
    m.thirdOrderCode = textOr(json.thirdOrderCode);
    m.goodsQuantity = textOr(json.goodsQuantity);
    m.totalAmount = textOr(json.totalAmount);
    m.goodsUnit = textOr(json.goodsUnit);
    // Only the exact text "YES" gives yes; "yes", "" and a missing flag give no.
    m.isFromOrVan = getBoolEnumStyle(textOr(json.isFromOrVan));
    m.isSignByConsignee = getBoolEnumStyle(textOr(json.isSignByConsignee));
    m.isCashOnDelivery = getBoolEnumStyle(textOr(json.isCashOnDelivery));
    m.senderAddress = SenderAddressModel.read(json.senderAddress);
    m.consigneeAddress = ConsigneeAddressModel.read(json.consigneeAddress);
    m.businessSource = textOr(json.businessSource);
    m.createdTime = textOr(json.createdTime);
    m.revisedTime = textOr(json.revisedTime);
    m.buttonList = listOrEmpty(json.buttonList, ButtonListModel.fromJson);
    return m;
  }
}

/** The counters of one task status; "0" when the reply lacks them. */
export class GoodsReceiptSummaryModel {
  orderCount = "0";
  goodsCount = "0";

  static fromJson(json: JsonMap): GoodsReceiptSummaryModel {
    const m = new GoodsReceiptSummaryModel();
    m.orderCount = textOr(json.orderCount, "0");
    m.goodsCount = textOr(json.goodsCount, "0");
    return m;
  }
}
