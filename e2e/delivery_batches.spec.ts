// Batches of take-goods waybills: a batch's details (cancel, whole-batch start to the start
// result and on to the waybills in delivery), their refusals and a delayed start tapped twice.
import type { Page } from "@playwright/test";
import { expect, type StandIn, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, stackNames, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

const topArgs = (page: Page) => page.evaluate(async () => (await (window as any).__app()).appNavigator.top.arguments);

async function gatheringBatches(server: StandIn): Promise<any[]> {
  const r = await server.api("sorvic/qxr/takeGoods/collectBatch/page", {
    takeGoodsCollectBatchStatusEnum: "COLLECT_START",
    sortItem: "revisedTime",
    sortOrder: "desc",
    pageNum: 1,
    pageSize: "20",
  });
  return r.data.list;
}
const detailOf = async (server: StandIn, collectBatchId: string) =>
  (await server.api("sorvic/qxr/takeGoods/collectBatch/detail", { collectBatchId })).data;

async function confirmDialog(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole("button", { name: "确定" }).tap();
}

/** The pending page on its by-batch tab. */
async function openBatchTab(page: Page): Promise<void> {
  await pushRoute(page, "/DeliveryPendingWaybillPage");
  await topPage(page).getByRole("tab", { name: "按批次" }).tap();
  await expect(topPage(page).getByTestId("batch-list-row").first()).toBeVisible();
}

const batchRow = (page: Page, batchNo: string) =>
  topPage(page).getByTestId("batch-list-row").filter({ hasText: batchNo });

test.describe("batch details", () => {
  test("a batch's card and waybills; cancel reloads the batches; a whole-batch start opens tab 1", async ({
    page,
    server,
  }) => {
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
  });

  test("refusals show the server's message and keep the page; a delayed start tapped twice is sent once", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [a] = await gatheringBatches(server);
    await pushRoute(page, "/BatchDetailsPage", { isFromPreview: false, collectBatchId: a.collectBatchId });
    const bar = topPage(page).getByTestId("batch-details-bar");
    await expect(bar.getByRole("button")).toHaveCount(2);

    await server.fault({
      path: "collectBatch/cancel",
      json: { code: 500, message: "批次已开始送货，不能取消", successful: false },
    });
    await bar.getByText("取消集批").tap();
    await confirmDialog(page, "是否取消集批？");
    await expect(page.getByText("批次已开始送货，不能取消")).toBeVisible();
    await expectRoute(page, "/BatchDetailsPage");
    await expect(bar.getByText("取消集批")).not.toHaveAttribute("aria-disabled", "true");

    await server.fault({ path: "collectBatch/delivery", status: 500 });
    await bar.getByText("开始送货").tap();
    await confirmDialog(page, "是否确认整批开始送货？");
    await expect(page.getByText("当前服务不可用，请稍后重试")).toBeVisible();
    await expectRoute(page, "/BatchDetailsPage");
    await expect(bar.getByText("开始送货")).not.toHaveAttribute("aria-disabled", "true");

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
