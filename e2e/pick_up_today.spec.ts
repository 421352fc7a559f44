// Today's pick-ups: the pick-up query and time keys worked out per request, the totals, a period
// tab, the 【揽件】 rows, and a row opening the waybill details with the list's callbacks.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { shanghaiDay as day, expectRoute, topArgKinds, topArgs, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

const rows = (page: Page) => topPage(page).getByTestId("billed-row");
const stats = (page: Page) => topPage(page).getByTestId("billed-statistics");

/**
 * Returns the bodies in the order they were logged, so comparing with a one-element list also
 * checks that there was only one request.
 */
const bodies = async (server: any, path: string) => (await server.requests(path)).map((r: any) => r.body);

test("today's pick-ups: bodies, totals, the seven-day tab and a row's details", async ({ page, server }) => {
  await startApp(page, server);
  await server.clearRequests();
  await topPage(page).getByText("今日揽件", { exact: true }).first().tap();
  await expectRoute(page, "/PickUpTodayPage");
  // The filter shared by both requests: the list adds paging to it, while the summary sends it as
  // it stands. Start and end are the same day.
  const today = { wayBillQueryEnum: "PICKUP_TODAY", keyword: "", pickUpTimeStart: day(), pickUpTimeEnd: day() };
  await expect.poll(() => bodies(server, "order/page")).toEqual([{ ...today, pageNum: 1, pageSize: "20" }]);
  await expect.poll(() => bodies(server, "order/summary")).toEqual([today]);
  // The expected totals come from the same query. It runs after the polls above, so this extra
  // call cannot upset their exact counts.
  const sum = (await server.api("sorvic/qxr/order/summary", today)).data;
  // The piece count is cut, not rounded: 12.7 would show as 12.
  await expect(stats(page)).toHaveText(`共有${sum.orderCount}个运单，合计${Math.trunc(sum.goodsCount)}件`);

  await server.clearRequests();
  await topPage(page).getByText("近7天", { exact: true }).tap();
  // Seven days include today, hence -6: on the 10th the range runs from the 4th to the 10th.
  await expect
    .poll(() => bodies(server, "order/page"))
    .toEqual([{ ...today, pickUpTimeStart: day(-6), pageNum: 1, pageSize: "20" }]);
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).first()).toContainText("【揽件】");
  await snap(page, "pick-up-today");

  // Read before the tap, because the row is no longer on the top page afterwards.
  const orderId = await rows(page).first().getAttribute("data-order-id");
  await rows(page).first().tap();
  await expectRoute(page, "/WaybillDetailsPage");
  expect((await topArgs(page)).orderId).toBe(orderId);
  // Functions cannot be passed from the browser to the test, so only their kinds are compared. The
  // list hands over two callbacks and leaves `onPickupReceive` unset.
  expect(await topArgKinds(page, ["onInvalid", "onBillingCancel", "onPickupReceive"])).toEqual({
    onInvalid: "function",
    onBillingCancel: "function",
    onPickupReceive: "undefined",
  });
});
