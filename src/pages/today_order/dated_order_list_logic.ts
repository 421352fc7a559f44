// The lists of waybills bounded by dates (billed by date, today's pick-ups, rejections): search,
// period row, counters after every page 1 and the rows, each opening the waybill details. The
// lists differ in their query kind, the keys their days go out under, their services and what the
// details' callbacks do to them.
import { action, makeObservable, observable } from "mobx";
import { PagedList, type PageResult } from "../../components/list/paged_list";
import type { ServiceResult } from "../../core/http/service_result";
import type { OrderModel, OrderSummaryModel } from "../../data/order/model/order_model";
import type {
  OrderPageRequest,
  OrderSummaryRequest,
  WayBillQueryEnum,
} from "../../data/order/model/order_service_requests";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import type { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import {
  PERIOD_TABS,
  periodDates,
  periodEntries,
  TodayOrderDateSelectType,
  type TodayOrderTimeSelectEntry,
} from "./model/today_order_time_select_entry";

export const DATED_PAGE_SIZE = 20;

/** What sets one dated list apart in its requests and its counter line. */
export interface DatedOrderListSetup {
  wayBillQueryEnum: WayBillQueryEnum;
  /** The period's days go out as `${dateKey}Start` and `${dateKey}End`. */
  dateKey: "createdTime" | "billingTime" | "pickUpTime";
  /** The id of the counter line. */
  statisticsId: string;
}

/** The callbacks a list hands the waybill details. */
export type DatedListCallbacks = Omit<
  ConstructorParameters<typeof WaybillParamModel>[0],
  "orderId" | "wayBillQueryEnum"
>;

/** The filter of both requests, keys in the order they are sent. */
export type DatedOrderFilter = OrderSummaryRequest & { keyword: string };

export abstract class DatedOrderListLogic extends PageLogic {
  selectType = TodayOrderDateSelectType.today;
  readonly selectTypes = PERIOD_TABS;
  timeEntries: TodayOrderTimeSelectEntry[] = [];
  keyword?: string;
  /** The period as "yyyy-MM-dd": a fixed one worked out at every request, a custom one as picked. */
  periodStart = "";
  periodEnd = "";
  orderCount = "0";
  goodsCount = "0";
  readonly list: PagedList<OrderModel>;
  readonly listControl: RefreshListControl<OrderModel>;

  constructor(readonly setup: DatedOrderListSetup) {
    super();
    this.list = new PagedList<OrderModel>(this, {
      request: (page) => this.getDataList(page),
      query: () => this.getRequestParams(),
      summary: (ctx) => this.getOrderSummarizedData(ctx.isCurrent),
      itemKey: (row) => row.orderId,
    });
    this.listControl = this.list.control;
    makeObservable(this, { orderCount: observable, goodsCount: observable });
  }

  protected abstract requestPage(body: OrderPageRequest): Promise<PageResult<OrderModel>>;
  protected abstract requestSummary(body: OrderSummaryRequest): Promise<ServiceResult<OrderSummaryModel>>;
  /** What the details may do to this list after an action there succeeded. */
  protected abstract detailsCallbacks(row: OrderModel): DatedListCallbacks;

  override onInit(): void {
    this.timeEntries = periodEntries();
  }

  /** The filter of both requests; a fixed period is worked out from the clock each time. */
  getRequestParams(): DatedOrderFilter {
    const dates = periodDates(this.selectType, Date.now());
    if (dates) {
      this.periodStart = dates.start;
      this.periodEnd = dates.end;
    }
    const { wayBillQueryEnum, dateKey } = this.setup;
    return {
      wayBillQueryEnum,
      keyword: this.keyword ?? "",
      [`${dateKey}Start`]: this.periodStart,
      [`${dateKey}End`]: this.periodEnd,
    } as DatedOrderFilter;
  }

  protected pageOf(page: number): Promise<PageResult<OrderModel>> {
    return this.requestPage({ ...this.getRequestParams(), pageNum: page, pageSize: String(DATED_PAGE_SIZE) });
  }

  /** One page of rows. */
  getDataList(page: number): Promise<PageResult<OrderModel>> {
    return this.pageOf(page);
  }

  /** The counters; a failed reply, or one for an older period or keyword, leaves them as they are. */
  async getOrderSummarizedData(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.requestSummary(this.getRequestParams());
    if (!r.ok || !isCurrent()) return;
    const data = r.value;
    action(() => {
      this.orderCount = data.orderCount ?? "null";
      this.goodsCount = data.goodsCount ?? "null";
    })();
  }

  /** Page 1 and the counters, through the list (a reload asked meanwhile waits for it). */
  refreshList(): void {
    this.list.refresh();
  }

  onSelectType(type: TodayOrderDateSelectType): void {
    this.selectType = type;
    this.refreshList();
  }

  onSelectCustom(start: string, end: string): void {
    this.periodStart = start;
    this.periodEnd = end;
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

  openDetails(row: OrderModel): void {
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({ orderId: row.orderId, ...this.detailsCallbacks(row) }),
    });
  }
}
