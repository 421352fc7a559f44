// The pick-up order lists: claim one (marker, counters only), a disabled claim with and without its
// hint, bill from the list to claim (the dialog's checks, one request for a delayed double tap),
// assign through the driver picker, bulk claim to the result page and back, bulk assign behind
// "more", the list to bill.
import { expect, snap, test } from "./fixtures";
import { CLAIM_PAGE_1, claimList, confirmDialog, hasButton, loading, rowOf, rows, TG } from "./pick_up_helpers";
import { expectRoute, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

/**
 * Merges two request logs into one timeline. Joined as they come, all page requests would stand
 * before all summaries, so the sort by arrival time is what lets a test check their real order.
 * Each entry becomes a short label from the last part of the path and the query code in the body,
 * such as "page 11" or "summary 12".
 */
const calls = async (server: any) =>
  [...(await server.requests(`${TG}page`)), ...(await server.requests(`${TG}summary`))]
    .sort((a: any, b: any) => a.at - b.at)
    .map((r: any) => `${r.path.endsWith("page") ? "page" : "summary"} ${r.body.wayBillQuery}`);

test.describe("pick-up lists", () => {
  // One long flow on a single loaded list. The orders in `seeded` are read once and their rows are
  // found by id to the end, so each step relies on the earlier ones having left those rows on
  // screen.
  test("claim, disabled claims, billing and assignment one at a time", async ({ page, server }) => {
    await startApp(page, server);
    const seeded = await claimList(server);
    // Empties the log after start-up and the read above, so the exact sequence expected below
    // holds only what opening the page sends.
    await server.clearRequests();
    await page.getByText("提货开单", { exact: true }).tap();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    await expect(rows(page)).toHaveCount(20);
    // The comparison covers the whole log, so a repeated or reordered request fails it: the list
    // comes first, then the counter for 11, then the one for 12.
    await expect.poll(() => calls(server)).toEqual(["page 11", "summary 11", "summary 12"]);
    const [pageReq] = await server.requests(`${TG}page`);
    expect(pageReq.body).toEqual(CLAIM_PAGE_1);
    // The last summary is the one for 12, as the poll above has just established. A counter
    // request carries the two codes alone, with no paging, keyword or sort.
    expect((await server.requests(`${TG}summary`)).at(-1)!.body).toEqual({
      wayBillQuery: 12,
      orderDetailStatusCode: 100100,
    });
    await expect(topPage(page).getByTestId("package-count")).toContainText("待开单");
    await snap(page, "pick-up-claim-list");

    // Claim one: the question, "领取", the marker; the counters reload, the list does not.
    const first = seeded[0];
    // From here the log shows only what this claim causes. A list reload would add "page 11" and
    // break the equality checked after the claim.
    await server.clearRequests();
    await rowOf(page, first.orderId).getByRole("button", { name: "领取" }).tap();
    await expect(confirmDialog(page)).toContainText("是否确认领取运单？");
    await confirmDialog(page).getByText("确定").tap();
    await expect(page.getByRole("status")).toHaveText("领取");
    await expect(rowOf(page, first.orderId).getByRole("button", { name: "已领取" })).toBeVisible();
    // Even a single claim sends its id in an array, and comparing the whole list of bodies also
    // proves that one request went out.
    expect((await server.requests("billing/receive")).map((r: any) => r.body)).toEqual([
      { orderIdList: [first.orderId] },
    ]);
    await expect.poll(() => calls(server)).toEqual(["summary 11", "summary 12"]);
    await snap(page, "pick-up-claimed");

    // A claimed row's marker toasts nothing new and sends nothing; a disabled claim shows its hint or nothing.
    const hinted = seeded.find((o) => o.buttonList.some((b: any) => b.isEnable === "DISABLE" && b.hint));
    // Both searches accept an order if any of its buttons is disabled. They differ in the hint:
    // `hinted` has text to show, `silent` has none.
    const silent = seeded.find((o) => o.buttonList.some((b: any) => b.isEnable === "DISABLE" && !b.hint));
    // Needed because the successful claim above left a "billing/receive" in the log, which would
    // spoil the zero expected at the end of this step.
    await server.clearRequests();
    await rowOf(page, hinted.orderId).getByRole("button", { name: "领取" }).tap();
    await expect(page.getByText("该档口今日已停止提货")).toBeVisible();
    await rowOf(page, silent.orderId).getByRole("button", { name: "领取" }).tap();
    await expect(confirmDialog(page)).toHaveCount(0);
    // Covers both taps at once: neither the claim with a hint nor the one without reached the
    // server.
    expect(await server.requests("billing/receive")).toHaveLength(0);

    // Bill from the list to claim: the dialog holds the asked count; 0 and an empty field are refused.
    const billable = seeded.find((o) => hasButton(o, "WAIT_BILLING"));
    // This button is looked up by its label while the order was chosen by the button's `enName`,
    // so the two must go on naming the same action.
    await rowOf(page, billable.orderId).getByRole("button", { name: "开单" }).tap();
    const dialog = page.getByTestId("pick-up-billing-dialog");
    await expect(dialog).toBeVisible();
    const count = dialog.getByLabel("开单报提(件)");
    // The dialog opens with a count already in the field. Waiting for it makes sure the prefilled
    // value is there before the test types over it.
    await expect(count).not.toHaveValue("");
    await snap(page, "pick-up-billing-dialog");
    // A typed "0" is turned into an empty field, so the confirm that follows exercises the empty
    // case and gets the message about a correct quantity.
    await count.fill("0");
    await expect(count).toHaveValue("");
    await dialog.getByText("确认").tap();
    await expect(page.getByText("请输入正确的数量")).toBeVisible();
    // Too large a number is cut to the maximum rather than refused: 123456 becomes 99999.
    await count.fill("123456");
    await expect(count).toHaveValue("99999");
    await count.fill("7");
    // a refusal keeps the dialog and its input
    await server.fault({
      path: "billing/complete",
      count: 1,
      json: { successful: false, code: 500, message: "开单失败了" },
    });
    // The fault covers one request only, so this confirm fails and a later one can succeed with
    // the same input.
    await dialog.getByText("确认").tap();
    await expect(page.getByText("开单失败了")).toBeVisible();
    await expect(count).toHaveValue("7");
    // a delayed billing tapped twice is sent once, then the dialog closes and the row is marked
    await server.clearRequests();
    // The 600 ms delay keeps the first request open while the second tap lands. With an instant
    // answer the dialog could close first and the double tap would prove nothing.
    await server.fault({ path: "billing/complete", count: 1, delayMs: 600 });
    await dialog.getByText("确认").tap();
    // `force` skips the checks that would make the tap wait for an uncovered button, and the catch
    // accepts that the button may be gone by then. What counts is the number of requests, not
    // whether this tap succeeds.
    await dialog
      .getByText("确认")
      .tap({ force: true })
      .catch(() => {});
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText("开单完成")).toBeVisible();
    // One body in the list means the second tap sent nothing. The count travels as the string "7",
    // and the remark may have any text but must be a string.
    expect((await server.requests("billing/complete")).map((r: any) => r.body)).toEqual([
      { orderId: billable.orderId, reportTakeCount: "7", orderRemark: expect.any(String) },
    ]);
    await expect(rowOf(page, billable.orderId).getByRole("button", { name: "已开单" })).toBeVisible();

    // Assign through the driver picker.
    const second = seeded[1];
    await rowOf(page, second.orderId).getByRole("button", { name: "指派" }).tap();
    const picker = page.getByTestId("driver-picker");
    await expect(picker).toBeVisible();
    await expect(picker).toContainText("负责人（");
    await expect(picker).toContainText("司机（");
    // Confirming before a driver is chosen must be refused with a message, and the picker stays
    // open for the choice made next.
    await picker.getByText("确认指派").tap();
    await expect(page.getByRole("status").getByText("请选择提货司机")).toBeVisible();
    const driverRow = picker.getByTestId("driver-row").nth(3);
    const driverName = ((await driverRow.textContent()) ?? "").split("　")[0];
    await driverRow.tap();
    await expect(driverRow).toHaveAttribute("aria-pressed", "true");
    await snap(page, "pick-up-driver-picker");
    await picker.getByText("确认指派").tap();
    // The name in the question has to equal the one cut from the row, which ties the prompt to the
    // driver that was tapped.
    await expect(confirmDialog(page)).toContainText(`是否确认指派给${driverName}?`);
    await confirmDialog(page).getByText("确定").tap();
    await expect(rowOf(page, second.orderId).getByRole("button", { name: "已指派" })).toBeVisible();
    const [assign] = await server.requests("billing/assign");
    // `Object.keys` keeps insertion order, so this checks the order of the fields in the body as
    // well as their names, and rejects an additional one.
    expect(Object.keys(assign.body)).toEqual(["orderIdList", "assignToUserId", "assignToUserName"]);
    expect(assign.body.orderIdList).toEqual([second.orderId]);
    expect(assign.body.assignToUserName).toBe(driverName);
    // The busy overlay must be gone at the end; a leftover one would go on covering the page.
    await expect(loading(page)).toHaveCount(0);
  });

  test("bulk claim beyond the limit, the result page, and the list to bill", async ({ page, server }) => {
    // The orders are added before the app starts, so its first load already includes them and the
    // list is longer than one page of 20.
    await server.addTakeGoods(100000, 70);
    await startApp(page, server);
    await page.getByText("提货开单", { exact: true }).tap();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    await expect(rows(page)).toHaveCount(20);
    // Switches the list to selection: from here a tap on a row adds it to the count in the bar.
    await topPage(page).getByTestId("multi-icon").tap();
    const bar = topPage(page).getByTestId("pick-up-multi-bar");
    await expect(bar).toBeVisible();
    await expect(bar).toContainText("已选(0/20)个运单");
    const list = await claimList(server);
    await rowOf(page, list[0].orderId).tap();
    await rowOf(page, list[1].orderId).tap();
    await expect(bar).toContainText("已选(2/20)个运单");
    await snap(page, "pick-up-multi");

    // An order claimed meanwhile by someone else fails; the other succeeds.
    await server.api(`${TG}billing/receive`, { orderIdList: [list[1].orderId] });
    // The page loaded before the second order was claimed directly on the server, so it still
    // offers both. That gives one success and one failure from a single bulk request.
    await bar.getByText("批量领取").tap();
    await expect(confirmDialog(page)).toContainText("是否确认批量领取运单？");
    // Cleared before the confirm so that the page request awaited after the return cannot be one
    // from the first load.
    await server.clearRequests();
    await confirmDialog(page).getByText("确定").tap();
    await expectRoute(page, "/PickUpGoodsOrderResultPage");
    await expect(topPage(page)).toContainText("批量领取完成");
    await expect(topPage(page)).toContainText("成功 1");
    await expect(topPage(page)).toContainText("，失败 1");
    await snap(page, "pick-up-result");
    await topPage(page).getByText("返回领取列表").tap();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    // Coming back from the results must fetch the list again, since the claim has changed it.
    await expect.poll(async () => (await server.requests(`${TG}page`)).length).toBeGreaterThan(0);
    // Selection mode survives the trip to the result page, but the selection itself does not: the
    // bar is still there and counts 0 of 20.
    await expect(bar).toBeVisible();
    await expect(bar).toContainText("已选(0/20)个运单");

    // Bulk assign lies behind "more": with nothing selected it is refused; then two rows through the picker.
    const menu = page.getByTestId("pick-up-more-menu");
    await bar.getByTestId("pick-up-more").tap();
    await menu.getByText("批量指派").tap();
    // Choosing an entry closes the menu even when the action is refused, so it has to be opened
    // again for the second try.
    await expect(menu).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveText("请选择运单");
    await expect(page.getByTestId("driver-picker")).toHaveCount(0);
    // Read again because the bulk claim changed the list; ids from the earlier read may no longer
    // have a row on the reloaded page.
    const now = await claimList(server);
    await rowOf(page, now[0].orderId).tap();
    await rowOf(page, now[1].orderId).tap();
    await expect(bar).toContainText("已选(2/20)个运单");
    await expect(page.getByRole("status")).toHaveCount(0); // a clean picture of the open menu
    await bar.getByTestId("pick-up-more").tap();
    await expect(menu).toBeVisible();
    await snap(page, "pick-up-multi-more");
    await menu.getByText("批量指派").tap();
    const picker = page.getByTestId("driver-picker");
    await expect(picker).toBeVisible();
    const driverRow = picker.getByTestId("driver-row").nth(3);
    const driverName = ((await driverRow.textContent()) ?? "").split("　")[0];
    await driverRow.tap();
    await server.clearRequests();
    await picker.getByText("确认指派").tap();
    await expect(confirmDialog(page)).toContainText(`是否确认批量指派给${driverName}?`);
    await confirmDialog(page).getByText("确定").tap();
    await expectRoute(page, "/PickUpGoodsOrderResultPage");
    await expect(topPage(page)).toContainText("批量指派完成");
    await expect(topPage(page)).toContainText("成功 2");
    // Both ids go in one request, in the order the rows were tapped.
    expect((await server.requests("billing/assign")).map((r: any) => r.body.orderIdList)).toEqual([
      [now[0].orderId, now[1].orderId],
    ]);
    await topPage(page).getByText("返回领取列表").tap();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    await expect(bar).toContainText("已选(0/20)个运单");

    // The list to bill from the tile: its own codes; back reloads the list to claim.
    await server.clearRequests();
    await topPage(page).getByTestId("package-count").tap();
    await expectRoute(page, "/PickUpGoodsUnOrderPage");
    await expect(rows(page).first()).toBeVisible();
    // The log was cleared before the tile was tapped, so the first page request belongs to the
    // list to bill.
    const [unReq] = await server.requests(`${TG}page`);
    expect(unReq.body).toMatchObject({ wayBillQuery: 12, orderDetailStatusCode: 100100 });
    await snap(page, "pick-up-bill-list");
    await page.goBack();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    // The log is not cleared between the two pages, so it holds both loads in order: 12 from
    // opening the list to bill, then 11 from the reload after going back.
    await expect
      .poll(async () => (await server.requests(`${TG}page`)).map((r: any) => r.body.wayBillQuery))
      .toEqual([12, 11]);
  });
});
