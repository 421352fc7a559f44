// What the two pick-up work lists share: the search text sent with every request, one page of
// orders of the list's query kind, page 1 after the counters, counters shown by the display rule,
// and the ready hook that loads page 1 (the page's list control does not load by itself).
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../../components/list/paged_list";
import { SubmitGuard } from "../../../components/submit_guard";
import type { ButtonModel, OrderModel } from "../../../data/order/model/order_model";
import { OrderSummaryModel } from "../../../data/order/model/order_model";
import type { WayBillQueryEnum } from "../../../data/order/model/order_service_requests";
import { OrderService } from "../../../data/order/order_service";
import { PageLogic } from "../../../platform/logic_container";
import { StringExt } from "../../../utils/extension/string_extension";
import { toast } from "../../../utils/toast_util";

export const PAGE_SIZE = "20";

/** A counter as the lists show it: "0" while absent, empty or "null"; "12.0" shows "12". */
export function counterText(summary: OrderSummaryModel | undefined, key: "orderCount" | "goodsCount"): string {
  return StringExt.numStr(summary?.[key]);
}

/** A disabled server button: its hint is toasted (an empty one shows nothing) and nothing is sent. */
export function stopIfDisabled(button: ButtonModel): boolean {
  if (button.isEnable !== "DISABLE") return false;
  void toast(button.hint);
  return true;
}

export abstract class OrderWorkListLogic extends PageLogic {
  /** Absent until the user types; sent as "" meanwhile. */
  searchText?: string;
  /** Bumped when the header, the badge or the rows are to be drawn again. */
  version = 0;
  /** Claims and give-backs: one request at a time, touches blocked while it runs. */
  readonly actionGuard = new SubmitGuard();
  readonly list: PagedList<OrderModel>;

  protected abstract readonly queryEnum: WayBillQueryEnum;

  constructor(readonly service = new OrderService()) {
    super();
    this.list = new PagedList<OrderModel>(this, {
      request: (page) => this.requestPage(page),
      query: () => this.keyword,
      summary: () => this.updateSummarizeData(),
      summaryTiming: "before",
      firstLoad: "manual",
    });
    makeObservable(this, { version: observable, rebuild: action });
  }

  /** One page of this list's orders (a list with more filter keys adds them). */
  protected requestPage(page: number) {
    return this.service.todayOrderList({
      wayBillQueryEnum: this.queryEnum,
      keyword: this.keyword,
      pageNum: page,
      pageSize: PAGE_SIZE,
    });
  }

  get control() {
    return this.list.control;
  }

  get keyword(): string {
    return this.searchText ?? "";
  }

  override onReady(): void {
    this.list.refresh();
  }

  /** One counter set of this list's search. Failed: 0 orders, goods unknown. */
  protected async summaryOf(queryEnum: WayBillQueryEnum): Promise<OrderSummaryModel> {
    const r = await this.service.todayOrderSummarizedData({ wayBillQueryEnum: queryEnum, keyword: this.keyword });
    return r.ok ? r.value : OrderSummaryModel.zero();
  }

  abstract updateSummarizeData(): Promise<void>;

  rebuild(): void {
    this.version++;
  }

  onChange(text: string): void {
    this.searchText = text;
  }

  onSearch(): void {
    this.list.refresh();
  }

  onClear(): void {
    this.searchText = "";
    this.list.refresh();
  }

  /** The rows shown now (the same row objects). */
  rows(): OrderModel[] {
    return this.control.data;
  }
}
