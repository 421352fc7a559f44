// The bodies and queries of the order domain's endpoints, keys in the order the server lists them.
// Callers build them as plain objects; the service sends them as they are (ids holding the "null"
// placeholder go out as null).

/** Paging of every list: pages count from 1, the size is the text "20". */
export interface PageParams {
  pageNum: number;
  pageSize: string;
}

/** The order lists' query kinds. */
export type WayBillQueryEnum =
  | "BILL_ACCEPT"
  | "PICKUP_ING"
  | "WAIT_PICKUP"
  | "BILL_TODAY"
  | "CHECK_THE_WAYBILL"
  | "PICKUP_TODAY"
  | "CUSTOMER_REJECTION";

/** Cross-city 101, same-city 102 (numbers in the billing lists' filter). */
export type LogisticsTypeNumber = 101 | 102;

/** `todayOrderList`: one page of orders; the billing lists put `logisticsType` first. */
export interface OrderPageRequest extends PageParams {
  logisticsType?: LogisticsTypeNumber;
  wayBillQueryEnum: WayBillQueryEnum;
  keyword: string;
  /** "WAIT_BILLING" on the billing lists. */
  orderDetailStatusEnum?: string;
  /** Dated lists (billed by date, today's pick-ups, rejections): "yyyy-MM-dd". */
  createdTimeStart?: string;
  createdTimeEnd?: string;
  billingTimeStart?: string;
  billingTimeEnd?: string;
  pickUpTimeStart?: string;
  pickUpTimeEnd?: string;
  /** The waybill search's filter ("" without one; left out for "全部"). */
  cityOfSender?: string;
  cityOfConsignee?: string;
  billingOperator?: string;
}

/** `todayOrderSummarizedData`: the counters of an order list (its filter without paging). */
/** `keyword` null: the billing lists' counters before anything was typed. */
export type OrderSummaryRequest = Omit<OrderPageRequest, "pageNum" | "pageSize" | "keyword"> & {
  keyword?: string | null;
};

/** `orderDetail`'s query: the query kind the waybill details were opened with. */
export interface OrderDetailQuery {
  wayBillQueryEnum?: string;
}

/** `pickUpWaybillList`: one page of take-goods orders. */
export interface TakeGoodsPageRequest extends PageParams {
  keyword?: string;
  sortItem?: "revisedTime";
  sortOrder?: "asc" | "desc";
  /** The list's query kind (11 to 16). */
  wayBillQuery: number;
  /** An integer status code such as 100100 or 100300. */
  orderDetailStatusCode?: number;
  /** 0 on the delivery lists: waybills in no collect batch. */
  isCollectBatch?: number;
  /** The general list filter's further keys (dates, cities, operators, drivers). */
  [filterKey: string]: unknown;
}

/** `pickUpWaybillSummary`: the same filter without paging. */
export type TakeGoodsSummaryRequest = Omit<TakeGoodsPageRequest, "pageNum" | "pageSize">;

/** `deliveryBatchDelivery`: the orders to start delivering (one id for a single order). */
export interface StartDeliveryRequest {
  orderIds: string[];
}

/** `takeGoodsDeliveryComplete`. */
export interface TakeGoodsDeliveryCompleteRequest {
  orderId: string;
  /** The pieces delivered, as entered. */
  reportDeliveryCount: string;
  /** Addresses of the uploaded receipt pictures. */
  receivingVoucherPictures: string[];
}

export type CollectBatchStatus = "COLLECT_START" | "COLLECT_END";

/** `pickUpWaybillCollectBatchSummary`: batches waiting for delivery or in delivery. */
export interface CollectBatchSummaryRequest {
  takeGoodsCollectBatchStatusEnum: CollectBatchStatus;
  sortItem?: "revisedTime";
  sortOrder?: "asc" | "desc";
  /** The list filter's further keys (dates, batch and order numbers). */
  [filterKey: string]: unknown;
}

/** `pickUpWaybillCollectBatchList`. */
export interface CollectBatchPageRequest extends CollectBatchSummaryRequest, PageParams {}

/** `queryCanCollectBatch`: the batches an order may join. */
export interface CanCollectBatchRequest {
  orderId: string;
  keyword: string | null;
}

/** `queryCollectBatchPreviewList`. */
export interface BatchPreviewRequest {
  orderIds: string[];
}

/** `collectBatchAdd`: a new batch of the orders, on a vehicle or none. */
export interface CollectBatchAddRequest {
  transportId: string | null;
  orderIds: string[];
}

/** `joinCollectBatch`: without `collectBatchId` the server makes a new batch. */
export interface JoinCollectBatchRequest {
  orderId: string;
  transportId: string | null;
  collectBatchId?: string;
}

/** `collectBatchDetail`, `collectBatchDelivery`, `cancelBatch`. */
export interface CollectBatchIdRequest {
  collectBatchId: string;
}

/** `collectBatchComplete`. */
export interface CollectBatchCompleteRequest extends CollectBatchIdRequest {
  receivingVoucherPictures: string[];
}

/**
 * `addDelayDispatchDetails`: times in milliseconds since the epoch; a reason without a period (or
 * without a remark) sends null there.
 */
export interface AddDelayRequest {
  logisticsOrderId: string;
  deliveryTaskId: string | null;
  delayDeliveryReasonTypeCode: number | null;
  delayDeliveryRemark: string | null;
  delayDeliveryStartTime: number | null;
  delayDeliveryEndTime: number | null;
}

/** `editDelayDispatchDetails`: the record to change, then the new values. */
export interface EditDelayRequest {
  deliveryTaskId: string | null;
  delayDeliveryId: string | null;
  logisticsOrderId: string;
  delayDeliveryReasonTypeCode: number | null;
  delayDeliveryRemark: string | null;
  delayDeliveryStartTime: number | null;
  delayDeliveryEndTime: number | null;
}

/** `getDelayDispatchDetails`. */
export interface DelayDetailsRequest {
  logisticsOrderId: string;
}

/** `getTransportTask`. */
export interface TransportTaskPageRequest extends PageParams {
  keyword: string;
}

/** `getTransportTaskSummary`. */
export interface TransportTaskSummaryRequest {
  keyword: string;
}

/** `transportTaskStart`, `transportTaskComplete`. */
export interface TransportTaskIdRequest {
  taskId: string;
}

/** `cancelBilling`: revokes the billing of an order on a vehicle. */
export interface CancelBillingRequest {
  orderId: string;
}
