// The pick-up order details against the stand-in: every action (claim, cancel the claim, assign,
// bill, billing failed with its reasons, join a batch, start and confirm delivery with two photos),
// disabled buttons, the list to bill → details → back, and the failure paths (a refused request
// keeps the input, a delayed one tapped again is sent once, a failed load offers a retry).
import type { Locator, Page } from "@playwright/test";
import { newBatchOnFirstVehicle } from "./delivery_helpers";
import { expect, type StandIn, snap, test } from "./fixtures";
import { solidJpeg } from "./goods_receipt_helpers";
import { pushRoute } from "./list_helpers";
import { confirmDialog, ordersIn, TG } from "./pick_up_helpers";
import { expectRoute, LEADER, loading, pullDown, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

/**
 * True only when the order lists this button with isEnable exactly "ENABLE". A button listed as
 * "DISABLE" gives the same false as a button that isn't listed, so a test that needs a disabled
 * button has to search buttonList itself.
 */
const enabled = (o: any, en: string) => o.buttonList.some((b: any) => b.enName === en && b.isEnable === "ENABLE");

/**
 * Searches the top page only and returns the inner button element, so a tap, the aria-busy check
 * and the measured width all apply to the real control and not to its wrapper.
 */
const button = (page: Page, enName: string) =>
  topPage(page).locator(`[data-testid="details-button"][data-en-name="${enName}"] button`);
/**
 * Reads the bar once, left to right, without waiting or retrying. Callers first await the status
 * text that belongs to the new state; otherwise the names could still be those of the previous
 * one. Actions placed in the "more" menu are not in the result: a claimed order gives two names
 * here while 确认开单 sits in the menu.
 */
const barNames = (page: Page) =>
  topPage(page)
    .getByTestId("details-button")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-en-name")));
const toastText = (page: Page) => page.getByRole("status");
const status = (page: Page) => topPage(page).getByTestId("details-status");
/**
 * Bodies of the logged requests to this path, read once. The log grows until clearRequests, so a
 * test that compares the whole array has to clear it before the action it measures.
 */
const bodies = async (server: StandIn, path: string) => (await server.requests(`${TG}${path}`)).map((r) => r.body);

/**
 * Opens the details and returns when they are loaded. Without wayBillQuery the key is left out of
 * the route arguments altogether. Since this waits for the head to appear, a load that is meant to
 * fail has to call pushRoute directly.
 */
async function openDetails(page: Page, orderId: string, wayBillQuery?: number): Promise<void> {
  await pushRoute(
    page,
    "/PickUpOrderDetailsPage",
    wayBillQuery === undefined ? { orderId } : { orderId, wayBillQuery },
  );
  await expect(topPage(page).getByTestId("details-head")).toBeVisible();
  // The head alone is not enough: a loading overlay that is still up could take the test's next
  // tap.
  await expect(loading(page)).toHaveCount(0);
}

/** `path` refused once with `message`: a tap on `submit` toasts it and keeps `dialog` open. */
async function refusedOnce(
  page: Page,
  server: StandIn,
  path: string,
  message: string,
  submit: Locator,
  dialog: Locator,
): Promise<void> {
  // The fault must be in place before the tap. With count 1 it is used up by this one refusal, so
  // the caller's next submit reaches the normal reply.
  await server.fault({ path, count: 1, json: { successful: false, code: 500, message } });
  await submit.tap();
  await expect(toastText(page)).toHaveText(message);
  await expect(dialog).toBeVisible();
}

/** Taps 确定 on the question, after checking its text. */
async function answerYes(page: Page, question: string): Promise<void> {
  // Checking the text first ties the answer to the expected question, so a different dialog is not
  // confirmed by mistake.
  await expect(confirmDialog(page)).toContainText(question);
  await confirmDialog(page).getByText("确定").tap();
}

test.describe("pick-up order details", () => {
  test("claim, cancel the claim, assign, a claim lost meanwhile, disabled buttons", async ({ page, server }) => {
    const toClaim = await ordersIn(server, 11);
    // Both orders must be claimable but not yet billable, because the bar is expected to hold
    // exactly two names. The first goes through claim, cancel and assign; the second stays
    // unclaimed for the case where someone else is quicker.
    const [a, b] = toClaim.filter((o) => enabled(o, "WAIT_RECEIVE") && !enabled(o, "WAIT_BILLING"));
    await startApp(page, server);
    await server.clearRequests();
    await openDetails(page, a.orderId, 11);
    // The query goes in as the number 11 and is sent as the string "11"; toEqual would not accept
    // the number here.
    expect(await bodies(server, "detail")).toEqual([{ orderId: a.orderId, wayBillQuery: "11" }]);
    // The shown code has a hyphen before its last six characters: "AB12345678" would read
    // "AB12-345678".
    await expect(topPage(page).getByTestId("details-code")).toHaveText(
      `${a.orderCode.slice(0, -6)}-${a.orderCode.slice(-6)}`,
    );
    await expect(status(page)).toHaveText("待领取");
    expect(await barNames(page)).toEqual(["WAIT_ASSIGN", "WAIT_RECEIVE"]);
    await expect(topPage(page).getByTestId("details-more")).toHaveCount(0);
    await snap(page, "pick-up-details-two-buttons");

    // A party's phone in a one-row picker; 运单跟踪 opens the log with the order's id and code.
    await topPage(page).getByTestId("details-consignee-phone").tap();
    await expect(page.locator(".dialog-pick-item")).toHaveText([a.consigneeAddress.mobilePhone]);
    await page.locator(".dialog-pick-cancel").tap();
    await expect(page.locator(".dialog-pick-list")).toHaveCount(0);
    await topPage(page).getByTestId("open-tracking").tap();
    await expectRoute(page, "/WaybillLogisticsLogPage");
    // Reads the arguments from the app's own navigator inside the browser. The whole object is
    // compared, so an additional argument with a value would fail as well.
    expect(await page.evaluate(async () => (await (window as any).__app()).appNavigator.top.arguments)).toEqual({
      orderId: a.orderId,
      orderCode: a.orderCode,
    });
    await page.goBack();
    await expectRoute(page, "/PickUpOrderDetailsPage");

    // Claim: the question, "已领取", then the details of a claimed order (three buttons, the third in the menu).
    await server.clearRequests();
    await button(page, "WAIT_RECEIVE").tap();
    await answerYes(page, "是否确认领取运单？");
    // The toast is checked before the status because it disappears by itself, while the status
    // stays and can wait.
    await expect(toastText(page)).toHaveText("已领取");
    await expect(status(page)).toHaveText("待开单");
    expect(await bodies(server, "billing/receive")).toEqual([{ orderIdList: [a.orderId] }]);
    expect(await barNames(page)).toEqual(["CANCEL_RECEIVE", "BILLING_FAILED"]);
    await topPage(page).getByTestId("details-more").tap();
    const menu = page.getByTestId("details-more-menu");
    await expect(menu.getByRole("menuitem")).toHaveText(["确认开单"]);
    await snap(page, "pick-up-details-more-menu");
    // A click at a bare point of the page, away from the menu, is what closes it; none of its
    // items is chosen.
    await page.mouse.click(20, 120);
    await expect(menu).toHaveCount(0);

    // Cancel the claim: its toast stands its second, then the order is to claim again.
    await button(page, "CANCEL_RECEIVE").tap();
    await answerYes(page, "是否确认取消领取?");
    await expect(toastText(page)).toHaveText("取消领取成功");
    await expect(status(page)).toHaveText("待领取");
    expect(await bodies(server, "billing/cancelReceive")).toEqual([{ orderIdList: [a.orderId] }]);

    // Assign through the driver picker: "是否确认指派给X?", "派单", reloaded.
    await button(page, "WAIT_ASSIGN").tap();
    const picker = page.getByTestId("driver-picker");
    const driverRow = picker.getByTestId("driver-row").nth(2);
    const driverName = ((await driverRow.textContent()) ?? "").split("　")[0];
    await driverRow.tap();
    await picker.getByText("确认指派").tap();
    await answerYes(page, `是否确认指派给${driverName}?`);
    await expect(toastText(page)).toHaveText("派单");
    await expect(status(page)).toHaveText("待开单");
    const [assign] = await bodies(server, "billing/assign");
    // Compares the key names in the order they were sent. The id's value is not compared; the next
    // check covers the order list and the name.
    expect(Object.keys(assign)).toEqual(["orderIdList", "assignToUserId", "assignToUserName"]);
    expect(assign).toMatchObject({ orderIdList: [a.orderId], assignToUserName: driverName });
    // (the head names who dispatched it: the signed-in leader)
    await expect(topPage(page).getByTestId("details-head")).toContainText(LEADER.name);

    // Claimed by someone else while the details were open: the reply lists it as failed.
    await page.goBack();
    await openDetails(page, b.orderId, 16);
    // Claims the order directly at the server after the page has loaded, so the page still offers
    // its claim button. Done before openDetails, the details would already show a claimed order
    // and there would be nothing to tap.
    await server.api(`${TG}billing/receive`, { orderIdList: [b.orderId] });
    await button(page, "WAIT_RECEIVE").tap();
    await answerYes(page, "是否确认领取运单？");
    await expect(toastText(page)).toHaveText("领取失败");
    // The failed claim still reloads the details: the status moves on to the state the other claim
    // produced.
    await expect(status(page)).toHaveText("待开单");

    // Disabled claims: the hint, or "按钮未授权!"; no question, nothing sent.
    const hinted = toClaim.find((o) => o.buttonList.some((x: any) => x.isEnable === "DISABLE" && x.hint));
    // Takes an order with a disabled button whose hint is empty or missing; either one leads to
    // the default text below.
    const silent = toClaim.find((o) => o.buttonList.some((x: any) => x.isEnable === "DISABLE" && !x.hint));
    await server.clearRequests();
    for (const [order, message] of [
      [hinted, "该档口今日已停止提货"],
      [silent, "按钮未授权!"],
    ] as const) {
      // Each round first leaves the details that are still open, in the first round those of the
      // order claimed elsewhere.
      await page.goBack();
      await openDetails(page, order.orderId, 11);
      await button(page, "WAIT_RECEIVE").tap();
      await expect(toastText(page)).toHaveText(message);
      await expect(confirmDialog(page)).toHaveCount(0);
    }
    // The log was cleared before the loop, so zero covers both disabled orders.
    expect(await server.requests("billing/receive")).toHaveLength(0);
  });

  test("bill (a refusal keeps the input, a delayed tap sent once) and billing failed with its reasons", async ({
    page,
    server,
  }) => {
    const [a, b] = await ordersIn(server, 12);
    await startApp(page, server);
    await openDetails(page, a.orderId, 12);
    await snap(page, "pick-up-details-three-buttons");
    await topPage(page).getByTestId("details-more").tap();
    await page.getByTestId("details-more-menu").getByText("确认开单").tap();
    const dialog = page.getByTestId("pick-up-billing-dialog");
    await expect(dialog).toBeVisible();
    const count = dialog.getByLabel("开单报提(件)");
    await count.fill("9");
    await refusedOnce(page, server, "billing/complete", "档口未结清", dialog.getByText("确认"), dialog);
    await expect(count).toHaveValue("9");
    await expect(loading(page)).toHaveCount(0);
    await server.clearRequests();
    // Holds the reply back for 700 ms, which leaves a window for a second tap while the first
    // request is still pending.
    await server.fault({ path: "billing/complete", count: 1, delayMs: 700 });
    await dialog.getByText("确认").tap();
    // The forced tap skips Playwright's checks that the target can be tapped, and it gives up
    // after 500 ms, before the delayed reply. Its failure is swallowed because either outcome is
    // fine; the proof is the request log below.
    await dialog
      .getByText("确认")
      .tap({ force: true, timeout: 500 })
      .catch(() => {});
    await expect(dialog).toHaveCount(0);
    await expect(toastText(page)).toHaveText("开单完成");
    await expect(status(page)).toHaveText("待送货");
    // One element in the array means the double tap sent one request. The count travels as the
    // string "9", and the remark has to be a string, whatever it holds.
    expect(await bodies(server, "billing/complete")).toEqual([
      { orderId: a.orderId, reportTakeCount: "9", orderRemark: expect.any(String) },
    ]);
    expect(await barNames(page)).toEqual(["COLLECT_BATCH", "START_DELIVERY"]);

    // Billing failed: reasons by weight (equal weights in the server's order), remark only under code 2.
    await page.goBack();
    await openDetails(page, b.orderId, 12);
    await button(page, "BILLING_FAILED").tap();
    const reasons = page.getByTestId("open-order-fail-dialog");
    await expect(reasons.getByText('选择"开单失败"原因')).toBeVisible();
    // An array here checks the number of rows and their order as well as their texts.
    await expect(reasons.getByTestId("fail-reason-row")).toHaveText([
      "客户取消订单",
      "档口未备货",
      "货物与订单不符",
      "联系不上档口",
      "其他原因",
    ]);
    // Confirming with no reason chosen brings up the hint and leaves the dialog open for the steps
    // that follow.
    await reasons.getByText("确定").tap();
    await expect(toastText(page)).toHaveText("请选择原因");
    await reasons.getByText("档口未备货").tap();
    const remark = reasons.getByTestId("fail-remark");
    await remark.fill("明天再来");
    await snap(page, "pick-up-details-fail-reasons");
    // Switching to a reason without a remark removes the field but not the text typed into it,
    // which is back once 档口未备货 is chosen again.
    await reasons.getByText("客户取消订单").tap();
    await expect(remark).toHaveCount(0);
    await server.clearRequests();
    await refusedOnce(page, server, "billing/cancel", "请稍后再试", reasons.getByText("确定"), reasons);
    await reasons.getByText("档口未备货").tap();
    await expect(remark).toHaveValue("明天再来");
    await reasons.getByText("确定").tap();
    await expect(reasons).toHaveCount(0);
    await expect(toastText(page)).toHaveText("开单失败完成");
    await expect(status(page)).toHaveText("已作废");
    // The log holds the refused attempt and the accepted one. The first carries an empty
    // failRemark although "明天再来" was still remembered, so a hidden remark is not sent with another
    // reason.
    expect(await bodies(server, "billing/cancel")).toEqual([
      { orderId: b.orderId, failType: 1, failRemark: "" },
      { orderId: b.orderId, failType: 2, failRemark: "明天再来" },
    ]);
    await expect(topPage(page).getByTestId("details-void")).toHaveText("作废原因：档口未备货：明天再来");
    await expect(topPage(page).getByTestId("details-bar")).toHaveCount(0);
  });

  test("join a batch, start delivery, confirm delivery with two photos", async ({ page, server }) => {
    // Two orders are needed because joining a batch takes the action bar away from the first,
    // which then has no button left to start a delivery.
    const [a, b] = (await ordersIn(server, 13)).filter((o) => enabled(o, "START_DELIVERY"));
    await startApp(page, server);

    // Join a new batch with a vehicle: "处理集批完成", the batch row, no more actions.
    await openDetails(page, a.orderId, 13);
    await button(page, "COLLECT_BATCH").tap();
    const sheet = page.getByTestId("batch-process");
    await newBatchOnFirstVehicle(page, sheet);
    await sheet.getByText("确认").tap();
    await expect(sheet).toHaveCount(0);
    await expect(toastText(page)).toHaveText("处理集批完成");
    await expect(topPage(page).getByTestId("details-batch")).toContainText(/批次号：JP\d+/);
    await expect(topPage(page).getByTestId("details-car")).toBeVisible();
    await expect(topPage(page).getByTestId("details-bar")).toHaveCount(0);
    // The right click on the second span triggers the copy, and the toast confirms it.
    await topPage(page).getByTestId("details-batch").locator("span").nth(1).click({ button: "right" });
    await expect(toastText(page)).toHaveText("已复制批次号");

    // Start delivery: the question, then one wide button to confirm delivery.
    await page.goBack();
    await openDetails(page, b.orderId, 13);
    await server.clearRequests();
    await button(page, "START_DELIVERY").tap();
    await answerYes(page, "是否确认开始送货？");
    await expect(toastText(page)).toHaveText("处理开始送货完成！");
    await expect(status(page)).toHaveText("送货中");
    // This request names its list orderIds, whereas the billing requests above use orderIdList.
    expect(await bodies(server, "delivery/batchDelivery")).toEqual([{ orderIds: [b.orderId] }]);
    expect(await barNames(page)).toEqual(["CONFIRM_DELIVERY"]);
    // With 0 digits the width may differ from 300 by less than half a pixel: 299.6 passes, 301
    // does not.
    expect((await button(page, "CONFIRM_DELIVERY").boundingBox())!.width).toBeCloseTo(300, 0);
    await snap(page, "pick-up-details-one-button");

    // The sheet closed without confirming still reloads the details.
    await server.clearRequests();
    await button(page, "CONFIRM_DELIVERY").tap();
    const delivery = page.getByTestId("confirm-delivery-sheet");
    await delivery.getByRole("button", { name: "关闭" }).tap();
    await expect(delivery).toHaveCount(0);
    // Closing the sheet changes nothing visible on the details, so the reload can only be noticed
    // in the log, and polling gives its request time to arrive.
    await expect.poll(async () => (await bodies(server, "detail")).length).toBe(1);

    // Two photos, one upload each; "送达成功", the sheet closes, the voucher section shows both.
    await button(page, "CONFIRM_DELIVERY").tap();
    await expect(delivery).toBeVisible();
    const pic = await solidJpeg(page, 200);
    await page.getByTestId("voucher-photo-add").click();
    // The wait starts before the click that opens the chooser and is awaited afterwards. Started
    // after the click, it could miss the event and hang until the timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("从相册选择", { exact: true }).click();
    // Both files share the same image bytes and differ only in name (r0.jpg, r1.jpg), yet two
    // tiles have to result.
    await (await chooser).setFiles([0, 1].map((i) => ({ name: `r${i}.jpg`, mimeType: "image/jpeg", buffer: pic })));
    await expect
      .poll(() => page.getByTestId("voucher-photo").evaluateAll((els) => els.map((e) => e.getAttribute("data-state"))))
      .toEqual(["uploaded", "uploaded"]);
    // Refused once: the server's message, the sheet keeps its count and photos.
    await refusedOnce(page, server, "delivery/complete", "签收信息不完整", delivery.getByText("确认无误"), delivery);
    await expect(page.getByTestId("voucher-photo")).toHaveCount(2);
    await expect(status(page)).toHaveText("送货中");
    // Waits until the refusal's toast has gone, so the next toast seen belongs to the second
    // attempt.
    await expect(toastText(page)).toHaveCount(0);
    await server.clearRequests();
    await delivery.getByText("确认无误").tap();
    await expect(toastText(page)).toHaveText("送达成功");
    await expect(delivery).toHaveCount(0);
    await expect(status(page)).toHaveText("已签收");
    const [done] = await bodies(server, "delivery/complete");
    expect(Object.keys(done)).toEqual(["orderId", "reportDeliveryCount", "receivingVoucherPictures"]);
    expect(done.receivingVoucherPictures).toHaveLength(2);
    await expect(topPage(page).getByTestId("details-voucher-pictures")).toHaveText("+2");
    await expect(topPage(page).getByTestId("details-bar")).toHaveCount(0);
    await topPage(page).locator('[data-testid="details-section"][data-title="其他信息"]').scrollIntoViewIfNeeded();
    await snap(page, "pick-up-details-delivered");
  });

  test("the list to bill → details (12) → back reloads both lists", async ({ page, server }) => {
    await startApp(page, server);
    await page.getByText("提货开单", { exact: true }).tap();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    await topPage(page).getByTestId("package-count").tap();
    await expectRoute(page, "/PickUpGoodsUnOrderPage");
    const row = topPage(page).getByTestId("pick-up-row").first();
    // The id is read before the tap, while this row is on the top page; afterwards the locator
    // would look in the details page instead.
    const orderId = await row.getAttribute("data-order-id");
    await server.clearRequests();
    await row.tap();
    await expectRoute(page, "/PickUpOrderDetailsPage");
    await expect(status(page)).toHaveText("待开单");
    expect(await bodies(server, "detail")).toEqual([{ orderId, wayBillQuery: "12" }]);
    await page.goBack();
    await expectRoute(page, "/PickUpGoodsUnOrderPage");
    // The list sends its query as the number 12, unlike the details request with its string "12".
    // Polling is needed because the reload starts only after the page is back.
    await expect.poll(async () => (await bodies(server, "page")).map((b) => b.wayBillQuery)).toEqual([12]);
    await page.goBack();
    await expectRoute(page, "/PickUpGoodsOrderPage");
    // The log is not cleared in between, so it now shows both reloads in order: first the list to
    // bill (12), then the list to claim (11). A second reload of either would fail.
    await expect.poll(async () => (await bodies(server, "page")).map((b) => b.wayBillQuery)).toEqual([12, 11]);
  });

  test("a failed pull keeps the order: a line, the bar deaf until a pull succeeds", async ({ page, server }) => {
    const [a] = (await ordersIn(server, 11)).filter((o) => enabled(o, "WAIT_RECEIVE"));
    await startApp(page, server);
    await openDetails(page, a.orderId, 11);
    const top = topPage(page);
    // Measures the head anew for each pull, since the line about stale content may have moved it
    // since the last one.
    const from = async () => {
      const box = (await top.getByTestId("details-head").boundingBox())!;
      return { x: 180, y: box.y + 20 };
    };
    // Only the first pull fails; the second one below gets the normal reply without any further
    // setup.
    await server.fault({ path: `${TG}detail`, count: 1, status: 500 });
    await pullDown(page, await from());
    await expect(top.getByTestId("details-stale")).toHaveText("刷新失败，内容可能已过期，下拉重试后可操作");
    await expect(top.getByText("加载失败，点击重试")).toHaveCount(0);
    await expect(status(page)).toHaveText("待领取");
    await expect(top.getByTestId("details-actions")).toHaveAttribute("aria-disabled", "true");
    await snap(page, "pick-up-details-stale");
    // Touches the screen at the button's centre instead of using the locator's tap, which waits
    // for a target that accepts input and could stall on the disabled bar.
    const box = (await button(page, "WAIT_RECEIVE").boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(top.getByTestId("details-stale")).toBeVisible();
    await expect(confirmDialog(page)).toHaveCount(0);

    await pullDown(page, await from());
    await expect(top.getByTestId("details-stale")).toHaveCount(0);
    await expect(top.getByTestId("details-actions")).not.toHaveAttribute("aria-disabled");
    // Uses the coordinates measured before the second pull, so the button must still be in the
    // same place once the line has gone. The same touch that did nothing before now asks the
    // question.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(confirmDialog(page)).toContainText("是否确认领取运单？");
  });

  test("failures: a failed load retries, no code sends null, a delayed claim sent once, 500, bad JSON, 401", async ({
    page,
    server,
  }) => {
    const [a] = (await ordersIn(server, 11)).filter((o) => enabled(o, "WAIT_RECEIVE"));
    await startApp(page, server);
    await server.fault({ path: `${TG}detail`, count: 1, status: 500 });
    // Pushes the route directly because openDetails would wait for a head that this load doesn't
    // show. The missing wayBillQuery is deliberate and is checked after the retry.
    await pushRoute(page, "/PickUpOrderDetailsPage", { orderId: a.orderId });
    const retry = topPage(page).getByText("加载失败，点击重试");
    await expect(retry).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await server.clearRequests();
    await retry.tap();
    await expect(status(page)).toHaveText("待领取");
    // The key must be present with null: toEqual treats a missing key like undefined, but not like
    // null.
    expect(await bodies(server, "detail")).toEqual([{ orderId: a.orderId, wayBillQuery: null }]);

    await server.fault({ path: "billing/receive", count: 1, delayMs: 800 });
    await button(page, "WAIT_RECEIVE").tap();
    await answerYes(page, "是否确认领取运单？");
    // The second tap falls within the 800 ms delay and gives up after 500 ms. Whether it lands or
    // is blocked, no new question may open and the log must hold a single claim.
    await button(page, "WAIT_RECEIVE")
      .tap({ force: true, timeout: 500 })
      .catch(() => {});
    await expect(confirmDialog(page)).toHaveCount(0);
    await expect(toastText(page)).toHaveText("已领取");
    await expect(status(page)).toHaveText("待开单");
    expect(await server.requests("billing/receive")).toHaveLength(1);
    await expect(loading(page)).toHaveCount(0);

    // An HTTP 500 and a malformed reply: the message, the same details, the button free again.
    for (const fault of [{ status: 500 }, { body: '{"successful": true, "data": {' }]) {
      // Each round scripts one new fault. The failed cancel leaves the order claimed, so the next
      // round, and the 401 after the loop, can use the same button again.
      await server.fault({ path: "billing/cancelReceive", count: 1, ...fault });
      await button(page, "CANCEL_RECEIVE").tap();
      await answerYes(page, "是否确认取消领取?");
      await expect(toastText(page)).toHaveText("当前服务不可用，请稍后重试");
      await expect(status(page)).toHaveText("待开单");
      await expect(button(page, "CANCEL_RECEIVE")).not.toHaveAttribute("aria-busy", "true");
      await expect(loading(page)).toHaveCount(0);
    }

    // A body code 401 ends the session.
    await server.fault({
      path: "billing/cancelReceive",
      count: 1,
      json: { successful: false, code: 401, message: "登录已过期" },
    });
    await button(page, "CANCEL_RECEIVE").tap();
    await answerYes(page, "是否确认取消领取?");
    // The filter tells the session dialog apart from the cancel question, which the same locator
    // also matches.
    const ended = confirmDialog(page).filter({ hasText: "登录失效，请重新登录" });
    await expect(ended).toBeVisible();
    await ended.getByText("确定").tap();
    await expectRoute(page, "/LoginPage");
  });
});
