// A long press with a finger (a held touch through the protocol) on the lists it starts
// multi-select on: the pressed row is the first one selected and stays so after the finger is
// lifted; the next tap on another row adds it.
import type { Locator, Page } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";
import { pushRoute } from "./list_helpers";
import { expectRoute, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

interface ListCase {
  name: string;
  open: (page: Page, server: StandIn) => Promise<void>;
  row: string;
  counts: string;
}

const lists: ListCase[] = [
  {
    name: "cross-city billing",
    open: async (page) => {
      await topPage(page).getByText("跨城开单", { exact: true }).first().tap();
      await expectRoute(page, "/BillingCrossOrInCityPage");
    },
    row: "billing-row",
    counts: "billing-multi-counts",
  },
  {
    name: "pick-up orders to claim",
    open: async (page, server) => {
      await server.addTakeGoods(100000, 5);
      await page.getByText("提货开单", { exact: true }).tap();
      await expectRoute(page, "/PickUpGoodsOrderPage");
    },
    row: "pick-up-row",
    counts: "pick-up-multi-bar",
  },
  {
    name: "pending take-goods",
    open: (page) => pushRoute(page, "/DeliveryPendingWaybillPage"),
    row: "pending-row",
    counts: "pending-multi-counts",
  },
];

/** A finger held on the row's middle until `held` is visible, then lifted where it was. */
async function holdUntil(page: Page, row: Locator, held: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const at = [{ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at });
  await expect(held).toBeVisible();
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

for (const list of lists) {
  test(`${list.name}: a long press selects the pressed row, which stays selected after the lift`, async ({
    page,
    server,
  }) => {
    await startApp(page, server);
    await list.open(page, server);
    const rows = topPage(page).getByTestId(list.row);
    await expect(rows.nth(2)).toBeVisible();
    const counts = topPage(page).getByTestId(list.counts);
    await holdUntil(page, rows.nth(1), counts.getByText(/已选\(1\//));
    // The tap on another row comes after the click of the lifted finger: both rows are in.
    await rows.nth(2).tap();
    await expect(counts).toContainText(/已选\(2\//);
    await rows.nth(1).tap();
    await expect(counts).toContainText(/已选\(1\//);
  });
}
