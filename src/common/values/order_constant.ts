// Operation codes of waybill actions: each code is the member's name.
export enum WaybillOperateType {
  BILLING_NOW = "BILLING_NOW",
  WAYBILL_TRACKING = "WAYBILL_TRACKING",
  WAYBILL_CANCEL = "WAYBILL_CANCEL",
  WAYBILL_MAKEUP = "WAYBILL_MAKEUP",
  RECEIVE = "RECEIVE",
  RECEIVE_CANCEL = "RECEIVE_CANCEL",
  CONFIRM_DELIVERY = "CONFIRM_DELIVERY",
  INVALID = "INVALID",
  WAYBILL_EDIT = "WAYBILL_EDIT",
  REJECTION = "REJECTION",
  CONTINUE_REJECTION = "CONTINUE_REJECTION",
  EDIT_DELAY_REASON = "EDIT_DELAY_REASON",
  CONTINUE_TO_DELIVERY = "CONTINUE_TO_DELIVERY",
  IN_DELAY_DELIVERY = "IN_DELAY_DELIVERY",
  NEW_DELAY_DELIVERY = "NEW_DELAY_DELIVERY",
  PICKUP_CONFIRM = "PICKUP_CONFIRM",
  PICKUP_FAIL = "PICKUP_FAIL",
  RECEIVE_PICKUP = "RECEIVE_PICKUP",
  RECEIVE_CANCEL_PICKUP = "RECEIVE_CANCEL_PICKUP",
}

/** The server code of an operation ("" for a value outside the enumeration). */
export function waybillOperateCode(t: WaybillOperateType | string | null | undefined): string {
  return Object.values(WaybillOperateType).includes(t as WaybillOperateType) ? (t as string) : "";
}

export enum WaybillStatusType {
  ARRIVED = "ARRIVED",
}
