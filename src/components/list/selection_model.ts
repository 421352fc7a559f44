// Multi-select of a paged list: the mode, the selected rows (in list order), the select-all box
// and the bar's two texts. The selection flag lives on the row model (the list pages draw it
// from there); this model sets it, keeps the limit and tells the user why a row cannot change.
import { action, makeObservable, observable } from "mobx";
import { toast } from "../../utils/toast_util";

/** The rows a selection works on: the list control of the page. */
export interface SelectableRows<T> {
  readonly data: T[];
  update(): void;
  updateAt(item: T, opts?: { index?: number }): void;
}

export interface SelectionOptions<T> {
  rows: SelectableRows<T>;
  /** The most rows selected at once. */
  max: number;
  isSelected: (row: T) => boolean;
  setSelected: (row: T, value: boolean) => void;
  /** Warning toast when an unselected row would pass `max`. */
  limitMessage: string;
  /** Warning toast when select-all is tapped with more than `max` rows loaded. */
  selectAllLimitMessage: string;
  /** The row's piece count for the bar; a text that is no whole number counts 0. */
  pieces?: (row: T) => unknown;
  /** A text shown instead of any change (e.g. a row handled already); checked first. */
  blockedMessage?: (row: T) => string | null | undefined;
  /** Whether the row may be handled in bulk; checked after the limit. */
  eligible?: (row: T) => boolean;
  ineligibleMessage?: string;
  /** Rows that select-all changes (default every loaded row). */
  selectAllTouches?: (row: T) => boolean;
  /** How a refusal is shown (default: the warning toast). */
  warn?: (message: string) => void;
}

/** A whole number read from a count ("12" → 12; "2.5", "", "abc", one past the safe range → 0). */
export function wholePieces(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && /^[+-]?\d+$/.test(v.trim()) ? Number(v.trim()) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

export class SelectionModel<T> {
  multi = false;
  /** The selected loaded rows, in list order (rebuilt by `recount`). */
  selected: T[] = [];
  selectAll = false;
  /** "(selected/loaded)"; absent until the first recount. */
  selectText: string | undefined = undefined;
  /** The selected rows' pieces in decimal; absent until the first recount. */
  goodsText: string | undefined = undefined;

  constructor(private readonly o: SelectionOptions<T>) {
    makeObservable(this, {
      multi: observable,
      selected: observable.ref,
      selectAll: observable,
      selectText: observable,
      goodsText: observable,
      setMulti: action,
      startByLongPress: action,
      toggle: action,
      toggleAll: action,
      recount: action,
    });
  }

  /** The bar's selection text, "(0/loaded)" before the first recount. */
  get barSelectText(): string {
    return this.selectText ?? `(0/${this.o.rows.data.length})`;
  }

  get barGoodsText(): string {
    return this.goodsText ?? "0";
  }

  /** Enters or leaves multi-select mode with an empty selection (every loaded row unselected). */
  setMulti(on: boolean): void {
    this.selected = [];
    this.multi = on;
    for (const row of this.o.rows.data) this.o.setSelected(row, false);
    this.o.rows.update();
    this.recount();
  }

  /** A long press outside multi-select mode: the mode starts and the pressed row is toggled. */
  startByLongPress(row: T): boolean {
    if (this.multi) return false;
    const blocked = this.o.blockedMessage?.(row);
    if (blocked) {
      this.warn(blocked);
      return false;
    }
    this.multi = true;
    return this.toggle(row);
  }

  /** The limit check a row asks before it changes: a selected row may always be unselected. */
  canSelect(row: T): boolean {
    if (this.o.isSelected(row) || this.selected.length < this.o.max) return true;
    this.warn(this.o.limitMessage);
    return false;
  }

  /** Changes one row's flag (to `value`, else its opposite); false when refused. */
  toggle(row: T, value?: boolean): boolean {
    const blocked = this.o.blockedMessage?.(row);
    if (blocked) {
      this.warn(blocked);
      return false;
    }
    if (!this.canSelect(row)) return false;
    const next = value ?? !this.o.isSelected(row);
    if (next && this.o.eligible && !this.o.eligible(row)) {
      if (this.o.ineligibleMessage) this.warn(this.o.ineligibleMessage);
      return false;
    }
    this.o.setSelected(row, next);
    const index = this.o.rows.data.indexOf(row);
    if (index >= 0) this.o.rows.updateAt(row, { index });
    else this.o.rows.update();
    this.recount();
    return true;
  }

  /** The select-all box: all (of `selectAllTouches`) or none; refused above `max` loaded rows. */
  toggleAll(): void {
    const rows = this.o.rows.data;
    if (!this.selectAll && rows.length > this.o.max) {
      this.warn(this.o.selectAllLimitMessage);
      return;
    }
    const next = !this.selectAll;
    for (const row of rows) if (!this.o.selectAllTouches || this.o.selectAllTouches(row)) this.o.setSelected(row, next);
    this.selectAll = next;
    this.o.rows.update();
    this.recount();
  }

  /** Rebuilds the selection from the rows' flags (after a page was loaded or rows changed). */
  recount(): void {
    const rows = this.o.rows.data;
    const selected = rows.filter((r) => this.o.isSelected(r));
    this.selected = selected;
    this.selectAll = selected.length === rows.length;
    let pieces = 0;
    for (const r of selected) pieces += wholePieces(this.o.pieces?.(r));
    this.selectText = `(${selected.length}/${rows.length})`;
    this.goodsText = String(pieces);
  }

  private warn(message: string): void {
    if (this.o.warn) this.o.warn(message);
    else void toast(message, { warn: true });
  }
}
