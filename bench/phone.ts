// The phone every bench drives: Chromium at 375 × 667 with touch, the CPU slowed THROTTLE times,
// and a finger through the browser protocol (Input.dispatchTouchEvent: Playwright's own taps run
// checks whose cost grows with the page, and synthesized scroll gestures do not scroll headless
// Chromium). `PROBE` is the in-page side: long tasks, the time from a touch to an element on
// screen, and the frames of a flick.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";

export const THROTTLE = 4;

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
}

/** A fresh phone-sized touch context with the CPU slowed `THROTTLE` times; close the context after. */
export async function throttledPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { context, page, cdp };
}

export const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Evaluated through the protocol with a short expression: the runner's own page helpers would
 * first inject a large script into the page, whose compile lands on the main thread.
 */
export async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true });
  if (r.exceptionDetails) throw new Error(`in page: ${r.exceptionDetails.exception?.description ?? expression}`);
  return r.result.value as T;
}

export async function tapAt(cdp: CDPSession, x: number, y: number, holdMs = 40): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  if (holdMs) await sleep(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A tap on the middle of `target` (or `dy` below its top). */
export async function tapOn(cdp: CDPSession, target: Locator, dy?: number): Promise<void> {
  await target.waitFor({ state: "visible", timeout: 30_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error("the element to tap is not on screen");
  await tapAt(cdp, box.x + box.width / 2, box.y + (dy ?? box.height / 2));
}

/**
 * One quick upward finger stroke, let go while moving (the list flings on; a stroke during a
 * fling speeds it up, as on a phone). The events carry their own time stamps, 16 ms apart: the
 * speed the browser reads from them, and so the fling, is then the same whatever the load.
 */
export async function flick(cdp: CDPSession): Promise<void> {
  const x = 187;
  const steps = [560, 510, 460, 410, 360, 310, 260, 210, 160];
  const start = Date.now();
  const at = (i: number) => (start + i * 16) / 1000;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y: steps[0] }],
    timestamp: at(0),
  });
  for (const [i, y] of steps.entries()) {
    if (i === 0) continue;
    await sleep(16);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }], timestamp: at(i) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at(steps.length) });
}

// In-page helpers (window.__bench), as a text so the bundler that runs this file adds nothing to
// them. Add with page.addInitScript(PROBE) before the page loads.
export const PROBE = `(() => {
  const b = { longTasks: [], armed: null, result: null, frames: null };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const onScreen = (sel) => {
    const el = document.querySelector(sel);
    if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
  };
  addEventListener("touchstart", (e) => {
    const sel = b.armed;
    if (!sel) return;
    b.armed = null;
    const t0 = e.timeStamp;
    const poll = () => {
      if (onScreen(sel)) b.result = performance.now() - t0;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, { capture: true, passive: true });
  b.arm = (sel) => { b.result = null; b.armed = sel; };
  b.quiet = (ms) => new Promise((ok) => {
    const from = performance.now();
    const check = () => {
      const last = b.longTasks[b.longTasks.length - 1];
      const idleSince = Math.max(from, last ? last[0] + last[1] : 0);
      const now = performance.now();
      if (now - idleSince >= ms || now - from > 10000) ok(true);
      else setTimeout(check, 100);
    };
    check();
  });
  // The list's scrolling element: the nearest ancestor of a row that scrolls.
  b.scroller = (rowSel) => {
    for (let el = document.querySelector(rowSel); el; el = el.parentElement) {
      const o = getComputedStyle(el).overflowY;
      if ((o === "auto" || o === "scroll") && el.scrollHeight > el.clientHeight) return el;
    }
    return document.scrollingElement;
  };
  b.scrollState = (rowSel) => {
    const el = b.scroller(rowSel);
    return {
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 80,
      height: el.scrollHeight,
      rows: document.querySelectorAll(rowSel).length,
    };
  };
  b.startFrames = () => {
    const f = { start: performance.now(), times: [], on: true };
    b.frames = f;
    const tick = (t) => { if (!f.on) return; f.times.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
  b.stopFrames = () => {
    const f = b.frames;
    f.on = false;
    const end = performance.now();
    const tasks = b.longTasks.filter(([s]) => s >= f.start && s <= end);
    let slow = 0, worst = 0;
    for (let i = 1; i < f.times.length; i++) {
      const d = f.times[i] - f.times[i - 1];
      if (d > 50) slow++;
      worst = Math.max(worst, d);
    }
    return { longTasks: tasks.length, longTaskMs: tasks.reduce((s, t) => s + t[1], 0), slowFrames: slow, worstFrameMs: worst };
  };
  window.__bench = b;
})()`;

/** Taps `target` and gives the time from the touch to `selector` on screen. */
export async function timedTap(cdp: CDPSession, target: Locator, selector: string): Promise<number> {
  await evaluate(cdp, "__bench.quiet(500)");
  await evaluate(cdp, `__bench.arm(${JSON.stringify(selector)})`);
  await tapOn(cdp, target);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const ms = await evaluate<number | null>(cdp, "__bench.result");
    if (typeof ms === "number") return ms;
    await sleep(50);
  }
  throw new Error(`${selector} did not come on screen`);
}

export interface FlickFigures {
  longTasks: number;
  longTaskMs: number;
  slowFrames: number;
  worstFrameMs: number;
  flicks: number;
}

/**
 * Flicks the list of `rowSelector` rows to its end (the end reached and the list no longer
 * growing): long tasks, frames over 50 ms and the worst frame meanwhile.
 */
export async function flickToEnd(cdp: CDPSession, rowSelector: string, maxFlicks: number): Promise<FlickFigures> {
  await evaluate(cdp, "__bench.quiet(500)");
  const state = `__bench.scrollState(${JSON.stringify(rowSelector)})`;
  await evaluate(cdp, "__bench.startFrames()");
  let flicks = 0;
  let last = await evaluate<{ atEnd: boolean; height: number }>(cdp, state);
  for (;;) {
    await flick(cdp);
    flicks += 1;
    await sleep(300);
    const now = await evaluate<{ atEnd: boolean; height: number }>(cdp, state);
    if (now.atEnd && now.height === last.height) break;
    last = now;
    if (flicks >= maxFlicks) throw new Error(`the list did not reach its end in ${maxFlicks} flicks`);
  }
  await sleep(500);
  const f = await evaluate<Omit<FlickFigures, "flicks">>(cdp, "__bench.stopFrames()");
  return { ...f, flicks };
}
