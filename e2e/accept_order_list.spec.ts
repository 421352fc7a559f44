// The orders to accept and bill, opened as the scan opens it: a scanned platform order opens the
// billing editor (cross-city for "101", same-city otherwise) and the list is loaded after it; a
// scanned self order opens the self-order editor, whose edit bills it, and the list is loaded
// after it; an order of another source loads the list at once; counters and page bodies; a chip.
import type { Page } from "@playwright/test";
import { SELF_ORDER_REQUEST_KEYS } from "../src/data/order/model/request_key_orders.test_support";
import { expect, type StandIn, snap, test } from "./fixtures";
import { expectRoute, topPage } from "./shell_helpers";
import { detailOf, orderPage, startApp } from "./waybill_helpers";

const waitingForBilling = (server: StandIn) =>
  orderPage(server, { wayBillQueryEnum: "BILL_ACCEPT", orderDetailStatusEnum: "WAIT_BILLING", keyword: "" });
const rows = (page: Page) => topPage(page).getByTestId("accept-order-row");
const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');

function day(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
}

async function calls(server: any): Promise<{ path: string; body: any }[]> {
  return (await server.requests("sorvic/qxr/order/")).map((r: any) => ({
    path: r.path.replace(/^\//, ""),
    body: r.body,
  }));
}

/** The bodies the app sent to one order endpoint ("page", "summary"), in order. */
const sentTo = async (server: any, endpoint: string) =>
  (await calls(server)).filter((c) => c.path.endsWith(endpoint)).map((c) => c.body);

/** The list's page 1 and its counter of the orders waiting for billing, as the app asks for them. */
const LIST_PAGE_ONE = {
  wayBillQueryEnum: "BILL_ACCEPT",
  keyword: "",
  pageNum: 1,
  pageSize: "20",
  orderDetailStatusEnum: "WAIT_BILLING",
};
const WAITING_SUMMARY = { wayBillQueryEnum: "BILL_ACCEPT", keyword: null, orderDetailStatusEnum: "WAIT_BILLING" };

/** Opens the list as the scan does, with an OrderDetailModel read from `detail`. */
async function openScanned(page: Page, detail: Record<string, unknown> | null): Promise<void> {
  await page.evaluate(async (d) => {
    const app = await (window as any).__app();
    void app.AppRouter.pushNamed("/AcceptOrderListPage", {
      arguments: d ? app.OrderDetailModel.fromJson(d) : undefined,
    });
  }, detail);
}

const topArgs = (page: Page) =>
  page.evaluate(async () => JSON.parse(JSON.stringify((await (window as any).__app()).appNavigator.top.arguments)));
const pop = (page: Page) => page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());

test.describe("accept-order list", () => {
  test("scanned platform orders open the billing editor; another source loads the list at once", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const waiting = await waitingForBilling(server);
    for (const [type, expected] of [
      ["101", "cross"],
      ["102", "same"],
    ]) {
      const w = waiting.find((x) => x.businessSource === "ORVAN") ?? waiting[0];
      await server.clearRequests();
      await openScanned(page, { orderId: w.orderId, businessSource: "ORVAN", logisticsType: type });
      await expectRoute(page, "/AcceptOrderPage");
      expect(await topArgs(page)).toEqual({ type: expected, isBatch: false, orderIds: [w.orderId] });
      // The editor asks for its order, and nothing else is sent meanwhile.
      await expect
        .poll(() => calls(server))
        .toEqual([{ path: "sorvic/qxr/order/batchDetail", body: { orderIds: [w.orderId] } }]);
      await pop(page);
      await expectRoute(page, "/AcceptOrderListPage");
      await expect(rows(page).first()).toBeVisible();
      await expect.poll(() => sentTo(server, "page")).toEqual([LIST_PAGE_ONE]);
      const summaries = await sentTo(server, "summary");
      expect(summaries).toContainEqual({
        wayBillQueryEnum: "BILL_TODAY",
        createdTimeStart: day(),
        createdTimeEnd: day(),
      });
      expect(summaries).toContainEqual(WAITING_SUMMARY);
      await expect(loading(page)).toHaveCount(0);
      if (type === "101") await snap(page, "accept-order-list");
      await pop(page);
      await expectRoute(page, "/MainPage");
    }

    // Another source: the list loads at once; its chips read 开单 and only for billing buttons.
    await server.clearRequests();
    await openScanned(page, { orderId: waiting[0].orderId, businessSource: "OTHER", logisticsType: "101" });
    await expectRoute(page, "/AcceptOrderListPage");
    await expect(rows(page).first()).toBeVisible();
    await expect(topPage(page).getByTestId("in-package-top")).toContainText("共有");
    await expect(topPage(page).getByTestId("package-count")).toContainText("今日开单");
    const chips = topPage(page).getByTestId("order-chip");
    await expect(chips.first()).toHaveText("开单");
    expect(new Set(await chips.evaluateAll((els) => els.map((e) => e.getAttribute("data-code"))))).toEqual(
      new Set(["BILLING"]),
    );
    // An enabled chip opens the row's editor from its detail.
    const firstId = await rows(page).first().getAttribute("data-order-id");
    const blockedFirst = waiting.find((w) => w.orderId === firstId)?.buttonList?.[0]?.isEnable === "DISABLE";
    if (!blockedFirst) {
      await rows(page).first().getByTestId("order-chip").tap();
      await expectRoute(page, "/AcceptOrderPage");
      expect((await topArgs(page)).orderIds).toEqual([firstId]);
    }
  });

  test("a scanned self order waiting for billing: its editor bills it by an edit, then the list is loaded", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const waiting = await waitingForBilling(server);
    const self = waiting.find((w) => w.businessSource === "SELF_CREATE");
    const detail = await detailOf(server, self.orderId);
    await server.clearRequests();
    await openScanned(page, detail);
    await expectRoute(page, "/SelfOrderPage");
    expect(await topArgs(page)).toBe(self.orderId);
    await expect(topPage(page).getByText("编辑运单(待开单)")).toBeVisible();
    await expect(topPage(page).getByTestId("price-method")).toHaveAttribute("data-locked", "true");
    await expect(topPage(page).getByTestId("total-amount")).toHaveValue(detail.totalAmount.toFixed(1));
    // Nothing of the list is asked for while the editor is open.
    expect((await calls(server)).map((c) => c.path)).toEqual([`sorvic/qxr/order/detail/${self.orderId}`]);

    const remark = topPage(page).getByTestId("remark");
    await remark.tap();
    await remark.fill("");
    await remark.pressSequentially("扫码开单");
    await server.clearRequests();
    await topPage(page).getByText("提交", { exact: true }).tap();
    await expectRoute(page, "/AcceptOrderListPage");
    await expect(rows(page).first()).toBeVisible();

    const sent = await calls(server);
    const edits = sent.filter((c) => c.path.endsWith("selfBilling/edit")).map((c) => c.body);
    expect(edits).toHaveLength(1);
    expect(Object.keys(edits[0])).toEqual(SELF_ORDER_REQUEST_KEYS);
    expect(edits[0]).toMatchObject({
      orderId: self.orderId,
      logisticsType: "102",
      transportId: "",
      pricingMethodEnum: "GOODS_DETAIL_PRICING",
      payMethod: detail.payMethod,
      settlementMethod: detail.settlementMethod,
      remark: "扫码开单",
      senderAddress: { contacts: detail.senderAddress.contacts, mobile: detail.senderAddress.mobile },
      consigneeAddress: { contacts: detail.consigneeAddress.contacts, mobile: detail.consigneeAddress.mobile },
    });
    expect(edits[0].goodsNumList.map((g: any) => [g.goodsId, String(g.quantity), String(g.freightPrice)])).toEqual(
      detail.goodsDetailList.map((g: any) => [g.goodsId, String(g.quantity), String(g.freightPrice)]),
    );
    // After the edit: the list's page 1, once, after its counters.
    await expect.poll(() => sentTo(server, "page")).toEqual([LIST_PAGE_ONE]);
    expect(await sentTo(server, "summary")).toContainEqual(WAITING_SUMMARY);

    // The stand-in billed it: waiting for delivery, off the waiting list, counted as billed today.
    const now = await detailOf(server, self.orderId);
    expect(now).toMatchObject({ detailStatus: "WAIT_DELIVERY", remark: "扫码开单" });
    expect(now.billingTime).toBeGreaterThan(0);
    const sum = (await server.api("sorvic/qxr/order/summary", WAITING_SUMMARY)).data;
    expect(sum.orderCount).toBe(waiting.length - 1);
    await expect(topPage(page).getByTestId("in-package-top")).toContainText(`共有${sum.orderCount}个运单`);
    const billedToday = await server.api("sorvic/qxr/order/page", {
      wayBillQueryEnum: "BILL_TODAY",
      keyword: self.orderCode,
      pageNum: 1,
      pageSize: 20,
    });
    expect(billedToday.data.list.map((w: any) => w.orderId)).toEqual([self.orderId]);
    await expect(loading(page)).toHaveCount(0);
  });

  test("its title, and a failed page 1 offers a retry that loads the rows", async ({ page, server }) => {
    await startApp(page, server);
    await server.fault({
      path: "sorvic/qxr/order/page",
      count: 1,
      json: { successful: false, code: 500, message: "列表暂不可用" },
    });
    await openScanned(page, null);
    await expectRoute(page, "/AcceptOrderListPage");
    await expect(topPage(page).getByText("受理开单列表", { exact: true })).toBeVisible();
    await expect(page.locator(".overlay-slot-text")).toHaveText("列表暂不可用");
    await expect(rows(page)).toHaveCount(0);
    await expect(topPage(page).getByText("暂无数据")).toHaveCount(0);
    await server.clearRequests();
    await topPage(page).getByText("重新加载").tap();
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => sentTo(server, "page")).toEqual([LIST_PAGE_ONE]);
  });
});
