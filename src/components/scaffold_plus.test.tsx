/*
 * Renders the page frame and the title bar on their own and checks what is on screen, which
 * callbacks run and which navigator calls follow. A route is a plain object holding only a
 * `backHandlers` set, handed down through RouteContext, so a test can look into the set and call
 * the guard itself. Navigator methods are spied on, so the real navigator needs no pages on it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { appNavigator as navigator } from "../platform/navigator";
import { RouteContext } from "../platform/route_context";
import { setScreenWidthForTest } from "../platform/screen_util";
import { MyAppBar } from "./my_app_bar_widget";
import { PageState, ScaffoldPlus } from "./scaffold_plus";

describe("ScaffoldPlus", () => {
  // The frame compares the state with `fail` alone, so a page that passes no state and one still
  // loading both show their own body.
  it.each([undefined, PageState.loading, PageState.success])("shows the body with page state %s", (state) => {
    render(<ScaffoldPlus pageState={state} body={<p>内容</p>} />);
    expect(screen.getByText("内容")).toBeInTheDocument();
    expect(screen.queryByText("加载失败，点击重试")).toBeNull();
  });

  it("replaces the body by the failure view, whose tap retries once", () => {
    const onRetry = vi.fn();
    render(<ScaffoldPlus pageState={PageState.fail} onRetry={onRetry} body={<p>内容</p>} />);
    expect(screen.queryByText("内容")).toBeNull();
    // The text has no handler of its own: the click bubbles up to the root of FailureView, which
    // holds `onRetry`.
    fireEvent.click(screen.getByText("加载失败，点击重试"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("asks onWillPop before the route may go back", async () => {
    const route = { backHandlers: new Set<() => unknown>() } as any;
    const onWillPop = vi.fn(async () => false);
    const { unmount } = render(
      <RouteContext.Provider value={route}>
        <ScaffoldPlus onWillPop={onWillPop} body={<p />} />
      </RouteContext.Provider>,
    );
    expect(route.backHandlers.size).toBe(1);
    // The test calls the registered handler by hand; awaiting it yields the false of `onWillPop`,
    // meaning the page may not close.
    expect(await [...route.backHandlers][0]()).toBe(false);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    unmount();
    // A handler left in the set after unmount would let a page that is gone still decide about
    // going back.
    expect(route.backHandlers.size).toBe(0);
  });
});

describe("MyAppBar", () => {
  beforeAll(() => setScreenWidthForTest(375));
  afterAll(() => setScreenWidthForTest(null));

  it("without onBack closes the keyboard and pops its own route, not asking the back guard", () => {
    // `removeRoute` is replaced by a no-op because this route was never pushed; `maybePop` is only
    // watched.
    const remove = vi.spyOn(navigator, "removeRoute").mockImplementation(() => {});
    const maybePop = vi.spyOn(navigator, "maybePop");
    const route = { backHandlers: new Set() } as any;
    render(
      <RouteContext.Provider value={route}>
        <input data-testid="field" />
        <MyAppBar title="标题" />
      </RouteContext.Provider>,
    );
    const field = screen.getByTestId("field");
    // The field must hold the focus first, or the later check that it lost it would prove nothing.
    field.focus();
    fireEvent.click(screen.getByLabelText("返回"));
    expect(document.activeElement).not.toBe(field);
    expect(remove).toHaveBeenCalledWith(route);
    expect(maybePop).not.toHaveBeenCalled();
    remove.mockRestore();
    maybePop.mockRestore();
  });

  it("calls onBack instead of going back", () => {
    const pop = vi.spyOn(navigator, "pop");
    const onBack = vi.fn();
    render(<MyAppBar title="标题" onBack={onBack} />);
    fireEvent.click(screen.getByLabelText("返回"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it("has no arrow and a 10 pt leading area with showBack false", () => {
    const { container } = render(<MyAppBar title="标题" showBack={false} />);
    expect(screen.queryByLabelText("返回")).toBeNull();
    // The leading area is found by position, so it has to stay the bar's first child.
    const leading = container.querySelector(".my-app-bar")?.firstElementChild as HTMLElement;
    expect(leading.style.width).toBe("10px");
  });
});
