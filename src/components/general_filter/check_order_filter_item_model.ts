/** One option of a filter picker; the option dialogs change `selected` and `pendingSelected` in place. */
export class CheckOrderFilterItemModel {
  /** "ALL" for the all-option, a status code, a clerk's name; absent for city and driver options. */
  code?: string;
  /** The label; "全部" for the all-option. */
  title?: string;
  /** The choice in force. */
  selected = false;
  /** The choice being made while a multiple-choice dialog is open. */
  pendingSelected = false;

  constructor(init: { code?: string; title?: string; selected?: boolean; pendingSelected?: boolean } = {}) {
    this.code = init.code;
    this.title = init.title;
    this.selected = init.selected ?? false;
    this.pendingSelected = init.pendingSelected ?? false;
  }

  /** The same mark under the name the order lists use for it. */
  get highlighted(): boolean {
    return this.pendingSelected;
  }

  set highlighted(v: boolean) {
    this.pendingSelected = v;
  }

  static readonly ALL_CODE = "ALL";

  static all(selected = false): CheckOrderFilterItemModel {
    return new CheckOrderFilterItemModel({ code: "ALL", title: "全部", selected, pendingSelected: selected });
  }
}
