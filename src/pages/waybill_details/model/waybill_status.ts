/** Waybill status texts by `detailStatus` (the details tag and the self-order edit title). */
const STATUS_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  WAIT_PROCESS: "待处理",
  CREATED: "已下单",
  ALREADY_PICK_UP: "已揽件",
  IN_TRANSIT: "运输中",
  IN_DELIVERY: "送货中",
  COMPLETED: "客户已签收",
  CANCELED: "已作废",
  WAIT_TRANSIT: "待发车",
  WAIT_DELIVERY: "待送货",
  WAIT_BILLING: "待开单",
  ARRIVED: "已送达",
  CANCEL: "已作废",
  IN_REJECT: "拒收处理中",
  REJECT: "客户拒收",
  WAIT_PICK_UP: "待揽件",
  IN_PICK_UP: "揽件中",
  NEW_DELAY_DELIVERY: "延迟派件",
  IN_DELAY_DELIVERY: "延迟派件中",
});

/** The status tag's text; empty for a status the app does not know (or none). */
export function waybillStatusText(status: string | null | undefined): string {
  return typeof status === "string" && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : "";
}
