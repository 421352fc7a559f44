// The form of the pick-up confirmation: the order's payment (read only), the fee and the total,
// what the order asks for on delivery, and the remark.
import { observer } from "mobx-react-lite";
import { useFindLogic } from "../../../platform/route_context";
import { positiveFeeFormatters } from "../../self_order/model/input_filters";
import { OrderFormCard } from "../../self_order/widgets/order_form_blocks";
import { ConfirmPackageLogic } from "../confirm_package_logic";

export const ConfirmPackageInputWidget = observer(function ConfirmPackageInputWidget() {
  const logic = useFindLogic(ConfirmPackageLogic);
  return (
    <OrderFormCard
      logic={logic}
      testId="confirm-package-input"
      totalTitle="运费合计"
      feeFormatters={positiveFeeFormatters}
    />
  );
});
