// The scan page: codes handed in through the browser scanner view (window.__hmsScan), routed to
// their pages in place of the scanner (back lands below it), or a message and a resume 1 s later.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, stackNames } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

const scan = (page: Page, code: string) => page.evaluate((c) => (window as any).__hmsScan(c), code);
const scanState = (page: Page) => page.evaluate(() => (window as any).__hmsScanState?.() ?? null);
const topArgs = (page: Page) => page.evaluate(async () => (await (window as any).__app()).appNavigator.top.arguments);

async function openScanner(page: Page) {
  await pushRoute(page, "/QrCodeView");
  await expect.poll(async () => (await scanState(page))?.paused).toBe(false);
}

test.describe("scan routing", () => {
  test("codes lead to their pages, other texts to a message and a resumed scanner", async ({ page, server }) => {
    await page
      .context()
      .grantPermissions(["camera"])
      .catch(() => {});
    await startApp(page, server);
    const below = await stackNames(page);
    await openScanner(page);
    await snap(page, "pick-up-scanner");

    // A plain text: "查无运单", paused, then scanning again.
    await scan(page, "hello");
    await expect(page.getByRole("status")).toHaveText("查无运单");
    expect((await scanState(page)).paused).toBe(true);
    await expect.poll(async () => (await scanState(page)).paused, { timeout: 4000 }).toBe(false);
    expect(await server.requests("common/scan")).toHaveLength(0);

    // A link to another site: its address is shown and nothing opens without a confirm.
    await scan(page, "https://example.com/page");
    await expect(page.locator(".dialog-util-show")).toContainText("https://example.com/page");
    await page.locator(".dialog-util-show").getByText("取消").tap();
    await expect.poll(async () => (await scanState(page)).paused, { timeout: 4000 }).toBe(false);

    // A pick-up order's code: the details in place of the scanner, 16 as the query code.
    const [order] = (
      await server.api("sorvic/qxr/order/takeGoods/page", {
        pageNum: 1,
        pageSize: "20",
        keyword: "",
        sortItem: "revisedTime",
        wayBillQuery: 11,
        orderDetailStatusCode: 100000,
        sortOrder: "desc",
      })
    ).data.takeGoodsOrderList;
    await scan(page, order.orderCode);
    await expectRoute(page, "/PickUpOrderDetailsPage");
    expect(await topArgs(page)).toEqual({ orderId: order.orderId, wayBillQuery: 16 });
    await expect.poll(() => stackNames(page)).toEqual([...below, "/PickUpOrderDetailsPage"]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(below);

    // A customer code among "^" parts: the results page with the answer.
    await openScanner(page);
    await scan(page, "ABC^GD575001^X");
    await expectRoute(page, "/QueryListByCustomerCodePage");
    const [lookup] = await server.requests("queryListByCustomerCode");
    expect(lookup.path).toMatch(/queryListByCustomerCode\/GD575001$/);
  });
});
