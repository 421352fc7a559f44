// The waybill details page: its sections, the button bar in its layouts, copy and call, the
// goods dialog, the logistics log and the reloads.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { expectRoute, pullDown, toastsSeen, topArgs, topPage, watchToasts } from "./shell_helpers";
import {
  barLabels,
  detailOf,
  expectLoaded,
  openDetails,
  overlaysSeen,
  startApp,
  watchOverlays,
  waybillsIn,
} from "./waybill_helpers";

/** Where a finger starts pulling the waybill's sections down. */
async function pullStart(page: Page) {
  // Needs a loaded waybill: without a visible order card there is no box, and reading its y would
  // throw. Starting 20 px inside the card puts the finger on the sections rather than on the bar
  // above them.
  const box = (await topPage(page).getByTestId("order-card").boundingBox())!;
  return { x: 180, y: box.y + 20 };
}

const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');
const toastText = (page: Page) => page.locator(".overlay-slot-text");

/** Dial links are recorded instead of followed. */
async function recordDialling(page: Page): Promise<void> {
  // Replaces the click method in the current document, so it has to run after the app has loaded
  // and is lost on a full page load. It catches links clicked by script; a user's own click on a
  // link does not pass through this method. Links other than tel: still go to the original.
  await page.evaluate(() => {
    const original = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) (window as any).__dialled = this.href;
      else original.call(this);
    };
  });
}

/** A long press as a phone's browser reports it. */
const longPress = (page: Page, testId: string) => topPage(page).getByTestId(testId).dispatchEvent("contextmenu");

async function clipboard(page: Page): Promise<string> {
  // Reading needs the clipboard permission, which a test has to grant to its context beforehand.
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A waybill of the status whose details carry exactly these server buttons (tracking included). */
async function waybillWithButtons(server: any, status: string, count: number) {
  // The count is an exact match on the detail's list, so each candidate's detail is fetched until
  // one fits. Six means five buttons for the bar and its menu plus tracking, which has its own
  // place on the page.
  for (const w of await waybillsIn(server, status)) {
    const d = await detailOf(server, w.orderId);
    if (d.buttonList.length === count) return { row: w, detail: d };
  }
  throw new Error(`no ${status} waybill with ${count} buttons`);
}

test.describe("waybill details", () => {
  test("in delivery: sections, five buttons with the more menu, copy, call, goods dialog and log", async ({
    page,
    context,
    server,
  }) => {
    // Granted before the app starts, because both the copying and the check through readText
    // depend on it.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await startApp(page, server);
    const { row, detail } = await waybillWithButtons(server, "IN_DELIVERY", 6);
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    const top = topPage(page);
    await expect(top.getByTestId("waybill-status")).toHaveText("送货中");
    await expect(top.getByTestId("route-from")).toHaveText(detail.senderAddress.city);
    // The two ends are not symmetrical: the sender shows the city alone, the consignee the city
    // and the area.
    await expect(top.getByTestId("route-to")).toHaveText(
      `${detail.consigneeAddress.city} ${detail.consigneeAddress.area}`,
    );
    await expect(top.getByTestId("route-origin")).toContainText(
      detail.businessSource === "SELF_CREATE" ? "开单" : "下发",
    );
    // Playwright folds runs of whitespace when it compares text with a string, so the three spaces
    // stand for a gap of any width.
    await expect(top.getByTestId("sender")).toContainText(
      `${detail.senderAddress.contacts}   ${detail.senderAddress.mobile}`,
    );
    await expect(top.locator('[data-title="客户单号"]')).toContainText(detail.thirdOrderCode || "-");
    // The carrier's row is left out altogether for other logistics types, not shown with a dash.
    await expect(top.locator('[data-title="承运车"]')).toHaveCount(detail.logisticsType === "101" ? 1 : 0);

    // Ranked: two buttons, then the menu with the other three, lifted 150 above its icon.
    expect(await barLabels(page)).toEqual(["确认送达", "延迟送货"]);
    await top.getByTestId("bar-more").tap();
    const menu = page.getByTestId("bar-more-menu");
    await expect(menu.getByRole("menuitem")).toHaveText(["取消领取", "客户拒收", "补打运单"]);
    await expect(menu).toHaveAttribute("data-offset", "-150");
    await expect(loading(page)).toHaveCount(0);
    await snap(page, "waybill-details-5-buttons-more");
    // "补打运单" opens the reprint preview for this waybill.
    await menu.getByRole("menuitem", { name: "补打运单" }).tap();
    await expectRoute(page, "/OrderPrintPreViewPage");
    // The preview takes the bare order id as its argument, while the log page further down takes
    // an object.
    expect(await topArgs(page)).toBe(row.orderId);

    // Goes back through the app's own router, reached by the hook on window, so that the page
    // underneath gets the same return as in use.
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expectRoute(page, "/WaybillDetailsPage");

    // Long press on the code copies it without the dash.
    await longPress(page, "waybill-code");
    await expect(toastText(page)).toHaveText("复制成功");
    expect(await clipboard(page)).toBe(row.orderCode);

    // The phone picture offers the number, choosing it dials.
    await recordDialling(page);
    await top.getByTestId("consignee-tel").tap();
    await expect(page.locator(".dialog-pick-title")).toHaveText("请选择");
    const number = page.locator(".dialog-pick-item", { hasText: detail.consigneeAddress.mobile });
    await expect(number).toBeVisible();
    await snap(page, "waybill-details-phone-sheet");
    await number.tap();
    // Polled because the link may be clicked a moment after the tap returns.
    await expect
      .poll(() => page.evaluate(() => (window as any).__dialled))
      .toBe(`tel://${detail.consigneeAddress.mobile}`);

    // The goods dialog: the total as held, the lines, the surcharge with " 元".
    await top.getByTestId("goods-total").tap();
    const dialog = page.getByTestId("goods-dialog");
    // The dialog prints the total exactly as the server sent it, without the trimming the card
    // applies. The surcharge differs again by a space before 元.
    await expect(dialog.getByTestId("goods-dialog-total")).toHaveText(`${detail.totalAmount}元`);
    await expect(dialog.getByTestId("goods-dialog-additional")).toHaveText(`${detail.additionalAmount} 元`);
    await expect(dialog).toContainText(detail.goodsDetailList[0].goodsName);
    await snap(page, "waybill-details-goods-dialog");
    await dialog.getByTestId("goods-dialog-close").tap();
    await expect(dialog).toHaveCount(0);

    // The log: the id only, the title with the fetched code, the first entry highlighted.
    await top.getByTestId("open-tracking").tap();
    await expectRoute(page, "/WaybillLogisticsLogPage");
    // The route carries no order code, so the title checked below can only come from the log
    // page's own request.
    expect(await topArgs(page)).toEqual({
      orderId: row.orderId,
    });
    const log = topPage(page);
    await expect(log.getByTestId("log-title")).toHaveText(`运单跟踪(${row.orderCode})`);
    const rows = log.getByTestId("log-row");
    await expect(rows.first()).toHaveAttribute("data-first", "true");
    // count() does not wait, but the first row has been awaited above. A second row is needed for
    // the next check, that the highlight stops after the first.
    expect(await rows.count()).toBeGreaterThan(1);
    await expect(rows.nth(1)).not.toHaveAttribute("data-first", "true");
    await expect(rows.first().getByTestId("log-desc")).toHaveCSS("color", "rgb(63, 89, 255)");
    await expect(rows.first().getByTestId("log-content")).toHaveCSS("user-select", "text");
    await expect(loading(page)).toHaveCount(0);
    await snap(page, "waybill-logistics-log");
    await longPress(page, "log-title");
    await expect(toastText(page)).toHaveText("复制成功");
    expect(await clipboard(page)).toBe(row.orderCode);

    // Coming back reloads without the overlay.
    await server.clearRequests();
    await watchOverlays(page);
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expectRoute(page, "/WaybillDetailsPage");
    await expect.poll(async () => (await server.requests(`order/detail/${row.orderId}`)).length).toBe(1);
    await expectLoaded(page, row.orderCode);
    // Read after the waybill is loaded again, so the whole reload lies within the watched time.
    expect(await overlaysSeen(page)).toBe(0);
  });

  test("one and three buttons: the reprint alone is a labelled button, among three it is its picture", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [transit] = await waybillsIn(server, "IN_TRANSIT");
    await openDetails(page, transit.orderId);
    await expectLoaded(page, transit.orderCode);
    // The same reprint action has two shapes. As the sole button it appears among the labels and
    // the picture is absent; with three buttons it is the picture and barLabels() leaves it out,
    // so two labels remain.
    expect(await barLabels(page)).toEqual(["补打运单"]);
    await expect(topPage(page).getByTestId("bar-makeup")).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    await snap(page, "waybill-details-1-button");
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expectRoute(page, "/MainPage");

    // A self-created waybill is chosen for its buttons, 编辑运单 and 作废. Without one in the list, the
    // test stops with an error at self.orderId.
    const self = (await waybillsIn(server, "WAIT_TRANSIT")).find((w) => w.businessSource === "SELF_CREATE")!;
    // Must come before the page opens, otherwise the overlay of the first load could be over
    // before anyone counts it.
    await watchOverlays(page);
    await openDetails(page, self.orderId);
    await expectLoaded(page, self.orderCode);
    // The first load shows the overlay (what the silent reloads do not).
    expect(await overlaysSeen(page)).toBeGreaterThanOrEqual(1);
    expect(await barLabels(page)).toEqual(["编辑运单", "作废"]);
    await expect(topPage(page).getByTestId("bar-makeup")).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await snap(page, "waybill-details-3-buttons");
    await topPage(page).getByTestId("bar-makeup").tap();
    await expectRoute(page, "/OrderPrintPreViewPage");
  });

  test("scripted reply: six buttons with an unknown code and no label, total freight, seven lines", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [w] = await waybillsIn(server, "IN_DELIVERY");
    const detail = await detailOf(server, w.orderId);
    // An undefined cnName disappears when the reply is turned into JSON, which gives RECEIVE its
    // missing label. The code is "1" for all of them, so the order on screen cannot stem from it.
    const btn = (enName: string, cnName?: string) => ({ enName, cnName, code: "1", isEnable: "ENABLE", hint: "" });
    // Built on a real detail, so the fields not under test keep plausible values. The amounts
    // agree with each other: 88.50 freight and 31.50 surcharge make 120.00.
    const scripted = {
      ...detail,
      pricingMethodEnum: "TOTAL_FREIGHT",
      totalFreight: "88.50",
      totalAmount: "120.00",
      additionalAmount: "31.50",
      goodsDetailList: Array.from({ length: 7 }, (_, i) => ({
        goodsName: `布${i + 1}`,
        quantity: i === 0 ? "1.5" : "1",
        unit: "卷",
      })),
      buttonList: [
        btn("MYSTERY", "神秘"),
        btn("WAYBILL_MAKEUP", "补打运单"),
        btn("RECEIVE"),
        btn("INVALID", "作废"),
        { ...btn("REJECTION", "客户拒收"), isEnable: "DISABLE", hint: "不可拒收" },
        btn("WAYBILL_TRACKING", "运单跟踪"),
        btn("EDIT_DELAY_REASON", "编辑延迟原因"),
        btn("RECEIVE_CANCEL", "取消领取"),
      ],
    };
    // Answers one request, and so has to be set before the page opens and after detailOf() has
    // read the real detail.
    await server.fault({
      path: `order/detail/${w.orderId}`,
      count: 1,
      json: { successful: true, code: 200, message: "", data: scripted },
    });
    await openDetails(page, w.orderId);
    await expectLoaded(page, w.orderCode);
    const top = topPage(page);
    // The card: 6.5 pieces, no subtotal column, numStr amounts.
    const card = top.getByTestId("goods-card");
    // The quantities are summed as decimals: 1.5 for the first line and 1 for each of the other
    // six give 7.5.
    await expect(card).toContainText("共7.5件");
    await expect(card).not.toContainText("小计");
    // The card trims trailing zeros, so 120.00 becomes 120. The dialog below keeps 120.00 for its
    // total but trims the freight from 88.50 to 88.5.
    await expect(top.getByTestId("goods-total")).toContainText("120元");
    // Eight buttons come from the server. The disabled 客户拒收 and the tracking one drop out, leaving
    // six: two in the bar and four in the menu. RECEIVE keeps its place with an empty label
    // instead of being skipped.
    expect(await barLabels(page)).toEqual(["", "取消领取"]);
    await top.getByTestId("bar-more").tap();
    const menu = page.getByTestId("bar-more-menu");
    // The order is the app's ranking, not the server's: the unknown code was sent first and lands
    // third here, still with the server's name.
    await expect(menu.getByRole("menuitem")).toHaveText(["作废", "补打运单", "神秘", "编辑延迟原因"]);
    // One entry more than the menu of three, which was lifted by 150, so the lift grows with the
    // number of entries.
    await expect(menu).toHaveAttribute("data-offset", "-188");
    await expect(loading(page)).toHaveCount(0);
    await snap(page, "waybill-details-6-buttons-more");
    // A code without an action does nothing.
    await server.clearRequests();
    await menu.getByRole("menuitem", { name: "神秘" }).tap();
    // The menu closes although the code leads nowhere, and the goods dialog opening next shows
    // that the page still responds.
    await expect(menu).toHaveCount(0);
    await top.getByTestId("goods-total").tap();
    const dialog = page.getByTestId("goods-dialog");
    await expect(dialog.getByTestId("goods-dialog-total")).toHaveText("120.00元");
    await expect(dialog).toContainText("运费合计");
    await expect(dialog).toContainText("88.5元");
    await expect(dialog.getByTestId("goods-dialog-lines")).toHaveCSS("height", "210px");
    await snap(page, "waybill-details-goods-dialog-total-freight");
    expect(await server.requests("sorvic/qxr")).toEqual([]);
  });

  test("a failed first detail: the failure view; tracking without a reply passes the page's id; return and pull reload", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [w] = await waybillsIn(server, "WAIT_DELIVERY");
    // Fails the first detail alone. The log page asks the same path afterwards and must get a real
    // reply, as its title depends on it.
    await server.fault({
      path: `order/detail/${w.orderId}`,
      count: 1,
      json: { successful: false, code: 500, message: "运单查询失败" },
    });
    await openDetails(page, w.orderId);
    await expect(toastText(page)).toHaveText("运单查询失败");
    const top = topPage(page);
    // Nothing to show is no empty waybill: the failure view, not cards of dashes.
    await expect(top.getByText("加载失败，点击重试")).toBeVisible();
    await expect(top.getByTestId("waybill-body")).toHaveCount(0);
    // The bar is empty without a detail, but tracking stays reachable, because it needs nothing
    // more than the order id the page was opened with.
    await expect(top.getByTestId("bar-button")).toHaveCount(0);
    await snap(page, "waybill-details-failed");

    // The log fails too: an empty list; the title has the code the detail gives.
    await server.fault({ path: "order/logisticsLog", count: 1, status: 500 });
    await top.getByTestId("open-tracking").tap();
    await expectRoute(page, "/WaybillLogisticsLogPage");
    expect(await topArgs(page)).toEqual({
      orderId: w.orderId,
    });
    // The details page never received this code, so the log page must have fetched the detail for
    // itself. It also shows that a failed log does not hold back the title.
    await expect(topPage(page).getByTestId("log-title")).toHaveText(`运单跟踪(${w.orderCode})`);
    await expect(topPage(page).getByTestId("log-row")).toHaveCount(0);
    // A failed log is no empty log: the retry brings the entries.
    await expect(topPage(page).getByText("暂无数据")).toHaveCount(0);
    await topPage(page).getByText("重新加载").tap();
    await expect(topPage(page).getByTestId("log-row").first()).toHaveAttribute("data-first", "true");

    // Back: the silent reload fills the page; a pull reloads with the overlay.
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    // The return reload has to work from the failure view too, not just refresh a waybill that is
    // already there.
    await expectLoaded(page, w.orderCode);
    await server.clearRequests();
    // Started after the silent reload has finished, so the single overlay counted below belongs to
    // the pull.
    await watchOverlays(page);
    await pullDown(page, await pullStart(page));
    await expect.poll(async () => (await server.requests(`order/detail/${w.orderId}`)).length).toBe(1);
    await expect.poll(() => overlaysSeen(page)).toBe(1);
  });

  test("a failed reload on return keeps the waybill: one message, a line, the bar deaf until a pull succeeds", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const { row } = await waybillWithButtons(server, "IN_DELIVERY", 6);
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    const top = topPage(page);
    await top.getByTestId("open-tracking").tap();
    await expectRoute(page, "/WaybillLogisticsLogPage");
    await expect(topPage(page).getByTestId("log-row").first()).toBeVisible();
    // Set only once the log shows its rows. The log page requests the same detail path, and that
    // request could use up the one failed reply meant for the return.
    await server.fault({
      path: `order/detail/${row.orderId}`,
      count: 1,
      json: { successful: false, code: 500, message: "网络不给力" },
    });
    // Before the way back, because the failing reload starts there and its message may be brief.
    await watchToasts(page);
    await topPage(page).locator(".my-app-bar-back").tap();
    await expectRoute(page, "/WaybillDetailsPage");
    await expect(top.getByTestId("details-stale")).toHaveText("刷新失败，内容可能已过期，下拉重试后可操作");
    // Still the waybill as it was, with its buttons, dimmed.
    await expectLoaded(page, row.orderCode);
    // A dash would mean the sections had been emptied by the failed reply instead of keeping the
    // earlier detail.
    await expect(top.getByTestId("route-from")).not.toHaveText("-");
    expect(await barLabels(page)).toEqual(["确认送达", "延迟送货"]);
    await expect(top.getByTestId("details-actions")).toHaveAttribute("aria-disabled", "true");
    await expect(top.getByTestId("details-actions")).toHaveCSS("opacity", "0.45");
    await snap(page, "waybill-details-stale");
    // The HTTP layer's message is the only one.
    expect(await toastsSeen(page)).toEqual(["网络不给力"]);

    // A finger on a dimmed button starts nothing.
    const confirmButton = top.locator('[data-testid="bar-button"][data-code="CONFIRM_DELIVERY"]');
    const box = (await confirmButton.boundingBox())!;
    // Touches the screen at the button's centre instead of tapping the locator, because Playwright
    // would hold a locator tap back until the button could take it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(top.getByTestId("bar-more")).toBeVisible();
    // The height is reused from the confirm button, as both sit in the same row; 10 px in from the
    // left edge lands on the icon.
    await page.touchscreen.tap((await top.getByTestId("bar-more").boundingBox())!.x + 10, box.y + box.height / 2);
    await expect(page.getByTestId("credentials-sheet")).toHaveCount(0);
    await expect(page.getByTestId("bar-more-menu")).toHaveCount(0);

    // A pull that succeeds: the line goes, the bar acts again.
    await server.clearRequests();
    await pullDown(page, await pullStart(page));
    await expect(top.getByTestId("details-stale")).toHaveCount(0);
    // The attribute has to be gone, not merely set to "false".
    await expect(top.getByTestId("details-actions")).not.toHaveAttribute("aria-disabled");
    // A plain check is enough, since the stale line disappears after the reload has been answered.
    expect(await server.requests(`order/detail/${row.orderId}`)).toHaveLength(1);
    // A touch by coordinates hits whatever is on top, so the overlay of the pull has to be gone
    // first.
    await expect(loading(page)).toHaveCount(0);
    // The same point as before. That it opens the sheet now proves the earlier touch was well
    // aimed and the bar really ignored it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId("credentials-sheet")).toBeVisible();
  });

  test("delivered: pay status and voucher rows, the picture browser; the query kind on every reload", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    const [w] = await waybillsIn(server, "ARRIVED");
    const detail = await detailOf(server, w.orderId);
    // Needs an arrived waybill with at least one voucher picture. It is used three times below,
    // which is enough for the +3 and the 1/3 counter.
    const picture = detail.receivingVoucherPictures[0];
    await server.fault({
      path: `order/detail/${w.orderId}`,
      count: 1,
      json: {
        successful: true,
        code: 200,
        message: "",
        data: {
          ...detail,
          payStatus: "UN_PAY",
          payVoucherPictures: [],
          receivingVoucherPictures: [picture, picture, picture],
        },
      },
    });
    // Drops the requests made while preparing, so that sent[0] below is the page's own first load.
    await server.clearRequests();
    await openDetails(page, w.orderId, { wayBillQueryEnum: "CHECK_THE_WAYBILL" });
    await expectLoaded(page, w.orderCode);
    const top = topPage(page);
    await expect(top.locator('[data-title="付款状态"]')).toContainText("未付款");
    // An empty picture list is shown as a dash, like a missing text.
    await expect(top.locator('[data-title="付款凭证"]')).toContainText("-");
    const vouchers = top.locator('[data-title="签收凭证"]').getByTestId("info-pictures");
    await expect(vouchers).toHaveText("+3");
    await vouchers.scrollIntoViewIfNeeded();
    await expect(loading(page)).toHaveCount(0);
    await snap(page, "waybill-details-arrived");
    await vouchers.tap();
    await expect(page.getByTestId("gallery-counter")).toHaveText("1/3");
    // The picture browser is closed through the router, like a page.
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expect(page.getByTestId("gallery-counter")).toHaveCount(0);

    // Closing a dialog is no return: no reload.
    const count = (await server.requests(`order/detail/${w.orderId}`)).length;
    await top.getByTestId("goods-total").tap();
    await page.getByTestId("goods-dialog-close").tap();
    await expect(page.getByTestId("goods-dialog")).toHaveCount(0);
    // Back from the log: the silent reload, with the query kind like the first load.
    await top.getByTestId("open-tracking").tap();
    await expectRoute(page, "/WaybillLogisticsLogPage");
    // the log's own fetch (it may leave just after the route is on top)
    await expect.poll(async () => (await server.requests(`order/detail/${w.orderId}`)).length).toBe(count + 1);
    // Waits until the log's request has been counted, since the checks by position below need it
    // to come before the reload.
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expect.poll(async () => (await server.requests(`order/detail/${w.orderId}`)).length).toBe(count + 2);
    // With three requests, sent[0] is the first load, sent[1] the log page's and sent[2] the
    // silent reload. Counting from the end finds the last two whatever came before them.
    const sent = await server.requests(`order/detail/${w.orderId}`);
    expect(sent[0].query).toEqual({ wayBillQueryEnum: "CHECK_THE_WAYBILL" });
    expect(sent[sent.length - 1].query).toEqual({ wayBillQueryEnum: "CHECK_THE_WAYBILL" });
    // The log page asks without it.
    expect(sent[sent.length - 2].query).toEqual({});
  });
});
