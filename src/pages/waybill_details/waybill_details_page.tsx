import { observer } from "mobx-react-lite";
import { colorMain } from "../../common/colors";
import { BackgroundWidget } from "../../components/background_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { routeObserver } from "../../core/navigator_observer";
import { usePutLogic, useRouteAware } from "../../platform/route_context";
import { RefreshLayoutWidget } from "../../ui_kit/refresh/refresh_layout_widget";
import { pt, sp } from "../../utils/extension/size_extension";
import { WaybillDetailsLogic } from "./waybill_details_logic";
import { WaybillButtonBar } from "./widget/waybill_button_bar";
import { WaybillDetailsGoodsInfoWidget } from "./widget/waybill_details_goods_info_widget";
import { WaybillDetailsItemOneWidget } from "./widget/waybill_details_item_one_widget";
import { WaybillDetailsItemTwoWidget } from "./widget/waybill_details_item_two_widget";

const Body = observer(function Body({ logic }: { logic: WaybillDetailsLogic }) {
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
    <ScaffoldPlus
      appBar={
        <MyAppBar
          title="运单详情"
          actions={
            <button
              type="button"
              data-testid="open-tracking"
              onClick={() => logic.openLogisticsLog()}
              style={{
                border: 0,
                background: "transparent",
                color: colorMain,
                fontSize: sp(15),
                padding: `0 ${pt(12)}px`,
              }}
            >
              运单跟踪
            </button>
          }
        />
      }
      body={
        <BackgroundWidget style={{ height: "100%", minHeight: 0 }}>
          <RefreshLayoutWidget
            control={logic.refreshControl}
            onRefresh={() => logic.getWaybillDetails()}
            textStyle={{ color: "#FFFFFF" }}
          >
            <Body logic={logic} />
          </RefreshLayoutWidget>
          <WaybillButtonBar logic={logic} />
        </BackgroundWidget>
      }
    />
  );
}
