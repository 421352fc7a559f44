// Background work (code the user may need next) waits until the screen has settled: no finger on
// it, none lifted and no page shown in the last moment, and the browser idle. A fetch or a compile that lands in the
// middle of a tap or a flick is what the user feels.
import { whenIdle } from "./when_idle";

const QUIET_MS = 800;
let touching = 0;
let lastInput = 0;

function onDown(e: Event): void {
  touching = (e as TouchEvent).touches?.length ?? 1;
  lastInput = performance.now();
}

function onUp(e: TouchEvent): void {
  touching = e.touches?.length ?? 0;
  lastInput = performance.now();
}

if (typeof window !== "undefined") {
  const opts = { capture: true, passive: true } as const;
  window.addEventListener("touchstart", onDown, opts);
  window.addEventListener("touchend", onUp, opts);
  window.addEventListener("touchcancel", onUp, opts);
  window.addEventListener("keydown", () => (lastInput = performance.now()), opts);
}

/** A page came on screen: its own first requests and frames go before background work. */
export function markScreenChange(): void {
  lastInput = performance.now();
}

/** Whether a finger is on the screen or was lifted (or a page shown) less than `quietMs` ago. */
export function inputBusy(quietMs = QUIET_MS): boolean {
  return touching > 0 || performance.now() - lastInput < quietMs;
}

/** Runs `task` once no touch is in progress, none has been for `quietMs`, and the browser is idle. */
export function whenSettled(task: () => void, quietMs = QUIET_MS): void {
  const attempt = () => {
    if (inputBusy(quietMs)) {
      setTimeout(attempt, Math.max(50, quietMs - (performance.now() - lastInput)));
      return;
    }
    // A touch may start while waiting for idle time.
    whenIdle(() => (inputBusy(quietMs) ? attempt() : task()));
  };
  attempt();
}
