// The state behind `RefreshListWidget`, apart from React so its paging rules can be followed
// step by step: page 1 replaces the rows, later pages append, an empty later page steps back.
import { PullController } from "./pull_controller";
import { RefreshAction } from "./refresh_action";
import type { RefreshListControl } from "./refresh_list_control";

export type RowKey = string | number;

export class RefreshListState<T> {
  readonly pull = new PullController();
  items: T[] = [];
  /** A key per row slot; a row updated in place keeps its slot's key (and its DOM). */
  keys: RowKey[] = [];
  page = 1;
  loading = false;
  loaded = false;
  /** Bumped by `update`, so memoised rows rebuild after in-place changes of their items. */
  version = 0;
  mounted = false;
  /** A `refresh` that came while a load ran; it runs when that load ends. */
  private refreshPending = false;
  private nextKey = 0;
  private control: RefreshListControl<T> | null = null;

  constructor(
    private onLoad: (page: number) => Promise<unknown>,
    private rebuild: () => void,
    private itemKey?: (item: T) => RowKey,
  ) {}

  setOnLoad(onLoad: (page: number) => Promise<unknown>, itemKey?: (item: T) => RowKey): void {
    this.onLoad = onLoad;
    this.itemKey = itemKey;
  }

  /** Returns true when it took over a first page the logic had already asked for. */
  attach(control: RefreshListControl<T>): boolean {
    this.control = control;
    this.mounted = true;
    control.dataNotifier.addListener(this.dataListener);
    control.refreshActionNotifier.addListener(this.refreshActionListener);
    control.itemRemoveNotifier.addListener(this.itemRemoveListener);
    control.itemUpdateNotifier.addListener(this.itemUpdateListener);
    const early = control._takeFirstLoad();
    if (!early) {
      if (control._takeUnseenRows()) this.dataListener();
      return false;
    }
    this.page = 1;
    if (early.done) {
      // Already in: shown in this first render, without a spinner in between.
      this.loaded = true;
      if (control._takeUnseenRows()) this.dataListener();
      return true;
    }
    void this.runLoad(
      () => this.pull.refreshCompleted(),
      async () => {
        await early.promise;
        // Rows handed over before this widget listened are shown now, as page 1.
        if (control._takeUnseenRows()) this.dataListener();
      },
    );
    return true;
  }

  detach(): void {
    const c = this.control;
    this.mounted = false;
    if (!c) return;
    c.dataNotifier.removeListener(this.dataListener);
    c.refreshActionNotifier.removeListener(this.refreshActionListener);
    c.itemRemoveNotifier.removeListener(this.itemRemoveListener);
    c.itemUpdateNotifier.removeListener(this.itemUpdateListener);
    this.control = null;
  }

  private show(): void {
    if (this.mounted) this.rebuild();
  }

  refresh(): void {
    if (this.loading) {
      this.refreshPending = true;
      return;
    }
    void this.onRefresh();
  }

  /** Pull-down (and programmatic) reload from page 1. */
  onRefresh = async (): Promise<void> => {
    if (this.loading) {
      // A pull during a load is refused; bring its header back.
      this.pull.refreshToIdle();
      return;
    }
    this.page = 1;
    await this.runLoad(() => this.pull.refreshCompleted());
  };

  /** Pull-up load of the next page. */
  onLoading = async (): Promise<void> => {
    if (this.loading) {
      // Refused like a pull-down; the footer must not stay in its loading state.
      this.pull.loadComplete();
      return;
    }
    this.page += 1;
    await this.runLoad(() => this.pull.loadComplete());
  };

  private async runLoad(done: () => void, load?: () => Promise<unknown>): Promise<void> {
    this.loading = true;
    this.show();
    const page = this.page;
    let failed = false;
    try {
      await (load ? load() : this.onLoad(page));
    } catch {
      failed = true;
    }
    this.loading = false;
    if (failed) {
      if (this.mounted) {
        if (page > 1) this.pull.loadFailed();
        else this.pull.refreshFailed();
      }
      // Never below 1, so the rows of the next load still replace or extend correctly.
      this.page = Math.max(1, this.page - 1);
    } else {
      done();
    }
    this.show();
    if (this.refreshPending && this.mounted) {
      this.refreshPending = false;
      void this.onRefresh();
    }
  }

  private keyOf(item: T): RowKey {
    return this.itemKey ? this.itemKey(item) : this.nextKey++;
  }

  private syncAllData(): void {
    this.control?._setAllData(this.items);
  }

  private dataListener = (): void => {
    const rows = this.control?.dataNotifier.value ?? [];
    this.loaded = true;
    if (this.page === 1) {
      this.items = [];
      this.keys = [];
      if (this.mounted && this.pull.position !== null) this.pull.jumpTo(0);
    } else if (rows.length === 0) {
      this.page -= 1;
    }
    if (rows.length > 0) {
      // A new array, so React sees the change; rows already shown keep their objects and keys.
      this.items = this.items.concat(rows);
      this.keys = this.keys.concat(rows.map((r) => this.keyOf(r)));
    }
    this.show();
    this.syncAllData();
  };

  private refreshActionListener = (): void => {
    const c = this.control;
    if (!c) return;
    const action = c.refreshActionNotifier.value;
    if (action === RefreshAction.refresh) this.refresh();
    else if (action === RefreshAction.update) {
      this.version += 1;
      this.show();
    }
    c.refreshActionNotifier.value = RefreshAction.nothing;
  };

  private itemRemoveListener = (): void => {
    const c = this.control;
    const r = c?.itemRemoveNotifier.value;
    if (!c || !r) return;
    this.items = this.items.filter((_, i) => i !== r.index);
    this.keys = this.keys.filter((_, i) => i !== r.index);
    this.syncAllData();
    this.show();
    c.itemRemoveNotifier.value = null;
  };

  private itemUpdateListener = (): void => {
    const c = this.control;
    const u = c?.itemUpdateNotifier.value;
    if (!c || !u) return;
    const index = u.index ?? -1;
    if (index >= 0 && index < this.items.length) {
      const next = this.items.slice();
      next[index] = u.item;
      this.items = next;
      if (this.itemKey) {
        const keys = this.keys.slice();
        keys[index] = this.itemKey(u.item);
        this.keys = keys;
      }
      this.syncAllData();
      this.show();
    }
    c.itemUpdateNotifier.value = null;
  };
}
