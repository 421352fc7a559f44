// The shared row gestures with a finger (touch through the protocol): a vertical flick that starts
// on a swipe row scrolls the list and opens nothing; nothing above the rows could make the browser
// wait before it scrolls, and the row cancels no move of the flick. A sideways drag on the same row
// still opens it, and its moves are the row's.
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { seedSession } from "./session";
import { expectRoute, topPage } from "./shell_helpers";

async function touchPath(cdp: CDPSession, points: Array<{ x: number; y: number }>): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [points[0]] });
  for (const p of points.slice(1)) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** `n` points from `a` to `b`, `a` excluded. */
const line = (a: { x: number; y: number }, b: { x: number; y: number }, n: number) => [
  a,
  ...Array.from({ length: n }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / n,
    y: a.y + ((b.y - a.y) * (i + 1)) / n,
  })),
];

/**
 * The app's touchstart and touchmove listeners that are not passive, on the way from `selector` up to
 * the window: each would make the browser wait for the page before it scrolls any touch inside.
 */
async function blockingTouchListeners(page: Page, cdp: CDPSession, selector: string): Promise<string[]> {
  // Enabling the debugger reports every script already parsed: the app's come from its origin
  // (the test tool's own scripts have none).
  const urls = new Map<string, string>();
  cdp.on("Debugger.scriptParsed", (e) => urls.set(e.scriptId, e.url));
  await cdp.send("Debugger.enable");
  await page.evaluate((sel) => {
    const path: EventTarget[] = [];
    for (let el: Element | null = document.querySelector(sel); el; el = el.parentElement) path.push(el);
    (window as any).__touchPath = [...path, document, window];
  }, selector);
  const { result } = await cdp.send("Runtime.evaluate", { expression: "window.__touchPath" });
  const { result: items } = await cdp.send("Runtime.getProperties", {
    objectId: result.objectId!,
    ownProperties: true,
  });
  const found: string[] = [];
  for (const item of items) {
    if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: item.value.objectId });
    for (const l of listeners) {
      const url = urls.get(l.scriptId) ?? "";
      if (/^touch(start|move)$/.test(l.type) && !l.passive && url.startsWith(new URL(page.url()).origin))
        found.push(`${item.value.description} ${l.type} (${url}:${l.lineNumber})`);
    }
  }
  await cdp.send("Debugger.disable");
  return found;
}

test("a vertical flick on a swipe row scrolls the address book and opens no row; a sideways drag opens it", async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  await page.goto("/");
  await expectRoute(page, "/MainPage");
  await pushRoute(page, "/AddressManagePage");
  const rows = topPage(page).getByTestId("address-row");
  await expect(rows).toHaveCount(20);
  await expect.poll(async () => Math.round((await topPage(page).boundingBox())?.x ?? -1)).toBe(0);
  const scroller = topPage(page).locator(".refresher-scroll");
  const cdp = await page.context().newCDPSession(page);
  expect(await blockingTouchListeners(page, cdp, '.nav-page[data-top="true"] .refresher-scroll')).toEqual([]);
  // Moves the page cancelled (seen after every handler ran).
  await page.evaluate(() => {
    (window as any).__cancelled = 0;
    window.addEventListener("touchmove", (e) => {
      if (e.defaultPrevented) (window as any).__cancelled += 1;
    });
  });
  const cancelled = () => page.evaluate(() => (window as any).__cancelled as number);

  // Up and a little sideways, as a thumb flicks.
  const box = (await rows.nth(2).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await scroller.evaluate((el) => {
    (window as any).__scrollEnded = false;
    el.addEventListener("scrollend", () => ((window as any).__scrollEnded = true), { once: true });
  });
  await touchPath(cdp, line(from, { x: from.x - 12, y: from.y - 300 }, 12));
  // Scrolled, and come to rest.
  await expect.poll(() => page.evaluate(() => (window as any).__scrollEnded)).toBe(true);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  // The flick moved no track, drew no buttons and opened nothing.
  await expect(topPage(page).locator(".adm-swipe-action-action-button")).toHaveCount(0);
  for (const style of await topPage(page)
    .locator(".adm-swipe-action-track")
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).style.transform)))
    expect(style === "" || style === "none").toBe(true);
  expect(await cancelled()).toBe(0);

  // Still on the list's rows (not its top), a sideways drag opens the row under the finger.
  const row = rows.nth(6);
  await row.scrollIntoViewIfNeeded();
  const b = (await row.boundingBox())!;
  const y = b.y + b.height / 2;
  await touchPath(cdp, line({ x: b.x + b.width - 30, y }, { x: b.x + b.width - 230, y }, 8));
  await expect(row.locator(".adm-swipe-action-action-button")).toHaveCount(2);
  await expect(row.locator(".adm-swipe-action-track")).toHaveAttribute("style", /translate3d\(-\d/);
  expect(await cancelled()).toBe(8);
  // The drag ended, lifted while moving, does not cost the next tap: the button acts at once.
  await row.getByAltText("删除").tap();
  await expect(page.getByText(/是否确认删除地址/)).toBeVisible();
  await cdp.detach();
});
