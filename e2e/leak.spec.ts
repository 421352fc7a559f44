// No leak: pushing a list page and popping it again, many times, leaves the DOM, the listeners
// and the JavaScript heap where they were. Each cycle also flicks the list from a row and swipes a
// row open and leaves it open, so the gestures' and the open row's hold on the page is let go too. Locators only: an element handle would itself
// keep its node alive.
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./session";
import { expectRoute, topPage } from "./shell_helpers";

const CYCLES = 40;

interface Usage {
  nodes: number;
  listeners: number;
  heap: number;
}

async function usage(page: Page, cdp: CDPSession): Promise<Usage> {
  // The browser's stand-ins of the remote log and the analytics keep their newest 2000 records
  // (each request's log carries its reply): bounded by design, not what this test looks for.
  await page.evaluate(() => {
    (window as any).__remoteLog.length = 0;
    (window as any).__analytics.length = 0;
  });
  // Twice: objects whose finalizers ran in the first pass go in the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? Number.NaN;
  return { nodes: m("Nodes"), listeners: m("JSEventListeners"), heap: m("JSHeapUsedSize") };
}

const rowAt = (page: Page, i: number) => page.locator('.nav-page[data-top="true"] [data-testid="address-row"]').nth(i);

/** A finger flick upwards that starts on a row: the list scrolls. */
async function flickFromRow(page: Page, cdp: CDPSession): Promise<void> {
  const box = (await rowAt(page, 2).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.locator('.nav-page[data-top="true"] .refresher-scroll').evaluate((el) => {
    (window as any).__scrollEnded = false;
    el.addEventListener("scrollend", () => ((window as any).__scrollEnded = true), { once: true });
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - i * 25 }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // The list scrolled and has come to rest (the finger for the next swipe goes where a row stays).
  await expect.poll(() => page.evaluate(() => (window as any).__scrollEnded)).toBe(true);
  const scroller = page.locator('.nav-page[data-top="true"] .refresher-scroll');
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
}

/** A finger swipe to the left over a row, left open. */
async function swipeRowOpen(page: Page, cdp: CDPSession): Promise<void> {
  const row = rowAt(page, 6);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.x + box.width - 30) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(box.x + box.width - 30 - i * 25) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(row.locator(".adm-swipe-action-action-button")).toHaveCount(2);
}

async function cycle(page: Page, cdp: CDPSession): Promise<void> {
  await page.evaluate(async () => {
    const app = await (window as any).__app();
    void app.AppRouter.pushNamed("/AddressManagePage");
  });
  await expectRoute(page, "/AddressManagePage");
  await expect(page.locator('.nav-page[data-top="true"] [data-testid="address-row"]')).toHaveCount(20);
  // The page has slid in (the finger is put where the row is at rest).
  await expect.poll(async () => Math.round((await topPage(page).boundingBox())?.x ?? -1)).toBe(0);
  await flickFromRow(page, cdp);
  await swipeRowOpen(page, cdp);
  await page.evaluate(async () => {
    const app = await (window as any).__app();
    void app.AppRouter.pop();
  });
  await expectRoute(page, "/MainPage");
  // Gone once its exit animation is over.
  await expect(page.locator('.nav-page[data-route="/AddressManagePage"]')).toHaveCount(0);
}

test("40 pushes and pops of the address book leave DOM, listeners and heap flat", async ({ page, server }) => {
  test.setTimeout(180_000);
  await seedSession(page, server);
  await page.goto("/");
  await expectRoute(page, "/MainPage");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // Warm-up: the page's chunk, compiled code and first-use caches are in after a few rounds.
  for (let i = 0; i < 5; i++) await cycle(page, cdp);
  const before = await usage(page, cdp);
  for (let i = 0; i < CYCLES / 2; i++) await cycle(page, cdp);
  const half = await usage(page, cdp);
  for (let i = 0; i < CYCLES / 2; i++) await cycle(page, cdp);
  const after = await usage(page, cdp);
  const perCycle = (a: Usage, b: Usage, k: keyof Usage) => (b[k] - a[k]) / (CYCLES / 2);
  console.log(
    `leak check over ${CYCLES} cycles: nodes ${before.nodes} → ${half.nodes} → ${after.nodes}, listeners ${before.listeners} → ${half.listeners} → ${after.listeners}, heap ${(before.heap / 1e6).toFixed(2)} → ${(half.heap / 1e6).toFixed(2)} → ${(after.heap / 1e6).toFixed(2)} MB`,
  );
  // A page that stayed alive would add its few thousand nodes and its listeners every cycle.
  expect(perCycle(before, after, "nodes")).toBeLessThan(5);
  expect(perCycle(before, after, "listeners")).toBeLessThan(1);
  // The heap may still grow a little as code gets optimised, but not by a page per cycle, and
  // less in the second half than in the first.
  expect(perCycle(half, after, "heap")).toBeLessThan(20_000);
  expect(after.heap - half.heap).toBeLessThan(Math.max(half.heap - before.heap, 0) + 250_000);
});
