// The orders a scanned customer code found, exactly as the scan page received them: set once,
// never reloaded; a card opens that order's details above the results.
import { PagedList } from "../../components/list/paged_list";
import { type OrderInfoList, OrderInfoListModel } from "../../data/order/model/scan_models";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";

/** The query kind the scan pages hand the pick-up order details. */
export const SCAN_WAYBILL_QUERY = 16;

export const queryListArgs = routeArgs("/QueryListByCustomerCodePage", (v) =>
  v instanceof OrderInfoListModel ? v : OrderInfoListModel.fromJson(arg.map(v)),
);

export class QueryListByCustomerCodeLogic extends PageLogic {
  orderInfoListModel = new OrderInfoListModel();
  readonly list = new PagedList<OrderInfoList>(this, {
    // The rows are the scan's answer; there is nothing to ask the server for.
    request: async (page) => ({
      ok: true,
      value: page === 1 ? [...(this.orderInfoListModel.orderInfoList ?? [])] : [],
    }),
    firstLoad: "manual",
  });

  override onInit(): void {
    this.orderInfoListModel = queryListArgs.take(this) ?? new OrderInfoListModel();
  }

  override onReady(): void {
    this.list.refresh();
  }

  get count(): number {
    return this.orderInfoListModel.orderInfoList?.length ?? 0;
  }

  openOrder(row: OrderInfoList): void {
    const orderId = row.orderId ?? "";
    if (row.orderType === "TAKE_GOODS")
      void AppRouter.pushNamed("/PickUpOrderDetailsPage", { arguments: { orderId, wayBillQuery: SCAN_WAYBILL_QUERY } });
    else void AppRouter.pushNamed("/WaybillDetailsPage", { arguments: new WaybillParamModel({ orderId }) });
  }
}
