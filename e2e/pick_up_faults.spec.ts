// The list to claim under scripted faults: an HTTP 500 and a malformed reply to a claim, an
// assignment, a billing and a bulk claim show a clear failure, clear the busy state, mark nothing
// and keep what the user entered (the billing count, the bulk selection); a body code 401 ends the
// session (the app's dialog, then the login page) with nothing marked.
import type { Page } from "@playwright/test";
import { expect, type Fault, type StandIn, snap, test } from "./fixtures";
import { claimList, confirmDialog, hasButton, loading, rowOf, TG } from "./pick_up_helpers";
import { expectRoute, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

/**
 * Leaves out path and count because each action below fills them in itself: its own request,
 * answered wrongly once.
 */
type Scripted = Omit<Fault, "path" | "count">;
const UNAVAILABLE = "当前服务不可用，请稍后重试";
/**
 * The 500 carries valid JSON with a message of its own, yet the tests expect the general text, so
 * that message must not reach the user. The second reply breaks off inside an array and can't be
 * parsed.
 */
const FAULTS: [string, Scripted][] = [
  ["HTTP 500", { status: 500, body: JSON.stringify({ successful: false, message: "内部错误" }) }],
  ["malformed JSON", { body: '{"successful": true, "data": {"successfulList": [' }],
];
/**
 * The 401 is in the reply's body; no HTTP status is scripted here.
 */
const TOKEN_FAILED: Scripted = { json: { successful: false, code: 401, message: "登录已过期" } };

const toastOf = (page: Page) => page.getByRole("status");
const billingDialog = (page: Page) => page.getByTestId("pick-up-billing-dialog");
const bar = (page: Page) => topPage(page).getByTestId("pick-up-multi-bar");
/**
 * Matches buttons in the order's row whose name starts with 已, so a count of 0 means the row
 * doesn't show the order as handled.
 */
const marked = (page: Page, orderId: string) => rowOf(page, orderId).getByRole("button", { name: /^已/ });

/**
 * Starts the app and opens the list, then reads the same list from the server so that tests can
 * pick orders by their buttons. billable is the first order that can be billed, and undefined if
 * there is none.
 */
async function openClaimList(page: Page, server: StandIn) {
  await startApp(page, server);
  await page.getByText("提货开单", { exact: true }).tap();
  await expectRoute(page, "/PickUpGoodsOrderPage");
  const list = await claimList(server);
  await expect(rowOf(page, list[0].orderId)).toBeVisible();
  return { list, billable: list.find((o) => hasButton(o, "WAIT_BILLING")) };
}

/** The four actions, each brought to the request the fault answers. */
const actions = {
  async claim(page: Page, server: StandIn, order: any, fault: Scripted) {
    await rowOf(page, order.orderId).getByRole("button", { name: "领取" }).tap();
    // Scripted after the dialog has opened and just before the confirming tap, so the single fault
    // meets the claim itself. The other actions keep to the same order.
    await server.fault({ path: `${TG}billing/receive`, count: 1, ...fault });
    await confirmDialog(page).getByText("确定").tap();
  },
  async assign(page: Page, server: StandIn, order: any, fault: Scripted) {
    await rowOf(page, order.orderId).getByRole("button", { name: "指派" }).tap();
    const picker = page.getByTestId("driver-picker");
    await picker.getByTestId("driver-row").nth(3).tap();
    await picker.getByText("确认指派").tap();
    await server.fault({ path: `${TG}billing/assign`, count: 1, ...fault });
    await confirmDialog(page).getByText("确定").tap();
  },
  async bill(page: Page, server: StandIn, order: any, fault: Scripted) {
    await rowOf(page, order.orderId).getByRole("button", { name: "开单" }).tap();
    // The dialog opens only after the order's details have loaded. The fault below names
    // billing/complete, so it leaves that earlier request alone.
    await billingDialog(page).getByLabel("开单报提(件)").fill("7");
    await server.fault({ path: `${TG}billing/complete`, count: 1, ...fault });
    await billingDialog(page).getByText("确认").tap();
  },
  async bulkClaim(page: Page, server: StandIn, orders: any[], fault: Scripted) {
    // Expects the list outside multi-select, since this tap turns the mode on. A caller that wants
    // to run it again has to leave the mode first.
    await topPage(page).getByTestId("multi-icon").tap();
    for (const o of orders) await rowOf(page, o.orderId).tap();
    // Two orders give "已选(2/20)个运单"; waiting for it makes sure each tick has registered before the
    // bulk claim.
    await expect(bar(page)).toContainText(`已选(${orders.length}/20)个运单`);
    await bar(page).getByText("批量领取").tap();
    await server.fault({ path: `${TG}billing/receive`, count: 1, ...fault });
    await confirmDialog(page).getByText("确定").tap();
  },
};

test.describe("pick-up list actions under faults", () => {
  test("HTTP 500 and malformed JSON: a clear failure, busy cleared, nothing marked, input kept", async ({
    page,
    server,
  }) => {
    const { list, billable } = await openClaimList(page, server);
    // Both orders can be claimed and assigned: the first is claimed, the second assigned, and then
    // both go into the bulk claim. This works only because every failed attempt leaves them
    // unchanged.
    const [a, b] = list.filter((o) => hasButton(o, "WAIT_RECEIVE") && hasButton(o, "WAIT_ASSIGN"));
    for (const [name, fault] of FAULTS) {
      await test.step(name, async () => {
        await server.clearRequests();
        // All failures show the same text, so an earlier toast still on screen would pass for the
        // next one. Waiting for it to go before each action keeps the checks apart.
        await expect(toastOf(page)).toHaveCount(0);
        await actions.claim(page, server, a, fault);
        await expect(toastOf(page)).toHaveText(UNAVAILABLE);
        await expect(loading(page)).toHaveCount(0);
        await expect(rowOf(page, a.orderId).getByRole("button", { name: "领取" })).toBeVisible();
        await expect(marked(page, a.orderId)).toHaveCount(0);
        expect(await server.requests("billing/receive")).toHaveLength(1);

        await expect(toastOf(page)).toHaveCount(0);
        await actions.assign(page, server, b, fault);
        await expect(toastOf(page)).toHaveText(UNAVAILABLE);
        await expect(loading(page)).toHaveCount(0);
        await expect(marked(page, b.orderId)).toHaveCount(0);
        expect(await server.requests("billing/assign")).toHaveLength(1);

        // The billing's details first: no dialog; then the billing itself: the dialog and its count stay.
        await expect(toastOf(page)).toHaveCount(0);
        await server.fault({ path: `${TG}detail`, count: 1, ...fault });
        await rowOf(page, billable.orderId).getByRole("button", { name: "开单" }).tap();
        await expect(toastOf(page)).toHaveText(UNAVAILABLE);
        await expect(billingDialog(page)).toHaveCount(0);
        await expect(loading(page)).toHaveCount(0);
        await expect(toastOf(page)).toHaveCount(0);
        await actions.bill(page, server, billable, fault);
        await expect(toastOf(page)).toHaveText(UNAVAILABLE);
        await expect(billingDialog(page)).toBeVisible();
        await expect(billingDialog(page).getByLabel("开单报提(件)")).toHaveValue("7");
        await expect(loading(page)).toHaveCount(0);
        if (name === "HTTP 500") await snap(page, "pick-up-fault-billing");
        await billingDialog(page).getByText("取消").tap();
        await expect(billingDialog(page)).toHaveCount(0);
        await expect(marked(page, billable.orderId)).toHaveCount(0);
        // Only the billing itself counts: the attempt before it failed while loading the details
        // and didn't get as far as this request.
        expect(await server.requests("billing/complete")).toHaveLength(1);

        // Bulk claim: no result page; the list reloads with multi-select and the two ticks kept.
        await expect(toastOf(page)).toHaveCount(0);
        await actions.bulkClaim(page, server, [a, b], fault);
        await expect(toastOf(page)).toHaveText(UNAVAILABLE);
        await expect(loading(page)).toHaveCount(0);
        // Waits for the list request in the log first; a selection checked before the reload would
        // not show that it survives one.
        await expect.poll(async () => (await server.requests(`${TG}page`)).length).toBeGreaterThan(0);
        await expectRoute(page, "/PickUpGoodsOrderPage");
        await expect(bar(page)).toContainText("已选(2/20)个运单");
        await expect(bar(page).getByText("批量领取")).not.toHaveAttribute("aria-busy", "true");
        if (name === "HTTP 500") await snap(page, "pick-up-fault-bulk");
        // Leaves multi-select so that the next round finds the rows with their own buttons and can
        // turn the mode on afresh.
        await topPage(page).getByText("退出批量").tap();
        for (const o of [a, b]) await expect(marked(page, o.orderId)).toHaveCount(0);
        // Two in this round: the single claim at the start and the bulk claim, which uses the same
        // path. The log is cleared when each round begins.
        expect(await server.requests("billing/receive")).toHaveLength(2);
      });
    }
    // The stand-in changed nothing: both orders are still to claim.
    const ids = (await claimList(server)).map((o) => o.orderId);
    // Only requires that the three orders are in the list; their order and any other entries don't
    // matter.
    expect(ids).toEqual(expect.arrayContaining([a.orderId, b.orderId, billable.orderId]));
  });

  test("a body code 401 on any of the four ends the session with nothing marked", async ({ page, server }) => {
    for (const action of ["claim", "assign", "bill", "bulkClaim"] as const) {
      await test.step(action, async () => {
        // Opens the app anew for each action, because the previous one ended on the login page.
        const { list, billable } = await openClaimList(page, server);
        const [a, b] = list.filter((o) => hasButton(o, "WAIT_RECEIVE") && hasButton(o, "WAIT_ASSIGN"));
        // The bulk claim is called separately because it takes an array, while the other three
        // take one order. Billing needs the billable order; claiming and assigning use the first
        // claimable one.
        if (action === "bulkClaim") await actions.bulkClaim(page, server, [a, b], TOKEN_FAILED);
        else await actions[action](page, server, action === "bill" ? billable : a, TOKEN_FAILED);
        const ended = confirmDialog(page).filter({ hasText: "登录失效，请重新登录" });
        await expect(ended).toBeVisible();
        await expect(loading(page)).toHaveCount(0);
        for (const o of [a, billable]) await expect(marked(page, o.orderId)).toHaveCount(0);
        // The count typed before the session ended is still in the billing dialog while the
        // session dialog is showing.
        if (action === "bill") await expect(billingDialog(page).getByLabel("开单报提(件)")).toHaveValue("7");
        if (action === "claim") {
          await expect(toastOf(page)).toHaveCount(0); // the server's text toasted over the dialog has gone
          await snap(page, "pick-up-fault-token");
        }
        await ended.getByText("确定", { exact: true }).tap();
        await expectRoute(page, "/LoginPage");
      });
    }
  });
});
