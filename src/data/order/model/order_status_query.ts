/** Order status labels, by status code, in the server's order. */
export const orderStatusMap: Readonly<Record<string, string>> = Object.freeze({
  WAIT_BILLING: "待开单",
  WAIT_TRANSIT: "待发车",
  IN_TRANSIT: "运输中",
  WAIT_DELIVERY: "待送货",
  IN_DELIVERY: "送货中",
  ARRIVED: "已送达",
  CANCEL: "已作废",
  IN_REJECT: "拒收处理中",
  REJECT: "客户拒收",
  WAIT_PICK_UP: "待揽件",
  IN_PICK_UP: "揽件中",
});

/** Batch status labels, by integer status. */
export const batchWaybillStatus: Readonly<Record<number, string>> = Object.freeze({
  100: "待送货",
  200: "送货中",
  300: "确认送达",
});

export class OrderStatusQuery {
  /** The label of an order status code; the empty text for an unknown or absent code. */
  static getText(code: string | null | undefined): string {
    return typeof code === "string" && Object.hasOwn(orderStatusMap, code) ? orderStatusMap[code] : "";
  }

  /** The label of a batch status; "-" for one not in the table. */
  static batchText(status: number | null | undefined): string {
    return typeof status === "number" && Object.hasOwn(batchWaybillStatus, status) ? batchWaybillStatus[status] : "-";
  }
}
