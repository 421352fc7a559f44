import { WaybillOperateType as Op } from "../../common/values/order_constant";
import { SubmitGuard } from "../../components/submit_guard";
import { HttpService } from "../../core/http/http_service";
import type { Done, ServiceResult } from "../../core/http/service_result";
import { doneOf } from "../../data/common/service_kit";
import { GoodsReceiptService } from "../../data/goods_receipt/goods_receipt_service";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { OrderResultModel } from "../../data/order/model/order_result_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { routeArgs } from "../../routers/route_args";
import { RefreshLayoutControl } from "../../ui_kit/refresh/refresh_layout_widget";
import { DialogUtil, type ShowOptions } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { CredentialsRequestModel } from "../credentials/model/credentials_request_model";
import { ReceiveFailDialog } from "../receive_order/widget/receive_fail_dialog";
import { SelectDelayDispatchReasonPage } from "../select_delay_dispatch_reason/select_delay_dispatch_reason_page";
import { DetailsLoad } from "./model/details_load";
import { acceptOrderConfigOf, credentialsConfigOf, textOrEmpty } from "./model/waybill_action_configs";
import {
  BUTTON_LOOKS,
  type ButtonBarLayout,
  buttonBarLayout,
  operateButtonsOf,
  type WaybillOperateButton,
} from "./model/waybill_operate_button";
import { type WaybillCallback, WaybillParamModel } from "./model/waybill_param_model";
import { WaybillDetailsState } from "./waybill_details_state";

/** How long a success message stands before the page reloads. */
export const SUCCESS_PAUSE_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The argument of "/WaybillDetailsPage": the opener's `WaybillParamModel`, which names the waybill. */
export const waybillDetailsArgs = routeArgs("/WaybillDetailsPage", WaybillParamModel.read);

export class WaybillDetailsLogic extends PageLogic {
  readonly state = new WaybillDetailsState();
  readonly service = new OrderService();
  readonly refreshControl = new RefreshLayoutControl();
  readonly buttonLooks = BUTTON_LOOKS;
  paramModel?: WaybillParamModel;
  orderId?: string;
  wayBillQueryEnum?: string;
  /** The waybill shown: kept, marked stale, when a reload fails. */
  readonly load = new DetailsLoad<OrderDetailModel>();
  /** What the "more" menu lists, refilled with the bar. */
  moreButtons: WaybillOperateButton[] = [];
  /** An action's dialog, request or follow-up runs: further taps are ignored. */
  private readonly actionGuard = new SubmitGuard({ blockTouches: false });
  /** A change request runs: its overlay takes every touch (a tap does not dismiss it). */
  private readonly requestGuard = new SubmitGuard();

  override onInit(): void {
    this.paramModel = waybillDetailsArgs.take(this) ?? undefined;
    this.orderId = this.paramModel?.orderId;
    this.wayBillQueryEnum = this.paramModel?.wayBillQueryEnum;
  }

  override onReady(): void {
    void this.getWaybillDetails();
  }

  /** The loaded waybill; null before the first successful reply. */
  get detail(): OrderDetailModel | null {
    return this.load.shown;
  }

  /**
   * Loads the waybill; a reply that a newer request has overtaken is dropped. A failed reload keeps
   * the waybill shown and its bar deaf until a reload succeeds, and goes back to the refresh layout,
   * whose header says 刷新失败.
   */
  async getWaybillDetails({ loading = true }: { loading?: boolean } = {}): Promise<ServiceResult<unknown> | undefined> {
    // A page already replaced (the completion page after a delivery) asks nothing more.
    if (this.route?.popped) return;
    const orderId = this.orderId;
    if (!orderId) {
      // Every opener names a waybill; without one there is nothing to ask for.
      this.load.fail();
      this.refreshControl.refreshComplete();
      return;
    }
    const query = this.wayBillQueryEnum;
    const r = await this.load.run(() =>
      query
        ? this.service.orderDetail(orderId, { params: { wayBillQueryEnum: query }, loading })
        : this.service.orderDetail(orderId, { loading }),
    );
    if (!r || this.route?.popped) return;
    if (!r.ok) return r;
    this.refreshControl.refreshComplete();
  }

  /** Back from a page above: reload without the overlay. */
  onReturn(): void {
    void this.getWaybillDetails({ loading: false });
  }

  /** The reload an action asks for: the header's animation, then the request with the overlay. */
  reload(): void {
    this.refreshControl.refresh();
  }

  openLogisticsLog(): void {
    void AppRouter.pushNamed("/WaybillLogisticsLogPage", {
      arguments: { orderId: this.detail?.orderId ?? this.orderId ?? "" },
    });
  }

  /** The bar for the loaded waybill; fills `moreButtons`. */
  generateBtnWidgetList(): ButtonBarLayout {
    this.moreButtons = [];
    const layout = buttonBarLayout(operateButtonsOf(this.detail?.buttonList));
    if (layout.kind === "more") this.moreButtons = layout.more;
    return layout;
  }

  /**
   * Runs the action of a button; ignored while another action runs, on a stale waybill (its status
   * may have changed), and for codes without one.
   */
  buttonOnclick(code: string): void {
    if (this.load.stale) return;
    const run = this.actionOf(code);
    if (run) void this.actionGuard.run(run).catch(() => {});
  }

  get isActing(): boolean {
    return this.actionGuard.busy;
  }

  /** A change request under the blocking overlay; true when it succeeded. */
  private async change(request: () => Promise<ServiceResult<unknown>>): Promise<boolean> {
    const r = await this.requestGuard.run(request);
    return r?.ok === true;
  }

  private actionOf(code: string): (() => Promise<void>) | undefined {
    switch (code) {
      case Op.BILLING_NOW:
        return () => this._billingOrder();
      case Op.WAYBILL_CANCEL:
        return () => this._cancelBilling();
      case Op.WAYBILL_MAKEUP:
        return () => this._makeup();
      case Op.RECEIVE:
        return () => this._receiveDelivery();
      case Op.RECEIVE_CANCEL:
        return () => this._cancelReceiveDelivery();
      case Op.CONFIRM_DELIVERY:
      case Op.CONTINUE_TO_DELIVERY:
        return () => this._completeDelivery();
      case Op.INVALID:
        return () => this._invalidOrder();
      case Op.WAYBILL_EDIT:
        return () => this._editSelfOrder();
      case Op.REJECTION:
        return () => this._rejectionAction();
      case Op.CONTINUE_REJECTION:
        return () => this._continueRejection();
      case Op.PICKUP_CONFIRM:
        return () => this._pickupConfirm();
      case Op.PICKUP_FAIL:
        return () => this._solicitationFail();
      case Op.RECEIVE_PICKUP:
        return () => this._pickupReceive();
      case Op.RECEIVE_CANCEL_PICKUP:
        return () => this._cancelReceive();
      case Op.NEW_DELAY_DELIVERY:
        return () => this._delayDispatcher();
      case Op.IN_DELAY_DELIVERY:
        return () => this._inDelayDispatcher();
      default:
        return undefined;
    }
  }

  // Steps shared by the actions

  /** Resolves true when the user confirmed, false when the dialog closed otherwise. */
  private confirm(message: string, options: ShowOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      void DialogUtil.show(() => resolve(true), message, options).then(() => resolve(false));
    });
  }

  /** After a success: the message for 1500 ms (or the silent pause), then the reload and the callback. */
  private async succeeded(message: string | null, callback?: WaybillCallback): Promise<void> {
    if (message) await toast(message, { duration: SUCCESS_PAUSE_MS });
    else await wait(SUCCESS_PAUSE_MS);
    this.reload();
    callback?.();
  }

  private taskId(): string {
    return textOrEmpty(this.detail?.taskId);
  }

  private waybillOrderId(): string {
    return this.detail?.orderId ?? "";
  }

  // The actions

  private async _billingOrder(): Promise<void> {
    void AppRouter.popAndToNamed("/AcceptOrderPage", { arguments: acceptOrderConfigOf(this.detail, this.orderId) });
  }

  private async _cancelBilling(): Promise<void> {
    if (!(await this.confirm("撤销开单会退回待开单状态，\n是否确认？", { titleText: "操作提示" }))) return;
    // Sent without any overlay; the action's guard keeps further taps out.
    const r = await this.service.cancelBilling({ orderId: this.orderId ?? "" });
    if (r.ok) await this.succeeded("已撤销", this.paramModel?.onBillingCancel);
  }

  private async _makeup(): Promise<void> {
    void AppRouter.pushWaybillPrint(this.orderId ?? "");
  }

  private async _receiveDelivery(): Promise<void> {
    if (await this.change(() => GoodsReceiptService.deliveryTaskReceive({ taskId: this.taskId() })))
      await this.succeeded("领取成功", this.paramModel?.onReceive);
  }

  private async _cancelReceiveDelivery(): Promise<void> {
    if (!(await this.confirm("取消领取后,可以重新被领取？"))) return;
    if (await this.change(() => GoodsReceiptService.deliveryTaskCancel({ taskId: this.taskId() })))
      await this.succeeded("已取消领取", this.paramModel?.onReceiveCancel);
  }

  /**
   * Completing a delivery opens the voucher sheet; when it closes without a completion the page
   * reloads. A completion replaced this page with the completion page, so nothing more is asked.
   */
  private async _completeDelivery(): Promise<void> {
    const config = this.credentialsConfig();
    if (!config) return;
    const completed = await CredentialsRequestModel.sureDeliveryTask(config);
    if (!completed && !this.route?.popped) this.reload();
  }

  /** The voucher sheet's input: a success reloads, then tells the opener. */
  credentialsConfig() {
    if (!this.detail) return null;
    return credentialsConfigOf(this.detail, this.orderId, () => {
      this.reload();
      this.paramModel?.onDeliveryComplete?.();
    });
  }

  private async _invalidOrder(): Promise<void> {
    if (!(await this.confirm("注:作废自主运单后,需要重新操作,是否继续?", { confirmText: "继续" }))) return;
    if (await this.change(() => this.service.orderCancel("车队作废", this.orderId ?? "")))
      await this.succeeded("已作废", this.paramModel?.onInvalid);
  }

  private async _editSelfOrder(): Promise<void> {
    const result = await AppRouter.pushNamed("/SelfOrderPage", { arguments: this.orderId ?? "" });
    if (result instanceof OrderResultModel) await this.succeeded("编辑运单成功");
  }

  private async _rejectionAction(): Promise<void> {
    const choice = await DialogUtil.showList(["货物未退回", "货物已退回"], { title: "货物是否退回仓库？" });
    if (choice === "货物未退回") await this._rejection();
    else if (choice === "货物已退回") await this._continueRejection();
  }

  private async _rejection(): Promise<void> {
    if (
      await this.change(() =>
        this.post("sorvic/qxr/order/delivery_task/rejection", {
          isReturn: false,
          taskId: this.taskId(),
          orderId: this.waybillOrderId(),
        }),
      )
    )
      await this.succeeded(null, this.paramModel?.onPickupFailOrRejection);
  }

  private async _continueRejection(): Promise<void> {
    void AppRouter.pushNamed("/RejectionDisposePage", {
      arguments: { orderId: this.orderId ?? "", taskId: this.taskId() },
    });
  }

  private async _pickupConfirm(): Promise<void> {
    void AppRouter.popAndToNamed("/ConfirmPackagePage", { arguments: this.orderId ?? "" });
  }

  /** The reason dialog stays open until the cancel request has succeeded, so a failure keeps the reason. */
  private async _solicitationFail(): Promise<void> {
    let sending = false;
    let done: Promise<void> = Promise.resolve();
    await ReceiveFailDialog.show((reason, close) => {
      if (sending) return;
      sending = true;
      done = (async () => {
        try {
          const body = { cancelReason: reason, orderId: this.waybillOrderId() };
          if (!(await this.change(() => this.post("sorvic/qxr/pickup/cancel", body)))) return;
          close();
          await this.succeeded(null, this.paramModel?.onPickupFailOrRejection);
        } finally {
          sending = false;
        }
      })();
    }, this.requestGuard);
    await done;
  }

  private async _pickupReceive(): Promise<void> {
    if (await this.change(() => this.service.pickupReceive(this.waybillOrderId())))
      await this.succeeded("领取成功", this.paramModel?.onPickupReceive);
  }

  private async _cancelReceive(): Promise<void> {
    if (!(await this.confirm("取消领取后，可以重新被领取"))) return;
    if (await this.change(() => this.service.cancelReceive(this.waybillOrderId())))
      await this.succeeded("取消领取成功", this.paramModel?.onPickupReceiveCancel);
  }

  /** A new delay record through the delay reason dialog; the page reloads once one was recorded. */
  private async _delayDispatcher(): Promise<void> {
    const result = await SelectDelayDispatchReasonPage.show(false, this.taskId(), this.waybillOrderId());
    if (result) this.reload();
  }

  private async _inDelayDispatcher(): Promise<void> {
    void AppRouter.pushNamed("/DelayDispatchDetailsPage", {
      arguments: { taskId: this.taskId(), logisticsOrderId: this.waybillOrderId() },
    });
  }

  /** A change posted directly; its overlay is not dismissed by a tap. */
  private async post(path: string, body: Record<string, unknown>): Promise<Done> {
    return doneOf(await HttpService.instance.post(path, { params: body, dismissOnTap: false }));
  }
}
