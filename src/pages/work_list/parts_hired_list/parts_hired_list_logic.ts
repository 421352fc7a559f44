// Orders waiting for pick-up: claim one with its RECEIVE_PICKUP chip; the badge counts the orders
// being picked up and opens that list.
import { action, makeObservable, observable } from "mobx";
import { type ButtonModel, OrderModel, type OrderSummaryModel } from "../../../data/order/model/order_model";
import { AppRouter } from "../../../routers/app_routers";
import { toast } from "../../../utils/toast_util";
import { WaybillParamModel } from "../../waybill_details/model/waybill_param_model";
import { OrderWorkListLogic, stopIfDisabled } from "../model/order_work_list_logic";

export const CLAIMED_TOAST_MS = 500;

/** Every claim button of the order's rows reads "已领取", grey and deaf to taps. */
export function markClaimed(rows: readonly OrderModel[], orderId: string): void {
  for (const row of rows) {
    if (row.orderId !== orderId) continue;
    for (const b of row.buttonList) {
      if (b.enName !== "RECEIVE_PICKUP") continue;
      b.enName = "RECEIVE_CANCEL_PICKUP";
      b.cnName = "已领取";
      b.isReceive = true;
    }
  }
}

export class PartsHiredListLogic extends OrderWorkListLogic {
  protected readonly queryEnum = "WAIT_PICKUP" as const;
  /** The being-picked-up counters of the badge. */
  pickingSummary?: OrderSummaryModel;
  /** The waiting counters of the header. */
  waitingSummary?: OrderSummaryModel;

  constructor(service?: ConstructorParameters<typeof OrderWorkListLogic>[0]) {
    super(service);
    makeObservable(this, { pickingSummary: observable.ref, waitingSummary: observable.ref });
  }

  /** The being-picked-up counters, then the waiting ones, then the badge and header redrawn. */
  async updateSummarizeData(): Promise<void> {
    await this.getOrderSummarizedData({ isInPackage: true });
    await this.getOrderSummarizedData({ isInPackage: false });
    this.rebuild();
  }

  async getOrderSummarizedData({ isInPackage = true }: { isInPackage?: boolean } = {}): Promise<void> {
    const summary = await this.summaryOf(isInPackage ? "PICKUP_ING" : "WAIT_PICKUP");
    action(() => {
      if (isInPackage) this.pickingSummary = summary;
      else this.waitingSummary = summary;
    })();
  }

  async onButtonTap(order: OrderModel, button: ButtonModel): Promise<void> {
    if (button.isReceive || stopIfDisabled(button)) return;
    if (button.enName !== "RECEIVE_PICKUP") return;
    await this.actionGuard.run(async () => {
      const r = await this.service.pickupReceive(order.orderId);
      if (!r.ok) return;
      await toast("领取成功", { duration: CLAIMED_TOAST_MS });
      await this.acceptOrderSuccess(order.orderId);
    });
  }

  /** Marks the order's rows claimed and redraws only those rows, then reloads the counters. */
  async acceptOrderSuccess(orderId: string): Promise<void> {
    const rows = this.rows();
    markClaimed(rows, orderId);
    rows.forEach((row, index) => {
      // A copy, so the row sees a new record and draws its chips again (the others stay as drawn).
      if (row.orderId === orderId) this.control.updateAt(Object.assign(new OrderModel(), row), { index });
    });
    await this.updateSummarizeData();
  }

  orderDetail(order: OrderModel): void {
    const orderId = order.orderId;
    void AppRouter.pushNamed("/WaybillDetailsPage", {
      arguments: new WaybillParamModel({ orderId, onPickupReceive: () => void this.acceptOrderSuccess(orderId) }),
    });
  }

  openInPackage(): void {
    void AppRouter.pushNamed("/InThePackageListPage");
  }
}
