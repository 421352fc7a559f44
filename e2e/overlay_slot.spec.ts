// The shared overlay slot in the app: a request retried while the failure toast is still up shows
// its busy sign once the toast has gone; toasts and dialogs keep the line breaks of their texts.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loading, topPage } from "./shell_helpers";
import { detailOf, expectLoaded, openDetails, startApp, waybillsIn } from "./waybill_helpers";

const toastText = (page: Page) => page.locator(".overlay-slot-text");

/** The distinct lines an element's text is drawn on. */
function drawnLines(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
}

test("a retry tapped while the failure toast is up shows the busy sign once the toast has gone", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  let row = null;
  for (const w of await waybillsIn(server, "IN_PICK_UP")) {
    if ((await detailOf(server, w.orderId)).buttonList.some((b: any) => b.enName === "PICKUP_FAIL")) row = w;
  }
  await openDetails(page, row!.orderId);
  await expectLoaded(page, row!.orderCode);
  await topPage(page).getByRole("button", { name: "揽件失败" }).tap();
  const confirm = page.getByTestId("receive-fail-dialog").getByText("确定");
  await server.clearRequests();
  await server.fault({ path: "pickup/cancel", count: 1, json: { successful: false, code: 500, message: "网络不稳" } });
  await confirm.tap();
  await expect(toastText(page)).toHaveText("网络不稳");
  await server.fault({ path: "pickup/cancel", count: 1, delayMs: 3000 });
  // The retry as soon as the confirm is usable again (tap waits for that), the toast still on screen.
  await confirm.tap();
  await expect.poll(async () => (await server.requests("pickup/cancel")).length).toBe(2);
  expect(await toastText(page).textContent()).toBe("网络不稳");
  await expect(loading(page)).toHaveCount(0);
  await expect(toastText(page)).toHaveCount(0);
  await expect(loading(page)).toBeVisible();
  // Still the retry's: the dialog closes only once it has succeeded (the reload after has its own).
  expect(await page.getByTestId("receive-fail-dialog").count()).toBe(1);
  await expect(page.getByTestId("receive-fail-dialog")).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
});

test("toasts and dialogs keep their line breaks", async ({ page, server }) => {
  await startApp(page, server);
  await page.evaluate(async () => {
    void (await (window as any).__app()).toast("运单2不完整\n请填写货物件数", { duration: 60_000 });
  });
  await expect(toastText(page)).toHaveText("运单2不完整\n请填写货物件数");
  expect(await drawnLines(toastText(page))).toBe(2);
  await page.evaluate(async () => {
    const app = await (window as any).__app();
    void app.DialogUtil.show(null, "撤销开单会退回待开单状态，\n是否确认？");
  });
  const message = page.locator(".dialog-util-show .dialog-message");
  await expect(message).toBeVisible();
  expect(await drawnLines(message)).toBe(2);
});
