// The pick-up waybill search tab on its own, until the waybill search page hosts it.
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { PickUpGoodsWaybillPage } from "../../pages/pick_up_goods_waybill/pick_up_goods_waybill_view";
import { appNavigator } from "../../platform/navigator";
import { SceneFrame } from "../scene_frame";

// The test reads the pushed route's argument here.
(window as unknown as { __sceneTopArgs: () => unknown }).__sceneTopArgs = () => appNavigator.top?.arguments;

function TabPage() {
  return <ScaffoldPlus appBar={<MyAppBar title="提货运单" />} body={<PickUpGoodsWaybillPage />} />;
}

/** Stands for the details page the tab opens; the test reads the route's argument. */
function DetailsFrame() {
  return <ScaffoldPlus appBar={<MyAppBar title="提货单详情" />} body={<div />} />;
}

export default function PickUpWaybillTabScene() {
  return <SceneFrame page={TabPage} name="/CheckOrderTabs" pages={{ "/PickUpOrderDetailsPage": DetailsFrame }} />;
}
