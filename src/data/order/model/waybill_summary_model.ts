import { type JsonMap, textOr } from "../../../core/http/json_reader";

/** The {orderCount, goodsCount} counters above a list; both absent until a reply is read. */
export class WaybillSummaryModel {
  orderCount?: string;
  goodsCount?: string;

  static fromJson(json: JsonMap): WaybillSummaryModel {
    const m = new WaybillSummaryModel();
    m.orderCount = textOr(json.orderCount, "0");
    m.goodsCount = textOr(json.goodsCount, "0");
    return m;
  }

  toJson(): JsonMap {
    return { orderCount: this.orderCount ?? null, goodsCount: this.goodsCount ?? null };
  }
}
