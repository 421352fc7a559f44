// Customer rejections: the refused-waybill list with its counters, and a rejection whose
// goods came back. Stateless; every call shows the loading overlay and toasts a failure.
import { HttpService } from "../../core/http/http_service";
import type { Done, ServiceResult } from "../../core/http/service_result";
import { cleanIds, doneOf, modelResult, rowsResult } from "../common/service_kit";
import { OrderModel, OrderSummaryModel } from "./model/order_model";
import type { OrderPageRequest, OrderSummaryRequest } from "./model/order_service_requests";

/** The rejection of a delivery task whose goods came back. */
export interface ContinueRejectionRequest {
  taskId: string;
  orderId: string;
  rejectionReason: string | undefined;
  /** Addresses of the uploaded voucher pictures. */
  rejectionVoucher: string[];
  isReturn: boolean;
}

const post = (path: string, params: object) => HttpService.instance.post(path, { params: cleanIds(params) });

export class RejectionService {
  /** One page of refused waybills ("CUSTOMER_REJECTION" with the period's dates). */
  async rejectionPage(request: OrderPageRequest): Promise<ServiceResult<OrderModel[]>> {
    return rowsResult(await post("sorvic/qxr/order/page", request), "list", OrderModel.fromJson);
  }

  /** The counters of the same filter. */
  async rejectionSummary(request: OrderSummaryRequest): Promise<ServiceResult<OrderSummaryModel>> {
    return modelResult(await post("sorvic/qxr/order/summary", request), OrderSummaryModel.fromJson);
  }

  async continueRejection(request: ContinueRejectionRequest): Promise<Done> {
    return doneOf(await post("sorvic/qxr/order/delivery_task/continue_rejection", request));
  }
}
