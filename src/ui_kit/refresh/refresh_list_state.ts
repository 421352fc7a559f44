// The state behind `RefreshListWidget`, apart from React so its paging rules can be followed
// step by step: page 1 replaces the rows, later pages append, an empty later page steps back.
import { isServiceResult } from "../../core/http/service_result";
import { PullController } from "./pull_controller";
import { RefreshAction } from "./refresh_action";
import type { RefreshListControl } from "./refresh_list_control";

export type RowKey = string | number;

/** What the list shows for a failed load when it has no rows to keep. */
export interface ListFailure {
  message: string;
}

/** Shown when a loader failed without saying why. */
export const LOAD_FAILED = "加载失败";

/**
 * A loader fails by rejecting (with an error that may carry `failure.message`) or by resolving with
 * a failed service result; a successful result's rows are taken when the loader handed over none.
 */
function failureOf(outcome: { error: unknown } | { value: unknown }): ListFailure | null {
  if ("error" in outcome) {
    const m = (outcome.error as { failure?: { message?: unknown } } | null)?.failure?.message;
    return { message: typeof m === "string" && m !== "" ? m : LOAD_FAILED };
  }
  const v = outcome.value;
  if (isServiceResult(v) && !v.ok) return { message: v.failure.message || LOAD_FAILED };
  return null;
}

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
  /** Per row slot: bumped when `updateAt` hands the same (changed in place) item again. */
  revs: number[] = [];
  mounted = false;
  /** The last load's failure while no rows are shown (the failure view); null otherwise. */
  failure: ListFailure | null = null;
  /** Counts the pages of rows handed over, so a load knows whether its loader handed any. */
  private handed = 0;
  /** The page counter before a reload from page 1, given back when that reload fails over rows. */
  private pageBeforeRefresh = 1;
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
    this.pageBeforeRefresh = this.page;
    this.page = 1;
    await this.runLoad(() => {
      this.pull.refreshCompleted();
      // A retry footer left by a failed later page is stale once page 1 is in again.
      this.pull.loadComplete();
    });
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
    const handedBefore = this.handed;
    let outcome: { error: unknown } | { value: unknown };
    try {
      outcome = { value: await (load ? load() : this.onLoad(page)) };
    } catch (error) {
      outcome = { error };
    }
    const failure = failureOf(outcome);
    if (!failure && "value" in outcome && this.handed === handedBefore) {
      const v = outcome.value;
      // A loader that answers with the service's result instead of handing rows to the control.
      if (isServiceResult(v) && v.ok && Array.isArray(v.value)) this.control?.resetData(v.value as T[]);
    }
    this.loading = false;
    if (failure) {
      if (this.mounted) {
        if (page > 1) this.pull.loadFailed();
        else this.pull.refreshFailed();
      }
      if (page > 1) {
        // Back to the last page shown, never below 1: the footer's retry asks for the same page.
        this.page = Math.max(1, page - 1);
      } else if (this.handed === handedBefore) {
        // A failed reload leaves the rows as they were, and so the page they reach.
        this.page = this.items.length > 0 ? Math.max(1, this.pageBeforeRefresh) : 1;
      }
      this.failure = this.items.length > 0 ? null : failure;
    } else {
      this.failure = null;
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
    this.handed += 1;
    this.failure = null;
    if (this.page === 1) {
      // Only a list that shows rows can be away from its top; asking one without rows (its first
      // page) would force a layout for nothing.
      if (this.items.length > 0 && this.mounted && this.pull.position !== null) this.pull.jumpTo(0);
      this.items = [];
      this.keys = [];
      this.revs = [];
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
    this.revs = this.revs.filter((_, i) => i !== r.index);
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
      const revs = this.revs.slice();
      revs[index] = (revs[index] ?? 0) + 1;
      this.revs = revs;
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
