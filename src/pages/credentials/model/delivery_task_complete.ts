// Sends the delivery voucher sheet's completion, then opens the completion page.
import type { JsonMap } from "../../../core/http/json_reader";
import type { Done } from "../../../core/http/service_result";
import { GoodsReceiptService } from "../../../data/goods_receipt/goods_receipt_service";
import type { DeliveryTaskCompleteRequest } from "../../../data/goods_receipt/model/delivery_task_requests";
import { AppRouter } from "../../../routers/app_routers";
import { CompleteDeliveryConfigModel } from "../../complete_delivery/complete_delivery_config_model";
import { WaybillParamModel } from "../../waybill_details/model/waybill_param_model";

export type CompleteSender = (body: DeliveryTaskCompleteRequest) => Promise<Done>;

/**
 * Sends the completion and waits for its reply; on success runs `onSuccess` (the sheet closes),
 * then opens the completion page in place of the opener (pushed when not from the details).
 * True when the task was completed.
 */
export async function deliveryTaskComplete(
  map: JsonMap,
  orderId: string,
  orderCode: string,
  fromDetails: boolean | undefined,
  onSuccess: () => void,
  send: CompleteSender = (body) => GoodsReceiptService.deliveryTaskComplete(body),
): Promise<boolean> {
  const r = await send(map as unknown as DeliveryTaskCompleteRequest);
  if (!r.ok) return false;
  onSuccess();
  const page = new CompleteDeliveryConfigModel({
    title: "送货完成!",
    orderCode,
    onViewWaybill: () =>
      void AppRouter.pushNamed("/WaybillDetailsPage", { arguments: new WaybillParamModel({ orderId }) }),
    onBackToList: () => AppRouter.pop(),
    onReprint: () => void AppRouter.pushWaybillPrint(orderId),
  });
  if (fromDetails) void AppRouter.popAndToNamed("/CompleteDeliveryPage", { arguments: page });
  else void AppRouter.pushNamed("/CompleteDeliveryPage", { arguments: page });
  return true;
}
