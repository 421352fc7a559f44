/*
 * Drives the settling rule with made-up touch events and a fake clock. The finger count and the
 * time of the last input are module state shared by these tests, so a test that puts a finger down
 * must also lift it.
 */
import { markScreenChange, whenSettled } from "./when_settled";

const touch = (type: "touchstart" | "touchend", fingers: number) => {
  // The listeners read only the length of `touches`, so empty entries will do.
  const e = new Event(type) as Event & { touches: unknown[] };
  Object.defineProperty(e, "touches", { value: Array.from({ length: fingers }) });
  window.dispatchEvent(e);
};

describe("whenSettled", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits for the finger to lift and the screen to stay quiet, then for idle time", () => {
    const task = vi.fn();
    touch("touchstart", 1);
    whenSettled(task, 500);
    vi.advanceTimersByTime(3000);
    expect(task).not.toHaveBeenCalled();
    touch("touchend", 0);
    vi.advanceTimersByTime(400);
    expect(task).not.toHaveBeenCalled();
    // 700 ms after the lift: the 500 ms of quiet are over, with room left for a 50 ms retry step
    // and the idle wait.
    vi.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("starts over when a touch begins while it waits for idle time", () => {
    const task = vi.fn();
    vi.advanceTimersByTime(1000);
    whenSettled(task, 500);
    touch("touchstart", 1);
    vi.advanceTimersByTime(2000);
    expect(task).not.toHaveBeenCalled();
    touch("touchend", 0);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("lets a page that has just come on screen draw first", () => {
    const task = vi.fn();
    vi.advanceTimersByTime(1000);
    markScreenChange();
    whenSettled(task, 500);
    vi.advanceTimersByTime(400);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
