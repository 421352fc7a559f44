// What a page logic holds for each paged list: value holders the widget listens to, plus
// the copy of the rows shown. Every operation only stores a value; an attached widget
// reacts synchronously inside the call.
import { RefreshAction } from "./refresh_action";
import { ValueNotifier } from "./value_notifier";

export interface ItemRemove {
  index: number;
}

export interface ItemUpdate<T> {
  item: T;
  index?: number;
}

export class RefreshListControl<T> {
  readonly dataNotifier = new ValueNotifier<T[]>([]);
  readonly refreshActionNotifier = new ValueNotifier<RefreshAction>(RefreshAction.nothing);
  readonly itemRemoveNotifier = new ValueNotifier<ItemRemove | null>(null);
  readonly itemUpdateNotifier = new ValueNotifier<ItemUpdate<T> | null>(null);
  readonly initialRefresh: boolean;
  private _allData: T[] | null = null;

  constructor({ initialRefresh = true }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  /** The rows of the page that was asked for; an absent list counts as empty. */
  set data(list: T[] | null | undefined) {
    this.dataNotifier.value = list ?? [];
  }

  /** A copy of all rows shown (a fresh array after every change). */
  get data(): T[] {
    return this._allData ?? [];
  }

  /** Like `data`, but always reaches the widget, even with the same rows again. */
  resetData(list?: T[] | null): void {
    this.dataNotifier.value = list ? [...list] : [];
  }

  refresh(): void {
    this.post(RefreshAction.refresh);
  }

  update(): void {
    this.post(RefreshAction.update);
  }

  removeAt(index: number): void {
    this.itemRemoveNotifier.value = { index };
    // Without a widget the command is dropped, so it neither replays later nor blocks a repeat.
    this.itemRemoveNotifier.value = null;
  }

  updateAt(item: T, { index }: { index?: number } = {}): void {
    this.itemUpdateNotifier.value = { item, index };
    this.itemUpdateNotifier.value = null;
  }

  /** @internal The widget renews the copy after every change of its rows. */
  _setAllData(items: readonly T[]): void {
    this._allData = [...items];
  }

  private post(action: RefreshAction): void {
    this.refreshActionNotifier.value = action;
    this.refreshActionNotifier.value = RefreshAction.nothing;
  }
}
