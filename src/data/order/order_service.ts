import type { CancelToken } from "../../core/http/cancel_token";
import { HttpService } from "../../core/http/http_service";
import { type Done, failed, mapResult, type ServiceResult } from "../../core/http/service_result";
import { toast } from "../../utils/toast_util";
import {
  cleanIds,
  doneOf,
  idValue,
  listResult,
  messageResult,
  modelResult,
  objectResult,
  rowsResult,
} from "../common/service_kit";
import {
  BatchCompletedModel,
  BatchDetailModel,
  BatchPreviewModel,
  CollectBatchModel,
  PickUpBatchModel,
  StartDeliveryCompleteModel,
} from "./model/batch_models";
import { CargoLeaveItemModel, CargoLeaveSummaryModel, VehicleDetailItemModel } from "./model/cargo_leave_item_model";
import {
  BillingFailTypeListModel,
  DelayDispatchDetailsModel,
  DelayDispatchReasonListModel,
  type DelayDispatchReasonModel,
  DelayUpdateResultModel,
} from "./model/delay_models";
import { OrderDetailModel } from "./model/order_detail_model";
import { type LogsList, OrderLogModel } from "./model/order_log_model";
import { OrderModel, OrderSummaryModel } from "./model/order_model";
import type { AcceptOrderRequest, ConfirmPackageRequest, SelfOrderRequest } from "./model/order_request";
import { OrderResultModel } from "./model/order_result_model";
import type {
  AddDelayRequest,
  BatchPreviewRequest,
  CanCollectBatchRequest,
  CancelBillingRequest,
  CollectBatchAddRequest,
  CollectBatchCompleteRequest,
  CollectBatchIdRequest,
  CollectBatchPageRequest,
  CollectBatchSummaryRequest,
  DelayDetailsRequest,
  EditDelayRequest,
  JoinCollectBatchRequest,
  OrderDetailQuery,
  OrderPageRequest,
  OrderSummaryRequest,
  StartDeliveryRequest,
  TakeGoodsDeliveryCompleteRequest,
  TakeGoodsPageRequest,
  TakeGoodsSummaryRequest,
  TransportTaskIdRequest,
  TransportTaskPageRequest,
  TransportTaskSummaryRequest,
} from "./model/order_service_requests";
import { PickUpGoodsDetailsModel } from "./model/pick_up_goods_details_model";
import { PickUpGoodsResultModel } from "./model/pick_up_goods_result_model";
import { PickUpWaybillModel } from "./model/pick_up_waybill_model";
import { CommandModel, type PrintCommandOrderModel } from "./model/print_command_model";
import { OrderInfoListModel, QueryDetailByYdOrderCode } from "./model/scan_models";
import { WaybillSummaryModel } from "./model/waybill_summary_model";
import { OrderApi } from "./order_api";

/** The outcome of starting delivery of several orders: the started ones and the ones that failed. */
export interface StartDeliveryResult {
  started: StartDeliveryCompleteModel[];
  /** Orders whose start failed; a partly failed start has both lists filled. */
  failedList: StartDeliveryCompleteModel[];
}

const NO_OVERLAY = { loading: false } as const;
const FIXED_OVERLAY = { dismissOnTap: false } as const;
const START_DELIVERY_FAILED = "处理开始送货失败";

type Query = object;

const http = () => HttpService.instance;
const post = (path: string, params: unknown, opts: { loading?: boolean; dismissOnTap?: boolean } = {}) =>
  http().post(path, { params: cleanIds(params), ...opts });
const get = (path: string, params?: Query | null, opts: { loading?: boolean } = {}) =>
  http().get(path, { params: params ? (cleanIds(params) as Record<string, unknown>) : null, ...opts });

/**
 * Client of the order domain: orders, take-goods orders, batches, delays and transport tasks.
 * Stateless. Every call ends in a `ServiceResult`: the rows or the model of a success (a page
 * without rows is an empty success), or the failure, already toasted.
 */
export class OrderService {
  // Orders

  /** `loading`: the overlay (the work lists load without it). */
  async todayOrderList(
    request: OrderPageRequest,
    { loading = false }: { loading?: boolean } = {},
  ): Promise<ServiceResult<OrderModel[]>> {
    return rowsResult(await post("sorvic/qxr/order/page", request, { loading }), "list", OrderModel.fromJson);
  }

  /** The counters of an order list; after a failure a list shows `OrderSummaryModel.zero()`. */
  async todayOrderSummarizedData(request: OrderSummaryRequest): Promise<ServiceResult<OrderSummaryModel>> {
    return modelResult(await post("sorvic/qxr/order/summary", request, NO_OVERLAY), OrderSummaryModel.fromJson);
  }

  /** The waybill search's totals: with the overlay, counts "0" when absent. */
  async waybillSearchSummary(request: OrderSummaryRequest): Promise<ServiceResult<WaybillSummaryModel>> {
    return modelResult(await post("sorvic/qxr/order/summary", request), WaybillSummaryModel.fromJson);
  }

  async orderBilling(
    isSameCity: boolean,
    orders: AcceptOrderRequest[],
  ): Promise<ServiceResult<PickUpGoodsResultModel>> {
    const path = isSameCity ? "sorvic/qxr/order/sameCity/billing" : "sorvic/qxr/order/crossCity/billing";
    return modelResult(await post(path, { list: orders }), PickUpGoodsResultModel.fromJson);
  }

  /** The saved order for the result page. */
  async selfBillingAdd(request: SelfOrderRequest): Promise<ServiceResult<OrderResultModel>> {
    return modelResult(await post("sorvic/qxr/order/selfBilling", request, FIXED_OVERLAY), OrderResultModel.fromJson);
  }

  async selfBillingEdit(request: SelfOrderRequest): Promise<ServiceResult<OrderResultModel>> {
    const r = await post("sorvic/qxr/order/selfBilling/edit", request, FIXED_OVERLAY);
    return modelResult(r, OrderResultModel.fromJson);
  }

  async pickupPickup(request: ConfirmPackageRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/pickup/pickup", request, FIXED_OVERLAY));
  }

  async pickupReceive(orderId: string): Promise<Done> {
    return doneOf(await post("sorvic/qxr/pickup/receive", { orderId: idValue(orderId) }));
  }

  async cancelReceive(orderId: string): Promise<Done> {
    return doneOf(await post("sorvic/qxr/pickup/cancelReceive", { orderId: idValue(orderId) }));
  }

  /** Reason first, id second; the body puts the id first. */
  async orderCancel(cancelReason: string, orderId: string): Promise<Done> {
    return doneOf(await post("sorvic/qxr/order/cancel", { orderId: idValue(orderId), cancelReason }));
  }

  async orderDetail(
    orderId: string,
    opts: { params?: OrderDetailQuery; loading?: boolean } = {},
  ): Promise<ServiceResult<OrderDetailModel>> {
    const r = await get(OrderApi.orderDetail(orderId), opts.params ?? null, { loading: opts.loading ?? true });
    return modelResult(r, OrderDetailModel.fromJson);
  }

  /** One detail per order, in the reply's order; null data: none. */
  async orderBatchDetail(orderIds: string[]): Promise<ServiceResult<OrderDetailModel[]>> {
    return listResult(await post("sorvic/qxr/order/batchDetail", { orderIds }), OrderDetailModel.fromJson);
  }

  async getOrderLog(orderId: string): Promise<ServiceResult<LogsList[]>> {
    const r = await get("sorvic/qxr/order/logisticsLog", { orderId: idValue(orderId) }, NO_OVERLAY);
    // A reply without a log is an empty log.
    return mapResult(objectResult(r, OrderLogModel.fromJson), (m) => m.logsList);
  }

  async printCommandOrder(
    model: PrintCommandOrderModel,
    opts: { loading?: boolean; cancelToken?: CancelToken | null } = {},
  ): Promise<ServiceResult<CommandModel>> {
    const r = await http().post("sorvic/qxr/print/command/order", {
      params: model.toJson(),
      loading: opts.loading ?? true,
      cancelToken: opts.cancelToken ?? null,
    });
    return modelResult(r, CommandModel.fromJson);
  }

  /** What a scanned waybill code is. */
  async queryDetailByOrderCode(orderCode: string): Promise<ServiceResult<QueryDetailByYdOrderCode>> {
    return modelResult(await get(OrderApi.queryDetailByOrderCode(orderCode)), QueryDetailByYdOrderCode.fromJson);
  }

  /** The orders of a scanned customer code. */
  async orderQrScanDetail(customerCode: string): Promise<ServiceResult<OrderInfoListModel>> {
    return modelResult(await get(OrderApi.queryListByCustomerCode(customerCode)), OrderInfoListModel.fromJson);
  }

  // Take-goods orders

  async pickUpWaybillList(request: TakeGoodsPageRequest): Promise<ServiceResult<PickUpWaybillModel[]>> {
    const r = await post("sorvic/qxr/order/takeGoods/page", request, NO_OVERLAY);
    return rowsResult(r, "takeGoodsOrderList", PickUpWaybillModel.fromJson);
  }

  async pickUpWaybillSummary(request: TakeGoodsSummaryRequest): Promise<ServiceResult<WaybillSummaryModel>> {
    const r = await post("sorvic/qxr/order/takeGoods/summary", request, NO_OVERLAY);
    return modelResult(r, WaybillSummaryModel.fromJson);
  }

  /**
   * The lists pass their query code as a number, the details page as text (null when it has none).
   * `loading: false` for a reload under a message that the overlay would take away.
   */
  async takeGoodsDetails(
    orderId: string | undefined,
    wayBillQuery: number | string | null,
    { loading = true }: { loading?: boolean } = {},
  ): Promise<ServiceResult<PickUpGoodsDetailsModel>> {
    const r = await post("sorvic/qxr/order/takeGoods/detail", { orderId: idValue(orderId), wayBillQuery }, { loading });
    return modelResult(r, PickUpGoodsDetailsModel.fromJson);
  }

  async takeGoodsBillingReceive(orderIdList: string[]): Promise<ServiceResult<PickUpGoodsResultModel>> {
    const r = await post("sorvic/qxr/order/takeGoods/billing/receive", { orderIdList });
    return modelResult(r, PickUpGoodsResultModel.fromJson);
  }

  async takeGoodsBillingCancelReceive(orderIdList: string[]): Promise<Done> {
    return doneOf(await post("sorvic/qxr/order/takeGoods/billing/cancelReceive", { orderIdList }));
  }

  async takeGoodsBillingAssign(
    orderIdList: string[],
    assignToUserId: string,
    assignToUserName: string,
  ): Promise<ServiceResult<PickUpGoodsResultModel>> {
    const r = await post("sorvic/qxr/order/takeGoods/billing/assign", {
      orderIdList,
      assignToUserId: idValue(assignToUserId),
      assignToUserName,
    });
    return modelResult(r, PickUpGoodsResultModel.fromJson);
  }

  /** Parameters id, remark, count; the body sends id, count, remark. */
  async takeGoodsBillingComplete(
    orderId: string | null | undefined,
    orderRemark: string | null | undefined,
    reportTakeCount: string | null | undefined,
  ): Promise<Done> {
    const r = await post("sorvic/qxr/order/takeGoods/billing/complete", {
      orderId: idValue(orderId),
      reportTakeCount: reportTakeCount ?? null,
      orderRemark: orderRemark ?? null,
    });
    return doneOf(r);
  }

  /** Parameters remark, type, id; the body sends id, type (a number), remark. */
  async takeGoodsBillingCancel(failRemark: string, failType: number, orderId: string): Promise<Done> {
    const body = { orderId: idValue(orderId), failType, failRemark };
    return doneOf(await post("sorvic/qxr/order/takeGoods/billing/cancel", body));
  }

  /** The pick-up failure reasons (a reply without the list: none). */
  async takeGoodsBillingFailList(): Promise<ServiceResult<DelayDispatchReasonModel[]>> {
    const r = await get("sorvic/qxr/order/takeGoods/billing/failList");
    return mapResult(modelResult(r, BillingFailTypeListModel.fromJson), (m) => m.billingFailTypeList ?? []);
  }

  /**
   * Starts delivery of the orders. A successful reply counts as success even without data; the
   * failed orders come back in `failedList`. A failed reply, and one in which every order failed, is
   * toasted in the info style, so an empty result is never silent.
   */
  async deliveryBatchDelivery(request: StartDeliveryRequest): Promise<ServiceResult<StartDeliveryResult>> {
    const r = await post("sorvic/qxr/order/takeGoods/delivery/batchDelivery", request);
    if (!r.successful && !r.cancelled) {
      void toast(r.message || START_DELIVERY_FAILED, { warn: true });
      r.shown = true;
    }
    const read = (key: string) => rowsResult(r, key, StartDeliveryCompleteModel.fromJson);
    const started = read("successfulList");
    const failedOnes = read("failedList");
    if (!started.ok) return failed(started.failure);
    if (!failedOnes.ok) return failed(failedOnes.failure);
    if (started.value.length === 0 && failedOnes.value.length > 0) void toast(START_DELIVERY_FAILED, { warn: true });
    return { ok: true, value: { started: started.value, failedList: failedOnes.value } };
  }

  async takeGoodsDeliveryComplete(request: TakeGoodsDeliveryCompleteRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/order/takeGoods/delivery/complete", request));
  }

  // Collect batches

  async pickUpWaybillCollectBatchList(request: CollectBatchPageRequest): Promise<ServiceResult<PickUpBatchModel[]>> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/page", request, NO_OVERLAY);
    return rowsResult(r, "list", PickUpBatchModel.fromJson);
  }

  /** The counters of a batch list (the page shows `goodsCount`). */
  async pickUpWaybillCollectBatchSummary(
    request: CollectBatchSummaryRequest,
  ): Promise<ServiceResult<WaybillSummaryModel>> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/summary", request, NO_OVERLAY);
    return modelResult(r, WaybillSummaryModel.fromJson);
  }

  async queryCanCollectBatch(request: CanCollectBatchRequest): Promise<ServiceResult<CollectBatchModel[]>> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/queryCanCollectBatch", request);
    return rowsResult(r, "list", CollectBatchModel.fromJson);
  }

  async queryCollectBatchPreviewList(request: BatchPreviewRequest): Promise<ServiceResult<BatchPreviewModel[]>> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/preview", request, NO_OVERLAY);
    return rowsResult(r, "list", BatchPreviewModel.fromJson);
  }

  /** The new batches, for the completed page; a success without data made them too (an empty model). */
  async collectBatchAdd(request: CollectBatchAddRequest): Promise<ServiceResult<BatchCompletedModel>> {
    return objectResult(await post("sorvic/qxr/takeGoods/collectBatch/add", request), BatchCompletedModel.fromJson);
  }

  async joinCollectBatch(request: JoinCollectBatchRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/takeGoods/collectBatch/joinCollectBatch", request));
  }

  async collectBatchDetail(request: CollectBatchIdRequest): Promise<ServiceResult<BatchDetailModel>> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/detail", request, NO_OVERLAY);
    return modelResult(r, BatchDetailModel.fromJson);
  }

  async collectBatchDelivery(request: CollectBatchIdRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/takeGoods/collectBatch/delivery", request));
  }

  async collectBatchComplete(request: CollectBatchCompleteRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/takeGoods/collectBatch/complete", request));
  }

  async cancelBatch(request: CollectBatchIdRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/takeGoods/collectBatch/cancel", request));
  }

  // Delivery delays

  async getDelayDeliveryReasonList(): Promise<ServiceResult<DelayDispatchReasonListModel>> {
    const r = await get("sorvic/qxr/order/delay_delivery/reason_list");
    return modelResult(r, DelayDispatchReasonListModel.fromJson);
  }

  async addDelayDispatchDetails(request: AddDelayRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/order/delay_delivery/add", request));
  }

  /** The id of the record that replaces the changed one ("" when the reply names none). */
  async editDelayDispatchDetails(request: EditDelayRequest): Promise<ServiceResult<DelayUpdateResultModel>> {
    const r = await post("sorvic/qxr/order/delay_delivery/update", request);
    return objectResult(r, DelayUpdateResultModel.fromJson);
  }

  async getDelayDispatchDetails(request: DelayDetailsRequest): Promise<ServiceResult<DelayDispatchDetailsModel>> {
    const r = await post("sorvic/qxr/order/delay_delivery/detail", request);
    return modelResult(r, DelayDispatchDetailsModel.fromJson);
  }

  // Transport tasks

  async getTransportTask(request: TransportTaskPageRequest): Promise<ServiceResult<CargoLeaveItemModel[]>> {
    const r = await get("sorvic/qxr/order/transport_task/page", request);
    return rowsResult(r, "list", CargoLeaveItemModel.fromJson);
  }

  async getTransportTaskSummary(request: TransportTaskSummaryRequest): Promise<ServiceResult<CargoLeaveSummaryModel>> {
    const r = await get("sorvic/qxr/order/transport_task/summary", request, NO_OVERLAY);
    return objectResult(r, CargoLeaveSummaryModel.fromJson);
  }

  async getTransportTaskDetail(taskId: string): Promise<ServiceResult<VehicleDetailItemModel>> {
    const r = await get(OrderApi.transportTaskDetail(taskId), {}, NO_OVERLAY);
    return objectResult(r, VehicleDetailItemModel.fromJson);
  }

  /** The departure; a success carries the server's message. */
  async transportTaskStart(request: TransportTaskIdRequest): Promise<ServiceResult<string>> {
    return messageResult(await post("sorvic/qxr/order/transport_task/start", request));
  }

  /** The arrival; a success carries the server's message. */
  async transportTaskComplete(request: TransportTaskIdRequest): Promise<ServiceResult<string>> {
    return messageResult(await post("sorvic/qxr/order/transport_task/complete", request));
  }

  async cancelBilling(request: CancelBillingRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/order/transport_task/cancel_billing", request, NO_OVERLAY));
  }
}
