/*
 * Walks through the two ways to a new password, from the login page and from inside a session,
 * which share one form. The checks follow the order in which the form makes them, each step fixing
 * just the input that the last message complained about. Messages on screen are compared with the
 * server's request log, to show that refused input is not sent. Both ways must end with a route
 * stack that holds no page of the old session.
 */
import type { Page } from "@playwright/test";
import { expect, seedPreferences, test } from "./fixtures";
import { expectRoute, LEADER, loginByUi, SMS_CODE, shot, stackNames, topPage } from "./shell_helpers";

/**
 * Hands back the promise of the check, so each caller has to await it; otherwise the test would
 * run on before the message was seen.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/**
 * With one password given, the second field gets the same text, so only the mismatch case needs
 * both arguments.
 */
async function fillPasswords(page: Page, a: string, b = a): Promise<void> {
  await page.getByTestId("forget-pwd").fill(a);
  await page.getByTestId("forget-pwd-again").fill(b);
}

test.describe("forgotten and changed password", () => {
  test("forgotten password: the checks in their order, the code check on the sixth digit, then the login page", async ({
    page,
    server,
  }) => {
    // Seeded before the first load, so that the app finds the values when it starts and goes to
    // the login page instead of the guide.
    await seedPreferences(page, { first: false, privacyAgreement: true });
    await page.goto("/");
    await page.getByTestId("login-phone").fill(LEADER.phone);
    await page.getByText("忘记密码").tap();
    await expectRoute(page, "/ForgetPassword");
    // The link on the login page has the same words, so the title is searched on the top page
    // only.
    await expect(topPage(page).getByText("忘记密码")).toBeVisible();
    const phone = page.getByTestId("forget-phone");
    // The number typed on the login page is carried over into this form.
    await expect(phone).toHaveValue(LEADER.phone);
    const sendBtn = page.getByText("获取验证码", { exact: true });
    const confirm = topPage(page).getByRole("button", { name: "确定" });
    // The phone alone is not enough: the code and both passwords are still empty.
    await expect(confirm).toBeDisabled();

    await phone.fill("");
    await sendBtn.tap();
    await toast(page, "请输入手机号");
    await phone.fill("12345");
    await sendBtn.tap();
    await toast(page, "请输入正确的手机号");
    await phone.fill(LEADER.phone);

    // No code sent yet: the code field refuses input.
    await page.getByTestId("forget-code").fill("1");
    await toast(page, "请先获取验证码!");
    await expect(page.getByTestId("forget-code")).toHaveValue("");

    // A failed send shows the failure line and keeps the field closed.
    await server.fault({ path: "send/verify-code", status: 500, count: 1 });
    await sendBtn.tap();
    await expect(page.getByTestId("send-status")).toHaveText("验证码发送失败，请稍后尝试");
    await shot(page, "shell-forget-send-failed");

    await sendBtn.tap();
    await toast(page, "验证码已发送到手机，请注意查收");
    await expect(page.getByTestId("send-status")).toHaveText("验证码已发送，可能会有延后请耐心等待");
    await expect(page.getByText(/请稍候\(\d+s\)/)).toBeVisible();
    const sent = await server.requests("send/verify-code");
    // The failed send may be in the log too, so the last entry is compared. With an empty log the
    // optional access gives undefined, which fails the comparison.
    expect(sent.at(-1)?.body).toEqual({ mobilePhone: LEADER.phone, type: 2 });

    const code = page.getByTestId("forget-code");
    await code.fill("12345");
    // Both passwords are valid and equal here, so the short code is the only thing left for
    // confirm to refuse.
    await fillPasswords(page, "Newpass123");
    await confirm.tap();
    await toast(page, "请输入6位验证码!");

    // No tap follows: entering the sixth digit starts the check by itself. This code is wrong on
    // purpose.
    await code.fill("123450");
    await toast(page, "验证码输入错误,请重新输入!");
    await expect(page.getByTestId("code-verified")).toHaveCount(0);
    await code.fill(SMS_CODE);
    await expect(page.getByTestId("code-verified")).toBeVisible();
    // Exactly two checks in this order also proves that neither the five digits nor the tap on
    // confirm sent one.
    expect((await server.requests("login/validation")).map((r) => r.body.verifyCode)).toEqual(["123450", SMS_CODE]);

    // The code is accepted by now, so the difference in the last digit is what stops the form.
    await fillPasswords(page, "Newpass123", "Newpass124");
    await confirm.tap();
    await toast(page, "两次输入新密码必须一致!");
    // The rule the page shows is checked before sending.
    await fillPasswords(page, "abcdefgh");
    await confirm.tap();
    await toast(page, "密码需8-16个字符，不能全是字母或数字");
    // None of the refused attempts so far may have reached the server.
    expect(await server.requests("forget-password")).toHaveLength(0);
    await shot(page, "shell-forget-filled");

    await fillPasswords(page, "Newpass123");
    // A second tap while the reset runs sends nothing more.
    await server.fault({ path: "forget-password", delayMs: 800, count: 1 });
    await confirm.tap();
    // A dispatched event skips Playwright's wait for an enabled, uncovered button, so the click
    // arrives even while the form is busy. An ordinary tap would wait until the button was ready
    // again.
    await confirm.dispatchEvent("click");
    await toast(page, "修改成功,请重新登录");
    expect(await server.requests("forget-password")).toHaveLength(1);
    await expectRoute(page, "/LoginPage");
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
    // A fresh login page: nothing was stored as the last phone yet.
    await expect(page.getByTestId("login-phone")).toHaveValue("");
    const [reset] = await server.requests("forget-password");
    expect(reset.body.mobilePhone).toBe(LEADER.phone);
    // The password must not travel as typed. The test doesn't fix which form it takes instead.
    expect(reset.body.password).not.toBe("Newpass123");

    await page.getByTestId("login-phone").fill(LEADER.phone);
    // Logging in with the new password shows that the reset took effect on the server and not just
    // on the page.
    await page.getByTestId("login-pwd").fill("Newpass123");
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expectRoute(page, "/MainPage");
  });

  test("forget mode: the arrow leaves at once; clearing the phone disables confirm", async ({ page }) => {
    await seedPreferences(page, { first: false });
    await page.goto("/");
    await page.getByText("忘记密码").tap();
    await expectRoute(page, "/ForgetPassword");
    await page.getByTestId("forget-phone").fill(LEADER.phone);
    // The clear button has no name to search for here; it is the first button beside the field,
    // under the same parent.
    await page.getByTestId("forget-phone").locator("..").getByRole("button").first().tap();
    await expect(page.getByTestId("forget-phone")).toHaveValue("");
    // Without a session the arrow asks nothing, unlike in the change started from the mine tab.
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expectRoute(page, "/LoginPage");
  });

  test("change password from the mine tab ends on the success page, which only leads to the login page", async ({
    page,
    server,
  }) => {
    await loginByUi(page);
    await page.getByTestId("main-tab-4").tap();
    await page.getByText("更改密码").tap();
    await expectRoute(page, "/ForgetPassword");
    await expect(topPage(page).getByText("修改密码")).toBeVisible();
    await expect(page.getByTestId("forget-phone")).toHaveValue(LEADER.phone);

    // The arrow asks before leaving the change.
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    const ask = page.getByRole("dialog");
    await expect(ask.getByText("是否退出更改密码")).toBeVisible();
    await expect(ask.getByText("操作提示")).toBeVisible();
    await shot(page, "shell-change-password-leave");
    await ask.getByRole("button", { name: "取消" }).tap();
    await expectRoute(page, "/ForgetPassword");

    await page.getByText("获取验证码", { exact: true }).tap();
    await toast(page, "验证码已发送到手机，请注意查收");
    await page.getByTestId("forget-code").fill(SMS_CODE);
    await expect(page.getByTestId("code-verified")).toBeVisible();
    await fillPasswords(page, "Changed123");
    await shot(page, "shell-change-password-filled");
    // The session's token is taken from a request the app has already sent. It is read before the
    // change, for use once that session has ended.
    const [{ headers }] = await server.requests("user/detail");
    const oldToken = headers["logistics-token"];
    await topPage(page).getByRole("button", { name: "确定" }).tap();
    await expectRoute(page, "/PasswordChangeSuccessPage");
    // The session ended with the change: no main page beneath, no floating menu to reach one.
    await expect.poll(() => stackNames(page)).toEqual(["/PasswordChangeSuccessPage"]);
    await expect(page.getByTestId("float-float_normal")).toHaveCount(0);
    expect(await server.requests("modify-password")).toHaveLength(1);
    await expect(page.getByText("更改密码成功")).toBeVisible();
    await expect(page.getByText("您已成功更改登录密码，请重新登录")).toBeVisible();
    await shot(page, "shell-password-change-success");
    // This request comes from the test process and not from the page, so it needs the full origin
    // and must carry the old token itself.
    const detail = await fetch(`${server.origin}/sorvic/qxr/user/detail`, { headers: { "logistics-token": oldToken } });
    // The refusal is read from the code in the JSON body; the HTTP status is not looked at.
    expect((await detail.json()).code).toBe(401);

    await page.goBack();
    // The route is already the expected one, so an immediate check would prove nothing. The pause
    // lets a page change caused by going back show itself.
    await page.waitForTimeout(400);
    await expectRoute(page, "/PasswordChangeSuccessPage");
    await page.getByText("重新登录", { exact: true }).tap();
    await expectRoute(page, "/LoginPage");
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
  });

  test("after a password change a reload opens the login page", async ({ page, server }) => {
    await loginByUi(page);
    await page.getByTestId("main-tab-4").tap();
    await page.getByText("更改密码").tap();
    await expectRoute(page, "/ForgetPassword");
    await page.getByText("获取验证码", { exact: true }).tap();
    await toast(page, "验证码已发送到手机，请注意查收");
    await page.getByTestId("forget-code").fill(SMS_CODE);
    await fillPasswords(page, "Changed123");
    await topPage(page).getByRole("button", { name: "确定" }).tap();
    await expectRoute(page, "/PasswordChangeSuccessPage");
    // Emptied before the reload, so that the log holds only what the new start sends.
    await server.clearRequests();
    await page.reload();
    await expectRoute(page, "/LoginPage");
    await expect.poll(() => stackNames(page)).toEqual(["/LoginPage"]);
    // Leaves time for late requests, since an empty list would otherwise pass too early.
    await page.waitForTimeout(300);
    // Nothing of the old session asks the server for data.
    expect((await server.requests("sorvic/")).filter((r) => r.headers["logistics-token"])).toEqual([]);
  });
});
