// "查运单": pick-up waybills and shipping waybills; each tab is built when first shown and then
// kept (keyword, filter and rows survive a switch, which sends nothing).
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { TabPages } from "../../components/tab_pages";
import { PickUpGoodsWaybillPage } from "../pick_up_goods_waybill/pick_up_goods_waybill_view";
import { CheckOrderPage } from "./check_order_page";

export function CheckOrderTabs() {
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="查运单" />}
      body={
        <TabPages
          panes={[
            { title: "提货运单", testId: "check-tab-pickup", build: "lazy", view: <PickUpGoodsWaybillPage /> },
            { title: "发货运单", testId: "check-tab-shipping", build: "lazy", view: <CheckOrderPage /> },
          ]}
        />
      }
    />
  );
}
