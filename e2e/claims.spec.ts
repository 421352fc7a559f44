// A claim belongs to its claimer: another driver who opens the order and cancels its claim gets the
// stand-in's refusal as the toast, and the claim stays as it was.
import { expect, snap, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { confirmDialog, ordersIn, TG } from "./pick_up_helpers";
import { ACCOUNTS, loginFromNode, seedSession } from "./session";
import { expectRoute, loading, topPage } from "./shell_helpers";

test("a driver's cancel of another driver's claim shows the server's refusal and changes nothing", async ({
  page,
  server,
}) => {
  // Takes the first order whose claim button is enabled, which means it can still be claimed. The
  // sample data must hold at least one.
  const [order] = (await ordersIn(server, 11)).filter((o) =>
    o.buttonList.some((b: any) => b.enName === "WAIT_RECEIVE" && b.isEnable === "ENABLE"),
  );
  const claimer = String((await loginFromNode(server, ACCOUNTS.driver)).token);
  // The claim is made through the API with the claimer's own token, so the browser never holds his
  // session.
  expect(await server.api(`${TG}billing/receive`, { orderIdList: [order.orderId] }, claimer)).toMatchObject({
    successful: true,
  });
  const detail = async () => (await server.api(`${TG}detail`, { orderId: order.orderId, wayBillQuery: 12 })).data;
  // Read after the claim, so the comparison at the end covers the claimed state and not the free
  // one.
  const before = await detail();

  // The session has to be in place before the first page load, so that the app starts as the other
  // driver.
  await seedSession(page, server, { account: ACCOUNTS.otherDriver });
  await page.goto("/");
  await expectRoute(page, "/MainPage");
  await pushRoute(page, "/PickUpOrderDetailsPage", { orderId: order.orderId, wayBillQuery: 12 });
  await expect(topPage(page).getByTestId("details-status")).toHaveText("待开单");
  await expect(loading(page)).toHaveCount(0);
  // Cleared once the details have loaded, so the cancel can be counted alone.
  await server.clearRequests();
  await topPage(page).locator('[data-testid="details-button"][data-en-name="CANCEL_RECEIVE"] button').tap();
  await expect(confirmDialog(page)).toContainText("是否确认取消领取?");
  await confirmDialog(page).getByText("确定").tap();

  await expect(page.getByRole("status")).toHaveText("该运单已被其他司机领取");
  await snap(page, "claims-refused-cancel");
  await expect(topPage(page).getByTestId("details-status")).toHaveText("待开单");
  const sent = await server.requests(`${TG}billing/cancelReceive`);
  expect(sent.map((r) => r.body)).toEqual([{ orderIdList: [order.orderId] }]);
  // Shows that the refused request did not carry the claimer's token; otherwise the refusal would
  // prove nothing about ownership. The header holds the token URL-encoded, so the expected value
  // is encoded too.
  expect(sent[0].headers["logistics-token"]).not.toBe(encodeURIComponent(claimer));
  expect(await detail()).toEqual(before);
  // Still the claimer's: he may give it back.
  expect(await server.api(`${TG}billing/cancelReceive`, { orderIdList: [order.orderId] }, claimer)).toMatchObject({
    successful: true,
  });
});
