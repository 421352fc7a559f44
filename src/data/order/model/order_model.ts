import { bool, type JsonMap, listOrEmpty, obj, textOf, textOr } from "../../../core/http/json_reader";
import { CustomerAddressModel } from "../../address/model/customer_address_model";

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The number a text holds, 0 when it holds none. */
export function parseNumberOrZero(text: string): number {
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A server-driven row button of an order list. */
export class ButtonModel {
  cnName = "";
  enName = "";
  /** Absent when the reply's code is missing or not a decimal integer; such a button is not shown. */
  code?: number;
  isEnable = "";
  hint = "";
  isReceive = false;

  static fromJson(json: JsonMap): ButtonModel {
    const m = new ButtonModel();
    m.cnName = textOr(json.cnName);
    m.enName = textOr(json.enName);
    const code = textOr(json.code);
    if (INTEGER.test(code)) {
      const n = Number(code);
      if (Number.isSafeInteger(n)) m.code = n;
    }
    m.isEnable = textOr(json.isEnable);
    m.hint = textOr(json.hint);
    return m;
  }
}

/** One row of the order lists. */
export class OrderModel {
  select = false;
  orderId = "";
  orderCode = "";
  goodsQuantity = 0;
  senderAddress?: CustomerAddressModel;
  consigneeAddress?: CustomerAddressModel;
  isSignByConsignee = "";
  isCashOnDelivery = "";
  revisedTime = "";
  orderDetailStatusEnum = "";
  businessSource = "";
  buttonList: ButtonModel[] = [];

  static fromJson(json: JsonMap): OrderModel {
    const m = new OrderModel();
    m.select = bool(json.select, false);
    m.orderId = textOr(json.orderId);
    m.orderCode = textOr(json.orderCode);
    m.goodsQuantity = parseNumberOrZero(textOr(json.goodsQuantity));
    m.senderAddress = obj(json.senderAddress, CustomerAddressModel.fromJson);
    m.consigneeAddress = obj(json.consigneeAddress, CustomerAddressModel.fromJson);
    m.isSignByConsignee = textOr(json.isSignByConsignee);
    m.isCashOnDelivery = textOr(json.isCashOnDelivery);
    m.revisedTime = textOr(json.revisedTime);
    m.orderDetailStatusEnum = textOr(json.orderDetailStatusEnum);
    m.businessSource = textOr(json.businessSource);
    m.buttonList = listOrEmpty(json.buttonList, ButtonModel.fromJson);
    return m;
  }
}

/** The two counters above an order list; "null" for a counter the reply lacks. */
export class OrderSummaryModel {
  orderCount?: string;
  goodsCount?: string;

  /** What a list shows after its counters failed: 0 orders, goods unknown. */
  static zero(): OrderSummaryModel {
    const m = new OrderSummaryModel();
    m.orderCount = "0";
    return m;
  }

  static fromJson(json: JsonMap): OrderSummaryModel {
    const m = new OrderSummaryModel();
    m.orderCount = textOf(json.orderCount);
    m.goodsCount = textOf(json.goodsCount);
    return m;
  }
}
