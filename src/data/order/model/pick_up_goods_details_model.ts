/*
 * Reads the detail of one pick-up order, with its addresses, pictures and action buttons.
 * `PickUpGoodsDetailsModel.fromJson` passes each address to `AddressInfo` and each button to
 * `ButtonList`. Status, dispatch time, batch number and counts are held as texts, with "null" for
 * a gap, while other gaps stay undefined or become empty lists. Only the buttons can be written
 * back to JSON here, and their `toJson` turns both kinds of gap into null.
 */
import { bool, type JsonMap, listOf, obj, sendText, str, textList, textOf } from "../../../core/http/json_reader";
import { AddressInfo } from "./address_info";

/** An action button of the pick-up order detail (all texts, unlike `ButtonListModel`). */
export class ButtonList {
  cnName?: string;
  /** Operation code, e.g. "WAIT_RECEIVE", "CONFIRM_BILLING". */
  enName?: string;
  /**
   * Text even when the reply holds a number, so compare it with a text.
   */
  code = "null";
  isEnable?: string;
  /**
   * Kept in whatever kind the reply has, so check its type before using it.
   */
  hint?: unknown;

  static fromJson(json: JsonMap): ButtonList {
    const m = new ButtonList();
    m.cnName = str(json.cnName);
    m.enName = str(json.enName);
    m.code = textOf(json.code);
    m.isEnable = str(json.isEnable);
    // Folds null into undefined, leaving one kind of gap; an empty text, 0 or false is kept as it
    // is.
    m.hint = json.hint ?? undefined;
    return m;
  }

  /**
   * Reverses `fromJson` for gaps: a reply without a code is held as "null" and written as null
   * again.
   */
  toJson(): JsonMap {
    return {
      cnName: this.cnName ?? null,
      enName: this.enName ?? null,
      code: sendText(this.code),
      isEnable: this.isEnable ?? null,
      hint: this.hint ?? null,
    };
  }
}

/** The detail of one pick-up order. */
export class PickUpGoodsDetailsModel {
  orderId?: string;
  orderCode?: string;
  /** "100500" marks a voided order. */
  orderDetailStatusCode = "null";
  orderDetailStatusDesc = "null";
  dispatcherName?: string;
  dispatchTime = "null";
  collectBatchNo = "null";
  carInfoDetail?: string;
  senderAddress?: AddressInfo;
  consigneeAddress?: AddressInfo;
  orvanOrderNo?: string;
  /**
   * The counts are texts: a gap holds "null", which `Number` turns into NaN, so test for the
   * placeholder before calculating.
   */
  goodsColorTotalCount = "null";
  goodsTotalCount = "null";
  shouldTakeCount = "null";
  reportTakeCount = "null";
  supplierCodeListPictures: string[] = [];
  receivingVoucherPictures: string[] = [];
  thirdOrderCode?: string;
  /**
   * A boolean here, whereas `OrderDetailModel` keeps the key of the same name as text.
   */
  isSignByConsignee?: boolean;
  orderRemark?: string;
  cancelReason?: string;
  payMethodDesc?: string;
  settlementMethodDesc?: string;
  buttonList?: ButtonList[];

  static fromJson(json: JsonMap): PickUpGoodsDetailsModel {
    const m = new PickUpGoodsDetailsModel();
    m.orderId = str(json.orderId);
    m.orderCode = str(json.orderCode);
    // A numeric status becomes text, so 100500 has to be matched as "100500".
    m.orderDetailStatusCode = textOf(json.orderDetailStatusCode);
    m.orderDetailStatusDesc = textOf(json.orderDetailStatusDesc);
    m.dispatcherName = str(json.dispatcherName);
    m.dispatchTime = textOf(json.dispatchTime);
    m.collectBatchNo = textOf(json.collectBatchNo);
    m.carInfoDetail = str(json.carInfoDetail);
    m.senderAddress = obj(json.senderAddress, AddressInfo.fromJson);
    m.consigneeAddress = obj(json.consigneeAddress, AddressInfo.fromJson);
    m.orvanOrderNo = str(json.orvanOrderNo);
    m.goodsColorTotalCount = textOf(json.goodsColorTotalCount);
    m.goodsTotalCount = textOf(json.goodsTotalCount);
    m.shouldTakeCount = textOf(json.shouldTakeCount);
    m.reportTakeCount = textOf(json.reportTakeCount);
    // Both picture lists are arrays even when the reply has none.
    m.supplierCodeListPictures = textList(json.supplierCodeListPictures);
    m.receivingVoucherPictures = textList(json.receivingVoucherPictures);
    m.thirdOrderCode = str(json.thirdOrderCode);
    m.isSignByConsignee = bool(json.isSignByConsignee);
    m.orderRemark = str(json.orderRemark);
    m.cancelReason = str(json.cancelReason);
    m.payMethodDesc = str(json.payMethodDesc);
    m.settlementMethodDesc = str(json.settlementMethodDesc);
    // Stays undefined without a list in the reply, so guard it before looping, unlike the
    // pictures.
    m.buttonList = listOf(json.buttonList, ButtonList.fromJson);
    return m;
  }
}
