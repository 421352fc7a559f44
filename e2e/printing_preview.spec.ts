// The reprint page against the stand-in and the simulated printer: the label preview and its
// requests, remark, phrases, hidden fees, copies, picking a printer, printing and its failures,
// and the picture of the label.
import type { Page } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";
import { expectRoute, shot, topPage } from "./shell_helpers";
import { detailOf, startApp, waybillsIn } from "./waybill_helpers";

const PRINT_PATH = "print/command/order";
const toastText = (page: Page) => page.locator(".overlay-slot-text");

/** A billed waybill; with `withRemark` one whose own remark is not empty. */
async function billedWaybill(server: StandIn, withRemark = false) {
  for (const w of await waybillsIn(server, "WAIT_TRANSIT")) {
    const remark = String((await detailOf(server, w.orderId))?.remark ?? "").trim();
    if (!withRemark || remark !== "") return { ...w, remark };
  }
  throw new Error("no billed waybill");
}

async function openPrint(page: Page, orderId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const app = await (window as any).__app();
    void app.AppRouter.pushWaybillPrint(id);
  }, orderId);
  await expectRoute(page, "/OrderPrintPreViewPage");
}

const printBodies = async (server: StandIn) => (await server.requests(PRINT_PATH)).map((r) => r.body);
const jobs = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__printerSim.jobs.map((j: any) => j.text));
/** The next print-command reply for a request with this printer type. */
const replyFor = (page: Page, printerType: string) =>
  page.waitForResponse((r) => r.url().includes(PRINT_PATH) && r.request().postDataJSON()?.printerType === printerType);

test.describe("waybill reprint", () => {
  test("preview, remark, phrase, hidden fees, copies, pick a printer, print, picture", async ({ page, server }) => {
    await page.addInitScript(() => {
      (window as any).__printerSimInit = { stepMs: 40 };
    });
    const w = await billedWaybill(server, true);
    await startApp(page, server);
    await server.clearRequests();
    await openPrint(page, w.orderId);
    const top = topPage(page);
    await expect(top.getByTestId("printer-preview")).toBeVisible();
    await expect(top.getByTestId("print-printer")).toHaveText("");
    // the opening preview has the remark of that moment; the waybill's own remark asks another
    await expect(top.getByTestId("print-remark")).toContainText(w.remark);
    await expect.poll(async () => (await printBodies(server)).length).toBe(2);
    const [first, second] = await printBodies(server);
    expect(first).toEqual({ orderIds: [w.orderId], remark: "", printerType: "GP", hideFreight: false, copies: 1 });
    expect(second).toMatchObject({ remark: w.remark, printerType: "GP" });
    await shot(page, "printing_preview_open");

    await top.getByTestId("print-remark").tap();
    const dialog = page.getByTestId("print-remark-dialog");
    await expect(dialog.getByText("修改运单备注")).toBeVisible();
    await page.getByTestId("print-remark-input").fill("轻放");
    await shot(page, "printing_preview_remark_dialog");
    await dialog.getByRole("button", { name: "确定" }).tap();
    await expect(top.getByTestId("print-remark-count")).toHaveText("2/100");
    await top.getByText("附单一份；").tap();
    await expect(top.getByTestId("print-remark")).toContainText("轻放附单一份；");
    await expect(top.getByTestId("print-remark-count")).toHaveText("7/100");
    await top.getByRole("switch").tap();
    await expect.poll(async () => (await printBodies(server)).length).toBe(5);
    expect((await printBodies(server)).slice(2)).toEqual([
      expect.objectContaining({ remark: "轻放", hideFreight: false }),
      expect.objectContaining({ remark: "轻放附单一份；", hideFreight: false }),
      expect.objectContaining({ remark: "轻放附单一份；", hideFreight: true, printerType: "GP" }),
    ]);

    // copies ask for nothing; the stepper steps from what the field holds
    await top.getByTestId("print-copies").fill("15");
    await top.getByRole("button", { name: "增加" }).tap();
    await expect(top.getByTestId("print-copies")).toHaveValue("16");
    await top.getByTestId("print-copies").fill("2");
    await top.getByRole("button", { name: "增加" }).tap();
    await expect(top.getByTestId("print-copies")).toHaveValue("3");
    await top.getByRole("button", { name: "打印运单" }).tap();
    await expect(toastText(page)).toHaveText("请先连接打印机");
    expect(await printBodies(server)).toHaveLength(5);

    // pick a printer on the connection page
    await top.getByText("打印设备").tap();
    await expectRoute(page, "/NewConnectPrinterPage");
    await topPage(page)
      .getByTestId("printer-row")
      .filter({ hasText: "HM-A300-0A1B" })
      .getByRole("button", { name: "点击连接" })
      .tap();
    await expectRoute(page, "/OrderPrintPreViewPage");
    await expect(toastText(page)).toHaveText("连接成功");
    await expect(top.getByTestId("print-printer")).toHaveText("HM-A300-0A1B");
    await expect(toastText(page)).toHaveCount(0);

    const reply = replyFor(page, "HM");
    await top.getByRole("button", { name: "打印运单" }).tap();
    const command = (await (await reply).json()).data.command as string;
    await expect(toastText(page)).toHaveText("正在打印");
    expect((await printBodies(server)).at(-1)).toEqual({
      orderIds: [w.orderId],
      remark: "轻放附单一份；",
      printerType: "HM",
      hideFreight: true,
      copies: 3,
    });
    expect(await jobs(page)).toEqual([command]);
    expect(command.split("\r\n")[0]).toBe("! 0 200 200 800 3");
    await expect(page.getByTestId("printer-paper")).toBeVisible();
    await shot(page, "printing_preview_printed");

    // the picture of the label
    await top.getByTestId("printer-preview").tap();
    const picture = page.getByTestId("printer-cpcl");
    await expect(picture.getByText("打印预览")).toBeVisible();
    await expect(picture.getByRole("img", { name: "打印预览" })).toBeVisible();
    const size = await picture
      .getByRole("img", { name: "打印预览" })
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    const box = await top.getByTestId("printer-preview").boundingBox();
    expect(size[0]).toBe(Math.round((box?.width ?? 0) * 5));
    await shot(page, "printing_preview_picture");
    const download = page.waitForEvent("download");
    await picture.getByRole("button", { name: "保存" }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(toastText(page)).toHaveText("保存成功");
    await picture.getByRole("img", { name: "打印预览" }).tap();
    await expect(picture).toHaveCount(0);
  });

  test("print failures: printer off, empty command, server failure; a double tap prints once", async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      (window as any).__printerSimInit = { stepMs: 40, labelConnected: "66:77:88:99:AA:BB" };
    });
    const w = await billedWaybill(server);
    await startApp(page, server);
    await openPrint(page, w.orderId);
    const top = topPage(page);
    await expect(top.getByTestId("print-printer")).toHaveText("GP-M322-9F2C");
    await expect(top.getByTestId("printer-preview")).toBeVisible();
    const printButton = top.getByRole("button", { name: "打印运单" });

    // a double tap while the request is slow prints once
    await server.fault({ path: PRINT_PATH, count: 1, delayMs: 800 });
    await printButton.tap();
    await printButton.tap({ force: true });
    await expect(toastText(page)).toHaveText("正在打印");
    await expect.poll(() => jobs(page)).toHaveLength(1);
    await expect(toastText(page)).toHaveCount(0);

    // a second print after the first has ended prints again
    await printButton.tap();
    await expect(toastText(page)).toHaveText("正在打印");
    await expect.poll(() => jobs(page)).toHaveLength(2);
    await expect(toastText(page)).toHaveCount(0);

    // an answer without command text
    await server.fault({
      path: PRINT_PATH,
      count: 1,
      json: { successful: true, code: 200, message: "", data: { command: "" } },
    });
    await printButton.tap();
    await expect(toastText(page)).toHaveText("获取打印信息失败，请重试");
    await expect(toastText(page)).toHaveCount(0);

    // the server fails: its message, nothing printed
    await server.fault({ path: PRINT_PATH, count: 1, json: { successful: false, code: 500, message: "运单未开单" } });
    await printButton.tap();
    await expect(toastText(page)).toHaveText("运单未开单");
    await expect(toastText(page)).toHaveCount(0);
    expect(await jobs(page)).toHaveLength(2);

    // the printer is switched off
    await page.evaluate(() => (window as any).__printerSim.switchOff());
    await printButton.tap();
    await expect(toastText(page)).toHaveText("打印失败");
    expect(await jobs(page)).toHaveLength(2);
    await shot(page, "printing_preview_print_failed");
  });

  test("an unbilled waybill, a failing detail, a preview waiting while a print runs, and 401", async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      (window as any).__printerSimInit = { stepMs: 40, labelConnected: "00:11:22:33:44:55" };
    });
    const [unbilled] = await waybillsIn(server, "WAIT_BILLING");
    const w = await billedWaybill(server);
    await startApp(page, server);

    // a waybill that is not billed: the server's refusal, no label, the page still usable
    await openPrint(page, unbilled.orderId);
    await expect(toastText(page)).toHaveText(`运单${unbilled.orderCode}未开单或已作废，不能打印`);
    await expect(topPage(page).getByTestId("printer-preview")).toHaveCount(0);
    await expect(topPage(page).getByText("修改运单备注").first()).toBeVisible();
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expectRoute(page, "/MainPage");

    // the detail fails: its message, the remark stays empty, the label is there
    await server.fault({ path: `order/detail/${w.orderId}`, count: 1, status: 500 });
    await openPrint(page, w.orderId);
    const top = topPage(page);
    await expect(top.getByTestId("printer-preview")).toBeVisible();
    await expect(top.getByTestId("print-remark-count")).toHaveText("0/100");
    await expect(toastText(page)).toHaveCount(0);

    // a preview still waiting when print is tapped: both end, the label follows the phrase
    await server.clearRequests();
    await server.fault({ path: PRINT_PATH, count: 1, delayMs: 1000 });
    await top.getByText("包装:箱；", { exact: true }).tap();
    const reply = replyFor(page, "HM");
    await top.getByRole("button", { name: "打印运单" }).tap();
    const command = (await (await reply).json()).data.command as string;
    await expect(toastText(page)).toHaveText("正在打印");
    await expect.poll(() => jobs(page)).toEqual([command]);
    await expect
      .poll(async () => (await printBodies(server)).map((b) => [b.printerType, b.remark]))
      .toEqual([
        ["GP", "包装:箱；"],
        ["HM", "包装:箱；"],
      ]);
    expect(command).toContain("备注：包装:箱；");

    // the session ends on a print request: the token-failure path, nothing printed
    await expect(toastText(page)).toHaveCount(0);
    await server.fault({ path: PRINT_PATH, count: 1, status: 401 });
    await top.getByRole("button", { name: "打印运单" }).tap();
    await expect(page.getByText("登录失效，请重新登录")).toBeVisible();
    await page.getByText("确定", { exact: true }).tap();
    await expectRoute(page, "/LoginPage");
    expect(await jobs(page)).toHaveLength(1);
  });
});
