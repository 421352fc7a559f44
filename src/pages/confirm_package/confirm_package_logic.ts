import { action, makeObservable } from "mobx";
import type { GoodsNum } from "../../data/order/model/goods_num";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { ConfirmPackageRequest } from "../../data/order/model/order_request";
import { OrderResultModel } from "../../data/order/model/order_result_model";
import { OrderService } from "../../data/order/order_service";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { StringExt } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { OrderFormLogic } from "../self_order/model/order_form_logic";
import { buildConfirmPackageRequest } from "./confirm_package_checks";
import { ConfirmPackageState } from "./confirm_package_state";

export const confirmPackageArgs = routeArgs("/ConfirmPackagePage", (v) => arg.filledText(v));

export class ConfirmPackageLogic extends OrderFormLogic {
  readonly state = new ConfirmPackageState();
  orderId = "";
  request = new ConfirmPackageRequest();

  constructor(readonly service = new OrderService()) {
    super();
    makeObservable<ConfirmPackageLogic>(this, { applyOrder: action });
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
    this.showPayment(o);
    this.request.goodsDetailList = o?.goodsDetailList ?? [];
    if (this.request.goodsDetailList.length > 0) this.currentGoodsNum = this.request.goodsDetailList[0];
    this.remarkController.setText(StringExt.str(o?.remark));
    this.updateInput();
  }

  /** A tab past the lines keeps the line shown. */
  protected override selectLine(index: number): GoodsNum | undefined {
    return this.goodsList[index] ?? this.currentGoodsNum;
  }

  /** Once the server took it, the guard stays held: the result page replaces this one. */
  protected async submit(): Promise<void> {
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
