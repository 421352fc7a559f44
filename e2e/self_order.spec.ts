// The self-order editor: a new cross-city order from the workbench, its checks, printing, the
// reset, the exit question, an edit, and the error paths.
import type { Page } from "@playwright/test";
import { printJobs, withLabelPrinter } from "./editor_helpers";
import { expect, type StandIn, seedPreferences, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, pref, shot, stackNames, topPage } from "./shell_helpers";
import { detailOf, startApp, waybillsIn } from "./waybill_helpers";

/**
 * Locators are resolved afresh at every use, so this one finds whichever toast is showing at that
 * moment.
 */
const toast = (page: Page) => page.locator(".overlay-slot-text");
const top = (page: Page) => topPage(page);

/**
 * `toHaveText` retries and compares the whole text, so a toast left from the previous check is
 * waited out until the new one replaces it. Two toasts on screen at once would fail as an
 * ambiguous match.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
}

/** An address-book entry to search for. */
async function bookEntry(server: StandIn, index = 0): Promise<any> {
  // One page of at most 20 entries is fetched, so an index past its end gives undefined and a
  // caller reading `.contacts` throws.
  const r = await server.api("sorvic/commonly/address/page", { keyword: "", pageNum: 1, pageSize: "20" });
  return r.data.list[index];
}

/**
 * Types key by key, as a user would, and adds to what the field already holds; nothing is cleared.
 * Call it on an empty field: typing "5" into a field holding "2" gives "25". The test id must
 * match a single element on the top page, also after a second goods line was added.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = top(page).getByTestId(testId);
  await field.tap();
  await field.pressSequentially(text);
}

/**
 * The exact match keeps a short unit such as "包" from hitting a longer item that contains it.
 * `last()` takes the item latest in the document when more than one list holds the same text.
 */
async function pick(page: Page, item: string): Promise<void> {
  await page.locator(".dialog-pick-item").getByText(item, { exact: true }).last().tap();
}

/**
 * Fills the goods line open for input. Leaving out `price` skips that field, which lets a test
 * reach the missing-price check; "0" is a real price and is typed.
 */
async function fillLine(page: Page, pieces: string, unit: string, price?: string): Promise<void> {
  await typeInto(page, "goods-pieces", pieces);
  await top(page).getByTestId("goods-packing").tap();
  await pick(page, unit);
  if (price !== undefined) await typeInto(page, "goods-price", price);
}

/** Taps a form row that shows a value chosen elsewhere. */
async function tapRow(page: Page, title: string): Promise<void> {
  // `hasText` matches any part of the row's text, so `title` has to occur in just one row of the
  // top page.
  await top(page).locator(".custom-input-widget", { hasText: title }).locator(".custom-input-tap").tap();
}

/**
 * Returns only once the editor is the top route, because the helpers that follow look up their
 * fields on the top page.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByText("自主开单", { exact: true }).first().tap();
  await expectRoute(page, "/SelfOrderPage");
}

// Submits again after each correction, so each toast proves both that the earlier checks now pass
// and which check comes next. Filling two fields between submits would hide one step of that
// order.
test("a new cross-city order: checks in order, total, vehicle by dialog and by list, the saved waybill on its vehicle", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  await openEditor(page);
  await expect(top(page).getByText("自主开单").first()).toBeVisible();
  await expect(top(page).getByTestId("total-amount")).toBeVisible();
  await shot(page, "self_order_new");
  const submit = () => top(page).getByText("完成开单", { exact: true }).tap();

  await submit();
  await expectToast(page, "发货地址不能为空");

  // Sender by type-ahead
  const sender = await bookEntry(server, 0);
  await top(page).getByTestId("sender").locator(".think-search").tap();
  // The keys go to whatever has focus, so the tap before this must have put the caret into the
  // search field.
  await page.keyboard.type(sender.contacts);
  await expect(page.locator(".think-search-row").first()).toBeVisible();
  await shot(page, "self_order_typeahead");
  await page.locator(".think-search-row").first().tap();
  await expect(top(page).getByTestId("sender").getByTestId("address-card")).toBeVisible();
  await submit();
  await expectToast(page, "收货地址不能为空");

  // Consignee from the address book
  await top(page).getByTestId("consignee-book").tap();
  await expectRoute(page, "/AddressManagePage");
  await top(page).getByTestId("address-line").first().tap();
  await expectRoute(page, "/SelfOrderPage");
  await expect(top(page).getByTestId("consignee").getByTestId("address-card")).toBeVisible();

  await submit();
  await expectToast(page, "请输入明细1的件数");
  // The price is left out on purpose: with pieces and unit given, the next submit must stop at the
  // unit price.
  await fillLine(page, "3", "包");
  await submit();
  await expectToast(page, "请输入明细1运费单价");
  await typeInto(page, "goods-price", "1.5");
  // 3 pieces at 1.5 make 4.5.
  await expect(top(page).getByText("小计：4.5元")).toBeVisible();

  // Second line
  await top(page).getByLabel("添加明细").tap();
  // Repeats the first line's unit to provoke the duplicate check. The price "0" has to count as
  // filled in, or the submit would stop at the price instead.
  await fillLine(page, "1", "包", "0");
  await submit();
  await expectToast(page, "货物计量单位不能重复");
  await top(page).getByTestId("goods-packing").tap();
  await pick(page, "箱");
  await typeInto(page, "additional-amount", "2");
  // 4.5 from the first line, 1 × 0 from the second and 2 additional make 6.5.
  await expect(top(page).getByTestId("total-amount")).toHaveValue("6.5");

  await submit();
  await expectToast(page, "请选择付款方式");
  await tapRow(page, "付款方式");
  await pick(page, "寄付");
  await submit();
  await expectToast(page, "请选择结算方式");
  await tapRow(page, "结算方式");
  await pick(page, "现结");
  await submit();
  await expectToast(page, "请选择车牌");

  // Vehicle by the dialog, then by the list
  await tapRow(page, "车牌");
  await expect(page.getByTestId("transport-dialog-row").first()).toBeVisible();
  await shot(page, "self_order_transport_dialog");
  // An idle vehicle (one on the road is refused by the server), found by part of its plate.
  const fleet = (await server.api("sorvic/qxr/transportation/list", {})).data.list as any[];
  // Entries without a plate are passed over, since the plate is what the dialog is searched by and
  // what later checks compare. With no idle vehicle `find` gives undefined and the test stops
  // here.
  const plate: string = fleet.find((v) => v.status === "FREE" && v.transportCode).transportCode;
  await page.keyboard.type(plate.slice(0, 4));
  // The typed four characters may leave several vehicles in the list; filtering by the full plate
  // picks the one meant.
  const firstRow = page.getByTestId("transport-dialog-row").filter({ hasText: plate });
  await firstRow.tap();
  // The double backslash leaves an escaped bar in the pattern, so the field must start with the
  // plate, a space, a literal "|" and a space. What follows the bar is left open.
  await expect(top(page).getByTestId("transport")).toHaveValue(new RegExp(`^${plate} \\| `));
  await top(page).getByLabel("选择车辆").tap();
  await expectRoute(page, "/myVehicleListPage");
  await shot(page, "self_order_vehicle_list");
  await page.goBack();
  await expectRoute(page, "/SelfOrderPage");
  // Leaving the list without choosing must keep the vehicle picked in the dialog.
  await expect(top(page).getByTestId("transport")).toHaveValue(new RegExp(`^${plate} \\| `));
  // A tap beside the dialog's panel closes it and changes nothing.
  await tapRow(page, "车牌");
  await expect(page.getByTestId("transport-dialog-row").first()).toBeVisible();
  // The position counts from the top left corner of the dialog element, which has to reach beyond
  // its panel for this tap to land outside it. A layout that puts the panel under this point
  // breaks the step.
  await page.getByTestId("transport-dialog").tap({ position: { x: 20, y: 600 } });
  await expect(page.getByTestId("transport-dialog")).toHaveCount(0);
  await expect(top(page).getByTestId("transport")).toHaveValue(new RegExp(`^${plate} \\| `));

  await shot(page, "self_order_filled");
  // Empties the server's record so that the counts below belong to this one submit.
  await server.clearRequests();
  await submit();
  // The tap returns before the request has arrived, hence the poll.
  await expect.poll(async () => (await server.requests("selfBilling")).length).toBe(1);
  await expectRoute(page, "/OrderResultPage");
  await expect(top(page).getByText("开单完成！")).toBeVisible();
  await shot(page, "order_result");
  // Read again after the result page has opened, which would also show a second send that came in
  // after the poll.
  const sent = await server.requests("selfBilling");
  expect(sent).toHaveLength(1);
  const body = sent[0].body;
  // Key order matters here: parsing JSON keeps the order in which such keys were sent, so
  // `orderId` must be written first in the body.
  expect(Object.keys(body)[0]).toBe("orderId");
  // These codes answer the choices made above: "寄付" goes out as BY_CASH and "现结" as DAY_KNOT. A
  // new order sends an empty `orderId`, whereas the edit test expects the real one.
  expect(body).toMatchObject({
    orderId: "",
    logisticsType: "101",
    additionalAmount: "2",
    pricingMethodEnum: "GOODS_DETAIL_PRICING",
    payMethod: "BY_CASH",
    settlementMethod: "DAY_KNOT",
    isSignByConsignee: "YES",
    isCashOnDelivery: "NO",
  });
  // Numbers travel as the strings that were typed, so "0" must stay "0" and not turn into an empty
  // value. The second line carries the corrected unit "箱".
  expect(body.goodsNumList.map((g: any) => [g.quantity, g.unit, g.freightPrice])).toEqual([
    ["3", "包", "1.5"],
    ["1", "箱", "0"],
  ]);
  expect(body.senderAddress.contacts).toBe(sender.contacts);
  // The saved waybill is billed today and waits on its vehicle
  const code = (await top(page).locator(".result-page-link, [data-testid='result-link']").first().innerText()).trim();
  const billed = await waybillsIn(server, "WAIT_TRANSIT", { wayBillQueryEnum: "BILL_TODAY" });
  const saved = billed.find((w) => w.orderCode === code);
  // The second argument is printed when the check fails, so the report shows which code was looked
  // for.
  expect(saved, code).toBeTruthy();
  const detail = await detailOf(server, saved!.orderId);
  // Compares with the plate read from the fleet list, which proves the chosen vehicle reached the
  // stored waybill and not merely the form.
  expect(detail.transport.transportCode).toBe(plate);
  // "返回" goes back to the workbench; the editor is gone
  await top(page).getByText("返回", { exact: true }).tap();
  await expectRoute(page, "/MainPage");
});

/** Chooses a party by the type-ahead. */
async function chooseParty(page: Page, side: "sender" | "consignee", name: string): Promise<void> {
  await top(page).getByTestId(side).locator(".think-search").tap();
  await page.keyboard.type(name);
  await page.locator(".think-search-row").first().tap();
  await expect(top(page).getByTestId(side).getByTestId("address-card")).toBeVisible();
}

/** A complete same-city order (no vehicle needed). */
async function fillSameCity(page: Page, server: StandIn): Promise<void> {
  // Two different book entries are used, so sender and consignee are not the same record.
  await chooseParty(page, "sender", (await bookEntry(server, 0)).contacts);
  await chooseParty(page, "consignee", (await bookEntry(server, 1)).contacts);
  // 2 pieces at 5 give a total of 10, which the reset test builds on.
  await fillLine(page, "2", "包", "5");
  await tapRow(page, "付款方式");
  await pick(page, "寄付");
  await tapRow(page, "结算方式");
  await pick(page, "月结");
  // Switching to "同城" removes the vehicle field, as the next line confirms, so a submit is not
  // held up by the check for a plate.
  await top(page).getByTestId("logistics-type").getByText("同城").tap();
  await expect(top(page).getByTestId("transport")).toHaveCount(0);
}

/** Cross-city with an idle vehicle chosen in the dialog. */
async function chooseFreeVehicle(page: Page, server: StandIn): Promise<string> {
  // Call this after `fillSameCity`, which ends on "同城" with no vehicle row to tap; switching to
  // "跨城" brings that row back.
  await top(page).getByTestId("logistics-type").getByText("跨城").tap();
  const fleet = (await server.api("sorvic/qxr/transportation/list", {})).data.list as any[];
  const plate: string = fleet.find((v) => v.status === "FREE" && v.transportCode).transportCode;
  await tapRow(page, "车牌");
  await page.keyboard.type(plate);
  await page.getByTestId("transport-dialog-row").filter({ hasText: plate }).tap();
  return plate;
}

// Follows one order from the ticked print box to the bytes' arrival at the simulated printer, then
// repeats the submit with the printer off. The second half relies on the first having stored
// `isPrint` as true.
test("printing after billing: an HM printer gets the server's command text whole; no printer stops the submit", async ({
  page,
  server,
}) => {
  // Comes before `startApp`, so the printer is in place by the time the editor shows its printer
  // link.
  await withLabelPrinter(page);
  await startApp(page, server);
  await openEditor(page);
  await expect(top(page).getByTestId("printer-link")).toContainText("HM-A300-0A1B");
  await fillSameCity(page, server);
  await top(page).getByTestId("print-row").getByText("打印运单").tap();
  await server.clearRequests();
  // The wait is started before the tap and awaited later; started after it, a quick reply could be
  // missed.
  const reply = page.waitForResponse((r) => r.url().includes("print/command/order"));
  await top(page).getByText("完成开单", { exact: true }).tap();
  await expectRoute(page, "/OrderResultPage");
  const printed = await server.requests("print/command/order");
  expect(printed).toHaveLength(1);
  // The printer type goes with the connected printer: HM here, GP for the one connected in the
  // reset test.
  expect(printed[0].body).toMatchObject({ printerType: "HM", copies: 1, hideFreight: false });
  const [saved] = await server.requests("selfBilling");
  // Same-city orders are sent as "102" and cross-city ones as "101"; without a vehicle
  // `transportId` is empty.
  expect(saved.body.logisticsType).toBe("102");
  expect(saved.body.transportId).toBe("");
  const command = (await (await reply).json()).data.command;
  expect(command.length).toBeGreaterThan(0);
  // Comparing the whole list proves that there was exactly one job and that the command was
  // neither cut nor altered. The poll allows for printing that ends after the page change.
  await expect.poll(() => printJobs(page)).toEqual([command]);
  expect(await pref(page, "isPrint")).toBe(true);

  // 补打运单 opens the reprint preview above; the code link replaces the result page by the details.
  await top(page).getByText("补打运单", { exact: true }).tap();
  await expectRoute(page, "/OrderPrintPreViewPage");
  await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
  await expectRoute(page, "/OrderResultPage");
  await top(page).getByTestId("result-link").tap();
  await expectRoute(page, "/WaybillDetailsPage");
  // The result page must be gone from the stack, so that leaving the details leads to the
  // workbench.
  await expect.poll(() => stackNames(page)).toEqual(["/MainPage", "/WaybillDetailsPage"]);
  await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
  await expectRoute(page, "/MainPage");

  // The printer switched off: the next order stops at "请先连接打印机", nothing sent, switch kept.
  await page.evaluate(() => (window as any).__printerSim.switchOff());
  await openEditor(page);
  await fillSameCity(page, server);
  // The box is ticked already from the stored switch, so it must not be tapped here: a tap would
  // untick it and the order would go out without printing.
  await expect(top(page).getByTestId("print-row").getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  await server.clearRequests();
  await top(page).getByText("完成开单", { exact: true }).tap();
  await expectToast(page, "请先连接打印机");
  expect(await server.requests("selfBilling")).toHaveLength(0);
  // A submit refused for want of a printer must leave the stored choice alone.
  expect(await pref(page, "isPrint")).toBe(true);
});

test("no printer and the box ticked: 请先连接打印机 and the stored switch unchanged; the printer link opens the connection page", async ({
  page,
  server,
}) => {
  // Seeded before the app starts, so the box begins unticked and the tap further down ticks it.
  await seedPreferences(page, { isPrint: false });
  await startApp(page, server);
  await openEditor(page);
  await fillSameCity(page, server);
  await top(page).getByTestId("print-row").getByText("打印运单").tap();
  await top(page).getByText("完成开单", { exact: true }).tap();
  await expectToast(page, "请先连接打印机");
  expect(await server.requests("selfBilling")).toHaveLength(0);
  // Ticking the box does not store the switch by itself, and neither does a refused submit, so the
  // seeded false is still there.
  expect(await pref(page, "isPrint")).toBe(false);
  await top(page).getByTestId("printer-link").tap();
  await expectRoute(page, "/NewConnectPrinterPage");
  await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
  await expectRoute(page, "/SelfOrderPage");
  await expect(top(page).getByTestId("printer-link")).toContainText("连接打印机");
});

// Runs through the ways a submit or an exit can be interrupted, on a single editor. Each step uses
// the state left by the one before, so the order of the blocks matters.
test("reset, exit question, a refused and a slow send, a failed print command", async ({ page, server }) => {
  await startApp(page, server);
  await openEditor(page);
  await fillSameCity(page, server);
  await typeInto(page, "additional-amount", "1.5");
  // 2 × 5 from the goods line plus 1.5 additional make 11.5, the figure used below to show that no
  // input was lost.
  await expect(top(page).getByTestId("total-amount")).toHaveValue("11.5");

  // Back asks; 取消 keeps everything.
  await page.goBack();
  await expect(page.getByText("正在编辑，是否退出")).toBeVisible();
  await shot(page, "self_order_exit_question");
  await page.getByRole("button", { name: "取消" }).tap();
  await expect(top(page).getByTestId("total-amount")).toHaveValue("11.5");

  // A refusal: the message, no overlay, input kept, one more tap sends again.
  await server.fault({ path: "order/selfBilling", count: 1, json: { successful: false, message: "收货人信息有误" } });
  await top(page).getByText("完成开单", { exact: true }).tap();
  await expectToast(page, "收货人信息有误");
  // A loading overlay left behind would cover the form and block the next tap.
  await expect(page.locator('.overlay-slot[data-kind="loading"]')).toHaveCount(0);
  await expect(top(page).getByTestId("total-amount")).toHaveValue("11.5");

  // Reset: asked first, then every input empty and the total 0.0.
  await top(page).getByTestId("reset-all").tap();
  await expect(page.getByText("是否确认清除所有已填写信息？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).tap();
  await expect(top(page).getByTestId("total-amount")).toHaveValue("0.0");
  await expect(top(page).getByTestId("sender").getByTestId("address-card")).toHaveCount(0);
  await shot(page, "self_order_reset");

  // A slow send and a double tap: one request; a failing print command still reaches the result page.
  await top(page).getByTestId("logistics-type").getByText("跨城").tap();
  // Works a second time only because the reset emptied the form: `typeInto` appends, so old pieces
  // and prices would run together with the new ones.
  await fillSameCity(page, server);
  await top(page).getByTestId("print-row").getByText("打印运单").tap();
  await page.evaluate(() => (window as any).__printerSim.connectLabel("66:77:88:99:AA:BB"));
  // The refused send is still in the server's record; without this the count of 1 below would
  // include it.
  await server.clearRequests();
  // The 600 ms delay keeps the first send open while the second tap lands. The 500 strikes only
  // the print command, after the order itself has been accepted.
  await server.fault([
    { path: "order/selfBilling", count: 1, delayMs: 600 },
    { path: "print/command/order", count: 1, status: 500 },
  ]);
  await top(page).getByText("完成开单", { exact: true }).dblclick();
  await expectToast(page, "打印失败，请补打");
  await expectRoute(page, "/OrderResultPage");
  expect(await server.requests("selfBilling")).toHaveLength(1);
  expect((await server.requests("print/command/order"))[0].body.printerType).toBe("GP");
  // With no command received, nothing may reach the printer.
  expect(await printJobs(page)).toEqual([]);
});

// First bills a waybill, then opens the editor on its id. The saved request is kept so the edit's
// body can be compared with it.
test("an edit: 编辑运单(待发车), 提交, the editor closes with its result; a failed load loads again on submit", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  // A waybill of our own, waiting for departure.
  await openEditor(page);
  await fillSameCity(page, server);
  // Turns the filled order into a cross-city one, so there is a vehicle that the edit must carry
  // over.
  await chooseFreeVehicle(page, server);
  await top(page).getByText("完成开单", { exact: true }).tap();
  await expectRoute(page, "/OrderResultPage");
  const [saved] = await server.requests("selfBilling");
  const code = (await top(page).getByTestId("result-link").innerText()).trim();
  const rows = await waybillsIn(server, "", { wayBillQueryEnum: "BILL_TODAY", keyword: code });
  // The keyword search may return other waybills too, so the exact code decides.
  const orderId = rows.find((w) => w.orderCode === code)!.orderId;
  await top(page).getByText("返回首页", { exact: true }).tap();
  await expectRoute(page, "/MainPage");

  // The first load fails: 完成开单 asks for the order again and sends nothing.
  await server.fault({ path: "order/detail", count: 1, status: 500 });
  // Cleared before the editor opens, so the single `order/detail` counted below is the load that
  // fails.
  await server.clearRequests();
  await pushRoute(page, "/SelfOrderPage", orderId);
  await expect.poll(async () => (await server.requests("order/detail")).length).toBe(1);
  await expect(top(page).getByText("完成开单", { exact: true })).toBeVisible();
  // After the failed load the button still reads "完成开单". This tap must load the order again, and
  // the label changes to "提交" only when that succeeds.
  await top(page).getByText("完成开单", { exact: true }).tap();
  await expect(top(page).getByText("提交", { exact: true })).toBeVisible();
  expect(await server.requests("selfBilling")).toHaveLength(0);
  await expect(top(page).getByText("编辑运单(待发车)")).toBeVisible();
  // An edit offers no choice of logistics type and locks the pricing method.
  await expect(top(page).getByTestId("logistics-type")).toHaveCount(0);
  await expect(top(page).getByTestId("price-method")).toHaveAttribute("data-locked", "true");
  await shot(page, "self_order_edit");
  await typeInto(page, "third-order-code", "AB-1");
  await top(page).getByText("提交", { exact: true }).tap();
  // The result is undefined until the editor has closed; the optional chaining lets the poll go on
  // until then.
  await expect.poll(() => page.evaluate(() => (window as any).__result?.orderCode)).toBe(code);
  await expectRoute(page, "/MainPage");
  const [edit] = await server.requests("selfBilling/edit");
  expect(edit.body).toMatchObject({ orderId, thirdOrderCode: "AB-1", logisticsType: "101" });
  // The vehicle was not touched in the edit, so its id must come back unchanged.
  expect(edit.body.transportId).toBe(saved.body.transportId);
  expect(edit.body.goodsNumList[0]).toMatchObject({ quantity: "2", unit: "包" });
  expect(saved.body.goodsNumList[0].freightPrice).toBe("5");
});

// Forces replies to arrive out of order: the first keyword's reply is held for 1500 ms while later
// ones return at once.
test("a slow address reply for an older keyword does not replace the newer one's results; the pickers", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  await openEditor(page);
  const name: string = (await bookEntry(server, 3)).contacts;
  // Fetched before the fault is set, since this query has the same path and could use up the one
  // delayed reply.
  const expected = (await server.api("sorvic/commonly/address/page", { keyword: name, pageNum: 1, pageSize: "20" }))
    .data.list as any[];
  await server.fault({ path: "address/page", count: 1, delayMs: 1500 });
  await server.clearRequests();
  await top(page).getByTestId("sender").locator(".think-search").tap();
  // Typing sends searches while the name is still growing, so the name needs more than one
  // character for an older and a newer keyword to exist.
  await page.keyboard.type(name);
  // the first keyword's reply arrives last
  await expect.poll(async () => (await server.requests("address/page")).length).toBeGreaterThan(1);
  // The stale reply's arrival shows nowhere; wait past its delay, then the newest results must stand.
  await page.waitForTimeout(1800);
  // The count is compared with a direct query for the full name; rows from a shorter keyword could
  // differ in number or lack the name, which the next line checks.
  await expect(page.locator(".think-search-row")).toHaveCount(expected.length);
  for (const row of await page.locator(".think-search-row").all()) await expect(row).toContainText(name);

  // Chooses a sender so that the cancelled reset at the end has something to preserve.
  await page.locator(".think-search-row").first().tap();
  await top(page).getByTestId("goods-packing").tap();
  await expect(page.locator(".dialog-pick-item").first()).toBeVisible();
  await shot(page, "self_order_packing_picker");
  await page.locator(".dialog-pick-cancel").tap();
  await top(page).getByTestId("reset-all").tap();
  await expect(page.getByText("是否确认清除所有已填写信息？")).toBeVisible();
  await shot(page, "self_order_reset_question");
  await page.getByRole("button", { name: "取消" }).tap();
  await expect(top(page).getByTestId("sender").getByTestId("address-card")).toBeVisible();
});

test("the address field searches only once something is typed; the remark tags lie flush right, line by line", async ({
  page,
  server,
}) => {
  await startApp(page, server);
  await openEditor(page);
  const name: string = (await bookEntry(server, 0)).contacts;
  await server.clearRequests();
  await top(page).getByTestId("sender").locator(".think-search").tap();
  // Waits for focus, as keys typed earlier would be lost.
  await expect(top(page).getByTestId("sender").locator("input")).toBeFocused();
  await page.keyboard.type(name.slice(0, 1));
  await expect.poll(async () => (await server.requests("address/page")).length).toBeGreaterThan(0);
  // The first search is the typed letter's: the tap that opened the field sent none.
  expect((await server.requests("address/page"))[0].body.keyword).toBe(name.slice(0, 1));

  const flow = top(page).locator(".tag-flow", { hasText: "等通知放货" });
  // Measures where each visual line of tags ends. Tags are grouped by their top edge and the
  // greatest right edge in each group is kept: two tags on one line ending at 180 and 310 give
  // 310.
  const edges = await flow.evaluate((el) => {
    const lines = new Map<number, number>();
    for (const tag of el.querySelectorAll(".tag-flow-item")) {
      const r = tag.getBoundingClientRect();
      // Rounding the top keeps tags on one line together despite fractions of a pixel, such as
      // 99.8 and 100.2.
      lines.set(Math.round(r.top), Math.max(lines.get(Math.round(r.top)) ?? 0, r.right));
    }
    return { right: el.getBoundingClientRect().right, lineEnds: [...lines.values()] };
  });
  // With a single line the comparison below would hold trivially, so at least two are required.
  expect(edges.lineEnds.length).toBeGreaterThan(1);
  // Allows less than one pixel for fractional layout.
  for (const end of edges.lineEnds) expect(Math.abs(end - edges.lineEnds[0])).toBeLessThan(1);
  // Aligned lines could still sit at the left or centre; this ties them to the container's right
  // edge.
  expect(edges.right - edges.lineEnds[0]).toBeLessThan(10);
});
