// The order form of the billing editor: the customer's payment (shown only), the fee and the
// total, the vehicle of a cross-city order, what the order asks for on delivery, and the remark.
// It holds no order data: it binds the billing logic's texts and writes the vehicle choice into
// the order shown.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CustomInputWidget } from "../../../components/custom_input_widget";
import type { TransportModel } from "../../../data/transportation/model/transport_model";
import { useFindLogic } from "../../../platform/route_context";
import { AppRouter } from "../../../routers/app_routers";
import { pt } from "../../../utils/extension/size_extension";
import { AcceptOrderLogic } from "../../accept_order/accept_order_logic";
import { amountFormatters } from "../model/input_filters";
import { OrderFormCard } from "./order_form_blocks";
import { DownArrowButton } from "./self_input_widget";
import { transportDialog } from "./transport_widget";

const gap = () => <div style={{ height: pt(10) }} />;

export const AcceptInputWidget = observer(function AcceptInputWidget() {
  // Looked up once, when the block is made (it is made afresh for each order shown).
  const found = useFindLogic(AcceptOrderLogic);
  const [logic] = useState(found);
  const order = logic.orderDetailModel;

  const take = (v: TransportModel | null | undefined) => {
    if (v) logic.setTransport(v);
  };
  const openDialog = async () => take(await transportDialog(order?.transport ?? null));
  const openList = async () => take(await AppRouter.pushNamed("/myVehicleListPage", { arguments: true }));

  return (
    <OrderFormCard logic={logic} testId="accept-input" totalTitle="运单总费用" feeFormatters={amountFormatters}>
      {order?.logisticsType === "101" && (
        <>
          {gap()}
          <CustomInputWidget
            required
            highlight
            title="车牌"
            hintText="输入车牌号码或点击选择"
            editable={false}
            controller={logic.transportController}
            onTap={() => void openDialog()}
            trailing={<DownArrowButton label="选择车辆" onTap={() => void openList()} />}
            testId="transport"
          />
        </>
      )}
    </OrderFormCard>
  );
});
