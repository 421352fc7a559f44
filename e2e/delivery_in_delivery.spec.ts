// Batches and waybills in delivery: the whole-batch delivery sheet with its shared voucher photos
// (harness scene until the batch details open it) and the in-delivery page's two tabs.
import { expect, snap, test } from "./fixtures";
import { solidJpeg } from "./goods_receipt_helpers";
import { addPhotos, tileStates, tiles } from "./voucher_tiles";

const inDeliveryBatches = (server: { api: (p: string, b: unknown) => Promise<any> }) =>
  server
    .api("sorvic/qxr/takeGoods/collectBatch/page", {
      takeGoodsCollectBatchStatusEnum: "COLLECT_END",
      sortItem: "revisedTime",
      sortOrder: "desc",
      pageNum: 1,
      pageSize: "20",
    })
    .then((r) => r.data.list as any[]);

test("whole-batch delivery sheet: counts, per-photo uploads with a retry, a blocked confirm, one completion", async ({
  page,
  server,
}) => {
  const [batch] = await inDeliveryBatches(server);
  const detail = (
    await server.api("sorvic/qxr/takeGoods/collectBatch/detail", { collectBatchId: batch.collectBatchId })
  ).data;
  const q = new URLSearchParams({
    scene: "batch_delivery_sheet",
    collectBatchId: batch.collectBatchId,
    collectBatchNo: batch.collectBatchNo,
    orderCount: String(detail.orderNum),
    realCount: String(detail.realCount),
  });
  await page.goto(`/harness.html?${q}`);
  await page.getByText("打开整批确认送达").click();
  const sheet = page.getByTestId("batch-delivery-sheet");
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("整批确认送达")).toBeVisible();
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText(`批次 ${batch.collectBatchNo}`);
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText(`共计${detail.orderNum}个运单`);
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText(
    `应送${detail.realCount}件，本次送货${detail.realCount}件`,
  );
  await expect(page.getByTestId("voucher-photo-add")).toContainText("0/5");

  // Two photos, one upload answered 500: one failed tile, confirm refused; a tap re-uploads it.
  const pic = await solidJpeg(page, 200);
  await server.fault({ path: "api/file/upload", count: 1, status: 500 });
  await addPhotos(page, [pic, pic]);
  await expect(tiles(page)).toHaveCount(2);
  await expect.poll(() => tileStates(page)).not.toContain("uploading");
  expect((await tileStates(page)).sort()).toEqual(["failed", "uploaded"]);
  await expect(page.getByTestId("voucher-photo-add")).toContainText("2/5");
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText("有图片上传失败，请点击图片重新上传");
  expect(await server.requests("collectBatch/complete")).toHaveLength(0);

  // A tap outside while a photo is not uploaded asks first; "取消" keeps the sheet and its photos.
  await page.mouse.click(180, 40);
  await expect(page.getByText("有照片尚未上传完成，确定离开吗？")).toBeVisible();
  await page.getByRole("button", { name: "取消" }).click();
  await expect(tiles(page)).toHaveCount(2);

  await page.getByRole("button", { name: /重新上传第\d张/ }).click();
  await expect.poll(() => tileStates(page)).toEqual(["uploaded", "uploaded"]);
  expect(await server.requests("api/file/upload")).toHaveLength(3);

  // A third photo whose reply has no URL: failed again, confirm blocked; delete it.
  await server.fault({
    path: "api/file/upload",
    count: 1,
    json: { successful: true, data: [{ originFileName: "x.jpg" }] },
  });
  await addPhotos(page, [pic]);
  await expect.poll(() => tileStates(page)).toEqual(["uploaded", "uploaded", "failed"]);
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText("有图片上传失败，请点击图片重新上传");
  await tiles(page).nth(2).getByRole("button", { name: "删除照片" }).click();
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByRole("status")).toHaveCount(0);
  await snap(page, "delivery-batch-sheet");

  // A slow completion tapped three times is sent once; the result page replaces the sheet.
  await server.fault({ path: "collectBatch/complete", count: 1, delayMs: 800 });
  const confirm = sheet.getByText("确认无误");
  await confirm.click();
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
  await expect(page.getByTestId("result-title")).toHaveText(`${batch.collectBatchNo}整批送达完成！`);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-completed")).toHaveText("1");
  const sent = await server.requests("collectBatch/complete");
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0].body)).toEqual(["collectBatchId", "receivingVoucherPictures"]);
  expect(sent[0].body.collectBatchId).toBe(batch.collectBatchId);
  expect(sent[0].body.receivingVoucherPictures).toHaveLength(2);
  expect(sent[0].body.receivingVoucherPictures.every((u: string) => /^https?:\/\//.test(u))).toBe(true);

  // The stand-in moved the batch out of delivery; "查看批次详情" goes back below.
  expect((await inDeliveryBatches(server)).map((b) => b.collectBatchId)).not.toContain(batch.collectBatchId);
  const after = (await server.api("sorvic/qxr/takeGoods/collectBatch/detail", { collectBatchId: batch.collectBatchId }))
    .data;
  expect(after.status).toBe(300);
  await page.getByText("查看批次详情").click();
  await expect(page.getByText("打开整批确认送达")).toBeVisible();
  await expect(page.getByTestId("sheet-closed")).toHaveText("1");
});

test("whole-batch delivery sheet: a refused completion keeps the sheet; a tap outside without photos closes it", async ({
  page,
  server,
}) => {
  const [batch] = await inDeliveryBatches(server);
  await page.goto(
    `/harness.html?scene=batch_delivery_sheet&collectBatchId=${batch.collectBatchId}&collectBatchNo=${batch.collectBatchNo}&orderCount=2`,
  );
  await page.getByText("打开整批确认送达").click();
  const sheet = page.getByTestId("batch-delivery-sheet");
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText("应送0件，本次送货0件");
  await server.fault({
    path: "collectBatch/complete",
    count: 1,
    json: { successful: false, code: 500, message: "批次状态已变更" },
  });
  await sheet.getByText("确认无误").click();
  await expect(page.getByText("批次状态已变更")).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId("sheet-completed")).toHaveText("0");
  const sent = await server.requests("collectBatch/complete");
  expect(sent.map((r) => r.body)).toEqual([{ collectBatchId: batch.collectBatchId, receivingVoucherPictures: [] }]);
  await page.mouse.click(180, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-closed")).toHaveText("1");
});
