/*
 * Drives the app's first start in a browser: a consent dialog lies over a three-page guide, and
 * the tests follow the ways out of both towards the login page. Each one opens "/" and then judges
 * the outcome from outside, through the route on top, the stored `first` preference or the stack
 * of page names. That preference decides the next start: once it holds false the guide is skipped,
 * and while it is absent the guide and its question come back. Reloading the page plays the part
 * of a second start, since stored preferences survive it.
 */
import type { Page } from "@playwright/test";
import { expect, seedPreferences, snap, test } from "./fixtures";
import { expectRoute, pref, stackNames, swipe } from "./shell_helpers";

/** Waits until the pager rests on the page. */
async function settled(page: Page, testId: string): Promise<void> {
  // A page without a box reads as -1, so a page that is not laid out keeps the poll going instead
  // of passing for one that rests at 0.
  await expect.poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1)).toBe(0);
}

test.describe("first start: guide and privacy consent", () => {
  test("the consent dialog cannot be tapped away; 同意 stores first=false and the next start skips the guide", async ({
    page,
  }) => {
    await page.goto("/");
    await expectRoute(page, "/GuidePicturePage");
    const dialog = page.getByTestId("privacy-consent");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("隐私保护提示")).toBeVisible();
    // The bundled privacy statement is shown inside the dialog.
    const statement = page.frameLocator('[data-testid="my-web-view"]');
    await expect(statement.getByText("Brisko 隐私声明")).toBeVisible();
    await snap(page, "shell-guide-privacy-consent");

    // Mouse and touch reach the app as different input, so both are tried before the dialog is
    // checked again.
    await page.mouse.click(10, 10);
    await page.touchscreen.tap(20, 640);
    await expect(dialog).toBeVisible();
    // `pref` gives undefined just when the key is absent, so this is stricter than "not false":
    // nothing at all was written.
    expect(await pref(page, "first")).toBeUndefined();

    // Without `exact`, getByText also matches longer texts that contain 同意, and a locator with
    // several matches cannot be tapped.
    await dialog.getByText("同意", { exact: true }).tap();
    await expect(dialog).toBeHidden();
    await expect.poll(() => pref(page, "first")).toBe(false);

    await page.reload();
    await expectRoute(page, "/LoginPage");
  });

  test("放弃使用 closes the app and stores nothing; the next start asks again", async ({ page }) => {
    await page.goto("/");
    const dialog = page.getByTestId("privacy-consent");
    await dialog.getByText("放弃使用").tap();
    await expect(page.locator("body")).toHaveAttribute("data-app-exited", "true");
    expect(await pref(page, "first")).toBeUndefined();

    await page.reload();
    await expectRoute(page, "/GuidePicturePage");
    await expect(page.getByTestId("privacy-consent")).toBeVisible();
  });

  test("swiping through the three pages, then 开启Lunder leaves only the login page", async ({ page }) => {
    await page.goto("/");
    await page.getByTestId("privacy-consent").getByText("同意", { exact: true }).tap();
    await expect(page.getByTestId("privacy-consent")).toBeHidden();
    await expect(page.getByText("BriskoApp 正式起航")).toBeInViewport();
    await expect(page.getByTestId("guide-dots-0").locator("[data-active]")).toHaveCount(1);
    await snap(page, "shell-guide-page1");

    await swipe(page, { x: 320, y: 300 }, 40);
    await expect(page.getByText("全新开单界面 快捷操作体验")).toBeInViewport();
    // toBeInViewport passes as soon as a part of the text shows, so the screenshot has to wait
    // until the pager has stopped.
    await settled(page, "guide-page-2");
    await snap(page, "shell-guide-page2");
    await swipe(page, { x: 320, y: 300 }, 40);
    await expect(page.getByText("更全面、更稳定的服务")).toBeInViewport();
    const start = page.getByText("开启Lunder");
    await expect(start).toBeInViewport();
    await settled(page, "guide-page-3");
    await snap(page, "shell-guide-page3");

    // A swipe back shows page 2 again; nothing else happens on a page change.
    await swipe(page, { x: 60, y: 300 }, 340);
    await expect(page.getByText("全新开单界面 快捷操作体验")).toBeInViewport();
    // The start button sits on page 3, so the pager must go forward again before the tap.
    await swipe(page, { x: 320, y: 300 }, 40);
    await start.tap();
    await expectRoute(page, "/LoginPage");
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
  });

  test("the back key closes the consent dialog but never the guide; the next start asks again", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("privacy-consent")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("privacy-consent")).toBeHidden();
    // With the dialog gone, this second back reaches the guide itself.
    await page.goBack();
    // The route is expected not to change, and expectRoute would pass at once on the old one; the
    // pause gives a wrong navigation time to show.
    await page.waitForTimeout(400);
    await expectRoute(page, "/GuidePicturePage");
    expect(await pref(page, "first")).toBeUndefined();
    await page.reload();
    await expect(page.getByTestId("privacy-consent")).toBeVisible();
  });

  test("跳过 on the first page goes to the login page alone", async ({ page }) => {
    await seedPreferences(page, {});
    await page.goto("/");
    await page.getByTestId("privacy-consent").getByText("同意", { exact: true }).tap();
    await page.getByText("跳过").tap();
    await expectRoute(page, "/LoginPage");
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
  });
});
