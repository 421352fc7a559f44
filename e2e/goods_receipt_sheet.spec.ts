// The delivery voucher sheet from the claimed list through the waybill details: a receipt photo
// stamped with the stand-in's address, 已付款 with a payment photo, a dropped upload retried, a
// completion answered 500 and one delayed and tapped three times, the completion page, the reprint
// and the way back to the refreshed list.

import { expect, snap, test } from "./fixtures";
import { addPhoto, loading, markedPixels, tasksOf, toastsSeen, watchToasts } from "./goods_receipt_helpers";
import { pushRoute } from "./list_helpers";
import { expectRoute, stackNames, topPage } from "./shell_helpers";
import { expectLoaded, startApp } from "./waybill_helpers";

const VOUCHER_FAILED = "有图片上传失败，请点击图片重新上传";

test("the voucher sheet completes a claimed delivery", async ({ page, server, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(["geolocation"], { origin: server.origin });
  await context.setGeolocation({ latitude: 30.08, longitude: 120.49 });
  await startApp(page, server);
  await watchToasts(page);
  const claimed = await tasksOf(server, "PROCESSING");
  const task = claimed.find(
    (t) =>
      t.isSignByConsignee === "YES" &&
      t.buttonList.some((b: any) => b.enName === "CONFIRM_DELIVERY" && b.isEnable === "ENABLE" && b.code === "10008") &&
      !t.buttonList.some((b: any) => b.code === "20001"),
  );
  expect(task, "a claimed task that demands a receipt").toBeTruthy();

  await pushRoute(page, "/HaveToReceiveWaybillPage");
  const row = topPage(page).locator(`[data-task="${task.taskId}"]`);
  const search = topPage(page).getByTestId("task-search");
  await search.fill(task.orderCode);
  await search.press("Enter");
  await row.getByTestId("claimed-task-action").tap();
  await expectRoute(page, "/WaybillDetailsPage");
  await expectLoaded(page, task.orderCode);
  await topPage(page).locator('[data-testid="bar-button"][data-code="CONFIRM_DELIVERY"]').tap();
  const sheet = page.getByTestId("credentials-sheet");
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId("location-unknown")).toHaveCount(0);
  const unpaidHeight = (await sheet.boundingBox())!.height;
  await snap(page, "goods-receipt-sheet-unpaid");

  // A required receipt without a photo.
  await server.clearRequests();
  await sheet.getByRole("button", { name: "确认送达" }).tap();
  await expect.poll(() => toastsSeen(page)).toContain("请上传签收凭证!");
  expect(await server.requests("delivery_task/complete")).toHaveLength(0);

  // A receipt photo, stamped with the located address.
  const receipt = page.getByTestId("credentials-card-sign").getByTestId("voucher-photo");
  await addPhoto(page, "sign", 200);
  await expect(receipt.first()).toHaveAttribute("data-state", "uploaded", { timeout: 20_000 });
  const uploads = await server.requests("api/file/upload");
  expect(uploads).toHaveLength(1);

  // 已付款: the sheet grows and shows the payment card; one payment photo.
  await sheet.getByText("已付款", { exact: true }).tap();
  await expect.poll(async () => (await sheet.boundingBox())!.height).toBeGreaterThan(unpaidHeight * 1.4);
  await addPhoto(page, "pay", 30);
  const payPhoto = page.getByTestId("credentials-card-pay").getByTestId("voucher-photo");
  await expect(payPhoto.first()).toHaveAttribute("data-state", "uploaded", { timeout: 20_000 });
  await snap(page, "goods-receipt-sheet-paid");

  // A reply whose entry lacks its url fails that photo alone; confirm is refused; a tap re-uploads it.
  await server.fault({
    path: "api/file/upload",
    count: 1,
    json: { successful: true, code: 200, message: "上传成功", data: [{ originFileName: "p120.jpg" }] },
  });
  await addPhoto(page, "sign", 120);
  await expect(receipt.nth(1)).toHaveAttribute("data-state", "failed", { timeout: 20_000 });
  await expect(receipt.first()).toHaveAttribute("data-state", "uploaded");
  await snap(page, "goods-receipt-sheet-failed-photo");
  await sheet.getByRole("button", { name: "确认送达" }).tap();
  await expect.poll(() => toastsSeen(page)).toContain(VOUCHER_FAILED);
  expect(await server.requests("delivery_task/complete")).toHaveLength(0);
  // A photo held: "返回" asks first; cancelling keeps the sheet as it was.
  await sheet.getByRole("button", { name: "返回" }).tap();
  await expect(page.getByText("照片尚未提交，是否退出")).toBeVisible();
  await page.getByText("取消", { exact: true }).tap();
  await expect(page.getByText("照片尚未提交，是否退出")).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await receipt.nth(1).getByRole("button").first().tap();
  await expect(receipt.nth(1)).toHaveAttribute("data-state", "uploaded", { timeout: 20_000 });

  // A completion answered 500 keeps the sheet; the next tap sends again.
  await server.fault({ path: "delivery_task/complete", status: 500, count: 1 });
  await sheet.getByRole("button", { name: "确认送达" }).tap();
  await expect.poll(async () => (await server.requests("delivery_task/complete")).length).toBe(1);
  await expect(loading(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(receipt).toHaveCount(2);

  // Malformed JSON likewise.
  await server.fault({ path: "delivery_task/complete", body: "{not json", count: 1 });
  await sheet.getByRole("button", { name: "确认送达" }).tap();
  await expect.poll(async () => (await server.requests("delivery_task/complete")).length).toBe(2);
  await expect(loading(page)).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("已付款", { exact: true })).toBeVisible();

  // Delayed, tapped three times: sent once.
  await server.fault({ path: "delivery_task/complete", delayMs: 1500, count: 1 });
  const confirm = sheet.getByRole("button", { name: "确认送达" });
  await confirm.tap();
  await confirm.tap({ force: true }).catch(() => {});
  await confirm.tap({ force: true }).catch(() => {});
  await expectRoute(page, "/CompleteDeliveryPage");
  const completes = await server.requests("delivery_task/complete");
  expect(completes).toHaveLength(3);
  const body = completes[2].body;
  expect(Object.keys(body)).toEqual([
    "taskId",
    "receivingVoucherPictures",
    "payStatus",
    "payVoucherPictures",
    "settlementMethod",
    "additionalAmount",
    "goodsNumList",
  ]);
  expect(body).toMatchObject({ taskId: task.taskId, payStatus: "SETTLED" });
  expect(body.receivingVoucherPictures).toHaveLength(2);
  expect(body.payVoucherPictures).toHaveLength(1);
  // The stamped receipt differs from the solid photo handed in; the unstamped payment photo does not.
  expect(await markedPixels(page, body.receivingVoucherPictures[0])).toBeGreaterThan(200);
  expect(await markedPixels(page, body.payVoucherPictures[0])).toBeLessThan(50);

  // The completion page replaced the details.
  await expect(topPage(page).getByText("送货完成!")).toBeVisible();
  await expect(topPage(page).getByText(task.orderCode)).toBeVisible();
  expect((await stackNames(page)).slice(-2)).toEqual(["/HaveToReceiveWaybillPage", "/CompleteDeliveryPage"]);
  await snap(page, "goods-receipt-complete");
  await topPage(page).getByRole("button", { name: "补打运单" }).tap();
  await expectRoute(page, "/OrderPrintPreViewPage");
  await page.goBack();
  await expectRoute(page, "/CompleteDeliveryPage");
  await topPage(page).getByRole("button", { name: "返回列表" }).tap();
  await expectRoute(page, "/HaveToReceiveWaybillPage");
  await expect(topPage(page).locator(`[data-task="${task.taskId}"]`)).toHaveCount(0);
  // The second completion of the same task is refused by the stand-in.
  const again = await server.api("sorvic/qxr/order/delivery_task/complete", body);
  expect(again.successful).toBe(false);
});
