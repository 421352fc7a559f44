// The "按批次" tab: batches in delivery, drawn as the pending batches are.
import { usePutLogic } from "../../platform/route_context";
import { BatchListBody } from "../delivery_pending_waybill/delivery_batch_waybill_list_view";
import { InDeliveryByBatchLogic } from "./in_delivery_by_batch_logic";

export function InDeliveryByBatchPage() {
  const logic = usePutLogic(InDeliveryByBatchLogic);
  return <BatchListBody logic={logic} testId="in-delivery-batch-list" />;
}
