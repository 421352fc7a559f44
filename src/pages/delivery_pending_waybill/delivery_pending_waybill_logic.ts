// The pending take-goods waybills by waybill: start one or many deliveries, put one waybill into a
// batch, or hand a selection to the bulk batch preview. One logic for the page and its tab.
import { action, makeObservable, observable } from "mobx";
import { deliveryPendingSelectionPreset, OrderSelection } from "../../components/list/order_select_model";
import { PagedList } from "../../components/list/paged_list";
import { SubmitGuard } from "../../components/submit_guard";
import type { ButtonListModel } from "../../data/order/model/button_list_model";
import { ButtonPermissionsStyle } from "../../data/order/model/cargo_leave_enum";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import { OrderService } from "../../data/order/order_service";
import { LogicContainer } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { BatchProcessPage } from "../batch_process/batch_process_view";
import { SortedListLogic } from "./model/sorted_list_logic";

export const PENDING_PAGE_SIZE = "20";
/** After a bulk start the list below the result page leaves multi-select and reloads then. */
export const AFTER_BULK_MS = 1500;
/** A pending row's status; a processed row still in it went into a batch. */
export const STATUS_PENDING = "100200";
export const STATUS_IN_DELIVERY = "100300";

/** The list's keys in their order, then the filter's. */
export interface PendingParams {
  sortItem: "revisedTime";
  wayBillQuery: 13;
  orderDetailStatusCode: 100200;
  sortOrder: "asc" | "desc";
  /**
   * Lets the filter's own keys follow the fixed ones without listing them here.
   */
  [filterKey: string]: unknown;
}

/** The two openers, replaceable in tests. */
export interface PendingDialogs {
  confirm(message: string): Promise<boolean>;
  /**
   * True means the waybill joined a batch; `addBatch` treats null and false alike, as nothing
   * done.
   */
  batchProcess(orderId: string): Promise<boolean | null>;
}

/**
 * The answer starts as no and turns to yes only in the confirm callback, so closing the dialog any
 * other way counts as a refusal.
 */
const defaultDialogs: PendingDialogs = {
  async confirm(message) {
    let yes = false;
    await DialogUtil.show(
      (ctx) => {
        yes = true;
        ctx.close();
      },
      message,
      { titleText: "提示", cancelText: "取消", confirmText: "确定" },
    );
    return yes;
  },
  batchProcess: (orderId) => BatchProcessPage.show(orderId),
};

/** A disabled server button shows its hint and does nothing else. */
export function refusedButton(button: ButtonListModel): boolean {
  // Only DISABLE refuses; a button with any other value, or none, goes ahead.
  if (button.isEnable !== ButtonPermissionsStyle.DISABLE) return false;
  void toast(button.hint || "按钮未授权!");
  return true;
}

/**
 * Rows live in `list`, ticks in `selection` over the same list control, and start requests pass
 * through `guard`. Single actions mark their row in place and keep it in the list; a bulk start
 * leaves the rows alone and reloads the list after a delay.
 */
export class DeliveryPendingWaybillLogic extends SortedListLogic<PickUpWaybillModel> {
  static find(): DeliveryPendingWaybillLogic | undefined {
    return LogicContainer.tryFind(DeliveryPendingWaybillLogic);
  }

  /**
   * Observed by reference only, so a new count must replace the whole object.
   */
  pendingSummary = new WaybillSummaryModel();
  inDeliverSummary = new WaybillSummaryModel();
  readonly list: PagedList<PickUpWaybillModel>;
  readonly selection: OrderSelection<PickUpWaybillModel>;
  /** Starts: one request at a time, touches blocked while it runs. */
  readonly guard = new SubmitGuard();
  /**
   * Set once and not reset; work that finishes after a wait checks it before touching the page.
   */
  private closed = false;
  private stepTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly orderService = new OrderService(),
    readonly dialogs: PendingDialogs = defaultDialogs,
  ) {
    super();
    this.list = new PagedList<PickUpWaybillModel>(this, {
      request: (page) =>
        this.orderService.pickUpWaybillList({ ...this.getCommonParams(), pageNum: page, pageSize: PENDING_PAGE_SIZE }),
      query: () => this.filterJson(),
      // New rows change the total that the selection is counted against: 20 of 20 selected becomes
      // 20 of 40 once page 2 is in.
      afterPage: () => {
        if (this.isMulti) this.updateOrderSelectModel();
      },
      // Both counters are asked together, since a start moves waybills from one to the other.
      summary: () => Promise.all([this.pickUpWaybillSummary(), this.inDeliverWaybillSummary()]),
      summaryTiming: "after",
      firstLoad: "afterFirstFrame",
      // Rows without an id would share the key "".
      itemKey: (r) => r.orderId ?? "",
    });
    // Built after the list because it works on the list's own control.
    this.selection = new OrderSelection(this.list.control, deliveryPendingSelectionPreset);
    makeObservable(this, { pendingSummary: observable.ref, inDeliverSummary: observable.ref });
  }

  get isMulti(): boolean {
    return this.selection.multi;
  }

  get maxSelectNum(): number {
    return this.selection.maxSelectNum;
  }

  get selectList(): PickUpWaybillModel[] {
    return this.selection.selected;
  }

  override onClose(): void {
    this.closed = true;
    if (this.stepTimer) clearTimeout(this.stepTimer);
    this.stepTimer = null;
  }

  /**
   * The key order here is the order sent. The filter is spread last, so a filter key with the same
   * name as a fixed one would win.
   */
  getCommonParams(): PendingParams {
    return {
      sortItem: "revisedTime",
      wayBillQuery: 13,
      orderDetailStatusCode: 100200,
      sortOrder: this.sortOrder,
      ...this.filterJson(),
    };
  }

  async pickUpWaybillSummary(): Promise<void> {
    const r = await this.orderService.pickUpWaybillSummary({ ...this.getCommonParams(), isCollectBatch: 0 });
    // A failed request keeps the previous count on screen.
    if (r.ok) action(() => (this.pendingSummary = r.value))();
  }

  /**
   * Sends neither filter nor sort, so this count does not change with the pending list's filter.
   */
  async inDeliverWaybillSummary(): Promise<void> {
    const r = await this.orderService.pickUpWaybillSummary({
      wayBillQuery: 14,
      orderDetailStatusCode: 100300,
      isCollectBatch: 0,
    });
    if (r.ok) action(() => (this.inDeliverSummary = r.value))();
  }

  multiFunc(on: boolean): void {
    this.selection.setMulti(on);
  }

  updateOrderSelectModel(): void {
    this.selection.recount();
  }

  /** Select all or none; rows already processed here are left out of "all". */
  onChangeSelectAll(): void {
    this.selection.toggleAll();
  }

  /**
   * The selection is checked before the dialog opens, and the guard covers only the request, not
   * the time the dialog is open.
   */
  async batchStartDeliver(): Promise<void> {
    const chosen = this.selectList;
    if (chosen.length === 0) {
      void toast("请选择运单", { warn: true });
      return;
    }
    if (!(await this.dialogs.confirm("是否确认开始批量送货？"))) return;
    await this.guard.run(async () => {
      const r = await this.orderService.deliveryBatchDelivery({ orderIds: chosen.map((o) => o.orderId ?? "") });
      // When nothing started, the mode and the ticks stay, so the user can try again without
      // selecting anew.
      if (!r.ok || r.value.started.length === 0) return;
      // Scheduled without waiting for the result page, so the list is reset while that page lies
      // over it.
      this.scheduleLeaveMulti();
      void AppRouter.pushNamed("/BatchStartDeliveryCompletePage", {
        arguments: { tab: 0, isCollectBatch: true, completeModelList: r.value.started, failedList: r.value.failedList },
      });
    });
  }

  /** The step after a bulk action: out of multi-select and page 1 again, unless the page has gone. */
  scheduleLeaveMulti(): void {
    // A second bulk action restarts the delay, so at most one step is waiting.
    if (this.stepTimer) clearTimeout(this.stepTimer);
    this.stepTimer = setTimeout(() => {
      this.stepTimer = null;
      this.leaveMultiAndReload();
    }, AFTER_BULK_MS);
  }

  leaveMultiAndReload(): void {
    // Closing already clears the timer; this covers a direct call after the page has gone.
    if (this.closed) return;
    this.multiFunc(false);
    this.list.refresh();
  }

  async singleStartDeliver(index: number, row: PickUpWaybillModel, button?: ButtonListModel): Promise<void> {
    if (button && refusedButton(button)) return;
    if (!(await this.dialogs.confirm("是否确认开始送货？"))) return;
    await this.guard.run(async () => {
      const r = await this.orderService.deliveryBatchDelivery({ orderIds: [row.orderId ?? ""] });
      // A refusal can arrive as an ok reply, with `started` empty and the row in `failedList`; the
      // row then stays as it was.
      if (!r.ok || r.value.started.length === 0) return;
      // The flag keeps the row out of select-all, and the new status keeps its details open to a
      // tap.
      row.isProcessDeliver = true;
      row.orderDetailStatusCode = STATUS_IN_DELIVERY;
      this.list.control.updateAt(row, { index });
      void toast("处理开始送货完成", { success: true });
    });
  }

  async addBatch(index: number, row: PickUpWaybillModel, button?: ButtonListModel): Promise<void> {
    if (button && refusedButton(button)) return;
    const done = await this.dialogs.batchProcess(row.orderId ?? "");
    // The sheet may be answered after the page has closed, when there is no list left to update.
    if (done !== true || this.closed) return;
    // The status stays "100200" on purpose: this is how `onItemTap` tells a batched row from a
    // started one.
    row.isProcessDeliver = true;
    this.list.control.updateAt(row, { index });
    void toast("处理集批完成", { success: true });
  }

  batchProcess(): void {
    const chosen = this.selectList;
    if (chosen.length === 0) {
      void toast("请选择运单", { warn: true });
      return;
    }
    // The route receives the bare array of ids, not an object with named fields.
    void AppRouter.pushNamed("/BatchPreviewPage", { arguments: chosen.map((o) => o.orderId ?? "") });
  }

  /** A row that went into a batch here opens nothing. */
  onItemTap(row: PickUpWaybillModel): void {
    // Processed with "100200" means batched and opens nothing; processed with "100300" means
    // started and goes on to the details.
    if (row.isProcessDeliver && row.orderDetailStatusCode === STATUS_PENDING) return;
    void AppRouter.pushNamed("/PickUpOrderDetailsPage", { arguments: { orderId: row.orderId, wayBillQuery: 13 } });
  }

  openInDelivery(): void {
    void AppRouter.pushNamed("/InDeliveryWaybillTabPage");
  }
}
