import type { ButtonListModel } from "../../../data/order/model/button_list_model";
import { ButtonPermissionsStyle, CargoLeaveButtonStyle } from "../../../data/order/model/cargo_leave_enum";

/** The row's one action: the first delay button, else the first delivery button, else none. */
export function getShowDeliveryButton(buttons: readonly ButtonListModel[]): ButtonListModel | null {
  return (
    buttons.find((b) => b.code === CargoLeaveButtonStyle.inDelayDelivery) ??
    buttons.find((b) => b.code === CargoLeaveButtonStyle.delivery) ??
    null
  );
}

/** What a tap on the action does: a disabled button only tells why. */
export type DeliveryButtonTap = { kind: "hint"; text: string } | { kind: "delay" } | { kind: "delivery" };

export function deliveryButtonTap(button: ButtonListModel): DeliveryButtonTap {
  if (button.isEnable === ButtonPermissionsStyle.DISABLE) return { kind: "hint", text: button.hint || "按钮未授权!" };
  return button.code === CargoLeaveButtonStyle.inDelayDelivery ? { kind: "delay" } : { kind: "delivery" };
}
