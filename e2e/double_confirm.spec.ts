// A double tap on the confirm of every dialog or sheet that stays open after a refusal, with the
// first reply failing at once: one request; once the failure has been read a tap sends again.
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { batchesIn, newBatchOnFirstVehicle } from "./delivery_helpers";
import { expect, type StandIn, test } from "./fixtures";
import { tasksOf } from "./goods_receipt_helpers";
import { pushRoute } from "./list_helpers";
import { ordersIn, TG } from "./pick_up_helpers";
import { loading, topPage } from "./shell_helpers";
import { doubleTap } from "./touch_taps";
import { detailOf, expectLoaded, openDetails, startApp, waybillsIn } from "./waybill_helpers";

/**
 * One case of the table below. `open` must stop one tap short of sending: it hands back the
 * confirm untouched, and the shared test does the tapping. `path` serves both to script the
 * failure and to count the requests, so it has to match the call made by that confirm.
 */
interface Row {
  name: string;
  /** The endpoint the confirm sends to. */
  path: string;
  /** Opens the dialog and gives its confirm button. */
  open(page: Page, server: StandIn, context: BrowserContext): Promise<Locator>;
}

const toastText = (page: Page) => page.locator(".overlay-slot-text");

/**
 * Asks for the details of one waybill after another and stops at the first whose button list has
 * the wanted button. It returns the list row, not the detail, because the caller needs `orderId`
 * to open the page and `orderCode` to check it has loaded. Having no match throws here, which
 * names the missing data instead of timing out later on a locator.
 */
async function waybillWith(server: StandIn, status: string, button: string) {
  for (const row of await waybillsIn(server, status)) {
    const d = await detailOf(server, row.orderId);
    if (d.buttonList?.some((b: any) => b.enName === button && b.isEnable !== "DISABLE")) return row;
  }
  throw new Error(`no ${status} waybill with ${button}`);
}

/**
 * Stricter than the check in `waybillWith`: a button without an `isEnable` value passes there but
 * fails here, where only "ENABLE" counts.
 */
const enabled = (o: any, en: string) => o.buttonList.some((b: any) => b.enName === en && b.isEnable === "ENABLE");

/** The pick-up order details of an order of take-goods list `query`, loaded. */
async function openTakeGoods(page: Page, orderId: string, query: number): Promise<void> {
  await pushRoute(page, "/PickUpOrderDetailsPage", { orderId, wayBillQuery: query });
  await expect(topPage(page).getByTestId("details-head")).toBeVisible();
  // A loading overlay still up could take the tap that follows, so callers get the page only after
  // it has gone.
  await expect(loading(page)).toHaveCount(0);
}

/**
 * The test id and name sit on a wrapper, so the locator goes down to the `button` inside it.
 */
const detailsButton = (page: Page, enName: string) =>
  topPage(page).locator(`[data-testid="details-button"][data-en-name="${enName}"] button`);
const barButton = (page: Page, code: string) =>
  topPage(page).locator(`[data-testid="bar-button"][data-code="${code}"]`);

const ROWS: Row[] = [
  {
    name: "pick-up failed reasons",
    path: "pickup/cancel",
    async open(page, server) {
      const row = await waybillWith(server, "IN_PICK_UP", "PICKUP_FAIL");
      await openDetails(page, row.orderId);
      await expectLoaded(page, row.orderCode);
      await topPage(page).getByRole("button", { name: "揽件失败" }).tap();
      return page.getByTestId("receive-fail-dialog").getByText("确定");
    },
  },
  {
    name: "billing failed reasons",
    path: `${TG}billing/cancel`,
    async open(page, server) {
      const [order] = await ordersIn(server, 12);
      // The query has to be the one the order was listed under, here 12 both times.
      await openTakeGoods(page, order.orderId, 12);
      await detailsButton(page, "BILLING_FAILED").tap();
      const reasons = page.getByTestId("open-order-fail-dialog");
      await reasons.getByText("客户取消订单").tap();
      return reasons.getByText("确定");
    },
  },
  {
    name: "pick-up billing",
    path: `${TG}billing/complete`,
    async open(page, server) {
      const [order] = await ordersIn(server, 12);
      await openTakeGoods(page, order.orderId, 12);
      await topPage(page).getByTestId("details-more").tap();
      await page.getByTestId("details-more-menu").getByText("确认开单").tap();
      const dialog = page.getByTestId("pick-up-billing-dialog");
      await dialog.getByLabel("开单报提(件)").fill("9");
      return dialog.getByText("确认");
    },
  },
  {
    name: "pick-up confirm delivery",
    path: `${TG}delivery/complete`,
    async open(page, server) {
      let orderId = "";
      for (const o of (await ordersIn(server, 14)).filter((o) => enabled(o, "CONFIRM_DELIVERY"))) {
        const d = (await server.api(`${TG}detail`, { orderId: o.orderId, wayBillQuery: "14" })).data;
        // The flag is read from the detail, one request per enabled order. Only an explicit `true`
        // rules an order out, and as the loop runs on, the last order that qualifies is used.
        if (d.isSignByConsignee !== true) orderId = o.orderId;
      }
      await openTakeGoods(page, orderId, 14);
      await detailsButton(page, "CONFIRM_DELIVERY").tap();
      return page.getByTestId("confirm-delivery-sheet").getByText("确认无误");
    },
  },
  {
    name: "join a batch",
    path: "takeGoods/collectBatch/joinCollectBatch",
    async open(page, server) {
      const order = (await ordersIn(server, 13)).find((o) => enabled(o, "COLLECT_BATCH"));
      await openTakeGoods(page, order.orderId, 13);
      await detailsButton(page, "COLLECT_BATCH").tap();
      const sheet = page.getByTestId("batch-process");
      await newBatchOnFirstVehicle(page, sheet);
      return sheet.getByText("确认");
    },
  },
  {
    name: "delay reasons",
    path: "delay_delivery/add",
    async open(page, server) {
      for (const w of await waybillsIn(server, "IN_DELIVERY")) {
        const d = await detailOf(server, w.orderId);
        // Skipped before any page is opened, so just the matching waybill's details end up on the
        // stack.
        if (!d.buttonList.some((b: any) => b.enName === "NEW_DELAY_DELIVERY")) continue;
        await openDetails(page, w.orderId);
        await expectLoaded(page, w.orderCode);
        await barButton(page, "NEW_DELAY_DELIVERY").getByRole("button").tap();
        const dialog = page.getByTestId("delay-reason-dialog");
        await dialog.getByTestId("delay-reason-row").filter({ hasText: "车辆故障" }).tap();
        // Role names match by substring by default; `exact` keeps longer labels that contain 确认
        // from matching too.
        return dialog.getByRole("button", { name: "确认", exact: true });
      }
      throw new Error("no waybill to delay");
    },
  },
  {
    name: "rejection with returned goods",
    path: "delivery_task/continue_rejection",
    async open(page, server) {
      const [task] = await tasksOf(server, "PROCESSING");
      await pushRoute(page, "/RejectionDisposePage", { orderId: task.orderId, taskId: task.taskId });
      const form = topPage(page);
      await form.getByTestId("rejection-reason-box").tap();
      await page.getByTestId("reason-其他原因").tap();
      await page.getByTestId("refused-dialog").locator("textarea").fill("面料色差");
      // Scoped to the dialog because 确认 is also part of 确认拒收, the button on the form behind it.
      await page.getByTestId("refused-dialog").getByRole("button", { name: "确认" }).tap();
      // The confirm under test is on the form, so the reason dialog must be gone before it can be
      // tapped.
      await expect(page.getByTestId("refused-dialog")).toBeHidden();
      return form.getByRole("button", { name: "确认拒收" });
    },
  },
  {
    name: "delivery vouchers",
    path: "delivery_task/complete",
    async open(page, server, context) {
      await context.grantPermissions(["geolocation"], { origin: server.origin });
      await context.setGeolocation({ latitude: 30.08, longitude: 120.49 });
      // A task marked "YES" demands a receipt photo: without one the sheet shows a toast and sends
      // nothing, so the count would be 0 instead of 1.
      const task = (await tasksOf(server, "PROCESSING")).find(
        (t) => t.isSignByConsignee !== "YES" && enabled(t, "CONFIRM_DELIVERY"),
      );
      await openDetails(page, task.orderId);
      await expectLoaded(page, task.orderCode);
      await barButton(page, "CONFIRM_DELIVERY").tap();
      return page.getByTestId("credentials-sheet").getByRole("button", { name: "确认送达" });
    },
  },
  {
    name: "whole-batch delivery",
    path: "collectBatch/complete",
    async open(page, server) {
      const [batch] = await batchesIn(server, "COLLECT_END");
      const q = new URLSearchParams({
        scene: "batch_delivery_sheet",
        collectBatchId: batch.collectBatchId,
        collectBatchNo: batch.collectBatchNo,
        orderCount: "2",
      });
      await page.goto(`/harness.html?${q}`);
      await page.getByText("打开整批确认送达").click();
      return page.getByTestId("batch-delivery-sheet").getByText("确认无误");
    },
  },
];

test.describe("a double tap on a confirm whose first reply fails at once", () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, server, context }) => {
      await startApp(page, server);
      const confirm = await row.open(page, server, context);
      // Opening a dialog sends requests of its own; clearing the log and scripting the fault only
      // now keeps them out of the count and from using up the failure.
      await server.clearRequests();
      // `count: 1` spends the fault on the first request. A second one slipping through would get
      // the ordinary reply, and would still show in the log.
      await server.fault({ path: row.path, count: 1, json: { successful: false, code: 500, message: "请稍后再试" } });
      await doubleTap(page, confirm, 60);
      await expect(toastText(page)).toHaveText("请稍后再试");
      // Waiting for the toast to go also leaves time for a late second request to arrive before
      // the count is taken.
      await expect(toastText(page)).toHaveCount(0);
      expect((await server.requests(row.path)).length).toBe(1);
      // Usable again: a tap after the failure was read sends once more, and that is all.
      await confirm.tap();
      await expect.poll(async () => (await server.requests(row.path)).length).toBe(2);
    });
  }
});
