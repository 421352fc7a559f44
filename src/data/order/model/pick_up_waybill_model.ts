/*
 * Reads one list row from JSON and builds the JSON for it again. Reading goes field by field
 * through the shared readers, which leave a missing value as the text "null" in some fields and as
 * undefined in others. Writing has to undo that split: placeholder fields pass through sendText,
 * optional ones fall back to null, and absent records or lists lose their key.
 */
import { bool, type JsonMap, listOf, obj, sendText, str, textOf } from "../../../core/http/json_reader";
import { AddressInfo } from "./address_info";
import { ButtonListModel } from "./button_list_model";
import type { DealWithModel } from "./deal_with_model";

/** One row of a pick-up (take-goods) list. */
export class PickUpWaybillModel {
  select = false;
  isProcessDeliver = false;
  /**
   * A missing id is the non-empty text "null", so a plain truthiness test does not detect it.
   */
  orderId = "null";
  orderCode = "null";
  orderDetailStatusCode = "null";
  orderDetailStatusDesc = "null";
  collectBatchNo?: string;
  goodsQuantity = "null";
  goodsUnit?: string;
  /**
   * Held as text even when a number arrives: 1700000000000 is kept as "1700000000000".
   */
  revisedTime = "null";
  senderAddress?: AddressInfo;
  consigneeAddress?: AddressInfo;
  buttonList?: ButtonListModel[];
  /** Local marker of a row handled in this visit; never read or written as JSON. */
  dealWith?: DealWithModel;

  static fromJson(json: JsonMap): PickUpWaybillModel {
    const m = new PickUpWaybillModel();
    m.select = bool(json.select, false);
    m.isProcessDeliver = bool(json.isProcessDeliver, false);
    m.orderId = textOf(json.orderId);
    m.orderCode = textOf(json.orderCode);
    m.orderDetailStatusCode = textOf(json.orderDetailStatusCode);
    m.orderDetailStatusDesc = textOf(json.orderDetailStatusDesc);
    m.collectBatchNo = str(json.collectBatchNo);
    m.goodsQuantity = textOf(json.goodsQuantity);
    m.goodsUnit = str(json.goodsUnit);
    m.revisedTime = textOf(json.revisedTime);
    m.senderAddress = obj(json.senderAddress, AddressInfo.fromJson);
    m.consigneeAddress = obj(json.consigneeAddress, AddressInfo.fromJson);
    m.buttonList = listOf(json.buttonList, ButtonListModel.fromJson);
    return m;
  }

  /** Placeholder texts of missing values go out as null, not as the text "null". */
  toJson(): JsonMap {
    const out: JsonMap = {
      select: this.select,
      isProcessDeliver: this.isProcessDeliver,
      orderId: sendText(this.orderId),
      orderCode: sendText(this.orderCode),
      orderDetailStatusCode: sendText(this.orderDetailStatusCode),
      orderDetailStatusDesc: sendText(this.orderDetailStatusDesc),
      collectBatchNo: this.collectBatchNo ?? null,
      goodsQuantity: sendText(this.goodsQuantity),
      goodsUnit: this.goodsUnit ?? null,
      revisedTime: sendText(this.revisedTime),
    };
    // Added after the literal so that these keys come last. An empty buttonList is truthy and is
    // still written as [].
    if (this.senderAddress) out.senderAddress = this.senderAddress.toJson();
    if (this.consigneeAddress) out.consigneeAddress = this.consigneeAddress.toJson();
    if (this.buttonList) out.buttonList = this.buttonList.map((b) => b.toJson());
    return out;
  }
}
