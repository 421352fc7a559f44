// Text in the list rows and the reprint remark: a long run of Latin letters wraps inside its box, a
// phone number is never broken across lines (it moves to the next line whole), and the reprint's
// remark dialog opens on its first line, whole. Measured on the laid-out boxes.
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, topPage } from "./shell_helpers";
import { startApp, waybillsIn } from "./waybill_helpers";

const PHONE = "15104903308";

/** For every lead of 0…30 ideographs before the number, the tops of the number's line boxes. */
async function phoneLineTops(line: Locator): Promise<number[][]> {
  return line.evaluate((el, phone) => {
    const tops: number[][] = [];
    for (let n = 0; n <= 30; n++) {
      el.textContent = `${"布".repeat(n)} ${phone}`;
      const text = el.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, n + 1);
      range.setEnd(text, n + 1 + phone.length);
      tops.push([...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))]);
    }
    return tops;
  }, PHONE);
}

/** A run of 80 Latin letters: does it stay inside the box, over more than one line? */
async function latinRun(line: Locator): Promise<{ inside: boolean; wraps: boolean }> {
  return line.evaluate((el) => {
    el.textContent = "A".repeat(80);
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    const rects = [...range.getClientRects()];
    return {
      inside: rects.every((r) => r.right <= box.right + 0.5),
      wraps: new Set(rects.map((r) => Math.round(r.top))).size > 1,
    };
  });
}

const LISTS: [string, string, unknown, string][] = [
  ["pick-up order (its content lines)", "/PickUpGoodsOrderPage", undefined, ".content-line-text"],
  ["work list (the address line)", "/PartsHiredListPage", undefined, ".order-card-line-2"],
  ["billing list (the address line)", "/BillingCrossOrInCityPage", true, ".billing-line-wrap"],
  ["dated list (the address line)", "/todayOrder", undefined, ".order-card-line-wrap"],
];

test.describe("row text", () => {
  for (const [name, route, arg, selector] of LISTS) {
    test(`${name}: a phone number is never split, a Latin run wraps inside the row`, async ({ page, server }) => {
      if (route === "/PickUpGoodsOrderPage") await server.addTakeGoods(100000, 2);
      await startApp(page, server);
      await pushRoute(page, route, arg);
      const line = topPage(page).locator(selector).last();
      await expect(line).toBeVisible();
      for (const tops of await phoneLineTops(line)) expect(tops).toHaveLength(1);
      expect(await latinRun(line)).toEqual({ inside: true, wraps: true });
    });
  }

  test("reprint: a 100-letter remark wraps in its box; its dialog opens on the first line, whole", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [w] = await waybillsIn(server, "WAIT_TRANSIT");
    await page.evaluate(async (id) => {
      const app = await (window as any).__app();
      void app.AppRouter.pushWaybillPrint(id);
    }, w.orderId);
    await expectRoute(page, "/OrderPrintPreViewPage");
    const top = topPage(page);
    const remark = "请轻放".repeat(10) + "A".repeat(70);
    await top.getByTestId("print-remark").tap();
    await page.getByTestId("print-remark-input").fill(remark);
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(top.getByTestId("print-remark-count")).toHaveText("100/100");
    const box = top.getByTestId("print-remark").locator("div").first();
    expect(await box.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    await top.getByTestId("print-remark").tap();
    const field = page.getByTestId("print-remark-dialog").locator("textarea");
    await expect(field).toBeFocused();
    const shown = await field.evaluate((t: HTMLTextAreaElement) => ({
      scrollTop: t.scrollTop,
      overflows: t.scrollHeight > t.clientHeight,
    }));
    // Taller than its four lines, and still opened at the top.
    expect(shown).toEqual({ scrollTop: 0, overflows: true });
  });
});
