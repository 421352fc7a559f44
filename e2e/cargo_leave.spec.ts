// Loading and departure from the workbench: the task cards (depart, the arrival with its
// short-transit question, an old departure without it, expand and collapse, a refusal), and the
// transit detail (remove an order-platform waybill, void a self-created one, the waybill details'
// callbacks, depart from the detail); failures keep the cards.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { callTopArg, expectRoute, topArgKinds, topArgs, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

/**
 * Playwright runs a locator afresh at each use, so a card kept in a constant follows every redraw
 * and still finds the task after its status changes. The task id, not the position in the list,
 * decides the match.
 */
const card = (page: Page, taskId: string) =>
  topPage(page).locator(`[data-testid="task-card"][data-task-id="${taskId}"]`);
/**
 * A count of zero here is the sign that a request has ended, with success or failure. Checks that
 * the cards are unchanged wait for it first, as they would otherwise pass before the reply
 * arrived.
 */
const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');

/**
 * Reads from the server without going through the page. An empty query adds no question mark,
 * while a key with an empty value is still sent: { keyword: "" } becomes "?keyword=".
 */
async function get(server: any, path: string, query: Record<string, string> = {}) {
  const q = new URLSearchParams(query).toString();
  return server.apiGet(`${path}${q ? `?${q}` : ""}`);
}
/**
 * Asks for up to 100 tasks at once, where the app's own first page asks for 20. A task picked from
 * this list therefore has a card to tap only if it is among those the app has loaded.
 */
const tasks = async (server: any): Promise<any[]> =>
  (await get(server, "sorvic/qxr/order/transport_task/page", { keyword: "", pageNum: "1", pageSize: "100" })).data.list;
const detailOf = async (server: any, taskId: string) =>
  (await get(server, `sorvic/qxr/order/transport_task/detail/${taskId}`)).data;
/**
 * When the reply has no data the result is undefined, so the caller's comparison fails with a
 * readable difference instead of an exception here.
 */
const waybillStatus = async (server: any, orderId: string) =>
  (await get(server, `sorvic/qxr/order/detail/${orderId}`)).data?.detailStatus;
/**
 * Gives the first match in list order, or undefined when there is none, and the callers read
 * taskId from it at once. The number of waybills matters because a card folds its list beyond
 * three.
 */
const ofSize = (list: any[], status: string, n: number) =>
  list.find((t) => t.status === status && t.orderList.length === n);

/**
 * Leaves the list open with its first card drawn. Requests are cleared after the start of the app
 * and before the tap, so the record holds what opening the list sent and nothing from the start
 * page.
 */
async function openList(page: Page, server: any): Promise<void> {
  await startApp(page, server);
  await server.clearRequests();
  await page.getByText("装货发车", { exact: true }).tap();
  await expectRoute(page, "/CargoLeavePage");
  await expect(topPage(page).getByTestId("task-card").first()).toBeVisible();
}

test.describe("cargo departure", () => {
  // The steps share one page and one server state, so their order counts: the five-waybill task
  // goes from PENDING to PROCESSING to COMPLETED, and each step starts from what the one before
  // left.
  test("cards: expand, depart, arrive after the short-transit question, an old departure arrives at once, a refusal", async ({
    page,
    server,
  }) => {
    await openList(page, server);
    // The totals come before page 1.
    const [summary] = await server.requests("transport_task/summary");
    // Destructuring takes the earliest recorded request of each kind. The comparison below allows
    // equal times, since both requests can fall within the same millisecond.
    const [first] = await server.requests("transport_task/page");
    expect(summary.at).toBeLessThanOrEqual(first.at);
    expect(summary.query).toEqual({ keyword: "" });
    expect(first.query).toEqual({ keyword: "", pageNum: "1", pageSize: "20" });
    // The expected totals come from the server, so the check doesn't depend on fixed numbers in
    // the sample data.
    const totals = (await get(server, "sorvic/qxr/order/transport_task/summary", { keyword: "" })).data;
    await expect(topPage(page).getByTestId("cargo-leave-top")).toHaveText(
      `共有${totals.transportationCount}辆车,合计 ${totals.totalGoodsQuantity} 件`,
    );
    // This is a snapshot from before any departure. Its statuses do not follow the later steps,
    // and the search for a second PROCESSING task near the end relies on that.
    const all = await tasks(server);
    const five = ofSize(all, "PENDING", 5);
    const moving = ofSize(all, "PROCESSING", 5);
    const c = card(page, five.taskId);
    await expect(c.getByTestId("task-tag")).toHaveText("待发车");
    // A folded card shows three waybills, so with five the expand line must name the remaining 5 -
    // 3 = 2.
    await expect(c.getByTestId("task-waybill")).toHaveCount(3);
    await expect(c.getByTestId("task-expand")).toHaveText("还有2个运单,点击展开");
    await snap(page, "cargo-leave-list");
    await c.getByTestId("task-expand").tap();
    await expect(c.getByTestId("task-waybill")).toHaveCount(5);
    await expect(c.getByTestId("task-expand")).toHaveText("点击收起");
    // The expand line lies within the card, and a tap on the card's plate opens the detail. The
    // route check shows that expanding stays on the list.
    await expectRoute(page, "/CargoLeavePage");
    await c.getByTestId("task-expand").tap();
    await expect(c.getByTestId("task-waybill")).toHaveCount(3);
    // Three waybills fit on the folded card, so it has no expand line at all.
    const three = ofSize(all, "PENDING", 3);
    await expect(card(page, three.taskId).getByTestId("task-expand")).toHaveCount(0);

    // A refused departure: the server's message, the card as it was.
    await server.fault({
      path: "transport_task/start",
      count: 1,
      json: { successful: false, message: "车辆未装货，不能发车" },
    });
    // The refusal is spent on the three-waybill task. The five-waybill one stays untouched for the
    // departure that succeeds below.
    await card(page, three.taskId).getByTestId("task-action").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("车辆未装货，不能发车")).toBeVisible();
    // The overlay has to be gone before the tag is read, so that the tag shows the state after the
    // refusal was handled.
    await expect(loading(page)).toHaveCount(0);
    await expect(card(page, three.taskId).getByTestId("task-tag")).toHaveText("待发车");

    // Depart: the question, one request for a double tap, the card changes, nothing reloads.
    await server.clearRequests();
    // This fault carries no reply of its own and only delays the answer, so the departure really
    // takes place. The 1500 ms keep the first request open while the second tap lands.
    await server.fault({ path: "transport_task/start", count: 1, delayMs: 1500 });
    await c.getByTestId("task-action").tap();
    await expect(page.getByText("是否清点所有货物并确认发车？")).toBeVisible();
    await snap(page, "cargo-leave-depart-dialog");
    await page.getByRole("button", { name: "确定" }).tap();
    // The second tap is forced, which skips Playwright's wait for an unobstructed target. Its own
    // failure is ignored, because the outcome that counts is the number of requests sent, checked
    // below.
    await c
      .getByTestId("task-action")
      .tap({ force: true })
      .catch(() => {});
    await expect(c.getByTestId("task-tag")).toHaveText("运输中");
    await expect(c.getByTestId("task-action")).toHaveText("确认到货");
    // The server's word after the card changed.
    await expect(page.locator(".overlay-slot")).toHaveText("发车成功");
    // Comparing the whole list proves two things at once: exactly one request went out despite the
    // second tap, and it named this task.
    expect((await server.requests("transport_task/start")).map((r) => r.body)).toEqual([{ taskId: five.taskId }]);
    // With no request for the list, the new tag and button can't come from a reload; the card was
    // changed in place.
    expect(await server.requests("transport_task/page")).toHaveLength(0);
    // The card alone could be changed without the server having recorded anything, so the stored
    // status is read as well.
    expect((await detailOf(server, five.taskId)).status).toBe("PROCESSING");

    // Arrive right after: the short-transit question, "继续" sends it.
    await c.getByTestId("task-action").tap();
    await expect(page.getByText("是否清点所有货物并确认到货？")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("发车与到货时间间隔至少20分钟,是否继续?")).toBeVisible();
    await snap(page, "cargo-leave-short-transit");
    // Departure was only moments ago, well under 20 minutes, so the arrival takes two answers: the
    // usual confirmation and then this one. The request is sent after the second.
    await page.getByRole("button", { name: "继续" }).tap();
    await expect(c.getByTestId("task-tag")).toHaveText("已到货");
    await expect(page.locator(".overlay-slot")).toHaveText("确认到货成功");
    // An arrived task has no next step, so the button is gone rather than disabled.
    await expect(c.getByTestId("task-action")).toHaveCount(0);
    expect((await detailOf(server, five.taskId)).status).toBe("COMPLETED");

    // A refused arrival, pressed twice while it runs: one request, the message, the card as it was.
    await server.clearRequests();
    await server.fault({
      path: "transport_task/complete",
      count: 1,
      delayMs: 500,
      json: { successful: false, message: "车辆未发车，不能确认到货" },
    });
    // This task was already under way when the list loaded, so it can be refused an arrival
    // without a departure first. The 500 ms delay leaves time for the second press.
    await card(page, moving.taskId).getByTestId("task-action").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await card(page, moving.taskId)
      .getByTestId("task-action")
      .tap({ force: true })
      .catch(() => {});
    await expect(page.getByText("车辆未发车，不能确认到货")).toBeVisible();
    await expect(card(page, moving.taskId).getByTestId("task-tag")).toHaveText("运输中");
    expect(await server.requests("transport_task/complete")).toHaveLength(1);
    // If the second press had been accepted, its confirmation would now stand open over the card.
    await expect(page.getByText("是否清点所有货物并确认到货？")).toHaveCount(0);

    // A departure three hours ago arrives without the question.
    await card(page, moving.taskId).getByTestId("task-action").tap();
    // The refusal was set for one request and is used up, so the same task can now arrive. Three
    // hours are 180 minutes, far over the 20 that bring up the second question.
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(card(page, moving.taskId).getByTestId("task-tag")).toHaveText("已到货");
    // Checked after the tag has changed. Earlier, the absence of the question could just mean that
    // it had not appeared yet.
    await expect(page.getByText("发车与到货时间间隔至少20分钟,是否继续?")).toHaveCount(0);
    expect((await detailOf(server, moving.taskId)).status).toBe("COMPLETED");

    // A failed reload keeps the cards; a task without a readable departure still asks, then sends.
    const shown = await topPage(page).getByTestId("task-card").count();
    // The two ways to fail are an error status and a connection dropped without a reply. Each
    // fault serves one request, so every round sets its own before pressing Enter.
    for (const fault of [{ status: 500 }, { drop: true }]) {
      await server.fault({ path: "transport_task/page", count: 1, ...fault });
      await topPage(page).getByTestId("cargo-leave-search").press("Enter");
      await expect(loading(page)).toHaveCount(0);
      await expect(topPage(page).getByTestId("task-card")).toHaveCount(shown);
    }
    // The empty view must not replace cards that are still there after a failed reload.
    await expect(topPage(page).getByText("暂无数据")).toHaveCount(0);
    // Index 1 must be a different task from the one that has just arrived, so the sample data
    // needs at least two tasks under way, with that one not in second place.
    const other = all.filter((t) => t.status === "PROCESSING")[1];
    // Only the list reply is replaced, with this single task and no departure time. The server's
    // own record still says PROCESSING, so the arrival sent below is accepted.
    await server.fault({
      path: "transport_task/page",
      count: 1,
      json: { successful: true, code: 200, data: { list: [{ ...other, startTransportTime: null }] } },
    });
    await topPage(page).getByTestId("cargo-leave-search").press("Enter");
    // The single card proves that the crafted reply is on screen before its button is pressed.
    await expect(topPage(page).getByTestId("task-card")).toHaveCount(1);
    await card(page, other.taskId).getByTestId("task-action").tap();
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("发车与到货时间间隔至少20分钟,是否继续?")).toBeVisible();
    await page.getByRole("button", { name: "继续" }).tap();
    await expect(card(page, other.taskId).getByTestId("task-tag")).toHaveText("已到货");
  });

  // One task is followed all the way: five waybills, two taken off, then departure and arrival
  // with three. Each step needs the state left by the one before.
  test("the transit detail: remove an order-platform waybill, void a self-created one, depart from the detail", async ({
    page,
    server,
  }) => {
    await openList(page, server);
    const five = ofSize(await tasks(server), "PENDING", 5);
    // Taken before anything is removed, so it goes on listing all five waybills. The later steps
    // choose their rows from it and must skip those already gone.
    const d = await detailOf(server, five.taskId);
    await card(page, five.taskId).getByTestId("task-plate").tap();
    await expectRoute(page, "/VehicleTransitDetailPage");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText(`${d.transport.transportCode}(待发车)`);
    await expect(topPage(page).getByTestId("transit-counts")).toHaveText(`该车共有 5 个运单，货物 ${d.goodsCount} 件`);
    // The detail shows all five waybills at once, unlike the folded card with its three.
    await expect(topPage(page).getByTestId("transit-waybill")).toHaveCount(5);
    await expect(topPage(page).getByRole("button", { name: "发车" })).toBeVisible();
    await snap(page, "cargo-leave-detail");

    // Remove an order-platform waybill: billing undone, the list behind reloads, the detail too.
    const orvan = d.orderList.find((o: any) => o.businessSource === "ORVAN");
    const row = (id: string) => topPage(page).locator(`[data-testid="transit-waybill"][data-order-id="${id}"]`);
    // Cleared here so that the list requests counted below are those caused by the removal, not
    // those from opening the pages.
    await server.clearRequests();
    await row(orvan.orderId).getByTestId("transit-trash").tap();
    await expect(page.getByText("移除运单后,该运单需要重新开单,是否继续?")).toBeVisible();
    await snap(page, "cargo-leave-remove-dialog");
    await page.getByRole("button", { name: "继续" }).tap();
    await expect(page.getByText("请求成功")).toBeVisible();
    await expect(row(orvan.orderId)).toHaveCount(0);
    await expect(topPage(page).getByTestId("transit-waybill")).toHaveCount(4);
    expect((await server.requests("cancel_billing")).map((r) => r.body)).toEqual([{ orderId: orvan.orderId }]);
    // The reload of the list runs behind the detail and may come after the row has gone, hence the
    // polling. The result must be exactly one request, for page 1.
    await expect
      .poll(async () => (await server.requests("transport_task/page")).map((r) => r.query.pageNum))
      .toEqual(["1"]);
    // Removal only takes the waybill off the vehicle: it still exists and waits to be billed
    // again.
    expect(await waybillStatus(server, orvan.orderId)).toBe("WAIT_BILLING");

    // Void a self-created one.
    const self = d.orderList.find((o: any) => o.businessSource === "SELF_CREATE");
    // The same icon leads to another question and another request here, chosen by the waybill's
    // source. The end state differs too: CANCEL instead of WAIT_BILLING.
    await row(self.orderId).getByTestId("transit-trash").tap();
    await expect(page.getByText("注:作废自主运单后,需要重新操作,是否继续?")).toBeVisible();
    await page.getByRole("button", { name: "继续" }).tap();
    await expect(page.getByText("请求成功")).toBeVisible();
    await expect(row(self.orderId)).toHaveCount(0);
    // The reason is sent as an empty string, not left out.
    expect((await server.requests("order/cancel")).map((r) => r.body)).toEqual([
      { orderId: self.orderId, cancelReason: "" },
    ]);
    expect(await waybillStatus(server, self.orderId)).toBe("CANCEL");

    // A refused removal: the message, the row stays.
    const next = d.orderList.filter((o: any) => o.businessSource === "ORVAN")[1];
    // The waybill used here is the second ORVAN one, because the first has been removed above
    // while the snapshot still lists it.
    await server.fault({ path: "cancel_billing", count: 1, json: { successful: false, message: "运单已发车" } });
    await row(next.orderId).getByTestId("transit-trash").tap();
    await page.getByRole("button", { name: "继续" }).tap();
    await expect(page.getByText("运单已发车")).toBeVisible();
    await expect(row(next.orderId)).toHaveCount(1);

    // A waybill opens its details; their void callback reloads this detail.
    await row(next.orderId).getByText("运单号：").tap();
    await expectRoute(page, "/WaybillDetailsPage");
    expect((await topArgs(page)).orderId).toBe(next.orderId);
    // Two callbacks are handed over and onReceive is not, so the details page gets no receive
    // handler when opened from a vehicle.
    expect(await topArgKinds(page, ["onInvalid", "onBillingCancel", "onReceive"])).toEqual({
      onInvalid: "function",
      onBillingCancel: "function",
      onReceive: "undefined",
    });
    // The callback is called directly, so no waybill is really voided. With the record cleared
    // first, the one detail request must be the reload it caused, made while the details page is
    // still on top.
    await server.clearRequests();
    await callTopArg(page, "onInvalid");
    await expect.poll(async () => (await server.requests(`transport_task/detail/${five.taskId}`)).length).toBe(1);
    await page.goBack();
    await expectRoute(page, "/VehicleTransitDetailPage");

    // Depart from the detail: it closes, the card below changes, the message is read on the list.
    await topPage(page).getByRole("button", { name: "发车" }).tap();
    await page.getByRole("button", { name: "确定" }).tap();
    // The detail closes by itself after departure, without a press on back.
    await expectRoute(page, "/CargoLeavePage");
    await expect(page.locator(".overlay-slot")).toHaveText("发车成功");
    await expect(card(page, five.taskId).getByTestId("task-tag")).toHaveText("运输中");
    await expect(card(page, five.taskId).getByTestId("task-action")).toHaveText("确认到货");

    // In transit: the time row; arrived: the times card and no button.
    await card(page, five.taskId).getByTestId("task-plate").tap();
    await expectRoute(page, "/VehicleTransitDetailPage");
    // The seconds are left open, but hours and minutes must be zero, so this point has to be
    // reached within a minute of the departure.
    await expect(topPage(page).getByTestId("transit-time")).toContainText(/确认发车，耗时 0小时0分\d+秒/);
    // Waybills can be taken off only before departure, so the icons are gone from every row.
    await expect(topPage(page).getByTestId("transit-trash")).toHaveCount(0);
    await snap(page, "cargo-leave-detail-moving");
    await topPage(page).getByRole("button", { name: "确认到货" }).tap();
    await page.getByRole("button", { name: "确定" }).tap();
    // Departure was moments ago, so the detail asks the short-transit question as well.
    await page.getByRole("button", { name: "继续" }).tap();
    await expectRoute(page, "/CargoLeavePage");
    await expect(card(page, five.taskId).getByTestId("task-tag")).toHaveText("已到货");
    await card(page, five.taskId).getByTestId("task-plate").tap();
    await expect(topPage(page).getByTestId("transit-times")).toContainText("发车时间: ");
    await expect(topPage(page).getByTestId("transit-times")).toContainText("到货时间: ");
    await expect(topPage(page).locator(".bottom-button-widget")).toHaveCount(0);
    await snap(page, "cargo-leave-detail-arrived");

    // A detail that fails to load: no header, no button, the empty view.
    await page.goBack();
    await expectRoute(page, "/CargoLeavePage");
    // The list is read again because the followed task now has 5 - 2 = 3 waybills too. Its status
    // is COMPLETED, so the search for a PENDING one passes it over.
    const three = ofSize(await tasks(server), "PENDING", 3);
    // The path includes the task id, so only this detail fails to load and the list is not
    // affected.
    await server.fault({ path: `transport_task/detail/${three.taskId}`, count: 1, status: 500 });
    await card(page, three.taskId).getByTestId("task-plate").tap();
    await expectRoute(page, "/VehicleTransitDetailPage");
    await expect(topPage(page).getByText("暂无数据")).toBeVisible();
    await expect(topPage(page).getByTestId("transit-top")).toHaveCount(0);
    await expect(topPage(page).locator(".bottom-button-widget")).toHaveCount(0);
  });
});
