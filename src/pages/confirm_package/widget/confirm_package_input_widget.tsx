// The form of the pick-up confirmation: the order's payment (read only), the fee and the total,
// what the order asks for on delivery, and the remark.
import { observer } from "mobx-react-lite";
import { useFindLogic } from "../../../platform/route_context";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { positiveFeeFormatters } from "../../self_order/model/input_filters";
import { FeeTotalPair, OrderPaymentPair, ReceiptCodRow, RemarkRows } from "../../self_order/widgets/self_input_widget";
import { ConfirmPackageLogic } from "../confirm_package_logic";

const gap = () => <div style={{ height: pt(10) }} />;

export const ConfirmPackageInputWidget = observer(function ConfirmPackageInputWidget() {
  const logic = useFindLogic(ConfirmPackageLogic);
  const order = logic.orderDetailModel;
  const sign = order?.isSignByConsignee === "YES";
  const cod = order?.isCashOnDelivery === "YES";
  return (
    <div
      className="editor-card"
      data-testid="confirm-package-input"
      style={{ borderRadius: pt(8), padding: pt(10), margin: `${pt(10)}px ${pt(12)}px ${pt(12)}px` }}
    >
      <OrderPaymentPair
        payController={logic.payMethodController}
        settlementController={logic.settlementMethodController}
        onSettlementTap={() => logic.choiceSettlementMethod()}
      />
      {gap()}
      <FeeTotalPair
        feeController={logic.additionalAmountController}
        totalController={logic.totalAmountController}
        totalTitle="运费合计"
        feeFormatters={positiveFeeFormatters}
        onFeeChanged={(t) => logic.onChangeFreight(t)}
      />
      <ReceiptCodRow sign={sign} cod={cod} codPrice={StringExt.str(order?.cashOnDeliveryPrice)} />
      {gap()}
      <RemarkRows controller={logic.remarkController} />
    </div>
  );
});
