// Delays of a delivery: the reason dialog from the waybill details (a re-delivery slot and a
// typed reason), the re-delivery time sheet, the delay details and their edit.
import type { Page } from "@playwright/test";
import { expect, snap, test } from "./fixtures";
import { expectRoute, settled, shanghaiDay, toastsSeen, topPage, watchToasts } from "./shell_helpers";
import { detailOf, expectLoaded, openDetails, startApp, waybillsIn } from "./waybill_helpers";

const toastText = (page: Page) => page.locator(".overlay-slot-text");
const dialog = (page: Page) => page.getByTestId("delay-reason-dialog");
const sheet = (page: Page) => page.getByTestId("send-time-sheet");
/**
 * Scoped to the top page, so a bar on a page beneath it cannot match. The code is the server's
 * enName: delayable() looks for the same NEW_DELAY_DELIVERY in the button list.
 */
const barButton = (page: Page, code: string) =>
  topPage(page).locator(`[data-testid="bar-button"][data-code="${code}"]`);

/** Today in Shanghai (the app's and the stand-in's zone) at a time of day, in epoch ms. */
function todayAt(hm: string, dayOffset = 0): number {
  // The explicit +08:00 keeps the result independent of the zone the tests run in. Shanghai has no
  // daylight saving, so a day offset is a plain 24 hours: todayAt("00:00", 1) is the midnight that
  // ends today, six hours after todayAt("18:00").
  return new Date(`${shanghaiDay()}T${hm}:00+08:00`).getTime() + dayOffset * 86_400_000;
}

/** Waybills in delivery without a delay, whose details offer a new delay. */
async function delayable(server: any, count: number) {
  // The button list is read from the detail, so waybills are asked for one at a time until enough
  // are found. The detail is handed back with its row because the tests need its taskId for the
  // expected add.
  const found = [];
  for (const w of await waybillsIn(server, "IN_DELIVERY")) {
    const d = await detailOf(server, w.orderId);
    if (d.buttonList.some((b: any) => b.enName === "NEW_DELAY_DELIVERY")) found.push({ row: w, detail: d });
    if (found.length === count) return found;
  }
  // Reached when the list runs out first, also when it is empty. Failing here is clearer than a
  // test destructuring an undefined waybill.
  throw new Error("not enough waybills to delay");
}

const reasonRows = (page: Page) => dialog(page).getByTestId("delay-reason-row");

async function bodiesOf(server: any, path: string) {
  return (await server.requests(path)).map((r: any) => r.body);
}

test.describe("delivery delays", () => {
  test("a re-delivery slot recorded from the details, then read and edited on the delay details", async ({
    page,
    server,
  }) => {
    // Set before the app starts, so it sees 13:30 from its first read. A fixed time holds the date
    // still but lets timers run, so toasts and delayed replies still finish.
    await page.clock.setFixedTime(todayAt("13:30"));
    await startApp(page, server);
    const [{ row, detail }] = await delayable(server, 1);
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);
    await server.clearRequests();
    // Recording starts before the dialog opens, so the success toast can be checked later even if
    // it has already left the screen.
    await watchToasts(page);
    await barButton(page, "NEW_DELAY_DELIVERY").getByRole("button").tap();

    // Reasons by weight; the first (a re-delivery slot) is selected with its empty time row.
    await expect(dialog(page)).toContainText("选择“延迟派件”原因");
    // An array demands exactly these six rows in this order. The row's place is not its type code:
    // 其他 stands sixth here, yet is sent as 2 in the next test.
    await expect(reasonRows(page)).toHaveText([
      "客户要求改期",
      "地址错误待确认",
      "收货人不在",
      "车辆故障",
      "天气原因",
      "其他",
    ]);
    await expect(reasonRows(page).first()).toHaveAttribute("data-selected", "true");
    await expect(dialog(page).getByTestId("delay-time-row")).toHaveText("再派时间请选择");
    await snap(page, "delay-dialog-slot-reason");
    // The barrier does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
    // The preselected slot reason still needs a time. Waiting for the toast first means the tap
    // has been handled before the adds are counted.
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect(toastText(page)).toHaveText("请选择再派时间");
    expect(await server.requests("delay_delivery/add")).toHaveLength(0);

    // The sheet at 13:30: 下午 marked, 上午 expired, 晚上 picked.
    await dialog(page).getByTestId("delay-time-row").tap();
    await expect(sheet(page)).toContainText("选择“再次派件”时间");
    // The weekday is left open because the day is the real one; the test pins the time of day, not
    // the date.
    await expect(sheet(page).getByTestId("send-day-0")).toHaveText(/^今天 【周.】$/);
    await expect(sheet(page).getByTestId("send-slot-1")).toHaveAttribute("data-selected", "true");
    await sheet(page).getByTestId("send-slot-0").tap();
    await expect(toastText(page)).toHaveText("过期时间，不可选择");
    await sheet(page).getByTestId("send-slot-2").tap();
    await expect(sheet(page).getByTestId("send-slot-2")).toHaveAttribute("data-selected", "true");
    await expect(sheet(page)).toHaveCSS("height", "365px");
    await snap(page, "delay-time-sheet");
    await sheet(page).getByRole("button", { name: "确定", exact: true }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(dialog(page).getByTestId("delay-time-row")).toHaveText("再派时间今天 18:00-24:00");

    // Two taps on 确认 send one add; the details reload and offer the delay details.
    await server.fault({ path: "delay_delivery/add", delayMs: 600 });
    // The 600 ms delay keeps the first add unanswered while the second click arrives. Both clicks
    // run in one synchronous call in the page, closer together than two taps from the test could
    // be, so a guard that waits for a redraw would let the second through.
    await dialog(page)
      .getByRole("button", { name: "确认", exact: true })
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => toastsSeen(page)).toContain("延迟派件成功");
    // The one-element list proves the second click sent nothing. The slot's 24:00 goes out as
    // 00:00 of the next day, and the remark is null because this reason has a time instead of a
    // text.
    expect(await bodiesOf(server, "delay_delivery/add")).toEqual([
      {
        logisticsOrderId: row.orderId,
        deliveryTaskId: detail.taskId,
        delayDeliveryReasonTypeCode: 0,
        delayDeliveryRemark: null,
        delayDeliveryStartTime: todayAt("18:00"),
        delayDeliveryEndTime: todayAt("00:00", 1),
      },
    ]);
    await expect(barButton(page, "IN_DELAY_DELIVERY")).toBeVisible();

    // The delay details.
    await barButton(page, "IN_DELAY_DELIVERY").getByRole("button").tap();
    await expectRoute(page, "/DelayDispatchDetailsPage");
    const top = topPage(page);
    await expect(top.getByText("延迟派件详情")).toBeVisible();
    // The page puts a dash before the last six characters, so a code such as AB12345678 would read
    // AB12-345678.
    await expect(top.getByTestId("delay-order-code")).toHaveText(
      `${row.orderCode.slice(0, -6)}-${row.orderCode.slice(-6)}`,
    );
    await expect(top.getByTestId("delay-status")).toHaveText("送货中");
    await expect(top.getByTestId("delay-reason")).toHaveText("客户要求改期");
    await expect(top.getByTestId("delay-period")).toHaveText("今天 晚上(18:00-24:00)");
    // The null remark of the slot reason is shown as a dash.
    await expect(top.getByTestId("delay-remark-text")).toHaveText("-");
    await expect(top.locator(".btn-widget")).toHaveText(["继续送货", "编辑延迟原因"]);
    await settled(page);
    await snap(page, "delay-details");

    // An edit confirmed as it opens keeps the record's reason and slot.
    await server.clearRequests();
    await top.getByRole("button", { name: "编辑延迟原因" }).tap();
    await expect(reasonRows(page).first()).toHaveAttribute("data-selected", "true");
    // The preset slot carries its name, 晚上, unlike the text after picking in the sheet (今天
    // 18:00-24:00).
    await expect(dialog(page).getByTestId("delay-time-row")).toHaveText("再派时间今天 晚上(18:00-24:00)");
    // Watching starts again because the exact list below must not contain the toast of the earlier
    // add.
    await watchToasts(page);
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // the dialog's and then the page's
    await expect.poll(() => toastsSeen(page)).toEqual(["编辑成功"]);
    const [update] = await bodiesOf(server, "delay_delivery/update");
    expect(update).toMatchObject({
      delayDeliveryReasonTypeCode: 0,
      delayDeliveryStartTime: todayAt("18:00"),
      delayDeliveryEndTime: todayAt("00:00", 1),
    });
    // Object.keys follows the order of the parsed body, so this checks the field order as well as
    // the names. An added, missing or moved field fails here, which toMatchObject above would let
    // pass.
    expect(Object.keys(update)).toEqual([
      "deliveryTaskId",
      "delayDeliveryId",
      "logisticsOrderId",
      "delayDeliveryReasonTypeCode",
      "delayDeliveryRemark",
      "delayDeliveryStartTime",
      "delayDeliveryEndTime",
    ]);

    // A failed update keeps the dialog with the typed reason; the next try changes the page.
    await top.getByRole("button", { name: "编辑延迟原因" }).tap();
    await reasonRows(page).filter({ hasText: "其他" }).tap();
    await dialog(page).getByTestId("delay-remark").fill("客户出差，下周再送");
    await snap(page, "delay-dialog-typed-reason");
    // The test relies on one update using up this fault, since the second confirm below has to
    // succeed.
    await server.fault({
      path: "delay_delivery/update",
      json: { successful: false, code: 500, message: "延迟记录已变更" },
    });
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect(toastText(page)).toHaveText("延迟记录已变更");
    await expect(dialog(page).getByTestId("delay-remark")).toHaveValue("客户出差，下周再送");
    await server.clearRequests();
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(top.getByTestId("delay-reason")).toHaveText("其他");
    await expect(top.getByTestId("delay-period")).toHaveText("-");
    await expect(top.getByTestId("delay-remark-text")).toHaveText("客户出差，下周再送");
    // The new reason, the dropped slot and the remark are already on the page, yet no detail was
    // requested: the page takes them over from the edit itself.
    expect(await server.requests("delay_delivery/detail")).toHaveLength(0);
  });

  test("a typed reason recorded from the details; a failed reason list or add keeps the dialog", async ({
    page,
    server,
  }) => {
    // The clock is left alone here, as no time slot is chosen in this test.
    await startApp(page, server);
    const [{ row, detail }] = await delayable(server, 1);
    await openDetails(page, row.orderId);
    await expectLoaded(page, row.orderCode);

    await server.fault({ path: "delay_delivery/reason_list", status: 500 });
    await barButton(page, "NEW_DELAY_DELIVERY").getByRole("button").tap();
    await expect(dialog(page)).toBeVisible();
    await expect(reasonRows(page)).toHaveCount(0);
    await server.clearRequests();
    // With no reasons loaded there is nothing to send. The dialog must survive this tap, because
    // 取消 is tapped in it next.
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await dialog(page).getByRole("button", { name: "取消", exact: true }).tap();
    await expect(dialog(page)).toHaveCount(0);
    expect(await server.requests("delay_delivery/add")).toHaveLength(0);

    // Opening the dialog again has to bring the reasons, so the failed list must not be
    // remembered.
    await barButton(page, "NEW_DELAY_DELIVERY").getByRole("button").tap();
    await reasonRows(page).filter({ hasText: "其他" }).tap();
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect(toastText(page)).toHaveText("请填写原因");
    const remark = dialog(page).getByTestId("delay-remark");
    await remark.fill("收货人临时出差，约好下周一上午再送货，电话已确认过两次了的");
    await expect(remark).toHaveValue("收货人临时出差，约好下周一上午再送货，电话已确认过两次了的".slice(0, 40));
    await remark.fill("收货人出差");
    await server.fault({
      path: "delay_delivery/add",
      json: { successful: false, code: 500, message: "运单状态已变更" },
    });
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect(toastText(page)).toHaveText("运单状态已变更");
    await expect(remark).toHaveValue("收货人出差");
    await watchToasts(page);
    await dialog(page).getByRole("button", { name: "确认", exact: true }).tap();
    await expect.poll(() => toastsSeen(page)).toContain("延迟派件成功");
    // The last body is taken because the refused add went to the same path. A typed reason is the
    // mirror image of a slot reason: the remark is filled and both times are null.
    expect((await bodiesOf(server, "delay_delivery/add")).at(-1)).toEqual({
      logisticsOrderId: row.orderId,
      deliveryTaskId: detail.taskId,
      delayDeliveryReasonTypeCode: 2,
      delayDeliveryRemark: "收货人出差",
      delayDeliveryStartTime: null,
      delayDeliveryEndTime: null,
    });
    await expect(barButton(page, "IN_DELAY_DELIVERY")).toBeVisible();
  });
});
