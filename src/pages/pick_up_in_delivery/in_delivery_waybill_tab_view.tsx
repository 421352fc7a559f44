// "送货中运单": waybills and batches in delivery. The route argument picks the first tab (1 by batch,
// else by waybill); a tap on a title or a sideways swipe over the views changes it. The by-batch tab is built when first shown and then kept; the by-waybill tab is
// built again each time it is shown, so it reloads page 1 with its sort and filter.
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { TabPages } from "../../components/tab_pages";
import { useRouteArguments } from "../../platform/route_context";
import { InDeliveryByBatchPage } from "./in_delivery_by_batch_view";
import { InDeliveryByWaybillPage } from "./in_delivery_by_waybill_view";

/** The first tab for the route argument: 1 is by batch; 0, absent or anything else by waybill. */
export function firstTab(arg: unknown): 0 | 1 {
  return arg === 1 ? 1 : 0;
}

export function InDeliveryWaybillTabPage() {
  const first = firstTab(useRouteArguments<unknown>());
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="送货中运单" />}
      body={
        <TabPages
          first={first}
          swipe
          panes={[
            {
              title: "按运单",
              testId: "in-delivery-tab-waybill",
              build: "whileShown",
              view: <InDeliveryByWaybillPage />,
            },
            { title: "按批次", testId: "in-delivery-tab-batch", build: "lazy", view: <InDeliveryByBatchPage /> },
          ]}
        />
      }
    />
  );
}
