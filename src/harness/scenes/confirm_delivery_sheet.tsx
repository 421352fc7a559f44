// The pick-up details' confirm-delivery sheet on its own, until the details page opens it:
// ?orderId= names a take-goods order in delivery; the button opens the sheet for it.
import { useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { PickUpGoodsDetailsModel } from "../../data/order/model/pick_up_goods_details_model";
import { ConfirmDeliveryDialog } from "../../pages/pick_up_order_details/widget/confirm_delivery_widget";
import { SceneFrame } from "../scene_frame";

const q = new URLSearchParams(location.search);

function SheetPage() {
  const [closed, setClosed] = useState(0);
  const open = async () => {
    const model = PickUpGoodsDetailsModel.fromJson({
      orderId: q.get("orderId") ?? "",
      reportTakeCount: "12",
      isSignByConsignee: q.get("sign") === "1",
    } as never);
    await ConfirmDeliveryDialog.show(model);
    setClosed((n) => n + 1);
  };
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="确认送达" />}
      body={
        <div style={{ padding: 16 }}>
          <button type="button" onClick={() => void open()}>
            打开确认送达
          </button>
          <div data-testid="sheet-closed">{closed}</div>
        </div>
      }
    />
  );
}

export default function ConfirmDeliverySheetScene() {
  return <SceneFrame page={SheetPage} name="/ConfirmDeliveryScene" />;
}
