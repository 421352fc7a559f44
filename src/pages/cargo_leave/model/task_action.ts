import { ButtonListModel } from "../../../data/order/model/button_list_model";
import {
  CargoLeaveButtonStyle,
  TransportationStyle,
  transportationStyleText,
} from "../../../data/order/model/cargo_leave_enum";

/** The one action of a task, by its status alone: "发车" while waiting, "确认到货" in transit. */
export function taskActionButton(status: TransportationStyle): ButtonListModel | null {
  if (status === TransportationStyle.PENDING) return new ButtonListModel("发车", CargoLeaveButtonStyle.start);
  if (status === TransportationStyle.PROCESSING)
    return new ButtonListModel("确认到货", CargoLeaveButtonStyle.confirmGoods);
  return null;
}

/** The status tag's label and background picture; none for an unknown status. */
export function taskTag(status: TransportationStyle): { label: string; picture: string } | null {
  const picture: Partial<Record<TransportationStyle, string>> = {
    [TransportationStyle.PENDING]: "tag_green_bg",
    [TransportationStyle.PROCESSING]: "tag_yellow_bg",
    [TransportationStyle.COMPLETED]: "tag_gray_bg",
    [TransportationStyle.CANCELED]: "tag_gray_bg",
  };
  const p = picture[status];
  return p ? { label: transportationStyleText[status], picture: p } : null;
}

/** The waybills a card shows: all when expanded or at most three, else the first three. */
export const FOLDED_WAYBILLS = 3;
export function shownCount(total: number, showAll: boolean): number {
  return showAll || total <= FOLDED_WAYBILLS ? total : FOLDED_WAYBILLS;
}

/** The expand row's text, or null when the task has three waybills or fewer. */
export function expandText(total: number, showAll: boolean): string | null {
  if (total <= FOLDED_WAYBILLS) return null;
  return showAll ? "点击收起" : `还有${total - FOLDED_WAYBILLS}个运单,点击展开`;
}
