// The confirm-delivery sheet's receipt photos (harness scene until the pick-up details open it):
// two photos uploaded one per request, a failed upload leaves a failed tile a tap re-uploads, a
// reply without a URL blocks confirm, and a slow completion tapped three times is sent once.
import { expect, snap, test } from "./fixtures";
import { solidJpeg } from "./goods_receipt_helpers";
import { ordersIn } from "./pick_up_helpers";
import { addTwoOneFailing, retryFailedTile, tapThrice, thirdWithoutUrlDeleted, UPLOAD_FAILED } from "./voucher_tiles";

test("confirm delivery with receipt photos: per-photo uploads, a retry, a blocked confirm, one completion", async ({
  page,
  server,
}) => {
  const order = (await ordersIn(server, 14)).find((o: any) => !o.collectBatchNo);
  await page.goto(`/harness.html?scene=confirm_delivery_sheet&orderId=${order.orderId}&sign=1`);
  await page.getByText("打开确认送达").click();
  const sheet = page.getByTestId("confirm-delivery-sheet");
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel("本次送货(件)")).toHaveValue("12");

  // No photo while a signed receipt is asked: refused, nothing sent.
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText("请上传签收凭证");
  expect(await server.requests("delivery/complete")).toHaveLength(0);

  // Two photos, one upload answered 500: one failed tile, confirm refused; a tap re-uploads it.
  const pic = await solidJpeg(page, 210);
  await addTwoOneFailing(page, server, pic);
  await snap(page, "pick-up-voucher-failed");
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText(UPLOAD_FAILED);
  await retryFailedTile(page, server);

  // A third photo whose reply has no URL: a failed tile again, confirm blocked; delete it.
  await thirdWithoutUrlDeleted(page, server, pic, sheet.getByText("确认无误"));
  await snap(page, "pick-up-voucher-sheet");

  // A slow completion tapped three times is sent once; success closes the sheet.
  await server.clearRequests();
  await server.fault({ path: "delivery/complete", count: 1, delayMs: 800 });
  await tapThrice(sheet.getByText("确认无误"));
  await expect(page.getByText("送达成功")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-closed")).toHaveText("1");
  const sent = await server.requests("delivery/complete");
  expect(sent).toHaveLength(1);
  expect(sent[0].body.orderId).toBe(order.orderId);
  expect(sent[0].body.reportDeliveryCount).toBe("12");
  expect(sent[0].body.receivingVoucherPictures).toHaveLength(2);
  expect(sent[0].body.receivingVoucherPictures.every((u: string) => /^https?:\/\//.test(u))).toBe(true);
});
