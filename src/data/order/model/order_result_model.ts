import { type JsonMap, str } from "../../../core/http/json_reader";

/** What saving a self order or confirming a pick-up hands to the result page. */
export class OrderResultModel {
  orderCode?: string;
  orderId?: string;
  /** True when the result page was reached from a list that must refresh when it closes. */
  fromList = false;

  constructor(init?: { orderCode?: string; orderId?: string; fromList?: boolean }) {
    this.orderCode = init?.orderCode;
    this.orderId = init?.orderId;
    this.fromList = init?.fromList ?? false;
  }

  static fromJson(json: JsonMap): OrderResultModel {
    return new OrderResultModel({ orderCode: str(json.orderCode), orderId: str(json.orderId) });
  }
}
