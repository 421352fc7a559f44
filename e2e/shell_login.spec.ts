/*
 * Tests the login page against the test server: password login, SMS login, recent phones, the
 * remembered password and the account that must change its password first. A test seeds the
 * preferences it needs before "/" is opened, acts through the fields, and then checks three sides:
 * the route, what was stored and which requests the server received. The request counts matter
 * most where nothing may be sent, as with a missing agreement, a repeated tap or a bad phone
 * number. Waiting for the next route is what tells a test that a login has finished.
 */
import { expect, seedPreferences, test } from "./fixtures";
import { expectRoute, INITIAL_PWD, LEADER, pref, SMS_CODE, shot, stackNames } from "./shell_helpers";

test.describe("login page", () => {
  test.beforeEach(async ({ page }) => {
    // Skips the guide, so "/" opens the login page. Tests that seed more preferences do not repeat
    // `first` and rely on this call still holding.
    await seedPreferences(page, { first: false });
  });

  test("password login: the agreement first, a wrong password stays, then the main page", async ({ page, server }) => {
    await page.goto("/");
    await expectRoute(page, "/LoginPage");
    const loginBtn = page.getByRole("button", { name: "登录", exact: true });
    await shot(page, "shell-login-empty");
    await expect(loginBtn).toBeDisabled();

    // Ten digits, one short of a full number. The password is filled as well, so the phone alone
    // is what keeps the button disabled.
    await page.getByTestId("login-phone").fill("1385751234");
    await page.getByTestId("login-pwd").fill("x");
    await expect(loginBtn).toBeDisabled();
    // The eleventh digit enables the button although the password is just "x": its correctness is
    // left to the server.
    await page.getByTestId("login-phone").fill(LEADER.phone);
    await expect(loginBtn).toBeEnabled();

    await loginBtn.tap();
    await expect(page.getByText("请同意服务协议")).toBeVisible();
    // An empty list proves that the missing agreement stopped the login before any request went
    // out.
    expect(await server.requests("login/user/login")).toHaveLength(0);

    await page.getByTestId("privacy-agreement").getByText("登录代表已同意").tap();
    await expect.poll(() => pref(page, "privacyAgreement")).toBe(true);
    await shot(page, "shell-login-filled");
    // The password is still the "x" typed above, which is what makes the server refuse this
    // attempt.
    await loginBtn.tap();
    await expect(page.getByText("账号或密码错误")).toBeVisible();
    await expectRoute(page, "/LoginPage");

    await page.getByTestId("login-pwd").fill(LEADER.pwd);
    await loginBtn.tap();
    await expectRoute(page, "/MainPage");
    await expect.poll(() => stackNames(page)).toEqual(["/MainPage"]);
    expect(await pref(page, "lastPhone")).toBe(LEADER.phone);
    // Two attempts were made with this number, yet it is listed once.
    expect(await pref(page, "latelyPhones")).toEqual([LEADER.phone]);
    const [req] = await server.requests("login/user/login");
    expect(req.body.account).toBe(LEADER.phone);
    expect(req.body.password).not.toBe(LEADER.pwd);
  });

  test("a second tap while the login runs sends nothing more", async ({ page, server }) => {
    await seedPreferences(page, { privacyAgreement: true });
    // Holds back one login reply for 1.5 s, so that the first login is still running when the
    // second click arrives.
    await server.fault({ path: "login/user/login", delayMs: 1500, count: 1 });
    await page.goto("/");
    await page.getByTestId("login-phone").fill(LEADER.phone);
    await page.getByTestId("login-pwd").fill(LEADER.pwd);
    const loginBtn = page.getByRole("button", { name: "登录", exact: true });
    await loginBtn.tap();
    // dispatchEvent skips the checks that tap() makes, which would wait for a disabled button to
    // become enabled. The click therefore arrives during the running login, not after it.
    await loginBtn.dispatchEvent("click");
    await expectRoute(page, "/MainPage");
    expect(await server.requests("login/user/login")).toHaveLength(1);
  });

  test("recent phones are offered under the phone field and a pick fills it", async ({ page }) => {
    await seedPreferences(page, {
      privacyAgreement: true,
      latelyPhones: ["13905758866", "13857512345", "15157561234"],
      lastPhone: "13905758866",
    });
    await page.goto("/");
    const phone = page.getByTestId("login-phone");
    await expect(phone).toHaveValue("13905758866");
    await page.getByTestId("login-phone-clear").tap();
    await expect(phone).toHaveValue("");
    await phone.tap();
    // Real key presses, one at a time, so the list reacts as it does to typing. Of the three
    // seeded numbers 13857512345 alone contains "138"; the other two start with 139 and 151.
    await phone.pressSequentially("138");
    const list = page.locator(".textfield-search-list");
    await expect(list.getByText("13857512345")).toBeVisible();
    await expect(list.getByText("13905758866")).toBeHidden();
    await shot(page, "shell-login-recent-phones");
    await list.getByText("13857512345").tap();
    await expect(phone).toHaveValue("13857512345");
  });

  test("the remembered password is filled on the next visit; un-ticking erases it", async ({ page }) => {
    await seedPreferences(page, { privacyAgreement: true });
    await page.goto("/");
    await page.getByTestId("login-phone").fill(LEADER.phone);
    await page.getByTestId("login-pwd").fill(LEADER.pwd);
    await page.getByText("记住密码").tap();
    // Wait for the stored tick before logging in, so that the login runs with the choice already
    // saved.
    await expect.poll(() => pref(page, "rememberPwd")).toBe(true);
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expectRoute(page, "/MainPage");

    // Logging out leads back to the login page without a reload; the fields there must be filled
    // from what the login remembered.
    await logoutFromMine(page);
    await expect(page.getByTestId("login-phone")).toHaveValue(LEADER.phone);
    await expect(page.getByTestId("login-pwd")).toHaveValue(LEADER.pwd);
    await shot(page, "shell-login-remembered");

    // Un-ticking erases the secret at once: ticking again later finds nothing.
    await page.getByText("记住密码").tap();
    // The stored false has to be seen before the next tap, otherwise the two taps could not be
    // told apart from no change at all.
    await expect.poll(() => pref(page, "rememberPwd")).toBe(false);
    await page.getByText("记住密码").tap();
    await page.reload();
    await expectRoute(page, "/LoginPage");
    // The phone is remembered apart from the password, so erasing one leaves the other.
    await expect(page.getByTestId("login-phone")).toHaveValue(LEADER.phone);
    await expect(page.getByTestId("login-pwd")).toHaveValue("");
  });

  test("SMS login with the 60 s countdown; switching modes empties the fields and keeps the phone", async ({
    page,
    server,
  }) => {
    await seedPreferences(page, { privacyAgreement: true });
    await page.goto("/");
    await page.getByTestId("login-phone").fill(LEADER.phone);
    await page.getByTestId("login-pwd").fill("something");
    await page.getByText("短信验证码登录").tap();
    // The code field must not inherit the "something" typed as a password in the other mode.
    await expect(page.getByTestId("login-code")).toHaveValue("");
    await expect(page.getByTestId("login-phone")).toHaveValue(LEADER.phone);
    await expect(page.getByText("记住密码")).toBeHidden();
    await expect(page.getByText("手机号账号登录")).toBeVisible();

    await page.getByText("发送验证码").tap();
    await expect(page.getByText("发送成功")).toBeVisible();
    // The countdown runs in real time here, so any value from 59 down to 50 is accepted rather
    // than one exact second.
    await expect(page.getByText(/请稍候\(5\ds\)/)).toBeVisible();
    await shot(page, "shell-login-sms-countdown");
    // `force` skips the actionability checks, so the tap is made even if the counting button does
    // not accept input. The request count below then shows that no second code was sent.
    await page.getByText(/请稍候/).tap({ force: true });
    const sent = await server.requests("send/verify-code");
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ mobilePhone: LEADER.phone, type: 1 });

    await page.getByTestId("login-code").fill(SMS_CODE);
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expectRoute(page, "/MainPage");
    expect((await server.requests("verify-code/login"))[0].body).toEqual({
      mobilePhone: LEADER.phone,
      verifyCode: SMS_CODE,
    });
  });

  test("after 60 s the code button takes taps again", async ({ page, server }) => {
    // The fake clock has to be in place before the page loads, so that the countdown's timer runs
    // on it. The test then covers a minute without waiting for one.
    await page.clock.install();
    await page.goto("/");
    await page.getByText("短信验证码登录").tap();
    await page.getByTestId("login-phone").fill(LEADER.phone);
    await page.getByText("发送验证码").tap();
    await expect(page.getByText("发送成功")).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByText("请稍候(59s)")).toBeVisible();
    // 1 s has passed and the label reads 59; 58 s more bring it to 1, and the last second
    // completes 1 + 58 + 1 = 60 and gives the button its first label back.
    await page.clock.runFor(58_000);
    await expect(page.getByText("请稍候(1s)")).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByText("发送验证码")).toBeVisible();
    await page.getByText("发送验证码").tap();
    // One request from before the countdown and one from after it.
    await expect.poll(async () => (await server.requests("send/verify-code")).length).toBe(2);
  });

  test("a send-code tap without a phone number shows 请输入正确的手机号 and sends nothing", async ({
    page,
    server,
  }) => {
    await page.goto("/");
    await page.getByText("短信验证码登录").tap();
    await page.getByTestId("login-phone").fill("12345");
    await page.getByText("发送验证码").tap();
    await expect(page.getByText("请输入正确的手机号")).toBeVisible();
    expect(await server.requests("send/verify-code")).toHaveLength(0);
  });

  test("the initial-password account goes to the change page with nothing of the session stored", async ({ page }) => {
    // `rememberPwd` is seeded as true on purpose: the empty password field at the end then shows
    // that this login stored no password even though remembering was switched on.
    await seedPreferences(page, { privacyAgreement: true, rememberPwd: true });
    await page.goto("/");
    await page.getByTestId("login-phone").fill(INITIAL_PWD.phone);
    await page.getByTestId("login-pwd").fill(INITIAL_PWD.pwd);
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expect(page.getByText("默认密码，请修改")).toBeVisible();
    await shot(page, "shell-login-initial-password-toast");
    await expectRoute(page, "/ForgetPassword");
    await expect(page.getByText("修改密码")).toBeVisible();
    await expect(page.getByTestId("forget-phone")).toHaveValue(INITIAL_PWD.phone);
    // The change page lies on top of the login page instead of replacing it, unlike the main page
    // after a normal login.
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage", "/ForgetPassword"]);
    expect(await pref(page, "userInfo")).toBeUndefined();
    // No token was stored: a new start opens the login page, and nothing was remembered.
    await page.reload();
    await expectRoute(page, "/LoginPage");
    await expect(page.getByTestId("login-pwd")).toHaveValue("");
  });

  test("the agreement links open the web pages", async ({ page }) => {
    await page.goto("/");
    await page.getByText("《隐私声明》").tap();
    await expectRoute(page, "/H5Page");
  });
});

/**
 * Needs the main page on top. The logout asks for confirmation, and the wait for the login route
 * lets callers read its fields straight away.
 */
async function logoutFromMine(page: import("@playwright/test").Page): Promise<void> {
  await page.getByTestId("main-tab-4").tap();
  await page.getByText("退出登录").tap();
  await page.getByRole("button", { name: "确定" }).tap();
  await expectRoute(page, "/LoginPage");
}
