/*
 * Joins one waybill's logic to the page frame, the sections and the action bar. The page function
 * creates the logic and hands it down, so the bar and the sections work from the same loaded
 * waybill. Retry and pull-down load with the overlay, while a return from a page above reloads
 * without it.
 */
import { observer } from "mobx-react-lite";
import { routeObserver } from "../../core/navigator_observer";
import { usePutLogic, useRouteAware } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { WaybillDetailsLogic } from "./waybill_details_logic";
import { DetailsPageFrame } from "./widget/details_page_frame";
import { WaybillButtonBar } from "./widget/waybill_button_bar";
import { WaybillDetailsGoodsInfoWidget } from "./widget/waybill_details_goods_info_widget";
import { WaybillDetailsItemOneWidget } from "./widget/waybill_details_item_one_widget";
import { WaybillDetailsItemTwoWidget } from "./widget/waybill_details_item_two_widget";

const Body = observer(function Body({ logic }: { logic: WaybillDetailsLogic }) {
  // The page function is not an observer, so the waybill is read here, inside one. It is null
  // before the first successful reply, and the sections are handed that null.
  const detail = logic.detail;
  return (
    <div data-testid="waybill-body" style={{ padding: pt(12) }}>
      <WaybillDetailsItemOneWidget detail={detail} goods={<WaybillDetailsGoodsInfoWidget detail={detail} />} />
      <WaybillDetailsItemTwoWidget detail={detail} />
    </div>
  );
});

/** One waybill with the actions the server allows; reloads after each action and on return. */
export function WaybillDetailsPage() {
  const logic = usePutLogic(WaybillDetailsLogic);
  // Only a page popped from above is a return; closing a dialog or sheet is not.
  useRouteAware(routeObserver, { didPopNext: () => logic.onReturn() });
  return (
    <DetailsPageFrame
      load={logic.load}
      onRetry={() => void logic.getWaybillDetails()}
      trackingFontSize={15}
      onTracking={() => logic.openLogisticsLog()}
      refreshControl={logic.refreshControl}
      onRefresh={() => logic.getWaybillDetails()}
      bar={<WaybillButtonBar logic={logic} />}
    >
      <Body logic={logic} />
    </DetailsPageFrame>
  );
}
