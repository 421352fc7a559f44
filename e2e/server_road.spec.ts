import { expect, seedPreferences, snap, test } from "./fixtures";
import { ACCOUNTS, encryptPassword, SMS_CODE, seedSession } from "./session";

const UNAVAILABLE = "当前服务不可用，请稍后重试";

/**
 * Covered pages can stay in the document marked as hidden, so the last one not hidden is the page
 * on top.
 */
function topRoute(page: import("@playwright/test").Page) {
  return page.locator('[data-route][data-hidden="false"]').last();
}

async function expectRoute(page: import("@playwright/test").Page, name: string) {
  await expect.poll(() => topRoute(page).getAttribute("data-route"), { timeout: 15_000 }).toBe(name);
}

/**
 * Reads the stored token the way it lies on disk: the key and the encrypted entry come from
 * IndexedDB and are decrypted inside the page. Gives null when either is absent, which is how a
 * cleared login shows.
 */
async function secureToken(page: import("@playwright/test").Page): Promise<string | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((res, rej) => {
      // Call this after the app has created its database. Opening a missing one here would make it
      // empty, without the stores, and the reads would then throw.
      const r = indexedDB.open("brisko-secure", 1);
      r.onsuccess = () => res(r.result);
      r.onerror = () => rej(r.error);
    });
    const get = (store: string, k: string) =>
      new Promise<any>((res) => {
        const q = db.transaction(store, "readonly").objectStore(store).get(k);
        q.onsuccess = () => res(q.result);
        // A failed read counts as a missing value, so it ends in null rather than an error.
        q.onerror = () => res(undefined);
      });
    const key = await get("keys", "master");
    const entry = await get("values", "token");
    db.close();
    if (!key || !entry) return null;
    // AES-GCM also verifies the data, so a wrong key or an altered entry rejects instead of giving
    // garbage.
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: entry.iv }, key, entry.data);
    return new TextDecoder().decode(plain);
  });
}

async function openLogin(page: import("@playwright/test").Page) {
  // Seeded before the first load, so the app opens on the login page.
  await seedPreferences(page, { first: false, privacyAgreement: true });
  await page.goto("/");
  await expectRoute(page, "/LoginPage");
}

async function typeLogin(page: import("@playwright/test").Page, phone: string, pwd: string) {
  // `fill` replaces the old content, so this can be called again on the same page after a failed
  // attempt.
  await page.getByPlaceholder("请输入手机号").fill(phone);
  await page.getByPlaceholder("请输入密码").fill(pwd);
  await page.getByText("登录", { exact: true }).last().tap();
}

test("password login reaches the session, keeps the token out of plain storage and survives a reload", async ({
  page,
  server,
}) => {
  await openLogin(page);
  await typeLogin(page, ACCOUNTS.leader.phone, ACCOUNTS.leader.password);
  await expectRoute(page, "/MainPage");
  const [login] = await server.requests("login/user/login");
  // The cipher gives the same output for the same input, so the expected password can be computed
  // here and compared. `toEqual` also rules out further fields in the body.
  expect(login.body).toEqual({ account: ACCOUNTS.leader.phone, password: encryptPassword(ACCOUNTS.leader.password) });
  expect(login.headers).toMatchObject({ "req-agent": "qxr-app", "os-channel": "android", "device-name": "WebBrowser" });

  const token = await secureToken(page);
  expect(token).toMatch(/^tk_/);
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain(token!);
  // Shows that the user record really is in plain storage, so the missing token is not just the
  // result of empty storage.
  expect(plain).toContain("陈建国");

  await server.clearRequests();
  await page.reload();
  await expectRoute(page, "/MainPage");
  // `every` is true for an empty list, so at least one request must have arrived before the
  // headers are compared.
  await expect.poll(async () => (await server.requests("sorvic/")).length).toBeGreaterThan(0);
  const after = await server.requests("sorvic/");
  expect(after.every((r) => r.headers["logistics-token"] === token)).toBe(true);
  await snap(page, "server_road_main_after_reload");
});

test("a 500, a malformed reply and a dropped connection each toast and leave the page working", async ({
  page,
  server,
}) => {
  await openLogin(page);
  // Chromium retries a request when a connection drops before any reply, so the drop is scripted
  // for a few tries and cleared afterwards.
  for (const fault of [{ status: 500 }, { body: "{oops" }, { body: "" }, { drop: true, count: 50 }]) {
    await server.fault({ path: "login/user/login", ...fault });
    await typeLogin(page, ACCOUNTS.leader.phone, ACCOUNTS.leader.password);
    await expect(page.getByText(UNAVAILABLE), JSON.stringify(fault)).toBeVisible();
    // The toast must be gone before the next round, or the next fault would pass on the old
    // message.
    await expect(page.getByText(UNAVAILABLE)).toBeHidden({ timeout: 5000 });
    await expectRoute(page, "/LoginPage");
    await fetch(`${server.origin}/__control/faults`, { method: "DELETE" });
  }
  await snap(page, "server_road_login_after_faults");
  // A wrong password is a proper reply, so its own message appears instead of the one for an
  // unavailable service.
  await typeLogin(page, ACCOUNTS.leader.phone, "wrong-pass1");
  await expect(page.getByText("账号或密码错误")).toBeVisible();
  await typeLogin(page, ACCOUNTS.leader.phone, ACCOUNTS.leader.password);
  await expectRoute(page, "/MainPage");
});

test("a time-out shows 网络超时 and the next try works", async ({ page, server }) => {
  // The reply is held for 32 seconds and the toast may take up to 40, more than Playwright's
  // default limit of 30 seconds per test.
  test.setTimeout(90_000);
  await openLogin(page);
  await server.fault({ path: "login/user/login", delayMs: 32_000 });
  await typeLogin(page, ACCOUNTS.leader.phone, ACCOUNTS.leader.password);
  await expect(page.getByText("网络超时")).toBeVisible({ timeout: 40_000 });
  await typeLogin(page, ACCOUNTS.leader.phone, ACCOUNTS.leader.password);
  await expectRoute(page, "/MainPage");
});

test("parallel 401 replies show one token-failure dialog and end on the login page", async ({ page, server }) => {
  await seedSession(page, server);
  // Set after `seedSession`, whose own login request also has "sorvic/" in its path and would be
  // refused.
  await server.fault({ path: "sorvic/", status: 401, count: 20 });
  await page.goto("/");
  await expect(page.getByText("登录失效，请重新登录")).toBeVisible();
  // One dialog proves something only if at least two requests were refused.
  await expect.poll(async () => (await server.requests("sorvic/")).length).toBeGreaterThanOrEqual(2);
  // Leaves time for a late second dialog to appear before they are counted.
  await page.waitForTimeout(500);
  await expect(page.getByText("登录失效，请重新登录")).toHaveCount(1);
  await snap(page, "server_road_token_failure");
  await page.getByText("确定", { exact: true }).tap();
  await expectRoute(page, "/LoginPage");
  expect(await secureToken(page)).toBeNull();
  // `seedSession` wrote the stores just once, so this load finds only what the app left there and
  // must stay logged out.
  await page.reload();
  await expectRoute(page, "/LoginPage");
});

// Produces records of several kinds first, then searches the entire log. The paths are checked
// before the secrets, because an empty log would pass each negative check.
test("the remote log of a login, failure and account-list run holds no token, password, SMS code, identity card or phone number", async ({
  page,
  server,
}) => {
  await openLogin(page);
  await server.fault({ path: "login/user/login", status: 500 });
  await typeLogin(page, ACCOUNTS.leader.phone, ACCOUNTS.leader.password);
  await expect(page.getByText(UNAVAILABLE)).toBeVisible();
  await typeLogin(page, ACCOUNTS.leader.phone, "wrong-pass1");
  await expect(page.getByText("账号或密码错误")).toBeVisible();
  // Then an SMS login, whose code and reply (token, identity card) pass through the log too.
  await page.getByText("短信验证码登录").tap();
  await page.getByText("发送验证码").tap();
  await expect.poll(async () => (await server.requests("send/verify-code")).length).toBe(1);
  await page.getByPlaceholder("请输入验证码").fill(SMS_CODE);
  await page.getByText("登录", { exact: true }).last().tap();
  await expectRoute(page, "/MainPage");
  await page.getByText("我的", { exact: true }).tap();
  await expect.poll(async () => (await server.requests("user/detail")).length).toBeGreaterThan(0);
  // The account list: every colleague's phone and identity-card number passes through the log.
  await page.getByText("账号列表", { exact: true }).tap();
  await expectRoute(page, "/myAccountListPage");
  await expect(page.getByTestId("account-row").first()).toBeVisible();
  const token = await secureToken(page);
  // Reply records are written once the page is idle.
  const log = () => page.evaluate(() => JSON.stringify((window as any).__remoteLog));
  // The account list is the last step, so its path in the log is the sign to start reading.
  await expect.poll(log).toContain("account/list");
  const records = await log();
  for (const path of ["login/user/login", "verify-code/login", "user/detail"]) expect(records).toContain(path);
  // An 11-digit run starting with 1 counts only when no digit touches it, so a 13-digit
  // millisecond time does not match.
  expect(records).not.toMatch(/(?<![0-9])1[0-9]{10}(?![0-9])/);
  expect(records).not.toMatch(/(?<![0-9])[0-9]{17}[0-9Xx](?![0-9])/);
  // The masked forms are there (support can still tell the records apart).
  expect(records).toMatch(/\*{7}2345/);
  // The enciphered passwords are listed beside the plain ones because that is the form the login
  // request carries.
  const secrets = [
    token!,
    ACCOUNTS.leader.password,
    encryptPassword(ACCOUNTS.leader.password),
    encryptPassword("wrong-pass1"),
  ];
  for (const secret of [...secrets, "wrong-pass1", "330621197803154512", SMS_CODE])
    expect(records).not.toContain(secret);
});

test("the company web host serves the service pages", async ({ page }) => {
  await page.goto("/__web/h5/#/service-page/privacy");
  await expect(page.locator("#title")).toHaveText("隐私政策");
});

test.describe("browser implementations of the native channels", () => {
  const SCENE = "/harness.html?scene=native_channels";

  test("the album QR decode reads the code of a picked picture", async ({ page }) => {
    const QRCode = (await import("qrcode")).default;
    // The picture is made in memory, so the expected text and the code to be read come from the
    // same value.
    const png = await QRCode.toBuffer("WB20261221000123", { width: 240 });
    await page.goto(SCENE);
    // Listening starts before the tap, since the chooser may open at once.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("相册识别二维码").tap();
    await (await chooser).setFiles({ name: "qr.png", mimeType: "image/png", buffer: png });
    await expect(page.getByTestId("qr-result")).toHaveText("二维码：WB20261221000123");
  });

  test("the simulated printer is found, connects, and fails as scripted", async ({ page }) => {
    // Runs before the page's own scripts, so the simulator's setup is there when the scene loads.
    // The second printer's address is in `failing`, so only its connection is refused.
    await page.addInitScript(() => {
      (window as any).__printerSimInit = {
        printers: [
          { name: "HM-A300-01", mac: "AA:01" },
          { name: "GP-M322-02", mac: "BB:02" },
        ],
        failing: ["BB:02"],
        status: 3,
        stepMs: 50,
      };
    });
    await page.goto(SCENE);
    await page.getByText("搜索打印机").tap();
    await expect(page.getByTestId("scan-state")).toHaveText("finished");
    // Given a list, `toHaveText` demands the same number of buttons in the same order.
    await expect(page.getByTestId("printers").getByRole("button")).toHaveText(["HM-A300-01", "GP-M322-02"]);
    await page.getByText("GP-M322-02").tap();
    await expect(page.getByText("连接失败")).toBeVisible();
    await expect(page.getByTestId("connection")).toHaveText("failed BB:02");
    // Connecting after the failure shows that a refused printer does not block the next one.
    await page.getByText("HM-A300-01").tap();
    await expect(page.getByText("连接成功")).toBeVisible();
    await expect(page.getByTestId("connection")).toHaveText("connected HM-A300-01 printing");
    await snap(page, "server_road_printer_sim");
  });
});
