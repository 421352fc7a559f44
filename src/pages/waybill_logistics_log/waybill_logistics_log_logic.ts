/*
 * Holds the title and the log source for one waybill. onInit reads the arguments, then onReady
 * starts _loadOrderDetails, which looks up a missing code, sets the title and refreshes the list
 * through the control. The list in turn gets its entries from loadPage.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { type ServiceResult, valueOrNull } from "../../core/http/service_result";
import type { LogsList } from "../../data/order/model/order_log_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { arg, routeArgs } from "../../routers/route_args";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { StringExt } from "../../utils/extension/string_extension";
import { SystemUtil } from "../../utils/system_util";

const TITLE = "运单跟踪";

/** The title for a waybill code; without one just "运单跟踪". */
export function logTitle(orderCode: string | null | undefined): string {
  return StringExt.wasEmpty(orderCode) ? TITLE : `${TITLE}(${orderCode})`;
}

/** The waybill's order id and, when the opener has it, its code. */
export const logisticsLogArgs = routeArgs("/WaybillLogisticsLogPage", (v) => {
  const m = arg.map(v);
  return {
    orderId: arg.optionalText(m.orderId, "orderId") ?? "",
    orderCode: arg.optionalText(m.orderCode, "orderCode"),
  };
});

export class WaybillLogisticsLogLogic extends PageLogic {
  readonly service = new OrderService();
  /**
   * The first load is left to _loadOrderDetails, which refreshes once the title is settled.
   */
  readonly control = new RefreshListControl<LogsList>({ initialRefresh: false });
  title = TITLE;
  orderId?: string;
  orderCode?: string;

  constructor() {
    super();
    // Only the title is observable; changing orderId or orderCode redraws nothing by itself.
    makeObservable(this, { title: observable });
  }

  override onInit(): void {
    const args = logisticsLogArgs.take(this);
    this.orderId = args?.orderId;
    this.orderCode = args?.orderCode;
  }

  override onReady(): void {
    void this._loadOrderDetails();
  }

  private hasOrderId(): boolean {
    return StringExt.wasNotEmpty(this.orderId);
  }

  async _loadOrderDetails(): Promise<void> {
    // A code from the opener saves the request.
    if (StringExt.wasEmpty(this.orderCode) && this.hasOrderId()) {
      const detail = await this.service.orderDetail(this.orderId!);
      this.orderCode = valueOrNull(detail)?.orderCode;
    }
    // After an await the code is outside any MobX action, so the change needs its own.
    runInAction(() => {
      this.title = logTitle(this.orderCode);
    });
    // Also reached when the detail reply holds no value: the title then stays bare and the log
    // still loads.
    this.control.refresh();
  }

  /** The whole log whatever the page; without an order id there is nothing to ask for. */
  async loadPage(_page: number): Promise<ServiceResult<LogsList[]>> {
    return this.hasOrderId() ? this.service.getOrderLog(this.orderId!) : { ok: true, value: [] };
  }

  copyCode(): void {
    // Copies the bare code, without the title text around it.
    void SystemUtil.copy(this.orderCode);
  }
}
