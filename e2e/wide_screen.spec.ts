// The browser build in a desktop window: the app keeps to a centred phone-width column.
import { expect, seedPreferences, snap, test } from "./fixtures";
import { expectRoute, LEADER } from "./shell_helpers";

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test("the login page at 1280 × 800 is a phone-width column, usable as on a phone", async ({ page }) => {
  await seedPreferences(page, { first: false, privacyAgreement: true });
  await page.goto("/");
  await expectRoute(page, "/LoginPage");
  const column = (await page.locator("body").boundingBox())!;
  expect(column.width).toBe(430);
  expect(column.x).toBe((1280 - 430) / 2);

  const phone = (await page.getByTestId("login-phone").boundingBox())!;
  const pwd = (await page.getByTestId("login-pwd").boundingBox())!;
  const button = (await page.getByRole("button", { name: "登录", exact: true }).boundingBox())!;
  // Inside the column, one below the other, the button above the fold.
  for (const b of [phone, pwd, button]) {
    expect(b.x).toBeGreaterThanOrEqual(column.x);
    expect(b.x + b.width).toBeLessThanOrEqual(column.x + column.width);
  }
  expect(phone.y + phone.height).toBeLessThanOrEqual(pwd.y);
  expect(pwd.y + pwd.height).toBeLessThanOrEqual(button.y);
  expect(button.y + button.height).toBeLessThanOrEqual(800);

  // A message is shown over the column, not the window.
  await page.getByTestId("login-phone").fill(LEADER.phone);
  await page.getByTestId("login-pwd").fill("wrong-pass1");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  const message = page.getByText("账号或密码错误", { exact: true });
  await expect(message).toBeVisible();
  const m = (await message.boundingBox())!;
  expect(Math.abs(m.x + m.width / 2 - 640)).toBeLessThan(2);
  await snap(page, "wide-screen-login");

  await page.getByTestId("login-phone").fill(LEADER.phone);
  await page.getByTestId("login-pwd").fill(LEADER.pwd);
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expectRoute(page, "/MainPage");
  // The floating dot is drawn once the main page has settled.
  await expect(page.getByTestId("float-float_normal")).toBeVisible();
  const dot = (await page.getByTestId("float-float_normal").boundingBox())!;
  expect(dot.x + dot.width).toBeLessThanOrEqual(column.x + column.width);
  expect(dot.x).toBeGreaterThan(column.x + column.width / 2);
  await snap(page, "wide-screen-main");

  // A dialog (antd-mobile puts it into the body) and its mask keep to the column too.
  await page.getByTestId("main-tab-4").click();
  await page.getByText("退出登录").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("操作提示")).toBeVisible();
  const d = (await dialog.boundingBox())!;
  expect(d.x).toBeGreaterThanOrEqual(column.x);
  expect(d.x + d.width).toBeLessThanOrEqual(column.x + column.width);
  expect(Math.abs(d.x + d.width / 2 - 640)).toBeLessThan(2);
  const mask = (await page.locator(".adm-mask").last().boundingBox())!;
  expect(mask.x).toBe(column.x);
  expect(mask.width).toBe(column.width);
  await snap(page, "wide-screen-dialog");
});
