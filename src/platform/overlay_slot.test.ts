import { loadingDismiss, loadingShow } from "../utils/loading_util";
import { toast } from "../utils/toast_util";
import { FADE_MS, overlaySlot } from "./overlay_slot";

beforeEach(() => {
  vi.useFakeTimers();
  overlaySlot.reset();
});
afterEach(() => vi.useRealTimers());

describe("the one overlay slot", () => {
  it("a toast replaces the busy indicator; loadingShow does nothing while a toast shows", async () => {
    void loadingShow({ msg: "加载中" });
    expect(overlaySlot.content?.kind).toBe("loading");
    void toast("保存成功", { success: true });
    expect(overlaySlot.content).toMatchObject({ kind: "success", message: "保存成功", touch: "pass" });
    void loadingShow();
    expect(overlaySlot.content?.kind).toBe("success");
  });

  it("loadingDismiss removes a toast with a 200 ms fade; loadingShow during the fade shows nothing", async () => {
    void toast("hello");
    const gone = loadingDismiss();
    expect(overlaySlot.fading).toBe(true);
    void loadingShow();
    expect(overlaySlot.content?.kind).toBe("text");
    vi.advanceTimersByTime(FADE_MS);
    await gone;
    expect(overlaySlot.inUse).toBe(false);
    void loadingShow();
    expect(overlaySlot.content?.kind).toBe("loading");
  });

  it.each([null, "null", "NULL", "   ", undefined])(
    "a toast of %j shows nothing and runs onDismiss once after 1 s",
    (msg) => {
      const onDismiss = vi.fn();
      void toast(msg, { onDismiss });
      expect(overlaySlot.inUse).toBe(false);
      vi.advanceTimersByTime(999);
      expect(onDismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it("warn wins over success; a toast goes away after its duration", () => {
    void toast("注意", { warn: true, success: true, duration: 2000 });
    expect(overlaySlot.content?.kind).toBe("info");
    vi.advanceTimersByTime(2000);
    expect(overlaySlot.fading).toBe(true);
    vi.advanceTimersByTime(FADE_MS);
    expect(overlaySlot.inUse).toBe(false);
  });

  it("a later toast is not dismissed by the timer of an earlier one", () => {
    void toast("first", { duration: 1000 });
    vi.advanceTimersByTime(500);
    void toast("second", { duration: 1000 });
    vi.advanceTimersByTime(600);
    expect(overlaySlot.content?.message).toBe("second");
    expect(overlaySlot.fading).toBe(false);
  });

  it("a busy indicator shown as not dismissible blocks touches; by default a tap closes it", () => {
    void loadingShow({ dismissOnTap: false });
    expect(overlaySlot.content?.touch).toBe("block");
    overlaySlot.reset();
    void loadingShow();
    expect(overlaySlot.content?.touch).toBe("tap");
  });
});
