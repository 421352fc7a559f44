/*
 * Opens the start page and checks that its root element fills.
 */
import { expect, test } from "./fixtures";

test("the stand-in serves the app", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
});
