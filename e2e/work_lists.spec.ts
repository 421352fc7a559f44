// The pick-up work lists from the workbench: orders waiting for pick-up (claim, disabled claim,
// the details' claim callback, counters on return) and orders being picked up (give a claim back,
// the hand-off to the pick-up confirmation, the details' give-back callback); failures keep rows.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { callTopArg, expectRoute, topArgs, topPage } from "./shell_helpers";
import { openPartsHired, startApp } from "./waybill_helpers";

const rows = (page: Page) => topPage(page).getByTestId("order-row");
const rowOf = (page: Page, orderId: string) =>
  topPage(page).locator(`[data-testid="order-row"][data-order-id="${orderId}"]`);
const chip = (page: Page, orderId: string, code: string) =>
  rowOf(page, orderId).locator(`[data-testid="order-chip"][data-code="${code}"]`);
const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');

/** The stand-in's view of a list (as the signed-in leader). */
async function listOf(server: any, query: string, keyword = "") {
  const r = await server.api("sorvic/qxr/order/page", {
    wayBillQueryEnum: query,
    keyword,
    pageNum: 1,
    pageSize: "100",
  });
  return r.data.list as any[];
}
async function countsOf(server: any, query: string) {
  return (await server.api("sorvic/qxr/order/summary", { wayBillQueryEnum: query, keyword: "" })).data;
}
/** The list and counter requests since the last clear, as "summary X" / "page X". */
async function calls(server: any): Promise<string[]> {
  const all = [...(await server.requests("order/page")), ...(await server.requests("order/summary"))];
  return all
    .sort((a, b) => a.at - b.at)
    .map((r) => `${r.path.includes("summary") ? "summary" : "page"} ${r.body.wayBillQueryEnum}`);
}

test.describe("work lists", () => {
  test("orders waiting for pick-up: claim, a disabled claim, the details' callback, counters on return", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await server.clearRequests();
    await page.getByText("接单揽件", { exact: true }).tap();
    await expectRoute(page, "/PartsHiredListPage");
    await expect(rows(page)).toHaveCount(20);
    expect(await calls(server)).toEqual(["summary PICKUP_ING", "summary WAIT_PICKUP", "page WAIT_PICKUP"]);
    expect((await server.requests("order/page")).at(-1)!.body).toEqual({
      wayBillQueryEnum: "WAIT_PICKUP",
      keyword: "",
      pageNum: 1,
      pageSize: "20",
    });
    const waiting = await countsOf(server, "WAIT_PICKUP");
    const picking = await countsOf(server, "PICKUP_ING");
    await expect(topPage(page).locator(".order-count-top")).toContainText(`共${waiting.orderCount}个运单`);
    const badge = topPage(page).getByTestId("package-count");
    await expect(badge).toHaveText(`揽件中(${picking.orderCount}单，${Number(picking.goodsCount)}件)`);
    await snap(page, "work-lists-waiting");

    // Claim from the row: one request for a double tap, "领取成功", then the grey chip.
    const shown = await listOf(server, "WAIT_PICKUP");
    const free = shown.slice(0, 20).find((o) => o.buttonList[0].isEnable === "ENABLE");
    await server.clearRequests();
    await server.fault({ path: "pickup/receive", count: 1, delayMs: 500 });
    await chip(page, free.orderId, "RECEIVE_PICKUP").dblclick();
    await expect(page.getByText("领取成功")).toBeVisible();
    const claimed = rowOf(page, free.orderId).locator('[data-testid="order-chip"]').first();
    await expect(claimed).toHaveText("已领取");
    await expect(claimed).toHaveCSS("background-color", "rgb(202, 202, 202)");
    expect((await server.requests("pickup/receive")).map((r) => r.body)).toEqual([{ orderId: free.orderId }]);
    await expect.poll(() => calls(server)).toEqual(["summary PICKUP_ING", "summary WAIT_PICKUP"]);
    await expect(badge).toHaveText(new RegExp(`\\(${Number(picking.orderCount) + 1}单`));
    expect((await listOf(server, "PICKUP_ING")).map((o) => o.orderId)).toContain(free.orderId);
    await expect(rows(page)).toHaveCount(20);
    await snap(page, "work-lists-claimed");
    await claimed.tap();
    expect(await server.requests("pickup/receive")).toHaveLength(1);

    // A refused claim: the server's message, the chip stays.
    const other = shown.slice(0, 20).find((o) => o.buttonList[0].isEnable === "ENABLE" && o.orderId !== free.orderId);
    await server.fault({ path: "pickup/receive", count: 1, json: { successful: false, message: "订单已被领取" } });
    await chip(page, other.orderId, "RECEIVE_PICKUP").tap();
    await expect(page.getByText("订单已被领取")).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(chip(page, other.orderId, "RECEIVE_PICKUP")).toHaveText("领取");

    // A disabled claim toasts its hint and sends nothing; the search finds it.
    const blocked = shown.find((o) => o.buttonList[0].isEnable === "DISABLE");
    await topPage(page).getByTestId("work-list-search").fill(blocked.orderCode);
    await topPage(page).getByTestId("work-list-search").press("Enter");
    await expect(rows(page)).toHaveCount(1);
    await server.clearRequests();
    await chip(page, blocked.orderId, "RECEIVE_PICKUP").tap();
    await expect(page.getByText(blocked.buttonList[0].hint)).toBeVisible();
    expect(await server.requests("pickup/receive")).toHaveLength(0);
    await topPage(page).getByRole("button", { name: "清除" }).tap();
    await expect(rows(page)).toHaveCount(20);

    // A failed or dropped reload keeps the rows.
    for (const fault of [{ status: 500 }, { drop: true }]) {
      await server.fault({ path: "order/page", count: 1, ...fault });
      await topPage(page).getByTestId("work-list-search").press("Enter");
      await expect(loading(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(20);
    }

    // A row opens the details with its order id; a claim there marks this row too.
    const third = shown[2];
    await rowOf(page, third.orderId).locator('[data-testid="order-code"]').tap();
    await expectRoute(page, "/WaybillDetailsPage");
    expect((await topArgs(page)).orderId).toBe(third.orderId);
    await server.clearRequests();
    await callTopArg(page, "onPickupReceive");
    await page.goBack();
    await expectRoute(page, "/PartsHiredListPage");
    await expect(rowOf(page, third.orderId).locator('[data-testid="order-chip"]').first()).toHaveText("已领取");
    // Coming back reloads the counters only.
    await expect.poll(async () => (await calls(server)).length).toBeGreaterThanOrEqual(2);
    expect((await calls(server)).every((c) => c.startsWith("summary"))).toBe(true);
  });

  test("orders being picked up: give a claim back, confirm a pick-up, the details' callback; failures keep rows", async ({
    page,
    server,
  }) => {
    await openPartsHired(page, server);
    await expect(rows(page)).toHaveCount(20);
    await server.clearRequests();
    await topPage(page).getByTestId("package-count").tap();
    await expectRoute(page, "/InThePackageListPage");
    await expect(rows(page).first()).toBeVisible();
    expect(await calls(server)).toEqual(["summary PICKUP_ING", "page PICKUP_ING"]);
    const mine = await listOf(server, "PICKUP_ING");
    await expect(rows(page)).toHaveCount(Math.min(20, mine.length));
    const counts = await countsOf(server, "PICKUP_ING");
    await expect(topPage(page).getByTestId("in-package-top")).toHaveText(
      `共有${counts.orderCount}个运单，合计 ${Number(counts.goodsCount)} 件`,
    );
    await snap(page, "work-lists-in-package");

    // Give a claim back: the question, one request, "取消领取成功", then the row leaves.
    const [first, second, third] = mine;
    await server.fault({ path: "pickup/cancelReceive", count: 1, delayMs: 400 });
    await chip(page, first.orderId, "RECEIVE_CANCEL_PICKUP").tap();
    await expect(page.getByText("取消领取后，可以重新被领取")).toBeVisible();
    await snap(page, "work-lists-give-back-dialog");
    await page.getByRole("button", { name: "确定" }).dblclick();
    await expect(page.getByText("取消领取成功")).toBeVisible();
    await expect(rowOf(page, first.orderId)).toHaveCount(0);
    expect((await server.requests("pickup/cancelReceive")).map((r) => r.body)).toEqual([{ orderId: first.orderId }]);
    await expect(topPage(page).getByTestId("in-package-top")).toContainText(
      `共有${Number(counts.orderCount) - 1}个运单`,
    );
    expect((await listOf(server, "WAIT_PICKUP", first.orderCode)).map((o) => o.orderId)).toEqual([first.orderId]);

    // A refused give-back keeps the row.
    await server.fault({
      path: "pickup/cancelReceive",
      count: 1,
      json: { successful: false, message: "已揽件，不能取消" },
    });
    await chip(page, second.orderId, "RECEIVE_CANCEL_PICKUP").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("已揽件，不能取消")).toBeVisible();
    await expect(rowOf(page, second.orderId)).toHaveCount(1);

    // The confirmation editor opens with the order id; leaving it reloads the counters only.
    await server.clearRequests();
    await chip(page, second.orderId, "PICKUP_CONFIRM").tap();
    await expectRoute(page, "/ConfirmPackagePage");
    expect(await topArgs(page)).toBe(second.orderId);
    await page.goBack();
    // The editor asks before it is left.
    await page.getByRole("button", { name: "确定" }).tap();
    await expectRoute(page, "/InThePackageListPage");
    await expect.poll(() => calls(server)).toEqual(["summary PICKUP_ING"]);

    // The details' give-back callback removes the row.
    await rowOf(page, third.orderId).locator('[data-testid="order-code"]').tap();
    await expectRoute(page, "/WaybillDetailsPage");
    expect((await topArgs(page)).orderId).toBe(third.orderId);
    await callTopArg(page, "onPickupReceiveCancel");
    await page.goBack();
    await expectRoute(page, "/InThePackageListPage");
    await expect(rowOf(page, third.orderId)).toHaveCount(0);

    // A failed reload keeps the rows.
    const left = await rows(page).count();
    await server.fault({ path: "order/page", count: 1, status: 500 });
    await topPage(page).getByTestId("work-list-search").press("Enter");
    await expect(loading(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(left);
    await expect(topPage(page).getByText("暂无数据")).toHaveCount(0);
  });
});
