// The cross-city and same-city billing lists: the badge, the counters and page 1 in that order
// (numbers for the logistics type, null then "" for the counters' keyword), a row's chip opening
// the billing editor and the reload on return, a disabled chip's hint, multi-select from a long
// press with its limits, the batch handed to the editor in list order, the exit question, and a
// failed page that keeps the rows.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

const rows = (page: Page) => topPage(page).getByTestId("billing-row");
const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');
const toastText = (page: Page) => page.locator(".overlay-slot-text");

function day(offset = 0): string {
  return new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
}

async function calls(server: any) {
  return (await server.requests("sorvic/qxr/order/")).map((r: any) => ({
    path: r.path.replace(/^\//, ""),
    body: r.body,
  }));
}

async function settled(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

/** The argument the top page was opened with. */
const topArgs = (page: Page) =>
  page.evaluate(async () => JSON.parse(JSON.stringify((await (window as any).__app()).appNavigator.top.arguments)));

const pop = (page: Page) => page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());

test.describe("billing lists", () => {
  test("cross-city: requests, chips, multi-select limits, a batch to the editor, the exit question", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await server.clearRequests();
    await topPage(page).getByText("跨城开单", { exact: true }).first().tap();
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("跨城开单列表");
    await expect(rows(page).first()).toBeVisible();
    const list = { wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 101, orderDetailStatusEnum: "WAIT_BILLING" };
    await expect
      .poll(() => calls(server))
      .toEqual([
        {
          path: "sorvic/qxr/order/summary",
          body: { wayBillQueryEnum: "BILL_TODAY", billingTimeStart: day(), billingTimeEnd: day() },
        },
        { path: "sorvic/qxr/order/summary", body: { ...list, keyword: null } },
        {
          path: "sorvic/qxr/order/page",
          body: {
            logisticsType: 101,
            wayBillQueryEnum: "BILL_ACCEPT",
            keyword: "",
            pageNum: 1,
            pageSize: "20",
            orderDetailStatusEnum: "WAIT_BILLING",
          },
        },
      ]);
    const sum = (await server.api("sorvic/qxr/order/summary", list)).data;
    await expect(topPage(page).locator(".order-count-text")).toHaveText(
      `共${sum.orderCount}个运单，合计 ${sum.goodsCount} 件`,
    );
    const today = (
      await server.api("sorvic/qxr/order/summary", {
        wayBillQueryEnum: "BILL_TODAY",
        billingTimeStart: day(),
        billingTimeEnd: day(),
      })
    ).data;
    await expect(topPage(page).getByTestId("package-count")).toHaveText(
      `今日开单(${today.orderCount}单，${today.goodsCount}件)`,
    );
    await settled(page);
    await snap(page, "billing-list-cross");

    // A row's chip opens the editor with that order; coming back reloads page 1 with the counters.
    const firstId = await rows(page).first().getAttribute("data-order-id");
    await rows(page).first().getByTestId("billing-chip").tap();
    await expectRoute(page, "/AcceptOrderPage");
    expect(await topArgs(page)).toEqual({ type: "cross", isBatch: false, orderIds: [firstId] });
    await server.clearRequests();
    await pop(page);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await expect
      .poll(async () => (await calls(server)).map((c: any) => c.path))
      .toEqual(["sorvic/qxr/order/summary", "sorvic/qxr/order/summary", "sorvic/qxr/order/page"]);
    await settled(page);

    // A disabled chip toasts its hint and opens nothing.
    const waiting = (await server.api("sorvic/qxr/order/page", { ...list, keyword: "", pageNum: 1, pageSize: 100 }))
      .data.list as any[];
    const blocked = waiting.find((w) => w.buttonList?.some((b: any) => b.isEnable === "DISABLE"));
    expect(blocked).toBeTruthy();
    const search = topPage(page).getByPlaceholder("输入运单号、收货人名称或手机搜索");
    await search.fill(blocked.orderCode);
    await search.press("Enter");
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().getByTestId("billing-chip").tap();
    await expect(toastText(page)).toHaveText(blocked.buttonList[0].hint);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await server.clearRequests();
    await topPage(page).locator(".edit-widget-clear, [aria-label='清除']").first().tap();
    await expect.poll(async () => (await calls(server)).filter((c: any) => c.body.keyword === "").length).toBe(2);
    await expect(rows(page).nth(19)).toBeAttached();
    await settled(page);

    // A long press starts multi-select with that row; select-all refuses 20 loaded rows.
    await rows(page).nth(1).dispatchEvent("contextmenu");
    const bar = topPage(page).getByTestId("billing-multi-bar");
    await expect(bar).toBeVisible();
    await expect(topPage(page).getByTestId("billing-chip")).toHaveCount(0);
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("已选(1/20)个运单");
    await topPage(page).getByTestId("billing-select-all").tap();
    await expect(toastText(page)).toHaveText(/最多可同时选择\s*10个运单$/);
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("(1/20)");
    // Nine more, then an eleventh is refused.
    for (const i of [0, 2, 3, 4, 5, 6, 7, 8, 9]) await rows(page).nth(i).tap();
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("(10/20)");
    await rows(page).nth(10).scrollIntoViewIfNeeded();
    await rows(page).nth(10).tap();
    await expect(toastText(page)).toHaveText(/最多可同时选择\s*10个运单开单/);
    await expect(rows(page).nth(10)).toHaveAttribute("aria-selected", "false");
    await settled(page);
    await snap(page, "billing-list-multi");
    // Deselect all but three, out of order; the batch goes in list order.
    for (const i of [9, 8, 7, 6, 5, 4, 3]) await rows(page).nth(i).tap();
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("(3/20)");
    const ids = await Promise.all([0, 1, 2].map((i) => rows(page).nth(i).getAttribute("data-order-id")));
    await page.getByRole("button", { name: "批量开单" }).tap();
    await expectRoute(page, "/AcceptOrderPage");
    expect(await topArgs(page)).toEqual({ type: "cross", isBatch: true, orderIds: ids });
    await pop(page);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await expect(bar).toHaveCount(0);

    // In multi-select mode the back arrow asks first; 批量开单 with nothing selected is refused.
    await topPage(page).getByTestId("multi-icon").tap();
    await page.getByRole("button", { name: "批量开单" }).tap();
    await expect(toastText(page)).toHaveText("请选择运单");
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
    await snap(page, "billing-list-exit-question");
  });

  test("same-city sends 102; a failed page 1 keeps the rows", async ({ page, server }) => {
    await startApp(page, server);
    await server.clearRequests();
    await pushRoute(page, "/BillingCrossOrInCityPage", false);
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("同城开单列表");
    await expect(rows(page).first()).toBeVisible();
    await expect
      .poll(async () => (await calls(server)).map((c: any) => c.body.logisticsType))
      .toEqual([undefined, 102, 102]);
    await settled(page);
    const first = await rows(page).first().getAttribute("data-order-id");
    for (const fault of [
      { status: 500, count: 1 },
      { drop: true, count: 2 },
    ]) {
      await server.fault({ path: "sorvic/qxr/order/page", ...fault });
      await server.clearRequests();
      const search = topPage(page).getByPlaceholder("输入运单号、收货人名称或手机搜索");
      await search.press("Enter");
      await expect
        .poll(async () => (await calls(server)).filter((c: any) => c.path.endsWith("page")).length)
        .toBeGreaterThanOrEqual(1);
      await settled(page);
      await expect(rows(page).first()).toHaveAttribute("data-order-id", first!);
    }
    await snap(page, "billing-list-same");
  });

  test("the billing-complete page: billed codes open their details, failed ones nothing; 返回列表 closes it", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const billed = (
      await server.api("sorvic/qxr/order/page", {
        wayBillQueryEnum: "BILL_TODAY",
        keyword: "",
        pageNum: 1,
        pageSize: 2,
      })
    ).data.list as any[];
    await pushRoute(page, "/todayOrder");
    await pushRoute(page, "/BillingCompletePage", {
      isCrossCity: true,
      result: {
        successfulList: billed.map((w) => ({ orderId: w.orderId, orderCode: w.orderCode })),
        failedList: [{ orderId: "missing", orderCode: "YD000000000001" }],
      },
    });
    await expect(topPage(page).getByText("跨城开单完成！")).toBeVisible();
    const codes = topPage(page).getByTestId("result-codes").locator(".result-page-code");
    await expect(codes).toHaveText([billed[0].orderCode, billed[1].orderCode, "YD000000000001"]);
    await expect(codes.nth(2)).toHaveClass(/result-page-code-failed/);
    await settled(page);
    await snap(page, "billing-complete");
    await codes.nth(2).tap();
    await expectRoute(page, "/BillingCompletePage");
    await codes.nth(0).tap();
    await expectRoute(page, "/WaybillDetailsPage");
    await pop(page);
    await expectRoute(page, "/BillingCompletePage");
    await topPage(page).getByRole("button", { name: "返回列表" }).tap();
    await expectRoute(page, "/todayOrder");
  });
});
