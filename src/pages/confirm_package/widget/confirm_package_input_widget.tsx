// The form of the pick-up confirmation: the order's payment (read only), the fee and the total,
// what the order asks for on delivery, and the remark.
import { observer } from "mobx-react-lite";
import { CustomInputWidget } from "../../../components/custom_input_widget";
import { useFindLogic } from "../../../platform/route_context";
import { pt, sp } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import { positiveFeeFormatters } from "../../self_order/model/input_filters";
import { FeeTotalPair, RemarkRows } from "../../self_order/widgets/self_input_widget";
import { ConfirmPackageLogic } from "../confirm_package_logic";

const gap = () => <div style={{ height: pt(10) }} />;

export const ConfirmPackageInputWidget = observer(function ConfirmPackageInputWidget() {
  const logic = useFindLogic(ConfirmPackageLogic);
  const order = logic.orderDetailModel;
  const sign = order?.isSignByConsignee === "YES";
  const cod = order?.isCashOnDelivery === "YES";
  const value = (title: string, text: string) => (
    <span style={{ fontSize: sp(14), color: "#333333" }}>
      <b>{title}</b>
      <span style={{ margin: `0 ${pt(6)}px`, color: "#979797" }}>|</span>
      {text}
    </span>
  );
  return (
    <div
      className="editor-card"
      data-testid="confirm-package-input"
      style={{ borderRadius: pt(8), padding: pt(10), margin: `${pt(10)}px ${pt(12)}px ${pt(12)}px` }}
    >
      <div className="editor-form-pair">
        <CustomInputWidget
          title="付款方式"
          hintText="点击选择"
          editable={false}
          controller={logic.payMethodController}
          testId="pay-method"
        />
        <CustomInputWidget
          title="结算方式"
          hintText="点击选择"
          editable={false}
          controller={logic.settlementMethodController}
          onTap={() => logic.choiceSettlementMethod()}
          testId="settlement-method"
        />
      </div>
      {gap()}
      <FeeTotalPair
        feeController={logic.additionalAmountController}
        totalController={logic.totalAmountController}
        totalTitle="运费合计"
        feeFormatters={positiveFeeFormatters}
        onFeeChanged={(t) => logic.onChangeFreight(t)}
      />
      {(sign || cod) && (
        <div style={{ display: "flex", gap: pt(16), padding: `${pt(10)}px ${pt(8)}px 0` }}>
          {sign && value("回单要求", "需要回单")}
          {cod && value("代收货款", StringExt.str(order?.cashOnDeliveryPrice))}
        </div>
      )}
      {gap()}
      <RemarkRows controller={logic.remarkController} />
    </div>
  );
});
