// The orders waiting for billing, opened by the scan: the scanned order's editor opens at once
// (a self order in the self-order editor, a platform order in the billing editor), and the list
// with today's badge and the waiting counters is under it.
import { action } from "mobx";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { type ButtonModel, type OrderModel, OrderSummaryModel } from "../../data/order/model/order_model";
import { AppRouter } from "../../routers/app_routers";
import { AcceptOrderConfig, AcceptOrderType } from "../accept_order/model/accept_order_config";
import { periodDates, TodayOrderDateSelectType } from "../today_order/model/today_order_time_select_entry";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { OrderWorkListLogic, PAGE_SIZE, stopIfDisabled } from "../work_list/model/order_work_list_logic";

export class AcceptOrderListLogic extends OrderWorkListLogic {
  protected readonly queryEnum = "BILL_ACCEPT" as const;
  todaySummary?: OrderSummaryModel;
  summary?: OrderSummaryModel;

  protected override requestPage(page: number) {
    return this.service.todayOrderList({
      wayBillQueryEnum: "BILL_ACCEPT",
      keyword: this.keyword,
      pageNum: page,
      pageSize: PAGE_SIZE,
      orderDetailStatusEnum: "WAIT_BILLING",
    });
  }

  /** The scanned order (any other argument counts as none). */
  get scanned(): OrderDetailModel | null {
    return this.arguments instanceof OrderDetailModel ? this.arguments : null;
  }

  override onReady(): void {
    const order = this.scanned;
    if (order && this.editorRoute(order)) void this.openDetails(order);
    else this.list.refresh();
  }

  async getOrderSummarizedData({ isToday = true }: { isToday?: boolean } = {}): Promise<OrderSummaryModel> {
    const today = periodDates(TodayOrderDateSelectType.today, Date.now())!.start;
    const r = await this.service.todayOrderSummarizedData(
      isToday
        ? { wayBillQueryEnum: "BILL_TODAY", createdTimeStart: today, createdTimeEnd: today }
        : // null until the user types or clears: the counters of every waiting order.
          { wayBillQueryEnum: "BILL_ACCEPT", keyword: this.searchText ?? null, orderDetailStatusEnum: "WAIT_BILLING" },
    );
    const model = r.ok ? r.value : OrderSummaryModel.zero();
    action(() => {
      if (isToday) this.todaySummary = model;
      else this.summary = model;
    })();
    return model;
  }

  async updateSummarizeData(): Promise<void> {
    await this.getOrderSummarizedData({ isToday: true });
    await this.getOrderSummarizedData({ isToday: false });
    this.rebuild();
  }

  /** The editor of an order by its source; null for a source without one. */
  editorRoute(order: OrderDetailModel): "/SelfOrderPage" | "/AcceptOrderPage" | null {
    if (order.businessSource === "SELF_CREATE") return "/SelfOrderPage";
    if (order.businessSource === "ORVAN") return "/AcceptOrderPage";
    return null;
  }

  /** Opens the order's editor and reloads the rows after it closed. */
  async openDetails(order: OrderDetailModel): Promise<void> {
    const id = order.orderId ?? "";
    const route = this.editorRoute(order);
    if (route === "/SelfOrderPage") await AppRouter.pushNamed("/SelfOrderPage", { arguments: id });
    else if (route === "/AcceptOrderPage") {
      const type = order.logisticsType === "101" ? AcceptOrderType.cross : AcceptOrderType.same;
      await AppRouter.pushNamed("/AcceptOrderPage", {
        arguments: new AcceptOrderConfig({ type, isBatch: false, orderIds: [id] }),
      });
    } else return;
    this.list.refresh();
  }

  /** A chip ("开单"): a disabled one toasts its hint; an enabled one opens the row's editor. */
  async onButtonTap(order: OrderModel, button: ButtonModel): Promise<void> {
    if (stopIfDisabled(button)) return;
    if (this.actionGuard.busy) return;
    await this.actionGuard.run(async () => {
      const r = await this.service.orderDetail(order.orderId);
      if (r.ok) await this.openDetails(r.value);
    });
  }

  acceptOrderSuccess(orderId: string): void {
    const index = this.control.data.findIndex((r) => r.orderId === orderId);
    if (index < 0) return;
    this.control.removeAt(index);
    void this.getOrderSummarizedData().then(() => this.rebuild());
  }

  orderDetail(order: OrderModel): void {
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({
        orderId: order.orderId,
        onPickupFailOrRejection: () => this.acceptOrderSuccess(order.orderId),
      }),
    });
  }
}
