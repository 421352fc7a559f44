import type { ServiceResult } from "../../../core/http/service_result";
import { GoodsReceiptSummaryModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import type { WaybillSummaryModel } from "../../../data/order/model/waybill_summary_model";

/** The counters of a successful summary reply ("0" for what it lacks); null for a failure. */
export function summaryOf(r: ServiceResult<WaybillSummaryModel>): GoodsReceiptSummaryModel | null {
  if (!r.ok) return null;
  return GoodsReceiptSummaryModel.fromJson({
    orderCount: r.value.orderCount ?? null,
    goodsCount: r.value.goodsCount ?? null,
  });
}

/** A counter as shown: "0" while none has arrived. */
export function countText(summary: GoodsReceiptSummaryModel | undefined, key: "orderCount" | "goodsCount"): string {
  return summary?.[key] ?? "0";
}
