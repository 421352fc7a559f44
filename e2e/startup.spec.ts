/*
 * Checks which page the app opens for a given set of stored preferences, and how its navigation
 * layers behave once it runs. Preferences are seeded before a load or reload, because the tests
 * look at what a start makes of them. Later tests call the app's own router and dialogs from
 * inside the page, which brings up a layer without tapping through the screens. Most checks then
 * read the data attributes of the page layers.
 */
import type { Page } from "@playwright/test";
import { expect, seedPreferences, snap, test } from "./fixtures";
import { seedSession } from "./session";

/** The route shown on top (the navigator marks every page layer with its route name). */
function topPage(page: Page) {
  return page.locator('.nav-page[data-top="true"]');
}

/** Records the text scale and the font size of the first text at the first frame that shows a page. */
async function recordFirstFrame(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and again in each new document. It must be
  // registered before the first goto, and a reload starts with an empty record.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: { scale: string; fontSize: number } };
    const look = () => {
      // The first record stays: later frames must not overwrite it.
      if (w.__firstFrame) return;
      const layer = document.querySelector('.nav-page[data-hidden="false"]');
      if (!layer) return;
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      // Skips text without a letter, such as spaces, digits or symbols, whose size may say nothing
      // about normal text. \p{L} covers Chinese characters as well.
      while (node && !/\p{L}/u.test(node.textContent ?? "")) node = walker.nextNode();
      // A layer without readable text yet records nothing, so the next frame tries again.
      if (!node?.parentElement) return;
      w.__firstFrame = {
        scale: getComputedStyle(document.documentElement).getPropertyValue("--text-scale").trim(),
        fontSize: Number.parseFloat(getComputedStyle(node.parentElement).fontSize),
      };
    };
    // Looks once per frame and stops as soon as something is recorded.
    const loop = () => {
      look();
      if (!w.__firstFrame) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

test.describe("start-up", () => {
  test("a first start shows the guide", async ({ page }) => {
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/GuidePicturePage");
    // The picture is taken only after the app has set its own mark for the first route.
    await page.waitForFunction(() => performance.getEntriesByName("first-route-ready").length > 0);
    await snap(page, "startup-first-start-guide");
  });

  test("a first start shows the guide also with a stored token text", async ({ page }) => {
    // The guide preference is left unset, so this shows that a stored token alone does not skip
    // the guide.
    await seedPreferences(page, { token: "abc" });
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/GuidePicturePage");
  });

  test("with the guide done and no session the app opens the login page", async ({ page }) => {
    await seedPreferences(page, { first: false });
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/LoginPage");
    await page.waitForFunction(() => performance.getEntriesByName("first-route-ready").length > 0);
    await snap(page, "startup-login");
  });

  test("with the guide done and a stored session the app opens the main page", async ({ page, server }) => {
    await seedSession(page, server);
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/MainPage");
    await page.waitForFunction(() => performance.getEntriesByName("first-route-ready").length > 0);
    await page.waitForTimeout(500);
    await snap(page, "startup-main");
  });

  test("a stored text scale of 1.4 enlarges the text from the first frame", async ({ page }) => {
    await recordFirstFrame(page);
    await seedPreferences(page, { first: false });
    await page.goto("/");
    // Waits until the record exists, then copies it out of the page; the reload below discards the
    // original.
    const normal = (await (await page.waitForFunction(() => (window as any).__firstFrame)).jsonValue()) as {
      scale: string;
      fontSize: number;
    };
    expect(normal.scale).toBe("1");
    await seedPreferences(page, { textScale: 1.4 });
    await page.reload();
    const scaled = (await (await page.waitForFunction(() => (window as any).__firstFrame)).jsonValue()) as {
      scale: string;
      fontSize: number;
    };
    expect(scaled.scale).toBe("1.4");
    // One digit allows a difference below 0.05. Going from 16 to 22.4 gives 1.4, and even 22 would
    // pass with 1.375.
    expect(scaled.fontSize / normal.fontSize).toBeCloseTo(1.4, 1);
    await snap(page, "startup-text-scale-1.4");
  });

  test("the browser's back pops the top route and a dialog; the page below keeps its scroll", async ({ page }) => {
    await seedPreferences(page, { first: false });
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/LoginPage");
    // Make the login page long and scroll it down a little.
    await page.evaluate(() => {
      const layer = document.querySelector('.nav-page[data-top="true"]') as HTMLElement;
      const tall = document.createElement("div");
      // Without content taller than the layer there is nothing to scroll, and the browser would
      // keep scrollTop at 0.
      tall.style.height = "3000px";
      layer.append(tall);
      layer.scrollTop = 420;
    });
    await page.evaluate(async () => {
      const app = (await (window as any).__app()) as any;
      void app.AppRouter.pushNamed("/AboutUsPage");
    });
    await expect(topPage(page)).toHaveAttribute("data-route", "/AboutUsPage");
    // Short on purpose, so that the picture is taken soon after the push, not once everything has
    // settled.
    await page.waitForTimeout(150);
    await snap(page, "startup-slide-in");
    await page.evaluate(async () => {
      const app = (await (window as any).__app()) as any;
      // Not awaited, so that evaluate returns while the sheet is still open. The title 单位 appears
      // in the sheet as 请选择单位.
      void app.DialogUtil.showList(["条", "包"], { title: "单位" });
    });
    await expect(page.getByText("请选择单位")).toBeVisible();
    await snap(page, "startup-sheet-over-page");
    // The first step back closes only the sheet, with the route unchanged; the second one removes
    // the page.
    await page.goBack();
    await expect(page.getByText("请选择单位")).toBeHidden();
    await expect(topPage(page)).toHaveAttribute("data-route", "/AboutUsPage");
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-route", "/LoginPage");
    expect(await page.evaluate(() => (window as any).__app().then((a: any) => a.appNavigator.stack.length))).toBe(1);
    // The same offset as set above, so the login layer kept its scroll position while another page
    // covered it.
    expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(420);
  });

  test("a confirmation dialog refuses back; a not dismissible busy indicator blocks taps", async ({ page }) => {
    await seedPreferences(page, { first: false });
    await page.goto("/");
    await expect(topPage(page)).toHaveAttribute("data-route", "/LoginPage");
    await page.evaluate(async () => {
      const app = (await (window as any).__app()) as any;
      void app.AppRouter.pushNamed("/AboutUsPage");
      void app.DialogUtil.show(null, "正在编辑，是否退出");
    });
    await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
    // Going back must leave this dialog open; it is closed by its own button below.
    await page.goBack();
    await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
    await snap(page, "startup-confirm-dialog");
    await page.getByRole("button", { name: "取消" }).click();
    await expect(page.getByText("正在编辑，是否退出")).toBeHidden();
    // A save button of the page, under the indicator.
    await page.evaluate(async () => {
      const app = (await (window as any).__app()) as any;
      const button = document.createElement("button");
      button.textContent = "保存";
      // The button covers x 0 to 375 and y 300 to 400, so the point 187, 350 used below lies in
      // its middle.
      button.style.cssText = "position:fixed;left:0;top:300px;width:375px;height:100px;z-index:5";
      (window as any).__saves = 0;
      button.onclick = () => (window as any).__saves++;
      document.querySelector('.nav-page[data-hidden="false"]')!.append(button);
      // Awaited, unlike the dialogs above, so that the taps don't start before this call has
      // finished.
      await app.loadingShow({ dismissOnTap: false, msg: "保存中" });
    });
    // Touch and mouse are both tried, at bare coordinates. A tap through a locator would wait for
    // the covered button to become reachable and never test the block.
    await page.touchscreen.tap(187, 350);
    await page.mouse.click(187, 350);
    // The counter started at 0 and each click on the button adds one, so 0 means that neither
    // input got through.
    expect(await page.evaluate(() => (window as any).__saves)).toBe(0);
    await expect(page.getByText("保存中")).toBeVisible();
    await snap(page, "startup-busy-indicator");
  });
});
