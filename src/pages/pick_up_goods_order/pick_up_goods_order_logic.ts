// The pick-up order lists: the orders to claim (claim, assign, bill; claim and assign in bulk) and
// the orders waiting for billing (the same logic with its own codes). Page 1 brings the list's
// counters, then the tile's; actions change the rows in place and reload only the counters.
import { action, makeObservable, observable } from "mobx";
import type { FilterParams } from "../../components/general_filter/filter_params";
import {
  bulkClaimable,
  MAX_SELECT_NUM,
  OrderSelection,
  pickUpSelectionPreset,
} from "../../components/list/order_select_model";
import { PagedList } from "../../components/list/paged_list";
import { SubmitGuard } from "../../components/submit_guard";
import type { DriverModel } from "../../data/account/model/driver_model";
import { DealWithModel } from "../../data/order/model/deal_with_model";
import type { PickUpGoodsResultModel } from "../../data/order/model/pick_up_goods_result_model";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import type { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { pickUpDriver } from "./widget/pick_up_driver_view";
import { PickUpGoodsOrderDialog } from "./widget/pick_up_goods_order_widget";

export const PAGE_SIZE = "20";
/** The tile's counters: every order waiting for billing, whatever this list's search. */
export const WAIT_BILL_SUMMARY = { wayBillQuery: 12, orderDetailStatusCode: 100100 } as const;

export type DealWord = "领取" | "指派";

/**
 * What a claim or assign result does to the loaded rows; returns the toast outside multi-select.
 * Succeeded orders lose their tick and get the "已" marker; with no success nothing changes. An
 * absent `failedList` means nothing failed.
 */
export function applyDealResult(
  rows: readonly PickUpWaybillModel[],
  result: PickUpGoodsResultModel,
  word: DealWord,
): string {
  const ok = new Set((result.successfulList ?? []).map((e) => e.orderId));
  if (ok.size > 0) {
    for (const row of rows) {
      row.select = false;
      if (ok.has(row.orderId)) row.dealWith = new DealWithModel(`已${word}`);
    }
  }
  const failed = (result.failedList ?? []).length > 0 || ok.size === 0;
  return failed ? `${word}失败` : word;
}

export class PickUpGoodsOrderLogic extends PageLogic {
  keyword?: string;
  readonly maxSelectNum = MAX_SELECT_NUM;
  waybillSummary?: WaybillSummaryModel;
  waitBillSummary?: WaybillSummaryModel;
  filterParams?: FilterParams;
  isAsc?: boolean;
  /** Claims, assignments and billings: one request at a time, touches blocked meanwhile. */
  readonly actionGuard = new SubmitGuard();
  readonly list: PagedList<PickUpWaybillModel>;
  readonly selection: OrderSelection<PickUpWaybillModel>;
  /** Order ids ticked when a bulk request failed: the next page 1 ticks them again where still listed. */
  private keepTicked: ReadonlySet<string> | null = null;

  get wayBillQuery(): number {
    return 11;
  }

  get orderDetailStatus(): number {
    return 100000;
  }

  constructor(
    readonly orderService = new OrderService(),
    /** The driver picker sheet; answers the chosen driver or null. */
    readonly pickDriver: () => Promise<DriverModel | null> = pickUpDriver,
  ) {
    super();
    this.list = new PagedList<PickUpWaybillModel>(this, {
      request: (page) => this.orderService.pickUpWaybillList(this.pageBody(page)),
      // The sort only orders the same rows.
      query: () => this.summaryBody(),
      summary: () => this.updateWaybillSummary(),
      summaryTiming: "after",
      firstLoad: "created",
      afterPage: (page, rows) => {
        if (page === 1) this.retick(rows);
        if (this.selection.multi) this.selection.recount();
      },
    });
    this.selection = new OrderSelection(this.list.control, pickUpSelectionPreset);
    makeObservable(this, { waybillSummary: observable.ref, waitBillSummary: observable.ref });
  }

  get control() {
    return this.list.control;
  }

  get isMulti(): boolean {
    return this.selection.multi;
  }

  private filterJson(): Record<string, unknown> {
    return this.filterParams ? this.filterParams.toJson() : {};
  }

  /** The page body, keys in the server's order. */
  pageBody(page: number) {
    return {
      pageNum: page,
      pageSize: PAGE_SIZE,
      keyword: this.keyword ?? "",
      sortItem: "revisedTime" as const,
      wayBillQuery: this.wayBillQuery,
      orderDetailStatusCode: this.orderDetailStatus,
      sortOrder: this.isAsc === true ? ("asc" as const) : ("desc" as const),
      ...this.filterJson(),
    };
  }

  summaryBody() {
    return {
      wayBillQuery: this.wayBillQuery,
      orderDetailStatusCode: this.orderDetailStatus,
      keyword: this.keyword ?? "",
      ...this.filterJson(),
    };
  }

  /** The list's counters, then (not awaited) the tile's. */
  async updateWaybillSummary(): Promise<void> {
    const r = await this.orderService.pickUpWaybillSummary(this.summaryBody());
    if (r.ok) action(() => (this.waybillSummary = r.value))();
    void this.updateWaitBill();
  }

  async updateWaitBill(): Promise<void> {
    const r = await this.orderService.pickUpWaybillSummary({ ...WAIT_BILL_SUMMARY });
    if (r.ok) action(() => (this.waitBillSummary = r.value))();
  }

  reload(): void {
    this.list.refresh();
  }

  /**
   * A failed claim or assignment reloads the list (the server may have done part of it); in
   * multi-select the rows still listed and still claimable keep their ticks, so the user can try again.
   */
  private reloadAfterFailure(): void {
    this.keepTicked = this.isMulti ? new Set(this.selection.selected.map((r) => r.orderId)) : null;
    this.reload();
  }

  private retick(rows: PickUpWaybillModel[]): void {
    const keep = this.keepTicked;
    this.keepTicked = null;
    if (!keep || !this.isMulti) return;
    for (const row of rows) if (keep.has(row.orderId) && bulkClaimable(row)) row.select = true;
    this.control.update();
  }

  onChange(text: string): void {
    this.keyword = text;
  }

  onSearch(): void {
    this.reload();
  }

  onClear(): void {
    this.keyword = "";
    this.reload();
  }

  changeSort(asc: boolean): void {
    this.isAsc = asc;
    this.reload();
  }

  onFilter(params: FilterParams | null): void {
    this.filterParams = params ?? undefined;
    this.reload();
  }

  multiFunc(on: boolean): void {
    this.keepTicked = null;
    this.selection.setMulti(on);
  }

  /** The title bar's arrow: in multi-select mode it asks first. */
  onBackArrow(): void {
    if (this.isMulti) void DialogUtil.exitConfirmAgain();
    else void AppRouter.pop();
  }

  onReceive(row: PickUpWaybillModel): void {
    void DialogUtil.show(() => void this.receiveById([row.orderId]), "是否确认领取运单？");
  }

  onBatchReceive(): void {
    const ids = this.selection.selected.map((r) => r.orderId);
    if (ids.length === 0) {
      void toast("请选择运单", { warn: true });
      return;
    }
    void DialogUtil.show(() => void this.receiveById(ids), "是否确认批量领取运单？");
  }

  async receiveById(ids: string[]): Promise<void> {
    await this.actionGuard.run(async () => {
      const r = await this.orderService.takeGoodsBillingReceive(ids);
      if (!r.ok) {
        this.reloadAfterFailure();
        return;
      }
      r.value.title = "领取";
      await this.dealWithResult(r.value, "领取");
    });
  }

  /** Opens the driver picker; the chosen driver goes to `then`, a closed picker does nothing. */
  async assignedSelectDriver(then: (driver: DriverModel) => void): Promise<void> {
    const driver = await this.pickDriver();
    if (driver?.userId) then(driver);
  }

  assignedFunc(row: PickUpWaybillModel): void {
    void this.assignedSelectDriver((driver) =>
      DialogUtil.show(() => void this.assignedByIds([row.orderId], driver), `是否确认指派给${driver.name}?`),
    );
  }

  assignedBatchFunc(): void {
    const ids = this.selection.selected.map((r) => r.orderId);
    if (ids.length === 0) {
      void toast("请选择运单", { warn: true });
      return;
    }
    void this.assignedSelectDriver((driver) =>
      DialogUtil.show(() => void this.assignedByIds(ids, driver), `是否确认批量指派给${driver.name}?`),
    );
  }

  async assignedByIds(ids: string[], driver: DriverModel): Promise<void> {
    await this.actionGuard.run(async () => {
      const r = await this.orderService.takeGoodsBillingAssign(ids, driver.userId ?? "", driver.name);
      if (!r.ok) {
        this.reloadAfterFailure();
        return;
      }
      r.value.title = "指派";
      await this.dealWithResult(r.value, "指派");
    });
  }

  async dealWithResult(result: PickUpGoodsResultModel, word: DealWord): Promise<void> {
    const message = applyDealResult(this.control.data, result, word);
    this.control.update();
    await this.updateWaybillSummary();
    this.selection.recount();
    if (this.isMulti) {
      result.wayBillQuery = this.wayBillQuery;
      void AppRouter.pushNamed("/PickUpGoodsOrderResultPage", { arguments: result }).then(() => this.reload());
      return;
    }
    void toast(message);
  }

  /** Bills one order from the list to claim: its details, then the dialog, which closes after a success. */
  async pickUpGoodsOrderFunc(row: PickUpWaybillModel): Promise<void> {
    const details = await this.actionGuard.run(() =>
      this.orderService.takeGoodsDetails(row.orderId, this.wayBillQuery),
    );
    if (!details?.ok) return;
    const model = details.value;
    void PickUpGoodsOrderDialog.show(
      model,
      (count, remark, close) =>
        this.actionGuard.run(async () => {
          const done = await this.orderService.takeGoodsBillingComplete(model.orderId, remark, count);
          if (!done.ok) return;
          // Closes the dialog only (back may have closed it during the request).
          close();
          for (const r of this.control.data) if (r.orderId === model.orderId) r.dealWith = new DealWithModel("已开单");
          this.control.update();
          void this.updateWaybillSummary();
          void toast("开单完成");
        }),
      this.actionGuard,
    );
  }

  openDetails(row: PickUpWaybillModel): void {
    void AppRouter.pushNamed("/PickUpOrderDetailsPage", {
      arguments: { orderId: row.orderId, wayBillQuery: this.wayBillQuery },
    }).then(() => this.reload());
  }

  openUnOrder(): void {
    void AppRouter.pushNamed("/PickUpGoodsUnOrderPage").then(() => this.reload());
  }
}

/** The orders waiting for billing: same logic, its own codes; never in multi-select mode. */
export class PickUpGoodsUnOrderLogic extends PickUpGoodsOrderLogic {
  override get wayBillQuery(): number {
    return 12;
  }

  override get orderDetailStatus(): number {
    return 100100;
  }
}
