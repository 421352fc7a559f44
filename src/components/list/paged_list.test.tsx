/*
 * Drives the paged list through requests whose replies the test controls, with and without the
 * list widget mounted. The list object is created first and may load before any widget shows it,
 * so many tests depend on the order of creating, flushing, answering and rendering. Rows are read
 * back from the rendered elements, requests from a log of page numbers. Later groups check how
 * counters are ordered around page 1 and whether a page popped off the route triggers a reload.
 */
import { act, render, screen } from "@testing-library/react";
import { routeObserver } from "../../core/navigator_observer";
import { PageLogic } from "../../platform/logic_container";
import { AppRoute } from "../../platform/navigator";
import { PagedList, PageLoadFailure, type PageResult, type SummaryTiming } from "./paged_list";
import { PagedListView } from "./paged_list_view";

interface Row {
  id: number;
}
/**
 * Ids continue from one page to the next when both use the same size: page 1 of 20 gives 0 to 19,
 * page 2 gives 20 to 39.
 */
const rows = (page: number, n = 20): Row[] => Array.from({ length: n }, (_, i) => ({ id: (page - 1) * n + i }));
const ok = (value: Row[]): PageResult<Row> => ({ ok: true, value });
const fail = (message: string): PageResult<Row> => ({
  ok: false,
  failure: { kind: "network", code: null, message, shown: true },
});

/** A request whose replies the test releases one by one. */
function scripted() {
  const calls: number[] = [];
  const waiting: Array<(r: PageResult<Row>) => void> = [];
  const request = vi.fn(
    (page: number) =>
      new Promise<PageResult<Row>>((resolve) => {
        calls.push(page);
        // Keeping the resolver leaves the request open until the test answers it, so states in the
        // middle of a load can be checked.
        waiting.push(resolve);
      }),
  );
  // Answers the oldest open request first and does nothing when none is open. The async act lets
  // the list and the widget process the reply before the test goes on.
  const answer = async (r: PageResult<Row>) => {
    await act(async () => {
      waiting.shift()?.(r);
    });
  };
  return { request, calls, answer };
}

/**
 * An empty async act runs the promise callbacks and React updates already queued, without
 * answering a request.
 */
const flush = () => act(async () => {});
const firstFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
/**
 * Uses the query form so that an empty list gives an empty array instead of an error.
 */
const shown = () => screen.queryAllByTestId("row").map((r) => Number(r.textContent));

function view(list: PagedList<Row>) {
  return render(
    <div style={{ height: 600 }}>
      <PagedListView list={list} itemBuilder={(_i, r) => <div data-testid="row">{r.id}</div>} />
    </div>,
  );
}

describe("PagedList first load", () => {
  it("asks for page 1 once, as soon as it is created, and the widget shows that reply", async () => {
    const s = scripted();
    const list = new PagedList<Row>(null, { request: s.request });
    await flush();
    expect(s.calls).toEqual([1]);
    view(list);
    await firstFrame();
    // Mounting the widget while the early request is still open must join that request, not send
    // another.
    expect(s.calls).toEqual([1]);
    await s.answer(ok(rows(1, 3)));
    expect(shown()).toEqual([0, 1, 2]);
  });

  it("a reply that came before the widget is shown in its first render, without a second request", async () => {
    const s = scripted();
    const list = new PagedList<Row>(null, { request: s.request });
    await flush();
    await s.answer(ok(rows(1, 2)));
    view(list);
    // Checked straight after rendering, with no flush in between, so the rows must be part of the
    // first render.
    expect(shown()).toEqual([0, 1]);
    expect(document.querySelector(".refresh-list-spinner")).toBeNull();
    await firstFrame();
    expect(s.calls).toEqual([1]);
  });

  it("an early page 1 that failed shows no rows and the next pull asks again", async () => {
    const s = scripted();
    const list = new PagedList<Row>(null, { request: s.request });
    await flush();
    await s.answer(fail("网络超时"));
    view(list);
    await flush();
    expect(shown()).toEqual([]);
    act(() => list.refresh());
    // The second 1 is the refresh; the failed early load was not repeated when the widget
    // appeared.
    expect(s.calls).toEqual([1, 1]);
    await s.answer(ok(rows(1, 1)));
    expect(shown()).toEqual([0]);
  });

  it("a refresh before the widget is shown is not lost: the widget shows its reply", async () => {
    const s = scripted();
    const list = new PagedList<Row>(null, { request: s.request, firstLoad: "manual" });
    list.refresh();
    await flush();
    // The request goes out although no widget is mounted yet and the first load is manual; the
    // widget mounted next only has to pick up its reply.
    expect(s.calls).toEqual([1]);
    view(list);
    await s.answer(ok(rows(1, 2)));
    expect(shown()).toEqual([0, 1]);
    await firstFrame();
    expect(s.calls).toEqual([1]);
  });

  it.each([
    ["afterFirstFrame", [1]],
    ["manual", []],
  ] as const)("firstLoad %s: nothing before the widget; after its first frame %j", async (firstLoad, after) => {
    const s = scripted();
    const list = new PagedList<Row>(null, { request: s.request, firstLoad });
    await flush();
    expect(s.calls).toEqual([]);
    view(list);
    await firstFrame();
    expect(s.calls).toEqual(after);
  });
});

describe("PagedList pages and failures", () => {
  it("a failed later page keeps the rows; a failed page 1 keeps them too; the failure is kept", async () => {
    const s = scripted();
    const list = new PagedList<Row>(null, { request: s.request });
    await flush();
    await s.answer(ok(rows(1)));
    // The rejection check is attached before the reply is released; otherwise the promise could
    // reject with no handler and fail the run.
    const more = expect(list.loadPage(2)).rejects.toBeInstanceOf(PageLoadFailure);
    await s.answer(fail("当前服务不可用，请稍后重试"));
    await more;
    expect(list.lastFailure?.message).toBe("当前服务不可用，请稍后重试");
    expect(list.control.dataNotifier.value).toHaveLength(20);
    const again = list.loadPage(2);
    await s.answer(ok(rows(2, 5)));
    await again;
    expect(list.lastFailure).toBeNull();
  });

  describe("a failed page 1 and the query the rows answer", () => {
    /** 3 rows shown for the keyword "", then page 1 asked again for `next`. */
    async function reloadFor(next: string, outcome: PageResult<Row>) {
      const s = scripted();
      const afterPage = vi.fn();
      const search = { keyword: "" };
      // The query returns a copy, so a snapshot taken when a load starts is not altered by later
      // changes to the search object.
      const list = new PagedList<Row>(null, { request: s.request, query: () => ({ ...search }), afterPage });
      view(list);
      await flush();
      await s.answer(ok(rows(1, 3)));
      search.keyword = next;
      act(() => list.refresh());
      // Typed while the request runs: it counts for the next load, not this one.
      search.keyword = `${next}!`;
      await s.answer(outcome);
      // Puts the keyword back to the one that was requested, so a later refresh or retry in the
      // test asks the same query.
      search.keyword = next;
      return { list, s, afterPage };
    }
    const failureView = () => document.querySelector(".refresh-list-failure")?.textContent ?? null;

    it.each([
      ["the same query keeps its rows", "", [0, 1, 2], null],
      ["another query drops them: its failure and retry show", "锦绣", [], "网络超时重新加载"],
    ])("%s", async (_name, next, rowsAfter, failure) => {
      // The first case asks again for the empty keyword its rows already answer and keeps them. In
      // the second the rows belong to another keyword, so they go, and the failure text and the
      // retry label are read as one string.
      const { list } = await reloadFor(next, fail("网络超时"));
      expect(shown()).toEqual(rowsAfter);
      expect(list.rows.map((r) => r.id)).toEqual(rowsAfter);
      expect(failureView()).toBe(failure);
    });

    it("the page hears of the dropped rows; the retry asks the new query and shows its rows", async () => {
      const { s, afterPage } = await reloadFor("锦绣", fail("网络超时"));
      // Dropping rows is reported like a loaded page 1 with no rows, so the page can bring its own
      // state in line.
      expect(afterPage).toHaveBeenLastCalledWith(1, []);
      act(() => (screen.getByText("重新加载") as HTMLButtonElement).click());
      // The three requests are the first load, the failed refresh and the retry.
      expect(s.calls).toEqual([1, 1, 1]);
      await s.answer(ok(rows(1, 2)));
      expect(shown()).toEqual([0, 1]);
      expect(failureView()).toBeNull();
    });

    it("a success for the new query, then its failed reload, keeps the new rows", async () => {
      const { list, s } = await reloadFor("锦绣", ok(rows(1, 2)));
      // The successful load made the new keyword the query its rows answer, so this failed reload
      // counts as the same query and keeps them.
      act(() => list.refresh());
      await s.answer(fail("网络超时"));
      expect(shown()).toEqual([0, 1]);
    });
  });

  it("afterPage runs after the rows were handed over, not after a failure", async () => {
    const s = scripted();
    const afterPage = vi.fn();
    const list = new PagedList<Row>(null, { request: s.request, firstLoad: "manual", afterPage });
    // The page promise rejects on failure, so the expectation is attached before the reply here as
    // well.
    const p1 = expect(list.loadPage(1)).rejects.toThrow();
    await s.answer(fail("x"));
    await p1;
    expect(afterPage).not.toHaveBeenCalled();
    const p2 = list.loadPage(1);
    await s.answer(ok(rows(1, 2)));
    await p2;
    expect(afterPage).toHaveBeenCalledWith(1, rows(1, 2));
  });
});

describe("PagedList counters", () => {
  /** The order in which page requests, their replies and the counters happen. */
  async function order(timing: SummaryTiming, outcome: PageResult<Row>) {
    const log: string[] = [];
    // Does nothing until summary is called and replaces it, so releasing stays harmless if no
    // counter request has begun.
    let releaseSummary = () => {};
    const list = new PagedList<Row>(null, {
      firstLoad: "manual",
      summaryTiming: timing,
      request: async (page) => {
        log.push(`page ${page}`);
        // Gives up control once, so a request's start and end are separate log entries and other
        // work can fall between them.
        await Promise.resolve();
        log.push(`page ${page} done`);
        return outcome;
      },
      summary: () => {
        log.push("summary");
        return new Promise<void>((r) => {
          releaseSummary = () => {
            log.push("summary done");
            r();
          };
        });
      },
    });
    const p = list.loadPage(1).catch(() => {});
    // Runs everything that can proceed while the counters are held open. With "parallel" page 1
    // finishes here, with "before" it has not even started.
    await flush();
    releaseSummary();
    await p;
    // Page 2 is loaded to show that the counters run for page 1 only: no second summary entry
    // appears in the log.
    await list.loadPage(2).catch(() => {});
    return log;
  }

  // The second case shows that "after" still asks for the counters when page 1 failed.
  it.each([
    ["after", ok(rows(1)), ["page 1", "page 1 done", "summary", "summary done", "page 2", "page 2 done"]],
    ["after", fail("x"), ["page 1", "page 1 done", "summary", "summary done", "page 2", "page 2 done"]],
    ["before", ok(rows(1)), ["summary", "summary done", "page 1", "page 1 done", "page 2", "page 2 done"]],
    ["parallel", ok(rows(1)), ["summary", "page 1", "page 1 done", "summary done", "page 2", "page 2 done"]],
  ] as const)("%s (page 1 %#): %j", async (timing, outcome, expected) => {
    expect(await order(timing, outcome)).toEqual(expected);
  });

  it("a counter reply of an older page-1 load is not current; a failed counter leaves the list going", async () => {
    const seen: boolean[] = [];
    const pending: Array<() => void> = [];
    const list = new PagedList<Row>(null, {
      firstLoad: "manual",
      request: async () => ok(rows(1, 1)),
      summary: (ctx) =>
        new Promise<void>((resolve, reject) => {
          pending.push(() => {
            // Currency is read at reply time, not at request time, since the later load may start
            // in between. Only the first reply rejects.
            seen.push(ctx.isCurrent());
            if (seen.length === 1) reject(new Error("offline"));
            else resolve();
          });
        }),
    });
    // Both loads finish while their counter requests are still open, so a slow counter does not
    // hold up the rows here.
    await list.loadPage(1);
    await list.loadPage(1);
    await flush();
    // Released oldest first: the counter of the first load finds itself outdated, the one of the
    // second is still current.
    for (const release of pending.splice(0)) release();
    await flush();
    expect(seen).toEqual([false, true]);
  });
});

describe("PagedList reload on return", () => {
  class ListLogic extends PageLogic {}

  function onRoute(reloadOnReturn: boolean) {
    const logic = new ListLogic();
    const route = new AppRoute("page", { name: "/ListPage" }, null, null);
    // The route is set before the list is built, so the list can already find it through its logic
    // when it is created.
    logic.route = route;
    const request = vi.fn(async (_page: number) => ok(rows(1, 1)));
    const list = new PagedList<Row>(logic, { request, reloadOnReturn, firstLoad: "manual" });
    // Counts calls made through the list's refresh property, whatever requests they lead to.
    const refresh = vi.spyOn(list, "refresh");
    return { route, refresh };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])("reloadOnReturn %s: a page popped over it reloads it %i time(s)", async (reloadOnReturn, times) => {
    const { route, refresh } = onRoute(reloadOnReturn);
    await flush();
    const details = new AppRoute("page", { name: "/WaybillDetailsPage" }, null, null);
    routeObserver.didPush(details, route);
    routeObserver.didPop(details, route);
    const dialog = new AppRoute("popup", {}, null, null);
    routeObserver.didPop(dialog, route);
    // The count covers both pops above. With reloading on, the total of 1 comes from the page
    // alone, so closing a popup does not reload the list.
    expect(refresh).toHaveBeenCalledTimes(times);
    // Pops the list's own route after the assertion, so it has no part in the count.
    routeObserver.didPop(route, null);
  });
});
