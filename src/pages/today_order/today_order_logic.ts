// The waybills billed in a period: search, period row, totals after every page 1 and the rows,
// each opening the details whose actions change this list.
import { action, makeObservable, observable } from "mobx";
import { PagedList, type PageResult } from "../../components/list/paged_list";
import type { OrderModel } from "../../data/order/model/order_model";
import type { OrderSummaryRequest } from "../../data/order/model/order_service_requests";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import {
  periodDates,
  periodEntries,
  TodayOrderDateSelectType,
  type TodayOrderTimeSelectEntry,
} from "./model/today_order_time_select_entry";
import { TodayOrderState } from "./today_order_state";

const PAGE_SIZE = 20;

export type TodayOrderFilter = OrderSummaryRequest & {
  keyword: string;
  billingTimeStart: string;
  billingTimeEnd: string;
};

export class TodayOrderLogic extends PageLogic {
  readonly state = new TodayOrderState();
  selectType = TodayOrderDateSelectType.today;
  readonly selectTypes = [
    TodayOrderDateSelectType.today,
    TodayOrderDateSelectType.yesterday,
    TodayOrderDateSelectType.nearlySevenDays,
    TodayOrderDateSelectType.thisMonth,
  ];
  timeEntries: TodayOrderTimeSelectEntry[] = [];
  keyword?: string;
  billingTimeStart = "";
  billingTimeEnd = "";
  orderCount = "0";
  goodsCount = "0";
  readonly list = new PagedList<OrderModel>(this, {
    request: (page) => this.getDataList(page),
    summary: (ctx) => this.getOrderSummarizedData(ctx.isCurrent),
    itemKey: (row) => row.orderId,
  });
  readonly listControl = this.list.control;
  /** Rows taken off the screen since page 1 (the server's later pages moved up by as many). */
  private removedIds = new Set<string>();

  constructor(readonly service: OrderService = new OrderService()) {
    super();
    makeObservable(this, { orderCount: observable, goodsCount: observable });
  }

  override onInit(): void {
    this.timeEntries = periodEntries();
  }

  /** The filter of both requests; a fixed period is worked out from the clock each time. */
  getRequestParams(): TodayOrderFilter {
    const dates = periodDates(this.selectType, Date.now());
    if (dates) {
      this.billingTimeStart = dates.start;
      this.billingTimeEnd = dates.end;
    }
    return {
      wayBillQueryEnum: "BILL_TODAY",
      keyword: this.keyword ?? "",
      billingTimeStart: this.billingTimeStart,
      billingTimeEnd: this.billingTimeEnd,
    };
  }

  private requestPage(page: number): Promise<PageResult<OrderModel>> {
    return this.service.todayOrderList(
      { ...this.getRequestParams(), pageNum: page, pageSize: String(PAGE_SIZE) },
      { loading: true },
    );
  }

  /**
   * One page. Rows removed since page 1 have left the server's list too, so its page `page` now
   * starts that many rows further on: the pages from the one holding the first row not shown are
   * asked, and rows already shown (or removed) are left out, so no row is skipped.
   */
  async getDataList(page: number): Promise<PageResult<OrderModel>> {
    if (page === 1) this.removedIds = new Set();
    const removed = this.removedIds.size;
    if (page === 1 || removed === 0) return this.requestPage(page);
    const from = Math.max(1, Math.floor(((page - 1) * PAGE_SIZE - removed) / PAGE_SIZE) + 1);
    const rows: OrderModel[] = [];
    for (let p = from; p <= page; p++) {
      const r = await this.requestPage(p);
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

  /** The totals; a failed reply, or one for an older period or keyword, leaves them as they are. */
  async getOrderSummarizedData(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.service.todayOrderSummarizedData(this.getRequestParams());
    if (!r.ok || !isCurrent()) return;
    const data = r.value;
    action(() => {
      this.orderCount = data.orderCount ?? "null";
      this.goodsCount = data.goodsCount ?? "null";
    })();
  }

  refreshList(): void {
    this.list.refresh();
  }

  onSelectType(type: TodayOrderDateSelectType): void {
    this.selectType = type;
    this.refreshList();
  }

  onSelectCustom(start: string, end: string): void {
    this.billingTimeStart = start;
    this.billingTimeEnd = end;
    this.selectType = TodayOrderDateSelectType.custom;
    this.refreshList();
  }

  onClearCustom(): void {
    this.selectType = TodayOrderDateSelectType.today;
    this.refreshList();
  }

  /** The search key: the text as typed; the clear icon: "". */
  onSearch(text: string): void {
    this.keyword = text;
    this.refreshList();
  }

  /** Takes a waybill off the rows by its id (the list may have been reloaded since the tap). */
  removeOrder(orderId: string): void {
    const index = this.listControl.data.findIndex((r) => r.orderId === orderId);
    if (index < 0) return;
    this.listControl.removeAt(index);
    this.removedIds.add(orderId);
  }

  openDetails(row: OrderModel): void {
    const reload = () => this.refreshList();
    const remove = () => this.removeOrder(row.orderId);
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({
        orderId: row.orderId,
        onInvalid: remove,
        onReceive: reload,
        onReceiveCancel: reload,
        onBillingCancel: remove,
        onDeliveryComplete: reload,
        onPickupFailOrRejection: reload,
      }),
    });
  }
}
