// Customer rejections: the refused-waybill list with its counters, and a rejection whose
// goods came back. Stateless; every call shows the loading overlay and toasts a failure.
import { HttpService } from "../../core/http/http_service";
import type { ResultData } from "../../core/http/result_data";
import { cleanIds } from "../common/service_kit";

type Body = Record<string, unknown>;

const post = (path: string, params: Body) => HttpService.instance.post(path, { params: cleanIds(params) });

export class RejectionService {
  /** One page of refused waybills; the caller reads `data.list`. */
  rejectionPage(body: Body): Promise<ResultData> {
    return post("sorvic/qxr/order/page", body);
  }

  /** The counters of the same filter; the caller reads `data.orderCount` and `data.goodsCount`. */
  rejectionSummary(body: Body): Promise<ResultData> {
    return post("sorvic/qxr/order/summary", body);
  }

  /** The rejection with the goods back: reason, voucher URLs, "isReturn" true. */
  continueRejection(body: Body): Promise<ResultData> {
    return post("sorvic/qxr/order/delivery_task/continue_rejection", body);
  }
}
