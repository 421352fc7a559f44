/*
 * Builds the JSON bodies of the billing, pick-up confirmation and self-order requests. A caller
 * fills a request through its constructor, and `toJson` then writes the full set of keys in a
 * fixed order, gaps included. Gaps go out in one of two ways: `sendText` and `typed` give null,
 * `orEmpty` gives the empty text. Values copied from a detail reply may hold the text "null",
 * which `sendText` and `orEmpty` treat as a gap; user-typed texts keep it as data.
 */
import { hasText, type JsonMap, sendText } from "../../../core/http/json_reader";
import type { CustomerAddressModel } from "../../address/model/customer_address_model";
import type { GoodsNum } from "./goods_num";

type Text = string | undefined;

/** A gap (absent or the "null" placeholder of a missing reply value) sent as the empty text. */
const orEmpty = (v: Text): string => (hasText(v) ? v : "");
/** A text the user typed: sent as is (a typed "null" is data), absent as null. */
const typed = (v: Text): string | null => v ?? null;
/**
 * An absent list is sent as null, but an empty array is truthy and goes out as an empty list.
 */
const goods = (list: GoodsNum[] | undefined) => (list ? list.map((g) => g.toJson()) : null);

/** One order of a same-city or cross-city billing request. */
export class AcceptOrderRequest {
  orderId?: string;
  orderCode?: string;
  payMethod?: string;
  settlementMethodEnum?: string;
  additionalAmount?: string;
  logisticsType?: string;
  transportId?: string;
  remark?: string;
  /**
   * Held as models and turned into plain lines only when `toJson` runs, so later edits to a line
   * still reach the body.
   */
  goodsDetailList?: GoodsNum[];
  pricingMethodEnum?: string;
  /** Only with "TOTAL_FREIGHT" pricing. */
  totalFreight?: string;

  /**
   * Copies just the keys present in `init`; the others stay undefined and are written as null.
   */
  constructor(init?: Partial<AcceptOrderRequest>) {
    Object.assign(this, init);
  }

  /**
   * The key order is checked by the tests, so a new key needs its place there too. An empty
   * `transportId` stays an empty text, while an absent one becomes null.
   */
  toJson(): JsonMap {
    return {
      orderId: sendText(this.orderId),
      orderCode: sendText(this.orderCode),
      payMethod: sendText(this.payMethod),
      settlementMethodEnum: sendText(this.settlementMethodEnum),
      additionalAmount: sendText(this.additionalAmount),
      logisticsType: sendText(this.logisticsType),
      transportId: sendText(this.transportId),
      remark: typed(this.remark),
      pricingMethodEnum: sendText(this.pricingMethodEnum),
      totalFreight: sendText(this.totalFreight),
      goodsDetailList: goods(this.goodsDetailList),
    };
  }
}

/** The pick-up confirmation body; "goodsDetailList" stands before "pricingMethodEnum". */
export class ConfirmPackageRequest {
  orderId?: string;
  orderCode?: string;
  payMethod?: string;
  settlementMethodEnum?: string;
  additionalAmount?: string;
  remark?: string;
  goodsDetailList?: GoodsNum[];
  pricingMethodEnum?: string;
  totalFreight?: string;

  constructor(init?: Partial<ConfirmPackageRequest>) {
    Object.assign(this, init);
  }

  /**
   * Gaps are written as in `AcceptOrderRequest`, but this body has no `logisticsType` or
   * `transportId`.
   */
  toJson(): JsonMap {
    return {
      orderId: sendText(this.orderId),
      orderCode: sendText(this.orderCode),
      payMethod: sendText(this.payMethod),
      settlementMethodEnum: sendText(this.settlementMethodEnum),
      additionalAmount: sendText(this.additionalAmount),
      remark: typed(this.remark),
      goodsDetailList: goods(this.goodsDetailList),
      pricingMethodEnum: sendText(this.pricingMethodEnum),
      totalFreight: sendText(this.totalFreight),
    };
  }
}

/** The body of saving a new or edited self order. */
export class SelfOrderRequest {
  orderId?: string;
  /**
   * Used when the caller leaves the key out.
   */
  logisticsType?: string = "101";
  senderAddress?: CustomerAddressModel;
  consigneeAddress?: CustomerAddressModel;
  transportId?: string;
  goodsNumList?: GoodsNum[];
  additionalAmount?: string;
  totalFreight?: string;
  pricingMethodEnum?: string;
  payMethod?: string;
  /**
   * Named without the "Enum" ending that the two requests above use; the name is also the key in
   * the body.
   */
  settlementMethod?: string;
  isCashOnDelivery?: string;
  cashOnDeliveryPrice?: string;
  isSignByConsignee?: string = "YES";
  remark?: string;
  thirdOrderCode?: string;

  /**
   * Runs after the field defaults are set, so a key given as undefined replaces its default:
   * `logisticsType: undefined` is sent as an empty text, not "101".
   */
  constructor(init?: Partial<SelfOrderRequest>) {
    Object.assign(this, init);
  }

  /**
   * Mixes both kinds of gap: an unset `cashOnDeliveryPrice` goes out as an empty text, an unset
   * `payMethod` as null. `remark` uses `??` instead of `orEmpty`, so a typed "null" is kept.
   */
  toJson(): JsonMap {
    return {
      orderId: orEmpty(this.orderId),
      logisticsType: orEmpty(this.logisticsType),
      senderAddress: this.senderAddress ? this.senderAddress.toJson() : null,
      consigneeAddress: this.consigneeAddress ? this.consigneeAddress.toJson() : null,
      transportId: orEmpty(this.transportId),
      additionalAmount: orEmpty(this.additionalAmount),
      totalFreight: orEmpty(this.totalFreight),
      pricingMethodEnum: sendText(this.pricingMethodEnum),
      payMethod: sendText(this.payMethod),
      settlementMethod: sendText(this.settlementMethod),
      isCashOnDelivery: orEmpty(this.isCashOnDelivery),
      cashOnDeliveryPrice: orEmpty(this.cashOnDeliveryPrice),
      isSignByConsignee: orEmpty(this.isSignByConsignee),
      remark: this.remark ?? "",
      goodsNumList: goods(this.goodsNumList),
      thirdOrderCode: typed(this.thirdOrderCode),
    };
  }
}
