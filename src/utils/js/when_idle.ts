/** Runs `task` once the browser is idle (at the latest after `timeoutMs`). */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  // A plain timer where there is no window (a test environment torn down while work was queued).
  if (typeof window !== "undefined" && "requestIdleCallback" in window) {
    window.requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else setTimeout(task, 50);
}
