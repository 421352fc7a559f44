// The order form of the self-order editor: payment, fees, transport, receipt, cash on delivery,
// customer order number and remark. It holds no order data: it binds the logic's texts and
// writes the choices into the logic, which checks and sends.
import { observer } from "mobx-react-lite";
import { CheckWidget } from "../../../components/check_widget";
import { CustomInputWidget } from "../../../components/custom_input_widget";
import type { TextInputFormatter } from "../../../components/input_formatters";
import { SwitchWidget } from "../../../components/switch_widget";
import type { TextEditingController } from "../../../components/text_editing_controller";
import { useFindLogic } from "../../../platform/route_context";
import { AppRouter } from "../../../routers/app_routers";
import { TagWidget } from "../../../ui_kit/common/tag_flow_widget";
import { pt, sp } from "../../../utils/extension/size_extension";
import {
  amountFormatters,
  codFormatters,
  REMARK_MAX_LENGTH,
  REMARK_TAGS,
  remarkWithTag,
  THIRD_ORDER_CODE_MAX_LENGTH,
  thirdOrderCodeFormatters,
} from "../model/input_filters";
import { SelfOrderLogic } from "../self_order_logic";
import { transportDialog } from "./transport_widget";

/** The form rows' pieces the three editors' forms share. */
export function DownArrowButton({ onTap, label }: { onTap: () => void; label: string }) {
  // The drawing is hidden from screen readers, so the label is the button's only name.
  return (
    <button
      type="button"
      aria-label={label}
      className="icon-button"
      onClick={onTap}
      style={{ padding: `0 ${pt(4)}px` }}
    >
      <svg width={pt(14)} height={pt(14)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 9l7 7 7-7" fill="none" stroke="#3F59FF" strokeWidth={2.4} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A row with a title and a control at its right end (switches, check boxes). */
export function SwitchRow({
  title,
  required = false,
  children,
  testId,
}: {
  title: string;
  required?: boolean;
  children: React.ReactNode;
  testId?: string;
}) {
  // The star is made invisible rather than left out, so it keeps its width and the titles of
  // required and optional rows line up.
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", minHeight: pt(44), padding: `0 ${pt(8)}px`, gap: pt(10) }}
    >
      <span style={{ color: "var(--color-red)", fontWeight: 700, visibility: required ? "visible" : "hidden" }}>*</span>
      <span style={{ fontSize: sp(14), fontWeight: 700, color: "#333333", flex: 1 }}>{title}</span>
      {children}
    </div>
  );
}

/** "备注" and its tags, shared by the editors' forms. */
export function RemarkRows({ controller }: { controller: TextEditingController }) {
  // The field and the tags work on the same controller. A tap on a tag passes the text as it
  // stands at that moment through remarkWithTag and sets the result, so what was typed before is
  // the input, not a stale copy.
  return (
    <>
      <CustomInputWidget
        title="备注"
        hintText="点击输入或选择插入"
        editable
        highlight
        showDivider={false}
        controller={controller}
        minLines={1}
        maxLines={5}
        maxLength={REMARK_MAX_LENGTH}
        showCounter
        testId="remark"
      />
      <div style={{ marginTop: pt(6) }}>
        <TagWidget
          tags={[...REMARK_TAGS]}
          alignment="end"
          spacing={pt(8)}
          runSpacing={pt(8)}
          fontSize={12}
          textColor="#666666"
          decoration={{ border: "0.5px solid #CCCCCC", borderRadius: pt(4), padding: `${pt(3)}px ${pt(6)}px` }}
          onTagClick={(_i, tag) => controller.setText(remarkWithTag(controller.text, tag))}
        />
      </div>
    </>
  );
}

/** A customer order's pay and settlement methods, shown only (the customer chose them). */
export function OrderPaymentPair(props: {
  payController: TextEditingController;
  settlementController: TextEditingController;
  /**
   * The settlement field refuses typing but still passes its tap on, and the logic decides what
   * happens. The payment field has no tap handler at all.
   */
  onSettlementTap: () => void;
}) {
  return (
    <div className="editor-form-pair">
      <CustomInputWidget
        title="付款方式"
        hintText="点击选择"
        editable={false}
        controller={props.payController}
        testId="pay-method"
      />
      <CustomInputWidget
        title="结算方式"
        hintText="点击选择"
        editable={false}
        controller={props.settlementController}
        onTap={props.onSettlementTap}
        testId="settlement-method"
      />
    </div>
  );
}

/**
 * What a customer order asks for on delivery, shown only: "回单要求" and "代收货款" side by side
 * (each only when the order asks for it; nothing at all when it asks for neither).
 */
export function ReceiptCodRow({ sign, cod, codPrice }: { sign: boolean; cod: boolean; codPrice: string }) {
  // Returning null also drops the row's padding, so an order that asks for neither leaves no blank
  // strip in the form.
  if (!sign && !cod) return null;
  // Builds one title and text pair, so both entries share the same look and separator.
  const value = (title: string, text: string) => (
    <span style={{ fontSize: sp(14), color: "#333333" }}>
      <b>{title}</b>
      <span style={{ margin: `0 ${pt(6)}px`, color: "#979797" }}>|</span>
      {text}
    </span>
  );
  // Each flag stands alone: with sign false and cod true, only 代收货款 and the amount appear. The
  // amount is printed as it comes, without formatting.
  return (
    <div data-testid="receipt-cod" style={{ display: "flex", gap: pt(16), padding: `${pt(10)}px ${pt(8)}px 0` }}>
      {sign && value("回单要求", "需要回单")}
      {cod && value("代收货款", codPrice)}
    </div>
  );
}

const gap = () => <div style={{ height: pt(10) }} />;

/** The fee field beside the read-only total, as every editor's form shows them. */
export function FeeTotalPair(props: {
  feeController: TextEditingController;
  totalController: TextEditingController;
  /**
   * Passed in because the caller decides how the total is worded.
   */
  totalTitle: string;
  /**
   * Passed in so that the caller sets what may be typed as a fee.
   */
  feeFormatters: TextInputFormatter[];
  /**
   * Nothing is added up here. The new fee text goes to the owner, and the total changes only when
   * the owner writes into totalController.
   */
  onFeeChanged: (text: string) => void;
}) {
  // A tap on the fee selects all of its text, so the first digit typed replaces the old amount
  // instead of being added to it.
  return (
    <div className="editor-form-pair">
      <CustomInputWidget
        title="附加费用"
        hintText="点击填写"
        editable
        highlight
        selectAllOnTap
        keyboardType="decimal"
        controller={props.feeController}
        inputFormatters={props.feeFormatters}
        onChanged={props.onFeeChanged}
        testId="additional-amount"
      />
      <CustomInputWidget
        title={props.totalTitle}
        hintText="-"
        editable={false}
        controller={props.totalController}
        testId="total-amount"
      />
    </div>
  );
}

/**
 * Each render reads the logic's current values, and choices go back through its setters, so no
 * copy is held here that could fall out of step. The same form serves new and existing orders:
 * with isEdit set, the transport type row is gone and the type cannot be changed here.
 */
export const SelfInputWidget = observer(function SelfInputWidget() {
  const logic = useFindLogic(SelfOrderLogic);
  // The code 101 is what the 跨城 box sets. Any other value, not just 102, ticks 同城 and hides the
  // vehicle row.
  const crossCity = logic.logisticsType === "101";
  // Controls the star, the highlight and the arrow of the vehicle row, and is checked again in
  // both pickers.
  const editable = logic.isTransportEditable;

  // The type is taken from setTransport, so it follows that method's signature. An empty result,
  // such as a picker that returns no vehicle, keeps the vehicle already chosen rather than
  // clearing it.
  const takeVehicle = (v: Parameters<SelfOrderLogic["setTransport"]>[0] | null) => {
    if (v) logic.setTransport(v);
  };
  const openDialog = async () => {
    // Stricter than the list below: with isEdit set, a tap on the field does nothing even if the
    // transport is editable, and the arrow is then the way to another vehicle.
    if (logic.isEdit || !editable) return;
    // The current vehicle goes along, so the dialog knows what is chosen at present.
    takeVehicle(await transportDialog(logic.transportModel));
  };
  const openList = async () => {
    // The arrow is not drawn when the transport is not editable, so this check backs up the hidden
    // button.
    if (!editable) return;
    // The page's result arrives when the awaited navigation settles; until then the form keeps the
    // old vehicle.
    takeVehicle(await AppRouter.pushNamed("/myVehicleListPage", { arguments: true }));
  };

  // The two transport boxes act as one choice: each sets its own code and ignores the reported
  // value, so tapping the ticked box sets the same code again and cannot leave both empty. The
  // extra gap above the vehicle field is needed only with isEdit, when the type row that otherwise
  // separates it from the fees is missing. The amount to collect is shown only while its switch is
  // on, and its text lives in the logic's controller, not in the field.
  return (
    <div
      className="editor-card"
      data-testid="self-input"
      style={{ borderRadius: pt(8), padding: pt(10), margin: `${pt(10)}px ${pt(12)}px ${pt(12)}px` }}
    >
      <div className="editor-form-pair">
        <CustomInputWidget
          required
          highlight
          title="付款方式"
          hintText="点击选择"
          editable={false}
          controller={logic.payMethodController}
          onTap={() => void logic.choicePayMethod()}
          testId="pay-method"
        />
        <CustomInputWidget
          required
          highlight
          title="结算方式"
          hintText="点击选择"
          editable={false}
          controller={logic.settlementMethodController}
          onTap={() => void logic.choiceSettlementMethod()}
          testId="settlement-method"
        />
      </div>
      {gap()}
      <FeeTotalPair
        feeController={logic.additionalAmountController}
        totalController={logic.totalAmountController}
        totalTitle="运单总费用"
        feeFormatters={amountFormatters}
        onFeeChanged={(t) => logic.onChangeFreight(t)}
      />
      {!logic.isEdit && (
        <SwitchRow title="运输类型" required testId="logistics-type">
          <CheckWidget value={crossCity} onChanged={() => logic.setLogisticsType("101")}>
            <span style={{ fontSize: sp(14) }}>跨城</span>
          </CheckWidget>
          <CheckWidget value={!crossCity} onChanged={() => logic.setLogisticsType("102")}>
            <span style={{ fontSize: sp(14) }}>同城</span>
          </CheckWidget>
        </SwitchRow>
      )}
      {crossCity && (
        <>
          {logic.isEdit && gap()}
          <CustomInputWidget
            required={editable}
            highlight={editable}
            title="车牌"
            hintText="输入车牌号码或点击选择"
            editable={false}
            controller={logic.transportController}
            onTap={() => void openDialog()}
            trailing={editable ? <DownArrowButton label="选择车辆" onTap={() => void openList()} /> : undefined}
            testId="transport"
          />
        </>
      )}
      <SwitchRow title="回单要求" testId="sign-by-consignee">
        <SwitchWidget value={logic.isSignByConsignee === "YES"} onChanged={(on) => logic.setSignByConsignee(on)} />
      </SwitchRow>
      <div className="editor-form-group">
        <SwitchRow title="代收贷款" testId="cash-on-delivery">
          <SwitchWidget value={logic.isCashOnDelivery} onChanged={(on) => logic.setCashOnDelivery(on)} />
        </SwitchRow>
        <div style={{ height: 0.5, background: "#DDDDDD" }} />
        {logic.isCashOnDelivery && (
          <CustomInputWidget
            required
            title="代收金额"
            hintText="点击输入代收金额"
            editable
            keyboardType="decimal"
            controller={logic.cashOnDeliveryPriceController}
            inputFormatters={codFormatters}
            decoration={{ background: "transparent" }}
            testId="cod-amount"
          />
        )}
      </div>
      {gap()}
      <CustomInputWidget
        title="客户单号"
        hintText="点击填写"
        editable
        highlight
        showClear
        controller={logic.thirdOrderCodeController}
        maxLength={THIRD_ORDER_CODE_MAX_LENGTH}
        inputFormatters={thirdOrderCodeFormatters}
        testId="third-order-code"
      />
      {gap()}
      <RemarkRows controller={logic.remarkController} />
    </div>
  );
});
