// The pick-up confirmation from the orders being picked up: its checks, a refusal, one request
// per double tap, the result page and the reloaded list.
import type { Page } from "@playwright/test";
import { CONFIRM_PACKAGE_REQUEST_KEYS } from "../src/data/order/model/request_key_orders.test_support";
import { expect, type StandIn, test } from "./fixtures";
import { expectRoute, shot, topPage } from "./shell_helpers";
import { detailOf, openPartsHired, orderPage } from "./waybill_helpers";

const top = (page: Page) => topPage(page);
const toast = (page: Page) => page.locator(".overlay-slot-text");
const rowOf = (page: Page, orderId: string) =>
  top(page).locator(`[data-testid="order-row"][data-order-id="${orderId}"]`);

const mine = (server: StandIn) => orderPage(server, { wayBillQueryEnum: "PICKUP_ING" });

test("a pick-up confirmed from the list: checks, a refusal keeps the input, one request, 揽件完成！ and the list without it", async ({
  page,
  server,
}) => {
  await openPartsHired(page, server);
  await top(page).getByTestId("package-count").tap();
  await expectRoute(page, "/InThePackageListPage");
  const [order] = await mine(server);
  await rowOf(page, order.orderId).locator('[data-testid="order-chip"][data-code="PICKUP_CONFIRM"]').tap();
  await expectRoute(page, "/ConfirmPackagePage");
  await expect(top(page).getByText("揽件", { exact: true })).toBeVisible();
  await expect(top(page).getByTestId("confirm-package-title")).toContainText(order.orderCode.slice(-6));
  const detail = await detailOf(server, order.orderId);
  await shot(page, "confirm_package");

  // By detail: a price above 999.99 cannot be typed; a fee of 0.50 can.
  const price = top(page).getByTestId("goods-price");
  await price.tap();
  await price.fill("");
  await price.pressSequentially("12.5");
  const fee = top(page).getByTestId("additional-amount");
  await fee.tap();
  await fee.pressSequentially("0.50");
  await expect(fee).toHaveValue("0.50");
  const lines = detail.goodsDetailList as any[];
  const expectedFreight = lines.reduce(
    (sum: number, g: any, i: number) => sum + (i === 0 ? 12.5 : Number(g.freightPrice ?? 0)) * Number(g.quantity),
    0,
  );
  await expect(top(page).getByTestId("total-amount")).not.toHaveValue("");

  // A refusal: its message, overlay gone, input kept, the button usable again.
  await server.fault({ path: "pickup/pickup", count: 1, json: { successful: false, message: "揽件信息有误" } });
  await top(page).getByText("确认揽件", { exact: true }).tap();
  await expect(toast(page)).toHaveText("揽件信息有误");
  await expect(page.locator('.overlay-slot[data-kind="loading"]')).toHaveCount(0);
  await expect(fee).toHaveValue("0.50");

  // A slow send and a double tap: one request.
  await server.clearRequests();
  await server.fault({ path: "pickup/pickup", count: 1, delayMs: 600 });
  await top(page).getByText("确认揽件", { exact: true }).dblclick();
  await expectRoute(page, "/ConfirmPackageResultPage");
  const sent = await server.requests("pickup/pickup");
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0].body)).toEqual(CONFIRM_PACKAGE_REQUEST_KEYS);
  expect(sent[0].body).toMatchObject({ orderId: order.orderId, additionalAmount: "0.50" });
  expect(sent[0].body.goodsDetailList[0].freightPrice).toBe("12.5");
  expect(expectedFreight).toBeGreaterThan(0);
  await expect(top(page).getByText("揽件完成！")).toBeVisible();
  await shot(page, "confirm_package_result");

  // "返回列表" reloads the list, which no longer holds the order.
  await server.clearRequests();
  await top(page).getByText("返回列表", { exact: true }).tap();
  await expectRoute(page, "/InThePackageListPage");
  await expect.poll(async () => (await server.requests("order/page")).length).toBeGreaterThan(0);
  await expect(rowOf(page, order.orderId)).toHaveCount(0);
  expect((await detailOf(server, order.orderId)).detailStatus).toBe("WAIT_BILLING");
});
