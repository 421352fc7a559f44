// The web reprint page: a company page drives the older printer generation through its three
// channels, with and without a connected printer; the same page on another host gets nothing.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./session";
import { expectRoute, shot, topPage } from "./shell_helpers";

const frame = (page: Page) => page.frameLocator('.nav-page[data-top="true"] [data-testid="my-web-view"]');
const toastText = (page: Page) => page.locator(".overlay-slot-text");

async function replies(page: Page): Promise<any[]> {
  const text = (await frame(page).locator("#replies").textContent()) ?? "";
  return text
    .split("\n")
    .filter((l) => l.trim() !== "")
    .map((l) => JSON.parse(l));
}

async function openWebPrint(page: Page, url: string): Promise<void> {
  await page.evaluate(async (u) => {
    const app = await (window as any).__app();
    void app.AppRouter.pushNamed("/WaybillPrintPage", { arguments: u });
  }, url);
  await expectRoute(page, "/WaybillPrintPage");
  await expect(frame(page).locator("header")).toHaveText("网页补打");
}

test.describe("web reprint", () => {
  test("the three channels without a printer, with one picked, and back from the printer page", async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      (window as any).__printerSimInit = {
        printers: [
          { name: "GP-M322", mac: "AA:01" },
          { name: "ZT410", mac: "AA:02" },
        ],
        stepMs: 40,
      };
    });
    await seedSession(page, server);
    await page.goto("/");
    await expectRoute(page, "/MainPage");
    await openWebPrint(page, `${server.origin}/__web/waybill-print`);
    await expect(topPage(page).getByText("补打运单", { exact: true })).toBeVisible();
    const f = frame(page);

    // nothing connected: every call is answered, with {}
    await f.locator("#b-connected").tap();
    await expect.poll(async () => (await replies(page)).length).toBe(1);
    await f.locator("#b-print").tap();
    await expect(toastText(page)).toHaveText("打印机已断开，请选择打印机");
    await expect.poll(async () => (await replies(page)).length).toBe(2);
    expect(await replies(page)).toEqual([
      { bridgeName: "getConnectedPrintDevice", callbackKey: "getConnectedPrintDevice-1", data: {} },
      { bridgeName: "printWaybill", callbackKey: "printWaybill-2", data: {} },
    ]);

    // back from the printer page without a printer
    await f.locator("#b-select").tap();
    await expectRoute(page, "/ConnectPrinterPage");
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expectRoute(page, "/WaybillPrintPage");
    await expect.poll(async () => (await replies(page)).length).toBe(3);
    expect((await replies(page))[2]).toEqual({
      bridgeName: "selectPrintDevice",
      callbackKey: "selectPrintDevice-3",
      data: {},
    });

    // pick a printer
    await f.locator("#b-select").tap();
    await expectRoute(page, "/ConnectPrinterPage");
    await topPage(page)
      .getByTestId("printer-row")
      .filter({ hasText: "GP-M322" })
      .getByRole("button", { name: "点击连接" })
      .tap();
    await expectRoute(page, "/WaybillPrintPage");
    await expect.poll(async () => (await replies(page)).length).toBe(4);
    expect((await replies(page))[3]).toEqual({
      bridgeName: "selectPrintDevice",
      callbackKey: "selectPrintDevice-4",
      data: { deviceName: "GP-M322", printerType: "GP" },
    });
    await expect(f.locator("#device")).toHaveText("打印机：GP-M322（GP）");

    await f.locator("#b-connected").tap();
    await expect.poll(async () => (await replies(page)).length).toBe(5);
    expect((await replies(page))[4].data).toEqual({ deviceName: "GP-M322", printerType: "GP" });
    await expect(toastText(page)).toHaveCount(0);
    // this generation cannot print: the page is told and hears back
    await f.locator("#b-print").tap();
    await expect(toastText(page)).toHaveText("打印失败");
    await expect.poll(async () => (await replies(page)).length).toBe(6);
    expect((await replies(page))[5]).toEqual({ bridgeName: "printWaybill", callbackKey: "printWaybill-6", data: {} });
    await shot(page, "printing_web");
  });

  test("the same page on another host is not answered", async ({ page, server }) => {
    await page.addInitScript(() => {
      (window as any).__printerSimInit = { connected: "66:77:88:99:AA:BB" };
    });
    await seedSession(page, server);
    await page.goto("/");
    await expectRoute(page, "/MainPage");
    const foreign = server.origin.replace("127.0.0.1", "localhost");
    await openWebPrint(page, `${foreign}/__web/waybill-print`);
    const f = frame(page);
    await f.locator("#b-connected").tap();
    await f.locator("#b-select").tap();
    await f.locator("#b-print").tap();
    await page.waitForTimeout(800);
    expect(await replies(page)).toEqual([]);
    await expectRoute(page, "/WaybillPrintPage");
    await expect(toastText(page)).toHaveCount(0);
  });
});
