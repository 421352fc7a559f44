// Shared widgets in Chromium with touch, through the component harness (built with BUILD_HARNESS=1).
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { holdNextReply } from "./list_helpers";

/** A one-finger swipe with real touch events (they also drive the browser's own scrolling). */
async function swipe(page: Page, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium. The
  // constant id 1 makes the points one moving finger.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  // Starts at 1 because the finger is already down at fromY, and ends exactly on toY. From 500 to
  // 200 in 12 steps the finger moves 25 px at a time: 475, 450 and so on to 200.
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    });
    // About one frame at 60 Hz, so the page sees a movement spread over time and not a single
    // jump.
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty list of points, which says that no finger is left on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Records every status the refresher's header takes from now on, so a state that lasts a moment
 * (刷新成功 stands 100 ms) is seen however late the test looks. Returns them joined by spaces.
 */
async function recordHeader(page: Page): Promise<() => Promise<string>> {
  // Must be called before the action it watches, with the header already on the page. The status
  // at that moment is not recorded, only the changes after it.
  await page.evaluate(() => {
    const el = document.querySelector(".refresher-header")!;
    const seen: string[] = [];
    (window as any).__headerSeen = seen;
    // Several changes can arrive in one batch. For idle to refreshing to completed the old values
    // are idle and refreshing: the first round takes refreshing from the second record, and the
    // last has no next record and reads completed from the element.
    new MutationObserver((records) => {
      // Each record holds the value before it: the next one's, or the element's now.
      for (let i = 0; i < records.length; i++)
        seen.push(records[i + 1]?.oldValue ?? el.getAttribute("data-status") ?? "");
    }).observe(el, { attributes: true, attributeFilter: ["data-status"], attributeOldValue: true });
  });
  // The returned function reads the whole list each time and never empties it, so it suits polling
  // and a later check also sees the earlier states.
  return () => page.evaluate(() => ((window as any).__headerSeen as string[]).join(" "));
}

const rows = (page: Page) => page.getByTestId("row");
const scroller = (page: Page) => page.locator(".refresher-scroll");
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the largest possible value, so the full height is enough to
  // reach the end.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Keeps only requests that carry a page number, in the order sent, and turns the numbers into text
 * so that the comparison doesn't depend on how they were sent.
 */
async function pageNums(server: { requests(p: string): Promise<{ body: any }[]> }): Promise<string[]> {
  return (await server.requests("harness/list")).filter((r) => r.body?.pageNum).map((r) => String(r.body.pageNum));
}

test.describe("paged list", () => {
  test("pull-up loads the next page; an empty page leaves the rows; pull-down reloads page 1", async ({
    page,
    server,
  }) => {
    await page.goto("/harness.html?scene=list");
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText("运单 YD100001")).toBeVisible();
    await snap(page, "components-list");

    // Flick up from near the end: the footer comes into view and asks for page 2.
    await scrollToEnd(page);
    await swipe(page, 200, 500, 200);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await swipe(page, 200, 500, 200);
    // The third page brings only ten rows: 20 + 20 + 10 = 50.
    await expect(rows(page)).toHaveCount(50);
    await scrollToEnd(page);
    await swipe(page, 200, 500, 150);
    // Page 4 is asked for and comes back empty, so the rows stay at 50. Only the first four
    // requests are compared, as a pull at the end may ask again.
    await expect.poll(async () => (await pageNums(server)).slice(0, 4)).toEqual(["1", "2", "3", "4"]);
    console.log("pages asked", await pageNums(server));
    await expect(rows(page)).toHaveCount(50);
    await expect(page.locator(".refresher-footer")).toHaveAttribute("data-status", "idle");
    await snap(page, "components-list-end");

    // Pull-down works from the top edge; further down the same swipe would just scroll the rows.
    await scroller(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    // Installed after the scrolling and before the swipe, so the record begins with this pull. The
    // pattern below is tied only to the end, which allows other states before canRefresh.
    const header = await recordHeader(page);
    await swipe(page, 200, 150, 550, 16);
    // Pulled past the header, refreshed, 刷新成功, and back to rest, folded away.
    await expect.poll(header).toMatch(/canRefresh refreshing completed idle$/);
    await expect(page.locator(".refresher-header")).toHaveCSS("height", "0px");
    await expect(rows(page)).toHaveCount(20);
    // The latest request is for page 1 again, and the 50 rows have given way to its 20.
    expect((await pageNums(server)).at(-1)).toBe("1");
  });

  test("a row updated in place keeps the scroll position; taps on its button are not row taps", async ({ page }) => {
    await page.goto("/harness.html?scene=list");
    await expect(rows(page)).toHaveCount(20);
    await scroller(page).evaluate((el) => {
      el.scrollTop = 600;
    });
    const before = await scrollTop(page);
    const row = page.locator('[data-testid="row"][data-id="9"]');
    // A tap scrolls its target into view when needed. Doing that first and measuring afterwards
    // means that any later shift would come from the update itself.
    await row.scrollIntoViewIfNeeded();
    const at = await scrollTop(page);
    expect(at).toBeGreaterThan(0);
    await page.getByTestId("rename-9").tap();
    await expect(row).toContainText("（已改）");
    expect(await scrollTop(page)).toBe(at);
    // The title changes on a row tap, so the unchanged title shows that the button's tap did not
    // reach the row. The row tap below proves that the title does react.
    await expect(page.getByTestId("list-title")).toHaveText("运单列表");
    await row.tap();
    await expect(page.getByTestId("list-title")).toContainText("YD100009");
    expect(before).toBeGreaterThan(0);
  });

  test("the back-to-top button and a refresh asked by the page", async ({ page }) => {
    await page.goto("/harness.html?scene=list");
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await page.getByLabel("回到顶部").tap();
    expect(await scrollTop(page)).toBe(0);
    // The reply is held back before the refresh is asked for. Without that, the spinner could be
    // gone before the test looks for it.
    const release = await holdNextReply(page, "harness/list");
    await page.getByTestId("refresh").tap();
    await expect(page.locator(".refresh-list-spinner")).toBeVisible();
    release();
    await expect(page.locator(".refresh-list-spinner")).toBeHidden();
    await expect(rows(page)).toHaveCount(20);
  });
});

test("refresh layout: the page's own refresh plays the header; a pull-down reloads too", async ({ page }) => {
  await page.goto("/harness.html?scene=layout");
  await expect(page.getByTestId("loads")).toHaveText("0");
  const header = await recordHeader(page);
  await page.getByTestId("act").tap();
  // A refresh asked by the page goes straight to refreshing, without the canRefresh state that a
  // pull passes through.
  await expect.poll(header).toMatch(/^refreshing/);
  await snap(page, "components-layout-refreshing");
  await expect.poll(header).toBe("refreshing completed idle");
  await expect(page.getByTestId("loads")).toHaveText("1");
  await swipe(page, 200, 150, 550, 16);
  await expect(page.getByTestId("loads")).toHaveText("2");
  // The recorder has run since before the first refresh, so both runs appear in one line. Only the
  // second, made by the finger, contains canRefresh.
  await expect.poll(header).toBe("refreshing completed idle canRefresh refreshing completed idle");
});

test.describe("frame and widgets", () => {
  test("the frame: title bar, failure view with retry, foot button", async ({ page }) => {
    await page.goto("/harness.html?scene=frame");
    await expect(page.getByText("运单详情")).toBeVisible();
    const bar = await page.locator(".my-app-bar").boundingBox();
    // Measured sizes can be fractional, so the height is rounded before the comparison.
    expect(Math.round(bar!.height)).toBe(44);
    await snap(page, "components-frame");
    await page.getByTestId("make-fail").tap();
    await expect(page.getByText("加载失败，点击重试")).toBeVisible();
    await snap(page, "components-frame-fail");
    await page.getByText("加载失败，点击重试").tap();
    await expect(page.getByText("页面内容（重试 1 次）")).toBeVisible();
  });

  test("buttons, tags and the pop-up menu", async ({ page }) => {
    await page.goto("/harness.html?scene=widgets");
    await expect(page.getByText("渐变按钮")).toBeVisible();
    // The tap is forced because Playwright would otherwise wait for the disabled button to become
    // enabled. The list of taps then holds only "ok", so the disabled button reported nothing.
    await page.getByText("不可用").tap({ force: true });
    await page.getByText("确定").tap();
    await expect(page.getByTestId("taps")).toHaveText("ok");
    await expect(page.locator(".load-image").nth(1)).toHaveAttribute("data-state", "failed");
    await snap(page, "components-widgets");

    // Low anchor: the menu opens above it; a finger down on it runs the action once.
    await page.locator(".popup-menu-anchor").nth(1).tap();
    // Only the start of the value is compared; the rest of the placement is left open.
    await expect(page.locator(".popup-menu-content")).toHaveAttribute("data-position", /^top/);
    await expect(page.locator(".popup-menu-arrow-down")).toBeVisible();
    await snap(page, "components-popup-menu");
    await page.getByText("批量改派").tap();
    await expect(page.locator(".popup-menu-layer")).toHaveCount(0);
    // The action could run on touch and again on the click that follows. A single menu-low in the
    // list shows that it ran once.
    await expect(page.getByTestId("taps")).toHaveText("ok,menu-low");

    // High anchor: below; a tap on the anchor while open closes it and does not reopen it.
    const anchor = page.locator(".popup-menu-anchor").first();
    await anchor.tap();
    await expect(page.locator(".popup-menu-content")).toHaveAttribute("data-position", /^bottom/);
    // This tap falls on the anchor while the menu is open, so it could both close the menu and
    // open it again. The count of zero shows that it only closes.
    await anchor.tap();
    await expect(page.locator(".popup-menu-layer")).toHaveCount(0);
    // Past the menu's reopen pause by the page's own timers (its pause was set first), however
    // late a busy machine runs them.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 350)));
    // The pause is over, so the same anchor must open the menu again; otherwise it would stay dead
    // after one closing.
    await anchor.tap();
    await expect(page.locator(".popup-menu-layer")).toHaveCount(1);
    // Back closes the open menu first.
    await page.goBack();
    await expect(page.locator(".popup-menu-layer")).toHaveCount(0);
    // The page itself is still there, so this step back was used up by the menu and did not leave
    // the scene.
    await expect(page.getByText("基础组件")).toBeVisible();
  });

  test("inputs: emoji filtered, clear icon, send-code countdown, type-ahead", async ({ page }) => {
    await page.goto("/harness.html?scene=inputs");
    const name = page.getByTestId("name");
    await name.tap();
    await page.keyboard.insertText("张三😀");
    await expect(name).toHaveValue("张三");
    await expect(page.getByLabel("清除").first()).toBeVisible();

    // A Chinese input method: the letters of the composition stay as typed and reach nobody;
    // the committed characters are filtered and reported.
    const cdp = await page.context().newCDPSession(page);
    // Starts a composition of five letters with the caret behind the last. The field shows them at
    // once, while the reported value must stay at 张三.
    await cdp.send("Input.imeSetComposition", { text: "zhang", selectionStart: 5, selectionEnd: 5 });
    await expect(name).toHaveValue("张三zhang");
    await expect(page.getByTestId("echo")).toHaveText("张三 · 发送0次");
    // Inserting text during a composition commits it: the five letters are replaced by this one
    // character, and only now does the reported value change.
    await cdp.send("Input.insertText", { text: "章" });
    await expect(name).toHaveValue("张三章");
    await expect(page.getByTestId("echo")).toHaveText("张三章 · 发送0次");
    await cdp.detach();
    await page.getByText("获取验证码").tap();
    await expect(page.getByText("请稍候(59s)")).toBeVisible({ timeout: 3000 });
    // A press during the countdown must send nothing, so the count stays at 1.
    await page.getByText(/请稍候/).tap({ force: true });
    await expect(page.getByTestId("echo")).toContainText("发送1次");
    await page.locator(".custom-input-tap").tap();
    await expect(page.getByTestId("echo")).toHaveText("浙A12345 · 发送1次");

    await page.locator(".think-search").tap();
    // One character gives three suggestions. Choosing one reports the city and empties the field,
    // unlike the phone field below, which keeps the chosen number.
    await page.getByTestId("city").fill("州");
    await expect(page.locator(".think-search-row")).toHaveCount(3);
    await snap(page, "components-inputs-think-search");
    await page.getByText("湖州市").tap();
    await expect(page.getByTestId("echo")).toHaveText("湖州市 · 发送1次");
    await expect(page.getByTestId("city")).toHaveValue("");

    const phone = page.getByTestId("phone");
    await phone.tap();
    await page.keyboard.type("1380");
    await expect(page.locator(".textfield-search-row")).toHaveCount(2);
    await page.getByText("13800000002").tap();
    await expect(phone).toHaveValue("13800000002");
    await page.locator(".my-app-bar-title").tap();
    await snap(page, "components-inputs");
  });

  test("type-ahead: a tap outside open suggestions closes them, empties the field and still acts below", async ({
    page,
  }) => {
    await page.goto("/harness.html?scene=inputs");
    await page.locator(".think-search").tap();
    await page.getByTestId("city").fill("州");
    await expect(page.locator(".think-search-row")).toHaveCount(3);
    // The single tap has to do both things: close the suggestions and turn the switch on, which
    // the echo shows as 开.
    await page.getByRole("switch").tap();
    await expect(page.locator(".think-search-row")).toHaveCount(0);
    await expect(page.getByTestId("city")).toHaveValue("");
    await expect(page.getByTestId("echo")).toHaveText("开 · 发送0次");
  });
});

test("scanner view: a code handed in reaches the page; a paused view reports nothing", async ({ page }) => {
  await page.goto("/harness.html?scene=scanner");
  await expect(page.locator(".hms-widget")).toBeVisible();
  // The code is handed in with spaces and a line break around it, and the page must receive it
  // trimmed.
  await page.evaluate(() => window.__hmsScan?.("  YD100001 \n"));
  await expect(page.getByTestId("scan-result")).toHaveText("YD100001");
  await page.getByText("暂停").tap();
  // A paused view answers false, which tells the caller that the code was not taken.
  expect(await page.evaluate(() => window.__hmsScan?.("YD100002"))).toBe(false);
  await page.getByText("继续").tap();
  // Resuming may take a moment, and a code handed in too early would be refused, so the state is
  // polled before the next one.
  await expect.poll(() => page.evaluate(() => window.__hmsScanState?.()?.paused)).toBe(false);
  await page.evaluate(() => window.__hmsScan?.("YD100003"));
  // The result goes from the first code to the third; the one given during the pause is not
  // delivered late.
  await expect(page.getByTestId("scan-result")).toHaveText("YD100003");
  await snap(page, "components-scanner");
});
