/*
 * Tests what a logged-in user meets first: the workbench with its counter badges, the bottom tabs,
 * the scan button and the floating dot with its menu. Each test logs in through the page, moves
 * around by taps and back keys, and checks the route on top, the stack below it or the selected
 * tab. The badges are compared with the numbers the server really sent, then with a prepared reply
 * that holds the edge cases. Several steps wait for the layout to rest first, since a tap or a
 * touch is aimed at measured coordinates.
 */
import { expect, test } from "./fixtures";
import { expectRoute, loginByUi, shot, stackNames, topPage } from "./shell_helpers";

const COUNT_PATH = "sorvic/qxr/index/count";

test.describe("main page and workbench", () => {
  test("the workbench badges match the stand-in's counters and reload when coming back", async ({ page, server }) => {
    // The wait is set up before the login and awaited after it; started later, it could miss the
    // reply that fills the badges.
    const first = page.waitForResponse((r) => r.url().includes(COUNT_PATH));
    await loginByUi(page);
    const counts = (await (await first).json()).data;
    await expect(page.getByTestId("workbench-top")).toContainText("绍兴柯桥顺达物流车队");
    await expect(page.getByTestId("workbench-top")).toContainText("13857512345");
    const expectBadge = async (title: string, value: unknown) => {
      const n = Number(value ?? 0);
      const badge = page.getByTestId(`workbench-badge-${title}`);
      // Written as !(n > 0) so that NaN also counts as "no badge". A missing value becomes 0
      // through `??`, and an empty string becomes 0 through Number. From 100 on the text is "99+",
      // so 99 is the last number shown as it is.
      if (!(n > 0)) await expect(badge).toHaveCount(0);
      else await expect(badge).toHaveText(n >= 100 ? "99+" : String(n));
    };
    await expectBadge("跨城开单", counts.crossCityLogisticsNum);
    await expectBadge("同城开单", counts.sameCityLogisticsNum);
    await expectBadge("装货发车", counts.transportTaskNum);
    await expectBadge("送货签收", counts.deliveryLogisticsNum);
    await expectBadge("今日开单", counts.billTodayNum);
    await expectBadge("客户拒收", counts.inRejectNum);
    await expectBadge("接单揽件", counts.waitPickUpNum);
    await expectBadge("今日揽件", counts.pickUpTodayNum);
    // If the reply has no takeGoodsOrder the value is undefined, and the helper then expects no
    // badge.
    await expectBadge("提货开单", counts.takeGoodsOrder?.billingCount);
    await expectBadge("提货签收", counts.takeGoodsOrder?.deliveryCount);
    await expect(page.getByTestId("workbench-badge-自主开单")).toHaveCount(0);
    await shot(page, "shell-main-workbench");

    // The next load answers other numbers; coming back from a work page shows them.
    await server.fault({
      path: COUNT_PATH,
      count: 5,
      json: {
        successful: true,
        code: 200,
        data: {
          crossCityLogisticsNum: 100,
          sameCityLogisticsNum: 250,
          transportTaskNum: 99,
          deliveryLogisticsNum: 1,
          billTodayNum: 0,
          inRejectNum: "",
        },
      },
    });
    // Any work page would do: leaving and coming back is what triggers the reload.
    await page.getByTestId("workbench-entry-装货发车").tap();
    await expectRoute(page, "/CargoLeavePage");
    await page.goBack();
    await expectRoute(page, "/MainPage");
    // The reply sits on the limits: 100 and 250 both become "99+", 99 stays "99" and 1 shows as
    // "1".
    await expect(page.getByTestId("workbench-badge-跨城开单")).toHaveText("99+");
    await expect(page.getByTestId("workbench-badge-同城开单")).toHaveText("99+");
    await expect(page.getByTestId("workbench-badge-装货发车")).toHaveText("99");
    await expect(page.getByTestId("workbench-badge-送货签收")).toHaveText("1");
    // Neither 0 nor the empty string may leave a badge behind from the earlier numbers.
    await expect(page.getByTestId("workbench-badge-今日开单")).toHaveCount(0);
    await expect(page.getByTestId("workbench-badge-客户拒收")).toHaveCount(0);
    // No takeGoodsOrder in the reply: the two pick-up entries lose their badges.
    await expect(page.getByTestId("workbench-badge-提货开单")).toHaveCount(0);
    await shot(page, "shell-main-workbench-99plus");
  });

  test("tabs keep their state; 查单 and the scan button open their pages", async ({ page }) => {
    await loginByUi(page);
    await page.getByTestId("main-tab-4").tap();
    await expect(page.getByTestId("mine-user-info")).toBeVisible();
    await shot(page, "shell-main-mine-tab");
    await page.getByTestId("main-tab-3").tap();
    await expect(page.getByText("暂未开放")).toBeVisible();
    await shot(page, "shell-main-statistics-tab");

    // The waybill search opens on top; the selected tab stays.
    await page.getByTestId("main-tab-1").tap();
    await expectRoute(page, "/CheckOrderTabs");
    await page.goBack();
    await expectRoute(page, "/MainPage");
    // Tab 1 opened a page without becoming the selected tab, so the one chosen before it is still
    // marked.
    await expect(page.getByTestId("main-tab-3")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("暂未开放")).toBeVisible();

    // Back to the workbench: the same page element, kept alive while hidden.
    await page.getByTestId("workbench-top").evaluate((el) => {
      // The mark is a property on the DOM object itself. An element built anew would not carry it,
      // so finding it later proves that the workbench was kept and not rebuilt.
      (el as HTMLElement & { kept?: boolean }).kept = true;
    });
    await page.getByTestId("main-tab-0").tap();
    await expect(page.getByTestId("workbench-top")).toBeVisible();
    expect(
      await page.getByTestId("workbench-top").evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept),
    ).toBe(true);

    await page.getByTestId("main-scan").tap();
    await expectRoute(page, "/QrCodeView");
    await page.goBack();
    await expectRoute(page, "/MainPage");
  });

  test("the uncovered edge of the middle slot selects an empty page", async ({ page }) => {
    await loginByUi(page);
    // measured once the main page has slid in: a box taken mid-slide misses the 3 px edge
    await expect.poll(async () => Math.round((await topPage(page).boundingBox())?.x ?? -1)).toBe(0);
    const slot = page.getByTestId("main-tab-2");
    // the point must hit the slot itself (uncovered) once the layout has settled
    const point = async () => {
      const box = (await slot.boundingBox())!;
      // 3 px in from the slot's left edge and 4 px up from its bottom, a corner that the control
      // above the slot leaves free.
      return { x: box.x + 3, y: box.y + box.height - 4 };
    };
    await expect
      .poll(async () => {
        const { x, y } = await point();
        // elementFromPoint gives the topmost element at the point. `contains` is true for the slot
        // itself and for its children, and false while something else covers it.
        return slot.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y });
      })
      .toBe(true);
    // Measured again after the poll, so the tap uses the settled position.
    const { x, y } = await point();
    await page.touchscreen.tap(x, y);
    await expect(slot).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("main-page-2")).toBeVisible();
    await shot(page, "shell-main-empty-slot");
  });

  test("the floating dot: home from deep pages, scan, and the question on an editing page", async ({ page }) => {
    await loginByUi(page);
    const dot = page.getByTestId("float-float_normal");
    await expect(dot).toBeVisible();
    await page.getByTestId("workbench-entry-装货发车").tap();
    await expectRoute(page, "/CargoLeavePage");
    await dot.tap();
    await expect(page.getByTestId("float-menu_home")).toBeVisible();
    await shot(page, "shell-float-menu-open");
    await page.getByTestId("float-menu_home").tap();
    await expectRoute(page, "/MainPage");
    // Going home removes the pages above the main page instead of pushing a second main page.
    await expect.poll(() => stackNames(page)).toEqual(["/MainPage"]);

    await dot.tap();
    await page.getByTestId("float-menu_scan").tap();
    await expectRoute(page, "/QrCodeView");
    // On the scan page, scan replaces it with a fresh one instead of stacking a second one.
    await topPage(page).evaluate((el) => el.setAttribute("data-old-scan", "true"));
    await dot.tap();
    await page.getByTestId("float-menu_scan").tap();
    // The names on the stack would be the same if the old scan page had simply stayed. The
    // attribute set on its element tells the two cases apart: it must be gone.
    await expect(page.locator('.nav-page[data-old-scan="true"]')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(["/MainPage", "/QrCodeView"]);

    // An editing page asks first.
    await dot.tap();
    // From the scan page the menu leads home without a question, in contrast to the password page
    // below.
    await page.getByTestId("float-menu_home").tap();
    await expectRoute(page, "/MainPage");
    // The password page counts as an editing page.
    await page.getByTestId("main-tab-4").tap();
    await page.getByText("更改密码").tap();
    await expectRoute(page, "/ForgetPassword");
    await dot.tap();
    await page.getByTestId("float-menu_home").tap();
    await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
    await shot(page, "shell-float-editing-question");
    // Cancelling must leave the editing page on top, and the menu can then be used again.
    await page.getByRole("dialog").getByRole("button", { name: "取消" }).tap();
    await expectRoute(page, "/ForgetPassword");
    await dot.tap();
    await page.getByTestId("float-menu_home").tap();
    // `last()` picks the newest dialog, in case the cancelled one is still in the document.
    await page.getByRole("dialog").last().getByRole("button", { name: "确定" }).tap();
    await expectRoute(page, "/MainPage");
    // The main page keeps its selected tab.
    await expect(page.getByTestId("main-tab-4")).toHaveAttribute("aria-selected", "true");
  });

  test("the back key keeps the main page; a pull on the workbench reloads the counters", async ({ page, server }) => {
    await loginByUi(page);
    await expect(page.getByTestId("workbench-top")).toBeVisible();
    await page.goBack();
    // The route should stay as it is, so there is no change to wait for; the pause gives an
    // unwanted navigation time to happen before the check.
    await page.waitForTimeout(400);
    await expectRoute(page, "/MainPage");
    await expect(page.getByTestId("workbench-top")).toBeVisible();

    // Drops the counter requests made by the login, so that whatever is found at the end comes
    // from the pull.
    await server.clearRequests();
    const top = (await page.getByTestId("workbench-top").boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 180, y }];
    // The pull starts 40 px below the top of the workbench header and moves down in 12 steps of 20
    // px, 240 px in all. The 16 ms pauses spread it over about 0.2 s, so the page sees a drag and
    // not a jump.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(top.y + 40) });
    for (let i = 1; i <= 12; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(top.y + 40 + i * 20) });
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // One request is enough; the check does not limit how many a pull may cause.
    await expect.poll(async () => (await server.requests("index/count")).length).toBeGreaterThan(0);
  });
});
