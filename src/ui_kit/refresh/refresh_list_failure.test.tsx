// A failed load is not an empty page: the list keeps what it shows, or says what went wrong.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ServiceResult } from "../../core/http/service_result";
import { RefreshListControl } from "./refresh_list_control";
import { RefreshListWidget } from "./refresh_list_widget";

const rows = (page: number, n = 20) => Array.from({ length: n }, (_, i) => `行${(page - 1) * n + i}`);
const failure = (message: string): ServiceResult<string[]> => ({
  ok: false,
  failure: { kind: "network", code: null, message, shown: true },
});

/** The loader answers each call with the next scripted result, when the test releases it. */
function scripted() {
  // Without an automatic first load, `calls` holds nothing but the loads a test asks for.
  const control = new RefreshListControl<string>({ initialRefresh: false });
  const calls: number[] = [];
  const queue: Array<(page: number) => ServiceResult<string[]>> = [];
  const waiting: Array<() => void> = [];
  const onLoad = (page: number) => {
    calls.push(page);
    // The answer is fixed when the load starts, not when it is released, so `step` has to come
    // before the refresh or pull it is meant for. With nothing queued the page succeeds with 20
    // rows.
    const answer = queue.shift() ?? ((p: number) => ({ ok: true, value: rows(p) }));
    // Rows travel in the resolved result and are not assigned to the control, so these tests go
    // through the branch of `runLoad` that hands them over with `resetData`.
    return new Promise<ServiceResult<string[]>>((resolve) => waiting.push(() => resolve(answer(page))));
  };
  render(
    <div style={{ height: 600 }}>
      <RefreshListWidget control={control} onLoad={onLoad} itemBuilder={(_, r) => <div data-testid="row">{r}</div>} />
    </div>,
  );
  // There is no `await` in the body, so the answer is queued before the call returns and callers
  // need not wait for it.
  const step = async (answer?: (page: number) => ServiceResult<string[]>) => {
    if (answer) queue.push(answer);
  };
  const release = async () => {
    // Ends the oldest waiting load. The async `act` also lets what follows it run, including a
    // remembered refresh that starts the next load.
    await act(async () => {
      waiting.shift()?.();
    });
  };
  return { control, calls, step, release };
}

const drag = (dy: number) => {
  const el = document.querySelector(".refresher-scroll") as HTMLElement;
  fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
};
const pullUp = () => act(() => drag(-200));
const pullDown = () => act(() => drag(300));
const shown = () => screen.queryAllByTestId("row").length;
const header = () => document.querySelector(".refresher-header")?.getAttribute("data-status");
const footer = () => document.querySelector(".refresher-footer")?.getAttribute("data-status");

describe("RefreshListWidget failures", () => {
  it("a failed page 1 without rows shows the failure and a retry, never 暂无数据", async () => {
    const l = scripted();
    l.step(() => failure("网络超时"));
    act(() => l.control.refresh());
    await l.release();
    expect(screen.getByRole("alert")).toHaveTextContent("网络超时");
    expect(screen.queryByText("暂无数据")).toBeNull();
    fireEvent.click(screen.getByText("重新加载"));
    // The loader is called before the first `await` in `runLoad`, so the second call is recorded
    // as soon as the click returns.
    expect(l.calls).toEqual([1, 1]);
    await l.release();
    expect(shown()).toBe(20);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("only a successful empty page 1 shows 暂无数据", async () => {
    const l = scripted();
    // An empty array still goes through `resetData`, which sets `loaded` and clears `failure`;
    // that pair selects the empty view.
    l.step(() => ({ ok: true, value: [] }));
    act(() => l.control.refresh());
    await l.release();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed reload over three pages keeps the rows and the page counter", async () => {
    const l = scripted();
    act(() => l.control.refresh());
    await l.release();
    for (let i = 0; i < 2; i++) {
      pullUp();
      await l.release();
    }
    expect(shown()).toBe(60);
    l.step(() => failure("当前服务不可用，请稍后重试"));
    pullDown();
    await l.release();
    // With 60 rows to keep, `failure` stays null, so the header alone reports the error.
    expect([shown(), header()]).toEqual([60, "failed"]);
    expect(screen.queryByRole("alert")).toBeNull();
    // The next page is the fourth, not a second copy of page 2.
    pullUp();
    // The reload sets the page to 1 and its failure gives back the 3 from before, so the pull-up
    // asks for 3 + 1 = 4.
    expect(l.calls).toEqual([1, 2, 3, 1, 4]);
    await l.release();
    expect(shown()).toBe(80);
  });

  it("a failed page 3 shows the retry footer and asks for page 3 again", async () => {
    const l = scripted();
    act(() => l.control.refresh());
    await l.release();
    pullUp();
    await l.release();
    l.step(() => failure("网络超时"));
    pullUp();
    await l.release();
    // The failed page 3 sets the counter back to 2, which is why the retry asks for 3 again and 20
    // more rows make 60.
    expect([shown(), footer()]).toEqual([40, "failed"]);
    await act(async () => {
      fireEvent.click(screen.getByText("加载失败！点击重试！"));
    });
    await l.release();
    expect(l.calls).toEqual([1, 2, 3, 3]);
    expect(shown()).toBe(60);
  });

  it("a failed first page never counts below 1", async () => {
    const l = scripted();
    l.step(() => failure("网络超时"));
    l.step(() => failure("网络超时"));
    act(() => l.control.refresh());
    await l.release();
    pullDown();
    await l.release();
    pullUp();
    // Both failures leave the counter at 1, as there are no rows, so the pull-up asks for 2. That
    // load is left waiting.
    expect(l.calls).toEqual([1, 1, 2]);
  });

  it("a refresh asked for during a failing load runs after it", async () => {
    const l = scripted();
    act(() => l.control.refresh());
    await l.release();
    l.step(() => failure("网络超时"));
    pullUp();
    // Page 2 is still loading here, so this call just sets `refreshPending`.
    act(() => l.control.refresh());
    expect(l.calls).toEqual([1, 2]);
    await l.release();
    // One release covers both steps: page 2 fails, then the remembered refresh starts page 1.
    expect(l.calls).toEqual([1, 2, 1]);
    await l.release();
    // Page 1 replaces the rows, and its success also clears the retry footer that page 2 left.
    expect([shown(), footer()]).toEqual([20, "idle"]);
  });

  it("a loader that rejects with a failure shows its message", async () => {
    const control = new RefreshListControl<string>({ initialRefresh: false });
    // The message is read from `failure.message`; the error's own text "x" must not appear.
    const onLoad = () => Promise.reject(Object.assign(new Error("x"), { failure: { message: "单号不存在" } }));
    render(<RefreshListWidget control={control} onLoad={onLoad} itemBuilder={(_, r) => <div>{r}</div>} />);
    await act(async () => control.refresh());
    expect(screen.getByRole("alert")).toHaveTextContent("单号不存在");
  });
});
