/*
 * Lays out the workbench: the user band on top, then two titled cards fed by the logic's two
 * lists. Counters are reloaded by pulling to refresh and by returning from a page above, both
 * through getHomeData. The cards receive functions, not arrays, so the lists are read inside the
 * cards' renders and new counters redraw the cards without this page having to read them itself.
 */
import { observer } from "mobx-react-lite";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { routeObserver } from "../../core/navigator_observer";
import { usePutLogic, useRouteAware } from "../../platform/route_context";
import { RefreshLayoutWidget } from "../../ui_kit/refresh/refresh_layout_widget";
import { pt } from "../../utils/extension/size_extension";
import { WorkbenchItemTitleWidget, WorkbenchItemWidget, WorkbenchTopWidget } from "./widget/workbench_widgets";
import { WorkbenchLogic } from "./workbench_logic";

/** The workbench tab: the user's entry to every work flow, with live counters. */
export const WorkbenchPage = observer(function WorkbenchPage() {
  const logic = usePutLogic(WorkbenchLogic);
  // Coming back to the main page from any page above it reloads the counters.
  useRouteAware(routeObserver, { didPopNext: () => void logic.getHomeData() });
  // The name and phone number are read from it in this observer's render and passed on as plain
  // values, because the band is not an observer itself.
  const user = logic.userModel;
  return (
    <ScaffoldPlus
      body={
        <RefreshLayoutWidget control={logic.refreshControl} onRefresh={() => logic.getHomeData()}>
          <div style={{ paddingBottom: pt(48) }}>
            <WorkbenchTopWidget customerName={user.customerName} customerMobilePhone={user.customerMobilePhone} />
            <div style={{ marginTop: -pt(20), position: "relative" }}>
              <div
                style={{
                  background: "var(--app-scaffold-background, #F8F8F8)",
                  borderRadius: `${pt(16)}px ${pt(16)}px 0 0`,
                }}
              >
                <WorkbenchItemTitleWidget title="提货业务" />
                <WorkbenchItemWidget list={() => logic.pickUpList} column={4} />
                <WorkbenchItemTitleWidget title="发货业务" />
                <WorkbenchItemWidget list={() => logic.shippingList} column={4} />
              </div>
            </div>
          </div>
        </RefreshLayoutWidget>
      }
    />
  );
});
