// The logistics log of a waybill: one line per step, in the words the tracking page shows.
import type { Staff, Waybill } from "./world.ts";

interface LogKind {
  code: string;
  desc: string;
  /**
   * `who` arrives already formatted. `extra` depends on the kind: a reason for most that read it,
   * the vehicle for TRANSPORT_START, and ignored by the rest.
   */
  text: (w: Waybill, who: string, extra?: string) => string;
}

/**
 * With a staff record the phone number becomes part of the text, which later goes out in the log
 * `content`; without one the bare name is used.
 */
const who = (name: string, s?: Staff) => (s ? `${name}(${s.mobilePhone})` : name);

/**
 * `satisfies` checks every entry against LogKind yet keeps the exact keys, so a misspelt `LOG.X`
 * fails to compile. Each `code` repeats its key, so keep the two in step.
 */
export const LOG = {
  CREATE: { code: "CREATE", desc: "已下单", text: (w) => `【${w.sender.city}】${w.sender.name} 已下单，等待揽件` },
  PICKUP_RECEIVE: {
    code: "PICKUP_RECEIVE",
    desc: "已领取",
    text: (w, n) => `【${w.sender.city}】揽件员 ${n} 已领取揽件任务`,
  },
  PICKUP_CANCEL_RECEIVE: {
    code: "PICKUP_CANCEL_RECEIVE",
    desc: "取消领取",
    text: (_w, n) => `揽件员 ${n} 取消领取，订单退回待揽件`,
  },
  PICKUP: { code: "PICKUP", desc: "已揽件", text: (w, n) => `【${w.sender.city}】揽件员 ${n} 已揽件` },
  PICKUP_FAIL: { code: "PICKUP_FAIL", desc: "揽件失败", text: (_w, n, x) => `揽件员 ${n} 揽件失败，原因：${x ?? ""}` },
  BILLING: { code: "BILLING", desc: "已开单", text: (w, n) => `【${w.sender.city}】${n} 已开单` },
  BILLING_CANCEL: { code: "BILLING_CANCEL", desc: "撤销开单", text: (_w, n) => `${n} 撤销开单，运单退回待开单` },
  EDIT: { code: "EDIT", desc: "编辑运单", text: (_w, n) => `${n} 修改了运单信息` },
  CANCEL: { code: "CANCEL", desc: "已作废", text: (_w, n, x) => `${n} 作废运单${x ? `，原因：${x}` : ""}` },
  TRANSPORT_START: {
    code: "TRANSPORT_START",
    desc: "已发车",
    text: (w, n, x) => `【${w.sender.city}】车辆 ${x ?? ""} 已发车，发往【${w.consignee.city}】，操作人 ${n}`,
  },
  TRANSPORT_ARRIVED: {
    code: "TRANSPORT_ARRIVED",
    desc: "已到货",
    text: (w) => `【${w.consignee.city}】货物已到达，等待派送`,
  },
  DELIVERY_RECEIVE: {
    code: "DELIVERY_RECEIVE",
    desc: "派送中",
    text: (w, n) => `【${w.consignee.city}】送货员 ${n} 正在派送`,
  },
  DELIVERY_CANCEL_RECEIVE: {
    code: "DELIVERY_CANCEL_RECEIVE",
    desc: "取消派送",
    text: (_w, n) => `送货员 ${n} 取消领取，等待重新派送`,
  },
  DELAY: { code: "DELAY", desc: "延迟送货", text: (_w, n, x) => `送货员 ${n} 登记延迟送货，原因：${x ?? ""}` },
  DELIVERED: {
    code: "DELIVERED",
    desc: "已签收",
    text: (w, n) => `【${w.consignee.city}】已签收，签收人 ${w.consignee.name}，送货员 ${n}`,
  },
  REJECTION: {
    code: "REJECTION",
    desc: "客户拒收",
    // With extra "破损" the text starts 客户拒收（破损）; without it the brackets disappear too.
    text: (_w, n, x) => `客户拒收${x ? `（${x}）` : ""}，送货员 ${n} 处理中`,
  },
  REJECTION_DONE: { code: "REJECTION_DONE", desc: "拒收完成", text: (_w, n) => `货物已退回仓库，${n} 完成拒收处理` },
} satisfies Record<string, LogKind>;

/**
 * The sentence is rendered now and stored as a string, so later edits to the waybill's city or
 * consignee leave earlier entries as they were.
 */
export function addLog(w: Waybill, kind: LogKind, creator: string, at: number, staff?: Staff, extra?: string): void {
  w.logs.push({
    logCode: kind.code,
    logDesc: kind.desc,
    content: kind.text(w, who(creator, staff), extra),
    creator,
    createdTime: at,
  });
  // The revision time only moves forward. With `revisedTime` 800 and `at` 500 the entry is still
  // appended with time 500, but `revisedTime` stays 800.
  if (at > w.revisedTime) w.revisedTime = at;
}
