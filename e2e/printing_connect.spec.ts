// The printer connection pages against the simulated printers: the label-printer page from the
// mine tab (connect, fail, disconnect, help), and the older page in pick mode.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./session";
import { expectRoute, shot, topPage } from "./shell_helpers";

/**
 * Returns a copy of the simulator's state at this moment, so it has to be called again after each
 * action to see new calls.
 */
const sim = (page: Page) => page.evaluate(() => (window as any).__printerSim);

test.describe("printer connection", () => {
  test("mine → 打印机: brand groups, connect fails then succeeds, disconnect, help page", async ({ page, server }) => {
    // An init script runs before the page's own scripts, so the simulator finds its settings when
    // the app starts. It must be registered before the first `goto`.
    await page.addInitScript(() => {
      // The six entries cover the filter: two usable names plus one that refuses to connect, one
      // model the page leaves out, one without a name and one exact repeat.
      (window as any).__printerSimInit = {
        printers: [
          { name: "HM-A300-0A1B", mac: "00:11:22:33:44:55" },
          { name: "gp-m322-9f2c", mac: "66:77:88:99:AA:BB" },
          { name: "GP-3120", mac: "01" },
          { mac: "02" },
          { name: "GP-M322-BAD", mac: "03" },
          { name: "gp-m322-9f2c", mac: "66:77:88:99:AA:BB" },
        ],
        labelConnected: "00:11:22:33:44:55",
        failing: ["03"],
        stepMs: 40,
      };
    });
    await seedSession(page, server);
    await page.goto("/");
    await expectRoute(page, "/MainPage");
    await page.getByTestId("main-tab-4").tap();
    await page.getByTestId("mine-common-PRINTER").tap();
    await expectRoute(page, "/NewConnectPrinterPage");
    const top = topPage(page);
    await expect(top.getByText("连接打印机", { exact: true })).toBeVisible();
    // the connected printer is listed under its series (the scan's first finds may already be in)
    await expect(top.getByText("汉印A系列 (1)")).toBeVisible();
    // This printer is connected from the start through `labelConnected`, so its row offers to
    // disconnect without any tap.
    await expect(top.getByTestId("printer-row").filter({ hasText: "HM-A300-0A1B" })).toContainText("HM-A300-0A1B断开");
    await expect(top.getByTestId("printer-search")).toHaveText("搜索");
    // Three of the six entries remain: HM-A300-0A1B, gp-m322-9f2c counted once, and GP-M322-BAD.
    // The lower-case name is accepted, so case does not matter for the series.
    await expect(top.getByTestId("printer-count")).toHaveText("已搜索到3个蓝牙标签打印机");
    await expect(top.getByText("佳博M系列 (2)")).toBeVisible();
    await expect(top.getByText("GP-3120")).toHaveCount(0);
    await shot(page, "printing_connect_found");

    // Its address "03" is in the simulator's `failing` list, so the attempt ends in the failure
    // message.
    const bad = top.getByTestId("printer-row").filter({ hasText: "GP-M322-BAD" });
    await bad.getByRole("button", { name: "点击连接" }).tap();
    await expect(page.getByText("连接失败")).toBeVisible();
    // Waits for the failure message to go, so it cannot be on screen together with the messages of
    // the next attempt.
    await expect(page.getByText("连接失败")).toHaveCount(0);

    const gp = top.getByTestId("printer-row").filter({ hasText: "gp-m322-9f2c" });
    await gp.getByRole("button", { name: "点击连接" }).tap();
    await expect(page.getByText("连接中...")).toBeVisible();
    await expect(page.getByText("连接成功")).toBeVisible();
    await expect(gp.getByRole("button")).toHaveText("断开");
    // Exactly one row may offer to disconnect: connecting the second printer has to release the
    // one connected at the start.
    await expect(top.getByRole("button", { name: "断开" })).toHaveCount(1);
    const calls = (await sim(page)).calls.filter((c: any) => c.channel === "bluetooth_printer");
    // The address is part of the search because the log also holds the failed attempt with the
    // other printer.
    const connectAt = calls.findIndex((c: any) => c.method === "connect" && c.args.mac === "66:77:88:99:AA:BB");
    // The call just before the connect must be a disconnect for the same address. If no connect
    // was found, or nothing came before it, the index is negative, the entry is undefined and the
    // check fails.
    expect(calls[connectAt - 1]).toMatchObject({ method: "disConnect", args: { mac: "66:77:88:99:AA:BB" } });

    await gp.getByRole("button", { name: "断开" }).tap();
    await expect(page.getByText('是否断开打印机"gp-m322-9f2c"?')).toBeVisible();
    await shot(page, "printing_connect_disconnect_dialog");
    await page.getByText("确认断开").tap();
    await expect(page.getByText("已断开gp-m322-9f2c")).toBeVisible();
    await expect(top.getByRole("button", { name: "断开" })).toHaveCount(0);
    // Checks the simulator as well as the page: the buttons could change while the connection was
    // still held.
    expect((await sim(page)).labelConnected).toBeNull();

    await top.getByRole("button", { name: "打印机使用问题" }).tap();
    await expectRoute(page, "/BluetoothQuestionPage");
    const help = topPage(page);
    for (const t of [
      "打印机使用问题",
      "Q1:搜索不到设备",
      "1、检查手机的蓝牙权限、位置权限是否开启",
      "2、检查Briskoapp应用权限里面的位置信息权限是否开启",
      "3、打印机可能被其它设备占用，请尝试重启打印机",
    ]) {
      await expect(help.getByText(t, { exact: true })).toBeVisible();
    }
    // An image that has not loaded or is broken has a natural width of 0. Polling gives the
    // pictures time to load, and the expected array also fixes their number at two.
    await expect
      .poll(() => help.locator("img").evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);
    await shot(page, "printing_help");
  });

  // Here the page works as a chooser: it is pushed with an argument and closes with the connected
  // printer as its result.
  test("the older page in pick mode: GP and Z printers only, connect gives the printer back", async ({
    page,
    server,
  }) => {
    // Of the three printers the first two pass this page's filter, the lower-case "gp1324" among
    // them, which gives the count of 2 below.
    await page.addInitScript(() => {
      (window as any).__printerSimInit = {
        printers: [
          { name: "gp1324", mac: "AA:01" },
          { name: "ZT410", mac: "AA:02" },
          { name: "HM-A300", mac: "AA:03" },
        ],
        stepMs: 40,
      };
    });
    await seedSession(page, server);
    await page.goto("/");
    await expectRoute(page, "/MainPage");
    // The push is deliberately not awaited: its promise settles only when the page closes, so
    // waiting here would block the test. The result goes to `__picked`, where "waiting" means
    // still open and null means closed without a printer.
    await page.evaluate(async () => {
      const app = await (window as any).__app();
      (window as any).__picked = "waiting";
      void app.AppRouter.pushNamed("/ConnectPrinterPage", { arguments: true }).then((r: any) => {
        (window as any).__picked = r ? { name: r.name, mac: r.mac } : null;
      });
    });
    await expectRoute(page, "/ConnectPrinterPage");
    const top = topPage(page);
    await expect(top.getByTestId("printer-count")).toHaveText("已搜索到2个蓝牙标签打印机");
    await expect(top.getByText("HM-A300")).toHaveCount(0);
    await expect(top.getByText("AA:02")).toBeVisible();
    await shot(page, "printing_connect_older");
    await top.getByTestId("printer-row").filter({ hasText: "ZT410" }).getByRole("button", { name: "点击连接" }).tap();
    await expect(page.getByText("连接成功")).toBeVisible();
    // Nothing taps back here: a successful connection closes the page by itself.
    await expectRoute(page, "/MainPage");
    // The printer given back is the one whose row was tapped, with its own address and not that of
    // the first in the list.
    expect(await page.evaluate(() => (window as any).__picked)).toEqual({ name: "ZT410", mac: "AA:02" });
  });
});
