import type { CSSProperties } from "react";
import { color666666, colorCCCCCC, colorMain, colorWhite } from "../../../common/colors";
import { WaybillOperateType as Op } from "../../../common/values/order_constant";
import type { ButtonListModel } from "../../../data/order/model/button_list_model";
import { ButtonPermissionsStyle } from "../../../data/order/model/cargo_leave_enum";

export enum WaybillButtonStyle {
  /** The main step forward. */
  filled = "filled",
  /** Secondary steps. */
  outlined = "outlined",
  /** Undo, void, rejection, reprint and codes the app does not know. */
  plain = "plain",
}

export interface ButtonLook {
  decoration: CSSProperties;
  textColor: string;
}

/** The three looks, all with rounded corners. */
export const BUTTON_LOOKS: Readonly<Record<WaybillButtonStyle, ButtonLook>> = Object.freeze({
  [WaybillButtonStyle.filled]: { decoration: { background: colorMain, border: "none" }, textColor: colorWhite },
  [WaybillButtonStyle.outlined]: {
    decoration: { background: "transparent", border: `1px solid ${colorMain}` },
    textColor: colorMain,
  },
  [WaybillButtonStyle.plain]: {
    decoration: { background: "transparent", border: `1px solid ${colorCCCCCC}` },
    textColor: color666666,
  },
});

/** One action button of the bar. */
export interface WaybillOperateButton {
  code: string;
  /** The label; absent shows as the empty text. */
  name?: string;
  decoration: WaybillButtonStyle;
  textColor: string;
  /** Smaller first. */
  sortKey: number;
}

/** Rank and style per operation code, in rank order; any other code ranks 100, plain. */
const TABLE: readonly (readonly [string, WaybillButtonStyle])[] = [
  [Op.BILLING_NOW, WaybillButtonStyle.filled],
  [Op.RECEIVE, WaybillButtonStyle.filled],
  [Op.CONFIRM_DELIVERY, WaybillButtonStyle.filled],
  [Op.CONTINUE_TO_DELIVERY, WaybillButtonStyle.filled],
  [Op.CONTINUE_REJECTION, WaybillButtonStyle.filled],
  [Op.PICKUP_CONFIRM, WaybillButtonStyle.filled],
  [Op.RECEIVE_PICKUP, WaybillButtonStyle.filled],
  [Op.NEW_DELAY_DELIVERY, WaybillButtonStyle.outlined],
  [Op.IN_DELAY_DELIVERY, WaybillButtonStyle.outlined],
  [Op.WAYBILL_EDIT, WaybillButtonStyle.outlined],
  [Op.PICKUP_FAIL, WaybillButtonStyle.outlined],
  [Op.RECEIVE_CANCEL_PICKUP, WaybillButtonStyle.outlined],
  [Op.WAYBILL_CANCEL, WaybillButtonStyle.plain],
  [Op.RECEIVE_CANCEL, WaybillButtonStyle.plain],
  [Op.INVALID, WaybillButtonStyle.plain],
  [Op.REJECTION, WaybillButtonStyle.plain],
  [Op.WAYBILL_MAKEUP, WaybillButtonStyle.plain],
];
const RANKS = new Map(TABLE.map(([code, style], rank) => [code, { rank, style }]));
export const OTHER_RANK = 100;

function buttonOf(b: ButtonListModel): WaybillOperateButton {
  const entry = RANKS.get(b.enName) ?? { rank: OTHER_RANK, style: WaybillButtonStyle.plain };
  return {
    code: b.enName,
    name: b.cnName,
    decoration: entry.style,
    textColor: BUTTON_LOOKS[entry.style].textColor,
    sortKey: entry.rank,
  };
}

/** The enabled buttons the page may show, ranked; equal ranks keep the server's order. */
export function operateButtonsOf(list: readonly ButtonListModel[] | null | undefined): WaybillOperateButton[] {
  if (!list) return [];
  return list
    .filter((b) => b.isEnable === ButtonPermissionsStyle.ENABLE && b.enName !== Op.WAYBILL_TRACKING)
    .map(buttonOf)
    .sort((a, b) => a.sortKey - b.sortKey);
}

/** How far the "more" menu is lifted above its icon, by its number of items. */
export function moreMenuOffset(items: number): number {
  if (items <= 2) return -112;
  if (items === 3) return -150;
  return -188;
}

export type ButtonBarLayout =
  | { kind: "empty" }
  /** One to three equal buttons; `picture` marks the reprint shown as its picture only. */
  | { kind: "row"; items: { button: WaybillOperateButton; picture: boolean }[] }
  /** Two buttons, then the "more" icon listing the rest. */
  | { kind: "more"; first: WaybillOperateButton[]; more: WaybillOperateButton[]; offset: number };

/** The bar for the ranked buttons. */
export function buttonBarLayout(buttons: readonly WaybillOperateButton[]): ButtonBarLayout {
  if (buttons.length === 0) return { kind: "empty" };
  if (buttons.length <= 3) {
    return {
      kind: "row",
      items: buttons.map((button) => ({
        button,
        picture: buttons.length >= 2 && button.code === Op.WAYBILL_MAKEUP,
      })),
    };
  }
  const more = buttons.slice(2);
  return { kind: "more", first: buttons.slice(0, 2), more, offset: moreMenuOffset(more.length) };
}
