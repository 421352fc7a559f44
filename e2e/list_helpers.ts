// Helpers of the list pages' end-to-end tests: pushing a route with an argument, the order lists'
// request bodies, the period row's custom range and real touch swipes that open a row's actions.
import type { Page } from "@playwright/test";
import { expect, type StandIn } from "./fixtures";
import { expectRoute, shanghaiDay, topPage } from "./shell_helpers";

/** Pushes a route; its result lands in window.__result. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    async ([n, a]) => {
      const app = await (window as any).__app();
      (window as any).__result = "pending";
      app.AppRouter.pushNamed(n, { arguments: a }).then((r: unknown) => {
        (window as any).__result = r;
      });
    },
    [name, args] as const,
  );
  await expectRoute(page, name);
}

/** The bodies of the order list's page and counter requests since the stand-in's last clear. */
export async function orderListCalls(server: StandIn): Promise<{ page: any[]; summary: any[] }> {
  const page = (await server.requests("order/page")).map((r: any) => r.body);
  const summary = (await server.requests("order/summary")).map((r: any) => r.body);
  return { page, summary };
}

/** Opens the period row's calendar and confirms it untouched: today's range, no tab selected. */
export async function confirmUntouchedRange(page: Page): Promise<void> {
  await topPage(page).getByTestId("period-calendar").tap();
  await page.getByTestId("date-range-dialog").getByText("确定", { exact: true }).tap();
  const [y, m, d] = shanghaiDay().split("-").map(Number);
  await expect(topPage(page).getByTestId("period-range")).toHaveText(`${y % 100}/${m}/${d}-${y % 100}/${m}/${d}`);
  await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);
}

/**
 * Holds the app's next request to a path ending in `path`: the stand-in answers it at once, the
 * answer reaches the app only when the returned release is called. A test can so act "while a
 * load runs" for as long as it needs, however busy the machine.
 */
export async function holdNextReply(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  return release;
}

/** A finger swipe to the left over the row, then the row's track at rest (open or shut). */
async function swipeOnce(page: Page, row: ReturnType<Page["locator"]>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.x + box.width - 30) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(box.x + box.width - 30 - i * 25) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export async function swipeOpen(page: Page, row: ReturnType<Page["locator"]>): Promise<void> {
  // The keyboard is closed first (a touch outside a field only closes it).
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The finger goes where the row rests: its page has slid in and the row is on screen.
  await expect.poll(async () => Math.round((await topPage(page).boundingBox())?.x ?? -1)).toBe(0);
  await row.scrollIntoViewIfNeeded();
  // ...and has stopped moving (a list that has just answered may still shift its rows).
  await expect.poll(() => restingBox(page, row)).toBe(true);
  await swipeOnce(page, row);
  const track = row.locator(".adm-swipe-action-track");
  // A swipe that did not take (seen on a busy machine right after a deletion) is swiped again, as a
  // person would.
  const opened = await expect(track)
    .toHaveAttribute("style", /translate3d\(-\d/, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  if (!opened) await swipeOnce(page, row);
  await expect(track).toHaveAttribute("style", /translate3d\(-\d/);
  await expect(row.locator(".adm-swipe-action-action-button").first()).toBeVisible();
}

/** Whether the row's box is the same two frames apart. */
async function restingBox(page: Page, row: ReturnType<Page["locator"]>): Promise<boolean> {
  const before = await row.boundingBox();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const after = await row.boundingBox();
  return !!before && !!after && before.x === after.x && before.y === after.y && before.height === after.height;
}
