// "待送货运单": the pending take-goods waybills by waybill and by batch (both tabs keep their
// state), with the "我的送货" counter leading to the waybills in delivery.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorMain } from "../../common/colors";
import { textSize } from "../../components/asset_url";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { usePutLogic } from "../../platform/route_context";
import { pt } from "../../utils/extension/size_extension";
import { StringExt } from "../../utils/extension/string_extension";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { DeliveryBatchWaybillListPage } from "./delivery_batch_waybill_list_view";
import { DeliveryPendingWaybillListPage } from "./delivery_pending_waybill_list_view";
import { DeliveryPendingWaybillLogic } from "./delivery_pending_waybill_logic";

const TABS = ["按运单", "按批次"] as const;

const MyDelivery = observer(function MyDelivery({ logic }: { logic: DeliveryPendingWaybillLogic }) {
  const s = logic.inDeliverSummary;
  return packageCountWidget(
    StringExt.numStr(s.goodsCount),
    () => logic.openInDelivery(),
    StringExt.numStr(s.orderCount),
    {
      desc: "我的送货",
    },
  );
});

/** A white two-tab bar; also the waybill search's. */
export function TabBar({
  index,
  onTap,
  titles = TABS,
}: {
  index: number;
  onTap: (i: number) => void;
  titles?: readonly string[];
}) {
  return (
    <div role="tablist" style={{ display: "flex", background: "#ffffff", flex: "none" }}>
      {titles.map((t, i) => (
        <div
          key={t}
          role="tab"
          tabIndex={0}
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            textAlign: "center",
            padding: `${pt(10)}px 0 ${pt(6)}px`,
            fontSize: textSize(15),
            fontWeight: i === index ? 700 : 400,
            color: i === index ? colorMain : "#333333",
            borderBottom: `${pt(2)}px solid ${i === index ? colorMain : "transparent"}`,
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

export function DeliveryPendingWaybillPage() {
  const logic = usePutLogic(DeliveryPendingWaybillLogic);
  const [tab, setTab] = useState(0);
  // The batch tab is built when first shown and then kept.
  const [batchShown, setBatchShown] = useState(false);
  const show = (i: number) => {
    setTab(i);
    if (i === 1) setBatchShown(true);
  };
  const pane = (i: number) =>
    ({ flex: 1, minHeight: 0, display: tab === i ? "flex" : "none", flexDirection: "column" }) as const;
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="待送货运单" actions={<MyDelivery logic={logic} />} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <TabBar index={tab} onTap={show} />
          <div data-testid="pending-tab-waybill" style={pane(0)}>
            <DeliveryPendingWaybillListPage logic={logic} />
          </div>
          <div data-testid="pending-tab-batch" style={pane(1)}>
            {batchShown && <DeliveryBatchWaybillListPage />}
          </div>
        </div>
      }
    />
  );
}
