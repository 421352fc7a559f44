/*
 * Exercises the scanner widget end to end in jsdom, mostly through the browser view that mounting
 * creates. A code enters either as an "onScanResult" call on the view's channel or through the
 * view's own `report`, and comes out at `onResult`; pause and resume travel the other way, from
 * the controller to the view, which logs them in `calls`. The phone case replaces the channel
 * methods with spies and checks only what is sent.
 */
import { Capacitor } from "@capacitor/core";
import { act, render } from "@testing-library/react";
import { deliverToApp, MethodChannel } from "../../platform/method_channel";
import { latestWebScanView } from "../web/web_scan_view";
import { HMS_CHANNEL_PREFIX, HMS_VIEW_TYPE, type HmsViewController } from "./hms_method_channel";
import { HmsWidget } from "./hms_widget";

/**
 * `render` flushes effects before it returns, so `onViewCreated` has already set `controller`. The
 * view is looked up right after, because the lookup returns the newest one.
 */
function mount() {
  const onResult = vi.fn();
  let controller!: HmsViewController;
  const utils = render(<HmsWidget onResult={onResult} onViewCreated={(c) => (controller = c)} />);
  const view = latestWebScanView()!;
  return { onResult, controller, view, channel: `${HMS_CHANNEL_PREFIX}${view.viewId}`, ...utils };
}

describe("HmsWidget", () => {
  // The second row shows that a code of blanks only is not dropped: `onResult` still gets an empty
  // text.
  it.each([
    ["  YD123456\n", "YD123456"],
    [" \t ", ""],
  ])("hands %j to onResult as %j", async (raw, code) => {
    const { onResult, channel } = mount();
    await expect(deliverToApp(channel, "onScanResult", { scanResult: raw })).resolves.toBeNull();
    expect(onResult).toHaveBeenCalledWith(code);
  });

  it("fails other calls with their name and a scanResult that is not text", async () => {
    const { onResult, channel } = mount();
    await expect(deliverToApp(channel, "onZoom", {})).rejects.toThrow("onZoom was invoked but has no handler");
    await expect(deliverToApp(channel, "onScanResult", { scanResult: 42 })).rejects.toThrow();
    expect(onResult).not.toHaveBeenCalled();
  });

  it("keeps the onResult of the widget the view was created for", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<HmsWidget onResult={first} />);
    // A rerender keeps the mounted view, whose effect runs once and reads the callbacks from a ref
    // filled on the first render.
    rerender(<HmsWidget onResult={second} />);
    await latestWebScanView()!.report("A1");
    expect(first).toHaveBeenCalledWith("A1");
    expect(second).not.toHaveBeenCalled();
  });

  it("on a phone asks the native side to create the view at its rectangle, and to dispose of it", () => {
    const native = vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const sent: [string, string, any][] = [];
    // A `function` rather than an arrow, so that `this.name` tells which channel was called; being
    // async, it also returns the promise on which the widget's cleanup calls `catch`.
    const invoke = vi.spyOn(MethodChannel.prototype, "invokeMethod").mockImplementation(async function (
      this: MethodChannel,
      method: string,
      args?: unknown,
    ) {
      sent.push([this.name, method, args]);
      return null as never;
    });
    // The native event listener is not there in jsdom.
    const handler = vi.spyOn(MethodChannel.prototype, "setMethodCallHandler").mockImplementation(() => {});
    try {
      const { unmount } = render(<HmsWidget />);
      const [channel, method, args] = sent[0];
      expect([channel, method]).toEqual([HMS_VIEW_TYPE, "create"]);
      expect(Object.keys(args)).toEqual(["viewId", "left", "top", "width", "height"]);
      unmount();
      expect(sent[1]).toEqual([HMS_VIEW_TYPE, "dispose", { viewId: args.viewId }]);
    } finally {
      invoke.mockRestore();
      handler.mockRestore();
      native.mockRestore();
    }
  });

  describe("pause and resume", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("pauses at once and resumes after 1 s; a paused view reports nothing", async () => {
      const { controller, view, onResult } = mount();
      await controller.pauseContinuouslyScan();
      expect(view.calls).toEqual(["pauseContinuouslyScan"]);
      expect(await view.report("X")).toBe(false);
      // Not awaited yet: the promise settles only once the fake clock has moved 999 + 1 = 1000 ms.
      const resumed = controller.resumeContinuouslyScan();
      await act(async () => vi.advanceTimersByTime(999));
      expect(view.calls).toEqual(["pauseContinuouslyScan"]);
      await act(async () => vi.advanceTimersByTime(1));
      await resumed;
      expect(view.calls).toEqual(["pauseContinuouslyScan", "resumeContinuouslyScan"]);
      // "X" counts as new although only 1000 ms have passed, less than the 1500 ms repeat window:
      // the paused `report` returned before remembering the code.
      expect(await view.report("X")).toBe(true);
      expect(onResult).toHaveBeenCalledWith("X");
    });

    it("a pause within 1 s of a resume cancels that resume, so scanning stays paused", async () => {
      const { controller, view } = mount();
      void controller.resumeContinuouslyScan();
      await act(async () => vi.advanceTimersByTime(500));
      await controller.pauseContinuouslyScan();
      // Runs well past the 1000 ms mark, where the cancelled resume would have fired.
      await act(async () => vi.advanceTimersByTime(2000));
      expect(view.calls).toEqual(["pauseContinuouslyScan"]);
      expect(view.paused).toBe(true);
    });

    it("leaving the page drops a pending resume and the view's channel", async () => {
      const { controller, view, unmount, channel } = mount();
      void controller.resumeContinuouslyScan();
      unmount();
      await act(async () => vi.advanceTimersByTime(2000));
      expect(view.calls).toEqual([]);
      await expect(deliverToApp(channel, "onScanResult", { scanResult: "x" })).rejects.toThrow();
    });
  });
});
