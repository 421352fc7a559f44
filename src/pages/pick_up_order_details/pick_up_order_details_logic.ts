// One pick-up order with the actions the server allows on it now. An action runs alone, from its
// first dialog to its reload (other taps are ignored meanwhile); each change is one request under a
// blocking overlay. A disabled button only shows its hint.
import type { Busy } from "../../components/busy_attrs";
import type { PageState } from "../../components/scaffold_plus";
import { SubmitGuard } from "../../components/submit_guard";
import type { ServiceResult } from "../../core/http/service_result";
import type { DriverModel } from "../../data/account/model/driver_model";
import { ButtonPermissionsStyle } from "../../data/order/model/cargo_leave_enum";
import type { DelayDispatchReasonModel } from "../../data/order/model/delay_models";
import { type ButtonList, PickUpGoodsDetailsModel } from "../../data/order/model/pick_up_goods_details_model";
import type { PickUpGoodsResultModel } from "../../data/order/model/pick_up_goods_result_model";
import { OrderService } from "../../data/order/order_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { RefreshLayoutControl } from "../../ui_kit/refresh/refresh_layout_widget";
import { DialogUtil } from "../../utils/dialog_util";
import { StringUtil } from "../../utils/string_util";
import { toast } from "../../utils/toast_util";
import { BatchProcessPage } from "../batch_process/batch_process_view";
import { pickUpDriver } from "../pick_up_goods_order/widget/pick_up_driver_view";
import { type BillingConfirm, PickUpGoodsOrderDialog } from "../pick_up_goods_order/widget/pick_up_goods_order_widget";
import { sortByWeight } from "../select_delay_dispatch_reason/select_delay_dispatch_reason_logic";
import { DetailsLoad } from "../waybill_details/model/details_load";
import { ConfirmDeliveryDialog } from "./widget/confirm_delivery_widget";
import { type OpenOrderFailConfirm, OpenOrderFailDialog } from "./widget/open_order_fail_widget";

/**
 * The route argument: the order id, and the opener's list code as its decimal text (the server
 * takes it as a text), null when the opener gave none.
 */
export const pickUpOrderDetailsArgs = routeArgs("/PickUpOrderDetailsPage", (v) => {
  const m = arg.map(v);
  return {
    orderId: arg.optionalText(m.orderId, "orderId"),
    wayBillQuery: arg.optional(m.wayBillQuery, (x) => String(arg.int(x, "wayBillQuery")), null),
  };
});

/** Shown for a disabled button that has no hint of its own. */
export const NO_PERMISSION_HINT = "按钮未授权!";

/**
 * Whether a claim or an assignment of this one order failed although the reply came back: the reply
 * lists it as failed, or lists a failure without naming it among the successes. An absent
 * `failedList` is no failure.
 */
export function orderFailedIn(result: PickUpGoodsResultModel, orderId: string | undefined): boolean {
  const failed = result.failedList ?? [];
  if (failed.some((e) => e.orderId === orderId)) return true;
  return failed.length > 0 && !(result.successfulList ?? []).some((e) => e.orderId === orderId);
}

/** The dialogs and sheets an action opens; tests pass their own. */
export interface DetailsDialogs {
  /** "提示" with "取消" and "确定"; true after "确定". */
  confirm(message: string): Promise<boolean>;
  /** The driver picker; the chosen driver or null. */
  pickDriver(): Promise<DriverModel | null>;
  /** The billing dialog; `onConfirm` runs at every valid confirm; completes when it has closed. */
  billing(details: PickUpGoodsDetailsModel, onConfirm: BillingConfirm, guard: Busy): Promise<unknown>;
  /** The billing-failed reasons; closes itself once `onConfirm` answered true. */
  reasons(reasons: DelayDispatchReasonModel[], onConfirm: OpenOrderFailConfirm, guard: Busy): Promise<unknown>;
  /** The batch sheet; true once the order is in a batch. */
  batch(orderId: string | undefined): Promise<boolean | null>;
  /** The confirm-delivery sheet; completes when it has closed, however. */
  confirmDelivery(details: PickUpGoodsDetailsModel): Promise<unknown>;
}

export const detailsDialogs: DetailsDialogs = {
  confirm: (message) =>
    new Promise((resolve) => {
      void DialogUtil.show(() => resolve(true), message).then(() => resolve(false));
    }),
  pickDriver: () => pickUpDriver(),
  billing: (details, onConfirm, guard) => PickUpGoodsOrderDialog.show(details, onConfirm, guard),
  reasons: (reasons, onConfirm, guard) => OpenOrderFailDialog.show(onConfirm, reasons, guard),
  batch: (orderId) => BatchProcessPage.show(orderId),
  confirmDelivery: (details) => ConfirmDeliveryDialog.show(details),
};

export class PickUpOrderDetailsLogic extends PageLogic {
  orderId?: string;
  /** The opener's list code as text; null without one. */
  wayBillQuery: string | null = null;
  /** The order shown: kept, marked stale, when a reload fails. */
  readonly load = new DetailsLoad<PickUpGoodsDetailsModel>();
  /** What the sections show before the first successful load. */
  private readonly empty = new PickUpGoodsDetailsModel();
  readonly refreshControl = new RefreshLayoutControl();
  /** An action runs (its dialogs, request and reload): further taps are ignored. */
  readonly actionGuard = new SubmitGuard({ blockTouches: false });
  /** A change request runs: its overlay takes every touch. */
  readonly requestGuard = new SubmitGuard();
  constructor(
    readonly orderService = new OrderService(),
    readonly dialogs: DetailsDialogs = detailsDialogs,
  ) {
    super();
  }

  get details(): PickUpGoodsDetailsModel {
    return this.load.shown ?? this.empty;
  }

  /** Fail (the failure view) only when the first load failed; a failed reload keeps the order. */
  get pageState(): PageState {
    return this.load.pageState;
  }

  /** The code of the last order loaded; absent before. */
  get orderCode(): string | undefined {
    return this.load.shown?.orderCode;
  }

  override onInit(): void {
    const a = pickUpOrderDetailsArgs.take(this);
    this.orderId = a?.orderId;
    this.wayBillQuery = a?.wayBillQuery ?? null;
  }

  override onReady(): void {
    void this.loadDetails();
  }

  get busy(): boolean {
    return this.actionGuard.busy || this.requestGuard.busy;
  }

  /**
   * Loads the order; the first load failing shows the failure view, a reload failing keeps the order
   * shown and its bar deaf until a reload succeeds. The pull-down goes without the overlay (it has
   * its own header).
   */
  async loadDetails({
    loading = true,
  }: {
    loading?: boolean;
  } = {}): Promise<ServiceResult<PickUpGoodsDetailsModel> | undefined> {
    // A page already left (back during an action) asks nothing more.
    if (this.route?.popped) return;
    const orderId = this.orderId;
    if (!orderId) {
      // Every opener names an order; without one there is nothing to ask for.
      this.load.fail();
      return;
    }
    return this.load.run(() => this.orderService.takeGoodsDetails(orderId, this.wayBillQuery, { loading }));
  }

  /** The reload after an action (its message stays: the request overlay never removes a toast). */
  reload(): Promise<unknown> {
    return this.loadDetails();
  }

  openLogisticsLog(): void {
    void AppRouter.pushNamed("/WaybillLogisticsLogPage", {
      arguments: { orderId: this.orderId ?? "", orderCode: this.orderCode },
    });
  }

  /**
   * Runs a button's action; a disabled one only shows its hint, other codes do nothing. Nothing runs
   * on a stale order (its status may have changed).
   */
  buttonTap(button: ButtonList): void {
    if (this.busy || this.load.stale) return;
    if (button.isEnable === ButtonPermissionsStyle.DISABLE) {
      void toast(StringUtil.str(button.hint, { defShow: NO_PERMISSION_HINT }));
      return;
    }
    const run = this.actionOf(button.enName);
    if (run) void this.actionGuard.run(run);
  }

  private actionOf(enName: string | undefined): (() => Promise<void>) | undefined {
    switch (enName) {
      case "WAIT_RECEIVE":
        return () => this._onReceive();
      case "CANCEL_RECEIVE":
        return () => this._onCancelReceive();
      case "WAIT_ASSIGN":
        return () => this._waitAssign();
      case "CONFIRM_BILLING":
        return () => this._waitBilling();
      case "BILLING_FAILED":
        return () => this._billingFailed();
      case "COLLECT_BATCH":
        return () => this._addBatch();
      case "START_DELIVERY":
        return () => this._startDeliver();
      case "CONFIRM_DELIVERY":
        return () => this._confirmDelivery();
      default:
        return undefined;
    }
  }

  private ids(): string[] {
    return this.orderId ? [this.orderId] : [];
  }

  private async _onReceive(): Promise<void> {
    if (!(await this.dialogs.confirm("是否确认领取运单？"))) return;
    const r = await this.requestGuard.run(() => this.orderService.takeGoodsBillingReceive(this.ids()));
    if (!r?.ok) return;
    void toast(orderFailedIn(r.value, this.orderId) ? "领取失败" : "已领取");
    await this.reload();
  }

  private async _onCancelReceive(): Promise<void> {
    if (!(await this.dialogs.confirm("是否确认取消领取?"))) return;
    const r = await this.requestGuard.run(() => this.orderService.takeGoodsBillingCancelReceive(this.ids()));
    if (!r?.ok) return;
    await toast("取消领取成功");
    await this.reload();
  }

  private async _waitAssign(): Promise<void> {
    const driver = await this.dialogs.pickDriver();
    if (!driver?.userId) return;
    if (!(await this.dialogs.confirm(`是否确认指派给${driver.name}?`))) return;
    const r = await this.requestGuard.run(() =>
      this.orderService.takeGoodsBillingAssign(this.ids(), driver.userId ?? "", driver.name),
    );
    if (!r?.ok) return;
    const reload = this.reload();
    void toast(orderFailedIn(r.value, this.orderId) ? "派单失败" : "派单");
    await reload;
  }

  /** The billing dialog stays open until the billing succeeded, so a refusal keeps what was typed. */
  private async _waitBilling(): Promise<void> {
    await this.dialogs.billing(
      this.details,
      (count, remark, close) => {
        void this.requestGuard.run(async () => {
          const r = await this.orderService.takeGoodsBillingComplete(this.orderId, remark, count);
          if (!r.ok) return;
          close();
          void toast("开单完成");
          await this.reload();
        });
      },
      this.requestGuard,
    );
  }

  /** The reasons dialog closes only after the server took the choice, so a refusal keeps it. */
  private async _billingFailed(): Promise<void> {
    const list = await this.orderService.takeGoodsBillingFailList();
    if (!list.ok || list.value.length === 0) return;
    let sent = false;
    await this.dialogs.reasons(
      sortByWeight(list.value),
      async (code, remark) => {
        const r = await this.requestGuard.run(() =>
          this.orderService.takeGoodsBillingCancel(remark, code, this.orderId ?? ""),
        );
        sent = r?.ok === true;
        return sent;
      },
      this.requestGuard,
    );
    if (!sent) return;
    await toast("开单失败完成");
    await this.reload();
  }

  private async _addBatch(): Promise<void> {
    if ((await this.dialogs.batch(this.orderId)) !== true) return;
    this.refreshControl.refresh();
    void toast("处理集批完成", { success: true });
  }

  private async _startDeliver(): Promise<void> {
    if (!(await this.dialogs.confirm("是否确认开始送货？"))) return;
    const r = await this.requestGuard.run(() => this.orderService.deliveryBatchDelivery({ orderIds: this.ids() }));
    // The service has shown why nothing started.
    if (!r?.ok || r.value.started.length === 0) return;
    void toast("处理开始送货完成！", { success: true });
    this.refreshControl.refresh();
  }

  private async _confirmDelivery(): Promise<void> {
    await this.dialogs.confirmDelivery(this.details);
    void this.reload();
  }
}
