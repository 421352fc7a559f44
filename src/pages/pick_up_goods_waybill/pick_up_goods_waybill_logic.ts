// The pick-up waybill search tab (query code 15): keyword, filter and sort; counters with page 1.
import { action, makeObservable, observable } from "mobx";
import type { FilterParams } from "../../components/general_filter/filter_params";
import { PagedList } from "../../components/list/paged_list";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import type { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";

/**
 * Goes out as wayBillQuery in the page body, the summary body and the details route, so all three
 * must keep using this one constant.
 */
export const SEARCH_QUERY = 15;

export class PickUpGoodsWaybillLogic extends PageLogic {
  /** Absent until the first search or clear: the summary then sends JSON null. */
  keyword?: string;
  filterParams?: FilterParams;
  isAsc?: boolean;
  summary?: WaybillSummaryModel;
  readonly list: PagedList<PickUpWaybillModel>;

  /**
   * The list's callbacks read keyword, filterParams and isAsc when they are called, so a changed
   * field takes effect with the next request without rebuilding the list.
   */
  constructor(readonly orderService = new OrderService()) {
    super();
    this.list = new PagedList<PickUpWaybillModel>(this, {
      request: (page) => this.orderService.pickUpWaybillList(this.pageBody(page)),
      // The sort only orders the same rows.
      query: () => ({ keyword: this.keyword ?? "", ...this.filterJson() }),
      summary: () => this.getOrderSummarizedData(),
      firstLoad: "created",
    });
    // Only a replaced summary object redraws observers. The keyword, filter and sort are plain
    // fields, which is why each change to them is followed by a refresh.
    makeObservable(this, { summary: observable.ref });
  }

  private filterJson(): Record<string, unknown> {
    return this.filterParams ? this.filterParams.toJson() : {};
  }

  /**
   * The filter is spread last: its keys follow the fixed ones, and a filter key with the same name
   * as a fixed one would win.
   */
  pageBody(page: number) {
    return {
      pageNum: page,
      pageSize: "20",
      keyword: this.keyword ?? "",
      sortItem: "revisedTime" as const,
      wayBillQuery: SEARCH_QUERY,
      sortOrder: this.isAsc === true ? ("asc" as const) : ("desc" as const),
      ...this.filterJson(),
    };
  }

  summaryBody() {
    return { wayBillQuery: SEARCH_QUERY, keyword: this.keyword ?? null, ...this.filterJson() };
  }

  /**
   * Replaces the counters on success; after a failed request the earlier ones stay on screen.
   */
  async getOrderSummarizedData(): Promise<void> {
    const r = await this.orderService.pickUpWaybillSummary(this.summaryBody() as never);
    // Code after an await no longer runs inside a MobX action, so the assignment is wrapped in its
    // own.
    if (r.ok) action(() => (this.summary = r.value))();
  }

  onSearch(text: string): void {
    this.keyword = text;
    this.list.refresh();
  }

  onClear(): void {
    this.onSearch("");
  }

  /**
   * Both false and undefined give "desc"; only true gives "asc".
   */
  changeSort(asc: boolean | undefined): void {
    this.isAsc = asc;
    this.list.refresh();
  }

  onFilter(params: FilterParams | null): void {
    this.filterParams = params ?? undefined;
    this.list.refresh();
  }

  openDetails(row: PickUpWaybillModel): void {
    void AppRouter.pushNamed("/PickUpOrderDetailsPage", {
      arguments: { orderId: row.orderId, wayBillQuery: SEARCH_QUERY },
    });
  }
}
