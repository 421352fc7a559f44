// The whole batch delivered: back to its (reloaded) details, or to the batches in delivery.
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";

export class BatchDeliveryCompletedLogic extends PageLogic {
  collectBatchNo = "";

  override onInit(): void {
    const a = (this.arguments ?? {}) as Record<string, unknown>;
    this.collectBatchNo = typeof a.collectBatchNo === "string" ? a.collectBatchNo : "";
  }

  pop(): void {
    void AppRouter.pop();
  }

  /** Only the main page stays below the in-delivery page. */
  batchList(): void {
    void AppRouter.popNamedUntil("/InDeliveryWaybillTabPage", { arguments: 1 });
  }
}
