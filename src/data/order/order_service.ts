import type { CancelToken } from "../../core/http/cancel_token";
import { HttpService } from "../../core/http/http_service";
import type { ResultData } from "../../core/http/result_data";
import type { ServiceResult } from "../../core/http/service_result";
import {
  CargoLeaveItemModel,
  CargoLeaveSummaryModel,
  VehicleDetailItemModel,
} from "../../pages/cargo_leave/model/cargo_leave_item_model";
import { toast } from "../../utils/toast_util";
import { isMap } from "../common/json_reader";
import {
  cleanIds,
  dataObject,
  idValue,
  modelOf,
  modelResult,
  rowsOf,
  rowsOrNull,
  safeRead,
} from "../common/service_kit";
import {
  BatchDetailModel,
  BatchPreviewModel,
  CollectBatchModel,
  PickUpBatchModel,
  StartDeliveryCompleteModel,
} from "./model/batch_models";
import { BillingFailTypeListModel, type DelayDispatchReasonModel } from "./model/delay_models";
import { OrderDetailModel } from "./model/order_detail_model";
import { type LogsList, OrderLogModel } from "./model/order_log_model";
import { OrderModel, OrderSummaryModel } from "./model/order_model";
import type { AcceptOrderRequest, ConfirmPackageRequest, SelfOrderRequest } from "./model/order_request";
import { PickUpGoodsDetailsModel } from "./model/pick_up_goods_details_model";
import { PickUpGoodsResultModel } from "./model/pick_up_goods_result_model";
import { PickUpWaybillModel } from "./model/pick_up_waybill_model";
import { CommandModel, type PrintCommandOrderModel } from "./model/print_command_model";
import { WaybillSummaryModel } from "./model/waybill_summary_model";
import { OrderApi } from "./order_api";

export type Params = Record<string, unknown>;

/** The outcome of starting delivery of several orders: the started ones (the list itself) and the failed ones. */
export type StartDeliveryResult = StartDeliveryCompleteModel[] & {
  /** True when the server accepted the request, even if it sent no data. */
  successful: boolean;
  /** Orders whose start failed; a partly failed start has both lists filled. */
  failedList: StartDeliveryCompleteModel[];
};

const NO_OVERLAY = { loading: false } as const;
const FIXED_OVERLAY = { dismissOnTap: false } as const;
const START_DELIVERY_FAILED = "处理开始送货失败";

const http = () => HttpService.instance;
const post = (path: string, params: unknown, opts: { loading?: boolean; dismissOnTap?: boolean } = {}) =>
  http().post(path, { params: cleanIds(params), ...opts });
const get = (path: string, params?: Params | null, opts: { loading?: boolean } = {}) =>
  http().get(path, { params: params ? cleanIds(params) : null, ...opts });

function startDeliveryResult(
  successful: boolean,
  started: StartDeliveryCompleteModel[] = [],
  failed: StartDeliveryCompleteModel[] = [],
): StartDeliveryResult {
  return Object.assign(started, { successful, failedList: failed });
}

/** Client of the order domain: orders, take-goods orders, batches, delays and transport tasks. Stateless. */
export class OrderService {
  // Orders

  async todayOrderList(params: Params): Promise<OrderModel[]> {
    return rowsOf(await post("sorvic/qxr/order/page", params, NO_OVERLAY), "list", OrderModel.fromJson);
  }

  async todayOrderSummarizedData(params: Params): Promise<OrderSummaryModel> {
    const r = await post("sorvic/qxr/order/summary", params, NO_OVERLAY);
    const m = r.successful ? (modelOf(r, OrderSummaryModel.fromJson) ?? OrderSummaryModel.fromJson({})) : null;
    if (m) return m;
    const empty = new OrderSummaryModel();
    empty.orderCount = "0";
    return empty;
  }

  async orderBilling(isSameCity: boolean, orders: AcceptOrderRequest[]): Promise<PickUpGoodsResultModel | null> {
    const path = isSameCity ? "sorvic/qxr/order/sameCity/billing" : "sorvic/qxr/order/crossCity/billing";
    return modelOf(await post(path, { list: orders }), PickUpGoodsResultModel.fromJson);
  }

  selfBillingAdd(request: SelfOrderRequest): Promise<ResultData> {
    return post("sorvic/qxr/order/selfBilling", request, FIXED_OVERLAY);
  }

  selfBillingEdit(request: SelfOrderRequest): Promise<ResultData> {
    return post("sorvic/qxr/order/selfBilling/edit", request, FIXED_OVERLAY);
  }

  pickupPickup(request: ConfirmPackageRequest): Promise<ResultData> {
    return post("sorvic/qxr/pickup/pickup", request, FIXED_OVERLAY);
  }

  pickupReceive(orderId: string): Promise<ResultData> {
    return post("sorvic/qxr/pickup/receive", { orderId: idValue(orderId) });
  }

  cancelReceive(orderId: string): Promise<ResultData> {
    return post("sorvic/qxr/pickup/cancelReceive", { orderId: idValue(orderId) });
  }

  /** Reason first, id second; the body puts the id first. */
  orderCancel(cancelReason: string, orderId: string): Promise<ResultData> {
    return post("sorvic/qxr/order/cancel", { orderId: idValue(orderId), cancelReason });
  }

  async orderDetail(
    orderId: string,
    opts: { params?: Params; loading?: boolean } = {},
  ): Promise<OrderDetailModel | null> {
    const r = await get(OrderApi.orderDetail(orderId), opts.params ?? null, { loading: opts.loading ?? true });
    return modelOf(r, OrderDetailModel.fromJson);
  }

  async orderBatchDetail(orderIds: string[]): Promise<OrderDetailModel[]> {
    const r = await post("sorvic/qxr/order/batchDetail", { orderIds });
    if (!r.successful || !Array.isArray(r.data)) return [];
    const rows = r.data as unknown[];
    return safeRead(() => rows.filter(isMap).map(OrderDetailModel.fromJson), []);
  }

  async getOrderLog(orderId: string): Promise<LogsList[]> {
    const r = await get("sorvic/qxr/order/logisticsLog", { orderId: idValue(orderId) }, NO_OVERLAY);
    return modelOf(r, OrderLogModel.fromJson)?.logsList ?? [];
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

  /** `data` is read by the caller as `QueryDetailByYdOrderCode`. */
  queryDetailByOrderCode(orderCode: string): Promise<ResultData> {
    return get(OrderApi.queryDetailByOrderCode(orderCode));
  }

  /** `data` is read by the caller as `OrderInfoListModel`. */
  orderQrScanDetail(customerCode: string): Promise<ResultData> {
    return get(OrderApi.queryListByCustomerCode(customerCode));
  }

  // Take-goods orders

  async pickUpWaybillList(params: Params): Promise<PickUpWaybillModel[]> {
    const r = await post("sorvic/qxr/order/takeGoods/page", params, NO_OVERLAY);
    return rowsOf(r, "takeGoodsOrderList", PickUpWaybillModel.fromJson);
  }

  async pickUpWaybillSummary(params: Params): Promise<WaybillSummaryModel | null> {
    return modelOf(await post("sorvic/qxr/order/takeGoods/summary", params, NO_OVERLAY), WaybillSummaryModel.fromJson);
  }

  async takeGoodsDetails(orderId: string, wayBillQuery: number): Promise<PickUpGoodsDetailsModel | null> {
    const r = await post("sorvic/qxr/order/takeGoods/detail", { orderId: idValue(orderId), wayBillQuery });
    return modelOf(r, PickUpGoodsDetailsModel.fromJson);
  }

  async takeGoodsBillingReceive(orderIdList: string[]): Promise<PickUpGoodsResultModel | null> {
    const r = await post("sorvic/qxr/order/takeGoods/billing/receive", { orderIdList });
    return modelOf(r, PickUpGoodsResultModel.fromJson);
  }

  takeGoodsBillingCancelReceive(orderIdList: string[]): Promise<ResultData> {
    return post("sorvic/qxr/order/takeGoods/billing/cancelReceive", { orderIdList });
  }

  async takeGoodsBillingAssign(
    orderIdList: string[],
    assignToUserId: string,
    assignToUserName: string,
  ): Promise<PickUpGoodsResultModel | null> {
    const r = await post("sorvic/qxr/order/takeGoods/billing/assign", {
      orderIdList,
      assignToUserId: idValue(assignToUserId),
      assignToUserName,
    });
    return modelOf(r, PickUpGoodsResultModel.fromJson);
  }

  /** Parameters id, remark, count; the body sends id, count, remark. */
  takeGoodsBillingComplete(
    orderId: string | null | undefined,
    orderRemark: string | null | undefined,
    reportTakeCount: string | null | undefined,
  ): Promise<ResultData> {
    return post("sorvic/qxr/order/takeGoods/billing/complete", {
      orderId: idValue(orderId),
      reportTakeCount: reportTakeCount ?? null,
      orderRemark: orderRemark ?? null,
    });
  }

  /** Parameters remark, type, id; the body sends id, type (a number), remark. */
  takeGoodsBillingCancel(failRemark: string, failType: number, orderId: string): Promise<ResultData> {
    return post("sorvic/qxr/order/takeGoods/billing/cancel", { orderId: idValue(orderId), failType, failRemark });
  }

  /** The pick-up failure reasons; null after a failure or when the reply has no list. */
  async takeGoodsBillingFailList(): Promise<DelayDispatchReasonModel[] | null> {
    const r = await get("sorvic/qxr/order/takeGoods/billing/failList");
    return modelOf(r, BillingFailTypeListModel.fromJson)?.billingFailTypeList ?? null;
  }

  /**
   * Starts delivery of the orders in `params.orderIds`. A successful reply counts as success even
   * without data; the failed orders come back in `failedList`. A failed reply, and one in which
   * every order failed, is toasted (info style), so an empty result is never silent.
   */
  async deliveryBatchDelivery(params: Params): Promise<StartDeliveryResult> {
    const r = await post("sorvic/qxr/order/takeGoods/delivery/batchDelivery", params);
    if (!r.successful) {
      void toast(r.message || START_DELIVERY_FAILED, { warn: true });
      return startDeliveryResult(false);
    }
    const read = (key: string) => rowsOf(r, key, StartDeliveryCompleteModel.fromJson);
    const result = startDeliveryResult(true, read("successfulList"), read("failedList"));
    if (result.length === 0 && result.failedList.length > 0) void toast(START_DELIVERY_FAILED, { warn: true });
    return result;
  }

  takeGoodsDeliveryComplete(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/takeGoods/delivery/complete", params);
  }

  // Collect batches

  async pickUpWaybillCollectBatchList(params: Params): Promise<PickUpBatchModel[]> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/page", params, NO_OVERLAY);
    return rowsOf(r, "list", PickUpBatchModel.fromJson);
  }

  /** The caller reads `data.goodsCount`. */
  pickUpWaybillCollectBatchSummary(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/takeGoods/collectBatch/summary", params, NO_OVERLAY);
  }

  async queryCanCollectBatch(params: Params): Promise<CollectBatchModel[]> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/queryCanCollectBatch", params);
    return rowsOf(r, "list", CollectBatchModel.fromJson);
  }

  async queryCollectBatchPreviewList(params: Params): Promise<BatchPreviewModel[]> {
    const r = await post("sorvic/qxr/takeGoods/collectBatch/preview", params, NO_OVERLAY);
    return rowsOf(r, "list", BatchPreviewModel.fromJson);
  }

  /** The caller reads a `BatchCompletedModel` from `data`. */
  collectBatchAdd(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/takeGoods/collectBatch/add", params);
  }

  joinCollectBatch(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/takeGoods/collectBatch/joinCollectBatch", params);
  }

  async collectBatchDetail(params: Params): Promise<BatchDetailModel | null> {
    return modelOf(
      await post("sorvic/qxr/takeGoods/collectBatch/detail", params, NO_OVERLAY),
      BatchDetailModel.fromJson,
    );
  }

  collectBatchDelivery(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/takeGoods/collectBatch/delivery", params);
  }

  collectBatchComplete(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/takeGoods/collectBatch/complete", params);
  }

  cancelBatch(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/takeGoods/collectBatch/cancel", params);
  }

  // Delivery delays

  /** The caller reads a `DelayDispatchReasonListModel` from `data`. */
  getDelayDeliveryReasonList(): Promise<ResultData> {
    return get("sorvic/qxr/order/delay_delivery/reason_list");
  }

  addDelayDispatchDetails(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/delay_delivery/add", params);
  }

  /** The caller reads `data.newDelayDeliveryRecordId`. */
  editDelayDispatchDetails(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/delay_delivery/update", params);
  }

  /** The caller reads a `DelayDispatchDetailsModel` from `data`. */
  getDelayDispatchDetails(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/delay_delivery/detail", params);
  }

  // Transport tasks

  /** Null after a failure and when the reply has no "list". */
  async getTransportTask(params: Params): Promise<CargoLeaveItemModel[] | null> {
    return rowsOrNull(await get("sorvic/qxr/order/transport_task/page", params), "list", CargoLeaveItemModel.fromJson);
  }

  /** Never null: a failure gives the counters read from an empty object. */
  async getTransportTaskSummary(params: Params): Promise<CargoLeaveSummaryModel> {
    const r = await get("sorvic/qxr/order/transport_task/summary", params, NO_OVERLAY);
    const data = dataObject(r) ?? {};
    return safeRead(() => CargoLeaveSummaryModel.fromJson(data), CargoLeaveSummaryModel.fromJson({}));
  }

  async getTransportTaskDetail(taskId: string): Promise<VehicleDetailItemModel | null> {
    const r = await get(OrderApi.transportTaskDetail(taskId), {}, NO_OVERLAY);
    const data = dataObject(r);
    return data ? safeRead(() => VehicleDetailItemModel.fromJson(data), null) : null;
  }

  transportTaskStart(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/transport_task/start", params);
  }

  transportTaskComplete(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/transport_task/complete", params);
  }

  cancelBilling(params: Params): Promise<ResultData> {
    return post("sorvic/qxr/order/transport_task/cancel_billing", params, NO_OVERLAY);
  }
}
