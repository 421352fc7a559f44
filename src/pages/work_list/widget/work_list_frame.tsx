// The frame both pick-up work lists share: the search band, the list's counters and its rows,
// with the list registered as the one the waybill details refresh and counters reloaded on return.
import { type ReactNode, useState } from "react";
import { BackgroundWidget } from "../../../components/background_widget";
import { PagedListView } from "../../../components/list/paged_list_view";
import { MyAppBar } from "../../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../../components/scaffold_plus";
import { routeObserver } from "../../../core/navigator_observer";
import type { OrderModel } from "../../../data/order/model/order_model";
import { usePutLogic, useRouteAware } from "../../../platform/route_context";
import type { RefreshListControl } from "../../../ui_kit/refresh/refresh_list_control";
import { WaybillDetailsDealLogic } from "../../waybill_details/waybill_details_deal_logic";
import type { OrderWorkListLogic } from "../model/order_work_list_logic";
import { WorkListSearchBand } from "./work_list_search_band";

/**
 * The base logic has no orderDetail, so the type bound asks for it here; row taps depend on it.
 */
export function WorkListFrame<L extends OrderWorkListLogic & { orderDetail(order: OrderModel): void }>(props: {
  logic: L;
  title: string;
  actions?: ReactNode;
  header: ReactNode;
  row: (order: OrderModel) => ReactNode;
  testId: string;
}) {
  const { logic } = props;
  const deal = usePutLogic(WaybillDetailsDealLogic);
  // The useState initializer serves as a step that runs during the first render, so the control is
  // registered before a row can be tapped and open the details. Its result is not used. It does
  // not run again on later renders, so the logic passed in must stay the same while the frame is
  // mounted.
  useState(() => {
    deal.refreshListControl = logic.control as RefreshListControl<unknown>;
  });
  // Coming back from a page above reloads the counters only. The rows stay as they are, unless the
  // page above changed them through the registered control or a callback.
  useRouteAware(routeObserver, { didPopNext: () => void logic.updateSummarizeData() });
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title={props.title} actions={props.actions} />}
      body={
        <BackgroundWidget style={{ flex: 1, minHeight: 0 }}>
          <WorkListSearchBand logic={logic} />
          {props.header}
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PagedListView<OrderModel>
              list={logic.list}
              itemBuilder={(_i, order) => props.row(order)}
              onItemTap={(_i, order) => logic.orderDetail(order)}
              testId={props.testId}
            />
          </div>
        </BackgroundWidget>
      }
    />
  );
}
