/*
 * Checks that a key is held from the call until its promise settles, either way, and that repeated
 * calls in between do nothing.
 */
import { isThrottled, runThrottle } from "./func_utils";

describe("runThrottle", () => {
  it("ignores taps while the previous call is pending and runs again after it ended, also after a failure", async () => {
    let finish!: (ok: boolean) => void;
    const send = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Each run of `send` replaces `finish`, so it settles the latest promise.
          finish = (ok) => (ok ? resolve() : reject(new Error("x")));
        }),
    );
    runThrottle(send)();
    runThrottle(send)();
    expect(send).toHaveBeenCalledTimes(1);
    expect(isThrottled(send)).toBe(true);
    finish(false);
    // A zero timer lets the promise handlers that release the key run first.
    await new Promise((r) => setTimeout(r, 0));
    runThrottle(send)();
    expect(send).toHaveBeenCalledTimes(2);
    finish(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(isThrottled(send)).toBe(false);
  });

  it("an explicit key guards functions made anew on each render", () => {
    const calls: number[] = [];
    // This promise never settles, so "sendCode" stays held and the second function is dropped.
    runThrottle(() => new Promise(() => calls.push(1)), "sendCode")();
    runThrottle(() => new Promise(() => calls.push(2)), "sendCode")();
    expect(calls).toEqual([1]);
  });
});
