// Batches of take-goods waybills: the bulk batch preview (delete a batch, trim one in its details,
// back's question, "全部提交" to the completed page and, 1500 ms later on the Playwright clock, both
// pending lists reloaded), a batch's details (cancel, whole-batch start to the start result and on
// to the waybills in delivery), and their refusals and delayed requests tapped twice.
import type { Page } from "@playwright/test";
import { batchesIn, confirmDialog, pendingRows } from "./delivery_helpers";
import { expect, type StandIn, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, stackNames, topArgs, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

const gatheringBatches = (server: StandIn) => batchesIn(server, "COLLECT_START");
const detailOf = async (server: StandIn, collectBatchId: string) =>
  (await server.api("sorvic/qxr/takeGoods/collectBatch/detail", { collectBatchId })).data;

/** The pending page on its by-batch tab. */
async function openBatchTab(page: Page): Promise<void> {
  await pushRoute(page, "/DeliveryPendingWaybillPage");
  await topPage(page).getByRole("tab", { name: "按批次" }).tap();
  await expect(topPage(page).getByTestId("batch-list-row").first()).toBeVisible();
}

/**
 * Waybills of page 1 that the stand-in proposes as three batches, the first with three waybills,
 * in list order (the order a selection keeps).
 */
async function threeBatches(server: StandIn): Promise<string[]> {
  const rows = await pendingRows(server);
  const addr = (r: any) => JSON.stringify(r.consigneeAddress);
  const big = rows.find((r) => rows.filter((o) => addr(o) === addr(r)).length >= 3)!;
  const others = [...new Set(rows.map(addr))].filter((a) => a !== addr(big)).slice(0, 2);
  const pick = [...rows.filter((r) => addr(r) === addr(big)).slice(0, 3)];
  for (const a of others) pick.push(rows.find((r) => addr(r) === a));
  return rows.filter((r) => pick.includes(r)).map((r) => r.orderId);
}
const proposalOf = async (server: StandIn, orderIds: string[]) =>
  (await server.api("sorvic/qxr/takeGoods/collectBatch/preview", { orderIds })).data.list as any[];
const sum = (orders: any[]) => orders.reduce((s: number, o: any) => s + o.goodsCount, 0);
const statistics = (batches: number, orders: any[]) =>
  `共有${batches}个批次，合计 ${orders.length} 个运单， ${sum(orders)} 件`;

/** The pending page with both tabs built, the chosen waybills ticked, "批量集批" tapped. */
async function openPreview(page: Page, ids: string[]): Promise<void> {
  await pushRoute(page, "/DeliveryPendingWaybillPage");
  await topPage(page).getByRole("tab", { name: "按批次" }).tap();
  await expect(topPage(page).getByTestId("batch-list-row").first()).toBeVisible();
  await topPage(page).getByRole("tab", { name: "按运单" }).tap();
  await topPage(page).getByTestId("multi-icon").tap();
  for (const id of ids) {
    await topPage(page).locator(`[data-testid="pending-row"][data-order-id="${id}"]`).getByText("档口信息：").tap();
  }
  await expect(topPage(page).getByTestId("pending-multi-counts")).toContainText(`已选(${ids.length}/`);
  await topPage(page).getByTestId("pending-more").tap();
  await page.getByTestId("pending-more-menu").getByText("批量集批").tap();
  await expectRoute(page, "/BatchPreviewPage");
}

const batchRow = (page: Page, batchNo: string) =>
  topPage(page).getByTestId("batch-list-row").filter({ hasText: batchNo });

test.describe("bulk batch preview", () => {
  test("delete a batch, trim one in its details, back asks; submit → completed page, lists follow 1500 ms later", async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await startApp(page, server);
    const ids = await threeBatches(server);
    const proposal = await proposalOf(server, ids);
    expect(proposal.map((b) => b.takeGoodsOrderList.length)).toEqual([3, 1, 1]);
    await openPreview(page, ids);
    expect(await topArgs(page)).toEqual(ids);
    const p = topPage(page);
    const rows = p.getByTestId("batch-preview-row");
    const stats = p.getByTestId("batch-preview-statistics");
    const all = proposal.flatMap((b) => b.takeGoodsOrderList);
    await expect(stats).toHaveText(statistics(3, all));
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(rows.nth(i)).toContainText(`批次${i + 1}`);
    await expect(rows.nth(0).getByTestId("batch-preview-subtotal")).toHaveText(
      `小计：3个运单，${sum(proposal[0].takeGoodsOrderList)}件`,
    );
    await expect(rows.nth(1)).toContainText(`收货信息：${proposal[1].collectBatchAddress}`);
    await snap(page, "delivery-batch-preview");

    // The second batch deleted: the third is numbered 2 now.
    await rows.nth(1).getByTestId("batch-preview-delete").tap();
    await confirmDialog(page, "是否删除该批次的集批操作？");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText("批次2");
    await expect(rows.nth(1)).toContainText(proposal[2].collectBatchAddress);
    const kept = [...proposal[0].takeGoodsOrderList, ...proposal[2].takeGoodsOrderList];
    await expect(stats).toHaveText(statistics(2, kept));

    // The first batch's details: a waybill taken out there leaves it here.
    await rows.nth(0).getByText("小计：").tap();
    await expectRoute(page, "/BatchDetailsPage");
    const d = topPage(page);
    await expect(d.getByTestId("batch-details-no")).toHaveText("批次1");
    await expect(d.getByTestId("batch-details-bar")).toHaveCount(0);
    const first = proposal[0].takeGoodsOrderList;
    await expect(d.getByTestId("batch-details-top")).toContainText(`共计：3个运单，${sum(first)}件`);
    await d.getByTestId("batch-details-row").nth(1).getByTestId("batch-details-remove").tap();
    await confirmDialog(page, "移除后，该运单可以继续送货或集批，是否确认？");
    await expect(d.getByTestId("batch-details-row")).toHaveCount(2);
    const trimmed = first.filter((_: any, i: number) => i !== 1);
    await expect(d.getByTestId("batch-details-top")).toContainText(`共计：2个运单，${sum(trimmed)}件`);
    await snap(page, "delivery-batch-details-preview");
    await d.locator("header").getByRole("button").first().tap();
    await expectRoute(page, "/BatchPreviewPage");
    await expect(rows.nth(0).getByTestId("batch-preview-subtotal")).toHaveText(`小计：2个运单，${sum(trimmed)}件`);
    const left = [...trimmed, ...proposal[2].takeGoodsOrderList];
    await expect(stats).toHaveText(statistics(2, left));
    expect(await server.requests("collectBatch/detail")).toHaveLength(0);

    // Back asks; "取消" stays.
    await page.evaluate(() => history.back());
    await expect(page.getByText("正在操作批量集批，是否不保存和退出操作？")).toBeVisible();
    await snap(page, "delivery-batch-preview-back");
    await page.getByRole("button", { name: "取消", exact: true }).tap();
    await expectRoute(page, "/BatchPreviewPage");

    await server.clearRequests();
    await p.getByText("全部提交").tap();
    await expectRoute(page, "/BatchCompletedPage");
    expect((await server.requests("collectBatch/add")).map((r) => r.body)).toEqual([
      { transportId: null, orderIds: left.map((o: any) => o.orderId) },
    ]);
    const done = topPage(page);
    await expect(done.getByTestId("result-title")).toHaveText("2个批次集批处理完成！");
    await expect(done.getByTestId("batch-completed-car")).toHaveText("承运车：-");
    const reloads = async () => [
      (await server.requests("order/takeGoods/page")).length,
      (await server.requests("collectBatch/page")).length,
    ];
    expect(await reloads()).toEqual([0, 0]);
    await page.clock.runFor(1500);
    await expect.poll(reloads).toEqual([1, 1]);
    await expect
      .poll(async () => (await stackNames(page)).slice(-2))
      .toEqual(["/DeliveryPendingWaybillPage", "/BatchCompletedPage"]);
    await done.getByText("返回继续处理").tap();
    await expectRoute(page, "/DeliveryPendingWaybillPage");
    await expect(topPage(page).getByTestId("pending-multi-bar")).toHaveCount(0);
    for (const o of left) {
      await expect(topPage(page).locator(`[data-testid="pending-row"][data-order-id="${o.orderId}"]`)).toHaveCount(0);
    }
    await topPage(page).getByRole("tab", { name: "按批次" }).tap();
    await expect(topPage(page).getByTestId("batch-list-row").first()).toBeVisible();
  });

  test("a refused submit keeps the batches and the vehicle; a slow submit without data, tapped twice, is sent once", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const ids = (await proposalOf(server, await threeBatches(server)))[0].takeGoodsOrderList
      .slice(0, 2)
      .map((o: any) => o.orderId);
    // A failed proposal: the message with a retry, nothing to submit.
    await server.fault({
      path: "collectBatch/preview",
      json: { code: 500, message: "运单不是待送货状态", successful: false },
    });
    await pushRoute(page, "/BatchPreviewPage", ids);
    const p = topPage(page);
    await expect(p.getByRole("alert")).toContainText("运单不是待送货状态");
    await expect(p.getByTestId("batch-preview-statistics")).toHaveText("共有0个批次，合计 0 个运单， 0 件");
    await expect(p.getByRole("button", { name: "全部提交" })).toHaveAttribute("aria-disabled", "true");
    await p.getByText("全部提交").tap({ force: true });
    expect(await server.requests("collectBatch/add")).toHaveLength(0);
    await p.getByText("重新加载").tap();
    await expect(p.getByTestId("batch-preview-row")).toHaveCount(1);
    await expect(p.getByRole("button", { name: "全部提交" })).not.toHaveAttribute("aria-disabled", "true");
    await p.getByTestId("batch-preview-vehicle").tap();
    const vehicles = page.getByTestId("select-vehicle");
    await vehicles.getByTestId("pick-vehicle-row").first().tap();
    await vehicles.getByText("确认").tap();
    await expect(p.getByTestId("batch-preview-vehicle")).not.toHaveText("选择或搜索车辆");
    const plate = await p.getByTestId("batch-preview-vehicle").innerText();

    await p.getByTestId("batch-preview-delete").tap();
    await expect(page.getByText("批量集批最少保留一个批次")).toBeVisible();
    await expect(page.getByText("是否删除该批次的集批操作？")).toHaveCount(0);

    await server.fault({ path: "collectBatch/add", json: { code: 500, message: "运单已集批", successful: false } });
    await p.getByText("全部提交").tap();
    await expect(page.getByText("运单已集批")).toBeVisible();
    await expectRoute(page, "/BatchPreviewPage");
    await expect(p.getByTestId("batch-preview-row")).toHaveCount(1);
    await expect(p.getByTestId("batch-preview-vehicle")).toHaveText(plate);
    await expect(p.getByRole("button", { name: "全部提交" })).not.toHaveAttribute("aria-disabled", "true");

    await server.clearRequests();
    // A slow success that carries no data still counts: the completed page shows what is known.
    await server.fault({
      path: "collectBatch/add",
      delayMs: 1500,
      json: { code: 200, successful: true, message: "操作成功", data: null },
    });
    await p.getByText("全部提交").tap();
    await p
      .getByText("全部提交")
      .tap({ force: true, timeout: 1000 })
      .catch(() => {});
    await expectRoute(page, "/BatchCompletedPage");
    const sent = await server.requests("collectBatch/add");
    expect(sent).toHaveLength(1);
    expect(sent[0].body.transportId).toMatch(/.+/);
    await expect(topPage(page).getByTestId("result-title")).toHaveText("0个批次集批处理完成！");
    await expect(topPage(page).getByTestId("batch-completed-car")).toHaveText(`承运车：${plate}`);
  });
});

test.describe("batch details", () => {
  test("a batch's card and waybills; cancel reloads the batches; a whole-batch start opens tab 1", async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await startApp(page, server);
    const [a, b] = await gatheringBatches(server);
    const detail = await detailOf(server, a.collectBatchId);
    await openBatchTab(page);
    await server.clearRequests();

    await batchRow(page, a.collectBatchNo).tap();
    await expectRoute(page, "/BatchDetailsPage");
    expect(await topArgs(page)).toEqual({ isFromPreview: false, collectBatchId: a.collectBatchId });
    const p = topPage(page);
    const top = p.getByTestId("batch-details-top");
    await expect(top.getByTestId("batch-details-no")).toHaveText(detail.collectBatchNo);
    await expect(top).toContainText("待送货");
    const pieces = detail.list.reduce((s: number, o: any) => s + o.goodsCount, 0);
    await expect(top).toContainText(`共计：${detail.list.length}个运单，${pieces}件`);
    await expect(top).toContainText(`收货信息：${detail.collectBatchAddress}`);
    await expect(top).toContainText(`承运车：\u3000${detail.carNumber ?? "-"}`);
    await expect(p.getByTestId("batch-details-row")).toHaveCount(detail.list.length);
    await expect(p.getByTestId("batch-details-row").first()).not.toContainText("null");
    const bar = p.getByTestId("batch-details-bar");
    await expect(bar.getByRole("button")).toHaveText(["取消集批", "开始送货"]);
    const widths = await bar.getByRole("button").evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    expect(Math.abs(widths[0] - widths[1])).toBeLessThan(1);
    expect(await server.requests("collectBatch/detail")).toHaveLength(1);
    await snap(page, "delivery-batch-details");
    // A long press on the number copies it.
    await top.getByTestId("batch-details-no").dispatchEvent("contextmenu");
    await expect(page.getByText("复制成功")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(detail.collectBatchNo);

    // "取消" in the question sends nothing; "确定" dissolves the batch and closes the page.
    await bar.getByText("取消集批").tap();
    await expect(page.getByText("是否取消集批？")).toBeVisible();
    await page.getByRole("button", { name: "取消", exact: true }).tap();
    await expect(page.getByText("是否取消集批？")).toHaveCount(0);
    expect(await server.requests("collectBatch/cancel")).toHaveLength(0);
    const pagesBefore = (await server.requests("collectBatch/page")).length;
    await bar.getByText("取消集批").tap();
    await confirmDialog(page, "是否取消集批？");
    await expectRoute(page, "/DeliveryPendingWaybillPage");
    expect((await server.requests("collectBatch/cancel")).map((r) => r.body)).toEqual([
      { collectBatchId: a.collectBatchId },
    ]);
    await expect.poll(async () => (await server.requests("collectBatch/page")).length).toBe(pagesBefore + 1);
    await expect(batchRow(page, a.collectBatchNo)).toHaveCount(0);

    // The whole batch started: the start result replaces the details, then tab 1 of the waybills in delivery.
    await batchRow(page, b.collectBatchNo).tap();
    await expectRoute(page, "/BatchDetailsPage");
    await expect(topPage(page).getByTestId("batch-details-no")).toHaveText(b.collectBatchNo);
    await topPage(page).getByTestId("batch-details-bar").getByText("开始送货").tap();
    await confirmDialog(page, "是否确认整批开始送货？");
    await expectRoute(page, "/BatchStartDeliveryCompletePage");
    expect(await topArgs(page)).toEqual({
      tab: 1,
      isCollectBatch: false,
      batchNo: b.collectBatchNo,
      batchId: b.collectBatchId,
    });
    await expect
      .poll(async () => (await stackNames(page)).slice(-2))
      .toEqual(["/DeliveryPendingWaybillPage", "/BatchStartDeliveryCompletePage"]);
    const result = topPage(page);
    await expect(result.getByTestId("result-title")).toHaveText("处理开始送货完成！");
    await expect(result).toContainText(b.collectBatchNo);
    expect((await detailOf(server, b.collectBatchId)).status).toBe(200);
    await result.getByText("去送货", { exact: true }).tap();
    await expectRoute(page, "/InDeliveryWaybillTabPage");
    expect(await topArgs(page)).toBe(1);
    await expect(topPage(page).getByRole("tab", { name: "按批次" })).toHaveAttribute("aria-selected", "true");
    await expect(batchRow(page, b.collectBatchNo)).toBeVisible();
  });

  test("refusals show the server's message and keep the page; a delayed start tapped twice is sent once", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [a] = await gatheringBatches(server);
    // The stand-in's disabled buttons are shown; a tap toasts the hint (or "按钮未授权!") and sends nothing.
    const oldest = async (status: string) => (await batchesIn(server, status)).at(-1);
    const waiting = await oldest("COLLECT_START");
    const sent = await oldest("COLLECT_END");
    const bar = topPage(page).getByTestId("batch-details-bar");
    await server.clearRequests();
    for (const [batch, label, message] of [
      [waiting, "开始送货", "该批次待仓库复核，暂不能开始送货"],
      [sent, "整批送达", "按钮未授权!"],
    ]) {
      await pushRoute(page, "/BatchDetailsPage", { isFromPreview: false, collectBatchId: batch.collectBatchId });
      await expect(topPage(page).getByTestId("batch-details-no")).toHaveText(batch.collectBatchNo);
      await bar.getByText(label).tap();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText(/^是否/)).toHaveCount(0);
      await expect(page.getByTestId("batch-delivery-sheet")).toHaveCount(0);
      if (batch === waiting) await snap(page, "delivery-batch-details-disabled");
      await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
      await expectRoute(page, "/MainPage");
    }
    expect(await server.requests("collectBatch/delivery")).toHaveLength(0);
    expect(await server.requests("collectBatch/complete")).toHaveLength(0);

    await pushRoute(page, "/BatchDetailsPage", { isFromPreview: false, collectBatchId: a.collectBatchId });
    await expect(bar.getByRole("button")).toHaveCount(2);

    await server.fault({
      path: "collectBatch/cancel",
      json: { code: 500, message: "批次已开始送货，不能取消", successful: false },
    });
    await bar.getByText("取消集批").tap();
    await confirmDialog(page, "是否取消集批？");
    await expect(page.getByText("批次已开始送货，不能取消")).toBeVisible();
    await expectRoute(page, "/BatchDetailsPage");
    await expect(bar.getByRole("button", { name: "取消集批" })).not.toHaveAttribute("aria-disabled", "true");

    await server.fault({ path: "collectBatch/delivery", status: 500 });
    await bar.getByText("开始送货").tap();
    await confirmDialog(page, "是否确认整批开始送货？");
    await expect(page.getByText("当前服务不可用，请稍后重试")).toBeVisible();
    await expectRoute(page, "/BatchDetailsPage");
    await expect(bar.getByRole("button", { name: "开始送货" })).not.toHaveAttribute("aria-disabled", "true");

    await server.clearRequests();
    await server.fault({ path: "collectBatch/delivery", delayMs: 1500 });
    await bar.getByText("开始送货").tap();
    await confirmDialog(page, "是否确认整批开始送货？");
    await bar
      .getByText("开始送货")
      .tap({ force: true, timeout: 1000 })
      .catch(() => {});
    await expectRoute(page, "/BatchStartDeliveryCompletePage");
    expect(await server.requests("collectBatch/delivery")).toHaveLength(1);
  });
});
