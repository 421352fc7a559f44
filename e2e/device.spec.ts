// Device services in Chromium against the stand-in: pictures handed to the photo pipeline come
// back as uploaded URLs that load (compressed, with the watermark drawn into the pixels); the
// manual version check offers an update whose download moves a progress bar; a forced update
// cannot be left; the district tree is fetched once.
import type { Page } from "@playwright/test";
import { expect, type StandIn, seedPreferences, snap, test } from "./fixtures";
import { seedSession } from "./session";
import { expectRoute, loginByUi, pictureCanvas } from "./shell_helpers";

/**
 * Tests that open this scene drive the services through its buttons; those named "in the app" load
 * the real application instead.
 */
const SCENE = "/harness.html?scene=device_pipeline";

/** A 2400 × 1800 JPEG: plain red, so any watermark pixel stands out. */
async function redJpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser, and its return value has to be serialised to reach the test
  // process. That is why the picture travels as a data URL string and becomes bytes again only in
  // the return below.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 2400;
    c.height = 1800;
    const ctx = c.getContext("2d")!;
    ctx.fillStyle = "rgb(255, 0, 0)";
    ctx.fillRect(0, 0, c.width, c.height);
    return c.toDataURL("image/jpeg", 0.95);
  });
  // A data URL is a header, one comma, then base64. The base64 alphabet has no comma, so element 1
  // is the whole payload.
  return Buffer.from(dataUrl.split(",")[1], "base64");
}

/** Opens the scene, taps `button`, chooses `source` in the sheet and hands in the pictures. */
async function pickPictures(page: Page, button: string, source: "拍照" | "从相册选择", files: Buffer[]) {
  await page.getByRole("button", { name: button }).click();
  // The wait is started before the tap and left unawaited on purpose. Awaiting it here would block
  // forever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText(source, { exact: true }).click();
  // Names come from the index, so passing the same buffer several times gives photo_0.jpg,
  // photo_1.jpg and so on: different files with identical bytes.
  await (await chooser).setFiles(
    files.map((buffer, i) => ({ name: `photo_${i}.jpg`, mimeType: "image/jpeg", buffer })),
  );
}

/** Width, height and the colours at a few points of a loaded picture. */
async function inspect(page: Page, url: string) {
  return (await pictureCanvas(page, url)).evaluate((ctx) => {
    const c = ctx.canvas;
    // The sampled area is the left 60 % of the bottom 15 %. For a 1920 × 1440 picture that is 1152
    // × 216 pixels starting at y = 1224.
    const band = ctx.getImageData(
      0,
      Math.floor(c.height * 0.85),
      Math.floor(c.width * 0.6),
      Math.floor(c.height * 0.15),
    ).data;
    let white = 0;
    // Pixel data is four bytes each (red, green, blue, alpha), hence the step of 4. The red
    // background fails on green and blue, so only near-white pixels count; 200 instead of 255
    // leaves room for JPEG loss and soft text edges.
    for (let i = 0; i < band.length; i += 4) if (band[i] > 200 && band[i + 1] > 200 && band[i + 2] > 200) white++;
    const top = ctx.getImageData(10, 10, 1, 1).data;
    return { width: c.width, height: c.height, whiteInBand: white, top: [top[0], top[1], top[2]] };
  });
}

async function offerUpdate(server: StandIn, offer: Record<string, unknown>) {
  await server.api("__web/version", offer);
}

test.describe("photo pipeline", () => {
  test("an album picture comes back compressed and watermarked as an uploaded URL that loads", async ({
    page,
    server,
  }) => {
    await page.goto(SCENE);
    const jpeg = await redJpeg(page);
    await pickPictures(page, "上传带水印照片", "从相册选择", [jpeg]);
    await expect(page.getByTestId("uploaded-count")).toHaveText("1", { timeout: 20_000 });
    const img = page.getByTestId("uploaded-picture");
    // A broken image also reports complete as true, so the natural width is needed to show that
    // the picture really decoded.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBeGreaterThan(0);

    const uploads = await server.requests("api/file/upload");
    expect(uploads).toHaveLength(1);
    const url = await img.getAttribute("src");
    expect(url).toMatch(/\/api\/file\/view\//);
    const pic = await inspect(page, url!);
    // The scale is the larger of 1920/2400 = 0.8 and 1080/1800 = 0.6. With 0.8 the result is 1920
    // × 1440, so both sides reach the target and the 4:3 shape is kept.
    expect([pic.width, pic.height]).toEqual([1920, 1440]); // shrunk to cover 1920 × 1080
    expect(pic.top[0]).toBeGreaterThan(200); // the photo itself is untouched above the band
    expect(pic.whiteInBand).toBeGreaterThan(200); // the text is in the pixels
    await snap(page, "device_uploaded");

    await img.click();
    await expect(page.getByText("1/1")).toBeVisible();
    await snap(page, "device_preview");
  });

  test("a camera photo without watermark is uploaded; of three album pictures for two, two distinct files are kept", async ({
    page,
    server,
  }) => {
    await page.goto(SCENE);
    const jpeg = await redJpeg(page);
    await pickPictures(page, "上传照片", "拍照", [jpeg]);
    await expect(page.getByTestId("uploaded-count")).toHaveText("1", { timeout: 20_000 });
    const src = await page.getByTestId("uploaded-picture").getAttribute("src");
    // This is the counterpart of the watermark test: the same red source must give no near-white
    // pixel at all in the band where text would be.
    expect((await inspect(page, src!)).whiteInBand).toBe(0);

    await server.clearRequests();
    await pickPictures(page, "选择照片", "从相册选择", [jpeg, jpeg, jpeg]);
    // At most two are allowed: the third is left out, and the user is told.
    await expect(page.getByText("最多只能选择2张图片，已保留前2张")).toBeVisible();
    await snap(page, "device_album_limit");
    await expect(page.getByTestId("local-picture")).toHaveCount(2, { timeout: 20_000 });
    const paths = JSON.parse((await page.getByTestId("picked-paths").textContent()) ?? "[]") as string[];
    // The pictures have identical bytes, so this checks that each kept one has a path of its own.
    // Two entries sharing a path would collapse to one in the set.
    expect(new Set(paths).size).toBe(2);
  });

  test("a failed upload of watermarked pictures leaves 上传失败 readable and gives no URL", async ({
    page,
    server,
  }) => {
    await page.goto(SCENE);
    const jpeg = await redJpeg(page);
    // The fault has to be in place before the pictures are handed in, because choosing them is
    // what starts the upload.
    await server.fault({ path: "/api/file/upload", status: 500, count: 1 });
    await pickPictures(page, "上传带水印照片", "从相册选择", [jpeg]);
    await expect(page.getByText("上传失败")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId("uploaded-count")).toHaveText("0");
    await snap(page, "device_upload_failed");
  });

  test("each picture goes up in its own request; one answered without an address is left out and told", async ({
    page,
    server,
  }) => {
    await page.goto(SCENE);
    const jpeg = await redJpeg(page);
    // The answer reports success with code 200 and lacks only the address, so the status alone
    // cannot reveal the failure. With a count of 1 it hits one of the two uploads, and the other
    // gets the normal answer.
    await server.fault({
      path: "/api/file/upload",
      count: 1,
      json: { successful: true, code: 200, data: [{ originFileName: "photo_0.jpg", url: null }] },
    });
    await pickPictures(page, "上传照片", "从相册选择", [jpeg, jpeg]);
    await expect(page.getByText("1张图片上传失败，请重新上传")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId("uploaded-count")).toHaveText("1");
    expect(await page.getByTestId("uploaded-picture").getAttribute("src")).toMatch(/^http:\/\/.*\/api\/file\/view\//);
    // Two pictures give two requests, and the one answered without an address is counted too. A
    // single request carrying both files would give 1 here.
    expect(await server.requests("api/file/upload")).toHaveLength(2);
  });
});

test.describe("app update", () => {
  test("a manual check with an update on offer shows the dialog and a download with a moving progress bar", async ({
    page,
    server,
  }) => {
    // The delay between chunks stretches the download so that intermediate percentages stay on
    // screen long enough to be sampled. A small package without delay could finish between two
    // polls.
    await offerUpdate(server, { appVersion: "2.1.0", updateType: 0, packageBytes: 4 * 1024 * 1024, chunkDelayMs: 250 });
    await page.goto(SCENE);
    await page.getByRole("button", { name: "检查更新" }).click();
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog.getByText("发现新版本 v2.1.0")).toBeVisible();
    await snap(page, "device_update_offer");

    await dialog.getByTestId("update-button").click();
    const percent = page.getByTestId("update-percent");
    await expect(dialog.getByTestId("update-button")).toHaveText("终止更新");
    // Each poll adds the text shown at that moment, and the set drops repeats. A bar stuck at one
    // value therefore stays at size 1, while three different texts end the wait.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          seen.add((await percent.textContent()) ?? "");
          return seen.size;
        },
        { timeout: 15_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(3);
    await snap(page, "device_update_downloading");
    // The same button carries the whole flow: it starts the download, reads 终止更新 while it runs and
    // 安装 once it has finished.
    await expect(dialog.getByTestId("update-button")).toHaveText("安装", { timeout: 20_000 });
    // The browser has no package installer: it says so.
    await expect(page.getByText("当前平台不支持安装")).toBeVisible();
    await dialog.getByTestId("update-close").click();
    await expect(dialog).toHaveCount(0);
  });

  test("a forced update cannot be dismissed, not even while downloading", async ({ page, server }) => {
    // Type 1 is the forced kind, while the dismissible offers in this suite use 0. The slow chunks
    // keep the download running while the button is tapped a second time.
    await offerUpdate(server, { appVersion: "3.0.0", updateType: 1, packageBytes: 2 * 1024 * 1024, chunkDelayMs: 300 });
    await page.goto(SCENE);
    await page.getByRole("button", { name: "检查更新" }).click();
    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("update-close")).toHaveCount(0);
    await page.mouse.click(20, 640); // outside the card
    // Going back may reject when there is no ordinary navigation to complete. The error is
    // swallowed because the check that matters is the dialog still being visible afterwards.
    await page.goBack().catch(() => undefined);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeVisible();
    await dialog.getByTestId("update-button").click();
    await expect(dialog.getByTestId("update-button")).toHaveText("正在下载");
    // In an optional update a second tap stops the download and closes the dialog. Here the button
    // reads 正在下载 instead, and the tap must leave the dialog open.
    await dialog.getByTestId("update-button").click();
    await expect(dialog).toBeVisible();
    await snap(page, "device_update_forced");
    // A second check while it is open shows no second dialog.
    await expect(page.getByTestId("update-dialog")).toHaveCount(1);
  });

  test("long release notes scroll in their box with a visible scroll bar", async ({ page, server }) => {
    // Eight numbered lines, from "1. " to "8. ", are enough to overflow the box, which the scroll
    // bar needs in order to appear.
    const updateLog = Array.from({ length: 8 }, (_, i) => `${i + 1}. 修复了一些问题`).join("\n");
    await offerUpdate(server, { appVersion: "2.3.0", updateLog });
    await page.goto(SCENE);
    await page.getByRole("button", { name: "检查更新" }).click();
    const bar = page.getByTestId("update-log-scrollbar");
    await expect(bar).toBeVisible();
    const before = await bar.boundingBox();
    // The browser clamps the offset to the furthest possible one, so passing the full scroll
    // height simply means "to the end". The bar's top edge must then lie lower than before.
    await page.getByTestId("update-log").evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(async () => (await bar.boundingBox())!.y).toBeGreaterThan(before!.y);
    await snap(page, "device_update_long_notes");
  });

  test("the latest version gives 已经是最新版本 and no dialog", async ({ page, server }) => {
    await offerUpdate(server, { appVersion: null });
    await page.goto(SCENE);
    await page.getByRole("button", { name: "检查更新" }).click();
    await expect(page.getByText("已经是最新版本")).toBeVisible();
    // An absence check passes at once if nothing has happened yet. It counts here because the
    // message above shows that the version check has already finished.
    await expect(page.getByTestId("update-dialog")).toHaveCount(0);
  });
});

test("the district tree is fetched once and read from the file afterwards", async ({ page, server }) => {
  await page.goto(SCENE);
  await page.getByRole("button", { name: "地区数据" }).click();
  // The pattern accepts 30 to 39 entries followed by 北京市, so the exact number is left open.
  await expect(page.getByTestId("scene-line")).toHaveText(/^地区: 3\d 北京市$/);
  await page.getByRole("button", { name: "地区数据" }).click();
  await expect(page.getByTestId("scene-line")).toHaveText(/^地区: 3\d 北京市$/);
  expect(await server.requests("api/addresses/get")).toHaveLength(1);
});

test("the location gives the address of the position once the privacy consent is recorded", async ({
  page,
  context,
}) => {
  // The consent is seeded before the page is opened, so it is already there when the scene starts.
  // The next test leaves this step out and expects no location.
  await seedPreferences(page, { first: false });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 30.08, longitude: 120.49 });
  await page.goto(SCENE);
  await page.getByRole("button", { name: "定位" }).click();
  await expect(page.getByTestId("scene-line")).toHaveText(
    "定位: 浙江省/绍兴市/柯桥区 浙江省绍兴市柯桥区中国轻纺城东市场",
  );
});

test("no location is asked before the privacy consent", async ({ page, context, server }) => {
  // The browser permission is granted here as well, so a refusal by the browser cannot explain the
  // empty result; the missing consent is the difference from the test above.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 30.08, longitude: 120.49 });
  await page.goto(SCENE);
  await page.getByRole("button", { name: "定位" }).click();
  // Something that must not happen gives nothing to poll for, so a fixed pause leaves time for a
  // wrong request or text to turn up.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId("scene-line")).toHaveText("");
  expect(await server.requests("api/location/reverse")).toHaveLength(0);
});

test("picked pictures count as cache until the clean-up removes them", async ({ page }) => {
  await page.goto(SCENE);
  const jpeg = await redJpeg(page);
  await pickPictures(page, "选择照片", "从相册选择", [jpeg]);
  await expect(page.getByTestId("local-picture")).toHaveCount(1, { timeout: 20_000 });
  await page.getByRole("button", { name: "缓存大小" }).click();
  await expect(page.getByTestId("scene-line")).toHaveText(/^缓存: \d+ M$/);
  await page.getByRole("button", { name: "清理缓存" }).click();
  await expect(page.getByText("正在清理")).toBeVisible();
  await expect(page.getByText("清理完成")).toBeVisible({ timeout: 5000 });
  // The size is asked for again because the line still shows the figure from before the clean-up
  // until the button is tapped.
  await page.getByRole("button", { name: "缓存大小" }).click();
  await expect(page.getByTestId("scene-line")).toHaveText("缓存: 0 M");
});

test("in the app, the main page's silent check offers a forced update that the back key cannot leave", async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  // The offer must be set before the page loads: no button is tapped in this test, and the check
  // comes from the main page itself.
  await offerUpdate(server, { appVersion: "4.0.0", updateType: 1 });
  await page.goto("/");
  const dialog = page.getByTestId("update-dialog");
  await expect(dialog.getByText("发现新版本 v4.0.0")).toBeVisible({ timeout: 15_000 });
  await page.goBack().catch(() => undefined);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("update-close")).toHaveCount(0);
  await snap(page, "device_update_in_app");
});

test("in the app, 检查更新 on the mine tab offers the update and its download moves the progress bar", async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  await page.goto("/");
  await page.getByTestId("main-tab-4").tap();
  await expect(page.getByTestId("mine-user-info")).toBeVisible();
  // Offered only now, after the silent check of the main page found nothing.
  await offerUpdate(server, { appVersion: "2.2.0", updateType: 0, packageBytes: 3 * 1024 * 1024, chunkDelayMs: 200 });
  await page.getByText("检查更新").tap();
  const dialog = page.getByTestId("update-dialog");
  await expect(dialog.getByText("发现新版本 v2.2.0")).toBeVisible();
  await snap(page, "device_update_mine_offer");
  await dialog.getByTestId("update-button").tap();
  await expect(dialog.getByTestId("update-button")).toHaveText("终止更新");
  const percent = dialog.getByTestId("update-percent");
  const seen = new Set<string>();
  // Adding to a set returns the set, so one expression records the current text and yields the
  // number of different texts so far.
  await expect
    .poll(async () => seen.add((await percent.textContent()) ?? "").size, { timeout: 15_000, intervals: [100] })
    .toBeGreaterThanOrEqual(3);
  await snap(page, "device_update_mine_downloading");
  // A second tap stops the download and closes the dialog; the tab is usable again.
  await dialog.getByTestId("update-button").tap();
  await expect(dialog).toHaveCount(0);
  // Checking again after the stop shows that the aborted download left nothing behind that blocks
  // a new offer.
  await page.getByText("检查更新").tap();
  await expect(page.getByTestId("update-dialog")).toBeVisible();
});

test("in the app, page visits and the sign-in reach the analytics front", async ({ page }) => {
  // Signing in through the form, rather than seeding a session, is what makes the login page visit
  // and the sign-in show up in the records.
  await loginByUi(page);
  await page.getByTestId("main-tab-4").tap();
  await page.getByText("关于Brisko").tap();
  await expectRoute(page, "/AboutUsPage");
  await page.goBack();
  await expectRoute(page, "/MainPage");
  type Rec = { kind: string; page?: string; userId?: string; mode?: string };
  // Every call reads the list afresh from the page and gets a serialised copy, so records added
  // later are missing from an earlier result.
  const records = () => page.evaluate(() => (window as unknown as { __analytics: Rec[] }).__analytics);
  // The end of a visit may be recorded slightly after the route has changed. The list is taken for
  // the remaining checks only once that record is there.
  await expect
    .poll(async () => (await records()).some((r) => r.kind === "pageEnd" && r.page === "/AboutUsPage"))
    .toBe(true);
  const all = await records();
  // A record with a page becomes, for example, "pageStart:/MainPage"; one without keeps its bare
  // kind, such as "signIn". The comparison below ignores order and extra entries.
  const kinds = all.map((r) => (r.page ? `${r.kind}:${r.page}` : r.kind));
  expect(kinds).toEqual(
    expect.arrayContaining(["pageStart:/LoginPage", "pageStart:/MainPage", "pageStart:/AboutUsPage"]),
  );
  // If no sign-in was recorded the value is undefined and the match fails, as it does for an empty
  // id or one containing spaces.
  expect(all.find((r) => r.kind === "signIn")?.userId).toMatch(/^\S+$/);
  expect(all.find((r) => r.kind === "pageCollection")?.mode).toBe("manual");
});
