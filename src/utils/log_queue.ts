// Remote-log records are built while the browser is idle, never on the path of a reply or a tap,
// and reach the channel in the order of the calls: a record that is cheap to build goes out at
// once only while nothing is waiting ahead of it.
import { whenIdle } from "./js/when_idle";

const pending: Array<() => void> = [];
let scheduled = false;
// One idle slice builds records for at most this long, so a burst of replies never becomes a long task.
const SLICE_MS = 8;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    const start = performance.now();
    while (pending.length > 0 && performance.now() - start < SLICE_MS) runOne();
    if (pending.length > 0) schedule();
  });
}

function runOne(): void {
  const task = pending.shift();
  try {
    task?.();
  } catch {
    /* a record that cannot be built is left out; logging never fails the app */
  }
}

/** Builds and sends a record when idle. */
export function logLater(task: () => void): void {
  pending.push(task);
  schedule();
}

/** Sends a cheap record now, unless records are waiting (then it goes behind them). */
export function logInOrder(task: () => void): void {
  if (pending.length === 0) task();
  else logLater(task);
}

/** Sends every waiting record now (the app goes to the background, or a test reads the records). */
export function flushLog(): void {
  while (pending.length > 0) runOne();
}

if (typeof document !== "undefined") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flushLog();
  });
}
