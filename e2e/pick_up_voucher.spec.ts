// The confirm-delivery sheet's receipt photos (harness scene until the pick-up details open it):
// two photos uploaded one per request, a failed upload leaves a failed tile a tap re-uploads, a
// reply without a URL blocks confirm, and a slow completion tapped three times is sent once.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { addPhotos, tileStates as states, tiles } from "./voucher_tiles";

async function jpeg(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 300;
    c.height = 200;
    const ctx = c.getContext("2d")!;
    ctx.fillStyle = "rgb(40, 120, 200)";
    ctx.fillRect(0, 0, 300, 200);
    return c.toDataURL("image/jpeg", 0.9);
  });
  return Buffer.from(url.split(",")[1], "base64");
}

test("confirm delivery with receipt photos: per-photo uploads, a retry, a blocked confirm, one completion", async ({
  page,
  server,
}) => {
  const r = await server.api("sorvic/qxr/order/takeGoods/page", {
    pageNum: 1,
    pageSize: "50",
    keyword: "",
    sortItem: "revisedTime",
    wayBillQuery: 14,
    orderDetailStatusCode: 100300,
    sortOrder: "desc",
  });
  const order = r.data.takeGoodsOrderList.find((o: any) => !o.collectBatchNo);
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
  const pic = await jpeg(page);
  // (a dropped socket is retried by the browser on a kept-alive connection, so the stand-in answers
  // 500 here; the drop itself is covered by the set's unit tests)
  await server.fault({ path: "api/file/upload", count: 1, status: 500 });
  await addPhotos(page, [pic, pic]);
  await expect(tiles(page)).toHaveCount(2);
  await expect.poll(() => states(page)).not.toContain("uploading");
  expect((await states(page)).sort()).toEqual(["failed", "uploaded"]);
  await expect(page.getByTestId("voucher-photo-add")).toContainText("2/5");
  expect(await server.requests("api/file/upload")).toHaveLength(2);
  await snap(page, "pick-up-voucher-failed");
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText("有图片上传失败，请点击图片重新上传");
  await page.getByRole("button", { name: /重新上传第\d张/ }).click();
  await expect.poll(() => states(page)).toEqual(["uploaded", "uploaded"]);
  expect(await server.requests("api/file/upload")).toHaveLength(3);

  // A third photo whose reply has no URL: a failed tile again, confirm blocked; delete it.
  await server.fault({
    path: "api/file/upload",
    count: 1,
    json: { successful: true, data: [{ originFileName: "x.jpg" }] },
  });
  await addPhotos(page, [pic]);
  await expect.poll(() => states(page)).toEqual(["uploaded", "uploaded", "failed"]);
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText("有图片上传失败，请点击图片重新上传");
  await tiles(page).nth(2).getByRole("button", { name: "删除照片" }).click();
  await expect(tiles(page)).toHaveCount(2);
  await snap(page, "pick-up-voucher-sheet");

  // A slow completion tapped three times is sent once; success closes the sheet.
  await server.clearRequests();
  await server.fault({ path: "delivery/complete", count: 1, delayMs: 800 });
  const confirm = sheet.getByText("确认无误");
  await confirm.click();
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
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
