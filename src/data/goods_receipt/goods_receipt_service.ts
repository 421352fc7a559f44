import { HttpService } from "../../core/http/http_service";
import type { ResultData } from "../../core/http/result_data";
import { GoodsReceiptItemModel } from "../../pages/goods_receipt/model/goods_receipt_item_model";
import { cleanIds, rowsOrNull } from "../common/service_kit";

type Params = Record<string, unknown>;

/** Delivery tasks: the unit in which drivers claim waybills for delivery. */
export class GoodsReceiptService {
  /** Query: status ("PENDING" or "PROCESSING"), keyword, pageNum, pageSize "20". Null after a failure or without "list". */
  static async getDeliveryTaskPage(params: Params): Promise<GoodsReceiptItemModel[] | null> {
    const r = await HttpService.instance.get("sorvic/qxr/order/delivery_task/page", { params: cleanIds(params) });
    return rowsOrNull(r, "list", GoodsReceiptItemModel.fromJson);
  }

  /** Query: status, keyword. Callers read {orderCount, goodsCount} from `data`. */
  static getDeliveryTaskSummary(params: Params): Promise<ResultData> {
    return HttpService.instance.get("sorvic/qxr/order/delivery_task/summary", {
      params: cleanIds(params),
      loading: false,
    });
  }

  /** Body: taskId. */
  static deliveryTaskReceive(params: Params): Promise<ResultData> {
    return HttpService.instance.post("sorvic/qxr/order/delivery_task/receive", { params: cleanIds(params) });
  }

  /** Body: taskId. */
  static deliveryTaskCancel(params: Params): Promise<ResultData> {
    return HttpService.instance.post("sorvic/qxr/order/delivery_task/cancel_receive", { params: cleanIds(params) });
  }

  /** Body: taskId, receivingVoucherPictures, payStatus, payVoucherPictures, settlementMethod, additionalAmount, goodsNumList. */
  static deliveryTaskComplete(params: Params): Promise<ResultData> {
    return HttpService.instance.post("sorvic/qxr/order/delivery_task/complete", { params: cleanIds(params) });
  }
}
