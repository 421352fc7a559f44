// The form of an order already in hand (billing it, confirming its pick-up): the order's payment
// shown read-only, the priced goods lines, the fee, the total and the remark. The pages differ in
// where the goods lines live and in what a submit sends.
import { action, makeObservable, observable } from "mobx";
import { Constant, type Payment } from "../../../common/values/constant";
import { SubmitGuard } from "../../../components/submit_guard";
import { TextEditingController } from "../../../components/text_editing_controller";
import type { GoodsNum } from "../../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { PageLogic } from "../../../platform/logic_container";
import { waybillTotalText } from "./money";
import { TOTAL_FREIGHT } from "./self_order_checks";

export abstract class OrderFormLogic extends PageLogic {
  orderDetailModel: OrderDetailModel | null = null;
  currentGoodsNum: GoodsNum | undefined = undefined;
  payMethod: Payment | null = null;
  settlementMethod: Payment | null = null;
  readonly payMethodController = new TextEditingController();
  readonly settlementMethodController = new TextEditingController();
  readonly additionalAmountController = new TextEditingController();
  readonly totalAmountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly totalFreightController = new TextEditingController();
  /** Bumped whenever the blocks must redraw (goods lines are edited in place). */
  revision = 0;
  /** From the first tap until the page is replaced or the send failed. */
  readonly submitGuard = new SubmitGuard();

  constructor() {
    super();
    makeObservable<OrderFormLogic>(this, {
      orderDetailModel: observable.ref,
      currentGoodsNum: observable.ref,
      revision: observable,
      onPriceMethod: action,
      onSelect: action,
      updateInput: action,
    });
  }

  /** The goods lines the form prices. */
  abstract get goodsList(): GoodsNum[];

  /** What the submit button sends; the guard keeps it to one run at a time. */
  protected abstract submit(): Promise<void>;

  /** The order's own payment and settlement, shown read-only. */
  protected showPayment(order: OrderDetailModel | null | undefined): void {
    this.payMethod = Constant.find(Constant.payMethod, order?.payMethod);
    this.payMethodController.setText(this.payMethod?.label ?? "");
    this.settlementMethod = Constant.find(Constant.settlementMethod, order?.settlementMethod);
    this.settlementMethodController.setText(this.settlementMethod?.label ?? "");
  }

  onPriceMethod(code: string): void {
    const order = this.orderDetailModel;
    if (!order) return;
    order.pricingMethodEnum = code;
    order.isFreightCodeType = code !== TOTAL_FREIGHT;
    this.updateInput();
  }

  onSelect(index: number): void {
    this.currentGoodsNum = this.selectLine(index);
    this.revision++;
  }

  /** The line a goods tab stands for. */
  protected selectLine(index: number): GoodsNum | undefined {
    return this.goodsList[index];
  }

  updateInput(): void {
    this.totalAmountController.setText(
      waybillTotalText({
        byTotal: this.orderDetailModel?.pricingMethodEnum === TOTAL_FREIGHT,
        totalFreight: this.totalFreightController.text,
        lines: this.goodsList,
        fee: this.additionalAmountController.text,
      }),
    );
    this.revision++;
  }

  onChangeFreight(_text: string): void {
    this.updateInput();
  }

  /** The order's settlement method is not changed here. */
  choiceSettlementMethod(): void {}

  confirm(): Promise<void> {
    return this.submitGuard.run(() => this.submit()).then(() => {});
  }
}
