// Registration: terms page with its 5-second button, the form's checks, the city picker, the
// district picker preset from the location, the SMS code, success and the login page after it.
import type { Page } from "@playwright/test";
import { expect, seedPreferences, snap, test } from "./fixtures";
import { expectRoute, pref, stackNames } from "./shell_helpers";

/**
 * Locators are resolved at each use, so the same call follows the stack and targets whichever page
 * is on top at that moment.
 */
const top = (page: Page) => page.locator('.nav-page[data-top="true"]');

/**
 * Stops at the terms page, not at the form: a caller has to sit through the countdown or push the
 * form route itself. The preferences are seeded before the first load, and the seeded lastPhone is
 * what the end of the first test expects to find emptied.
 */
async function openRegisterForm(page: Page): Promise<void> {
  await seedPreferences(page, { first: false, privacyAgreement: true, lastPhone: "13857512345" });
  await page.goto("/");
  await expectRoute(page, "/LoginPage");
  await page.getByText("注册", { exact: true }).first().tap();
  await expectRoute(page, "/RegisterLicensePage");
}

/**
 * Opens a route directly through the app's router. The push itself is not awaited, so expectRoute
 * does the waiting. The arguments cross into the browser through evaluate and must therefore be
 * serialisable.
 */
async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    async ([n, a]) => {
      const app = await (window as any).__app();
      void app.AppRouter.pushNamed(n, { arguments: a });
    },
    [name, args] as const,
  );
  await expectRoute(page, name);
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  await top(page).getByTestId(testId).fill(text);
}

/**
 * Expects exactly this message for the form's current state, so the calls in the test follow the
 * order of the checks. Waiting for the toast to go matters where two calls in a row expect the
 * same text, as with the two bad passwords: the second could otherwise pass on the first one's
 * toast.
 */
async function submitExpect(page: Page, message: string): Promise<void> {
  await top(page).getByRole("button", { name: "提交注册" }).tap();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  // Let the toast leave before the next one.
  await expect(page.getByText(message, { exact: true })).toHaveCount(0, { timeout: 3000 });
}

test.describe("registration", () => {
  test("terms, form checks in order, cities, location-preset region, code, success, login", async ({
    page,
    server,
    context,
  }) => {
    // Twenty toasts one after the other and the terms countdown take their time.
    test.setTimeout(120_000);
    await context.grantPermissions(["geolocation"], { origin: server.origin });
    // These coordinates decide what the district picker is preset to further down, so changing
    // them also changes the expected region and the province, city and area in the request.
    await context.setGeolocation({ latitude: 30.08, longitude: 120.49 });
    await openRegisterForm(page);

    // Terms: the button waits 5 s after the page has loaded.
    const agree = top(page).getByRole("button", { name: /已阅读并同意协议/ });
    // The locator's name pattern leaves the countdown out, so it keeps matching while the label
    // changes.
    await expect(agree).toHaveText(/\(\d秒\)/);
    await expect(top(page).locator(".my-app-bar-title")).toHaveText("服务协议");
    await snap(page, "accounts-register-license");
    // A tap while it counts does nothing.
    await agree.tap({ force: true });
    // The route is already the expected one, so checking at once would prove nothing; the pause
    // gives an unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await expectRoute(page, "/RegisterLicensePage");
    await expect(top(page).getByTestId("my-web-loading")).toHaveCount(0);
    await expect(top(page).frameLocator('[data-testid="my-web-view"]').locator("#title")).toHaveText("服务协议");
    // Accepting 1 to 4 but not 5 shows that the countdown is moving once the terms have loaded.
    await expect(agree).toHaveText(/\([1-4]秒\)/);
    await snap(page, "accounts-register-license-loaded");
    // A string must match the whole text, so this passes only when the seconds suffix is gone. Up
    // to four seconds may still be left here, which the timeout covers.
    await expect(agree).toHaveText("已阅读并同意协议", { timeout: 9000 });
    await agree.tap();
    await expectRoute(page, "/RegisterPage");
    // The form takes the place of the terms page instead of lying on top of it.
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage", "/RegisterPage"]);
    await snap(page, "accounts-register-form");

    // The checks in their order.
    await submitExpect(page, "请输入车队名称");
    // The field drops the emoji: the value read back, and later the customerName sent, end at 车队.
    await fill(page, "reg-fleet-name", "绍兴顺达车队😀");
    await expect(top(page).getByTestId("reg-fleet-name")).toHaveValue("绍兴顺达车队");
    await submitExpect(page, "请选择业务范围");

    // City picker: search, hot city, list row; back keeps nothing of it.
    await top(page).getByTestId("reg-scope-row").tap();
    await expectRoute(page, "/SelectCityPage");
    await expect(top(page).getByTestId("hot-cities").getByRole("button")).toHaveCount(6);
    await top(page).getByTestId("hot-cities").getByRole("button", { name: "绍兴市" }).tap();
    await top(page).locator(".think-search").tap();
    // The keys go to whatever has focus, so the tap on the search box has to come first.
    await page.keyboard.type("杭州");
    await page.locator(".think-search-row", { hasText: "杭州市" }).tap();
    await expect(top(page).getByTestId("chosen-cities")).toContainText("绍兴市");
    await expect(top(page).getByTestId("chosen-cities")).toContainText("杭州市");
    await snap(page, "accounts-select-city");
    // Tapping a chosen city in the list removes it.
    await top(page).locator('[data-city="绍兴市"]').tap();
    await expect(top(page).getByTestId("chosen-cities")).not.toContainText("绍兴市");
    await top(page).locator('[data-city="湖州市"]').tap();
    await top(page).getByRole("button", { name: "确定" }).tap();
    await expectRoute(page, "/RegisterPage");
    // 绍兴市 and 杭州市 were added, 绍兴市 was removed and 湖州市 added, which leaves two names in the order
    // of choosing, each followed by a semicolon.
    await expect(top(page).getByTestId("reg-scope")).toHaveValue("杭州市;湖州市;");

    await submitExpect(page, "请选择联系地址");
    // The district picker opens at the located place.
    await top(page).getByTestId("reg-region-row").tap();
    const sheet = page.getByTestId("address-picker");
    await expect(sheet).toBeVisible();
    // The index counts from zero, so this is the third column, the districts. It only shows that
    // 柯桥区 is on offer; confirming without scrolling, below, shows that it was preselected.
    await expect(sheet.locator(".adm-picker-view-column").nth(2)).toContainText("柯桥区");
    await snap(page, "accounts-register-region");
    await sheet.getByRole("button", { name: "确定" }).tap();
    await expect(top(page).getByTestId("reg-region")).toHaveValue("浙江省绍兴市柯桥区");

    await submitExpect(page, "请输入详细地址");
    await fill(page, "reg-address", "钱清街道轻纺路 8 号");
    await submitExpect(page, "请输入联系方式");
    await fill(page, "reg-contact-phone", "1380000");
    await submitExpect(page, "请输入正确的联系方式");
    await fill(page, "reg-contact-phone", "13800001111");
    await submitExpect(page, "请输入负责人名称");
    await fill(page, "reg-username", "王建");
    await submitExpect(page, "请输入负责人手机号码");

    // The code needs a valid phone.
    await fill(page, "reg-user-phone", "2380000222");
    await top(page).getByRole("button", { name: "获取验证码" }).tap();
    await expect(page.getByText("请输入正确的手机号", { exact: true })).toBeVisible();
    // Nothing may have been sent for the bad number; the exact count of one after the valid number
    // relies on this too.
    expect(await server.requests("send/verify-code")).toHaveLength(0);
    await submitExpect(page, "请输入正确的负责人手机号码");
    await fill(page, "reg-user-phone", "13800002222");
    await top(page).getByRole("button", { name: "获取验证码" }).tap();
    await expect(page.getByText("验证码已发送到手机，请注意查收")).toBeVisible();
    await expect(top(page).getByRole("button", { name: /请稍候\(\d+s\)/ })).toBeVisible({ timeout: 3000 });
    const sent = await server.requests("send/verify-code");
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ mobilePhone: "13800002222", type: 3 });

    await submitExpect(page, "请输入验证码");
    await fill(page, "reg-code", "123456");
    await submitExpect(page, "请设置登录密码");
    await fill(page, "reg-pwd", "abcdefgh");
    await submitExpect(page, "登录密码不符合规则");
    // This has upper case, lower case and digits like the accepted Abc12345, but contains a space,
    // so the space alone gets it refused.
    await fill(page, "reg-pwd", "Abc 1234");
    await submitExpect(page, "登录密码不符合规则");
    await fill(page, "reg-pwd", "Abc12345");
    await submitExpect(page, "请确认登录密码");
    await fill(page, "reg-pwd-again", "Abc123456");
    await submitExpect(page, "两次输入的密码不一致，请修改");
    await fill(page, "reg-pwd-again", "Abc12345");
    await submitExpect(page, "请输入邀请码");
    // The spaces around the code are deliberate: the request must carry it trimmed, as INV2026.
    await fill(page, "reg-invite", "  INV2026 ");
    await snap(page, "accounts-register-filled");

    // Taps while the registration runs are ignored.
    await server.fault({ path: "sorvic/qxr/login/register", delayMs: 800, count: 1 });
    const submit = top(page).getByRole("button", { name: "提交注册" });
    await submit.tap();
    // Forcing skips Playwright's checks that the button can be tapped, so the second tap is
    // delivered during the 800 ms delay. The single register request below shows that it had no
    // effect.
    await submit.tap({ force: true });
    await expectRoute(page, "/RegisterSuccessPage");
    const regs = await server.requests("login/register");
    expect(regs).toHaveLength(1);
    const [reg] = regs;
    expect(reg.body.customerName).toBe("绍兴顺达车队");
    expect(reg.body.province).toBe("浙江省");
    expect(reg.body.city).toBe("绍兴市");
    expect(reg.body.area).toBe("柯桥区");
    expect(reg.body.invitationCode).toBe("INV2026");
    // Each chosen city becomes an entry with only its city filled in, in the picker's order.
    expect(reg.body.businessScope).toEqual([
      { province: null, city: "杭州市", area: null },
      { province: null, city: "湖州市", area: null },
    ]);
    expect(reg.body.accountInfoReqVo.username).toBe("王建");
    // Checks only that the password is not sent as typed, not what form it takes.
    expect(reg.body.accountInfoReqVo.password).not.toBe("Abc12345");
    await expect(page.getByTestId("register-success-phone")).toHaveText("登录手机：13800002222");
    await snap(page, "accounts-register-success");

    await page.getByRole("button", { name: "马上登录" }).tap();
    await expectRoute(page, "/LoginPage");
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
    expect(await pref(page, "lastPhone")).toBe("");
    // A new login page with its own state: no remembered phone (the old page showed one).
    await expect(top(page).getByTestId("login-phone-row").locator("input")).toHaveValue("");
    await expect(top(page).getByTestId("login-pwd-row").locator("input")).toHaveValue("");
  });

  test("back from the form asks first and keeps the input on cancel", async ({ page, server }) => {
    await openRegisterForm(page);
    // Pushing the form skips the countdown and leaves the terms page beneath it, which is why
    // leaving ends on the terms page here and not on the login page.
    await pushRoute(page, "/RegisterPage", null);
    await fill(page, "reg-fleet-name", "车队A");
    await top(page).getByRole("button", { name: "返回" }).tap();
    await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).tap();
    await expectRoute(page, "/RegisterPage");
    await expect(top(page).getByTestId("reg-fleet-name")).toHaveValue("车队A");
    // The browser's back must raise the same question as the page's own back button.
    await page.goBack();
    // Counting only visible messages keeps a dismissed dialog that is still in the DOM from being
    // counted.
    await expect(page.locator(".dialog-message:visible", { hasText: "正在编辑，是否退出" })).toHaveCount(1);
    await page.getByRole("button", { name: "确定" }).last().tap();
    await expectRoute(page, "/RegisterLicensePage");
    expect(server).toBeTruthy();
  });

  test("the city limit of 50 and the success page without a phone", async ({ page }) => {
    await openRegisterForm(page);
    const names: string[] = await page.evaluate(async () => {
      const r = await fetch("/api/addresses/get");
      const tree = (await r.json()).data as { name: string; subAddresses: { name: string }[] }[];
      // 杭州市 is left out of the preset because it is the hot city tapped later as number 51; were
      // it among the 50, that tap would not be adding a new city.
      return tree.flatMap((p) => p.subAddresses.map((c) => c.name)).filter((n) => n !== "杭州市");
    });
    await pushRoute(
      page,
      "/SelectCityPage",
      names.slice(0, 50).map((name) => ({ name, tag: "" })),
    );
    await expect(top(page).getByTestId("chosen-cities").locator(".select-city-chip")).toHaveCount(50);
    await top(page).getByTestId("hot-cities").getByRole("button", { name: "杭州市" }).tap();
    await expect(page.getByText("业务城市范围不可超过50个")).toBeVisible();
    // The refused city must not push out or replace another one.
    await expect(top(page).getByTestId("chosen-cities").locator(".select-city-chip")).toHaveCount(50);
    await snap(page, "accounts-select-city-limit");
    // One removed, one more fits.
    await top(page)
      .getByRole("button", { name: `删除${names[0]}` })
      .tap();
    // With one chip deleted 49 remain, so the tap refused before now brings the count to exactly
    // 50.
    await top(page).getByTestId("hot-cities").getByRole("button", { name: "杭州市" }).tap();
    await expect(top(page).getByTestId("chosen-cities")).toContainText("杭州市");

    // Without arguments there is no phone to show, and the page falls back to a dash.
    await pushRoute(page, "/RegisterSuccessPage", undefined);
    await expect(top(page).getByTestId("register-success-phone")).toHaveText("登录手机：-");
  });
});
