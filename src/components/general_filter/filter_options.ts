// Selection rules of the filter's option pickers. `selected` is the choice in force,
// `pendingSelected` the choice being made in an open multiple-choice dialog.
import { CheckOrderFilterItemModel } from "./check_order_filter_item_model";
import { ALL_TEXT } from "./filter_params";

export type FilterOption = CheckOrderFilterItemModel;

export const ALL_CODE = "ALL";

export function option(title: string, code?: string, selected = false, pendingSelected = false): FilterOption {
  return new CheckOrderFilterItemModel({ code, title, selected, pendingSelected });
}

export function allOption(selected: boolean, pendingSelected: boolean): FilterOption {
  return option(ALL_TEXT, ALL_CODE, selected, pendingSelected);
}

export function isAllOption(o: FilterOption): boolean {
  return o.code === ALL_CODE;
}

/** A tap in the multiple-choice dialog: only the pending marks change. */
export function toggleMulti(options: FilterOption[], tapped: FilterOption): void {
  tapped.pendingSelected = !tapped.pendingSelected;
  if (isAllOption(tapped)) {
    for (const o of options) if (o !== tapped) o.pendingSelected = false;
  } else if (tapped.pendingSelected) {
    for (const o of options) if (isAllOption(o)) o.pendingSelected = false;
  }
}

/** "确认": the pending marks become the choice in force. */
export function commitMulti(options: FilterOption[]): void {
  for (const o of options) o.selected = o.pendingSelected;
}

/** "取消", a tap outside or back: the pending marks return to the choice in force. */
export function revertMulti(options: FilterOption[]): void {
  for (const o of options) o.pendingSelected = o.selected;
}

/** The single-choice dialog starts on the field's text, "全部" when it is empty. */
export function initialSingle(currentText: string | undefined): FilterOption {
  const t = currentText ?? "";
  return option(t.trim() === "" ? ALL_TEXT : t, undefined, true);
}

/** Integer value of a status code; absent or unreadable codes give 0. */
export function codeAsInt(code: string | undefined): number {
  const n = Number.parseInt(code ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The text the status row shows for the options' choice in force. */
export function statusShowText(options: FilterOption[], init: boolean, incomingHasList: boolean): string {
  let text = "";
  for (const o of options) {
    if (isAllOption(o) && o.selected) return init && !incomingHasList ? "" : ALL_TEXT;
    if (o.selected) text += `${o.title ?? ""},`;
  }
  return text;
}
