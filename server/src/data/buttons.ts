// The server-driven action buttons: one catalogue of operation names, labels and numeric codes,
// and the buttons each record's state allows. Codes travel as numeric texts.
import type { DeliveryTask, TakeGoodsOrder, Waybill } from "./world.ts";
import { TG } from "./world.ts";

interface ButtonDef {
  cnName: string;
  code: string;
}

const CATALOGUE: Record<string, ButtonDef> = {
  // transport tasks and delivery tasks (the app's button-style codes)
  TRANSPORT_START: { cnName: "发车", code: "10001" },
  TRANSPORT_ARRIVED: { cnName: "确认到货", code: "10002" },
  RECEIVE: { cnName: "领取", code: "10006" },
  RECEIVE_CANCEL: { cnName: "取消领取", code: "10007" },
  CONFIRM_DELIVERY: { cnName: "确认送达", code: "10008" },
  CONTINUE_TO_DELIVERY: { cnName: "继续送货", code: "10008" },
  IN_DELAY_DELIVERY: { cnName: "延迟送货中", code: "20001" },
  // waybill operations
  BILLING_NOW: { cnName: "立即开单", code: "10003" },
  BILLING: { cnName: "开单", code: "10003" },
  WAYBILL_TRACKING: { cnName: "运单跟踪", code: "10004" },
  WAYBILL_CANCEL: { cnName: "撤销开单", code: "10005" },
  WAYBILL_MAKEUP: { cnName: "补打运单", code: "10009" },
  INVALID: { cnName: "作废", code: "10010" },
  WAYBILL_EDIT: { cnName: "编辑运单", code: "10011" },
  REJECTION: { cnName: "客户拒收", code: "10012" },
  CONTINUE_REJECTION: { cnName: "拒收处理", code: "10013" },
  NEW_DELAY_DELIVERY: { cnName: "延迟送货", code: "20003" },
  EDIT_DELAY_REASON: { cnName: "编辑延迟原因", code: "20002" },
  PICKUP_CONFIRM: { cnName: "确认揽件", code: "10014" },
  PICKUP_FAIL: { cnName: "揽件失败", code: "10015" },
  RECEIVE_PICKUP: { cnName: "领取", code: "10016" },
  RECEIVE_CANCEL_PICKUP: { cnName: "取消领取", code: "10017" },
  // take-goods orders and collect batches
  WAIT_RECEIVE: { cnName: "领取", code: "30001" },
  WAIT_ASSIGN: { cnName: "指派", code: "30002" },
  WAIT_BILLING: { cnName: "开单", code: "30003" },
  CANCEL_RECEIVE: { cnName: "取消领取", code: "30004" },
  CONFIRM_BILLING: { cnName: "确认开单", code: "30005" },
  BILLING_FAILED: { cnName: "开单失败", code: "30006" },
  COLLECT_BATCH: { cnName: "集批", code: "30007" },
  START_DELIVERY: { cnName: "开始送货", code: "30008" },
  TG_CONFIRM_DELIVERY: { cnName: "确认送达", code: "30009" },
  BATCH_START_DELIVERY: { cnName: "开始送货", code: "30010" },
  BATCH_CANCEL: { cnName: "取消集批", code: "30011" },
  BATCH_ALL_ARRIVED: { cnName: "整批送达", code: "30012" },
};

export interface Button {
  cnName: string;
  enName: string;
  code: string;
  isEnable: "ENABLE" | "DISABLE";
  hint: string;
}

/** One button by its catalogue key; the operation name is the key unless `enName` says otherwise. */
/** A hint disables the button; `disabled` does without one. */
export function button(key: string, opts: { enName?: string; hint?: string | null; disabled?: boolean } = {}): Button {
  const def = CATALOGUE[key];
  return {
    cnName: def.cnName,
    enName: opts.enName ?? key,
    code: def.code,
    isEnable: opts.hint || opts.disabled ? "DISABLE" : "ENABLE",
    hint: opts.hint ?? "",
  };
}

const buttons = (...keys: string[]) => keys.map((k) => button(k));

/** The buttons of a waybill's details, by its state. */
export function waybillDetailButtons(w: Waybill, task: DeliveryTask | undefined): Button[] {
  const self = w.businessSource === "SELF_CREATE";
  switch (w.status) {
    case "WAIT_PICK_UP":
      return [button("RECEIVE_PICKUP", { hint: w.blockedHint }), button("WAYBILL_TRACKING")];
    case "IN_PICK_UP":
      return buttons("PICKUP_CONFIRM", "PICKUP_FAIL", "RECEIVE_CANCEL_PICKUP", "WAYBILL_TRACKING");
    case "WAIT_BILLING":
      return buttons("BILLING_NOW", "WAYBILL_TRACKING");
    case "WAIT_TRANSIT":
      return self
        ? buttons("WAYBILL_EDIT", "INVALID", "WAYBILL_MAKEUP", "WAYBILL_TRACKING")
        : buttons("WAYBILL_CANCEL", "WAYBILL_MAKEUP", "WAYBILL_TRACKING");
    case "IN_TRANSIT":
      return buttons("WAYBILL_MAKEUP", "WAYBILL_TRACKING");
    case "WAIT_DELIVERY":
      return task?.status === "PENDING"
        ? buttons("RECEIVE", "WAYBILL_MAKEUP", "WAYBILL_TRACKING")
        : buttons("WAYBILL_MAKEUP", "WAYBILL_TRACKING");
    case "IN_DELIVERY":
      return w.delay
        ? buttons("CONTINUE_TO_DELIVERY", "IN_DELAY_DELIVERY", "REJECTION", "WAYBILL_MAKEUP", "WAYBILL_TRACKING")
        : buttons(
            "CONFIRM_DELIVERY",
            "NEW_DELAY_DELIVERY",
            "RECEIVE_CANCEL",
            "REJECTION",
            "WAYBILL_MAKEUP",
            "WAYBILL_TRACKING",
          );
    case "IN_REJECT":
      return buttons("CONTINUE_REJECTION", "WAYBILL_TRACKING");
    case "ARRIVED":
    case "REJECT":
      return buttons("WAYBILL_MAKEUP", "WAYBILL_TRACKING");
    default:
      return [];
  }
}

/** The chips of a waybill row in the order lists. */
export function waybillRowButtons(w: Waybill): Button[] {
  switch (w.status) {
    case "WAIT_PICK_UP":
      return [button("RECEIVE_PICKUP", { hint: w.blockedHint })];
    case "IN_PICK_UP":
      return buttons("PICKUP_CONFIRM", "RECEIVE_CANCEL_PICKUP");
    case "WAIT_BILLING":
      return [button("BILLING", { hint: w.blockedHint })];
    default:
      return [];
  }
}

/** The buttons of a delivery task row: claim while pending; deliver (or the delay) once claimed. */
/** `userId` is the acting driver; null for a leader, who may act on every task. */
export function deliveryTaskButtons(task: DeliveryTask, w: Waybill, userId: string | null): Button[] {
  if (task.status === "PENDING") return buttons("RECEIVE");
  if (task.status !== "PROCESSING") return [];
  const other = userId && task.driverUserId && task.driverUserId !== userId ? "该运单已被其他司机领取" : null;
  if (w.status === "IN_REJECT") return [];
  const list: Button[] = [];
  if (w.delay) list.push(button("IN_DELAY_DELIVERY", { hint: other }));
  const deliver = button(w.delay ? "CONTINUE_TO_DELIVERY" : "CONFIRM_DELIVERY", {
    enName: "CONFIRM_DELIVERY",
    hint: other,
  });
  if (task.deliveryLock !== undefined && !other)
    Object.assign(deliver, { isEnable: "DISABLE", hint: task.deliveryLock });
  list.push(deliver);
  list.push(button("RECEIVE_CANCEL", { hint: other }));
  return list;
}

/**
 * The buttons of a delay record (the details page knows the edit button); disabled for a driver
 * other than the one who claimed the task. `userId` null: a leader, who may act on every task.
 */
export function delayButtons(w: Waybill, driverUserId: string | null, userId: string | null): Button[] {
  if (w.status !== "IN_DELIVERY") return [];
  const hint = userId && driverUserId && driverUserId !== userId ? "该运单已被其他司机领取" : null;
  return [button("EDIT_DELAY_REASON", { hint }), button("CONTINUE_TO_DELIVERY", { hint })];
}

/** Row buttons of a take-goods order. */
export function takeGoodsRowButtons(o: TakeGoodsOrder): Button[] {
  switch (o.status) {
    case TG.TO_CLAIM: {
      const off = o.receiveDisabled;
      const list = [button("WAIT_ASSIGN"), button("WAIT_RECEIVE", off ? { hint: off.hint, disabled: true } : {})];
      return o.billableUnclaimed ? [...list, button("WAIT_BILLING")] : list;
    }
    case TG.TO_BILL:
      return buttons("WAIT_BILLING");
    case TG.TO_DELIVER:
      if (o.collectBatchId) return [];
      return [
        button("COLLECT_BATCH"),
        button("START_DELIVERY", o.deliverDisabled ? { hint: o.deliverDisabled.hint, disabled: true } : {}),
      ];
    case TG.IN_DELIVERY:
      return o.collectBatchId ? [] : [button("TG_CONFIRM_DELIVERY", { enName: "CONFIRM_DELIVERY" })];
    default:
      return [];
  }
}

/** Buttons of a take-goods order's details: the row's, but the billing step in full. */
export function takeGoodsDetailButtons(o: TakeGoodsOrder): Button[] {
  if (o.status === TG.TO_BILL) return buttons("CANCEL_RECEIVE", "BILLING_FAILED", "CONFIRM_BILLING");
  // The details bill with the billing step's own code.
  return takeGoodsRowButtons(o).map((b) => (b.enName === "WAIT_BILLING" ? button("CONFIRM_BILLING") : b));
}

/** Buttons of a collect batch, in a list row or in its details. */
export function batchButtons(status: number, detail: boolean, off?: { hint: string }): Button[] {
  const lock = off ? { hint: off.hint, disabled: true } : {};
  if (status === 100)
    return detail ? [button("BATCH_CANCEL"), button("BATCH_START_DELIVERY", lock)] : buttons("START_DELIVERY");
  if (status === 200) return [button("BATCH_ALL_ARRIVED", detail ? lock : {})];
  return [];
}

/** A transport task's button: depart while waiting, confirm arrival while on the road. */
export function transportButtons(status: string): Button[] {
  if (status === "PENDING") return [button("TRANSPORT_START", { enName: "START" })];
  if (status === "PROCESSING") return [button("TRANSPORT_ARRIVED", { enName: "CONFIRM_GOODS" })];
  return [];
}
