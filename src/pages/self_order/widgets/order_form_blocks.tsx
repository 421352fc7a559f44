// The blocks of an editor of an order already in hand (billing, pick-up confirmation): the
// header, the read-only goods lines with their prices, and the order's form card around the
// page's own rows.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { TextInputFormatter } from "../../../components/input_formatters";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";
import type { OrderFormLogic } from "../model/order_form_logic";
import { PriceMethodWidget } from "./price_method_widget";
import { FeeTotalPair, OrderPaymentPair, ReceiptCodRow, RemarkRows } from "./self_input_widget";

const gap = () => <div style={{ height: pt(10) }} />;

/** The scrolling part: the header, the goods and prices, then the form. */
export const OrderFormBody = observer(function OrderFormBody(props: {
  logic: OrderFormLogic;
  header: (order: OrderDetailModel | null) => ReactNode;
  freightPriceIsMust: (order: OrderDetailModel | null) => boolean;
  /** The form card; a new order shown must get a fresh one (key it by the order). */
  form: (order: OrderDetailModel | null) => ReactNode;
  testId?: string;
}) {
  const { logic } = props;
  void logic.revision;
  const order = logic.orderDetailModel;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid={props.testId}>
      {props.header(order)}
      <PriceMethodWidget
        isSelfOrder={false}
        canChangePriceMethod={order?.canChangePriceMethod ?? true}
        onPriceMethod={(c) => logic.onPriceMethod(c)}
        isFreightCodeType={order?.isFreightCodeType ?? true}
        goodsNumList={logic.goodsList}
        onSelect={(i) => logic.onSelect(i)}
        isShowAddRemove={false}
        isReadOnlyGoods
        currentGoodsNum={logic.currentGoodsNum}
        updateInput={() => logic.updateInput()}
        goodsDetailList={logic.goodsList}
        freightPriceIsMust={props.freightPriceIsMust(order)}
        totalFreightController={logic.totalFreightController}
        onChangeFreight={(t) => logic.onChangeFreight(t)}
      />
      {props.form(order)}
    </div>
  );
});

/** The order's form card: payment (read only), fee and total, the page's rows, delivery asks, remark. */
export const OrderFormCard = observer(function OrderFormCard(props: {
  logic: OrderFormLogic;
  testId: string;
  totalTitle: string;
  feeFormatters: TextInputFormatter[];
  children?: ReactNode;
}) {
  const { logic } = props;
  const order = logic.orderDetailModel;
  return (
    <div
      className="editor-card"
      data-testid={props.testId}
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
        totalTitle={props.totalTitle}
        feeFormatters={props.feeFormatters}
        onFeeChanged={(t) => logic.onChangeFreight(t)}
      />
      {props.children}
      <ReceiptCodRow
        sign={order?.isSignByConsignee === "YES"}
        cod={order?.isCashOnDelivery === "YES"}
        codPrice={StringExt.str(order?.cashOnDeliveryPrice)}
      />
      {gap()}
      <RemarkRows controller={logic.remarkController} />
    </div>
  );
});
