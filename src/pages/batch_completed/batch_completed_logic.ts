// The batches a bulk batch submit created: each opens its details; back returns to the pending list.

import type { JsonMap } from "../../core/http/json_reader";
import { BatchCompletedModel, type CollectBatchInfo } from "../../data/order/model/batch_models";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";

export class BatchCompletedLogic extends PageLogic {
  /**
   * Filled in place by onInit, so it stays an empty list when the argument is missing or names no
   * batches.
   */
  readonly batches: CollectBatchInfo[] = [];
  carNumber?: string;

  override onInit(): void {
    const a = this.arguments;
    if (!a || typeof a !== "object") return;
    // A model is used as it is; any other object is read as JSON, so a plain map works too.
    const m = a instanceof BatchCompletedModel ? a : BatchCompletedModel.fromJson(a as JsonMap);
    this.carNumber = m.carNumber;
    if (m.collectBatchInfoList?.length) this.batches.push(...m.collectBatchInfoList);
  }

  /**
   * A missing id is sent on as an empty string. With isFromPreview false the details page loads
   * the batch from the server instead of showing a proposal.
   */
  batchDetails(collectBatchId: string | undefined): void {
    void AppRouter.pushNamed("/BatchDetailsPage", {
      arguments: { isFromPreview: false, collectBatchId: collectBatchId ?? "" },
    });
  }

  pop(): void {
    void AppRouter.pop();
  }

  popToHome(): void {
    AppRouter.popToHome();
  }
}
