// The customer orders of one logistics type waiting for billing: the today badge and the list
// counters before every page 1, the search, and multi-select of up to 10 orders billed together
// in the billing editor.
import { action, makeObservable, observable } from "mobx";
import { OrderSelection, type OrderSelectionPreset } from "../../components/list/order_select_model";
import { PagedList } from "../../components/list/paged_list";
import { ButtonPermissionsStyle } from "../../data/order/model/cargo_leave_enum";
import { type OrderModel, OrderSummaryModel } from "../../data/order/model/order_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { AcceptOrderConfig, AcceptOrderType } from "../accept_order/model/accept_order_config";
import { periodDates, TodayOrderDateSelectType } from "../today_order/model/today_order_time_select_entry";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";

export const billingListArgs = routeArgs("/BillingCrossOrInCityPage", (v) => arg.optional(v, arg.bool, false));

const PAGE_SIZE = "20";
export const MAX_BILLING_SELECT = 10;

export const billingSelectionPreset: OrderSelectionPreset<OrderModel> = {
  max: MAX_BILLING_SELECT,
  limitMessage: (max) => `最多可同时选择\n${max}个运单开单`,
  selectAllLimitMessage: (max) => `最多可同时选择\n${max}个运单`,
};

/** The row's billing chips: only "BILLING" buttons. */
export function billingButtons(row: OrderModel) {
  return row.buttonList.filter((b) => b.enName === "BILLING");
}

export class BillingCrossOrInCityLogic extends PageLogic {
  isCrossCity = false;
  keyword?: string;
  orderSummary = OrderSummaryModel.zero();
  todaySummary = OrderSummaryModel.zero();
  readonly list = new PagedList<OrderModel>(this, {
    request: (page) => this.requestPage(page),
    query: () => this.keyword ?? "",
    summary: () => this.updateSummarizeData(),
    summaryTiming: "before",
    reloadOnReturn: true,
    afterPage: () => {
      if (this.selection.multi) this.selection.recount();
    },
    itemKey: (row) => row.orderId,
  });
  readonly listControl = this.list.control;
  readonly selection = new OrderSelection<OrderModel>(this.list.control, billingSelectionPreset);
  /** True while the billing editor opens or is open: a second tap opens nothing. */
  private opening = false;

  constructor(readonly service: OrderService = new OrderService()) {
    super();
    makeObservable(this, { orderSummary: observable.ref, todaySummary: observable.ref });
  }

  override onInit(): void {
    this.isCrossCity = billingListArgs.take(this) === true;
  }

  get logisticsType(): 101 | 102 {
    return this.isCrossCity ? 101 : 102;
  }

  get title(): string {
    return this.isCrossCity ? "跨城开单列表" : "同城开单列表";
  }

  private requestPage(page: number) {
    return this.service.todayOrderList({
      logisticsType: this.logisticsType,
      wayBillQueryEnum: "BILL_ACCEPT",
      keyword: this.keyword ?? "",
      pageNum: page,
      pageSize: PAGE_SIZE,
      orderDetailStatusEnum: "WAIT_BILLING",
    });
  }

  /** Today's badge, then the list's counters, each awaited. */
  async updateSummarizeData(): Promise<void> {
    await this.getOrderSummarizedData({ isToday: true });
    await this.getOrderSummarizedData({ isToday: false });
  }

  async getOrderSummarizedData({ isToday = true }: { isToday?: boolean } = {}): Promise<void> {
    const today = periodDates(TodayOrderDateSelectType.today, Date.now())!.start;
    const r = isToday
      ? await this.service.todayOrderSummarizedData({
          wayBillQueryEnum: "BILL_TODAY",
          billingTimeStart: today,
          billingTimeEnd: today,
        })
      : await this.service.todayOrderSummarizedData({
          wayBillQueryEnum: "BILL_ACCEPT",
          logisticsType: this.logisticsType,
          // null until the user types: the counters of every waiting order.
          keyword: this.keyword ?? null,
          orderDetailStatusEnum: "WAIT_BILLING",
        });
    const model = r.ok ? r.value : OrderSummaryModel.zero();
    action(() => {
      if (isToday) this.todaySummary = model;
      else this.orderSummary = model;
    })();
  }

  onChange(text: string): void {
    this.keyword = text;
  }

  onSearch(): void {
    this.list.refresh();
  }

  onClear(): void {
    this.keyword = "";
    this.list.refresh();
  }

  multiFunc(on: boolean): void {
    this.selection.setMulti(on);
  }

  /** The title bar's arrow asks first in multi-select mode (the system back does not). */
  onBackArrow(): void {
    if (this.selection.multi) void DialogUtil.exitConfirmAgain();
    else void AppRouter.pop();
  }

  openToday(): void {
    void AppRouter.pushNamed("/todayOrder").then(() => this.list.refresh());
  }

  private config(orderIds: string[], isBatch: boolean): AcceptOrderConfig {
    const type = this.isCrossCity ? AcceptOrderType.cross : AcceptOrderType.same;
    return new AcceptOrderConfig({ type, isBatch, orderIds });
  }

  private async openEditor(config: AcceptOrderConfig): Promise<boolean> {
    if (this.opening) return false;
    this.opening = true;
    try {
      await AppRouter.pushNamed("/AcceptOrderPage", { arguments: config });
    } finally {
      this.opening = false;
    }
    return true;
  }

  /** A row's "BILLING" chip: a disabled one toasts its hint and opens nothing. */
  async billing(row: OrderModel): Promise<void> {
    const button = billingButtons(row)[0];
    if (button && button.isEnable === ButtonPermissionsStyle.DISABLE) {
      void toast(button.hint || "按钮未授权!");
      return;
    }
    // The rows reload when the editor (or the page it was replaced by) is closed over this list
    // (didPopNext); a second reload here would only run the same requests again.
    await this.openEditor(this.config([row.orderId], false));
  }

  async batchBilling(): Promise<void> {
    const ids = this.selection.selected.map((r) => r.orderId);
    if (ids.length === 0) {
      void toast("请选择运单", { warn: true });
      return;
    }
    if (await this.openEditor(this.config(ids, true))) this.multiFunc(false);
  }

  waybillDetailsPage(row: OrderModel): void {
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({
        orderId: row.orderId,
        onPickupFailOrRejection: () => this.acceptOrderSuccess(row.orderId),
      }),
    });
  }

  /** A handled order leaves the rows; only the list's counters are reloaded. */
  acceptOrderSuccess(orderId: string): void {
    const index = this.listControl.data.findIndex((r) => r.orderId === orderId);
    if (index < 0) return;
    this.listControl.removeAt(index);
    void this.getOrderSummarizedData({ isToday: false });
  }
}
