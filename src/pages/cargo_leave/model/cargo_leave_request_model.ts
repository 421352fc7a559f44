// Departure and arrival of a transport task, for the departure list and the transit detail: a
// question, one request, and once the server said yes the caller's done callback, then the server's
// message. The arrival holds departure and arrival 20 minutes apart unless the user passes a
// second question.
import { SubmitGuard } from "../../../components/submit_guard";
import { OrderService } from "../../../data/order/order_service";
import { DialogUtil } from "../../../utils/dialog_util";
import { toast } from "../../../utils/toast_util";

export const MIN_TRANSIT_MINUTES = 20;

/** The departure instant of a task's time text: whole decimal milliseconds, else none. */
export function departureInstant(text: string | null | undefined): number | null {
  const t = (text ?? "").trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Whether the short-transit question comes first: whole minutes since the departure (truncated
 * toward zero) below 20, a departure after the phone's clock, or no readable departure at all
 * (the interval cannot be checked).
 */
export function needsShortTransitQuestion(departure: number | null, now: number): boolean {
  if (departure === null) return true;
  return Math.trunc((now - departure) / 60_000) < MIN_TRANSIT_MINUTES;
}

type Done = () => void;

/** The callback first, so a page that closes itself in it leaves the message to the page below. */
function succeeded(done: Done, message: string): void {
  done();
  void toast(message);
}

export const CargoLeaveRequestModel = {
  service: new OrderService(),
  /** One departure or arrival request at a time: taps meanwhile send nothing. */
  guard: new SubmitGuard(),

  showCarStart(done: Done, taskId: string): void {
    if (CargoLeaveRequestModel.guard.busy) return;
    void DialogUtil.show(() => void CargoLeaveRequestModel.carStar(taskId, done), "是否清点所有货物并确认发车？", {
      titleText: "提示",
    });
  },

  async carStar(taskId: string, done: Done): Promise<void> {
    await CargoLeaveRequestModel.guard.run(async () => {
      const r = await CargoLeaveRequestModel.service.transportTaskStart({ taskId });
      if (r.ok) succeeded(done, r.value);
    });
  },

  showConfirmGoods(done: Done, taskId: string, departure: number | null): void {
    if (CargoLeaveRequestModel.guard.busy) return;
    void DialogUtil.show(
      () => CargoLeaveRequestModel.confirmGoodsCheckTheTime(departure, taskId, done),
      "是否清点所有货物并确认到货？",
      { titleText: "提示" },
    );
  },

  confirmGoodsCheckTheTime(departure: number | null, taskId: string, done: Done, now = Date.now()): void {
    if (!needsShortTransitQuestion(departure, now)) {
      void CargoLeaveRequestModel.confirmGoods(taskId, done);
      return;
    }
    void DialogUtil.show(
      () => void CargoLeaveRequestModel.confirmGoods(taskId, done),
      "发车与到货时间间隔至少20分钟,是否继续?",
      { titleText: "提示", confirmText: "继续" },
    );
  },

  async confirmGoods(taskId: string, done: Done): Promise<void> {
    await CargoLeaveRequestModel.guard.run(async () => {
      const r = await CargoLeaveRequestModel.service.transportTaskComplete({ taskId });
      if (r.ok) succeeded(done, r.value);
    });
  },
};
