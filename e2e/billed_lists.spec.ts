// The billed-by-date list: today's rows then the totals, the period tabs (the chosen one again
// sends nothing), a custom range and its deletion, a failed page for another period that shows
// the failure, not the old rows, and a slow totals reply that a newer period overtakes. The waybill search: its requests, a search, tab
// switches that send nothing, and a filter picked in the filter dialog and reset again.
import type { Locator, Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { confirmUntouchedRange, orderListCalls as listCalls, pushRoute } from "./list_helpers";
import { shanghaiDay as day, expectRoute, loading, topPage } from "./shell_helpers";
import { orderPage, startApp } from "./waybill_helpers";

const rows = (page: Page) => topPage(page).getByTestId("billed-row");
const stats = (page: Page) => topPage(page).getByTestId("billed-statistics");

/** The waybill search with no filter and no keyword. */
const UNFILTERED = {
  wayBillQueryEnum: "CHECK_THE_WAYBILL",
  keyword: "",
  cityOfSender: "",
  cityOfConsignee: "",
  billingOperator: "",
  createdTimeStart: "",
  createdTimeEnd: "",
};

/** The shipping tab loaded unfiltered: page 1 and the summary, once each. */
const expectUnfilteredLoad = (server: any) =>
  expect
    .poll(() => listCalls(server))
    .toEqual({ page: [{ ...UNFILTERED, pageNum: 1, pageSize: "20" }], summary: [UNFILTERED] });

/** Whether the filter button shows a filter: its blue picture, or the blue glyph drawn in its place. */
const filterShown = (icon: Locator) =>
  icon.evaluate((el) => /grouping_blue/.test(el.getAttribute("src") ?? "") || el.getAttribute("fill") === "#3F59FF");

async function settled(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

test.describe("billed-by-date list", () => {
  test("periods, a custom range and its deletion, a failed page and an overtaken totals reply", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await server.clearRequests();
    await topPage(page).getByText("今日开单", { exact: true }).first().tap();
    await expectRoute(page, "/todayOrder");
    const today = { wayBillQueryEnum: "BILL_TODAY", keyword: "", billingTimeStart: day(), billingTimeEnd: day() };
    await expect
      .poll(() => listCalls(server))
      .toEqual({ page: [{ ...today, pageNum: 1, pageSize: "20" }], summary: [today] });
    const sum = (await server.api("sorvic/qxr/order/summary", today)).data;
    await expect(stats(page)).toHaveText(`共有${sum.orderCount}个运单，合计${Math.trunc(sum.goodsCount)}件`);
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first()).toContainText("【开单】");
    await settled(page);
    await snap(page, "billed-list-today");

    // A new tab reloads with its days; the same one again sends nothing.
    await server.clearRequests();
    await topPage(page).getByText("近7天", { exact: true }).tap();
    await expect
      .poll(async () => (await listCalls(server)).page)
      .toEqual([{ ...today, billingTimeStart: day(-6), pageNum: 1, pageSize: "20" }]);
    await expect.poll(async () => (await listCalls(server)).summary.length).toBe(1);
    await topPage(page).getByText("近7天", { exact: true }).tap();
    await settled(page);
    expect((await listCalls(server)).page).toHaveLength(1);

    // A custom range confirmed untouched is today; no tab is selected; its delete icon is 今日.
    await server.clearRequests();
    await confirmUntouchedRange(page);
    await expect.poll(async () => (await listCalls(server)).page).toEqual([{ ...today, pageNum: 1, pageSize: "20" }]);
    await settled(page);
    await snap(page, "billed-list-custom-range");
    await server.clearRequests();
    await topPage(page).getByTestId("period-range-del").tap();
    await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveText("今日");
    await expect.poll(async () => (await listCalls(server)).page).toHaveLength(1);
    // 今日 after the deletion is still a choice: it reloads once.
    await settled(page);
    await server.clearRequests();
    await topPage(page).getByText("今日", { exact: true }).tap();
    await expect.poll(async () => (await listCalls(server)).page).toHaveLength(1);
    await settled(page);

    // A failed page 1 (500, then a dropped connection) for another period leaves no row of the old
    // one under it: the failure view and its retry; back on today the rows are there again.
    const shown = await rows(page).first().getAttribute("data-order-id");
    for (const fault of [{ status: 500 }, { drop: true }]) {
      await server.fault({ path: "sorvic/qxr/order/page", count: fault.drop ? 2 : 1, ...fault });
      await server.clearRequests();
      await topPage(page)
        .getByText(fault.drop ? "本月" : "昨日", { exact: true })
        .tap();
      // (Chromium may resend a POST whose reused connection was dropped.)
      await expect.poll(async () => (await listCalls(server)).page.length).toBeGreaterThanOrEqual(1);
      if (!fault.drop) await expect(page.locator(".overlay-slot-text")).toBeVisible();
      await settled(page);
      // The totals still follow a failed page 1.
      await expect.poll(async () => (await listCalls(server)).summary.length).toBeGreaterThanOrEqual(1);
      if (!fault.drop) {
        await expect(topPage(page).locator(".refresh-list-failure")).toBeVisible();
        await expect(rows(page)).toHaveCount(0);
      }
      await topPage(page).getByText("今日", { exact: true }).tap();
      await settled(page);
      await expect(rows(page).first()).toHaveAttribute("data-order-id", shown!);
    }

    // A slow totals reply for yesterday is overtaken by today's: today's counts stay.
    await server.fault({ path: "sorvic/qxr/order/summary", count: 1, delayMs: 1500 });
    const slowReply = page.waitForResponse(
      (r) => r.url().includes("order/summary") && (r.request().postData() ?? "").includes(day(-1)),
    );
    await topPage(page).getByText("昨日", { exact: true }).tap();
    await expect.poll(async () => (await listCalls(server)).summary.at(-1)?.billingTimeStart).toBe(day(-1));
    await topPage(page).getByText("今日", { exact: true }).tap();
    await expect(stats(page)).toHaveText(`共有${sum.orderCount}个运单，合计${Math.trunc(sum.goodsCount)}件`);
    await slowReply;
    await settled(page);
    await expect(stats(page)).toHaveText(`共有${sum.orderCount}个运单，合计${Math.trunc(sum.goodsCount)}件`);
  });

  test("waybill search: the shipping tab's requests, a search, tab switches that send nothing", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await pushRoute(page, "/CheckOrderTabs");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("查运单");
    await expect(topPage(page).getByRole("tab", { name: "提货运单" })).toHaveAttribute("aria-selected", "true");
    await settled(page);
    await server.clearRequests();
    await topPage(page).getByRole("tab", { name: "发货运单" }).tap();
    await expectUnfilteredLoad(server);
    const shipping = topPage(page).getByTestId("check-tab-shipping");
    await expect(shipping.getByTestId("billed-row").first()).toBeVisible();
    await expect(shipping.getByTestId("billed-row").first()).not.toContainText("【开单】");
    await settled(page);
    await snap(page, "waybill-search-shipping");

    const code = (await shipping.getByTestId("billed-row").nth(1).innerText()).match(/YD\d+/)![0];
    const search = shipping.getByPlaceholder("输入运单号、客户单号、收货人或手机搜索");
    await search.fill(code);
    await search.press("Enter");
    await expect(shipping.getByTestId("billed-row")).toHaveCount(1);
    await expect.poll(async () => (await listCalls(server)).summary.at(-1)?.keyword).toBe(code);
    await settled(page);

    // Switching tabs keeps both and sends nothing.
    await server.clearRequests();
    await topPage(page).getByRole("tab", { name: "提货运单" }).tap();
    await topPage(page).getByRole("tab", { name: "发货运单" }).tap();
    await expect(shipping.getByTestId("billed-row")).toHaveCount(1);
    await expect(search).toHaveValue(code);
    expect(await server.requests("sorvic/qxr/")).toEqual([]);

    // A row opens its details with the search's query kind.
    await shipping.getByTestId("billed-row").first().tap();
    await expectRoute(page, "/WaybillDetailsPage");
  });

  test("waybill search: a filter picked in the dialog (全部 leaves its key out, days as yyyy-MM-dd), then reset", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [clerk] = (await server.api("sorvic/qxr/common/billingOperatorList")).data as string[];
    // A consignee city that the period and the clerk leave rows for.
    const period = { createdTimeStart: day(-2), createdTimeEnd: day() };
    const candidates = await orderPage(server, {
      wayBillQueryEnum: "CHECK_THE_WAYBILL",
      keyword: "",
      billingOperator: clerk,
      ...period,
    });
    const city: string = candidates[0].consigneeAddress.city;

    await pushRoute(page, "/CheckOrderTabs");
    await topPage(page).getByRole("tab", { name: "发货运单" }).tap();
    const shipping = topPage(page).getByTestId("check-tab-shipping");
    await expect(shipping.getByTestId("billed-row").first()).toBeVisible();
    await settled(page);
    const filterIcon = shipping.getByTestId("filter-icon");
    await expect.poll(() => filterShown(filterIcon)).toBe(false);
    await filterIcon.tap();
    const dialog = page.getByTestId("general-filter");
    await expect(dialog).toBeVisible();
    for (const row of ["row-startStopTime", "row-sendCity", "row-deliveryCity", "row-billingOperator"])
      await expect(dialog.getByTestId(row)).toBeVisible();
    await dialog.getByText("近3天", { exact: true }).tap();
    await expect(dialog.getByText("近3天", { exact: true })).toHaveAttribute("data-chosen", "true");

    const pickIn = async (row: string, title: string, option: string) => {
      await dialog.getByTestId(row).tap();
      await expect(page.getByText(title)).toBeVisible();
      await page.getByTestId("single-choice-list").getByText(option, { exact: true }).tap();
      await page.getByRole("button", { name: "确认" }).last().tap();
      await expect(page.getByText(title)).toBeHidden();
      await expect(dialog.getByTestId(`${row}-text`)).toHaveText(option);
    };
    await pickIn("row-sendCity", "选择发货城市", "全部");
    await pickIn("row-deliveryCity", "选择收货城市", city);
    await pickIn("row-billingOperator", "选择开单人", clerk);
    await settled(page);
    await snap(page, "waybill-search-filter");

    await server.clearRequests();
    await dialog.getByRole("button", { name: "确认" }).tap();
    await expect(dialog).toBeHidden();
    const filtered = {
      wayBillQueryEnum: "CHECK_THE_WAYBILL",
      keyword: "",
      cityOfConsignee: city,
      billingOperator: clerk,
      ...period,
    };
    await expect
      .poll(() => listCalls(server))
      .toEqual({ page: [{ ...filtered, pageNum: 1, pageSize: "20" }], summary: [filtered] });
    const [sent] = (await listCalls(server)).page;
    expect(Object.keys(sent)).toEqual([...Object.keys(filtered), "pageNum", "pageSize"]);
    await settled(page);
    await expect.poll(() => filterShown(filterIcon)).toBe(true);
    const sum = (await server.api("sorvic/qxr/order/summary", filtered)).data;
    expect(sum.orderCount).toBeGreaterThan(0);
    await expect(shipping.locator(".order-count-text")).toHaveText(
      `共${sum.orderCount}个运单，合计 ${sum.goodsCount} 件`,
    );
    await expect(shipping.getByTestId("billed-row")).toHaveCount(Math.min(20, sum.orderCount));

    // Reopened, the dialog shows the filter; reset and confirm: the unfiltered request again.
    await filterIcon.tap();
    await expect(dialog.getByTestId("row-deliveryCity-text")).toHaveText(city);
    await expect(dialog.getByText("近3天", { exact: true })).toHaveAttribute("data-chosen", "true");
    await server.clearRequests();
    await dialog.getByRole("button", { name: "重置" }).tap();
    await expect(dialog.getByTestId("row-billingOperator-text")).toHaveText("全部");
    await dialog.getByRole("button", { name: "确认" }).tap();
    await expect(dialog).toBeHidden();
    await expectUnfilteredLoad(server);
    await settled(page);
    await expect.poll(() => filterShown(filterIcon)).toBe(false);
  });
});
