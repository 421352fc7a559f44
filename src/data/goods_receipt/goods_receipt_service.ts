/*
 * Sends the delivery-task requests and turns each reply into a typed result. The two reads go out
 * as GET and map rows or counters to models; the three commands are POSTs that report only success
 * or failure. Parameters pass through `cleanIds` first, so a placeholder id leaves as null: `{
 * taskId: "null" }` is sent as `{ taskId: null }`.
 */
import { HttpService } from "../../core/http/http_service";
import type { Done, ServiceResult } from "../../core/http/service_result";
import { cleanIds, doneOf, modelResult, rowsResult } from "../common/service_kit";
import { WaybillSummaryModel } from "../order/model/waybill_summary_model";
import type {
  DeliveryTaskCompleteRequest,
  DeliveryTaskIdRequest,
  DeliveryTaskPageRequest,
  DeliveryTaskSummaryRequest,
} from "./model/delivery_task_requests";
import { GoodsReceiptItemModel } from "./model/goods_receipt_item_model";

/**
 * Looked up on each call, so nothing touches the HTTP service while this module loads.
 */
const http = () => HttpService.instance;
const query = (r: object) => cleanIds(r) as Record<string, unknown>;

/** Delivery tasks: the unit in which drivers claim waybills for delivery. */
export class GoodsReceiptService {
  /** One page of tasks (a page without rows is an empty success). */
  static async getDeliveryTaskPage(request: DeliveryTaskPageRequest): Promise<ServiceResult<GoodsReceiptItemModel[]>> {
    const r = await http().get("sorvic/qxr/order/delivery_task/page", { params: query(request) });
    return rowsResult(r, "list", GoodsReceiptItemModel.fromJson);
  }

  /** The {orderCount, goodsCount} counters of a task list. */
  static async getDeliveryTaskSummary(
    request: DeliveryTaskSummaryRequest,
  ): Promise<ServiceResult<WaybillSummaryModel>> {
    const r = await http().get("sorvic/qxr/order/delivery_task/summary", { params: query(request), loading: false });
    // Stricter than the page: null data is an unreadable failure here, not an empty success.
    return modelResult(r, WaybillSummaryModel.fromJson);
  }

  /** Claims the task. */
  static async deliveryTaskReceive(request: DeliveryTaskIdRequest): Promise<Done> {
    return doneOf(await http().post("sorvic/qxr/order/delivery_task/receive", { params: cleanIds(request) }));
  }

  /** Gives the claim back. */
  static async deliveryTaskCancel(request: DeliveryTaskIdRequest): Promise<Done> {
    return doneOf(await http().post("sorvic/qxr/order/delivery_task/cancel_receive", { params: cleanIds(request) }));
  }

  /**
   * Completes the task with the collected vouchers and payment data. `cleanIds` looks at top-level
   * keys only, so the entries of `goodsNumList` are sent unchanged.
   */
  static async deliveryTaskComplete(request: DeliveryTaskCompleteRequest): Promise<Done> {
    return doneOf(await http().post("sorvic/qxr/order/delivery_task/complete", { params: cleanIds(request) }));
  }
}
