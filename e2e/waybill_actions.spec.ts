// The waybill details' actions against the stand-in: each dialog's text, the request body, the
// success message, the reload 1500 ms later with the new status and buttons, the opener's
// callback once; the pages the actions open; the failure paths.
import type { Page } from "@playwright/test";
import { expect, type StandIn, snap, test } from "./fixtures";
import { expectRoute, topArgs, topPage } from "./shell_helpers";
import {
  barLabels,
  callbackCalls,
  detailOf,
  expectLoaded,
  openDetails,
  overlaysSeen,
  startApp,
  watchOverlays,
  waybillsIn,
} from "./waybill_helpers";

const toastText = (page: Page) => page.locator(".overlay-slot-text");
/**
 * A locator, not a text: expectations on it retry, which carries them across the pause before an
 * action's reload.
 */
const status = (page: Page) => topPage(page).getByTestId("waybill-status");
/**
 * The label matches as part of a text, and 取消领取 contains 领取. Tapping 领取 therefore works only while
 * the bar does not show both, since Playwright refuses a tap that fits two elements.
 */
const tapButton = (page: Page, label: string) =>
  topPage(page).getByTestId("bar-button").filter({ hasText: label }).getByRole("button").tap();
/**
 * For actions that are kept in the menu instead of on the bar. The menu is looked up on the whole
 * page, not inside the top page.
 */
const tapMore = async (page: Page, label: string) => {
  await topPage(page).getByTestId("bar-more").tap();
  await page.getByTestId("bar-more-menu").getByRole("menuitem", { name: label }).tap();
};
/** The routes on the stack (not those still sliding out), bottom first. */
const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(async () => (await (window as any).__app()).appNavigator.stack.map((r: any) => r.name ?? ""));
const confirmDialog = (page: Page) => page.locator(".dialog-util-show");
/**
 * Only the word "edited" crosses into the browser. The result has to be built there, because an
 * instance of the app's own class would lose its type on the way through evaluate.
 */
const pop = (page: Page, result?: "edited") =>
  page.evaluate(async (r) => {
    const app = await (window as any).__app();
    await app.AppRouter.pop(r ? { result: new app.OrderResultModel({ orderId: "x" }) } : {});
  }, result);

/** The one request to the path since the last clear, and the detail reloads after it. */
async function actionAndReload(server: StandIn, path: string, orderId: string) {
  // The caller must clear the requests before the tap; otherwise an older detail load would be
  // taken for the reload. The reload follows the action, so once it is there the action is
  // recorded too.
  await expect.poll(async () => (await server.requests(`order/detail/${orderId}`)).length).toBeGreaterThanOrEqual(1);
  // Anything after the first request lands in `more`, so an action sent twice fails here and shows
  // the extra request.
  const [action, ...more] = await server.requests(path);
  expect(more).toEqual([]);
  const [reload] = await server.requests(`order/detail/${orderId}`);
  return { body: action.body, pause: reload.at - action.at };
}

/** Runs an action's success path: the body sent, the toast, the reload 1500 ms on, the new status. */
async function expectSuccess(
  page: Page,
  server: StandIn,
  o: { path: string; orderId: string; toast: string | null; status: string; calls: string[] },
) {
  // Checked before the status, because waiting for the new status outlasts the 1500 ms pause and
  // the toast may be gone by then. A null toast skips the check; it does not prove that none was
  // shown.
  if (o.toast) await expect(toastText(page)).toHaveText(o.toast);
  await expect(status(page)).toHaveText(o.status);
  const { body, pause } = await actionAndReload(server, o.path, o.orderId);
  // The 50 ms of slack allow for uneven request times: a pause measured as 1480 passes, one of
  // 1400 fails. There is no upper bound, so a slow machine does no harm.
  expect(pause).toBeGreaterThanOrEqual(1450);
  // The calls are the whole history of the test, not just this action's, so the expected list
  // grows from step to step and a callback fired twice is noticed.
  expect(await callbackCalls(page)).toEqual(o.calls);
  return body;
}

/**
 * Loads details one by one and stops at the first that fits. The detail returned is a snapshot
 * from before any action, so its status and buttons go stale while its ids stay usable.
 */
async function firstWith(server: StandIn, status: string, test: (d: any) => boolean) {
  for (const w of await waybillsIn(server, status)) {
    const d = await detailOf(server, w.orderId);
    if (test(d)) return { row: w, detail: d };
  }
  // Without a fitting waybill the test stops here and names the status, instead of failing later
  // on an undefined row.
  throw new Error(`no ${status} waybill fits`);
}
/**
 * A button that is listed but not enabled does not count, since the test could not tap it.
 */
const hasButton = (code: string) => (d: any) =>
  d.buttonList.some((b: any) => b.enName === code && b.isEnable === "ENABLE");

test.describe("waybill actions", () => {
  test("delivery task: claim, give back, claim again, refused without return", async ({ page, server }) => {
    await startApp(page, server);
    const { row, detail } = await firstWith(server, "WAIT_DELIVERY", hasButton("RECEIVE"));
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    expect(await barLabels(page)).toEqual(["领取"]);

    // Drops the detail load made by opening the page, which would otherwise pass for the reload.
    await server.clearRequests();
    await tapButton(page, "领取");
    let body = await expectSuccess(page, server, {
      path: "delivery_task/receive",
      orderId: row.orderId,
      toast: "领取成功",
      status: "送货中",
      calls: ["onReceive"],
    });
    // Delivery actions go by the task's id; the pick-up actions in the next test go by the order's
    // id.
    expect(body).toEqual({ taskId: detail.taskId });
    expect(await barLabels(page)).toEqual(["确认送达", "延迟送货"]);

    await server.clearRequests();
    // In this state the bar shows only 确认送达 and 延迟送货, so giving back is reached through the menu.
    await tapMore(page, "取消领取");
    await expect(confirmDialog(page).locator(".dialog-title")).toHaveText("提示");
    // The delivery and pick-up dialogs word this differently: here a half-width comma and a
    // question mark, there a full-width comma and no question mark. Each text has to match its own
    // dialog.
    await expect(confirmDialog(page).locator(".dialog-message")).toHaveText("取消领取后,可以重新被领取？");
    await snap(page, "waybill-actions-receive-cancel-dialog");
    await confirmDialog(page).getByText("确定").tap();
    body = await expectSuccess(page, server, {
      path: "delivery_task/cancel_receive",
      orderId: row.orderId,
      toast: "已取消领取",
      status: "待送货",
      calls: ["onReceive", "onReceiveCancel"],
    });
    expect(body).toEqual({ taskId: detail.taskId });

    await tapButton(page, "领取");
    // This claim is only a step on the way. Its new status must be seen before the clear below, or
    // its own request and reload could fall into the next count.
    await expect(status(page)).toHaveText("送货中");
    await server.clearRequests();
    await tapMore(page, "客户拒收");
    await expect(page.locator(".dialog-pick-title")).toHaveText("请选择货物是否退回仓库？");
    await snap(page, "waybill-actions-rejection-sheet");
    // Goods not returned are posted straight from this sheet with isReturn false; the other choice
    // opens the rejection form, as a later test shows.
    await page.locator(".dialog-pick-item", { hasText: "货物未退回" }).tap();
    body = await expectSuccess(page, server, {
      path: "delivery_task/rejection",
      orderId: row.orderId,
      toast: null,
      status: "拒收处理中",
      calls: ["onReceive", "onReceiveCancel", "onReceive", "onPickupFailOrRejection"],
    });
    expect(body).toEqual({ isReturn: false, taskId: detail.taskId, orderId: row.orderId });
    // Passing a null toast left this unchecked, so the absence of a message is asserted here.
    await expect(toastText(page)).toHaveCount(0);
  });

  test("pick-up: claim, give back, claim, fail with a typed reason after a refused try", async ({ page, server }) => {
    await startApp(page, server);
    const { row } = await firstWith(server, "WAIT_PICK_UP", hasButton("RECEIVE_PICKUP"));
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);

    await server.clearRequests();
    await tapButton(page, "领取");
    let body = await expectSuccess(page, server, {
      path: "pickup/receive",
      orderId: row.orderId,
      toast: "领取成功",
      status: "揽件中",
      calls: ["onPickupReceive"],
    });
    expect(body).toEqual({ orderId: row.orderId });
    expect(await barLabels(page)).toEqual(["确认揽件", "揽件失败", "取消领取"]);

    await server.clearRequests();
    // Pick-up has its three actions side by side on the bar, so no menu is needed. The label 取消领取
    // fits just one of them.
    await tapButton(page, "取消领取");
    await expect(confirmDialog(page).locator(".dialog-message")).toHaveText("取消领取后，可以重新被领取");
    await confirmDialog(page).getByText("确定").tap();
    body = await expectSuccess(page, server, {
      path: "pickup/cancelReceive",
      orderId: row.orderId,
      toast: "取消领取成功",
      status: "待揽件",
      calls: ["onPickupReceive", "onPickupReceiveCancel"],
    });
    expect(body).toEqual({ orderId: row.orderId });

    await tapButton(page, "领取");
    await expect(status(page)).toHaveText("揽件中");
    await tapButton(page, "揽件失败");
    const dialog = page.getByTestId("receive-fail-dialog");
    await expect(dialog).toContainText("选择“揽件失败”原因");
    // A tap outside leaves it open.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // This reason needs a text of its own: confirming without one brings up 请填写原因 and leaves the
    // dialog open.
    await dialog.getByTestId("reason-其他原因").tap();
    await dialog.getByText("确定").tap();
    await expect(toastText(page)).toHaveText("请填写原因");
    await dialog.getByPlaceholder("请填写").fill("供应商电话打不通");
    await snap(page, "waybill-actions-pickup-fail-dialog");

    // Refused: the message, the dialog with its text stays, nothing else happens.
    await server.clearRequests();
    // count 1 refuses the first confirm only; the second, with the same text still in the field,
    // goes through.
    await server.fault({
      path: "pickup/cancel",
      count: 1,
      json: { successful: false, code: 500, message: "揽件失败登记未成功" },
    });
    await dialog.getByText("确定").tap();
    await expect(toastText(page)).toHaveText("揽件失败登记未成功");
    await expect(dialog.getByPlaceholder("请填写")).toHaveValue("供应商电话打不通");
    // The refused try used the same path. Left in the records, it would count as a second action
    // and break the check for exactly one.
    await server.clearRequests();
    await dialog.getByText("确定").tap();
    await expect(dialog).toHaveCount(0);
    body = await expectSuccess(page, server, {
      path: "pickup/cancel",
      orderId: row.orderId,
      toast: null,
      status: "已作废",
      calls: ["onPickupReceive", "onPickupReceiveCancel", "onPickupReceive", "onPickupFailOrRejection"],
    });
    // The reason sent is the chosen one and the typed text joined by a full-width comma.
    expect(body).toEqual({ cancelReason: "其他原因，供应商电话打不通", orderId: row.orderId });
  });

  test("billing undone without an overlay, then billed; a self order voided", async ({ page, server }) => {
    await startApp(page, server);
    const { row } = await firstWith(server, "WAIT_TRANSIT", hasButton("WAYBILL_CANCEL"));
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    await server.clearRequests();
    await tapButton(page, "撤销开单");
    await expect(confirmDialog(page).locator(".dialog-title")).toHaveText("操作提示");
    await expect(confirmDialog(page).locator(".dialog-message")).toHaveText("撤销开单会退回待开单状态，\n是否确认？");
    await snap(page, "waybill-actions-cancel-billing-dialog");
    // A watcher is used because a short overlay could come and go between two looks of a locator.
    // It starts just before the confirm, so earlier loads are not counted.
    await watchOverlays(page);
    await confirmDialog(page).getByText("确定").tap();
    // Posted without the overlay.
    await expect(toastText(page)).toHaveText("已撤销");
    // Read as soon as the toast shows, ahead of the delayed reload, so the count speaks for the
    // post itself.
    expect(await overlaysSeen(page)).toBe(0);
    await expectSuccess(page, server, {
      path: "cancel_billing",
      orderId: row.orderId,
      toast: "已撤销",
      status: "待开单",
      calls: ["onBillingCancel"],
    });
    expect(await barLabels(page)).toEqual(["立即开单"]);
    const logisticsType = (await detailOf(server, row.orderId)).logisticsType;

    // Billing replaces the details page.
    await tapButton(page, "立即开单");
    await expectRoute(page, "/AcceptOrderPage");
    // String() lets the type be a number or a text: 101 and "101" both give "cross", and any other
    // value gives "same".
    expect(await topArgs(page)).toEqual({
      type: String(logisticsType) === "101" ? "cross" : "same",
      isBatch: false,
      orderIds: [row.orderId],
    });
    expect(await stackNames(page)).not.toContain("/WaybillDetailsPage");
    // One pop is enough to reach the main page, because the details page was replaced and is no
    // longer underneath.
    await pop(page);
    await expectRoute(page, "/MainPage");

    // Looked up only now, when the first waybill has gone back to 待开单, so the search cannot land
    // on that one again.
    const self = await firstWith(server, "WAIT_TRANSIT", hasButton("INVALID"));
    await openDetails(page, self.row.orderId);
    await expectLoaded(page, self.row.orderCode);
    await server.clearRequests();
    await tapButton(page, "作废");
    await expect(confirmDialog(page).locator(".dialog-message")).toHaveText("注:作废自主运单后,需要重新操作,是否继续?");
    await snap(page, "waybill-actions-invalid-dialog");
    // The message itself ends in 是否继续, so without exact the text would fit both the message and
    // the button.
    await confirmDialog(page).getByText("继续", { exact: true }).tap();
    // The list opens with onBillingCancel because the record of calls runs on from the first
    // waybill's page.
    const body = await expectSuccess(page, server, {
      path: "order/cancel",
      orderId: self.row.orderId,
      toast: "已作废",
      status: "已作废",
      calls: ["onBillingCancel", "onInvalid"],
    });
    expect(body).toEqual({ orderId: self.row.orderId, cancelReason: "车队作废" });
  });

  /** Opens the editor and waits until its own detail load has reached the stand-in, then forgets it. */
  async function openEditor(page: Page, server: StandIn): Promise<void> {
    await server.clearRequests();
    await tapButton(page, "编辑运单");
    await expectRoute(page, "/SelfOrderPage");
    // Asked for without an id, this path also takes in the editor's own load. Unless that is
    // waited for and cleared, it would be counted among the reloads of the details page.
    await expect.poll(async () => (await server.requests("order/detail")).length).toBe(1);
    await server.clearRequests();
  }

  test("the pages actions open: edit, rejection form, delay details, pick-up confirmation", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const self = await firstWith(server, "WAIT_TRANSIT", hasButton("WAYBILL_EDIT"));
    await openDetails(page, self.row.orderId);
    await expectLoaded(page, self.row.orderCode);
    await openEditor(page, server);
    expect(await topArgs(page)).toBe(self.row.orderId);
    // Left without saving: only the silent reload of the return.
    await pop(page);
    await expect.poll(async () => (await server.requests("order/detail")).length).toBe(1);
    await openEditor(page, server);
    // Coming back with a result leads to two loads in all, one more than the plain return above.
    await pop(page, "edited");
    await expect(toastText(page)).toHaveText("编辑运单成功");
    await expect.poll(async () => (await server.requests("order/detail")).length).toBe(2);
    // Neither return tells the opener anything, not even the one after a saved edit.
    expect(await callbackCalls(page)).toEqual([]);
    await pop(page);

    const rejecting = await firstWith(server, "IN_REJECT", hasButton("CONTINUE_REJECTION"));
    await openDetails(page, rejecting.row.orderId);
    await expectLoaded(page, rejecting.row.orderCode);
    await tapButton(page, "拒收处理");
    await expectRoute(page, "/RejectionDisposePage");
    expect(await topArgs(page)).toEqual({ orderId: rejecting.row.orderId, taskId: rejecting.detail.taskId });
    // Two pops, the form and then the details, so that the next waybill opens from the main page
    // again.
    await pop(page);
    await pop(page);

    const delayed = await firstWith(server, "IN_DELIVERY", hasButton("IN_DELAY_DELIVERY"));
    await openDetails(page, delayed.row.orderId);
    await expectLoaded(page, delayed.row.orderCode);
    expect(await barLabels(page)).toEqual(["继续送货", "延迟送货中"]);
    await tapButton(page, "延迟送货中");
    await expectRoute(page, "/DelayDispatchDetailsPage");
    // The same two ids as for the rejection form, but here the order's id goes under
    // logisticsOrderId.
    expect(await topArgs(page)).toEqual({ taskId: delayed.detail.taskId, logisticsOrderId: delayed.row.orderId });
    await pop(page);
    await expectRoute(page, "/WaybillDetailsPage");
    await tapMore(page, "客户拒收");
    // Goods already returned lead to the form, where the first test's 货物未退回 was posted at once.
    await page.locator(".dialog-pick-item", { hasText: "货物已退回" }).tap();
    await expectRoute(page, "/RejectionDisposePage");
    expect(await topArgs(page)).toEqual({ orderId: delayed.row.orderId, taskId: delayed.detail.taskId });
    await pop(page);
    await pop(page);

    const picking = await firstWith(server, "IN_PICK_UP", hasButton("PICKUP_CONFIRM"));
    await openDetails(page, picking.row.orderId);
    await expectLoaded(page, picking.row.orderCode);
    await tapButton(page, "确认揽件");
    await expectRoute(page, "/ConfirmPackagePage");
    expect(await topArgs(page)).toBe(picking.row.orderId);
    // As with billing, the details page gives way to the page it opens instead of staying beneath
    // it.
    expect(await stackNames(page)).not.toContain("/WaybillDetailsPage");
  });

  test("failures: the server's message keeps page and bar, a second tap sends nothing, a late old reply is dropped", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const { row } = await firstWith(server, "WAIT_DELIVERY", hasButton("RECEIVE"));
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    // Taken while the waybill still waits for delivery; played back further down as the outdated
    // reply.
    const before = await detailOf(server, row.orderId);

    await server.clearRequests();
    await server.fault({
      path: "delivery_task/receive",
      count: 1,
      delayMs: 600,
      json: { successful: false, code: 500, message: "该任务已被他人领取" },
    });
    // Two taps while the first request runs (the overlay would swallow a real second tap).
    await topPage(page)
      .getByTestId("bar-button")
      .filter({ hasText: "领取" })
      .getByRole("button")
      .evaluate((b: HTMLElement) => {
        b.click();
        // 200 ms falls well inside the 600 ms the first request takes. Clicking the element from
        // script goes past the overlay, so it is the page's own guard that must stop the second
        // request.
        setTimeout(() => b.click(), 200);
      });
    await expect(toastText(page)).toHaveText("该任务已被他人领取");
    expect(await server.requests("delivery_task/receive")).toHaveLength(1);
    await expect(status(page)).toHaveText("待送货");
    expect(await barLabels(page)).toEqual(["领取"]);
    expect(await server.requests("order/detail")).toEqual([]);
    expect(await callbackCalls(page)).toEqual([]);

    // Back from a page above, the silent reload is slow and carries the old state; meanwhile
    // a claim succeeds and its reload shows the new state, which the late reply must not undo.
    await topPage(page).getByTestId("open-tracking").tap();
    await expectRoute(page, "/WaybillLogisticsLogPage");
    // The log page has fetched the waybill's code itself before the slow reply is scripted.
    await expect(topPage(page).getByTestId("log-title")).toHaveText(`运单跟踪(${row.orderCode})`);
    // The one slow reply goes to the first detail request after this, the silent reload. At 3500
    // ms it comes in after the claim's own reload, which is sent about 1500 ms after the claim and
    // is answered without delay.
    await server.fault({
      path: `order/detail/${row.orderId}`,
      count: 1,
      delayMs: 3500,
      json: { successful: true, code: 200, message: "", data: before },
    });
    // The listener is in place before the return, so neither of the two detail replies can be
    // missed.
    const replies: number[] = [];
    page.on("response", (r) => {
      if (r.url().includes(`order/detail/${row.orderId}`)) replies.push(Date.now());
    });
    await pop(page);
    await expectRoute(page, "/WaybillDetailsPage");
    await tapButton(page, "领取");
    await expect(status(page)).toHaveText("送货中");
    // The status seen above may be from before the late reply. Only when both replies are in does
    // the repeated check show that the old state was dropped; 10 seconds cover the 3500 ms delay.
    await expect.poll(() => replies.length, { timeout: 10_000 }).toBe(2);
    await expect(status(page)).toHaveText("送货中");
    expect(await callbackCalls(page)).toEqual(["onReceive"]);

    // A failed reload after a success keeps the waybill shown but its bar deaf until a reload
    // succeeds (no action on a stale status), and says why once.
    await server.fault({
      path: `order/detail/${row.orderId}`,
      count: 1,
      json: { successful: false, code: 500, message: "查询失败" },
    });
    await tapMore(page, "取消领取");
    await confirmDialog(page).getByText("确定").tap();
    await expect(toastText(page)).toHaveText("查询失败");
    await expect(topPage(page).getByTestId("details-stale")).toBeVisible();
    await expectLoaded(page, row.orderCode);
    await expect(topPage(page).getByTestId("details-actions")).toHaveAttribute("aria-disabled", "true");
    // The opener is told as soon as the action has succeeded, even though the reload after it
    // failed.
    expect(await callbackCalls(page)).toEqual(["onReceive", "onReceiveCancel"]);

    // 401 on an action: the token-failure path ends on the login page.
    await server.fault({ path: `order/detail/${row.orderId}`, count: 0 });
    // Opening the waybill again gives a freshly loaded page with a working bar. The task was given
    // back, so 领取 is on offer once more.
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    await server.fault({ path: "delivery_task/receive", count: 1, status: 401 });
    await tapButton(page, "领取");
    await expect(page.getByText("登录失效，请重新登录")).toBeVisible();
    await page.getByText("确定", { exact: true }).tap();
    await expectRoute(page, "/LoginPage");
  });
});
