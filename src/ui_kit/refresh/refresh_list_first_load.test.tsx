/*
 * Checks first pages asked for through the control, both before a widget is mounted and after. A
 * load started early has to be taken over by the widget's `attach`, which then reports that no
 * automatic refresh is needed. Each test therefore orders `loadFirstPage`, `flush` and `mount` to
 * choose which side comes first, and then looks at the loader calls and the rows on screen.
 */
import { act, render, screen } from "@testing-library/react";
import { RefreshListControl } from "./refresh_list_control";
import { RefreshListWidget } from "./refresh_list_widget";

const flush = () => act(async () => {});
/**
 * The widget requests its own frame while mounting, so this later request runs after an automatic
 * refresh would have started.
 */
const firstFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });

function mount(control: RefreshListControl<string>, onLoad: (page: number) => Promise<unknown>) {
  return render(
    <div style={{ height: 600 }}>
      <RefreshListWidget<string>
        control={control}
        onLoad={onLoad}
        itemBuilder={(_i, s) => <div data-testid="row">{s}</div>}
      />
    </div>,
  );
}
const shown = () => screen.queryAllByTestId("row").map((r) => r.textContent);

describe("RefreshListControl.loadFirstPage", () => {
  it("with a widget already attached it is a refresh from page 1", async () => {
    const control = new RefreshListControl<string>({ initialRefresh: false });
    const onLoad = vi.fn(async (page: number) => {
      control.data = [`p${page}`];
    });
    mount(control, onLoad);
    await firstFrame();
    expect(onLoad).not.toHaveBeenCalled();
    act(() => control.loadFirstPage(onLoad));
    await flush();
    expect(onLoad.mock.calls).toEqual([[1]]);
    expect(shown()).toEqual(["p1"]);
  });

  it("asked twice before a widget, the second follows the first and the widget shows the second", async () => {
    // The automatic refresh is on, so `onLoad` staying uncalled shows that the early load took its
    // place.
    const control = new RefreshListControl<string>({ initialRefresh: true });
    const onLoad = vi.fn(async (page: number) => {
      control.data = [`p${page}`];
    });
    let n = 0;
    const load = vi.fn(async () => {
      n += 1;
      control.data = [`load ${n}`];
    });
    control.loadFirstPage(load);
    control.loadFirstPage(load);
    await flush();
    mount(control, onLoad);
    await firstFrame();
    expect(load).toHaveBeenCalledTimes(2);
    expect(onLoad).not.toHaveBeenCalled();
    expect(shown()).toEqual(["load 2"]);
  });

  it("a throwing early load is the widget's page-1 failure, not an unhandled rejection", async () => {
    const control = new RefreshListControl<string>({ initialRefresh: false });
    const onLoad = vi.fn(async () => {
      throw new Error("offline");
    });
    control.loadFirstPage(onLoad);
    // The loader has already rejected before any widget exists to receive the error. Vitest
    // reports unhandled rejections as errors, so that part needs no `expect`.
    await flush();
    mount(control, onLoad);
    await flush();
    expect(shown()).toEqual([]);
    expect(document.querySelector(".refresh-list-spinner")).toBeNull();
  });
});
