// The start result: what a bulk start started (and how many of the chosen did not), or the batch
// whose delivery started; leads on to the waybills in delivery on the given tab.
import { StartDeliveryCompleteModel } from "../../data/order/model/batch_models";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";

export interface BatchStartDeliveryArgs {
  tab?: 0 | 1;
  isCollectBatch?: boolean;
  batchNo?: string;
  batchId?: string;
  completeModelList?: StartDeliveryCompleteModel[];
  /** The chosen waybills that did not start. */
  failedList?: StartDeliveryCompleteModel[];
}

const models = (v: unknown): StartDeliveryCompleteModel[] =>
  Array.isArray(v)
    ? v.map((m) => (m instanceof StartDeliveryCompleteModel ? m : StartDeliveryCompleteModel.fromJson(m ?? {})))
    : [];

export class BatchStartDeliveryCompleteLogic extends PageLogic {
  tab: 0 | 1 = 0;
  isCollectBatch = false;
  batchNo = "";
  completeModelList: StartDeliveryCompleteModel[] = [];
  failedCount = 0;

  override onInit(): void {
    const a = (this.arguments ?? {}) as Record<string, unknown>;
    this.tab = a.tab === 1 ? 1 : 0;
    this.isCollectBatch = a.isCollectBatch === true;
    this.batchNo = typeof a.batchNo === "string" ? a.batchNo : "";
    this.completeModelList = models(a.completeModelList);
    this.failedCount = models(a.failedList).length;
  }

  toDelivery(): void {
    void AppRouter.popAndToNamed("/InDeliveryWaybillTabPage", { arguments: this.tab });
  }

  pickUpOrderDetailsPage(m: StartDeliveryCompleteModel): void {
    void AppRouter.pushNamed("/PickUpOrderDetailsPage", { arguments: { orderId: m.orderId, wayBillQuery: 13 } });
  }

  backToList(): void {
    void AppRouter.pop();
  }

  popToHome(): void {
    AppRouter.popToHome();
  }
}
