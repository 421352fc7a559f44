// The "按批次" tab of the waybills in delivery: the batches sent out (COLLECT_END), with the pending
// batches' header, rows and details; the batch details reload it after a whole batch was delivered.

import type { CollectBatchStatus } from "../../data/order/model/order_service_requests";
import { LogicContainer } from "../../platform/logic_container";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";

export class InDeliveryByBatchLogic extends DeliveryBatchWaybillLogic {
  /** The in-delivery page's batch tab when it is open. */
  static override find(): InDeliveryByBatchLogic | undefined {
    return LogicContainer.tryFind(InDeliveryByBatchLogic);
  }

  protected override readonly status: CollectBatchStatus = "COLLECT_END";
}
