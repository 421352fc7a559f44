// The refused waybills by period and search, with their counters; a row opens the details,
// whose rejection callback refreshes the list.
import { action, makeObservable, observable } from "mobx";
import { PagedList } from "../../components/list/paged_list";
import { isJsonMap } from "../../core/http/result_data";
import { failed, failureOf } from "../../core/http/service_result";
import { OrderModel } from "../../data/order/model/order_model";
import { RejectionService } from "../../data/order/rejection_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { textOf } from "../../utils/string_util";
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
  private filterBody(): Record<string, unknown> {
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

  private async requestPage(page: number) {
    const r = await this.service.rejectionPage({ ...this.filterBody(), pageNum: page, pageSize: PAGE_SIZE });
    if (!r.successful) return failed<OrderModel[]>(failureOf(r));
    const list = isJsonMap(r.data) && Array.isArray(r.data.list) ? r.data.list : [];
    return { ok: true as const, value: list.filter(isJsonMap).map((j) => OrderModel.fromJson(j)) };
  }

  /** Loads the counters; a failed reply, or one for an older filter, leaves them as they are. */
  async getOrderSummarizedData(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.service.rejectionSummary(this.filterBody());
    if (!r.successful || !isCurrent()) return;
    const data = isJsonMap(r.data) ? r.data : {};
    action(() => {
      this.orderCount = textOf(data.orderCount);
      this.goodsCount = textOf(data.goodsCount);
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
