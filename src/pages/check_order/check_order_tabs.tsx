// "查运单": pick-up waybills and shipping waybills; each tab is built when first shown and then
// kept (keyword, filter and rows survive a switch, which sends nothing).
import { useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { TabBar } from "../delivery_pending_waybill/delivery_pending_waybill_view";
import { PickUpGoodsWaybillPage } from "../pick_up_goods_waybill/pick_up_goods_waybill_view";
import { CheckOrderPage } from "./check_order_page";

const TITLES = ["提货运单", "发货运单"] as const;

export function CheckOrderTabs() {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState([true, false]);
  const show = (i: number) => {
    setTab(i);
    setBuilt((b) => b.map((x, j) => x || j === i));
  };
  const pane = (i: number) =>
    ({ flex: 1, minHeight: 0, display: tab === i ? "flex" : "none", flexDirection: "column" }) as const;
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="查运单" />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <TabBar index={tab} onTap={show} titles={TITLES} />
          <div data-testid="check-tab-pickup" style={pane(0)}>
            {built[0] && <PickUpGoodsWaybillPage />}
          </div>
          <div data-testid="check-tab-shipping" style={pane(1)}>
            {built[1] && <CheckOrderPage />}
          </div>
        </div>
      }
    />
  );
}
