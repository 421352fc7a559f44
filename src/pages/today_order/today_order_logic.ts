// The waybills billed in a period: the dated list under "BILL_TODAY" with billingTimeStart/End,
// rows with the overlay and totals without it; the details' voiding and un-billing take the row
// off, their other actions reload.
import type { PageResult } from "../../components/list/paged_list";
import type { OrderModel } from "../../data/order/model/order_model";
import type { OrderPageRequest, OrderSummaryRequest } from "../../data/order/model/order_service_requests";
import { OrderService } from "../../data/order/order_service";
import {
  DATED_PAGE_SIZE,
  type DatedListCallbacks,
  type DatedOrderFilter,
  DatedOrderListLogic,
  type DatedOrderListSetup,
} from "./dated_order_list_logic";
import { TodayOrderState } from "./today_order_state";

export type TodayOrderFilter = DatedOrderFilter;

const BILLED: DatedOrderListSetup = {
  wayBillQueryEnum: "BILL_TODAY",
  dateKey: "billingTime",
  statisticsId: "order_statistics",
};

export class TodayOrderLogic extends DatedOrderListLogic {
  readonly state = new TodayOrderState();
  /** Rows taken off the screen since page 1 (the server's later pages moved up by as many). */
  private removedIds = new Set<string>();

  constructor(
    readonly service: OrderService = new OrderService(),
    setup: DatedOrderListSetup = BILLED,
  ) {
    super(setup);
  }

  protected requestPage(body: OrderPageRequest): Promise<PageResult<OrderModel>> {
    return this.service.todayOrderList(body, { loading: true });
  }

  protected requestSummary(body: OrderSummaryRequest) {
    return this.service.todayOrderSummarizedData(body);
  }

  /**
   * One page. Rows removed since page 1 have left the server's list too, so its page `page` now
   * starts that many rows further on: the pages from the one holding the first row not shown are
   * asked, and rows already shown (or removed) are left out, so no row is skipped.
   */
  override async getDataList(page: number): Promise<PageResult<OrderModel>> {
    if (page === 1) this.removedIds = new Set();
    const removed = this.removedIds.size;
    if (page === 1 || removed === 0) return this.pageOf(page);
    const from = Math.max(1, Math.floor(((page - 1) * DATED_PAGE_SIZE - removed) / DATED_PAGE_SIZE) + 1);
    const rows: OrderModel[] = [];
    for (let p = from; p <= page; p++) {
      const r = await this.pageOf(p);
      if (!r.ok) return r;
      rows.push(...r.value);
    }
    const skip = new Set([...this.listControl.data.map((r) => r.orderId), ...this.removedIds]);
    const fresh = rows.filter((r) => {
      if (skip.has(r.orderId)) return false;
      skip.add(r.orderId);
      return true;
    });
    return { ok: true, value: fresh };
  }

  /** Takes a waybill off the rows by its id (the list may have been reloaded since the tap). */
  removeOrder(orderId: string): void {
    const index = this.listControl.data.findIndex((r) => r.orderId === orderId);
    if (index < 0) return;
    this.listControl.removeAt(index);
    this.removedIds.add(orderId);
  }

  protected detailsCallbacks(row: OrderModel): DatedListCallbacks {
    const reload = () => this.refreshList();
    const remove = () => this.removeOrder(row.orderId);
    return {
      onInvalid: remove,
      onReceive: reload,
      onReceiveCancel: reload,
      onBillingCancel: remove,
      onDeliveryComplete: reload,
      onPickupFailOrRejection: reload,
    };
  }
}
