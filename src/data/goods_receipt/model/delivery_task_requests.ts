import type { GoodsNum } from "../../order/model/goods_num";
import type { PageParams } from "../../order/model/order_service_requests";

/** "PENDING": tasks waiting to be claimed; "PROCESSING": claimed tasks in delivery. */
export type DeliveryTaskStatus = "PENDING" | "PROCESSING";

/** `getDeliveryTaskSummary`. */
export interface DeliveryTaskSummaryRequest {
  status: DeliveryTaskStatus;
  /** Absent: every task of the status (the in-delivery counter of the tasks page). */
  keyword?: string;
}

/** `getDeliveryTaskPage`. */
export interface DeliveryTaskPageRequest extends DeliveryTaskSummaryRequest, PageParams {}

/** `deliveryTaskReceive`, `deliveryTaskCancel`. */
export interface DeliveryTaskIdRequest {
  taskId: string;
}

/** `deliveryTaskComplete`: what the delivery voucher sheet collected. */
export interface DeliveryTaskCompleteRequest {
  taskId: string;
  receivingVoucherPictures: string[];
  payStatus: "UN_PAY" | "SETTLED";
  payVoucherPictures: string[];
  /** "DAY_KNOT", "MONTHLY", or "" when none applies. */
  settlementMethod: "DAY_KNOT" | "MONTHLY" | "";
  additionalAmount: string | number | null;
  goodsNumList: GoodsNum[];
}
