// The pick-up details' confirm-delivery sheet on its own, until the details page opens it:
// ?orderId= names a take-goods order in delivery; the button opens the sheet for it.
import { PickUpGoodsDetailsModel } from "../../data/order/model/pick_up_goods_details_model";
import { ConfirmDeliveryDialog } from "../../pages/pick_up_order_details/widget/confirm_delivery_widget";
import { SceneFrame } from "../scene_frame";
import { SheetOpenerPage } from "../sheet_opener";

const q = new URLSearchParams(location.search);

function SheetPage() {
  return (
    <SheetOpenerPage
      title="确认送达"
      button="打开确认送达"
      open={() =>
        ConfirmDeliveryDialog.show(
          PickUpGoodsDetailsModel.fromJson({
            orderId: q.get("orderId") ?? "",
            reportTakeCount: "12",
            isSignByConsignee: q.get("sign") === "1",
          } as never),
        )
      }
    />
  );
}

export default function ConfirmDeliverySheetScene() {
  return <SceneFrame page={SheetPage} name="/ConfirmDeliveryScene" />;
}
