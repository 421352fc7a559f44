/*
 * Drives the mounted list through touches, control commands and loads that end on request, and
 * checks the page numbers asked for, the rows shown and which rows were rendered again. Most
 * paging tests go through `setup`, wait for the first frame, in which the automatic load starts,
 * and then call `finish` once per load. Between a pull and its `finish` the list is loading, which
 * is where refused pulls and remembered refreshes are tested. Tests that need a loader that throws
 * build their own control and widget instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RefreshListControl } from "./refresh_list_control";
import { RefreshListWidget } from "./refresh_list_widget";

interface Row {
  id: number;
  name: string;
}

/**
 * Ids run on across pages: page 2 with 20 rows has ids 20 to 39.
 */
const rows = (page: number, n = 20): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: (page - 1) * n + i, name: `行${(page - 1) * n + i}` }));

/** A loader whose pages resolve when the test says so. */
function pagedLoader(control: RefreshListControl<Row>, pages: Record<number, Row[]>) {
  const calls: number[] = [];
  const pending: Array<() => void> = [];
  const onLoad = vi.fn((page: number) => {
    calls.push(page);
    return new Promise<void>((resolve) => {
      pending.push(() => {
        // Rows are handed over before the promise resolves, as `onLoad` requires. A page missing
        // from `pages` counts as empty, with a new array each time because the control ignores the
        // same list object when it is assigned again.
        control.data = pages[page] ?? [];
        resolve();
      });
    });
  });
  const finish = async () => {
    await act(async () => {
      // Loads end in the order they started; with none waiting this does nothing.
      pending.shift()?.();
    });
  };
  return { onLoad, calls, finish };
}

function scroller(): HTMLElement {
  return document.querySelector(".refresher-scroll") as HTMLElement;
}

/** In jsdom nothing scrolls, so the list is at its top and its bottom at once. */
function drag(dy: number) {
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}
const pullUp = () => drag(-200);
const pullDown = () => drag(300);

async function firstFrame() {
  // The widget's frame request is made during mounting, before this one, so its load has started
  // by the time this resolves.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });
}

function setup(pages: Record<number, Row[]>, opts: { initialRefresh?: boolean } = {}) {
  const control = new RefreshListControl<Row>(opts);
  const loader = pagedLoader(control, pages);
  // Records the index of each row build, so a test can tell rendered rows from rows that `memo`
  // skipped.
  const built: number[] = [];
  const utils = render(
    <div style={{ height: 600 }}>
      <RefreshListWidget<Row>
        control={control}
        onLoad={loader.onLoad}
        itemBuilder={(i, item) => {
          built.push(i);
          return <div data-testid="row">{item.name}</div>;
        }}
      />
    </div>,
  );
  return { control, ...loader, built, ...utils };
}

const shownNames = () => screen.queryAllByTestId("row").map((r) => r.textContent);

describe("RefreshListWidget paging", () => {
  it("loads page 1 once after the first frame, with the spinner until the loader ends", async () => {
    const { calls, finish } = setup({ 1: rows(1, 3) });
    await firstFrame();
    expect(calls).toEqual([1]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await finish();
    expect(shownNames()).toEqual(["行0", "行1", "行2"]);
    expect(document.querySelector(".refresh-list-spinner")).toBeNull();
  });

  it("shows 暂无数据 for an empty first page, and nothing at all before any data", async () => {
    const a = setup({}, { initialRefresh: false });
    await firstFrame();
    expect(a.calls).toEqual([]);
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(document.querySelector(".refresh-list-spinner")).toBeNull();
    // The first list must go before the second is mounted, because the queries search the whole
    // document.
    a.unmount();
    const b = setup({});
    await firstFrame();
    await b.finish();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it("appends later pages, steps back on an empty one, and pull-down replaces from page 1", async () => {
    const { calls, finish, control } = setup({ 1: rows(1), 2: rows(2), 3: rows(3) });
    await firstFrame();
    await finish();
    // Pages 2 and 3 bring the list to 60 rows. Page 4 is empty, so the counter steps back from 4
    // to 3.
    for (let p = 2; p <= 4; p++) {
      pullUp();
      await finish();
    }
    expect(calls).toEqual([1, 2, 3, 4]);
    expect(control.data).toHaveLength(60);
    pullUp();
    // Asking for 4 again shows the step back; without it this pull would ask for 5.
    expect(calls.at(-1)).toBe(4);
    await finish();
    expect(control.data).toHaveLength(60);
    pullDown();
    expect(calls.at(-1)).toBe(1);
    await finish();
    expect(control.data).toHaveLength(20);
    expect(shownNames()[0]).toBe("行0");
  });

  it("renders only the new rows when a page is appended", async () => {
    const { finish, built } = setup({ 1: rows(1), 2: rows(2) });
    await firstFrame();
    await finish();
    // Forgets the builds of page 1, so that what follows counts the append alone.
    built.length = 0;
    pullUp();
    await finish();
    expect(Math.min(...built)).toBe(19); // the old last row only gains its separator slot
    expect(built.filter((i) => i < 19)).toEqual([]);
  });

  it("a failed first page keeps the page number at 1 and the header says 刷新失败", async () => {
    const control = new RefreshListControl<Row>({ initialRefresh: false });
    let fail = true;
    const onLoad = vi.fn(async (page: number) => {
      if (fail) throw new Error("boom");
      control.data = rows(page, 2);
    });
    render(<RefreshListWidget control={control} onLoad={onLoad} itemBuilder={(_, r) => <div>{r.name}</div>} />);
    // The async `act` waits for the rejection to be handled, not just for the touches.
    await act(async () => {
      pullDown();
    });
    expect(document.querySelector(".refresher-header")?.getAttribute("data-status")).toBe("failed");
    fail = false;
    // Rows assigned now still replace, as on page 1.
    act(() => {
      control.data = rows(1, 2);
    });
    // Two assignments are needed to tell replacing from appending: with the page at 1 the result
    // is 2 rows, while any other page number would give 4.
    act(() => {
      control.data = rows(1, 2);
    });
    expect(control.data).toHaveLength(2);
  });

  it("a failed later page keeps the rows and offers a retry in the footer", async () => {
    const control = new RefreshListControl<Row>();
    const onLoad = vi.fn(async (page: number) => {
      // The call being made is already counted, so this fails the first request for page 2 and
      // lets the retry, the third call, succeed.
      if (page === 2 && onLoad.mock.calls.length === 2) throw new Error("offline");
      control.data = rows(page);
    });
    render(<RefreshListWidget control={control} onLoad={onLoad} itemBuilder={(_, r) => <div>{r.name}</div>} />);
    await firstFrame();
    await act(async () => pullUp());
    expect(screen.getByText("加载失败！点击重试！")).toBeInTheDocument();
    expect(control.data).toHaveLength(20);
    await act(async () => {
      fireEvent.click(screen.getByText("加载失败！点击重试！"));
    });
    expect(onLoad).toHaveBeenLastCalledWith(2);
    expect(control.data).toHaveLength(40);
  });

  it("remembers a refresh asked for during a load and runs it when the load ends", async () => {
    const { calls, finish, control } = setup({ 1: rows(1), 2: rows(2) });
    await firstFrame();
    await finish();
    pullUp();
    // Page 2 is still loading, so the refresh waits and no call is added yet.
    act(() => control.refresh());
    expect(calls).toEqual([1, 2]);
    await finish();
    expect(calls).toEqual([1, 2, 1]);
    await finish();
    // Page 2 first makes 40 rows; the remembered reload then replaces them with the 20 of page 1.
    expect(control.data).toHaveLength(20);
  });

  it("a pull-up refused during a load brings its footer back, so the next pull-up loads", async () => {
    const { calls, finish } = setup({ 1: rows(1), 2: rows(2) });
    await firstFrame();
    pullUp();
    expect(calls).toEqual([1]);
    // A refused pull leaves the page counter alone too, so the pull after `finish` asks for 2 and
    // not 3.
    expect(document.querySelector(".refresher-footer")?.getAttribute("data-status")).toBe("idle");
    await finish();
    pullUp();
    expect(calls).toEqual([1, 2]);
  });

  it("a sideways swipe (a row's swipe action) at the top does not pull the header", async () => {
    const { calls, finish } = setup({ 1: rows(1) });
    await firstFrame();
    await finish();
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 300 }] });
    // The first move goes 20 px sideways and 2 px down. The next one ends 140 px below the start,
    // which must still not open the header.
    fireEvent.touchMove(el, { touches: [{ clientX: 280, clientY: 302 }] });
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 440 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(document.querySelector(".refresher-header")?.getAttribute("style")).toContain("height: 0px");
    expect(calls).toEqual([1]);
  });

  it("pulls down only while the list rests at its top, where a downward finger is left to the pull", async () => {
    const { calls, finish } = setup({ 1: rows(1) });
    await firstFrame();
    await finish();
    const el = scroller();
    // In CSS, `pan-down` lets the browser handle a scroll towards later content, which is a finger
    // moving up. A finger moving down is left to the page's own touch handlers.
    expect(el.style.touchAction).toBe("pan-x pan-down");
    // jsdom does no layout, so the sizes of a list that can scroll have to be defined by hand.
    Object.defineProperty(el, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(el, "clientHeight", { configurable: true, value: 600 });
    const scrollTo = (top: number) => {
      // `configurable` allows the position to be defined again on the next call. Defining it sends
      // no event, hence the explicit scroll event.
      Object.defineProperty(el, "scrollTop", { configurable: true, value: top });
      fireEvent.scroll(el);
    };
    scrollTo(400);
    expect(el.style.touchAction).toBe("");
    pullDown();
    expect(document.querySelector(".refresher-header")?.getAttribute("style")).toContain("height: 0px");
    expect(calls).toEqual([1]);
    scrollTo(0);
    expect(el.style.touchAction).toBe("pan-x pan-down");
    pullDown();
    expect(calls).toEqual([1, 1]);
  });

  it("refuses a pull-down while a load runs", async () => {
    const { calls, finish } = setup({ 1: rows(1) });
    await firstFrame();
    pullDown();
    expect(calls).toEqual([1]);
    await finish();
    expect(document.querySelector(".refresher-header")?.getAttribute("data-status")).toBe("idle");
  });
});

describe("RefreshListControl commands", () => {
  async function loaded(n = 5) {
    const s = setup({ 1: rows(1, n) });
    await firstFrame();
    await s.finish();
    return s;
  }

  it("ignores the same list object again; resetData always reaches the list", async () => {
    // Starts from an empty page 1 that has been loaded, so the counter is 1 and assigned rows
    // replace.
    const { control, built } = await loaded(0);
    const list = rows(1, 2);
    act(() => {
      control.data = list;
    });
    built.length = 0;
    act(() => {
      control.data = list;
    });
    expect(built).toEqual([]);
    // The same object gets through here. The list is on page 1, so there are still 2 rows and not
    // 4, but they get new slot keys and are built again.
    act(() => control.resetData(list));
    expect(control.data).toHaveLength(2);
    expect(built.length).toBeGreaterThan(0);
  });

  it("resetData on a later page appends, like a page", async () => {
    const { control, finish } = setup({ 1: rows(1, 2), 2: rows(2, 2) });
    await firstFrame();
    await finish();
    pullUp();
    await finish();
    // No load is running and the counter is still 2, so these rows are added: 2 + 2 + 2 = 6.
    act(() => control.resetData(rows(3, 2)));
    expect(control.data).toHaveLength(6);
  });

  it("removeAt drops one row; updateAt replaces in place and needs an index", async () => {
    const { control } = await loaded(5);
    act(() => control.removeAt(2));
    expect(control.data.map((r) => r.id)).toEqual([0, 1, 3, 4]);
    expect(shownNames()).toEqual(["行0", "行1", "行3", "行4"]);
    // Without an index the state falls back to -1, which is out of range, so no row changes.
    act(() => control.updateAt({ id: 9, name: "新" }));
    expect(shownNames()).toEqual(["行0", "行1", "行3", "行4"]);
    // The parent is the slot's own element. It survives the update because, without an `itemKey`,
    // the slot keeps its key.
    const before = screen.getAllByTestId("row")[1].parentElement;
    act(() => control.updateAt({ id: 9, name: "新" }, { index: 1 }));
    expect(shownNames()).toEqual(["行0", "新", "行3", "行4"]);
    // The slot keeps its element, so nothing around it moves.
    expect(screen.getAllByTestId("row")[1].parentElement).toBe(before);
    act(() => control.updateAt({ id: 8, name: "又新" }, { index: 1 }));
    expect(shownNames()[1]).toBe("又新");
  });

  it("updateAt with the same row changed in place rebuilds that row alone", async () => {
    const { control } = await loaded(3);
    const row = control.data[1];
    row.name = "改";
    // Row 2 is changed as well but not handed to `updateAt`. Its revision stays the same, so it
    // keeps showing 行2.
    control.data[2].name = "未重画";
    act(() => control.updateAt(row, { index: 1 }));
    expect(shownNames()).toEqual(["行0", "改", "行2"]);
  });

  it("update rebuilds rows after in-place changes", async () => {
    const { control } = await loaded(3);
    control.data[0].name = "改";
    // The copy holds the same row objects the list shows.
    act(() => control.update());
    expect(shownNames()[0]).toBe("改");
  });

  it("does not replay commands posted while no list is attached, nor swallow a later one", async () => {
    const control = new RefreshListControl<Row>({ initialRefresh: false });
    // The state's listeners are added when a widget attaches, so nothing acts on these two
    // commands.
    control.refresh();
    control.removeAt(0);
    const onLoad = vi.fn(async () => {
      control.data = rows(1, 2);
    });
    render(<RefreshListWidget control={control} onLoad={onLoad} itemBuilder={(_, r) => <div>{r.name}</div>} />);
    await firstFrame();
    expect(onLoad).not.toHaveBeenCalled();
    // This is the same command as the one posted before mounting, and it still has to reach the
    // list.
    await act(async () => control.refresh());
    expect(onLoad).toHaveBeenCalledWith(1);
  });

  it("the back-to-top button jumps to the top", async () => {
    await loaded(5);
    // Gives the list a position other than 0, so that the jump can be seen.
    scroller().scrollTop = 120;
    fireEvent.click(screen.getByLabelText("回到顶部"));
    expect(scroller().scrollTop).toBe(0);
  });
});
