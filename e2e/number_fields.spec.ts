// One number field of each kind typed through real key events and pasted text: pieces with two
// decimals (本次送货), whole pieces (开单报提), an amount that allows zero (附加费用) and whole
// copies (打印份数).
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { ordersIn, TG } from "./pick_up_helpers";
import { expectRoute, loading, topPage } from "./shell_helpers";
import { startApp, waybillsIn } from "./waybill_helpers";

/**
 * The state is compared as the string "ENABLE", and a button missing from the list counts as not
 * enabled.
 */
const enabled = (o: any, en: string) => o.buttonList.some((b: any) => b.enName === en && b.isEnable === "ENABLE");

/** Empties the field, then types `keys` one key event at a time; the text the field shows. */
async function typeKeys(field: Locator, keys: string): Promise<string> {
  await field.tap();
  await field.press("ControlOrMeta+a");
  await field.press("Backspace");
  // Separate key events make the field judge every intermediate text, which setting the value at
  // once would skip. The returned text is therefore what survived each step.
  await field.pressSequentially(keys);
  return field.inputValue();
}

/** Replaces the field's text with `text` in one edit, as a paste does. */
async function paste(page: Page, field: Locator, text: string): Promise<string> {
  await field.tap();
  await field.press("ControlOrMeta+a");
  // The old text is still selected, so an accepted paste replaces it. A refused one leaves it
  // standing, which is why the refusal checks below expect the value of the line before them.
  await page.keyboard.insertText(text);
  return field.inputValue();
}

async function openTakeGoods(page: Page, orderId: string, query: number): Promise<void> {
  await pushRoute(page, "/PickUpOrderDetailsPage", { orderId, wayBillQuery: query });
  // The head must be there and the loading sign gone before a caller taps anything on the page.
  await expect(topPage(page).getByTestId("details-head")).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

const detailsButton = (page: Page, enName: string) =>
  topPage(page).locator(`[data-testid="details-button"][data-en-name="${enName}"] button`);

test("本次送货: two decimals, zero and a minus refused, full-width pasted digits read", async ({ page, server }) => {
  await startApp(page, server);
  let orderId = "";
  // The enabled button alone is not enough: orders whose detail has isSignByConsignee set are
  // passed over. The loop has no break, so the last match is used.
  for (const o of (await ordersIn(server, 14)).filter((o) => enabled(o, "CONFIRM_DELIVERY"))) {
    const d = (await server.api(`${TG}detail`, { orderId: o.orderId, wayBillQuery: "14" })).data;
    if (d.isSignByConsignee !== true) orderId = o.orderId;
  }
  await openTakeGoods(page, orderId, 14);
  await detailsButton(page, "CONFIRM_DELIVERY").tap();
  const sheet = page.getByTestId("confirm-delivery-sheet");
  const field = sheet.getByLabel("本次送货(件)");
  await expect(field).toHaveAttribute("inputmode", "decimal");
  expect(await typeKeys(field, "7.5")).toBe("7.5");
  // The third decimal is dropped, not rounded: 12.257 gives 12.25, where rounding would give
  // 12.26.
  expect(await typeKeys(field, "12.257")).toBe("12.25");
  // The value is capped, not cut short: losing the sixth digit would leave 12345.
  expect(await typeKeys(field, "123456")).toBe("99999");
  // Typed, only the minus key is refused and the 3 still lands. Pasted below, "-4" is refused as a
  // whole and 12.5 stays.
  expect(await typeKeys(field, "-3")).toBe("3");
  expect(await paste(page, field, "１２．５")).toBe("12.5");
  expect(await paste(page, field, "-4")).toBe("12.5");
  // The stand-in takes whole pieces only.
  expect(await typeKeys(field, "12")).toBe("12");
  // Emptying the record first makes the first delivery/complete request found below the one this
  // tap sends.
  await server.clearRequests();
  await sheet.getByText("确认无误").tap();
  await expect(sheet).toHaveCount(0);
  const [done] = (await server.requests(`${TG}delivery/complete`)).map((r) => r.body);
  expect(done.reportDeliveryCount).toBe("12");
});

test("开单报提: whole pieces, 1 to 99999, a pasted decimal refused", async ({ page, server }) => {
  await startApp(page, server);
  const [order] = await ordersIn(server, 12);
  await openTakeGoods(page, order.orderId, 12);
  await topPage(page).getByTestId("details-more").tap();
  await page.getByTestId("details-more-menu").getByText("确认开单").tap();
  const field = page.getByTestId("pick-up-billing-dialog").getByLabel("开单报提(件)");
  // A lone 0 is below the minimum of 1 and leaves the field empty, unlike in the amount field of
  // the next test.
  expect(await typeKeys(field, "0")).toBe("");
  expect(await typeKeys(field, "123456")).toBe("99999");
  expect(await typeKeys(field, "８")).toBe("8");
  expect(await paste(page, field, "7.5")).toBe("8");
  // Text around a single whole number is stripped, whereas 7.5 above is refused outright and the 8
  // stays.
  expect(await paste(page, field, "共12件")).toBe("12");
});

test("附加费用: two decimals, zero allowed, a minus refused", async ({ page, server }) => {
  await startApp(page, server);
  await page.getByText("自主开单", { exact: true }).first().tap();
  await expectRoute(page, "/SelfOrderPage");
  const field = topPage(page).getByTestId("additional-amount");
  expect(await typeKeys(field, "0")).toBe("0");
  expect(await typeKeys(field, "7.5")).toBe("7.5");
  expect(await typeKeys(field, "1.234")).toBe("1.23");
  // Too large an amount becomes the maximum with its decimals, 9999.99, and the refused "-3" then
  // leaves that in place.
  expect(await typeKeys(field, "12345")).toBe("9999.99");
  expect(await paste(page, field, "-3")).toBe("9999.99");
  expect(await paste(page, field, "５．５")).toBe("5.5");
});

test("打印份数: whole copies, 1 to 20", async ({ page, server }) => {
  await startApp(page, server);
  const [w] = await waybillsIn(server, "WAIT_DELIVERY");
  await page.evaluate(async (id) => {
    // The call's result is discarded, so evaluate does not wait for it; the route check below does
    // the waiting.
    void (await (window as any).__app()).AppRouter.pushWaybillPrint(id);
  }, w.orderId);
  await expectRoute(page, "/OrderPrintPreViewPage");
  const field = topPage(page).getByTestId("print-copies");
  expect(await typeKeys(field, "25")).toBe("20");
  expect(await typeKeys(field, "0")).toBe("");
  // The point is refused as a key and the 3 stays, which is also the value the refused paste of
  // 2.5 must leave.
  expect(await typeKeys(field, "3.")).toBe("3");
  expect(await paste(page, field, "2.5")).toBe("3");
  expect(await paste(page, field, "１２")).toBe("12");
});
