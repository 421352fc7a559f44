import { expect, seedPreferences, snap, test } from "./fixtures";

const SCENE = "/harness.html?scene=components2";

test.describe("general list filter", () => {
  test("period, city and status go into the list request", async ({ page, server }) => {
    await page.goto(SCENE);
    await page.getByTestId("filter-icon").tap();
    const dialog = page.getByTestId("general-filter");
    await expect(dialog).toBeVisible();
    await snap(page, "components2-filter-dialog");
    await dialog.getByText("近7天").tap();
    await expect(dialog.getByText("近7天")).toHaveAttribute("data-chosen", "true");

    await page.getByTestId("row-sendCity").tap();
    await expect(page.getByText("选择发货城市")).toBeVisible();
    await snap(page, "components2-city-picker");
    const firstCity = page.getByTestId("single-choice-list").locator("[role=button]").nth(1);
    const cityName = (await firstCity.textContent()) ?? "";
    await firstCity.tap();
    await page.getByRole("button", { name: "确认" }).last().tap();
    await expect(page.getByTestId("row-sendCity-text")).toHaveText(cityName);

    await page.getByTestId("row-orderStatus").tap();
    await expect(page.getByText("选择运单状态")).toBeVisible();
    const list = page.getByTestId("multi-choice-list").locator("[role=button]");
    // A tap outside the picker drops the marks made in it.
    await list.nth(2).tap();
    await expect(list.nth(2)).toHaveAttribute("data-chosen", "true");
    await page.touchscreen.tap(187, 20);
    await expect(page.getByText("选择运单状态")).toBeHidden();
    await page.getByTestId("row-orderStatus").tap();
    await expect(list.nth(2)).toHaveAttribute("data-chosen", "false");
    await list.nth(1).tap();
    await snap(page, "components2-status-picker");
    const statusTitle = (await list.nth(1).textContent()) ?? "";
    await page.getByRole("button", { name: "确认" }).last().tap();
    await expect(page.getByTestId("row-orderStatus-text")).toHaveText(`${statusTitle},`);

    await server.clearRequests();
    await dialog.getByRole("button", { name: "确认" }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId("filter-result")).toContainText("latelyDate: 近7天");

    await expect.poll(async () => (await server.requests("takeGoods/page")).length).toBeGreaterThan(0);
    const [req] = await server.requests("takeGoods/page");
    expect(req.body.cityOfSender).toBe(cityName);
    expect(req.body.orderDetailStatusCodeList).toHaveLength(1);
    expect(typeof req.body.revisedTimeStart).toBe("number");
    expect(req.body.revisedTimeEnd - req.body.revisedTimeStart).toBe(7 * 86400000 - 1000);
    expect(req.body.cityOfConsignee).toBe(""); // an untouched text is sent empty
    expect(req.body).not.toHaveProperty("latelyDate");
  });
});

type Pt = { x: number; y: number };

/** A one-finger drag through CDP touch events (Playwright's touchscreen only taps). */
/** A one-finger drag; `holdMs` keeps the finger still at the end, so the lift starts no fling. */
async function touchDrag(
  page: import("@playwright/test").Page,
  from: Pt,
  to: Pt,
  steps = 12,
  holdMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Pt) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(p) });
    await page.waitForTimeout(16);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving apart from the centre. */
async function pinchOut(page: import("@playwright/test").Page, c: Pt, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const pts = (d: number) => [
    { x: c.x - d, y: c.y, id: 1 },
    { x: c.x + d, y: c.y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pts(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: pts(from + ((to - from) * i) / 10) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("the floating dot snaps to the nearer edge and its items wait for canClick", async ({ page }) => {
  await page.goto(SCENE);
  const dot = page.locator(".float-dot-bubble .adm-floating-bubble-button");
  await expect(dot).toBeVisible();
  let box = (await dot.boundingBox())!;
  expect(Math.round(box.x)).toBe(375 - 40 - 10);
  await touchDrag(page, { x: box.x + 20, y: box.y + 20 }, { x: 120, y: 200 });
  await expect
    .poll(async () => Math.round((await dot.boundingBox())!.x), { message: "snapped to the left edge" })
    .toBe(10);
  box = (await dot.boundingBox())!;
  expect(Math.abs(box.y + 20 - 200)).toBeLessThan(4);
  await snap(page, "components2-float-left");

  await touchDrag(page, { x: box.x + 20, y: box.y + 20 }, { x: 260, y: 420 });
  await expect.poll(async () => Math.round((await dot.boundingBox())!.x)).toBe(325);
  const dropped = (await dot.boundingBox())!;

  // Hidden and shown again, the dot comes back where it was dropped.
  await page.getByTestId("show-float").evaluate((el: HTMLInputElement) => el.click());
  await expect(dot).toBeHidden();
  await page.getByTestId("show-float").evaluate((el: HTMLInputElement) => el.click());
  await expect(dot).toBeVisible();
  expect((await dot.boundingBox())!.y).toBeCloseTo(dropped.y, 0);

  await dot.tap();
  await expect(page.getByTestId("float-panel")).toBeVisible();
  await snap(page, "components2-float-open");
  const panel = (await page.getByTestId("float-panel").boundingBox())!;
  box = (await dot.boundingBox())!;
  expect(panel.y + panel.height).toBeLessThanOrEqual(box.y); // lower half: opens above

  // A forced update came up meanwhile: the item must not act.
  await page.getByTestId("allow-float").evaluate((el: HTMLInputElement) => el.click());
  await page.getByTestId("float-item-0").tap();
  await expect(page.getByTestId("float-clicked")).toHaveText("");
  await page.getByTestId("allow-float").evaluate((el: HTMLInputElement) => el.click());
  await page.getByTestId("float-item-1").tap();
  await expect(page.getByTestId("float-clicked")).toHaveText("item 1");
  await expect(page.getByTestId("float-panel")).toBeHidden();
});

test("picture browser: three pictures, swipe, zoom, close", async ({ page }) => {
  await page.goto(SCENE);
  await page.getByRole("button", { name: "图片预览" }).tap();
  const counter = page.getByTestId("gallery-counter");
  await expect(counter).toHaveText("1/3");
  await page.waitForTimeout(400);
  await snap(page, "components2-gallery");
  await touchDrag(page, { x: 300, y: 330 }, { x: 40, y: 330 }, 8);
  await expect(counter).toHaveText("2/3");
  await page.waitForTimeout(500);
  await touchDrag(page, { x: 300, y: 330 }, { x: 40, y: 330 }, 8);
  await expect(counter).toHaveText("3/3");
  await page.waitForTimeout(500);

  const img = page.locator(".adm-image-viewer-slide").nth(2).locator("img");
  const before = (await img.boundingBox())!;
  await pinchOut(page, { x: 187, y: 333 }, 30, 120);
  await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThan(before.width * 1.5);
  await snap(page, "components2-gallery-zoomed");
  // Zoomed, a swipe pans the picture instead of turning the page.
  await touchDrag(page, { x: 100, y: 330 }, { x: 300, y: 330 }, 8);
  await expect(counter).toHaveText("3/3");

  // A double tap goes back to fit, another one zooms in at the tapped point.
  const doubleTap = async () => {
    await page.touchscreen.tap(187, 333);
    await page.touchscreen.tap(187, 333);
  };
  await doubleTap();
  await expect.poll(async () => Math.round((await img.boundingBox())!.width)).toBe(Math.round(before.width));
  await doubleTap();
  await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThan(before.width * 2);
  await snap(page, "components2-gallery-double-tap");
  await page.waitForTimeout(400);
  await expect(counter).toBeVisible(); // taps of a double tap do not close
  await doubleTap();

  await page.getByRole("button", { name: "关闭" }).tap();
  await expect(page.getByTestId("gallery")).toBeHidden();

  // One tap on the picture closes the browser.
  await page.getByRole("button", { name: "图片预览" }).tap();
  await expect(counter).toHaveText("1/3");
  await page.waitForTimeout(400);
  await page.touchscreen.tap(187, 333);
  await expect(counter).toBeHidden();
});

test("picture browser saves the picture on screen once per tap", async ({ page }) => {
  await page.goto(SCENE);
  await page.getByRole("button", { name: "图片预览" }).tap();
  // A tap during a fling only stops the fling (no click), so this swipe ends at rest.
  await touchDrag(page, { x: 300, y: 330 }, { x: 40, y: 330 }, 8, 150);
  await expect(page.getByTestId("gallery-counter")).toHaveText("2/3");
  const download = page.waitForEvent("download");
  await page.getByText("保存图片").tap();
  expect((await download).suggestedFilename()).toBe("guidePage2.png");
  await expect(page.getByText("保存成功")).toBeVisible();
});

test("district picker returns the place the wheels show", async ({ page }) => {
  await page.goto(SCENE);
  await page.getByRole("button", { name: "选择地区" }).tap();
  const sheet = page.getByTestId("address-picker");
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, "components2-address-picker");
  const columns = sheet.locator(".adm-picker-view-column");
  const col = (await columns.nth(0).boundingBox())!;
  // Turn the province wheel two rows up, then confirm at once.
  await touchDrag(
    page,
    { x: col.x + col.width / 2, y: col.y + col.height / 2 },
    { x: col.x + col.width / 2, y: col.y + col.height / 2 - 80 },
    6,
  );
  await page.waitForTimeout(600);
  const shown = async (i: number) => {
    const c = (await columns.nth(i).boundingBox())!;
    const mid = c.y + c.height / 2;
    const items = columns.nth(i).locator(".adm-picker-view-column-item");
    for (const item of await items.all()) {
      const b = await item.boundingBox();
      if (b && b.y <= mid && b.y + b.height > mid) return (await item.textContent())?.trim() ?? "";
    }
    return "";
  };
  const wheels = [await shown(0), await shown(1), await shown(2)];
  await sheet.getByRole("button", { name: "确定" }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId("scene-line")).toHaveText(`place ${wheels.join("/")}`);
});

test("date-range and refusal dialogs", async ({ page }) => {
  await page.goto(SCENE);
  await page.getByRole("button", { name: "日期选择" }).tap();
  const d = page.getByTestId("date-range-dialog");
  await expect(d).toBeVisible();
  const today = await page.evaluate(() => {
    const n = new Date();
    return `${n.getFullYear()}-${n.getMonth() + 1}-${n.getDate()}`;
  });
  await expect(page.getByTestId("date-range-line")).toHaveText(`开始：${today}　结束：${today}`);
  await d.locator(".adm-calendar-cell:not(.adm-calendar-cell-disabled)", { hasText: /^10$/ }).first().tap();
  await expect(page.getByTestId("date-range-line")).toContainText("-10　结束：");
  await snap(page, "components2-date-range");
  await d.getByRole("button", { name: "确定" }).tap();
  await expect(d).toBeHidden();
  await expect(page.getByTestId("scene-line")).toContainText(" 10 ");

  await page.getByRole("button", { name: "拒收原因" }).tap();
  const r = page.getByTestId("refused-dialog");
  await r.getByTestId("reason-其他原因").tap();
  await r.locator("textarea").fill("   ");
  await snap(page, "components2-refused");
  await r.getByRole("button", { name: "确认" }).tap();
  await expect(page.getByText("请填写原因")).toBeVisible();
  await r.getByTestId("reason-商品质量问题").tap();
  await r.getByRole("button", { name: "确认" }).tap();
  await expect(page.getByTestId("scene-line")).toHaveText("refused 商品质量问题 1");
});

test("demo page shows the shared widgets side by side", async ({ page }) => {
  await seedPreferences(page, { first: false });
  await page.goto("/");
  await page.waitForFunction(() => (window as { __firstRouteReady?: number }).__firstRouteReady !== undefined);
  await page.evaluate(async () => {
    const app = (await (window as unknown as { __app: () => Promise<any> }).__app()) as any;
    void app.AppRouter.pushNamed("/demoPage");
  });
  const demo = page.getByTestId("demo-page");
  await expect(demo).toBeVisible();
  await expect(page.getByText("测试")).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, "components2-demo-page");
  await demo.getByText("附送货单").tap();
  await expect(page.getByText("附送货单").last()).toBeVisible();
  const amount = page.getByTestId("demo-amount");
  await amount.fill("123456");
  await expect(amount).toHaveValue("10000");
  await demo.getByRole("button", { name: "日期选择" }).tap();
  await expect(page.getByTestId("date-range-dialog")).toBeVisible();
  await page.getByTestId("date-range-dialog").getByRole("button", { name: "取消" }).tap();
  await demo.getByRole("button", { name: "图片预览" }).tap();
  await expect(page.getByTestId("gallery-counter")).toHaveText("1/3");
});
