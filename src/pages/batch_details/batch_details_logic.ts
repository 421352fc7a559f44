// One batch: its card, its waybills and the actions the server offers (start the whole batch,
// cancel it, confirm it delivered). Opened for a proposed batch of the bulk preview it works on
// the proposal alone, sends nothing, and gives back the ids of the waybills taken out.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import { SubmitGuard } from "../../components/submit_guard";
import type { JsonMap } from "../../core/http/json_reader";
import { type Done, success } from "../../core/http/service_result";
import { type BatchDetailModel, BatchPreviewModel, type GoodsOrder } from "../../data/order/model/batch_models";
import type { ButtonListModel } from "../../data/order/model/button_list_model";
import type { CollectBatchIdRequest } from "../../data/order/model/order_service_requests";
import { OrderStatusQuery } from "../../data/order/model/order_status_query";
import { OrderService } from "../../data/order/order_service";
import { LogicContainer, PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";
import { refusedButton } from "../delivery_pending_waybill/delivery_pending_waybill_logic";
import { InDeliveryByBatchLogic } from "../pick_up_in_delivery/in_delivery_by_batch_logic";

/** The route argument: a batch on the server, or a proposal of the bulk preview. */
export type BatchDetailsArgs =
  { isFromPreview?: false; collectBatchId?: string } | { isFromPreview: true; batchModel?: BatchPreviewModel };

/** The bar's actions by button code, in the look each has. */
export const BAR_ACTIONS = {
  BATCH_START_DELIVERY: "filled",
  BATCH_CANCEL: "outlined",
  BATCH_ALL_ARRIVED: "filled",
} as const;
export type BarCode = keyof typeof BAR_ACTIONS;

export const isBarCode = (code: string): code is BarCode => Object.hasOwn(BAR_ACTIONS, code);

/** What the whole-batch delivery sheet is opened with. */
export interface BatchDeliveryOpening {
  collectBatchId: string;
  collectBatchNo: string;
  orderCount: number;
  realCount?: number;
  onCompleted: () => void;
}

/** The dialogs and sheets the page opens, replaceable in tests. */
export interface BatchDetailsDialogs {
  confirm(message: string): Promise<boolean>;
  /** Resolves when the sheet has closed. */
  batchDelivery(opening: BatchDeliveryOpening): Promise<unknown>;
}

const defaultDialogs: BatchDetailsDialogs = {
  confirm: (message) => DialogUtil.confirm(message, { titleText: "提示", cancelText: "取消", confirmText: "确定" }),
  async batchDelivery(opening) {
    const { BatchDeliveryPage } = await import("../batch_delivery/batch_delivery_view");
    return BatchDeliveryPage.show(opening);
  },
};

export const piecesOf = (rows: readonly GoodsOrder[]) => rows.reduce((s, o) => s + (o.goodsCount ?? 0), 0);

export class BatchDetailsLogic extends PageLogic {
  /** The nearest batch details page's logic, when one is open. */
  static find(): BatchDetailsLogic | undefined {
    return LogicContainer.tryFind(BatchDetailsLogic);
  }

  isFromPreview = false;
  collectBatchId?: string;
  batchModel?: BatchPreviewModel;
  /** The waybills shown, in the list's order. */
  rows: GoodsOrder[] = [];
  /** Preview only: the ids of the waybills taken out, in the order they were taken. */
  readonly removedIds: (string | undefined)[] = [];
  buttons: ButtonListModel[] = [];
  batchNo = "-";
  statusText = "-";
  address = "";
  waybillCount = 0;
  pieceCount = 0;
  carNumber = "-";
  realCount?: number = 0;
  readonly list: PagedList<GoodsOrder>;
  /** Start and cancel: one request per intent. */
  readonly guard = new SubmitGuard();
  private sheetOpen = false;
  private closed = false;
  private leaving = false;

  constructor(
    readonly orderService = new OrderService(),
    readonly dialogs: BatchDetailsDialogs = defaultDialogs,
  ) {
    super();
    this.list = new PagedList<GoodsOrder>(this, { request: () => this.loadRows() });
    makeObservable<BatchDetailsLogic, "applyDetail" | "recount">(this, {
      buttons: observable.ref,
      batchNo: observable,
      statusText: observable,
      address: observable,
      waybillCount: observable,
      pieceCount: observable,
      carNumber: observable,
      applyDetail: action,
      recount: action,
    });
  }

  get refreshListControl() {
    return this.list;
  }

  /** The buttons of the bar: known codes only, in the server's order. */
  get barButtons(): ButtonListModel[] {
    return this.buttons.filter((b) => isBarCode(b.enName));
  }

  override onInit(): void {
    const a = this.arguments;
    if (!a || typeof a !== "object") return;
    const m = a as Record<string, unknown>;
    this.isFromPreview = m.isFromPreview === true;
    if (this.isFromPreview) {
      const b = m.batchModel;
      if (b instanceof BatchPreviewModel) this.batchModel = b;
      else if (b && typeof b === "object" && !Array.isArray(b))
        this.batchModel = BatchPreviewModel.fromJson(b as JsonMap);
      const p = this.batchModel;
      this.batchNo = p?.collectBatchNo || "-";
      this.address = p?.collectBatchAddress || "-";
      this.rows = [...(p?.takeGoodsOrderList ?? [])];
      this.recount();
    } else if (typeof m.collectBatchId === "string") {
      this.collectBatchId = m.collectBatchId;
    }
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The list's one page: the batch from the server, or the proposal's rows again. */
  private async loadRows() {
    if (!this.isFromPreview && this.collectBatchId) {
      const r = await this.orderService.collectBatchDetail({ collectBatchId: this.collectBatchId });
      if (!r.ok) return r;
      this.applyDetail(r.value);
    }
    return success([...this.rows]);
  }

  private applyDetail(d: BatchDetailModel): void {
    this.rows = [...(d.list ?? [])];
    this.buttons = d.buttonList ?? [];
    this.batchNo = d.collectBatchNo || "-";
    this.address = d.collectBatchAddress || "-";
    this.statusText = OrderStatusQuery.batchText(d.status);
    this.carNumber = d.carNumber || "-";
    this.realCount = d.realCount;
    this.recount();
  }

  private recount(): void {
    this.waybillCount = this.rows.length;
    this.pieceCount = piecesOf(this.rows);
  }

  /** Preview: take one waybill out of the proposal (at least one stays). */
  async deleteWaybill(index: number): Promise<void> {
    if (!this.isFromPreview || index < 0 || index >= this.rows.length) return;
    if (this.rows.length === 1) {
      void toast("至少保留一个运单", { warn: true });
      return;
    }
    const row = this.rows[index];
    if (!(await this.dialogs.confirm("移除后，该运单可以继续送货或集批，是否确认？"))) return;
    // The dialog was open a while: the row may have moved.
    const at = this.rows.indexOf(row);
    if (at < 0 || this.rows.length === 1) return;
    this.removedIds.push(row.orderId);
    this.rows.splice(at, 1);
    this.list.control.removeAt(at);
    this.recount();
  }

  /** Back: a proposal hands back the removed ids (an empty list too), a batch nothing. */
  back(): void {
    // While a cancel or start runs the page stays: its success closes or replaces it.
    if (this.leaving || this.guard.busy) return;
    this.leaving = true;
    if (this.isFromPreview) void AppRouter.pop({ result: this.removedIds.filter((id): id is string => !!id) });
    else void AppRouter.pop();
  }

  onButton(button: ButtonListModel): void {
    if (refusedButton(button)) return;
    switch (button.enName) {
      case "BATCH_START_DELIVERY":
        void this.batchStartDelivery();
        break;
      case "BATCH_CANCEL":
        void this.cancelBatch();
        break;
      case "BATCH_ALL_ARRIVED":
        void this.collectBatchComplete();
        break;
    }
  }

  async cancelBatch(): Promise<void> {
    await this.confirmedBatchRequest(
      "是否取消集批？",
      (req) => this.orderService.cancelBatch(req),
      () => void AppRouter.pop(),
    );
  }

  async batchStartDelivery(): Promise<void> {
    await this.confirmedBatchRequest(
      "是否确认整批开始送货？",
      (req) => this.orderService.collectBatchDelivery(req),
      () =>
        void AppRouter.popAndToNamed("/BatchStartDeliveryCompletePage", {
          arguments: { tab: 1, isCollectBatch: false, batchNo: this.batchNo, batchId: this.collectBatchId },
        }),
    );
  }

  /**
   * A request on the whole batch after its question, one at a time: on success the pending batches
   * reload and the page leaves through `leave`, its guard held so nothing is sent meanwhile.
   */
  private async confirmedBatchRequest(
    question: string,
    send: (request: CollectBatchIdRequest) => Promise<Done>,
    leave: () => void,
  ): Promise<void> {
    if (this.guard.busy || !(await this.dialogs.confirm(question))) return;
    await this.guard.run(async () => {
      const r = await send({ collectBatchId: this.collectBatchId ?? "" });
      if (!r.ok || this.closed) return;
      DeliveryBatchWaybillLogic.find()?.refreshListControl.refresh();
      this.guard.hold();
      leave();
    });
  }

  /** Opens the whole-batch delivery sheet (once at a time); its success reloads the lists and this page. */
  async collectBatchComplete(): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await this.dialogs.batchDelivery({
        collectBatchId: this.collectBatchId ?? "",
        collectBatchNo: this.batchNo,
        orderCount: this.waybillCount,
        realCount: this.realCount,
        onCompleted: () => this.afterBatchDelivered(),
      });
    } finally {
      this.sheetOpen = false;
    }
  }

  /** The sheet's completion: the batches in delivery and this batch load again. */
  afterBatchDelivered(): void {
    InDeliveryByBatchLogic.find()?.refreshListControl.refresh();
    if (!this.closed) this.list.refresh();
  }
}
