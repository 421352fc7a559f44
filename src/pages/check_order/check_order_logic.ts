// The shipping waybills of the waybill search: keyword and filter, totals after every page 1
// (a reply for an older keyword or filter is dropped), rows that open the details.
import { action, makeObservable, observable } from "mobx";
import type { FilterParams } from "../../components/general_filter/filter_params";
import { PagedList } from "../../components/list/paged_list";
import type { OrderModel } from "../../data/order/model/order_model";
import type { OrderSummaryRequest } from "../../data/order/model/order_service_requests";
import { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { TimeNumExt } from "../../utils/time_util";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";

const PAGE_SIZE = "20";
const ALL = "全部";

export class CheckOrderState {}

export class CheckOrderLogic extends PageLogic {
  readonly state = new CheckOrderState();
  keyword?: string;
  filter?: FilterParams;
  summary = new WaybillSummaryModel();
  readonly list = new PagedList<OrderModel>(this, {
    request: (page) =>
      this.service.todayOrderList(
        { ...this.getRequestParams(), pageNum: page, pageSize: PAGE_SIZE },
        { loading: true },
      ),
    query: () => this.getRequestParams(),
    summary: (ctx) => this.getOrderSummarizedData(ctx.isCurrent),
    itemKey: (row) => row.orderId,
  });

  constructor(readonly service: OrderService = new OrderService()) {
    super();
    makeObservable(this, { summary: observable.ref });
  }

  /** The filter part of both requests, keys in order; "全部" leaves its key out. */
  getRequestParams(): OrderSummaryRequest & { keyword: string } {
    const f = this.filter;
    const body: Record<string, unknown> = { wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: this.keyword ?? "" };
    for (const key of ["cityOfSender", "cityOfConsignee", "billingOperator"] as const) {
      const v = f?.[key];
      if (v !== ALL) body[key] = v ?? "";
    }
    const day = (ms?: number) =>
      ms === undefined || ms === null ? "" : TimeNumExt.timeFormat(ms, { format: "yyyy-MM-dd" });
    body.createdTimeStart = day(f?.revisedTimeStart);
    body.createdTimeEnd = day(f?.revisedTimeEnd);
    return body as unknown as OrderSummaryRequest & { keyword: string };
  }

  async getOrderSummarizedData(isCurrent: () => boolean = () => true): Promise<void> {
    const r = await this.service.waybillSearchSummary(this.getRequestParams());
    if (!r.ok || !isCurrent()) return;
    action(() => {
      this.summary = r.value;
    })();
  }

  onSearch(text: string): void {
    this.keyword = text;
    this.list.refresh();
  }

  onFilter(params: FilterParams | null): void {
    this.filter = params ?? undefined;
    this.list.refresh();
  }

  openDetails(row: OrderModel): void {
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({ orderId: row.orderId, wayBillQueryEnum: "CHECK_THE_WAYBILL" }),
    });
  }
}
