// Orders being picked up: confirm a pick-up in the confirmation editor, or give the claim back.
import { action, makeObservable, observable } from "mobx";
import type { ButtonModel, OrderModel, OrderSummaryModel } from "../../../data/order/model/order_model";
import { AppRouter } from "../../../routers/app_routers";
import { DialogUtil } from "../../../utils/dialog_util";
import { toast } from "../../../utils/toast_util";
import { WaybillParamModel } from "../../waybill_details/model/waybill_param_model";
import { OrderWorkListLogic, stopIfDisabled } from "../model/order_work_list_logic";

export const GIVEN_BACK_TOAST_MS = 1500;

export class InThePackageListLogic extends OrderWorkListLogic {
  /**
   * Assigned only after the base constructor has returned, so that constructor must not read it;
   * the base reads it when a page is requested.
   */
  protected readonly queryEnum = "PICKUP_ING" as const;
  summary?: OrderSummaryModel;

  constructor(service?: ConstructorParameters<typeof OrderWorkListLogic>[0]) {
    super(service);
    // With observable.ref only replacing the whole object is tracked; changing a counter inside it
    // would redraw nothing.
    makeObservable(this, { summary: observable.ref });
  }

  async updateSummarizeData(): Promise<void> {
    await this.getOrderSummarizedData();
    this.rebuild();
  }

  /**
   * A failed request also replaces the summary, because summaryOf then answers with the zero
   * counters.
   */
  async getOrderSummarizedData(): Promise<void> {
    const summary = await this.summaryOf("PICKUP_ING");
    // After the await the code is outside any MobX action, so the assignment opens one of its own.
    action(() => {
      this.summary = summary;
    })();
  }

  async onButtonTap(order: OrderModel, button: ButtonModel): Promise<void> {
    if (stopIfDisabled(button)) return;
    if (button.enName === "PICKUP_CONFIRM") {
      void AppRouter.pushNamed("/ConfirmPackagePage", { arguments: order.orderId });
      return;
    }
    // Testing busy here keeps a second question from opening while a give-back still runs; the
    // guard itself only starts once the dialog is confirmed.
    if (button.enName !== "RECEIVE_CANCEL_PICKUP" || this.actionGuard.busy) return;
    await DialogUtil.show(
      () =>
        void this.actionGuard.run(async () => {
          const r = await this.service.cancelReceive(order.orderId);
          if (!r.ok) return;
          // The toast is awaited, so the row leaves the list only after it; a refused request
          // returns earlier and leaves the row.
          await toast("取消领取成功", { duration: GIVEN_BACK_TOAST_MS });
          await this.acceptOrderSuccess(order.orderId);
        }),
      "取消领取后，可以重新被领取",
      { titleText: "提示" },
    );
  }

  /** Removes the first row of the order, then reloads the counters. */
  async acceptOrderSuccess(orderId: string): Promise<void> {
    const index = this.rows().findIndex((r) => r.orderId === orderId);
    // An order without a row here changes no counters on screen, so the reload is skipped too.
    if (index < 0) return;
    this.control.removeAt(index);
    await this.updateSummarizeData();
  }

  orderDetail(order: OrderModel): void {
    const orderId = order.orderId;
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({ orderId, onPickupReceiveCancel: () => void this.acceptOrderSuccess(orderId) }),
    });
  }
}
