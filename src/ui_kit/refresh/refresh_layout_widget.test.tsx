/*
 * Runs the reload widget through its control and through simulated pulls, and reads the outcome
 * from the header's `data-status` and its text. Most tests hand in an `onRefresh` whose ending
 * they decide, so they can look at the widget while a reload is still running. Commands are posted
 * inside `act`, because the widget's listener reacts synchronously within the call.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { RefreshLayoutControl, RefreshLayoutWidget } from "./refresh_layout_widget";

/**
 * One finger dragged down by 300 pixels and lifted; the lift matters because a pull is let go
 * there.
 */
function pullDown() {
  const el = document.querySelector(".refresher-scroll") as HTMLElement;
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(el, { touches: [] });
}
const headerStatus = () => document.querySelector(".refresher-header")?.getAttribute("data-status");

describe("RefreshLayoutWidget", () => {
  it("refresh plays the header and reloads once; a pull meanwhile does not reload again", async () => {
    const control = new RefreshLayoutControl();
    // Assigned when `onRefresh` is first called, so `done` may be used only after a reload has
    // started.
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    render(
      <RefreshLayoutWidget control={control} onRefresh={onRefresh}>
        <p>记录</p>
      </RefreshLayoutWidget>,
    );
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => control.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerStatus()).toBe("refreshing");
    expect(screen.getByText("正在刷新")).toBeInTheDocument();
    act(() => pullDown());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.getByText("刷新成功")).toBeInTheDocument();
  });

  it("a failing reload shows 刷新失败 and swallows the error", async () => {
    const control = new RefreshLayoutControl();
    render(
      <RefreshLayoutWidget control={control} onRefresh={() => Promise.reject(new Error("x"))}>
        <p>记录</p>
      </RefreshLayoutWidget>,
    );
    // The rejection is caught in the widget's own reload handler, which turns it into the failed
    // header; an error that escaped would surface as an unhandled rejection.
    await act(async () => control.refresh());
    expect(screen.getByText("刷新失败")).toBeInTheDocument();
  });

  it("a reload that answers a failed result shows 刷新失败; content stays", async () => {
    const control = new RefreshLayoutControl();
    // The promise resolves here, so the widget has to recognise the service result and read `ok:
    // false`; any other resolved value counts as success.
    const failedResult = { ok: false, failure: { kind: "timeout", code: null, message: "网络超时", shown: true } };
    render(
      <RefreshLayoutWidget control={control} onRefresh={async () => failedResult}>
        <p>记录</p>
      </RefreshLayoutWidget>,
    );
    await act(async () => control.refresh());
    expect(screen.getByText("刷新失败")).toBeInTheDocument();
    expect(screen.getByText("记录")).toBeInTheDocument();
  });

  it("a refresh asked for during a reload runs once after it, not dropped", async () => {
    const control = new RefreshLayoutControl();
    const ends: Array<() => void> = [];
    const onRefresh = vi.fn(() => new Promise<void>((r) => ends.push(r)));
    render(
      <RefreshLayoutWidget control={control} onRefresh={onRefresh}>
        <p>记录</p>
      </RefreshLayoutWidget>,
    );
    // The first call starts the reload; the second and third both set the same pending flag, so
    // together they ask for one more run.
    act(() => control.refresh());
    act(() => control.refresh());
    act(() => control.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => ends.shift()?.());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The flag is cleared before the replay starts, so the end of the second reload finds nothing
    // pending and the count stays at 2.
    await act(async () => ends.shift()?.());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("refreshComplete without a running refresh leaves the content as it is", () => {
    const control = new RefreshLayoutControl();
    render(
      <RefreshLayoutWidget control={control} onRefresh={async () => {}}>
        <p>记录</p>
      </RefreshLayoutWidget>,
    );
    // The widget forwards the command to its pull controller without checking for a running
    // reload, so it is the refresher that must ignore it while idle.
    act(() => control.refreshComplete());
    expect(headerStatus()).toBe("idle");
    expect(screen.queryByText("刷新成功")).toBeNull();
  });

  it("a refresh while not shown is not replayed later", () => {
    const control = new RefreshLayoutControl();
    // With no listener the notifier goes to `refresh` and straight back to `nothing`, so the
    // widget mounted below finds no command waiting.
    control.refresh();
    const onRefresh = vi.fn(async () => {});
    render(
      <RefreshLayoutWidget control={control} onRefresh={onRefresh}>
        <p>记录</p>
      </RefreshLayoutWidget>,
    );
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
