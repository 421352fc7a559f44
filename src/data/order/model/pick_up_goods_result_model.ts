import { int, type JsonMap, listOf, str } from "../../../core/http/json_reader";

/** One order of a bulk result. */
export class SuccessfulList {
  orderId?: string;
  orderCode?: string;

  static fromJson(json: JsonMap): SuccessfulList {
    const m = new SuccessfulList();
    m.orderId = str(json.orderId);
    m.orderCode = str(json.orderCode);
    return m;
  }

  toJson(): JsonMap {
    return { orderId: this.orderId ?? null, orderCode: this.orderCode ?? null };
  }
}

/** The result of a bulk operation on several orders. */
export class PickUpGoodsResultModel {
  successfulCount?: number;
  failedCount?: number;
  successfulList?: SuccessfulList[];
  failedList?: SuccessfulList[];
  /** Set by the pick-up list: the operation's name for "批量" + title + "完成". */
  title?: string;
  /** Set by the pick-up list: its query code. */
  wayBillQuery?: number;

  static fromJson(json: JsonMap): PickUpGoodsResultModel {
    const m = new PickUpGoodsResultModel();
    m.successfulCount = int(json.successfulCount);
    m.failedCount = int(json.failedCount);
    m.successfulList = listOf(json.successfulList, SuccessfulList.fromJson);
    m.failedList = listOf(json.failedList, SuccessfulList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { successfulCount: this.successfulCount ?? null, failedCount: this.failedCount ?? null };
    if (this.successfulList) out.successfulList = this.successfulList.map((e) => e.toJson());
    if (this.failedList) out.failedList = this.failedList.map((e) => e.toJson());
    return out;
  }
}
