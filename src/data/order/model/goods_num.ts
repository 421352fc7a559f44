import { hasText, type JsonMap, sendText, str, textOf } from "../../../core/http/json_reader";

export const DEFAULT_GOODS_NAME = "布";

/** One goods line of an order. */
export class GoodsNum {
  goodsId?: string;
  goodsName?: string = DEFAULT_GOODS_NAME;
  quantity?: string;
  unit?: string;
  freightPrice?: string;
  totalFreightPrice?: string;

  static fromJson(json: JsonMap): GoodsNum {
    const m = new GoodsNum();
    m.goodsId = textOf(json.goodsId);
    m.goodsName = str(json.goodsName) ?? DEFAULT_GOODS_NAME;
    m.quantity = textOf(json.quantity);
    m.unit = str(json.unit);
    m.freightPrice = textOf(json.freightPrice);
    m.totalFreightPrice = textOf(json.totalFreightPrice);
    return m;
  }

  /** A missing id (absent or the "null" placeholder) goes out as the empty text, other gaps as null; name and unit are typed texts. */
  toJson(): JsonMap {
    return {
      goodsId: hasText(this.goodsId) ? this.goodsId : "",
      goodsName: this.goodsName ?? null,
      quantity: sendText(this.quantity),
      unit: this.unit ?? null,
      freightPrice: sendText(this.freightPrice),
      totalFreightPrice: sendText(this.totalFreightPrice),
    };
  }
}
