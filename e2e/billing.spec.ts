// The cross-city and same-city billing lists: the badge, the counters and page 1 in that order
// (numbers for the logistics type, null then "" for the counters' keyword), a row's chip opening
// the billing editor and the reload on return, a disabled chip's hint, multi-select from a long
// press with its limits, the batch handed to the editor in list order, the exit question, and a
// failed page that keeps the rows.
import type { Page } from "@playwright/test";
import { printJobs, withLabelPrinter } from "./editor_helpers";
import { expect, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, pref, topPage } from "./shell_helpers";
import { detailOf, orderPage, startApp } from "./waybill_helpers";

/**
 * Scoped to the top page, so rows of a list lying underneath another page are not matched. Being a
 * locator, it is looked up afresh at each use, and positions follow the list as it reloads.
 */
const rows = (page: Page) => topPage(page).getByTestId("billing-row");
const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');
const toastText = (page: Page) => page.locator(".overlay-slot-text");

/**
 * Shifts the clock by eight hours and then reads the UTC date, which gives the calendar day at
 * UTC+8 whatever zone the test machine runs in. At 17:00 UTC on 1 May the shifted time is 01:00 on
 * 2 May, so the result ends in 05-02. The offset counts whole days.
 */
function day(offset = 0): string {
  return new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Cuts the server's request log down to path and body, so whole sequences can be compared with
 * toEqual without other logged fields getting in the way. The leading slash is dropped to match
 * the literals in the tests.
 */
async function calls(server: any) {
  return (await server.requests("sorvic/qxr/order/")).map((r: any) => ({
    path: r.path.replace(/^\//, ""),
    body: r.body,
  }));
}

/**
 * Waits for two things: the loading overlay is gone, and the top page's left edge is at 0, meaning
 * it has finished sliding in. Run it before a snapshot, or the picture may catch a page in motion.
 * While the page has no box the value is undefined, so the poll goes on.
 */
async function settled(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

/** The argument the top page was opened with. */
const topArgs = (page: Page) =>
  page.evaluate(async () => JSON.parse(JSON.stringify((await (window as any).__app()).appNavigator.top.arguments)));

/** The order code the billing editor shows (empty until its order is in). */
const editorCode = (page: Page) => topPage(page).getByTestId("accept-order-title").getByTestId("order-code");

/**
 * Leaves the page through the app's own router. From the editor this returns straight to the page
 * below, whereas page.goBack() there brings up the exit question, so the two are not
 * interchangeable.
 */
const pop = (page: Page) => page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());

test.describe("billing lists", () => {
  test("cross-city: requests, chips, multi-select limits, a batch to the editor, the exit question", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // Empties the log after start-up, because the comparison below is of the complete sequence and
    // a start-up request would break it.
    await server.clearRequests();
    await topPage(page).getByText("跨城开单", { exact: true }).first().tap();
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("跨城开单列表");
    await expect(rows(page).first()).toBeVisible();
    const list = { wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 101, orderDetailStatusEnum: "WAIT_BILLING" };
    // The comparison is exact in number, order and types. The page size is the string "20" while
    // the page number is the number 1, and null and "" count as different keywords. Polling
    // retries the whole array until the last request has arrived.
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
    // The expected counts are asked of the server with the same filter the app used, so the test
    // follows the data instead of fixed numbers. This comes after the log has been checked.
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
    // A filled code means the order has arrived. Clearing the log before that could let a late
    // request of the editor slip into the sequence checked after the return.
    await expect(editorCode(page)).not.toHaveText("");
    await server.clearRequests();
    await pop(page);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    // Paths are enough here, as the bodies were checked on opening: two counters, then page 1.
    await expect
      .poll(async () => (await calls(server)).map((c: any) => c.path))
      .toEqual(["sorvic/qxr/order/summary", "sorvic/qxr/order/summary", "sorvic/qxr/order/page"]);
    await settled(page);

    // A disabled chip toasts its hint and opens nothing.
    const waiting = await orderPage(server, { ...list, keyword: "" });
    // Picks an order with a disabled button from the server's own answer. The assertion after it
    // makes unsuitable data fail here, not as a property read on undefined further down.
    const blocked = waiting.find((w) => w.buttonList?.some((b: any) => b.isEnable === "DISABLE"));
    expect(blocked).toBeTruthy();
    const search = topPage(page).getByPlaceholder("输入运单号、收货人名称或手机搜索");
    // Searching by the full order code leaves one row, so the chip tapped next surely belongs to
    // the blocked order wherever it stood in the list.
    await search.fill(blocked.orderCode);
    await search.press("Enter");
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().getByTestId("billing-chip").tap();
    await expect(toastText(page)).toHaveText(blocked.buttonList[0].hint);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await server.clearRequests();
    await topPage(page).locator(".edit-widget-clear, [aria-label='清除']").first().tap();
    // After clearing, two requests carry the empty string. On opening, the page request alone did,
    // as the counter sent null. Today's counter has no keyword field, so the filter passes over
    // it.
    await expect.poll(async () => (await calls(server)).filter((c: any) => c.body.keyword === "").length).toBe(2);
    // Index 19 is the twentieth row. The full page must be back before multi-select starts, since
    // the counts below are out of 20.
    await expect(rows(page).nth(19)).toBeAttached();
    await settled(page);

    // A long press starts multi-select with that row; select-all refuses 20 loaded rows.
    await rows(page).nth(1).dispatchEvent("contextmenu");
    const bar = topPage(page).getByTestId("billing-multi-bar");
    await expect(bar).toBeVisible();
    await expect(topPage(page).getByTestId("billing-chip")).toHaveCount(0);
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("已选(1/20)个运单");
    await topPage(page).getByTestId("billing-select-all").tap();
    // The two limit messages begin alike. The closing $ accepts the select-all wording, which ends
    // at 运单, and rejects the one for an eleventh row, which goes on with 开单.
    await expect(toastText(page)).toHaveText(/最多可同时选择\s*10个运单$/);
    // Still one selected: select-all is refused as a whole and does not fill up to the limit.
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("(1/20)");
    // Nine more, then an eleventh is refused.
    for (const i of [0, 2, 3, 4, 5, 6, 7, 8, 9]) await rows(page).nth(i).tap();
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("(10/20)");
    await rows(page).nth(10).scrollIntoViewIfNeeded();
    await rows(page).nth(10).tap();
    await expect(toastText(page)).toHaveText(/最多可同时选择\s*10个运单开单/);
    // The toast alone would not show that the row stayed out of the selection, so its own state is
    // checked too.
    await expect(rows(page).nth(10)).toHaveAttribute("aria-selected", "false");
    await settled(page);
    await snap(page, "billing-list-multi");
    // Deselect all but three, out of order; the batch goes in list order.
    for (const i of [9, 8, 7, 6, 5, 4, 3]) await rows(page).nth(i).tap();
    await expect(topPage(page).getByTestId("billing-multi-counts")).toContainText("(3/20)");
    // The ids are read before the editor opens, because the row locator looks at the top page and
    // would find no list rows there afterwards.
    const ids = await Promise.all([0, 1, 2].map((i) => rows(page).nth(i).getAttribute("data-order-id")));
    await page.getByRole("button", { name: "批量开单" }).tap();
    await expectRoute(page, "/AcceptOrderPage");
    expect(await topArgs(page)).toEqual({ type: "cross", isBatch: true, orderIds: ids });
    await pop(page);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    // Coming back from a batch ends multi-select even though nothing was billed. The locator made
    // earlier is looked up again here.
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
    // The route argument chooses the kind of list: false gives same-city, and true gives
    // cross-city in the batch test further down.
    await pushRoute(page, "/BillingCrossOrInCityPage", false);
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("同城开单列表");
    await expect(rows(page).first()).toBeVisible();
    // The undefined entry is today's counter, which carries no logistics type. The list's counter
    // and page 1 follow with 102.
    await expect
      .poll(async () => (await calls(server)).map((c: any) => c.body.logisticsType))
      .toEqual([undefined, 102, 102]);
    await settled(page);
    const first = await rows(page).first().getAttribute("data-order-id");
    // Two ways to fail: a reply with status 500, and a connection dropped without a reply. Each
    // must leave the same first row in place.
    for (const fault of [
      { status: 500, count: 1 },
      { drop: true, count: 2 },
    ]) {
      await server.fault({ path: "sorvic/qxr/order/page", ...fault });
      await server.clearRequests();
      const search = topPage(page).getByPlaceholder("输入运单号、收货人名称或手机搜索");
      // Enter in the empty search box asks for page 1 again, and that request meets the fault.
      await search.press("Enter");
      // At least one is enough, so a repeated request after a dropped connection does not fail the
      // test.
      await expect
        .poll(async () => (await calls(server)).filter((c: any) => c.path.endsWith("page")).length)
        .toBeGreaterThanOrEqual(1);
      // The overlay has to be gone first. Checked earlier, the old row would still be there simply
      // because the failure had not been handled yet.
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
    // A page size of 2 matches the two billed codes expected below, which are read as billed[0]
    // and billed[1].
    const billed = await orderPage(server, { wayBillQueryEnum: "BILL_TODAY", keyword: "", pageSize: 2 });
    // Puts a known page underneath, so that closing the result page has a definite place to land.
    await pushRoute(page, "/todayOrder");
    // The result page is fed through its route arguments, so no billing takes place here. The
    // failed entry is made up, and its code is merely shown.
    await pushRoute(page, "/BillingCompletePage", {
      isCrossCity: true,
      result: {
        successfulList: billed.map((w) => ({ orderId: w.orderId, orderCode: w.orderCode })),
        failedList: [{ orderId: "missing", orderCode: "YD000000000001" }],
      },
    });
    await expect(topPage(page).getByText("跨城开单完成！")).toBeVisible();
    const codes = topPage(page).getByTestId("result-codes").locator(".result-page-code");
    // Passing an array checks the number of codes as well as their order: successes first,
    // failures after them.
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

// The billing editor: a single cross-city order from the workbench list with its checks, vehicle
// and an HM label, a same-city one without vehicle with its error paths, and a batch of three.

const toastIs = (page: Page, text: string) => expect(toastText(page)).toHaveText(text);
const editorTitle = (page: Page) => topPage(page).locator(".my-app-bar-title");
/**
 * Finds a row by order id, not by position, because positions shift when a billed order leaves the
 * list.
 */
const rowOf = (page: Page, orderId: string) =>
  topPage(page).locator(`[data-testid="billing-row"][data-order-id="${orderId}"]`);
/**
 * The exact match matters: a plain text search for 提交 would also match the batch button 全部提交.
 */
const submitButton = (page: Page, text = "提交") => topPage(page).getByText(text, { exact: true });

/**
 * Clears the field and then sends one key at a time, so the app's input handling runs for every
 * character as it does for a user. Setting the value in one go would skip that.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = topPage(page).getByTestId(testId);
  await field.tap();
  await field.fill("");
  await field.pressSequentially(text);
}

/** The list's page 1 as the app asks for it, and each enabled row's detail. */
async function waitingOrders(server: any, logisticsType: 101 | 102): Promise<any[]> {
  // Uses the app's own filter and page size, so the orders returned are the ones on the first page
  // of the list and rowOf can find them without loading more.
  const list = await orderPage(server, {
    logisticsType,
    wayBillQueryEnum: "BILL_ACCEPT",
    keyword: "",
    pageSize: "20",
    orderDetailStatusEnum: "WAIT_BILLING",
  });
  // An order is dropped as soon as one of its buttons is disabled. One without a button list is
  // kept. Promise.all keeps list order, so slices taken by the callers are in list order too.
  const enabled = list.filter((w) => !w.buttonList?.some((b: any) => b.isEnable === "DISABLE"));
  return Promise.all(enabled.map((w) => detailOf(server, w.orderId)));
}

/** Types a unit price into every goods line of the shown order. */
async function priceLines(page: Page, lines: number, price: string): Promise<void> {
  for (let i = 1; i <= lines; i++) {
    // An order with several goods lines shows one price field at a time and needs its line chosen
    // first, counted from 1. With a single line there is nothing to choose. Afterwards the last
    // line stays selected.
    if (lines > 1) await topPage(page).getByTestId(`goods-line-${i}`).tap();
    await typeInto(page, "goods-price", price);
  }
}

/** Picks the vehicle with this plate in the vehicle search dialog of the plate row. */
async function pickVehicle(page: Page, plate: string): Promise<void> {
  await topPage(page).locator(".custom-input-widget", { hasText: "车牌" }).locator(".custom-input-tap").tap();
  await expect(page.getByTestId("transport-dialog-row").first()).toBeVisible();
  // The keys go to whatever has the focus, so the dialog must be open, which the wait for its
  // first row ensures. Typing sooner could lose the first characters.
  await page.keyboard.type(plate);
  await page.getByTestId("transport-dialog-row").filter({ hasText: plate }).first().tap();
  // Waits for the dialog to go, so that the next step does not tap into it.
  await expect(page.getByTestId("transport-dialog")).toHaveCount(0);
}

/**
 * Reads the vehicles with their present status. Callers choose by status and skip those without a
 * plate, which could not be searched for in the dialog.
 */
async function fleet(server: any): Promise<any[]> {
  return (await server.api("sorvic/qxr/transportation/list", {})).data.list;
}

/**
 * Mirrors how the editor writes totals: 270 becomes "270.0", while 403.5 stays "403.5".
 */
const money = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

test.describe("billing editor", () => {
  test("single cross-city: checks, vehicle, 开单成功, the HM label with the server's command, details, the list without it", async ({
    page,
    server,
  }) => {
    await withLabelPrinter(page);
    await startApp(page, server);
    // The pay method matters: the first refusal expected below is the missing unit price, which is
    // checked for orders paid this way.
    const target = (await waitingOrders(server, 101)).find((d) => d.payMethod === "BY_CASH");
    expect(target, "a waiting cross-city order paid 寄付").toBeTruthy();
    const lines = target.goodsDetailList.length;
    await topPage(page).getByText("跨城开单", { exact: true }).first().tap();
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await rowOf(page, target.orderId).scrollIntoViewIfNeeded();
    await rowOf(page, target.orderId).getByTestId("billing-chip").tap();
    await expectRoute(page, "/AcceptOrderPage");
    await expect(editorCode(page)).toHaveText(target.orderCode);
    await expect(editorTitle(page)).toHaveText("跨城开单");
    await expect(topPage(page).getByTestId("printer-link")).toContainText("HM-A300");
    await expect(topPage(page).getByTestId("batch-left")).toHaveCount(0);
    await settled(page);
    await snap(page, "billing-editor-single");

    // The checks in order: the unit price (寄付), then the vehicle.
    await submitButton(page).tap();
    await toastIs(page, "请输入明细1的运费单价");
    await priceLines(page, lines, "12.5");
    // Quantities are turned into numbers before summing, since adding strings would join them.
    // With 20 pieces the total would be 20 × 12.5 + 3 = 253, shown as "253.0".
    const pieces = target.goodsDetailList.reduce((s: number, g: any) => s + Number(g.quantity), 0);
    await typeInto(page, "additional-amount", "3");
    await expect(topPage(page).getByTestId("total-amount")).toHaveValue(money(pieces * 12.5 + 3));
    await submitButton(page).tap();
    await toastIs(page, "请选择车牌");
    const free = (await fleet(server)).find((v) => v.status === "FREE" && v.transportCode);
    // Lets the toast disappear so that it is not in the dialog's snapshot.
    await expect(toastText(page)).toHaveCount(0);
    await topPage(page).locator(".custom-input-widget", { hasText: "车牌" }).locator(".custom-input-tap").tap();
    await expect(page.getByTestId("transport-dialog-row").first()).toBeVisible();
    await snap(page, "billing-editor-vehicle-dialog");
    // A tap at this point of the dialog closes it with nothing chosen. pickVehicle then opens it
    // again.
    await page.getByTestId("transport-dialog").tap({ position: { x: 20, y: 620 } });
    await pickVehicle(page, free.transportCode);
    // The field shows plate and model joined by a bar. The filter leaves out a missing model
    // together with its separator.
    await expect(topPage(page).getByTestId("transport")).toHaveValue(
      [free.transportCode, free.transportModel].filter(Boolean).join(" | "),
    );
    // The dialog closed without a choice leaves the plate and the order's vehicle as they were.
    await topPage(page).locator(".custom-input-widget", { hasText: "车牌" }).locator(".custom-input-tap").tap();
    await expect(page.getByTestId("transport-dialog-row").first()).toBeVisible();
    await page.getByTestId("transport-dialog").tap({ position: { x: 20, y: 620 } });
    await expect(page.getByTestId("transport-dialog")).toHaveCount(0);
    await expect(topPage(page).getByTestId("transport")).toHaveValue(new RegExp(`^${free.transportCode}`));
    // So does the vehicle list left with back.
    await topPage(page).getByLabel("选择车辆").tap();
    await expectRoute(page, "/myVehicleListPage");
    await page.goBack();
    await expectRoute(page, "/AcceptOrderPage");
    await expect(topPage(page).getByTestId("transport")).toHaveValue(new RegExp(`^${free.transportCode}`));
    // What the order asks for on delivery is shown, not typed.
    const asks = [
      target.isSignByConsignee === "YES" ? "回单要求|需要回单" : "",
      target.isCashOnDelivery === "YES" ? `代收货款|${target.cashOnDeliveryPrice}` : "",
    ].join("");
    if (asks) await expect(topPage(page).getByTestId("receipt-cod")).toHaveText(asks);
    else await expect(topPage(page).getByTestId("receipt-cod")).toHaveCount(0);
    // This phrase is added to the end of the order's remark, and the next tap turns label printing
    // on. Both choices show up in the requests checked below.
    await topPage(page).getByText("附单一份", { exact: true }).tap();
    await topPage(page).getByTestId("print-row").getByText("打印运单").tap();

    await server.clearRequests();
    // The wait is set up before the tap. Started afterwards, it could miss a quick reply and hang
    // until the timeout.
    const reply = page.waitForResponse((r) => r.url().includes("print/command/order"));
    await submitButton(page).tap();
    await toastIs(page, "开单成功");
    const command = (await (await reply).json()).data.command as string;
    await expectRoute(page, "/WaybillDetailsPage");
    expect(await topArgs(page)).toMatchObject({ orderId: target.orderId });
    const [billing] = await server.requests("crossCity/billing");
    // The phrase follows the existing remark directly: 易碎； becomes 易碎；附单一份；. An order with no
    // remark gets the phrase alone.
    const remark = target.remark ? `${target.remark}附单一份；` : "附单一份；";
    // Amounts, quantities and the logistics type travel as strings. When pricing goes by goods
    // line, the freight total of the order and of each line is null, not zero.
    expect(billing.body).toEqual({
      list: [
        {
          orderId: target.orderId,
          orderCode: target.orderCode,
          payMethod: "BY_CASH",
          settlementMethodEnum: target.settlementMethod,
          additionalAmount: "3",
          logisticsType: "101",
          transportId: free.transportId,
          remark,
          pricingMethodEnum: "GOODS_DETAIL_PRICING",
          totalFreight: null,
          goodsDetailList: target.goodsDetailList.map((g: any) => ({
            goodsId: g.goodsId,
            goodsName: g.goodsName,
            quantity: String(g.quantity),
            unit: g.unit,
            freightPrice: "12.5",
            totalFreightPrice: null,
          })),
        },
      ],
    });
    const [print] = await server.requests("print/command/order");
    expect(print.body).toEqual({
      orderIds: [target.orderId],
      remark,
      printerType: "HM",
      hideFreight: false,
      copies: 1,
    });
    expect(command.length).toBeGreaterThan(0);
    // One job, identical to the command in the server's reply: the app passes the label on without
    // altering it.
    expect(await printJobs(page)).toEqual([command]);
    expect(await server.requests("sameCity/billing")).toHaveLength(0);
    const billed = await detailOf(server, target.orderId);
    // The fee was sent as the string "3" and is stored as a number. A billed cross-city order
    // moves on to waiting for transit.
    expect(billed).toMatchObject({ detailStatus: "WAIT_TRANSIT", additionalAmount: 3 });
    expect(billed.transport.transportId).toBe(free.transportId);
    // Billing leaves the print choice and the vehicle in the preferences. The vehicle is held as
    // JSON text, so it is parsed before comparing.
    expect(await pref(page, "isPrint")).toBe(true);
    expect(JSON.parse((await pref(page, "transport")) as string).transportId).toBe(free.transportId);

    // Back on the list: page 1 again, without the billed order.
    await server.clearRequests();
    await pop(page);
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await expect.poll(async () => (await server.requests("order/page")).length).toBe(1);
    // Rows must be showing as well, so that the absence of the billed order is not just an empty
    // list.
    await expect(rows(page).first()).toBeVisible();
    await expect(rowOf(page, target.orderId)).toHaveCount(0);
  });

  test("single same-city without vehicle; a refusal keeps the edits, a slow send tapped twice is one request", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const target = (await waitingOrders(server, 102))[0];
    await pushRoute(page, "/BillingCrossOrInCityPage", false);
    await rowOf(page, target.orderId).getByTestId("billing-chip").tap();
    await expectRoute(page, "/AcceptOrderPage");
    await expect(editorCode(page)).toHaveText(target.orderCode);
    await expect(editorTitle(page)).toHaveText("同城开单");
    await expect(topPage(page).getByTestId("transport")).toHaveCount(0);
    await priceLines(page, target.goodsDetailList.length, "6");
    await typeInto(page, "additional-amount", "2.5");
    // The total is taken as shown, to be compared after the refusal, so any change to it would be
    // noticed.
    const total = await topPage(page).getByTestId("total-amount").inputValue();

    // Refused with a message: shown, overlay gone, every edit kept, the button usable again.
    await server.fault({
      path: "sameCity/billing",
      count: 1,
      json: { successful: false, code: 500, message: "该运单已被其他人开单" },
    });
    await submitButton(page).tap();
    await toastIs(page, "该运单已被其他人开单");
    await expect(loading(page)).toHaveCount(0);
    await expectRoute(page, "/AcceptOrderPage");
    await expect(topPage(page).getByTestId("additional-amount")).toHaveValue("2.5");
    // Every line was given the same price, so this holds whichever line is selected.
    await expect(topPage(page).getByTestId("goods-price")).toHaveValue("6");
    await expect(topPage(page).getByTestId("total-amount")).toHaveValue(total);

    // A slow reply and a double tap: one request, then the details of the billed order.
    await server.clearRequests();
    // The delay keeps the first request open while the second tap lands, which is the moment when
    // a duplicate could be sent.
    await server.fault({ path: "sameCity/billing", count: 1, delayMs: 800 });
    await submitButton(page).dblclick();
    await toastIs(page, "开单成功");
    await expectRoute(page, "/WaybillDetailsPage");
    const sent = await server.requests("sameCity/billing");
    expect(sent).toHaveLength(1);
    expect(sent[0].body.list[0]).toMatchObject({
      orderId: target.orderId,
      logisticsType: "102",
      transportId: "",
      additionalAmount: "2.5",
    });
    expect(await server.requests("print/command/order")).toHaveLength(0);
    // A same-city order goes on to waiting for delivery, where a cross-city one waits for transit.
    expect((await detailOf(server, target.orderId)).detailStatus).toBe("WAIT_DELIVERY");
    expect(await pref(page, "transport")).toBeUndefined();
  });

  test("a batch of three: order 2 without a plate is shown, then billed with one failure; 返回列表 ends the mode", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const orders = (await waitingOrders(server, 101)).slice(0, 3);
    await pushRoute(page, "/BillingCrossOrInCityPage", true);
    await expect(rows(page).first()).toBeVisible();
    // The long press both starts the mode and selects the first order. Plain taps then add the
    // others.
    await rowOf(page, orders[0].orderId).dispatchEvent("contextmenu");
    for (const o of orders.slice(1)) await rowOf(page, o.orderId).tap();
    await page.getByRole("button", { name: "批量开单" }).tap();
    await expectRoute(page, "/AcceptOrderPage");
    await expect(editorCode(page)).toHaveText(orders[0].orderCode);
    await expect(editorTitle(page)).toHaveText("批量跨城开单(1/3)");
    await expect(topPage(page).getByTestId("print-row")).toHaveCount(0);
    await expect(submitButton(page, "全部提交")).toBeVisible();

    const free = (await fleet(server)).filter((v) => v.status === "FREE" && v.transportCode);
    const tasks = (await server.apiGet("sorvic/qxr/order/transport_task/page?keyword=&pageNum=1&pageSize=20")).data
      .list as any[];
    // Takes the vehicle of a running transport task, used later to make one order fail. It may be
    // undefined here, and is asserted just before use.
    const onRoad = tasks.find((t) => t.status === "PROCESSING")?.transportation;
    // Order 1: prices and an idle vehicle; order 2: prices only; order 3: a freight total and a vehicle.
    await priceLines(page, orders[0].goodsDetailList.length, "10");
    await typeInto(page, "additional-amount", "5");
    await typeInto(page, "remark", "一号");
    await pickVehicle(page, free[0].transportCode);
    await expect(topPage(page).getByTestId("batch-left")).not.toHaveAttribute("data-shown");
    // On the first order the left arrow is not shown, and tapping its place must change nothing.
    await topPage(page).getByTestId("batch-left").tap();
    await expect(editorTitle(page)).toHaveText("批量跨城开单(1/3)");
    await topPage(page).getByTestId("batch-right").tap();
    await expect(editorCode(page)).toHaveText(orders[1].orderCode);
    await expect(editorTitle(page)).toHaveText("批量跨城开单(2/3)");
    // Order 2 must start from its own data. The vehicle and fee entered for order 1 may not carry
    // over, and the remark is its own, trimmed, or empty when it has none.
    await expect(topPage(page).getByTestId("transport")).toHaveValue("");
    await expect(topPage(page).getByTestId("additional-amount")).not.toHaveValue("5");
    await expect(topPage(page).getByTestId("remark")).toHaveValue((orders[1].remark ?? "").trim());
    await priceLines(page, orders[1].goodsDetailList.length, "8");
    await topPage(page).getByTestId("batch-right").tap();
    await expect(editorTitle(page)).toHaveText("批量跨城开单(3/3)");
    await expect(topPage(page).getByTestId("batch-right")).not.toHaveAttribute("data-shown");
    await topPage(page).getByTestId("price-method").getByText("按运费合计").tap();
    await typeInto(page, "total-freight", "180");
    // The arrow picks from the vehicle list instead.
    await topPage(page).getByLabel("选择车辆").tap();
    await expectRoute(page, "/myVehicleListPage");
    await topPage(page).getByTestId("vehicle-row").filter({ hasText: free[1].transportCode }).first().tap();
    await expectRoute(page, "/AcceptOrderPage");
    await expect(topPage(page).getByTestId("transport")).toHaveValue(new RegExp(`^${free[1].transportCode}`));
    await settled(page);
    await snap(page, "billing-editor-batch");
    // Two steps back from order 3 to order 1, whose edits must all be intact: each order keeps its
    // own input while another is shown.
    await topPage(page).getByTestId("batch-left").tap();
    await topPage(page).getByTestId("batch-left").tap();
    await expect(editorTitle(page)).toHaveText("批量跨城开单(1/3)");
    await expect(topPage(page).getByTestId("goods-price")).toHaveValue("10");
    await expect(topPage(page).getByTestId("additional-amount")).toHaveValue("5");
    await expect(topPage(page).getByTestId("remark")).toHaveValue("一号");
    await expect(topPage(page).getByTestId("transport")).toHaveValue(new RegExp(`^${free[0].transportCode}`));

    // The check shows order 2 and names it; nothing is sent.
    await server.clearRequests();
    await submitButton(page, "全部提交").tap();
    // The message has two lines. Inner text keeps the rendered line break, while plain text
    // content could run the lines together.
    await expect(toastText(page)).toHaveText("运单2不完整\n请选择车牌", { useInnerText: true });
    await expect(editorTitle(page)).toHaveText("批量跨城开单(2/3)");
    await expect(editorCode(page)).toHaveText(orders[1].orderCode);
    // The whole batch is held back by one incomplete order, although orders 1 and 3 are ready.
    expect(await server.requests("billing")).toHaveLength(0);

    // A vehicle on the road: the server fails that order only.
    expect(onRoad?.transportCode, "a vehicle on the road").toBeTruthy();
    await pickVehicle(page, onRoad.transportCode);
    await submitButton(page, "全部提交").tap();
    await expectRoute(page, "/BillingCompletePage");
    await expect(topPage(page).getByText("跨城开单完成！")).toBeVisible();
    const [sent] = await server.requests("crossCity/billing");
    // The request keeps the batch order, and each entry has its own vehicle and pricing. The
    // freight total is null for the two priced by line and "180" for the third.
    expect(sent.body.list.map((r: any) => [r.orderId, r.transportId, r.pricingMethodEnum, r.totalFreight])).toEqual([
      [orders[0].orderId, free[0].transportId, "GOODS_DETAIL_PRICING", null],
      [orders[1].orderId, onRoad.transportId, "GOODS_DETAIL_PRICING", null],
      [orders[2].orderId, free[1].transportId, "TOTAL_FREIGHT", "180"],
    ]);
    expect(sent.body.list[0]).toMatchObject({ additionalAmount: "5", remark: "一号" });
    // Under a freight total the unit prices go out as "0", since the amount is carried by the
    // order as a whole.
    expect(sent.body.list[2].goodsDetailList.every((g: any) => g.freightPrice === "0")).toBe(true);
    expect(sent.body.list[1].goodsDetailList.every((g: any) => g.freightPrice === "8")).toBe(true);
    const codes = topPage(page).getByTestId("result-codes").locator(".result-page-code");
    // Successes come before failures, so order 2 moves to the end although it was second in the
    // batch.
    await expect(codes).toHaveText([orders[0].orderCode, orders[2].orderCode, orders[1].orderCode]);
    await expect(codes.nth(2)).toHaveClass(/result-page-code-failed/);
    // The failed order keeps its status and can be billed again. The others of the same request
    // are billed regardless.
    expect((await detailOf(server, orders[1].orderId)).detailStatus).toBe("WAIT_BILLING");
    expect((await detailOf(server, orders[2].orderId)).detailStatus).toBe("WAIT_TRANSIT");
    await settled(page);
    await snap(page, "billing-editor-batch-complete");

    await topPage(page).getByRole("button", { name: "返回列表" }).tap();
    await expectRoute(page, "/BillingCrossOrInCityPage");
    await expect(topPage(page).getByTestId("billing-multi-bar")).toHaveCount(0);
    // The reloaded list still holds the failed order and has lost the two billed ones, and
    // multi-select is over.
    await expect(rowOf(page, orders[1].orderId)).toBeVisible();
    await expect(rowOf(page, orders[0].orderId)).toHaveCount(0);
    await expect(rowOf(page, orders[2].orderId)).toHaveCount(0);
  });

  test("orders with a fixed pricing method: the locked row, the 按运费合计 texts and totals, each sent as it came", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // Seeded cross-city orders: unit prices 6.5 and 8 (寄付), and a freight total of 260 with a fee of 10 (到付).
    const byLines = "1738200000003848";
    const byTotal = "1738200000003774";
    const [a, b] = [await detailOf(server, byLines), await detailOf(server, byTotal)];
    // Confirms that the seeded orders still have the pricing methods this test relies on before
    // anything is opened.
    expect([a.pricingMethodEnum, b.pricingMethodEnum]).toEqual(["GOODS_DETAIL_PRICING", "TOTAL_FREIGHT"]);
    await pushRoute(page, "/AcceptOrderPage", { type: "cross", isBatch: true, orderIds: [byLines, byTotal] });
    await expect(editorCode(page)).toHaveText(a.orderCode);
    const method = topPage(page).getByTestId("price-method");
    await expect(method).toHaveAttribute("data-locked", "true");
    // Forcing the tap skips Playwright's checks that the control is ready, so the tap reaches the
    // locked row. The pricing by line must still be showing afterwards.
    await method.getByText("按运费合计").tap({ force: true });
    await expect(topPage(page).getByTestId("price-by-detail")).toBeVisible();
    await expect(topPage(page).getByTestId("goods-price")).toHaveValue("6.5");
    await expect(topPage(page).getByTestId("total-amount")).toHaveValue("403.5");
    const free = (await fleet(server)).filter((v) => v.status === "FREE" && v.transportCode);
    await pickVehicle(page, free[0].transportCode);
    await settled(page);
    await snap(page, "billing-editor-locked-by-lines");

    await topPage(page).getByTestId("batch-right").tap();
    await expect(editorCode(page)).toHaveText(b.orderCode);
    await expect(method).toHaveAttribute("data-locked", "true");
    await expect(topPage(page).getByTestId("price-by-total")).toContainText("明细1 布/16/匹；明细2 布/4/卷；");
    await expect(topPage(page).getByTestId("total-freight")).toHaveValue("260");
    await expect(topPage(page).getByTestId("additional-amount")).toHaveValue("10");
    // The freight total of 260 and the fee of 10 make 270, shown with one decimal.
    await expect(topPage(page).getByTestId("total-amount")).toHaveValue("270.0");
    await expect(topPage(page).getByTestId("pay-method")).toHaveValue("到付");
    await pickVehicle(page, free[1].transportCode);
    await settled(page);
    await snap(page, "billing-editor-locked-by-total");

    await server.clearRequests();
    await submitButton(page, "全部提交").tap();
    await expectRoute(page, "/BillingCompletePage");
    const [sent] = await server.requests("crossCity/billing");
    expect(sent.body.list[0]).toMatchObject({
      orderId: byLines,
      payMethod: "BY_CASH",
      pricingMethodEnum: "GOODS_DETAIL_PRICING",
      totalFreight: null,
      transportId: free[0].transportId,
    });
    // Nobody typed these prices: they come from the order and are sent back unchanged, as strings.
    expect(sent.body.list[0].goodsDetailList.map((g: any) => g.freightPrice)).toEqual(["6.5", "8"]);
    expect(sent.body.list[1]).toMatchObject({
      orderId: byTotal,
      payMethod: "TO_PAY",
      additionalAmount: "10",
      pricingMethodEnum: "TOTAL_FREIGHT",
      totalFreight: "260",
      transportId: free[1].transportId,
    });
    // Both goods lines carry "0" in both price fields. Pricing by line sends null as the line
    // total instead.
    expect(sent.body.list[1].goodsDetailList.map((g: any) => [g.freightPrice, g.totalFreightPrice])).toEqual([
      ["0", "0"],
      ["0", "0"],
    ]);
    await expect(topPage(page).getByTestId("result-codes").locator(".result-page-code")).toHaveText([
      a.orderCode,
      b.orderCode,
    ]);
    expect((await detailOf(server, byTotal)).detailStatus).toBe("WAIT_TRANSIT");
  });

  test("a batch reply with fewer orders than ids: positions count the loaded ones and the user is told", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const orders = (await waitingOrders(server, 101)).slice(0, 3);
    // The real details of the first and third order are fetched before the fault is set, because
    // the fault applies to this same path.
    const two = (await server.api("sorvic/qxr/order/batchDetail", { orderIds: [orders[0].orderId, orders[2].orderId] }))
      .data;
    await server.fault({ path: "order/batchDetail", count: 1, json: { successful: true, code: 200, data: two } });
    await pushRoute(page, "/AcceptOrderPage", { type: "cross", isBatch: true, orderIds: orders.map((o) => o.orderId) });
    await expect(editorCode(page)).toHaveText(orders[0].orderCode);
    await expect(editorTitle(page)).toHaveText("批量跨城开单(1/2)");
    // Three ids were asked for and two orders came back, so one is reported as missing.
    await toastIs(page, "1个运单获取失败");
    // Three taps where one step is possible: the position must stop at the last order, neither
    // running past it nor wrapping round to the first.
    for (let i = 0; i < 3; i++) await topPage(page).getByTestId("batch-right").tap();
    await expect(editorTitle(page)).toHaveText("批量跨城开单(2/2)");
    // Position 2 holds the third order asked for, as the second one is absent from the reply.
    await expect(editorCode(page)).toHaveText(orders[2].orderCode);
    await expect(topPage(page).getByTestId("batch-right")).not.toHaveAttribute("data-shown");
    await expect(topPage(page).getByTestId("batch-left")).toHaveAttribute("data-shown", "true");

    // Back asks first; 取消 stays.
    await expect(toastText(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
    await snap(page, "billing-editor-exit-question");
    await page.getByRole("button", { name: "取消" }).tap();
    await expectRoute(page, "/AcceptOrderPage");
  });
});
