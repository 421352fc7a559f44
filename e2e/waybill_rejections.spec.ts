// Customer rejections: a refusal from the details puts the waybill in today's list; the list's
// period row, search and counters; a refused waybill handled through the form with vouchers,
// the success page and the refresh of the list; the list's callback from the details.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { solidJpeg } from "./goods_receipt_helpers";
import { confirmUntouchedRange, orderListCalls as listCalls } from "./list_helpers";
import { shanghaiDay as day, expectRoute, loading, settled, toastsSeen, topPage, watchToasts } from "./shell_helpers";
import { detailOf, expectLoaded, openDetails, startApp, waybillsIn } from "./waybill_helpers";

/**
 * Matches the element carrying both attributes; a step that taps goes on to the button role inside
 * it, while a visibility check uses the element itself.
 */
const barButton = (page: Page, code: string) =>
  topPage(page).locator(`[data-testid="bar-button"][data-code="${code}"]`);
const rows = (page: Page) => topPage(page).getByTestId("rejection-row");

/** Signed in, the list opened from the workbench, its first row shown. */
async function openList(page: Page, server: any): Promise<void> {
  // Has to come first: it waits for the main page, where the entry tapped next is found.
  await startApp(page, server);
  await topPage(page).getByText("客户拒收", { exact: true }).first().tap();
  await expectRoute(page, "/ClientRejectionPage");
  // Callers go straight on to read this row's text or clear the request log, so the first page
  // must be on screen before returning.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Needs the add tile, which is gone once the form holds five pictures. It returns as soon as the
 * files are handed over, so callers wait for the thumbnails or the error themselves.
 */
async function addPictures(page: Page, count: number): Promise<void> {
  const files = [];
  // Four pictures get 0, 60, 120 and 180 here, a different value per file; a later call starts at
  // 0 again.
  for (let i = 0; i < count; i++) files.push(await solidJpeg(page, i * 60));
  await topPage(page).getByTestId("rejection-photo-add").tap();
  // Listening starts before the tap and is awaited after it; a chooser opened before anyone
  // listens would be missed and the wait would time out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("从相册选择", { exact: true }).tap();
  // All files go in one call, which Playwright accepts for several files only if the input allows
  // multiple selection.
  await (await chooser).setFiles(files.map((buffer, i) => ({ name: `v${i}.jpg`, mimeType: "image/jpeg", buffer })));
}

test.describe("customer rejections", () => {
  // One waybill, w, carries the whole test: its refusal puts it in the list, the search narrows
  // the list to it, and the form is sent for it. The steps therefore depend on their order.
  test("a refusal lands in today's list; a refused waybill is handled with vouchers and the list refreshes", async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    // 货物未退回 from the details of a waybill in delivery.
    const [w] = await waybillsIn(server, "IN_DELIVERY");
    // Read before the refusal, because its taskId is part of the request body expected below.
    const detail = await detailOf(server, w.orderId);
    await openDetails(page, w.orderId);
    await expectLoaded(page, w.orderCode);
    await topPage(page).getByTestId("bar-more").tap();
    await page.getByTestId("bar-more-menu").getByRole("menuitem", { name: "客户拒收" }).tap();
    await expect(page.getByText("货物是否退回仓库？")).toBeVisible();
    // Cleared with the question already open, so the log holds what the answer itself sends.
    await server.clearRequests();
    await page.getByText("货物未退回", { exact: true }).tap();
    // Comparing the whole array demands exactly one request with these three fields. isReturn is
    // false here; the form later sends true.
    await expect
      .poll(async () => (await server.requests("delivery_task/rejection")).map((r: any) => r.body))
      .toEqual([{ isReturn: false, taskId: detail.taskId, orderId: w.orderId }]);
    // The new bar button shows that the page has taken in the refusal; the same button later leads
    // to the form.
    await expect(barButton(page, "CONTINUE_REJECTION")).toBeVisible();
    await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
    await expectRoute(page, "/MainPage");

    // The list from the workbench: today's rows, then the counters.
    await server.clearRequests();
    await topPage(page).getByText("客户拒收", { exact: true }).first().tap();
    await expectRoute(page, "/ClientRejectionPage");
    await expect(rows(page).first()).toBeVisible();
    // The filter shared by rows and counters. Both bounds are today, a one-day range; later checks
    // spread it and override just what a step changes.
    const today = {
      wayBillQueryEnum: "CUSTOMER_REJECTION",
      keyword: "",
      createdTimeStart: day(),
      createdTimeEnd: day(),
    };
    // The types count too: pageNum is a number and pageSize a string, and toEqual does not convert
    // between them. The counters take the same filter without paging.
    await expect
      .poll(() => listCalls(server))
      .toEqual({ page: [{ ...today, pageNum: 1, pageSize: "20" }], summary: [today] });
    const sum = (await server.api("sorvic/qxr/order/summary", today)).data;
    // The piece count is cut, not rounded: a goodsCount of 12.7 is expected as 合计12件.
    await expect(topPage(page).getByTestId("rejection-statistics")).toHaveText(
      `共有${sum.orderCount}个运单，合计${Math.trunc(sum.goodsCount)}件`,
    );
    await expect(topPage(page).getByPlaceholder("输入运单号、收货人名称或手机进行搜索")).toBeVisible();

    // Tabs: a new one reloads, the same one again sends nothing.
    await server.clearRequests();
    await topPage(page).getByText("近7天", { exact: true }).tap();
    // Seven days include today, hence the offset of -6: on the 10th the range runs from the 4th to
    // the 10th. The end stays today.
    await expect
      .poll(async () => (await listCalls(server)).page)
      .toEqual([{ ...today, createdTimeStart: day(-6), pageNum: 1, pageSize: "20" }]);
    await topPage(page).getByText("近7天", { exact: true }).tap();
    await expect(loading(page)).toHaveCount(0);
    // The log was not cleared between the two taps, so this one entry belongs to the first; a
    // reload by the second would make it two.
    expect((await listCalls(server)).page).toHaveLength(1);

    // A custom range confirmed untouched is today; its delete icon goes back to 今日.
    await server.clearRequests();
    await confirmUntouchedRange(page);
    await expect.poll(async () => (await listCalls(server)).page.length).toBe(1);
    await settled(page);
    await snap(page, "rejection-list-custom-range");
    await server.clearRequests();
    await topPage(page).getByTestId("period-range-del").tap();
    await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveText("今日");
    await expect.poll(async () => (await listCalls(server)).page).toEqual([{ ...today, pageNum: 1, pageSize: "20" }]);

    // Search as typed, then the clear icon.
    await server.clearRequests();
    const search = topPage(page).getByPlaceholder("输入运单号、收货人名称或手机进行搜索");
    await search.fill(w.orderCode);
    await search.press("Enter");
    // The refusal was made today, so w falls within the 今日 period selected again above. The text
    // is checked as well, since a single row could be another waybill.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(w.orderCode);
    // The counters follow the keyword too. The optional chaining covers polls made while the log
    // is still empty.
    await expect.poll(async () => (await listCalls(server)).summary.at(-1)?.keyword).toBe(w.orderCode);
    // Either selector may match the icon; first() avoids Playwright's strict-mode error if both
    // match different elements.
    await topPage(page).locator(".edit-widget-clear, [aria-label='清除']").first().tap();
    // No Enter is pressed here: the icon itself has to trigger the load with an empty keyword.
    await expect.poll(async () => (await listCalls(server)).page.at(-1)?.keyword).toBe("");
    // Searched again so that the first row, tapped next, is certain to be w.
    await search.fill(w.orderCode);
    await search.press("Enter");
    await expect(rows(page)).toHaveCount(1);

    // The refused waybill: details, 拒收处理, the form.
    await rows(page).first().tap();
    await expectRoute(page, "/WaybillDetailsPage");
    await barButton(page, "CONTINUE_REJECTION").getByRole("button").tap();
    await expectRoute(page, "/RejectionDisposePage");
    const form = topPage(page);
    await expect(form.getByText("拒收处理", { exact: true })).toBeVisible();
    await form.getByRole("button", { name: "确认拒收" }).tap();
    await expect(page.locator(".overlay-slot-text")).toHaveText("请输入拒收原因");
    await form.getByTestId("rejection-reason-box").tap();
    await page.getByTestId("reason-其他原因").tap();
    await page.getByTestId("refused-dialog").locator("textarea").fill("面料色差，客户要求退货");
    await page.getByTestId("refused-dialog").getByRole("button", { name: "确认" }).tap();
    // The field shows the chosen option, while the request checked below carries the text typed in
    // the dialog as rejectionReason.
    await expect(form.getByPlaceholder("请选择")).toHaveValue("其他原因");
    // A failed upload adds nothing.
    await server.fault({ path: "api/file/upload", status: 500 });
    await addPictures(page, 1);
    await expect(page.locator(".overlay-slot-text")).toBeVisible();
    // Wait for the upload to end before counting; zero thumbnails during an upload would prove
    // nothing.
    await expect(loading(page)).toHaveCount(0);
    await expect(form.getByTestId("rejection-photo")).toHaveCount(0);
    // Four and then one reach the limit of five in two batches, which shows that a second choice
    // adds to the first instead of replacing it.
    await addPictures(page, 4);
    await expect(form.getByTestId("rejection-photo")).toHaveCount(4);
    await addPictures(page, 1);
    await expect(form.getByTestId("rejection-photo")).toHaveCount(5);
    await expect(form.getByTestId("rejection-photo-count")).toHaveText("5/5");
    await expect(form.getByTestId("rejection-photo-add")).toHaveCount(0);
    await expect(form.locator(".load-image[data-state='loaded']")).toHaveCount(5);
    await snap(page, "rejection-form-five-photos");
    // nth counts from zero, so this removes the fifth picture, the one from the second batch.
    await form.getByTestId("rejection-photo-close").nth(4).tap();
    await expect(form.getByTestId("rejection-photo-count")).toHaveText("4/5");

    // A failed reply keeps the form; the next 确认拒收 (tapped twice) sends once.
    await server.fault({ path: "continue_rejection", json: { successful: false, code: 500, message: "拒收处理失败" } });
    await form.getByRole("button", { name: "确认拒收" }).tap();
    await expect(page.locator(".overlay-slot-text")).toHaveText("拒收处理失败");
    await expect(form.getByTestId("rejection-photo")).toHaveCount(4);
    // Drops the failed attempt from the log, so the count below covers the double tap alone.
    await server.clearRequests();
    // Recording starts before the clicks, because the toast may be gone by the time the success
    // page is checked.
    await watchToasts(page);
    // The clicks below run inside the page and skip Playwright's own check that the button is
    // enabled, so it is awaited here.
    await expect(form.getByRole("button", { name: "确认拒收" })).not.toHaveAttribute("aria-disabled", "true");
    // Both clicks happen in one synchronous call, so no reply can arrive between them.
    await form.getByRole("button", { name: "确认拒收" }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expectRoute(page, "/RejectionSucceedPage");
    expect(await toastsSeen(page)).toContain("拒收成功");
    const sent = (await server.requests("continue_rejection")).map((r: any) => r.body);
    expect(sent).toHaveLength(1);
    // Arrays compare in order, so this fixes the order of the fields as well as their names.
    expect(Object.keys(sent[0])).toEqual(["taskId", "orderId", "rejectionReason", "rejectionVoucher", "isReturn"]);
    expect(sent[0]).toMatchObject({ orderId: w.orderId, rejectionReason: "面料色差，客户要求退货", isReturn: true });
    // Five pictures added less the one removed.
    expect(sent[0].rejectionVoucher).toHaveLength(4);

    // The success page, then back to the details (reloaded) with the list refreshed once.
    await expect(topPage(page).getByTestId("rejection-succeed-title")).toHaveText("拒收处理完成");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("");
    await settled(page);
    await snap(page, "rejection-succeed");
    await server.clearRequests();
    await topPage(page).getByRole("button", { name: "查看运单" }).tap();
    await expectRoute(page, "/WaybillDetailsPage");
    await expect.poll(async () => (await server.requests(`order/detail/${w.orderId}`)).length).toBe(1);
    // The rows are requested before the counters, so once the summary is logged the page request
    // can be checked without polling.
    await expect.poll(async () => (await listCalls(server)).summary.length).toBe(1);
    expect((await listCalls(server)).page.map((b: any) => b.pageNum)).toEqual([1]);
  });

  test("the details' rejection callback refreshes the list; the back key from the details does not", async ({
    page,
    server,
  }) => {
    await openList(page, server);
    // Takes the characters after the label up to the next blank: "运单: AB12 x" gives "AB12". A row
    // without the label makes the test throw here.
    const orderCode = (await rows(page).first().innerText()).match(/运单:\s+(\S+)/)![1];
    const [row] = await waybillsIn(server, "", { keyword: orderCode, wayBillQueryEnum: "CUSTOMER_REJECTION" });
    // Read before the scripted reply is set up, which is built from it and answers a single
    // request for this same path.
    const detail = await detailOf(server, row.orderId);
    // The details are scripted to offer a refusal, and the refusal to succeed.
    await server.fault({
      path: `order/detail/${row.orderId}`,
      count: 1,
      json: {
        successful: true,
        code: 200,
        data: {
          ...detail,
          buttonList: [{ cnName: "客户拒收", enName: "REJECTION", code: "10012", isEnable: "ENABLE" }],
        },
      },
    });
    // With this reply scripted too, the step does not depend on whether an already refused waybill
    // can be refused again.
    await server.fault({ path: "delivery_task/rejection", json: { successful: true, code: 200, data: null } });
    await rows(page).first().tap();
    await expectRoute(page, "/WaybillDetailsPage");
    await server.clearRequests();
    await barButton(page, "REJECTION").getByRole("button").tap();
    await page.getByText("货物未退回", { exact: true }).tap();
    // The details are still open at this point, so the reload comes from the callback and not from
    // returning to the list.
    await expect.poll(async () => (await listCalls(server)).summary.length).toBe(1);
    expect((await listCalls(server)).page.map((b: any) => b.pageNum)).toEqual([1]);

    await server.clearRequests();
    // Goes back through the browser's history, unlike the first test, which pops through the app's
    // router.
    await page.evaluate(() => history.back());
    await expectRoute(page, "/ClientRejectionPage");
    await expect(loading(page)).toHaveCount(0);
    expect((await listCalls(server)).page).toHaveLength(0);
  });

  test("a failed page for another period shows the failure and still loads the counters; a failed counter keeps the numbers", async ({
    page,
    server,
  }) => {
    await openList(page, server);
    await server.clearRequests();
    await server.fault({ path: "order/page", json: { successful: false, code: 500, message: "列表暂不可用" } });
    await topPage(page).getByText("昨日", { exact: true }).tap();
    await expect(page.locator(".overlay-slot-text")).toHaveText("列表暂不可用");
    // The counters are requested even though the rows failed.
    await expect.poll(async () => (await listCalls(server)).summary.length).toBe(1);
    // No row of today's under yesterday's tab: the failure view and its retry.
    await expect(topPage(page).locator(".refresh-list-failure")).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // Taken under 昨日 once loading has ended; the failed counter request below must leave exactly
    // this text, even under 今日.
    const counters = await topPage(page).getByTestId("rejection-statistics").innerText();

    await server.fault({ path: "order/summary", json: { successful: false, code: 500, message: "统计暂不可用" } });
    await server.clearRequests();
    await topPage(page).getByText("今日", { exact: true }).tap();
    await expect(page.locator(".overlay-slot-text")).toHaveText("统计暂不可用");
    await expect(topPage(page).getByTestId("rejection-statistics")).toHaveText(counters);

    // A slow page with another period asked meanwhile: the second load follows the first and wins.
    await expect(loading(page)).toHaveCount(0);
    await server.clearRequests();
    // Delays just the first page request, so 本月 is still loading when 近7天 is tapped.
    await server.fault({ path: "order/page", delayMs: 800, count: 1 });
    await topPage(page).getByText("本月", { exact: true }).tap();
    await topPage(page).getByText("近7天", { exact: true }).tap();
    await expect.poll(async () => (await listCalls(server)).summary.length, { timeout: 10_000 }).toBe(2);
    const { page: loads, summary } = await listCalls(server);
    // Both loads ask for page 1: the second tap is neither dropped nor treated as the next page of
    // the first.
    expect(loads.map((b: any) => b.pageNum)).toEqual([1, 1]);
    expect(summary.at(-1).createdTimeStart).toBe(day(-6));
    await expect(topPage(page).locator('[role="tab"][aria-selected="true"]')).toHaveText("近7天");
  });
});
