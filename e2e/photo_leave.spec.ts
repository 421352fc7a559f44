// Photos taken but not yet sent are never lost without a question: the whole-batch, voucher and
// confirm-delivery sheets, the rejection form and the vehicle editor ask "照片尚未提交，是否退出"
// before they close by any way a finger has (a tap outside, a drag, back, 返回 or ✕, the title
// bar's arrow); "取消" keeps everything, "确定" leaves. Without a photo they close at once.
import type { Locator, Page } from "@playwright/test";
import { batchesIn } from "./delivery_helpers";
import { expect, snap, test } from "./fixtures";
import { addPhoto, solidJpeg, tasksOf } from "./goods_receipt_helpers";
import { pushRoute } from "./list_helpers";
import { ordersIn } from "./pick_up_helpers";
import { expectRoute, pullDown, topPage } from "./shell_helpers";
import { addPhotos, tileStates, tiles } from "./voucher_tiles";
import { openDetails, startApp } from "./waybill_helpers";

const QUESTION = "照片尚未提交，是否退出";
const question = (page: Page) => page.locator(".dialog-util-show", { hasText: QUESTION });

/** The question is asked; "取消" keeps what is open. */
async function keep(page: Page): Promise<void> {
  await expect(question(page)).toBeVisible();
  await question(page).getByText("取消", { exact: true }).tap();
  await expect(question(page)).toHaveCount(0);
}

/** The question is asked; "确定" leaves. */
async function leave(page: Page): Promise<void> {
  await expect(question(page)).toBeVisible();
  await question(page).getByText("确定", { exact: true }).tap();
  await expect(question(page)).toHaveCount(0);
}

/** A finger on the mask above a sheet. */
const tapOutside = (page: Page) => page.touchscreen.tap(180, 40);

/** A finger dragging `target` down (as far as a pull of the refresh header). */
async function dragDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 10 });
}

async function uploadedPhoto(page: Page, hue: number, add?: Locator): Promise<void> {
  await addPhotos(page, [await solidJpeg(page, hue)], add);
}

test("whole-batch sheet: a tap outside, a drag and back ask while it holds an uploaded photo", async ({
  page,
  server,
}) => {
  const [batch] = await batchesIn(server, "COLLECT_END");
  const q = new URLSearchParams({
    scene: "batch_delivery_sheet",
    collectBatchId: batch.collectBatchId,
    collectBatchNo: batch.collectBatchNo,
    orderCount: "2",
    realCount: "5",
  });
  await page.goto(`/harness.html?${q}`);
  const open = page.getByText("打开整批确认送达");
  const sheet = page.getByTestId("batch-delivery-sheet");
  // Nothing to lose: a tap outside closes it at once.
  await open.tap();
  await expect(sheet).toBeVisible();
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-closed")).toHaveText("1");

  await open.tap();
  await uploadedPhoto(page, 30);
  await expect.poll(() => tileStates(page)).toEqual(["uploaded"]);
  await tapOutside(page);
  await expect(question(page)).toBeVisible();
  await snap(page, "photo-leave-batch-question");
  await keep(page);
  await dragDown(page, sheet.getByText("整批确认送达"));
  await keep(page);
  await page.goBack();
  await keep(page);
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByTestId("voucher-photo-add")).toContainText("1/5");
  await page.goBack();
  await leave(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-closed")).toHaveText("2");
});

test("confirm-delivery sheet: ✕ and back ask while it holds a photo; a tap outside does nothing", async ({
  page,
  server,
}) => {
  const order = (await ordersIn(server, 14)).find((o: any) => !o.collectBatchNo);
  await page.goto(`/harness.html?scene=confirm_delivery_sheet&orderId=${order.orderId}`);
  await page.getByText("打开确认送达").tap();
  const sheet = page.getByTestId("confirm-delivery-sheet");
  await uploadedPhoto(page, 120);
  await expect.poll(() => tileStates(page)).toEqual(["uploaded"]);
  await tapOutside(page);
  await expect(question(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "关闭" }).tap();
  await keep(page);
  await page.goBack();
  await keep(page);
  await expect(tiles(page)).toHaveCount(1);
  await page.goBack();
  await leave(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-closed")).toHaveText("1");
});

test("voucher sheet: 返回 and back ask while it holds a receipt photo", async ({ page, server }) => {
  await startApp(page, server);
  const task = (await tasksOf(server, "PROCESSING")).find((t) =>
    t.buttonList.some((b: any) => b.enName === "CONFIRM_DELIVERY" && b.isEnable === "ENABLE"),
  );
  await openDetails(page, task.orderId);
  const deliver = topPage(page).locator('[data-testid="bar-button"][data-code="CONFIRM_DELIVERY"]');
  await deliver.tap();
  const sheet = page.getByTestId("credentials-sheet");
  // Nothing to lose: 返回 closes it at once.
  await sheet.getByRole("button", { name: "返回" }).tap();
  await expect(sheet).toHaveCount(0);

  await deliver.tap();
  await addPhoto(page, "sign", 200);
  await expect.poll(() => tileStates(page)).toEqual(["uploaded"]);
  await sheet.getByRole("button", { name: "返回" }).tap();
  await expect(question(page)).toBeVisible();
  await snap(page, "photo-leave-voucher-question");
  await keep(page);
  await page.goBack();
  await keep(page);
  await expect(tiles(page)).toHaveCount(1);
  await sheet.getByRole("button", { name: "返回" }).tap();
  await leave(page);
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, "/WaybillDetailsPage");
});

test("rejection form and vehicle editor: the arrow and back ask while they hold a new photo", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  for (const [route, add] of [
    ["/RejectionDisposePage", "rejection-photo-add"],
    ["/editVehiclePage", "vehicle-photo-add"],
  ] as const) {
    const args = route === "/RejectionDisposePage" ? { orderId: "O1", taskId: "T1" } : undefined;
    // Nothing to lose: the arrow leaves at once.
    await pushRoute(page, route, args);
    await topPage(page).locator(".my-app-bar-back").tap();
    await expectRoute(page, "/MainPage");

    await pushRoute(page, route, args);
    await uploadedPhoto(page, 270, topPage(page).getByTestId(add));
    await expect(topPage(page).getByTestId(add.replace("-add", ""))).toHaveCount(1);
    await topPage(page).locator(".my-app-bar-back").tap();
    await keep(page);
    await page.goBack();
    await keep(page);
    await expectRoute(page, route);
    await expect(topPage(page).getByTestId(add.replace("-add", ""))).toHaveCount(1);
    await page.goBack();
    await leave(page);
    await expectRoute(page, "/MainPage");
  }
});
