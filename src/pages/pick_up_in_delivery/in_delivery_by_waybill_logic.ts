// The "按运单" tab of the waybills in delivery: newest update first unless the header's sort says
// otherwise, its counters with every page 1; the pick-up details opened from a row reload it.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import type { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { OrderService } from "../../data/order/order_service";
import { AppRouter } from "../../routers/app_routers";
import { SortedListLogic } from "../delivery_pending_waybill/model/sorted_list_logic";

export const IN_DELIVERY_PAGE_SIZE = "20";

/** The list's keys in their order, then the filter's. */
export interface InDeliveryParams {
  keyword: "";
  sortItem: "revisedTime";
  wayBillQuery: 14;
  orderDetailStatusCode: 100300;
  sortOrder: "asc" | "desc";
  [filterKey: string]: unknown;
}

/** A counter text read as a whole number; anything else (absent, "", "12.5", "abc") is 0. */
export function wholeNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === "") return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export class InDeliveryByWaybillLogic extends SortedListLogic<PickUpWaybillModel> {
  orderCount = 0;
  goodsCount = 0;
  readonly list: PagedList<PickUpWaybillModel>;
  private closed = false;

  constructor(
    readonly orderService: Pick<OrderService, "pickUpWaybillList" | "pickUpWaybillSummary"> = new OrderService(),
    readonly router: Pick<typeof AppRouter, "pushNamed"> = AppRouter,
  ) {
    super();
    this.list = new PagedList<PickUpWaybillModel>(this, {
      request: (page) =>
        this.orderService.pickUpWaybillList({
          ...this.getCommonParams(),
          pageNum: page,
          pageSize: IN_DELIVERY_PAGE_SIZE,
        }),
      query: () => this.filterJson(),
      summary: (ctx) => this.pickUpWaybillSummary(ctx.isCurrent),
      // The tab's list is built again each time the tab is shown; each build loads page 1.
      firstLoad: "afterFirstFrame",
      itemKey: (r) => r.orderId ?? "",
    });
    makeObservable<InDeliveryByWaybillLogic, "setCounts">(this, {
      orderCount: observable,
      goodsCount: observable,
      setCounts: action,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  getCommonParams(): InDeliveryParams {
    return {
      keyword: "",
      sortItem: "revisedTime",
      wayBillQuery: 14,
      orderDetailStatusCode: 100300,
      sortOrder: this.sortOrder,
      ...this.filterJson(),
    };
  }

  /** The counters; a failed request shows 0 for both. */
  async pickUpWaybillSummary(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.orderService.pickUpWaybillSummary({ ...this.getCommonParams(), isCollectBatch: 0 });
    if (!isCurrent()) return;
    if (r.ok) this.setCounts(wholeNumber(r.value.orderCount), wholeNumber(r.value.goodsCount));
    else this.setCounts(0, 0);
  }

  /** The row's pick-up details; the list reloads when they close, whatever was done there. */
  async pickUpOrderDetailsPage(row: PickUpWaybillModel): Promise<void> {
    await this.router.pushNamed("/PickUpOrderDetailsPage", {
      arguments: { orderId: row.orderId ?? "", wayBillQuery: 14 },
    });
    if (!this.closed && !this.route?.popped) this.list.refresh();
  }

  private setCounts(orders: number, goods: number): void {
    this.orderCount = orders;
    this.goodsCount = goods;
  }
}
