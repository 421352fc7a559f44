// The pending take-goods waybills: a single start, joining an existing batch and a new one on a
// vehicle from the batch sheet, the by-batch tab reloaded by a join, and a bulk start whose step
// 1500 ms later (Playwright clock) leaves multi-select and reloads the list below the result page;
// scripted faults on page 1 and on a start, and a waybill batched twice.
import type { Page } from "@playwright/test";
import { confirmDialog, pendingRows } from "./delivery_helpers";
import { expect, type StandIn, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, loading, stackNames, toastsSeen, topArgs, topPage, watchToasts } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

/**
 * The row is found by its order id and not by its position, so the locator still means the same
 * waybill after a reload or a change of order.
 */
const rowOf = (page: Page, orderId: string) =>
  topPage(page).locator(`[data-testid="pending-row"][data-order-id="${orderId}"]`);
/**
 * This cell holds the row's buttons and later its 已处理, so the tests both tap inside it and read
 * the outcome from it.
 */
const tagsOf = (page: Page, orderId: string) => rowOf(page, orderId).getByTestId("pending-row-tags");

/**
 * Asks the server which batches a waybill may join, with the same body as the dialog's first
 * query. The list can be empty, so the caller checks the element it takes.
 */
async function joinable(server: StandIn, orderId: string): Promise<any[]> {
  return (await server.api("sorvic/qxr/takeGoods/collectBatch/queryCanCollectBatch", { orderId, keyword: null })).data
    .list;
}

test.describe("pending take-goods waybills", () => {
  test("single start, join a batch, a new batch on a vehicle; the by-batch tab follows", async ({ page, server }) => {
    await startApp(page, server);
    // A batch to join: one of two waybills to the same receiver gets a new batch first.
    const before0 = await pendingRows(server);
    // Addresses are compared as JSON text, which makes two of them equal only if they have the
    // same fields in the same order.
    const addr = (r: any) => JSON.stringify(r.consigneeAddress);
    // A row matches itself too, so "more than one" means another row has its address. For
    // addresses A, B, A, C the two A rows remain.
    const pair = before0.filter((r) => before0.filter((o) => addr(o) === addr(r)).length > 1);
    expect(pair.length).toBeGreaterThan(1);
    // The pair list may hold several groups. For A, B, A, B the first entry is an A, and this
    // condition picks the other A and not a B, whose batch would belong to another receiver.
    const host = pair.find((r) => addr(r) === addr(pair[0]) && r !== pair[0])!;
    await server.api("sorvic/qxr/takeGoods/collectBatch/joinCollectBatch", { orderId: host.orderId, transportId: "" });
    // The join above changed a waybill, so the list is read again and the ids below are taken from
    // its present state.
    const rows = await pendingRows(server);
    const batch = (await joinable(server, pair[0].orderId))[0];
    expect(batch).toBeTruthy();
    const withBatch = { id: pair[0].orderId as string, batch };
    // The waybill kept for joining is taken out, so the single start and the new batch further
    // down cannot use it up first.
    const others = rows.map((r) => r.orderId).filter((id) => id !== withBatch!.id);
    // Drops what the preparation sent. The list request counted after the single start is then the
    // one made by opening the page.
    await server.clearRequests();
    await page.getByText("提货签收", { exact: true }).tap();
    await expectRoute(page, "/DeliveryPendingWaybillPage");
    await expect(topPage(page).getByTestId("pending-row")).toHaveCount(20);
    await expect(topPage(page).getByTestId("package-count")).toContainText("我的送货");
    await snap(page, "delivery-pending-waybills");

    // One waybill started: "已处理" in place, no reload.
    const first = others[0];
    await tagsOf(page, first).getByText("开始送货").tap();
    await confirmDialog(page, "是否确认开始送货？");
    await expect(page.getByText("处理开始送货完成", { exact: true })).toBeVisible();
    await expect(tagsOf(page, first)).toHaveText("已处理");
    expect((await server.requests("takeGoods/delivery/batchDelivery")).map((r) => r.body)).toEqual([
      { orderIds: [first] },
    ]);
    // Still the one request from opening the page: the row changed its tag without the list being
    // loaded again.
    expect(await server.requests("order/takeGoods/page")).toHaveLength(1);

    // The by-batch tab is built now and kept.
    await topPage(page).getByRole("tab", { name: "按批次" }).tap();
    await expect(topPage(page).getByTestId("batch-count-top")).toContainText("个批次");
    await snap(page, "delivery-pending-batches");
    // A function and not a number, so that expect.poll can ask again until the count has changed.
    const batchPages = async () => (await server.requests("collectBatch/page")).length;
    // Taken after the by-batch tab has loaded, so its first request is already included and the
    // join must add exactly one, for example 1 to 2.
    const before = await batchPages();
    await topPage(page).getByRole("tab", { name: "按运单" }).tap();

    // Join an existing batch: the dialog's first query has no keyword; nothing chosen asks first.
    await tagsOf(page, withBatch!.id).getByText("集批").tap();
    const sheet = page.getByTestId("batch-process");
    await expect(sheet.getByText("集批处理")).toBeVisible();
    await sheet.getByText("确认").tap();
    await expect(page.getByText("请选择批次或勾选自动生成新批次")).toBeVisible();
    await snap(page, "delivery-batch-sheet");
    await sheet.getByTestId("batch-process-batch").tap();
    const dialog = page.getByTestId("select-batch");
    await expect(dialog.getByTestId("batch-row").first()).toBeVisible();
    // The last request is the one the dialog has just sent, whatever was asked on this path
    // before.
    expect((await server.requests("queryCanCollectBatch")).at(-1)!.body).toEqual({
      orderId: withBatch!.id,
      keyword: null,
    });
    // The expected number is counted from the rows on show, so two rows must give 共有2个.
    await expect(dialog.getByTestId("select-batch-count")).toHaveText(
      `共有${await dialog.getByTestId("batch-row").count()}个“待送货”运单批次`,
    );
    await dialog.getByText("确认").tap();
    // An exact match is needed here, because the sheet's earlier message 请选择批次或勾选自动生成新批次 begins
    // with the same words and would also fit a partial one.
    await expect(page.getByText("请选择批次", { exact: true })).toBeVisible();
    await dialog.getByTestId("batch-row").first().tap();
    await snap(page, "delivery-select-batch");
    await dialog.getByText("确认").tap();
    await expect(dialog).toHaveCount(0);
    await expect(sheet.getByTestId("batch-process-batch")).toContainText(withBatch!.batch.collectBatchNo);
    // Playwright evens out whitespace when it compares text, so the leading spaces do not decide
    // this check. A batch without a car number must show a dash.
    await expect(sheet.getByTestId("batch-process-car")).toHaveText(`  承运车：${withBatch!.batch.carNumber ?? "-"}`);
    await sheet.getByText("确认").tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText("处理集批完成", { exact: true })).toBeVisible();
    await expect(tagsOf(page, withBatch!.id)).toHaveText("已处理");
    // A batch without a vehicle must send transportId as null. Leaving the key out would not pass,
    // since a missing field does not equal null.
    expect((await server.requests("joinCollectBatch")).at(-1)!.body).toEqual({
      orderId: withBatch!.id,
      transportId: withBatch!.batch.transportId ?? null,
      collectBatchId: withBatch!.batch.collectBatchId,
    });
    // The by-batch tab is hidden at this moment and still has to reload, as its batch has just
    // gained a waybill.
    await expect.poll(batchPages).toBe(before + 1);
    // A joined row opens nothing.
    await rowOf(page, withBatch!.id).getByText("档口信息：").tap();
    await expectRoute(page, "/DeliveryPendingWaybillPage");

    // A new batch on a vehicle.
    const second = others[1];
    await tagsOf(page, second).getByText("集批").tap();
    await sheet.getByText("该运单自动生成新批次").tap();
    // Choosing a new batch removes the car line, which belongs to an existing batch. The vehicle
    // is then picked separately.
    await expect(sheet.getByTestId("batch-process-car")).toHaveCount(0);
    await sheet.getByTestId("batch-process-vehicle").tap();
    const vehicles = page.getByTestId("select-vehicle");
    await vehicles.getByTestId("pick-vehicle-row").first().tap();
    await vehicles.getByText("确认").tap();
    // The placeholder giving way shows that the chosen vehicle has reached the sheet before the
    // confirm is tapped.
    await expect(sheet.getByTestId("batch-process-vehicle")).not.toContainText("选择或搜索车辆");
    await snap(page, "delivery-batch-sheet-new");
    await sheet.getByText("确认").tap();
    await expect(sheet).toHaveCount(0);
    const body = (await server.requests("joinCollectBatch")).at(-1)!.body;
    // There is no collectBatchId key at all, and this is what sets a new batch apart from joining
    // one, where the id is sent.
    expect(Object.keys(body)).toEqual(["orderId", "transportId"]);
    expect(body.orderId).toBe(second);
    expect(body.transportId).toMatch(/.+/);
    await expect(tagsOf(page, second)).toHaveText("已处理");

    // A started row opens its pick-up details with the list's query.
    await rowOf(page, first).getByText("档口信息：").tap();
    await expectRoute(page, "/PickUpOrderDetailsPage");
    expect(await topArgs(page)).toEqual({ orderId: first, wayBillQuery: 13 });
  });

  test("a refused join keeps the sheet; a delayed start tapped again is sent once", async ({ page, server }) => {
    await startApp(page, server);
    // Two separate rows: the refused join must leave the first unprocessed, and the second is used
    // for the delayed start.
    const [a, b] = (await pendingRows(server)).map((r) => r.orderId);
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    await expect(rowOf(page, a)).toBeVisible();
    await tagsOf(page, a).getByText("集批").tap();
    const sheet = page.getByTestId("batch-process");
    await sheet.getByText("该运单自动生成新批次").tap();
    await server.fault({ path: "joinCollectBatch", json: { code: 500, message: "该运单已集批", successful: false } });
    await sheet.getByText("确认").tap();
    await expect(page.getByText("该运单已集批")).toBeVisible();
    await expect(sheet).toBeVisible();
    // The choice survives the refusal, so the user can change or repeat it without starting over.
    await expect(sheet.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    await sheet.getByText("返回").tap();
    await expect(sheet).toHaveCount(0);
    await expect(tagsOf(page, a)).not.toHaveText("已处理");

    // The delay holds the start open long enough for the second tap to fall while the first
    // request is still waiting.
    await server.fault({ path: "batchDelivery", delayMs: 1500 });
    await tagsOf(page, b).getByText("开始送货").tap();
    await confirmDialog(page, "是否确认开始送货？");
    // The forced tap goes ahead even if something covers the button, and a failure is ignored
    // because the button may no longer be there. Either way the count below must stay at one.
    await tagsOf(page, b)
      .getByText("开始送货")
      .tap({ force: true, timeout: 1000 })
      .catch(() => {});
    await expect(tagsOf(page, b)).toHaveText("已处理", { timeout: 10_000 });
    expect(await server.requests("batchDelivery")).toHaveLength(1);
  });

  test("bulk start: result page with what started; 1500 ms later out of multi-select and reloaded", async ({
    page,
    server,
  }) => {
    // The clock has to be replaced before the app loads, so that the timers the app sets are the
    // ones runFor drives later.
    await page.clock.install();
    await startApp(page, server);
    const ids = (await pendingRows(server)).map((r) => r.orderId);
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    await expect(rowOf(page, ids[0])).toBeVisible();
    await topPage(page).getByTestId("multi-icon").tap();
    const bar = topPage(page).getByTestId("pending-multi-bar");
    await expect(bar.getByTestId("pending-multi-counts")).toContainText("已选(0/20)个运单");
    // With nothing selected the button answers with a message instead of the question, so no
    // dialog needs closing before the rows are chosen.
    await bar.getByText("批量开始送货").tap();
    await expect(page.getByText("请选择运单")).toBeVisible();
    // In multi-select a tap on the row selects it. The same tap opens the details outside this
    // mode.
    for (const id of ids.slice(0, 3)) await rowOf(page, id).getByText("档口信息：").tap();
    await expect(bar.getByTestId("pending-multi-counts")).toContainText("已选(3/20)个运单");
    await snap(page, "delivery-pending-multi");
    await server.clearRequests();
    await bar.getByText("批量开始送货").tap();
    await confirmDialog(page, "是否确认开始批量送货？");
    await expectRoute(page, "/BatchStartDeliveryCompletePage");
    // The ids go out in the order they were tapped, which here is also the order of the list.
    expect((await server.requests("batchDelivery"))[0].body).toEqual({ orderIds: ids.slice(0, 3) });
    const args = await topArgs(page);
    expect([args.tab, args.isCollectBatch, args.completeModelList.map((m: any) => m.orderId)]).toEqual([
      0,
      true,
      ids.slice(0, 3),
    ]);
    const result = topPage(page);
    await expect(result.getByTestId("result-title")).toHaveText("处理开始送货完成！");
    await expect(result.getByTestId("result-counts")).toHaveText("成功3，失败0");
    await expect(result.getByTestId("result-codes")).toContainText(args.completeModelList[1].orderCode);
    await snap(page, "delivery-start-result");
    // The list must not have been asked for yet. Its reload belongs to the step 1500 ms after the
    // start, which the next line brings on.
    expect(await server.requests("order/takeGoods/page")).toHaveLength(0);
    await page.clock.runFor(1500);
    await expect.poll(async () => (await server.requests("order/takeGoods/page")).length).toBe(1);
    await result.getByText("去送货", { exact: true }).tap();
    await expectRoute(page, "/InDeliveryWaybillTabPage");
    expect(await topArgs(page)).toBe(0);
    // Only the top two entries are compared. They show that the result page has left the stack and
    // the in-delivery page lies directly on the pending one.
    await expect
      .poll(async () => (await stackNames(page)).slice(-2))
      .toEqual(["/DeliveryPendingWaybillPage", "/InDeliveryWaybillTabPage"]);
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expectRoute(page, "/DeliveryPendingWaybillPage");
    // The delayed step ran while this page was covered, so on return the bar is gone, the started
    // waybill has left the list and the multi-select icon is back.
    await expect(topPage(page).getByTestId("pending-multi-bar")).toHaveCount(0);
    await expect(rowOf(page, ids[0])).toHaveCount(0);
    await expect(topPage(page).getByTestId("multi-icon")).toBeVisible();
  });

  test("disabled start buttons toast their hint or 按钮未授权!; select-all refuses 62 loaded rows", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const rows = await pendingRows(server);
    const off = rows.filter((r) =>
      r.buttonList.some((b: any) => b.enName === "START_DELIVERY" && b.isEnable === "DISABLE"),
    );
    // The test depends on exactly two such waybills and on their order: the first has a hint of
    // its own, the second falls back to the general message.
    expect(off).toHaveLength(2);
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    await server.clearRequests();
    for (const [r, message] of [
      [off[0], "该运单待仓库复核，暂不能送货"],
      [off[1], "按钮未授权!"],
    ] as const) {
      await tagsOf(page, r.orderId).getByText("开始送货").tap();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText("是否确认开始送货？")).toHaveCount(0);
    }
    await snap(page, "delivery-pending-disabled");
    expect(await server.requests("batchDelivery")).toHaveLength(0);

    // Twenty more make 62, so 42 were there before. The page is left and opened again below to
    // load the new total.
    await server.addTakeGoods(100200, 20);
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    await expect(topPage(page).locator(".order-count-top")).toContainText("共62个运单");
    const all = topPage(page).getByTestId("pending-row");
    // Loads further pages by scrolling to the end: 20, 40, 60, then 62 rows, so three loads are
    // needed and six rounds leave room for slow ones. The check after the loop decides whether all
    // have arrived.
    for (let i = 0; i < 6 && (await all.count()) < 62; i++) {
      await all.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    await expect(all).toHaveCount(62);
    await topPage(page).getByTestId("multi-icon").tap();
    await topPage(page).getByTestId("pending-select-all").tap();
    await expect(page.getByText("最多批量处理")).toBeVisible();
    // The refusal selects nothing at all, so the two taps below start from zero and must give 2.
    await expect(topPage(page).getByTestId("pending-multi-counts")).toContainText("已选(0/62)个运单");

    // The bulk batch lies behind "more" and takes the selected waybills to the preview.
    const chosen = (await pendingRows(server)).slice(2, 4).map((r) => r.orderId);
    // The two ids are the third and fourth of a freshly read page 1, because adding waybills may
    // have changed the order seen earlier.
    for (const id of chosen) await rowOf(page, id).getByText("档口信息：").tap();
    await expect(topPage(page).getByTestId("pending-multi-counts")).toContainText("已选(2/62)个运单");
    await expect(page.getByRole("status")).toHaveCount(0); // a clean picture of the open menu
    await topPage(page).getByTestId("pending-more").tap();
    const menu = page.getByTestId("pending-more-menu");
    await expect(menu).toBeVisible();
    await snap(page, "delivery-pending-more");
    await menu.getByText("批量集批").tap();
    await expectRoute(page, "/BatchPreviewPage");
    // The preview receives the bare list of order ids, in the order they were selected.
    expect(await topArgs(page)).toEqual(chosen);
  });

  test("batch completed page: count, numbers scrolling within their box, car, details and back", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    // Ids b0 to b7 go with numbers ending in 0 to 7, so tapping JP261227101 further down must open
    // b1.
    const list = Array.from({ length: 8 }, (_, i) => ({ collectBatchId: `b${i}`, collectBatchNo: `JP26122710${i}` }));
    // The list is handed over as an argument, since the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate(async (l) => {
      const app = await (window as any).__app();
      // The result of the push is not returned, so evaluate does not wait for it. The route check
      // that follows does the waiting.
      app.AppRouter.pushNamed("/BatchCompletedPage", { arguments: { carNumber: "浙D12345", collectBatchInfoList: l } });
    }, list);
    await expectRoute(page, "/BatchCompletedPage");
    const p = topPage(page);
    await expect(p.getByTestId("result-title")).toHaveText("8个批次集批处理完成！");
    await expect(p.getByTestId("batch-completed-car")).toHaveText("承运车：浙D12345");
    const codes = p.getByTestId("result-codes");
    // A scrollHeight above the clientHeight means the eight numbers need more room than the box
    // has, so they overflow inside it and do not stretch the page.
    const box = await codes.evaluate((e) => [e.clientHeight, e.scrollHeight]);
    expect(box[1]).toBeGreaterThan(box[0]);
    await snap(page, "delivery-batch-completed");
    await codes.getByText("JP261227101").tap();
    await expectRoute(page, "/BatchDetailsPage");
    expect(await topArgs(page)).toEqual({ isFromPreview: false, collectBatchId: "b1" });
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expectRoute(page, "/BatchCompletedPage");
    await topPage(page).getByText("返回继续处理").tap();
    await expectRoute(page, "/DeliveryPendingWaybillPage");
  });

  // (No dropped connection here: Chromium sends a POST again by itself when the stand-in drops it.)
  const FAULTS = [
    { name: "HTTP 500", fault: { status: 500 } },
    { name: "malformed JSON", fault: { body: "{not json" } },
    { name: "a business refusal", fault: { json: { successful: false, code: 500, message: "运单状态已变更" } } },
  ];

  test("faults on page 1 and on a start: a message, busy cleared, rows and tags kept; body code 401 logs out", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // The recording must run before the first fault, because the checks below read messages from
    // the record and not from the screen.
    await watchToasts(page);
    const [a] = (await pendingRows(server)).map((r) => r.orderId);
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    const rows = topPage(page).getByTestId("pending-row");
    await expect(rows).toHaveCount(20);
    const spinner = topPage(page).locator(".refresh-list-spinner");
    // Each fault's own message: the last toast gone, the record emptied.
    const freshToasts = async () => {
      // The first two faults give the same text. Without waiting and emptying the record, the
      // second round could pass on the message left by the first.
      await expect(page.locator(".overlay-slot-text")).toHaveCount(0);
      await page.evaluate(() => {
        (window as any).__toasts = [];
      });
    };
    const shown: string[] = [];

    // Page 1 again (the sort toggle) answered with a fault: the rows stay, the spinner goes.
    for (const { fault } of FAULTS) {
      await freshToasts();
      // Each fault covers one request, so the next sort toggle meets only the fault set for its
      // own round.
      await server.fault({ path: "order/takeGoods/page", count: 1, ...fault });
      await topPage(page).getByTestId("sort-icon").first().tap();
      await expect.poll(async () => (await toastsSeen(page)).length).toBeGreaterThan(0);
      shown.push((await toastsSeen(page))[0]);
      await expect(spinner).toHaveCount(0);
      await expect(rows).toHaveCount(20);
      // A failed reload must not swap the rows for the failure view, as there is still a loaded
      // list to show.
      await expect(topPage(page).locator(".refresh-list-failure")).toHaveCount(0);
    }
    // The HTTP error and the unreadable body share one general message, while a refusal shows the
    // text the server sent.
    expect(shown).toEqual(["当前服务不可用，请稍后重试", "当前服务不可用，请稍后重试", "运单状态已变更"]);
    // The array is a constant, so it is emptied in place and used again for the start faults.
    shown.length = 0;

    // A start answered with a fault: the row keeps its tags, the overlay goes, it may be tapped again.
    for (const { fault } of FAULTS) {
      await freshToasts();
      await server.fault({ path: "batchDelivery", count: 1, ...fault });
      await tagsOf(page, a).getByText("开始送货").tap();
      await confirmDialog(page, "是否确认开始送货？");
      await expect.poll(async () => (await toastsSeen(page)).length).toBeGreaterThan(0);
      shown.push((await toastsSeen(page))[0]);
      await expect(loading(page)).toHaveCount(0, { timeout: 15_000 });
      // The cell's text is its two buttons read together, 集批 and 开始送货, so both must still be
      // offered after the failure.
      await expect(tagsOf(page, a)).toHaveText("集批开始送货");
    }
    expect(shown).toEqual(["当前服务不可用，请稍后重试", "当前服务不可用，请稍后重试", "运单状态已变更"]);
    // Three faults, three requests: the app does not repeat a failed start by itself.
    expect(await server.requests("batchDelivery")).toHaveLength(3);
    // The faults are used up now, so the same row goes through, which shows that the failures left
    // nothing blocked.
    await tagsOf(page, a).getByText("开始送货").tap();
    await confirmDialog(page, "是否确认开始送货？");
    await expect(tagsOf(page, a)).toHaveText("已处理");

    // Body code 401 on a start: the token-failure path.
    const b = (await pendingRows(server)).map((r) => r.orderId).find((id) => id !== a)!;
    // This refusal is successful false like the one above, and only the code differs: 401 leads to
    // the login question, not to a message over the kept list.
    await server.fault({
      path: "batchDelivery",
      count: 1,
      json: { successful: false, code: 401, message: "登录失效" },
    });
    await tagsOf(page, b).getByText("开始送货").tap();
    await confirmDialog(page, "是否确认开始送货？");
    await expect(page.getByText("登录失效，请重新登录")).toBeVisible();
    // (the start question may still be leaving: its button is the first)
    await page.getByRole("button", { name: "确定" }).last().tap();
    await expectRoute(page, "/LoginPage");
  });

  test("body code 401 on the first page 1 logs out; a waybill batched meanwhile elsewhere is refused by name", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // Set before the page is opened, so that its very first load meets the refusal.
    await server.fault({
      path: "order/takeGoods/page",
      count: 1,
      json: { successful: false, code: 401, message: "登录失效" },
    });
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    await expect(page.getByText("登录失效，请重新登录")).toBeVisible();
    await page.getByText("确定", { exact: true }).tap();
    await expectRoute(page, "/LoginPage");

    // Logged in again: a row shown here is batched by someone else; joining it is refused by name.
    await startApp(page, server);
    const [a] = await pendingRows(server);
    await pushRoute(page, "/DeliveryPendingWaybillPage");
    await expect(rowOf(page, a.orderId)).toBeVisible();
    // The join goes straight to the server after the row is on screen. The page does not know of
    // it and still offers 集批, which the steps below need.
    const other = await server.api("sorvic/qxr/takeGoods/collectBatch/joinCollectBatch", {
      orderId: a.orderId,
      transportId: "",
    });
    expect(other.successful).toBe(true);
    await tagsOf(page, a.orderId).getByText("集批").tap();
    const sheet = page.getByTestId("batch-process");
    await sheet.getByText("该运单自动生成新批次").tap();
    await sheet.getByText("确认").tap();
    // The message names the waybill by its order code and not by the id the request carries.
    await expect(page.getByText(`运单${a.orderCode}已集批`)).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
    await expect(loading(page)).toHaveCount(0);
    await sheet.getByText("返回").tap();
    await expect(sheet).toHaveCount(0);
    // A refused join must not mark the row as processed, even though the waybill is in a batch on
    // the server by now.
    await expect(tagsOf(page, a.orderId)).not.toHaveText("已处理");
  });
});
