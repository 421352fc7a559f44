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
  private _firstLoad: { promise: Promise<unknown>; done: boolean } | null = null;
  /** Rows handed over while no widget listened (an early first page). */
  private _unseenRows = false;

  constructor({ initialRefresh = true }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  /** The rows of the page that was asked for; an absent list counts as empty. */
  set data(list: T[] | null | undefined) {
    this.dataNotifier.value = list ?? [];
    this._unseenRows = !this.dataNotifier.hasListeners;
  }

  /** A copy of all rows shown (a fresh array after every change). */
  get data(): T[] {
    return this._allData ?? [];
  }

  /** Like `data`, but always reaches the widget, even with the same rows again. */
  resetData(list?: T[] | null): void {
    this.dataNotifier.value = list ? [...list] : [];
  }

  /**
   * Starts page 1 now, before a widget shows the list (a logic calls it when it is created, so the
   * request overlaps the page's mount and slide-in). The widget that attaches next takes this load
   * over instead of asking for page 1 after its first frame. Asked again before a widget, the new
   * load follows the one still out (the widget shows the last). With a widget attached it is `refresh`.
   */
  loadFirstPage(load: (page: number) => Promise<unknown>): void {
    if (this.dataNotifier.hasListeners) {
      this.refresh();
      return;
    }
    const before = this._firstLoad ? this._firstLoad.promise.catch(() => {}) : Promise.resolve();
    const entry = { promise: before.then(() => load(1)), done: false };
    // A failure is the adopting widget's to show; until then it must not count as unhandled.
    entry.promise.then(
      () => {
        entry.done = true;
      },
      () => {},
    );
    this._firstLoad = entry;
  }

  /** @internal The attaching widget takes over the early first page, if any. `done`: it ended well. */
  _takeFirstLoad(): { promise: Promise<unknown>; done: boolean } | null {
    const p = this._firstLoad;
    this._firstLoad = null;
    return p;
  }

  /** @internal Rows that arrived before a widget listened: taken once by the attaching widget. */
  _takeUnseenRows(): boolean {
    const unseen = this._unseenRows;
    this._unseenRows = false;
    return unseen;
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
