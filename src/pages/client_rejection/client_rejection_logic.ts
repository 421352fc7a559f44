// The refused waybills by period and search, with their counters; a row opens the details,
// whose rejection callback refreshes the list.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import type { OrderModel } from "../../data/order/model/order_model";
import type { OrderSummaryRequest } from "../../data/order/model/order_service_requests";
import { RejectionService } from "../../data/order/rejection_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import {
  periodDates,
  periodEntries,
  TodayOrderDateSelectType,
  type TodayOrderTimeSelectEntry,
} from "../today_order/model/today_order_time_select_entry";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";
import { ClientRejectionState } from "./client_rejection_state";

export const STATISTICS_ID = "client_rejection_statistics";
const PAGE_SIZE = "20";

export class ClientRejectionLogic extends PageLogic {
  readonly state = new ClientRejectionState();
  readonly service = new RejectionService();
  selectType = TodayOrderDateSelectType.today;
  timeEntries: TodayOrderTimeSelectEntry[] = [];
  keyword?: string;
  createdTimeStart = "";
  createdTimeEnd = "";
  orderCount = "0";
  goodsCount = "0";
  readonly list = new PagedList<OrderModel>(this, {
    request: (page) => this.requestPage(page),
    summary: (ctx) => this.getOrderSummarizedData(ctx.isCurrent),
  });
  readonly listControl = this.list.control;

  constructor() {
    super();
    makeObservable(this, { orderCount: observable, goodsCount: observable });
  }

  override onInit(): void {
    this.timeEntries = periodEntries();
  }

  /** The filter as every request sends it, the period worked out from the clock first. */
  private filterBody(): OrderSummaryRequest & { keyword: string } {
    const dates = periodDates(this.selectType, Date.now());
    if (dates) {
      this.createdTimeStart = dates.start;
      this.createdTimeEnd = dates.end;
    }
    return {
      wayBillQueryEnum: "CUSTOMER_REJECTION",
      keyword: this.keyword ?? "",
      createdTimeStart: this.createdTimeStart,
      createdTimeEnd: this.createdTimeEnd,
    };
  }

  private requestPage(page: number) {
    return this.service.rejectionPage({ ...this.filterBody(), pageNum: page, pageSize: PAGE_SIZE });
  }

  /** Loads the counters; a failed reply, or one for an older filter, leaves them as they are. */
  async getOrderSummarizedData(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.service.rejectionSummary(this.filterBody());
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
    this.createdTimeStart = start;
    this.createdTimeEnd = end;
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
      arguments: new WaybillParamModel({ orderId: row.orderId, onPickupFailOrRejection: () => this.refreshList() }),
    });
  }
}
