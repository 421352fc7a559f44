// "送货中运单": waybills and batches in delivery. The route argument picks the first tab (1 by batch,
// else by waybill); a tap on a title or a sideways swipe over the views changes it. The by-batch tab is built when first shown and then kept; the by-waybill tab is
// built again each time it is shown, so it reloads page 1 with its sort and filter.
import { useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { useRouteArguments } from "../../platform/route_context";
import { TabBar } from "../delivery_pending_waybill/delivery_pending_waybill_view";
import { InDeliveryByBatchPage } from "./in_delivery_by_batch_view";
import { InDeliveryByWaybillPage } from "./in_delivery_by_waybill_view";
import { useTabSwipe } from "./widget/tab_swipe";

const TABS = ["按运单", "按批次"] as const;

/** The first tab for the route argument: 1 is by batch; 0, absent or anything else by waybill. */
export function firstTab(arg: unknown): 0 | 1 {
  return arg === 1 ? 1 : 0;
}

export function InDeliveryWaybillTabPage() {
  const first = firstTab(useRouteArguments<unknown>());
  const [tab, setTab] = useState<number>(first);
  const [batchShown, setBatchShown] = useState(first === 1);
  const show = (i: number) => {
    setTab(i);
    if (i === 1) setBatchShown(true);
  };
  const swipe = useTabSwipe(tab, TABS.length, show);
  const pane = (i: number) =>
    ({ flex: 1, minHeight: 0, display: tab === i ? "flex" : "none", flexDirection: "column" }) as const;
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="送货中运单" />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <TabBar index={tab} onTap={show} titles={TABS} />
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }} {...swipe}>
            <div data-testid="in-delivery-tab-waybill" style={pane(0)}>
              {tab === 0 && <InDeliveryByWaybillPage />}
            </div>
            <div data-testid="in-delivery-tab-batch" style={pane(1)}>
              {batchShown && <InDeliveryByBatchPage />}
            </div>
          </div>
        </div>
      }
    />
  );
}
