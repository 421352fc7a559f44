// Batches and waybills in delivery: the whole-batch delivery sheet with its shared voucher photos (in
// a harness scene for its faults, and from the batch details end to end) and the in-delivery page's
// two tabs.
import type { Page } from "@playwright/test";
import { batchesIn } from "./delivery_helpers";
import { expect, type StandIn, snap, test } from "./fixtures";
import { solidJpeg } from "./goods_receipt_helpers";
import { pushRoute } from "./list_helpers";
import { expectRoute, stackNames, swipe, topArgs, topPage } from "./shell_helpers";
import {
  addPhotos,
  addTwoOneFailing,
  retryFailedTile,
  tapThrice,
  thirdWithoutUrlDeleted,
  tileStates,
  tiles,
  UPLOAD_FAILED,
} from "./voucher_tiles";
import { startApp } from "./waybill_helpers";

/**
 * Rows come newest update first and at most 20 of them, so the first element the tests take is the
 * batch updated last.
 */
const inDeliveryBatches = (server: StandIn) => batchesIn(server, "COLLECT_END");

test("whole-batch delivery sheet: counts, per-photo uploads with a retry, a blocked confirm, one completion", async ({
  page,
  server,
}) => {
  // The test needs at least one batch in delivery. With an empty list batch is undefined and
  // reading its id on the next line throws.
  const [batch] = await inDeliveryBatches(server);
  const detail = (
    await server.api("sorvic/qxr/takeGoods/collectBatch/detail", { collectBatchId: batch.collectBatchId })
  ).data;
  // Query values are text, so the two counts pass through String. They come from the detail reply,
  // and the summary is then checked against the same reply.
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
  // Both figures are the same number, because a whole batch is delivered at once: with a realCount
  // of 6 the text must read 应送6件，本次送货6件.
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText(
    `应送${detail.realCount}件，本次送货${detail.realCount}件`,
  );
  await expect(page.getByTestId("voucher-photo-add")).toContainText("0/5");

  // Two photos, one upload answered 500: one failed tile, confirm refused; a tap re-uploads it.
  const pic = await solidJpeg(page, 200);
  await addTwoOneFailing(page, server, pic);
  await sheet.getByText("确认无误").click();
  await expect(page.getByRole("status")).toHaveText(UPLOAD_FAILED);
  // The refusal has to happen in the app. No completion request may have gone out while a tile is
  // still failed.
  expect(await server.requests("collectBatch/complete")).toHaveLength(0);

  // A tap outside while it holds photos asks first; "取消" keeps the sheet and its photos. (The
  // sheet stays while its confirm is busy.)
  await expect(sheet.getByRole("button", { name: "确认无误" })).not.toHaveAttribute("aria-disabled", "true");
  // The point has to lie outside the sheet, near the top of the page, or the tap would not count
  // as leaving it.
  await page.mouse.click(180, 40);
  await expect(page.getByText("照片尚未提交，是否退出")).toBeVisible();
  await page.getByRole("button", { name: "取消" }).click();
  // Cancelling keeps the failed tile as well as the uploaded one, and the retry that follows needs
  // it.
  await expect(tiles(page)).toHaveCount(2);

  await retryFailedTile(page, server);

  // A third photo whose reply has no URL: failed again, confirm blocked; delete it.
  await thirdWithoutUrlDeleted(page, server, pic, sheet.getByText("确认无误"));
  // This waits until the last message has gone, so the picture taken next does not depend on how
  // long a message stays up.
  await expect(page.getByRole("status")).toHaveCount(0);
  await snap(page, "delivery-batch-sheet");

  // A slow completion tapped three times is sent once; the result page replaces the sheet.
  await server.fault({ path: "collectBatch/complete", count: 1, delayMs: 800 });
  // The 800 ms delay keeps the first request open while the second and third taps arrive. With an
  // instant reply the sheet could already be gone, and the taps would prove nothing about repeated
  // sending.
  await tapThrice(sheet.getByText("确认无误"));
  await expect(page.getByTestId("result-title")).toHaveText(`${batch.collectBatchNo}整批送达完成！`);
  await expect(sheet).toHaveCount(0);
  // Together with the request count below, this shows that three taps lead to one completion both
  // on the page and on the server.
  await expect(page.getByTestId("sheet-completed")).toHaveText("1");
  const sent = await server.requests("collectBatch/complete");
  expect(sent).toHaveLength(1);
  // Comparing the key arrays fixes the order of the fields and also rules out extra ones, which a
  // plain object comparison would not do for the order.
  expect(Object.keys(sent[0].body)).toEqual(["collectBatchId", "receivingVoucherPictures"]);
  expect(sent[0].body.collectBatchId).toBe(batch.collectBatchId);
  // Two addresses, not three: the photo that got no URL was deleted, and the one that failed first
  // counts because its retry succeeded.
  expect(sent[0].body.receivingVoucherPictures).toHaveLength(2);
  expect(sent[0].body.receivingVoucherPictures.every((u: string) => /^https?:\/\//.test(u))).toBe(true);
  // The stand-in keeps what it was sent: each address serves its picture.
  for (const url of sent[0].body.receivingVoucherPictures) {
    // This pic is the HTTP response and hides the outer pic, which is the JPEG used for the
    // uploads. A reply of 200 with image/jpeg passes, while an error page sent as text/html does
    // not.
    const pic = await page.request.get(url);
    expect([pic.status(), pic.headers()["content-type"]]).toEqual([200, expect.stringMatching(/^image\//)]);
  }

  // The stand-in moved the batch out of delivery; "查看批次详情" goes back below.
  expect((await inDeliveryBatches(server)).map((b) => b.collectBatchId)).not.toContain(batch.collectBatchId);
  // The details are asked for again because the copy read at the start still describes the batch
  // before its completion.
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
  // realCount is left out of this address, and the summary below is expected to show 0 for both
  // piece figures instead of an empty or broken text.
  await page.goto(
    `/harness.html?scene=batch_delivery_sheet&collectBatchId=${batch.collectBatchId}&collectBatchNo=${batch.collectBatchNo}&orderCount=2`,
  );
  await page.getByText("打开整批确认送达").click();
  const sheet = page.getByTestId("batch-delivery-sheet");
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText("应送0件，本次送货0件");
  // The refusal covers a single call and carries its own message, which the sheet must show word
  // for word.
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
  // Without photos the field is still sent, as an empty array. Comparing the whole list of bodies
  // also shows that the refused completion was not sent a second time.
  expect(sent.map((r) => r.body)).toEqual([{ collectBatchId: batch.collectBatchId, receivingVoucherPictures: [] }]);
  // The confirm must be free again before the tap outside, since a busy sheet stays open and the
  // next check would then fail.
  await expect(sheet.getByRole("button", { name: "确认无误" })).not.toHaveAttribute("aria-disabled", "true");
  await page.mouse.click(180, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("sheet-closed")).toHaveText("1");
});

/**
 * Goes back through the app's own router inside the browser. The tests follow it with expectRoute
 * where they go on using the page below, because the call returning does not show that this page
 * is on top again.
 */
const pop = (page: Page) => page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
/**
 * This and the row locators below start from the top page, so equal elements on a page lower in
 * the stack cannot match.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole("tab", { name });
const waybillRows = (page: Page) => topPage(page).getByTestId("in-delivery-row");
const batchRows = (page: Page) => topPage(page).getByTestId("in-delivery-batch-list").getByTestId("batch-list-row");
/**
 * This counter and the next one count from the latest clearRequests, so a number expected in the
 * test only makes sense together with the clear before it.
 */
const pageRequests = async (server: StandIn) => (await server.requests("order/takeGoods/page")).length;
const batchRequests = async (server: StandIn) => (await server.requests("collectBatch/page")).length;

test("waybills in delivery: first tab by argument, details reload the by-waybill tab, only it reloads on a tab switch", async ({
  page,
  server,
}) => {
  // The order of these keys matters: the first page request is compared with them entry by entry
  // further down.
  const inDelivery = {
    keyword: "",
    sortItem: "revisedTime",
    wayBillQuery: 14,
    orderDetailStatusCode: 100300,
    sortOrder: "desc",
  };
  // Read before the app starts, this list gives the expected row count. It holds page 1 only, so
  // the comparison works while the waybills in delivery fit into 20 rows.
  const all = (await server.api("sorvic/qxr/order/takeGoods/page", { ...inDelivery, pageNum: 1, pageSize: "20" })).data
    .takeGoodsOrderList as any[];
  const counters = (await server.api("sorvic/qxr/order/takeGoods/summary", { ...inDelivery, isCollectBatch: 0 })).data;
  const batches = await inDeliveryBatches(server);
  await startApp(page, server);

  // No argument: by waybill, page 1 in key order, the counters with isCollectBatch 0.
  await server.clearRequests();
  await pushRoute(page, "/InDeliveryWaybillTabPage");
  await expect(tab(page, "按运单")).toHaveAttribute("aria-selected", "true");
  await expect(waybillRows(page)).toHaveCount(all.length);
  await expect(topPage(page).locator(".order-count-text")).toContainText(
    `共${counters.orderCount}个运单，合计 ${counters.goodsCount} 件`,
  );
  const [first] = await server.requests("order/takeGoods/page");
  // Entries are arrays, so this also compares the key order: keyword first, then the rest, with
  // pageNum and pageSize last. pageSize is the text "20" while pageNum is the number 1.
  expect(Object.entries(first.body)).toEqual(Object.entries({ ...inDelivery, pageNum: 1, pageSize: "20" }));
  expect((await server.requests("order/takeGoods/summary"))[0].body).toEqual({ ...inDelivery, isCollectBatch: 0 });
  // The by-batch tab must not ask for anything before it is first shown.
  expect(await batchRequests(server)).toBe(0);
  // The data must hold one waybill outside a batch and one inside. If either is lacking, find
  // gives undefined and reading its orderId throws.
  const plain = all.find((o) => !o.collectBatchNo);
  const batched = all.find((o) => o.collectBatchNo);
  const plainRow = topPage(page).locator(`[data-testid="in-delivery-row"][data-order-id="${plain.orderId}"]`);
  await expect(plainRow.getByTestId("in-delivery-row-tags")).toHaveText("确认送达");
  await expect(plainRow.getByTestId("batch-mark")).toHaveCount(0);
  // A waybill in a batch carries the mark but no 确认送达 of its own, the reverse of the plain row
  // checked above.
  const batchedRow = topPage(page).locator(`[data-testid="in-delivery-row"][data-order-id="${batched.orderId}"]`);
  await expect(batchedRow.getByTestId("batch-mark")).toHaveText("批");
  await expect(batchedRow.getByTestId("in-delivery-row-tags")).toHaveText("");
  await snap(page, "delivery-in-delivery-waybills");

  // A row opens its pick-up details with 14; coming back reloads page 1 and the counters.
  await server.clearRequests();
  // The label is part of the row itself, so the tap opens the details and does not touch the 确认送达
  // tag.
  await plainRow.getByText("档口信息：").tap();
  await expectRoute(page, "/PickUpOrderDetailsPage");
  expect(await topArgs(page)).toEqual({ orderId: plain.orderId, wayBillQuery: 14 });
  await pop(page);
  await expectRoute(page, "/InDeliveryWaybillTabPage");
  // The reload may start after the route has changed, so the count is polled instead of read once.
  await expect.poll(() => pageRequests(server)).toBe(1);
  await expect.poll(async () => (await server.requests("order/takeGoods/summary")).length).toBe(1);

  // By batch: built when first shown; switching back reloads the waybills, the batches keep theirs.
  await server.clearRequests();
  await tab(page, "按批次").tap();
  await expect(batchRows(page)).toHaveCount(batches.length);
  await expect(topPage(page).getByTestId("in-delivery-tab-batch").getByTestId("batch-count-top")).toContainText(
    `共${batches.length}个批次`,
  );
  expect((await server.requests("collectBatch/page"))[0].body.takeGoodsCollectBatchStatusEnum).toBe("COLLECT_END");
  // Building the by-batch tab must leave the waybills alone. Only the switch back to them asks for
  // page 1 again.
  expect(await pageRequests(server)).toBe(0);
  await snap(page, "delivery-in-delivery-batches");
  await server.clearRequests();
  await tab(page, "按运单").tap();
  await expect(waybillRows(page)).toHaveCount(all.length);
  await expect.poll(() => pageRequests(server)).toBe(1);
  await tab(page, "按批次").tap();
  await expect(batchRows(page)).toHaveCount(batches.length);
  // Both counts run from the clear before the two switches: one reload for going to the waybills,
  // none for returning to the batches, whose rows are kept.
  expect(await batchRequests(server)).toBe(0);
  expect(await pageRequests(server)).toBe(1);

  // A batch row opens its details; coming back reloads nothing.
  await batchRows(page).first().tap();
  await expectRoute(page, "/BatchDetailsPage");
  expect(await topArgs(page)).toEqual({ isFromPreview: false, collectBatchId: batches[0].collectBatchId });
  // Cleared only once the details are open, so the zero below speaks about the way back alone.
  await server.clearRequests();
  await pop(page);
  await expectRoute(page, "/InDeliveryWaybillTabPage");
  await expect(batchRows(page)).toHaveCount(batches.length);
  expect(await batchRequests(server)).toBe(0);
  await pop(page);

  // Argument 1: by batch first, the by-waybill tab loads only when first shown; 0: by waybill.
  await server.clearRequests();
  await pushRoute(page, "/InDeliveryWaybillTabPage", 1);
  await expect(tab(page, "按批次")).toHaveAttribute("aria-selected", "true");
  await expect(batchRows(page)).toHaveCount(batches.length);
  expect(await pageRequests(server)).toBe(0);
  await tab(page, "按运单").tap();
  await expect(waybillRows(page)).toHaveCount(all.length);
  await pop(page);
  await pushRoute(page, "/InDeliveryWaybillTabPage", 0);
  await expect(tab(page, "按运单")).toHaveAttribute("aria-selected", "true");
  await expect(waybillRows(page)).toHaveCount(all.length);

  // A sideways swipe over the views changes the tab; the by-waybill tab reloads when swiped back to.
  await swipe(page, { x: 300, y: 400 }, 100);
  await expect(tab(page, "按批次")).toHaveAttribute("aria-selected", "true");
  await expect(batchRows(page)).toHaveCount(batches.length);
  await server.clearRequests();
  // A finger moving from 100 to 300 returns to the first tab, as 300 to 100 went to the second.
  // The clear just before ties the single request below to this swipe.
  await swipe(page, { x: 100, y: 400 }, 300);
  await expect(tab(page, "按运单")).toHaveAttribute("aria-selected", "true");
  await expect(waybillRows(page)).toHaveCount(all.length);
  expect(await pageRequests(server)).toBe(1);
});

test("whole batch delivered from its details: 整批送达完成！, 查看批次详情 shows it reloaded, 返回列表 leaves the main page below", async ({
  page,
  server,
}) => {
  const [first, second] = await inDeliveryBatches(server);
  await startApp(page, server);
  await pushRoute(page, "/InDeliveryWaybillTabPage", 1);
  // The test relies on exactly three batches in delivery and follows them down: 3 here, 2 after
  // the first delivery, 1 after the second.
  await expect(batchRows(page)).toHaveCount(3);

  // First batch, with two photos: the result page over the details, back to them reloaded.
  await batchRows(page).filter({ hasText: first.collectBatchNo }).tap();
  await expectRoute(page, "/BatchDetailsPage");
  const details = topPage(page);
  await expect(details.getByTestId("batch-details-no")).toHaveText(first.collectBatchNo);
  await details.getByTestId("batch-details-bar").getByRole("button", { name: "整批送达" }).tap();
  const sheet = page.getByTestId("batch-delivery-sheet");
  await expect(sheet.getByTestId("batch-delivery-summary")).toContainText(`批次 ${first.collectBatchNo}`);
  await addPhotos(page, [await solidJpeg(page, 120), await solidJpeg(page, 300)]);
  // Both uploads must have finished before the confirm, which sends the addresses they returned.
  // Two are expected in the request below.
  await expect.poll(() => tileStates(page)).toEqual(["uploaded", "uploaded"]);
  await server.clearRequests();
  await sheet.getByText("确认无误").tap();
  await expectRoute(page, "/BatchDeliveryCompletedPage");
  await expect(topPage(page).getByTestId("result-title")).toHaveText(`${first.collectBatchNo}整批送达完成！`);
  const [done] = await server.requests("collectBatch/complete");
  expect(done.body.collectBatchId).toBe(first.collectBatchId);
  expect(done.body.receivingVoucherPictures).toHaveLength(2);
  // The details reload beneath the result page, exactly once. The count is taken before the test
  // itself calls the same path, so that call cannot enter it.
  await expect.poll(async () => (await server.requests("collectBatch/detail")).length).toBe(1);
  // Its waybills left the waybills in delivery.
  const members = (
    await server.api("sorvic/qxr/takeGoods/collectBatch/detail", { collectBatchId: first.collectBatchId })
  ).data.list.map((o: any) => o.orderId);
  // The page size of 500 instead of 20 keeps a member from being missed only because it stands on
  // a later page.
  const stillInDelivery = (
    await server.api("sorvic/qxr/order/takeGoods/page", {
      wayBillQuery: 14,
      orderDetailStatusCode: 100300,
      pageNum: 1,
      pageSize: "500",
    })
  ).data.takeGoodsOrderList.map((o: any) => o.orderId);
  // With no members the filter below would give an empty list and pass without having compared
  // anything.
  expect(members.length).toBeGreaterThan(0);
  expect(members.filter((id: string) => stillInDelivery.includes(id))).toEqual([]);
  await snap(page, "delivery-batch-delivered");
  await topPage(page).getByText("查看批次详情").tap();
  await expectRoute(page, "/BatchDetailsPage");
  await expect(topPage(page).getByTestId("batch-details-top")).toContainText("确认送达");
  // A delivered batch offers no second delivery, so the button must be gone after the reload.
  await expect(topPage(page).getByTestId("batch-details-bar").getByRole("button", { name: "整批送达" })).toHaveCount(0);
  await pop(page);
  await expectRoute(page, "/InDeliveryWaybillTabPage");
  await expect(batchRows(page)).toHaveCount(2);

  // Second batch without photos: "返回列表" leaves only the main page below the in-delivery page.
  await batchRows(page).filter({ hasText: second.collectBatchNo }).tap();
  await expectRoute(page, "/BatchDetailsPage");
  await topPage(page).getByTestId("batch-details-bar").getByRole("button", { name: "整批送达" }).tap();
  await page.getByTestId("batch-delivery-sheet").getByText("确认无误").tap();
  await expectRoute(page, "/BatchDeliveryCompletedPage");
  await topPage(page).getByText("返回列表").tap();
  // The list runs from the bottom of the stack to the top. The details and the result page are
  // both gone, and the remaining page has argument 1, so it opens on the by-batch tab.
  await expect.poll(() => stackNames(page)).toEqual(["/MainPage", "/InDeliveryWaybillTabPage"]);
  expect(await topArgs(page)).toBe(1);
  await expect(tab(page, "按批次")).toHaveAttribute("aria-selected", "true");
  await expect(batchRows(page)).toHaveCount(1);
  await expect(batchRows(page).filter({ hasText: second.collectBatchNo })).toHaveCount(0);
});
