// "待送货运单": the pending take-goods waybills by waybill and by batch (both tabs keep their
// state), with the "我的送货" counter leading to the waybills in delivery.
import { observer } from "mobx-react-lite";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { TabPages } from "../../components/tab_pages";
import { usePutLogic } from "../../platform/route_context";
import { StringExt } from "../../utils/extension/string_extension";
import { packageCountWidget } from "../work_list/widget/package_count_widget";
import { DeliveryBatchWaybillListPage } from "./delivery_batch_waybill_list_view";
import { DeliveryPendingWaybillListPage } from "./delivery_pending_waybill_list_view";
import { DeliveryPendingWaybillLogic } from "./delivery_pending_waybill_logic";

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

export function DeliveryPendingWaybillPage() {
  const logic = usePutLogic(DeliveryPendingWaybillLogic);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="待送货运单" actions={<MyDelivery logic={logic} />} />}
      body={
        <TabPages
          panes={[
            {
              title: "按运单",
              testId: "pending-tab-waybill",
              build: "always",
              view: <DeliveryPendingWaybillListPage logic={logic} />,
            },
            // The batch tab is built when first shown and then kept.
            { title: "按批次", testId: "pending-tab-batch", build: "lazy", view: <DeliveryBatchWaybillListPage /> },
          ]}
        />
      }
    />
  );
}
