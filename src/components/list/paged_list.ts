// The paged list a page logic owns: it asks its request for page n, hands the rows to its
// `RefreshListControl` (page 1 replaces, later pages append) and tells a failure from an empty
// page, loads the counters that go with page 1, and reloads when the user comes back to the page.
// A failed page 1 keeps the rows only when they answer the same query (see `query`).
// By default page 1 is asked for as soon as the logic has been created (its start hook has read
// the route argument), so the request overlaps the page's mount and slide-in.
import type { ServiceFailure, ServiceResult } from "../../core/http/service_result";
import { routeObserver } from "../../core/navigator_observer";
import type { PageLogic } from "../../platform/logic_container";
import type { RouteAware } from "../../platform/route_observer";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import type { RowKey } from "../../ui_kit/refresh/refresh_list_state";

/** What one page request ends in: the rows (an empty page is a success) or the failure. */
export type PageResult<T> = ServiceResult<T[]>;

/**
 * When page 1 is first asked for:
 * - "created": right after the logic's start hook (default);
 * - "afterFirstFrame": by the list widget after its first frame (a page whose ready hook loads);
 * - "manual": only when the page calls `refresh`.
 */
export type FirstLoad = "created" | "afterFirstFrame" | "manual";

/**
 * How the counters go with a page-1 load:
 * - "after": started when the page-1 request has ended, ok or not, and not waited for (default);
 * - "before": waited for before the page-1 request is sent;
 * - "parallel": started with the page-1 request, not waited for.
 */
export type SummaryTiming = "after" | "before" | "parallel";

export interface SummaryContext {
  /** False once a newer page-1 load has started: a reply for an older query is not applied. */
  isCurrent(): boolean;
}

export interface PagedListOptions<T> {
  /** One page, counting from 1. */
  request: (page: number) => Promise<PageResult<T>>;
  /** The counters loaded with every page 1 (never with later pages). */
  summary?: (ctx: SummaryContext) => Promise<unknown>;
  summaryTiming?: SummaryTiming;
  firstLoad?: FirstLoad;
  /** Reload from page 1 whenever a page pushed over this one is popped (`didPopNext`). */
  reloadOnReturn?: boolean;
  /** After the rows of a page were handed to the control (e.g. to recount a selection). */
  afterPage?: (page: number, rows: T[]) => void;
  /** A stable key per row for the widget (keeps a row's DOM across reloads). */
  itemKey?: (item: T) => RowKey;
  /**
   * The query the rows answer, without the page number (search, filter, tab, period; not the sort,
   * which only orders the same rows), compared as JSON: a list whose query changes gives it. A page 1 that fails for another query than the rows
   * shown drops them, so the failure view and its retry stand under the new search and counters;
   * a failed reload of the same query keeps them. Without it every load is the same query.
   */
  query?: () => unknown;
}

/** Thrown to the list widget for a failed page: it keeps its rows and offers a retry. */
export class PageLoadFailure extends Error {
  constructor(readonly failure: ServiceFailure) {
    super(failure.message || "page load failed");
  }
}

export class PagedList<T> {
  readonly control: RefreshListControl<T>;
  /** The last failure of a page request, null after a success. */
  lastFailure: ServiceFailure | null = null;
  private readonly options: PagedListOptions<T>;
  private generation = 0;
  /** The query (as JSON) of the rows page 1 last brought; null before any. */
  private shownQuery: string | null = null;
  private readonly aware: RouteAware;

  /** `owner`: the logic whose route the list reloads on; null in tests or outside a page. */
  constructor(owner: PageLogic | null, options: PagedListOptions<T>) {
    this.options = options;
    const firstLoad = options.firstLoad ?? "created";
    this.control = new RefreshListControl<T>({ initialRefresh: firstLoad === "afterFirstFrame" });
    this.aware = { didPopNext: () => this.refresh() };
    // The logic is still being constructed here; its route and start hook follow synchronously.
    queueMicrotask(() => {
      if (owner?.route?.popped) return;
      if (options.reloadOnReturn && owner?.route) routeObserver.subscribe(this.aware, owner.route);
      if (firstLoad === "created") this.control.loadFirstPage(this.loadPage);
    });
  }

  get itemKey(): ((item: T) => RowKey) | undefined {
    return this.options.itemKey;
  }

  /** The rows shown now (a copy). */
  get rows(): T[] {
    return this.control.data;
  }

  /**
   * Reload from page 1 (with the counters); asked while a load runs, it runs after it. Before the
   * list widget is shown (a tab not opened yet) the load starts anyway and the widget takes it.
   */
  refresh(): void {
    this.control.loadFirstPage(this.loadPage);
  }

  /** Redraw the rows after in-place changes (selection flags, markers). */
  redraw(): void {
    this.control.update();
  }

  /** The widget's page loader: `<RefreshListWidget onLoad={list.loadPage} …/>`. */
  readonly loadPage = async (page: number): Promise<void> => {
    const { summary, summaryTiming = "after" } = this.options;
    let ctx: SummaryContext | null = null;
    // Taken before the request: the user may change the search while it runs.
    const query = page === 1 ? (JSON.stringify(this.options.query?.()) ?? "") : null;
    if (page === 1) {
      const gen = ++this.generation;
      ctx = { isCurrent: () => gen === this.generation };
    }
    if (ctx && summary) {
      if (summaryTiming === "before") await this.runSummary(ctx);
      else if (summaryTiming === "parallel") void this.runSummary(ctx);
    }
    let result: PageResult<T>;
    try {
      result = await this.options.request(page);
    } finally {
      if (ctx && summary && summaryTiming === "after") void this.runSummary(ctx);
    }
    if (!result.ok) {
      this.lastFailure = result.failure;
      if (query !== null && this.shownQuery !== null && query !== this.shownQuery) {
        // The rows of the old query would stand under the new one's search box and counters.
        this.shownQuery = query;
        this.control.resetData([]);
        this.options.afterPage?.(1, []);
      }
      throw new PageLoadFailure(result.failure);
    }
    this.lastFailure = null;
    if (query !== null) this.shownQuery = query;
    this.control.data = result.value;
    this.options.afterPage?.(page, result.value);
  };

  private async runSummary(ctx: SummaryContext): Promise<void> {
    try {
      await this.options.summary?.(ctx);
    } catch {
      // A counter that could not be loaded keeps what it showed; the list goes on.
    }
  }
}
