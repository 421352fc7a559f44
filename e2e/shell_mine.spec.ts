/*
 * Drives the tab behind main-tab-4 and the settings page in a real browser, and checks the visible
 * text together with the stored preferences, the route stack and the requests the server received.
 * Each test logs in through the UI and opens the tab before anything else, so none depends on what
 * another left behind. Server failures are set up in advance through the server fixture, just
 * before the step that should meet them. Where a setting must outlast the session, the test
 * reloads the page and looks again.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectRoute, LEADER, loginByUi, pref, shot, stackNames, topPage } from "./shell_helpers";

async function openMine(page: Page): Promise<void> {
  await page.getByTestId("main-tab-4").tap();
  await expect(page.getByTestId("mine-user-info")).toBeVisible();
}

/** Puts a file of about `mb` megabytes into the app's temporary directory. */
async function putCacheFile(page: Page, mb: number): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the size is
  // handed over as an argument.
  await page.evaluate(async (size) => {
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: any } } }).Capacitor.Plugins.Filesystem;
    // The length is rounded to a multiple of four, as Base64 text without padding needs. For 3.2
    // that is 3355443.2 / 4 = 838860.8, rounded to 838861, so 3355444 characters are written.
    await fs.writeFile({
      path: "photo_cache.jpg",
      directory: "CACHE",
      data: "A".repeat(Math.round((size * 1024 * 1024) / 4) * 4),
    });
  }, mb);
}

/** No page of the app links to the settings page; it is reached by its route name. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const app = (await (window as unknown as { __app: () => Promise<any> }).__app()) as any;
    // The promise of the push is deliberately not awaited, so evaluate returns at once; the route
    // check below does the waiting.
    void app.AppRouter.pushNamed("/SettingPage");
  });
  await expectRoute(page, "/SettingPage");
}

/**
 * Reads the computed size, which the browser gives in pixels, and parseFloat drops the unit:
 * "16px" becomes 16. The exact match keeps longer texts out, and first() avoids an error when the
 * text occurs more than once.
 */
async function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
}

test.describe("mine tab", () => {
  test("user header with roles, version row, about page", async ({ page }) => {
    await loginByUi(page);
    await openMine(page);
    const header = page.getByTestId("mine-user-info");
    await expect(header).toContainText(LEADER.name);
    await expect(header).toContainText(LEADER.phone);
    await expect(header.getByText("车队长")).toBeVisible();
    await expect(header.getByText("调度")).toBeVisible();
    await expect(page.getByTestId("mine-version-row")).toContainText("v1.0.0");

    await page.getByText("关于Brisko").tap();
    await expectRoute(page, "/AboutUsPage");
    const phoneRow = page.locator('a[href^="tel:"]');
    await expect(phoneRow).toContainText("客服电话");
    const href = await phoneRow.getAttribute("href");
    // Accepts an area code of three or four digits starting with 0, a hyphen, then seven or eight
    // digits.
    expect(href).toMatch(/^tel:0\d{2,3}-\d{7,8}$/);
    // Cutting four characters removes "tel:", so the number on screen must be the one that gets
    // dialled. A null href has already failed the match above, which is why the assertion mark
    // holds.
    await expect(phoneRow).toContainText(href!.slice(4));
    await shot(page, "shell-about");
    await page.getByText("企业资质").tap();
    await expectRoute(page, "/H5Page");
    // The link just tapped on the about page has the same words, so the search is limited to the
    // bar of the top page.
    await expect(topPage(page).locator(".my-app-bar")).toContainText("企业资质");
  });

  test("a failed user-record request keeps the stored header; the version shows once it has ended", async ({
    page,
    server,
  }) => {
    await loginByUi(page);
    // The fault must be in place before the tab opens. It hits one request, and its 1200 ms delay
    // leaves time to see the row before the version arrives.
    await server.fault({ path: "qxr/user/detail", status: 500, delayMs: 1200, count: 1 });
    await openMine(page);
    // The pattern is anchored at both ends because a plain substring check would also pass once
    // the number follows the "v".
    await expect(page.getByTestId("mine-version-row")).toHaveText(/^检查更新v$/);
    await expect(page.getByTestId("mine-version-row")).toContainText("v1.0.0", { timeout: 6000 });
    await expect(page.getByTestId("mine-user-info")).toContainText(LEADER.name);
  });

  test("检查更新 reports 已经是最新版本", async ({ page }) => {
    await loginByUi(page);
    await openMine(page);
    await page.getByText("检查更新").tap();
    await expect(page.getByText("已经是最新版本")).toBeVisible();
    await shot(page, "shell-mine-newest-version");
  });

  test("cache size, the notice and clearing", async ({ page }) => {
    await loginByUi(page);
    await openMine(page);
    const row = page.getByTestId("mine-cache-row");
    await expect(row).toContainText("0 M");
    // With nothing cached, a tap gives only a short notice; the dialog further down needs a size
    // above zero.
    await row.tap();
    await expect(page.getByText("暂无缓存")).toBeVisible();

    // Coming back to the main page from any page measures again.
    await putCacheFile(page, 3.2);
    await page.getByText("关于Brisko").tap();
    await expectRoute(page, "/AboutUsPage");
    await page.goBack();
    // The row shows whole megabytes: the 3.2 written above appears as 3.
    await expect(row).toContainText("3 M");
    await row.tap();
    const dialog = page.getByTestId("cache-dialog");
    await expect(dialog.getByText("缓存提示")).toBeVisible();
    await expect(dialog).toContainText("3 M");
    await shot(page, "shell-mine-cache-dialog");
    // Exact, because a substring match would also take longer texts that contain these two
    // characters.
    await dialog.getByText("清理", { exact: true }).tap();
    // This text is only there while the clearing runs, so it has to be checked before the finished
    // message.
    await expect(page.getByText("正在清理")).toBeVisible();
    await shot(page, "shell-mine-cache-clearing");
    await expect(page.getByText("清理完成")).toBeVisible({ timeout: 6000 });
    await expect(dialog).toBeHidden();
    await expect(row).toContainText("0 M");
  });

  test("the float switch hides the dot at once and for the next start of this user", async ({ page }) => {
    await loginByUi(page);
    await openMine(page);
    const dot = page.getByTestId("float-float_normal");
    await expect(dot).toBeVisible();
    // The switch is looked up through the label's parent element, which ties it to this row and
    // not to another switch on the page.
    await page.getByText("显示悬浮按钮").locator("..").getByRole("switch").tap();
    await expect(dot).toBeHidden();
    // Polled, since the write may finish after the dot has gone. The value has to be stored before
    // the reload, or the next start would not find it.
    await expect.poll(() => pref(page, "float_10001")).toBe(false);
    await page.reload();
    await expectRoute(page, "/MainPage");
    // A hidden check passes at once when the dot has not been drawn yet. The pause gives a dot
    // that wrongly returns the time to appear.
    await page.waitForTimeout(300);
    await expect(dot).toBeHidden();
  });

  test("font size 1.0 / 1.2 / 1.4 changes every text; dark mode survives a restart", async ({ page }) => {
    await loginByUi(page);
    await openMine(page);
    // Measured before any change; both later sizes are compared with this one value.
    const base = await fontSizeOf(page, "更改密码");
    await openSettings(page);
    await expectRoute(page, "/SettingPage");
    await shot(page, "shell-settings");
    await page.getByText("字体大小").tap();
    await expectRoute(page, "/SetFontSizePage");
    await expect(page.getByTestId("font-size-1").getByLabel("已选")).toBeVisible();
    await shot(page, "shell-font-size-small");
    await page.getByTestId("font-size-1.4").tap();
    await expect(page.getByTestId("font-size-1.4").getByLabel("已选")).toBeVisible();
    // A count of zero means the mark has left the document, so exactly one of these two sizes is
    // marked.
    await expect(page.getByTestId("font-size-1").getByLabel("已选")).toHaveCount(0);
    await shot(page, "shell-font-size-large");
    expect(await pref(page, "textScale")).toBe(1.4);
    // Two steps back: the first leaves the font size page, the second the settings page.
    await page.goBack();
    await page.goBack();
    await expectRoute(page, "/MainPage");
    // Zero digits allow a difference below 0.5 px. With a base of 16 the target is 22.4, so 22
    // passes and 19.2 does not.
    expect(await fontSizeOf(page, "更改密码")).toBeCloseTo(base * 1.4, 0);
    await page.getByTestId("main-tab-0").tap();
    await shot(page, "shell-main-workbench-large-text");

    await page.getByTestId("main-tab-4").tap();
    await openSettings(page);
    await page.getByText("字体大小").tap();
    await page.getByTestId("font-size-1.2").tap();
    await page.goBack();
    await page.goBack();
    // The factor applies to the base and not to the size before it: from 16 the result is 19.2,
    // whereas 1.2 on top of 1.4 would give 26.88.
    expect(await fontSizeOf(page, "更改密码")).toBeCloseTo(base * 1.2, 0);

    await openSettings(page);
    await page.getByText("深色模式").locator("..").getByRole("switch").tap();
    await expect.poll(() => pref(page, "isDark")).toBe(true);
    // Reads the variable afresh on each call, so the same function serves for polling before and
    // after the reload. A custom property can keep spaces around its value, hence the trim.
    const bg = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue("--app-scaffold-background").trim(),
      );
    await expect.poll(bg).toBe("#000000");
    await shot(page, "shell-settings-dark");
    await page.reload();
    await expectRoute(page, "/MainPage");
    // The reload discards everything held in memory, so the dark background can only come from
    // what was stored.
    await expect.poll(bg).toBe("#000000");
    await expect(page.getByTestId("workbench-top")).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, "shell-main-dark");
  });

  test("log out from the settings page asks 退出登录 and ends on the login page", async ({ page }) => {
    await loginByUi(page);
    await openMine(page);
    await openSettings(page);
    // The tab underneath has an entry with the same words, so the button is searched on the top
    // page only.
    await topPage(page).getByRole("button", { name: "退出登录" }).tap();
    await expect(page.getByRole("dialog")).toContainText("退出登录");
    await shot(page, "shell-settings-logout-dialog");
    // Cancelling comes first, to show that the dialog alone ends nothing; the second round
    // confirms.
    await page.getByRole("dialog").getByRole("button", { name: "取消" }).tap();
    await expectRoute(page, "/SettingPage");
    await topPage(page).getByRole("button", { name: "退出登录" }).tap();
    // The cancelled dialog may still be closing, so the last one in the document is taken.
    await page.getByRole("dialog").last().getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("退出成功")).toBeVisible();
    await expectRoute(page, "/LoginPage");
    // A stack with the login page alone means that back can't lead into the ended session.
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
  });

  // Both rounds have identical expectations: a failing logout request must not keep the user
  // logged in on the device.
  for (const serverDown of [false, true]) {
    test(`log out ends on the login page with the session gone${serverDown ? ", also with the server down" : ""}`, async ({
      page,
      server,
    }) => {
      await loginByUi(page);
      await openMine(page);
      await page.getByText("关于Brisko").tap();
      await page.goBack();
      if (serverDown) await server.fault({ path: "login/user/logout", drop: true, count: 3 });
      await page.getByText("退出登录").tap();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("操作提示")).toBeVisible();
      await expect(dialog).toContainText(`是否确认退出当前账号"${LEADER.name}"`);
      await shot(page, "shell-mine-logout-dialog");
      await dialog.getByRole("button", { name: "确定" }).tap();
      await expect(page.getByText("退出成功")).toBeVisible();
      await expectRoute(page, "/LoginPage");
      await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
      expect(await pref(page, "userInfo")).toBe("");
      await expect(page.getByTestId("float-float_normal")).toBeHidden();
      // After a reload the app has only its stored data to start from, so this shows that the
      // session is not restored.
      await page.reload();
      await expectRoute(page, "/LoginPage");
    });
  }

  test("closing the account: the notice, then the submitted dialog; the user stays logged in", async ({
    page,
    server,
  }) => {
    await loginByUi(page);
    await openMine(page);
    await page.getByText("注销账号").tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("申请注销账号", { exact: true })).toBeVisible();
    await expect(dialog).toContainText("一、注销账号必须符合以下条件：");
    await expect(dialog).toContainText("三个工作日内由专人人工审核完成");
    await shot(page, "shell-mine-unregister-notice");
    await dialog.getByRole("button", { name: "确认申请" }).tap();
    const done = page.getByTestId("unregister-success");
    await expect(done).toContainText(`您账号 ${LEADER.phone} 的注销申请已提交成功，请等待人工审核和处理`);
    await shot(page, "shell-mine-unregister-done");
    // A click in the corner, outside the dialog, must not close it; only its own button does.
    await page.mouse.click(10, 10);
    await expect(done).toBeVisible();
    await done.getByText("我知道了").tap();
    await expect(done).toBeHidden();
    // Counted after the dialog has closed, so a repeated request from any step of the flow would
    // show up here.
    expect(await server.requests("login/disable")).toHaveLength(1);
    await expectRoute(page, "/MainPage");
  });
});
