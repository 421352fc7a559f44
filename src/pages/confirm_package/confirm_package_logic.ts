import { action, makeObservable, observable } from "mobx";
import { Constant, type Payment } from "../../common/values/constant";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import type { GoodsNum } from "../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { ConfirmPackageRequest } from "../../data/order/model/order_request";
import { OrderResultModel } from "../../data/order/model/order_result_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { waybillTotalText } from "../self_order/model/money";
import { TOTAL_FREIGHT } from "../self_order/model/self_order_checks";
import { buildConfirmPackageRequest } from "./confirm_package_checks";
import { ConfirmPackageState } from "./confirm_package_state";

export const confirmPackageArgs = routeArgs("/ConfirmPackagePage", (v) => arg.filledText(v));

export class ConfirmPackageLogic extends PageLogic {
  readonly state = new ConfirmPackageState();
  orderId = "";
  orderDetailModel: OrderDetailModel | null = null;
  request = new ConfirmPackageRequest();
  currentGoodsNum: GoodsNum | undefined = undefined;
  payMethod: Payment | null = null;
  settlementMethod: Payment | null = null;
  readonly payMethodController = new TextEditingController();
  readonly settlementMethodController = new TextEditingController();
  readonly additionalAmountController = new TextEditingController();
  readonly totalAmountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly totalFreightController = new TextEditingController();
  revision = 0;
  /** From the tap until the result page replaced this one or the send failed. */
  readonly submitGuard = new SubmitGuard();

  constructor(readonly service = new OrderService()) {
    super();
    makeObservable<ConfirmPackageLogic>(this, {
      orderDetailModel: observable.ref,
      currentGoodsNum: observable.ref,
      revision: observable,
      applyOrder: action,
      onPriceMethod: action,
      onSelect: action,
      updateInput: action,
    });
  }

  get goodsList(): GoodsNum[] {
    return this.request.goodsDetailList ?? [];
  }

  override onInit(): void {
    this.orderId = confirmPackageArgs.take(this) ?? "";
  }

  override onReady(): void {
    void this.loadDetails();
  }

  async loadDetails(): Promise<void> {
    if (!this.orderId) return;
    const r = await this.service.orderDetail(this.orderId);
    this.applyOrder(r.ok ? r.value : null);
  }

  applyOrder(o: OrderDetailModel | null): void {
    this.orderDetailModel = o;
    this.payMethod = Constant.find(Constant.payMethod, o?.payMethod);
    this.payMethodController.setText(this.payMethod?.label ?? "");
    this.settlementMethod = Constant.find(Constant.settlementMethod, o?.settlementMethod);
    this.settlementMethodController.setText(this.settlementMethod?.label ?? "");
    this.request.goodsDetailList = o?.goodsDetailList ?? [];
    if (this.request.goodsDetailList.length > 0) this.currentGoodsNum = this.request.goodsDetailList[0];
    this.remarkController.setText(StringExt.str(o?.remark));
    this.updateInput();
  }

  onPriceMethod(code: string): void {
    const o = this.orderDetailModel;
    if (!o) return;
    o.pricingMethodEnum = code;
    o.isFreightCodeType = code !== TOTAL_FREIGHT;
    this.updateInput();
  }

  onSelect(index: number): void {
    this.currentGoodsNum = this.goodsList[index] ?? this.currentGoodsNum;
    this.revision++;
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
    return this.submitGuard.run(() => this.send()).then(() => {});
  }

  private async send(): Promise<void> {
    const order = this.orderDetailModel;
    if (!order) {
      void this.loadDetails();
      return;
    }
    const built = buildConfirmPackageRequest({
      order,
      lines: this.goodsList,
      payMethod: this.payMethod,
      settlementMethod: this.settlementMethod,
      additionalAmount: this.additionalAmountController.text,
      totalFreightText: this.totalFreightController.text,
      remark: this.remarkController.text,
    });
    if (!built.ok) {
      void toast(built.failure.message, { warn: built.failure.warn });
      return;
    }
    const r = await this.service.pickupPickup(built.value);
    if (!r.ok) return;
    this.submitGuard.hold();
    const result = new OrderResultModel({ orderCode: order.orderCode ?? "", orderId: order.orderId, fromList: true });
    void AppRouter.popAndToNamed("/ConfirmPackageResultPage", { arguments: result });
  }
}
