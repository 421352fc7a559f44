// The web page route and its bridge: a company page calls every channel and reads the replies;
// the same page on another origin gets nothing.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { seedSession } from "./session";
import { expectRoute, stackNames } from "./shell_helpers";

async function openH5(page: Page, title: string, url: string): Promise<void> {
  await page.evaluate(
    async ([t, u]) => {
      const app = await (window as any).__app();
      void app.AppRouter.pushNamed("/H5Page", { arguments: { title: t, url: u } });
    },
    [title, url],
  );
  await expectRoute(page, "/H5Page");
}

/** The web view of the top page. */
function topFrame(page: Page) {
  return page.frameLocator('.nav-page[data-top="true"] [data-testid="my-web-view"]');
}

async function replies(page: Page): Promise<any[]> {
  const text = (await topFrame(page).locator("#replies").textContent()) ?? "";
  return text
    .split("\n")
    .filter((l) => l.trim() !== "")
    .map((l) => JSON.parse(l));
}

async function startLoggedIn(page: Page, server: any): Promise<string> {
  const { token } = await seedSession(page, server);
  // Dialled numbers are recorded instead of leaving the browser.
  await page.addInitScript(() => {
    (window as any).__dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) (window as any).__dialled.push(this.href);
      else click.call(this);
    };
  });
  await page.goto("/");
  await expectRoute(page, "/MainPage");
  return token;
}

test.describe("web page bridge", () => {
  test("a company page calls every channel and gets the replies", async ({ page, server, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: server.origin });
    const token = await startLoggedIn(page, server);
    await openH5(page, "", `${server.origin}/__web/bridge-demo`);
    const frame = topFrame(page);
    // An empty opener title lets the document title show.
    await expect(page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]')).toHaveText("桥接测试");
    await expect(page.locator('.nav-page[data-top="true"] [data-testid="my-web-loading"]')).toHaveCount(0);
    await snap(page, "accounts-h5-bridge");

    await frame.locator("#b-user").tap();
    await expect.poll(async () => (await replies(page)).length).toBe(1);
    const [r] = await replies(page);
    expect(r.bridgeName).toBe("getUserInfo");
    expect(r.callbackKey).toBe("getUserInfo-1");
    expect(Object.keys(r.data)).toEqual([
      "req-agent",
      "os-channel",
      "app-version",
      "device-sys-version",
      "device-brand",
      "device-name",
      "device-id",
      "logistics-token",
    ]);
    expect(r.data["req-agent"]).toBe("qxr-app");
    expect(r.data["logistics-token"]).toBe(token);

    // A message wrapped as {"data": {...}} is answered the same way.
    await frame.locator("#b-user-wrapped").tap();
    await expect.poll(async () => (await replies(page)).length).toBe(2);
    expect((await replies(page))[1].callbackKey).toBe("wrapped-2");

    // The web log never holds the token.
    const remoteLog = () => page.evaluate(() => JSON.stringify((window as any).__remoteLog ?? []));
    await expect.poll(remoteLog).toContain("runJavascript");
    expect(await remoteLog()).not.toContain(token);

    // callPhone: a sheet of the numbers; the second one is dialled.
    await frame.locator("#b-phone").tap();
    await expect(page.getByText("请选择", { exact: true })).toBeVisible();
    await snap(page, "accounts-h5-call-phone");
    await page.getByText("13800000002", { exact: true }).tap();
    await expect.poll(() => page.evaluate(() => (window as any).__dialled)).toEqual(["tel://13800000002"]);

    // previewImage opens the picture browser at the given index.
    await frame.locator("#b-image").tap();
    await expect(page.getByTestId("gallery-counter")).toHaveText("2/2");
    // The picture has loaded and the browser has faded in.
    await expect(page.locator(".gallery-loading")).toHaveCount(0);
    await page.waitForTimeout(400);
    await snap(page, "accounts-h5-preview-image");
    await page.goBack();
    await expect(page.getByTestId("gallery-counter")).toHaveCount(0);

    // copyClipboard
    await frame.locator("#b-copy").tap();
    await expect(page.getByText("复制成功")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("运单号 YD2026001");

    // openWeb without a url opens nothing.
    await frame.locator("#b-open-bad").tap();
    await page.waitForTimeout(300);
    expect((await stackNames(page)).filter((n) => n === "/H5Page")).toHaveLength(1);

    // openWeb opens a second web page with the given title; closeWeb there closes it.
    await frame.locator("#b-open").tap();
    await expect.poll(async () => (await stackNames(page)).filter((n) => n === "/H5Page").length).toBe(2);
    await expect(page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]')).toHaveText("第二页");
    await expect(topFrame(page).locator("header")).toHaveText("第二页");
    await topFrame(page).locator("#b-close").tap();
    await expect.poll(async () => (await stackNames(page)).filter((n) => n === "/H5Page").length).toBe(1);
    await expect(page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]')).toHaveText("桥接测试");

    // A link to another host opens outside the app; the web page stays.
    await context.route("https://example.org/**", (r) => r.fulfill({ body: "outside" }));
    const popup = page.waitForEvent("popup");
    await topFrame(page).locator("#a-foreign").tap();
    const outside = await popup;
    await outside.waitForURL("https://example.org/");
    await expect(topFrame(page).locator("header")).toHaveText("桥接测试");
  });

  test("a page of another host gets no user data and no channel works for it", async ({ page, server }) => {
    await startLoggedIn(page, server);
    const foreign = server.origin.replace("127.0.0.1", "localhost");
    expect(foreign).not.toBe(server.origin);
    await openH5(page, "外部页面", `${foreign}/__web/bridge-demo`);
    const frame = topFrame(page);
    await expect(frame.locator("header")).toHaveText("桥接测试");
    // A page of another host runs in an opaque origin of its own.
    const sandbox = await page
      .locator('.nav-page[data-top="true"] [data-testid="my-web-view"]')
      .getAttribute("sandbox");
    expect(sandbox?.split(" ")).not.toContain("allow-same-origin");
    expect(await frame.locator("body").evaluate(() => window.origin)).toBe("null");
    await expect(page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]')).toHaveText("外部页面");
    await frame.locator("#b-user").tap();
    await frame.locator("#b-phone").tap();
    await frame.locator("#b-open").tap();
    await frame.locator("#b-close").tap();
    await page.waitForTimeout(800);
    expect(await replies(page)).toEqual([]);
    await expect(page.getByText("请选择", { exact: true })).toHaveCount(0);
    expect(await stackNames(page)).toEqual(["/MainPage", "/H5Page"]);
    await snap(page, "accounts-h5-foreign");
  });

  test("the title given by the opener stays; back leaves the page", async ({ page, server }) => {
    await startLoggedIn(page, server);
    await openH5(page, "服务协议", `${server.origin}/__web/h5/#/service-page/license`);
    await expect(topFrame(page).locator("#title")).toHaveText("服务协议");
    await expect(page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]')).toHaveText("服务协议");
    await snap(page, "accounts-h5-license");
    await page.getByRole("button", { name: "返回" }).last().tap();
    await expectRoute(page, "/MainPage");
  });

  test("a link within the web page keeps the title, and back leaves the page, not the link", async ({
    page,
    server,
  }) => {
    await startLoggedIn(page, server);
    await openH5(page, "", `${server.origin}/__web/bridge-demo`);
    const title = page.locator('.nav-page[data-top="true"] [data-testid="h5-title"]');
    await expect(title).toHaveText("桥接测试");
    await topFrame(page).locator("#a-next").tap();
    await expect(topFrame(page).locator("header")).toHaveText("第二页");
    await expect(title).toHaveText("桥接测试");
    // The browser's back (the system back of a browser build).
    await page.evaluate(() => history.back());
    await expectRoute(page, "/MainPage");
  });
});
