// The self-order editor: a new cross-city order from the workbench, its checks, printing, the
// reset, the exit question, an edit, and the error paths.
import type { Page } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";
import { expectRoute, shot, topPage } from "./shell_helpers";
import { detailOf, startApp, waybillsIn } from "./waybill_helpers";

const toast = (page: Page) => page.locator(".overlay-slot-text");
const top = (page: Page) => topPage(page);

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
}

/** An address-book entry to search for. */
async function bookEntry(server: StandIn, index = 0): Promise<any> {
  const r = await server.api("sorvic/commonly/address/page", { keyword: "", pageNum: 1, pageSize: "20" });
  return r.data.list[index];
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = top(page).getByTestId(testId);
  await field.tap();
  await field.pressSequentially(text);
}

async function pick(page: Page, item: string): Promise<void> {
  await page.locator(".dialog-pick-item").getByText(item, { exact: true }).last().tap();
}

async function fillLine(page: Page, pieces: string, unit: string, price?: string): Promise<void> {
  await typeInto(page, "goods-pieces", pieces);
  await top(page).getByTestId("goods-packing").tap();
  await pick(page, unit);
  if (price !== undefined) await typeInto(page, "goods-price", price);
}

/** Taps a form row that shows a value chosen elsewhere. */
async function tapRow(page: Page, title: string): Promise<void> {
  await top(page).locator(".custom-input-widget", { hasText: title }).locator(".custom-input-tap").tap();
}

async function openEditor(page: Page): Promise<void> {
  await page.getByText("自主开单", { exact: true }).first().tap();
  await expectRoute(page, "/SelfOrderPage");
}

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
  await fillLine(page, "3", "包");
  await submit();
  await expectToast(page, "请输入明细1运费单价");
  await typeInto(page, "goods-price", "1.5");
  await expect(top(page).getByText("小计：4.5元")).toBeVisible();

  // Second line
  await top(page).getByLabel("添加明细").tap();
  await fillLine(page, "1", "包", "0");
  await submit();
  await expectToast(page, "货物计量单位不能重复");
  await top(page).getByTestId("goods-packing").tap();
  await pick(page, "箱");
  await typeInto(page, "additional-amount", "2");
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
  const plate: string = fleet.find((v) => v.status === "FREE" && v.transportCode).transportCode;
  await page.keyboard.type(plate.slice(0, 4));
  const firstRow = page.getByTestId("transport-dialog-row").filter({ hasText: plate });
  await firstRow.tap();
  await expect(top(page).getByTestId("transport")).toHaveValue(new RegExp(`^${plate} \\| `));
  await top(page).getByLabel("选择车辆").tap();
  await expectRoute(page, "/myVehicleListPage");
  await shot(page, "self_order_vehicle_list");
  await page.goBack();
  await expectRoute(page, "/SelfOrderPage");
  await expect(top(page).getByTestId("transport")).toHaveValue(new RegExp(`^${plate} \\| `));

  await shot(page, "self_order_filled");
  await server.clearRequests();
  await submit();
  await expect.poll(async () => (await server.requests("selfBilling")).length).toBe(1);
  await expectRoute(page, "/OrderResultPage");
  await expect(top(page).getByText("开单完成！")).toBeVisible();
  await shot(page, "order_result");
  const sent = await server.requests("selfBilling");
  expect(sent).toHaveLength(1);
  const body = sent[0].body;
  expect(Object.keys(body)[0]).toBe("orderId");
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
  expect(body.goodsNumList.map((g: any) => [g.quantity, g.unit, g.freightPrice])).toEqual([
    ["3", "包", "1.5"],
    ["1", "箱", "0"],
  ]);
  expect(body.senderAddress.contacts).toBe(sender.contacts);
  // The saved waybill is billed today and waits on its vehicle
  const code = (await top(page).locator(".result-page-link, [data-testid='result-link']").first().innerText()).trim();
  const billed = await waybillsIn(server, "WAIT_TRANSIT", { wayBillQueryEnum: "BILL_TODAY" });
  const saved = billed.find((w) => w.orderCode === code);
  expect(saved, code).toBeTruthy();
  const detail = await detailOf(server, saved!.orderId);
  expect(detail.transport.transportCode).toBe(plate);
  // "返回" goes back to the workbench; the editor is gone
  await top(page).getByText("返回", { exact: true }).tap();
  await expectRoute(page, "/MainPage");
});
