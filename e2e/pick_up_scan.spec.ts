// The scan page: codes handed in through the browser scanner view (window.__hmsScan), routed to
// their pages in place of the scanner (back lands below it), or a message and a resume 1 s later.
import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { expect, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { claimList } from "./pick_up_helpers";
import { expectRoute, stackNames, topArgs, topArgsJson, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

/**
 * The code is passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
const scan = (page: Page, code: string) => page.evaluate((c) => (window as any).__hmsScan(c), code);
/**
 * Gives null while no scanner view has installed its hook, so callers can poll before the page is
 * ready.
 */
const scanState = (page: Page) => page.evaluate(() => (window as any).__hmsScanState?.() ?? null);

/**
 * Returns only once the scanner is running. Before the view exists the state is null and `paused`
 * is undefined, which is not false, so the poll goes on until the scanner itself reports that it
 * is not paused.
 */
async function openScanner(page: Page) {
  await pushRoute(page, "/QrCodeView");
  await expect.poll(async () => (await scanState(page))?.paused).toBe(false);
}

test.describe("scan routing", () => {
  test("codes lead to their pages, other texts to a message and a resumed scanner", async ({ page, server }) => {
    // Not every browser engine knows the "camera" permission and the call then rejects. The catch
    // lets the test go on, as the codes are handed in by script.
    await page
      .context()
      .grantPermissions(["camera"])
      .catch(() => {});
    await startApp(page, server);
    // The stack before the scanner opens is the baseline for checking later that the scanner has
    // left no entry behind.
    const below = await stackNames(page);
    await openScanner(page);
    await snap(page, "pick-up-scanner");

    // A plain text: "查无运单", paused, then scanning again.
    await scan(page, "hello");
    await expect(page.getByRole("status")).toHaveText("查无运单");
    // Read once, without polling, straight after the message: the pause has to be in force while
    // the message shows. The next line then allows up to 4 s for scanning to resume.
    expect((await scanState(page)).paused).toBe(true);
    await expect.poll(async () => (await scanState(page)).paused, { timeout: 4000 }).toBe(false);
    // A plain text is turned down in the app itself, with no lookup on the server.
    expect(await server.requests("common/scan")).toHaveLength(0);

    // A link to another site: its address is shown and nothing opens without a confirm.
    await scan(page, "https://example.com/page");
    await expect(page.locator(".dialog-util-show")).toContainText("https://example.com/page");
    // Cancelling the question also has to wake the scanner, or it would stay paused with nothing
    // on screen to explain it.
    await page.locator(".dialog-util-show").getByText("取消").tap();
    await expect.poll(async () => (await scanState(page)).paused, { timeout: 4000 }).toBe(false);

    // A pick-up order's code: the details in place of the scanner, 16 as the query code.
    const [order] = await claimList(server);
    await scan(page, order.orderCode);
    await expectRoute(page, "/PickUpOrderDetailsPage");
    expect(await topArgs(page)).toEqual({ orderId: order.orderId, wayBillQuery: 16 });
    // The details stand directly on the baseline. Had they been pushed above the scanner,
    // "/QrCodeView" would appear between the two.
    await expect.poll(() => stackNames(page)).toEqual([...below, "/PickUpOrderDetailsPage"]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(below);

    // A customer code among "^" parts: the results page with the answer.
    await openScanner(page);
    // Only the middle part is the customer code. The lookup path must end in "/GD575001", so
    // neither "ABC" nor "X" nor a "^" may be sent along.
    await scan(page, "ABC^GD575001^X");
    await expectRoute(page, "/QueryListByCustomerCodePage");
    const [lookup] = await server.requests("queryListByCustomerCode");
    expect(lookup.path).toMatch(/queryListByCustomerCode\/GD575001$/);
  });
});

const toastText = (page: Page) => page.locator(".overlay-slot-text");
const albumButton = (page: Page) => topPage(page).getByRole("button", { name: "相册" });

// Goes through the album button with real picture files, so decoding the QR code is covered too,
// unlike the tests that hand the text straight to the scanner.
test("scan: an album picture is routed like a camera code; a closed picker does nothing", async ({ page, server }) => {
  // An order in delivery is fetched first because its code is drawn into the picture further down
  // and its id identifies the details page.
  const [delivering] = (
    await server.api("sorvic/qxr/order/page", {
      orderDetailStatusEnum: "IN_DELIVERY",
      keyword: "",
      pageNum: 1,
      pageSize: "5",
    })
  ).data.list;
  await startApp(page, server);
  await openScanner(page);
  await server.clearRequests();
  // The wait is set up before the tap and awaited after it; begun later, it could miss the event.
  // The same order is kept for each picture below.
  let chooser = page.waitForEvent("filechooser");
  await albumButton(page).tap();
  // An empty file list stands for closing the picker without a choice. The scanner must keep
  // running and no lookup may be sent.
  await (await chooser).setFiles([]);
  expect((await scanState(page)).paused).toBe(false);
  expect(await server.requests("common/scan")).toEqual([]);

  // A picture of a plain text: the message, then scanning again.
  chooser = page.waitForEvent("filechooser");
  await albumButton(page).tap();
  await (await chooser).setFiles({ name: "t.png", mimeType: "image/png", buffer: await QRCode.toBuffer("hello") });
  await expect(toastText(page)).toHaveText("查无运单");
  await expect.poll(async () => (await scanState(page)).paused, { timeout: 4000 }).toBe(false);

  // A waybill in delivery: the claimed list, which opens its details at once.
  chooser = page.waitForEvent("filechooser");
  await albumButton(page).tap();
  // The margin of 4 modules is the blank border a QR reader needs to find the code, and the width
  // leaves each module several pixels wide.
  const picture = await QRCode.toBuffer(delivering.orderCode, { width: 320, margin: 4 });
  await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer: picture });
  // One scan adds two pages and removes the scanner: the list lies below the details, so going
  // back passes through the list before it reaches the main page.
  await expect.poll(() => stackNames(page)).toEqual(["/MainPage", "/HaveToReceiveWaybillPage", "/WaybillDetailsPage"]);
  expect(await topArgsJson(page)).toMatchObject({ orderId: delivering.orderId });
  await page.goBack();
  await expectRoute(page, "/HaveToReceiveWaybillPage");
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/MainPage"]);
});

test("scan results: the customer's orders as received; cards open their details above the results", async ({
  page,
  server,
}) => {
  // The same lookup is made directly first, and its answer supplies the count, quantities and
  // statuses that the page must show.
  const answer = (await server.apiGet("sorvic/common/scan/queryListByCustomerCode/GD575001")).data
    .orderInfoList as any[];
  await startApp(page, server);
  await openScanner(page);
  await scan(page, "GD575001");
  await expectRoute(page, "/QueryListByCustomerCodePage");
  const cards = topPage(page).getByTestId("query-list-item");
  await expect(topPage(page).getByTestId("query-list-count")).toHaveText(`共有${answer.length}个结果`);
  await expect(cards.first()).toBeVisible();
  await snap(page, "pick-up-scan-results");
  const first = answer[0];
  const card = topPage(page).locator(`[data-testid="query-list-item"][data-order-id="${first.orderId}"]`);
  await expect(card).toContainText(`${first.goodsQuantity}件`);
  // The status comes from a different field for each kind of order: pick-up orders have their own
  // description, and the others use the general one.
  await expect(card.getByTestId("query-list-status")).toHaveText(
    first.orderType === "TAKE_GOODS" ? first.takeGoodsOrderDetailStatusDesc : first.orderDetailStatusDesc,
  );
  // Fields that are null in the answer must be left out of the card, not printed as the word
  // "null".
  await expect(card).not.toContainText("null");
  // Drops the lookups made so far, so the empty log expected at the end shows that opening cards
  // and going back needs no new one.
  await server.clearRequests();

  // The answer has to contain both kinds of order, because each opens a different page. Without
  // one of them the tap below would have no id to look for.
  const pickUp = answer.find((o) => o.orderType === "TAKE_GOODS");
  const general = answer.find((o) => o.orderType !== "TAKE_GOODS");
  await topPage(page).locator(`[data-testid="query-list-item"][data-order-id="${pickUp.orderId}"]`).tap();
  await expectRoute(page, "/PickUpOrderDetailsPage");
  expect(await topArgsJson(page)).toEqual({ orderId: pickUp.orderId, wayBillQuery: 16 });
  await page.goBack();
  await expectRoute(page, "/QueryListByCustomerCodePage");
  const row = topPage(page).locator(`[data-testid="query-list-item"][data-order-id="${general.orderId}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expectRoute(page, "/WaybillDetailsPage");
  expect(await topArgsJson(page)).toMatchObject({ orderId: general.orderId });
  await page.goBack();
  await expectRoute(page, "/QueryListByCustomerCodePage");
  await expect(topPage(page).getByTestId("query-list-count")).toHaveText(`共有${answer.length}个结果`);
  // The results never ask the server again.
  expect(await server.requests("queryListByCustomerCode")).toEqual([]);
  // A single step back reaches the main page, since the results took the scanner's place in the
  // stack.
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(["/MainPage"]);
});
