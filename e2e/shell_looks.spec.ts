/*
 * Walks through the shell's pages once per look, a mix of dark mode and text scale, and searches
 * each for layout damage. At every stop a screenshot is taken, then scripts run inside the browser
 * collect texts that are cut or off screen and pictures that failed to load; both lists must be
 * empty. Console errors are gathered along the whole tour and judged at its end. The tour starts
 * with the guide, so the look's preferences are seeded without `first`, and they are handed over
 * again at login.
 */
import type { Page } from "@playwright/test";
import { expect, seedPreferences, test } from "./fixtures";
import { expectRoute, loginByUi, shot, topPage } from "./shell_helpers";

/** Texts of the page on top that are cut or pushed out of their box (ellipses allowed). */
async function overflowingTexts(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const out: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>("*")) {
      // Looks for a non-blank text node (type 3) directly inside the element. Without this, every
      // ancestor of a text would be measured and reported for it too.
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? "").trim() !== "");
      // offsetParent is null for elements that are not displayed, and those have no layout to
      // measure.
      if (!own || el.offsetParent === null) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === "ellipsis") continue;
      const r = el.getBoundingClientRect();
      // Wholly outside the screen: another page of a pager.
      if (r.left >= window.innerWidth || r.right <= 0) continue;
      // One pixel is allowed for rounding: at a clientWidth of 100 a scrollWidth of 101 passes and
      // 102 is reported. With visible overflow the text is not cut, so this check leaves it alone.
      if (el.scrollWidth > el.clientWidth + 1 && style.overflow !== "visible") out.push(el.textContent ?? "");
      // Catches text that crosses a screen edge, again with a pixel to spare. An element failing
      // both checks is listed twice, which does no harm as the list must be empty.
      if (r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1)) out.push(el.textContent ?? "");
    }
    return out;
  });
}

/** Pictures of the page on top that did not load. */
async function brokenPictures(page: Page): Promise<string[]> {
  // `complete` with a natural width of 0 marks a failed load; a picture still loading is not
  // complete and is not counted.
  return topPage(page).evaluate((root) =>
    [...root.querySelectorAll("img")].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  );
}

async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate(async (n) => {
    const app = (await (window as unknown as { __app: () => Promise<any> }).__app()) as any;
    // The push is not awaited; the route check after it does the waiting.
    void app.AppRouter.pushNamed(n);
  }, name);
  await expectRoute(page, name);
}

/**
 * Each row becomes one test, and its name goes into the screenshot names, so names must stay
 * unique.
 */
const looks = [
  { name: "light-1.4", isDark: false, textScale: 1.4 },
  { name: "dark-1.0", isDark: true, textScale: 1 },
  { name: "dark-1.4", isDark: true, textScale: 1.4 },
];

test.describe("the shell's pages in every look", () => {
  for (const look of looks) {
    test(`${look.name}: no text cut or pushed off screen, no broken picture, no console error`, async ({ page }) => {
      const errors: string[] = [];
      // Both listeners are attached before the first navigation, so errors during start-up are
      // caught as well.
      page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
      page.on("pageerror", (e) => errors.push(String(e)));
      const prefs = { isDark: look.isDark, textScale: look.textScale };
      const check = async (what: string) => {
        await shot(page, `shell-look-${look.name}-${what}`);
        // `what` is passed as the message, so a failure names the page it happened on.
        expect(await overflowingTexts(page), what).toEqual([]);
        expect(await brokenPictures(page), what).toEqual([]);
      };

      await seedPreferences(page, prefs);
      await page.goto("/");
      await expect(page.getByTestId("privacy-consent")).toBeVisible();
      await shot(page, `shell-look-${look.name}-consent`);
      await page.getByTestId("privacy-consent").getByText("同意", { exact: true }).tap();
      await expect(page.getByTestId("privacy-consent")).toBeHidden();
      await check("guide");

      await page.getByText("跳过").tap();
      await expectRoute(page, "/LoginPage");
      await check("login");
      await page.getByText("忘记密码").tap();
      await expectRoute(page, "/ForgetPassword");
      await check("forget");

      // Starts the app again and logs in; undefined selects the default account. The seeding
      // inside would not know the look, hence `prefs` is passed along.
      await loginByUi(page, undefined, prefs);
      await check("workbench");
      await page.getByTestId("main-tab-3").tap();
      await check("statistics");
      await page.getByTestId("main-tab-4").tap();
      await expect(page.getByTestId("mine-user-info")).toBeVisible();
      await check("mine");
      await page.getByText("退出登录").tap();
      await shot(page, `shell-look-${look.name}-mine-logout-dialog`);
      await page.getByText("取消", { exact: true }).tap();
      await page.getByText(/^关于/).tap();
      await expectRoute(page, "/AboutUsPage");
      await check("about");
      // Opened by route name, so the tour does not depend on a button that leads here.
      await pushNamed(page, "/SettingPage");
      await check("settings");
      await page.getByText("字体大小").tap();
      await expectRoute(page, "/SetFontSizePage");
      await check("font-size");
      await pushNamed(page, "/PasswordChangeSuccessPage");
      await check("password-change-success");

      expect(errors).toEqual([]);
    });
  }
});
