// Delivery tasks waiting for a driver: page 1 after the in-delivery and the pending counters; a claim
// removes its row by task id and reloads both counters, not the list.
import { action, makeObservable, observable } from "mobx";
import { SubmitGuard } from "../../components/submit_guard";
import { GoodsReceiptService } from "../../data/goods_receipt/goods_receipt_service";
import type {
  GoodsReceiptItemModel,
  GoodsReceiptSummaryModel,
} from "../../data/goods_receipt/model/goods_receipt_item_model";
import { LogicContainer } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { DeliveryTaskListLogic } from "./delivery_task_list_logic";
import { GoodsReceiptState } from "./goods_receipt_state";
import { summaryOf } from "./model/goods_receipt_summary";
import { PAGE_SIZE } from "./model/task_page_rows";

export type GoodsReceiptServiceApi = Pick<
  typeof GoodsReceiptService,
  "getDeliveryTaskPage" | "getDeliveryTaskSummary" | "deliveryTaskReceive"
>;

export class GoodsReceiptLogic extends DeliveryTaskListLogic<GoodsReceiptServiceApi> {
  /** The registered instance while the tasks page is on the stack. */
  static find(): GoodsReceiptLogic | undefined {
    return LogicContainer.tryFind(GoodsReceiptLogic);
  }

  readonly state = new GoodsReceiptState();
  /** Claimed tasks in delivery (the counter button); absent until the first successful summary. */
  receiveSummary?: GoodsReceiptSummaryModel;
  /** Tasks waiting, for the keyword (the header). */
  pendingSummary?: GoodsReceiptSummaryModel;
  /** One claim at a time; its overlay takes every touch. */
  readonly receiveGuard = new SubmitGuard();

  constructor(service: GoodsReceiptServiceApi = GoodsReceiptService) {
    super(service);
    makeObservable(this, { receiveSummary: observable.ref, pendingSummary: observable.ref, setSummary: action });
  }

  /** Page 1's counters, one after the other. */
  protected async loadCounters(): Promise<void> {
    await this.getTheTotalNumberOfWaybill({ isReceive: true });
    await this.getTheTotalNumberOfWaybill({ isReceive: false });
  }

  getList(page: number) {
    return this.service.getDeliveryTaskPage({
      status: "PENDING",
      keyword: this.keyword,
      pageNum: page,
      pageSize: PAGE_SIZE,
    });
  }

  /** The in-delivery counters (all claimed tasks) or the pending ones (for the keyword); a failure keeps them. */
  async getTheTotalNumberOfWaybill({ isReceive = false }: { isReceive?: boolean } = {}): Promise<void> {
    const r = isReceive
      ? await this.service.getDeliveryTaskSummary({ status: "PROCESSING" })
      : await this.service.getDeliveryTaskSummary({ status: "PENDING", keyword: this.keyword });
    const summary = summaryOf(r);
    if (summary && !this.route?.popped) this.setSummary(isReceive, summary);
  }

  setSummary(isReceive: boolean, summary: GoodsReceiptSummaryModel): void {
    if (isReceive) this.receiveSummary = summary;
    else this.pendingSummary = summary;
  }

  /** Claims a task; taps during a claim are ignored. On success the row goes and both counters reload. */
  async receive(taskId: string): Promise<void> {
    await this.receiveGuard.run(async () => {
      const r = await this.service.deliveryTaskReceive({ taskId });
      if (!r.ok) return;
      this.rows.remove(taskId);
      void this.getTheTotalNumberOfWaybill({ isReceive: true });
      void this.getTheTotalNumberOfWaybill({ isReceive: false });
    });
  }

  /** Claimed on the details page, or a failed pick-up or a rejection recorded there: the row goes. */
  openDetails(row: GoodsReceiptItemModel): void {
    const remove = () => void this.rows.remove(row.taskId);
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({ orderId: row.orderId, onReceive: remove, onPickupFailOrRejection: remove }),
    });
  }

  openInDelivery(): void {
    void AppRouter.pushNamed("/HaveToReceiveWaybillPage");
  }
}
