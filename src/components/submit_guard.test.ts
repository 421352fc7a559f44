/*
 * Runs SubmitGuard against the real overlay slot, with actions whose replies the test settles by
 * hand or which end at once. The first group expects a guard to be free as soon as its run ends,
 * so it needs `SubmitGuard.holdMs` at 0. The second group sets the real double-tap time, moves a
 * fake clock through it, and puts 0 back.
 */
import { overlaySlot } from "../platform/overlay_slot";
import { DOUBLE_TAP_MS, SubmitGuard } from "./submit_guard";

/**
 * A promise runs its executor synchronously, so `resolve` and `reject` are set by the time they
 * are returned; the `!` tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The slot is one object shared by all guards: an overlay left by one test would still be there
// when the next reads `inUse` or `content`.
afterEach(() => overlaySlot.reset());

describe("SubmitGuard", () => {
  it("a second run while the first is out sends nothing; busy and the blocking overlay last until it ends", async () => {
    const guard = new SubmitGuard();
    const reply = deferred<string>();
    const send = vi.fn(() => reply.promise);
    // Not awaited: `run` sets `busy` and shows the overlay before its first await, so both can be
    // checked right away.
    const first = guard.run(send);
    expect(guard.busy).toBe(true);
    expect(overlaySlot.content?.touch).toBe("block");
    expect(await guard.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    reply.resolve("ok");
    expect(await first).toBe("ok");
    expect(guard.busy).toBe(false);
    // The end of a run starts the overlay's fade; it does not have to be gone at this point.
    expect(overlaySlot.fading).toBe(true);
    await guard.run(send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("a failing action ends the run (the next tap works) and its error reaches the caller", async () => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 1)).toBe(1);
  });

  it("a toast that replaced the overlay (the server's message) is left on screen", async () => {
    const guard = new SubmitGuard();
    await guard.run(async () => {
      // This takes the slot over from the guard's own overlay while the action still runs, so the
      // `hide` at the end of the run must not touch it.
      overlaySlot.show("text", "地址已存在", "pass");
    });
    expect(overlaySlot.content?.message).toBe("地址已存在");
    expect(overlaySlot.fading).toBe(false);
  });

  it("blockTouches false shows nothing, but still sends once", async () => {
    const guard = new SubmitGuard({ blockTouches: false });
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    const run = guard.run(send);
    void guard.run(send);
    expect(overlaySlot.inUse).toBe(false);
    reply.resolve();
    await run;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("hold: an action that succeeded and leaves its page keeps the guard busy, so later taps send nothing", async () => {
    const guard = new SubmitGuard();
    // `hold` is called inside the action, before the `finally` of `run`, which then skips the
    // release.
    const send = vi.fn(async () => guard.hold());
    await guard.run(send);
    expect(guard.busy).toBe(true);
    expect(await guard.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("SubmitGuard and a double tap", () => {
  beforeEach(() => {
    // The field is static and so applies to all guards, which is why it is set back after each
    // test.
    SubmitGuard.holdMs = DOUBLE_TAP_MS;
  });
  afterEach(() => {
    SubmitGuard.holdMs = 0;
    vi.useRealTimers();
  });

  it.each([
    ["a reply failing at once", () => Promise.resolve({ ok: false })],
    ["an action that throws at once", () => Promise.reject(new Error("offline"))],
    ["a reply succeeding at once", () => Promise.resolve({ ok: true })],
  ])("%s: a second tap 60 ms later sends nothing; a tap after the double-tap time sends again", async (_n, reply) => {
    // The clock must be faked before `run`, which notes the time of the tap with `Date.now()`.
    vi.useFakeTimers();
    const guard = new SubmitGuard();
    const send = vi.fn(reply);
    await guard.run(send).catch(() => {});
    // The action ended at 0 ms, so 400 ms were left and a timer was set; at 60 ms it is still
    // waiting.
    vi.advanceTimersByTime(60);
    expect(guard.busy).toBe(true);
    await guard.run(send).catch(() => {});
    expect(send).toHaveBeenCalledTimes(1);
    // 60 + 340 = 400 ms, exactly when the timer frees the guard.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 60);
    expect(guard.busy).toBe(false);
    await guard.run(send).catch(() => {});
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("a reply slower than the double-tap time frees the guard as soon as it is handled", async () => {
    vi.useFakeTimers();
    const guard = new SubmitGuard();
    const reply = deferred<number>();
    const run = guard.run(() => reply.promise);
    // The reply comes 500 ms after the tap: 400 - 500 is below zero, so the guard is freed
    // directly, with no timer.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 100);
    expect(guard.busy).toBe(true);
    reply.resolve(1);
    expect(await run).toBe(1);
    expect(guard.busy).toBe(false);
  });
});
