// Delivery tasks: the tasks to claim (requests in order, a claim removes its row and reloads both
// counters), the counter into the claimed list, the phone without a number, disabled delivery
// buttons, the delay record, and the claimed list opened with an order id.
import { expect, snap, test } from "./fixtures";
import { loading, tasksOf, toastsSeen, watchToasts } from "./goods_receipt_helpers";
import { pushRoute } from "./list_helpers";
import { expectRoute, topArgKinds, topArgs, topPage } from "./shell_helpers";
import { startApp } from "./waybill_helpers";

test.describe("delivery tasks", () => {
  test("tasks to claim and the claimed list", async ({ page, server }) => {
    test.setTimeout(90_000);
    await startApp(page, server);
    await watchToasts(page);
    const pending = await tasksOf(server, "PENDING");
    const claimed = await tasksOf(server, "PROCESSING");
    expect(pending.length).toBeGreaterThan(1);
    await server.clearRequests();
    await pushRoute(page, "/GoodsReceiptPage");
    const rows = topPage(page).getByTestId("goods-receipt-row");
    await expect(rows.first()).toBeVisible();
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("送货签收(待送货)");
    const calls = (await server.requests("delivery_task/")).sort((a, b) => a.at - b.at);
    expect(calls.map((c) => `${c.path.split("/").pop()} ${c.query.status} ${c.query.keyword ?? "-"}`)).toEqual([
      "summary PROCESSING -",
      "summary PENDING ",
      "page PENDING ",
    ]);
    const counter = topPage(page).getByTestId("package-count");
    await expect(counter).toContainText(`(${claimed.length}单,`);
    await expect(topPage(page).locator(".order-count-text")).toContainText(`共有${pending.length}个运单，合计`);
    const first = pending[0];
    await expect(rows.first()).toContainText(`运单号：${first.orderCode}`);
    await expect(rows.first()).toContainText(/运费：.* \(元）/);
    await snap(page, "goods-receipt-tasks");

    // 领取: the row goes, both counters reload, the list is not asked again.
    await server.clearRequests();
    await rows.first().getByRole("button", { name: "领取" }).tap();
    await expect(topPage(page).locator(`[data-task="${first.taskId}"]`)).toHaveCount(0);
    await expect(counter).toContainText(`(${claimed.length + 1}单,`);
    await expect(topPage(page).locator(".order-count-text")).toContainText(`共有${pending.length - 1}个运单`);
    await expect(loading(page)).toHaveCount(0);
    const after = await server.requests("delivery_task/");
    expect(after.map((c) => c.path.split("/").pop()).sort()).toEqual(["receive", "summary", "summary"]);

    // The counter opens the claimed list.
    await counter.tap();
    await expectRoute(page, "/HaveToReceiveWaybillPage");
    await expect(topPage(page).locator(".my-app-bar-title")).toHaveText("已领取运单(送货中)");
    const claimedRows = topPage(page).getByTestId("claimed-task-row");
    await expect(claimedRows.first()).toBeVisible();
    await snap(page, "goods-receipt-claimed");

    // The two locked tasks: disabled with and without a hint.
    const now = await tasksOf(server, "PROCESSING");
    const locked = now.filter((t) => t.buttonList.some((b: any) => b.code === "10008" && b.isEnable === "DISABLE"));
    expect(locked.map((t) => t.buttonList.find((b: any) => b.code === "10008").hint).sort()).toEqual([
      "",
      "该运单暂不可送货，请联系调度",
    ]);
    for (const t of locked) {
      const hint = t.buttonList.find((b: any) => b.code === "10008").hint || "按钮未授权!";
      const search = topPage(page).getByTestId("task-search");
      await search.fill(t.orderCode);
      await search.press("Enter");
      const row = topPage(page).locator(`[data-task="${t.taskId}"]`);
      await expect(claimedRows).toHaveCount(1);
      await row.getByTestId("claimed-task-action").tap();
      await expect.poll(() => toastsSeen(page)).toContain(hint);
      await expectRoute(page, "/HaveToReceiveWaybillPage");
    }

    // The delay button opens the delay record with its map.
    const delayed = now.find((t) => t.buttonList[0]?.code === "20001" && t.buttonList[0].isEnable === "ENABLE");
    expect(delayed).toBeTruthy();
    const search = topPage(page).getByTestId("task-search");
    await search.fill(delayed.orderCode);
    await search.press("Enter");
    await expect(claimedRows).toHaveCount(1);
    await claimedRows.first().getByTestId("claimed-task-action").tap();
    await expectRoute(page, "/DelayDispatchDetailsPage");
    expect(await topArgs(page)).toEqual({ taskId: delayed.taskId, logisticsOrderId: delayed.orderId });
    await page.goBack();
    await expectRoute(page, "/HaveToReceiveWaybillPage");

    // A row without a phone number: "未找到电话!" and no dialler.
    const row = { ...delayed, consigneeAddress: { ...delayed.consigneeAddress, mobilePhone: "null" } };
    await server.fault({
      path: "delivery_task/page",
      json: { successful: true, code: 200, message: "ok", data: { list: [row], total: 1 } },
    });
    await search.press("Enter");
    await expect(claimedRows.first()).toContainText("收货人：");
    await claimedRows.first().getByRole("button", { name: "拨打电话" }).tap();
    await expect.poll(() => toastsSeen(page)).toContain("未找到电话!");

    // Opened with an order id (as after a scan): that waybill's details at once, with the rows' callbacks.
    await page.evaluate(async (id) => {
      void (await (window as any).__app()).AppRouter.pushNamed("/HaveToReceiveWaybillPage", { arguments: id });
    }, delayed.orderId);
    await expectRoute(page, "/WaybillDetailsPage");
    expect((await topArgs(page)).orderId).toBe(delayed.orderId);
    expect(await topArgKinds(page, ["onReceiveCancel", "onDeliveryComplete", "onPickupFailOrRejection"])).toEqual({
      onReceiveCancel: "function",
      onDeliveryComplete: "function",
      onPickupFailOrRejection: "function",
    });
    await page.goBack();
    await expectRoute(page, "/HaveToReceiveWaybillPage");
  });

  test("faults on the page and the claim: the row stays, busy clears, one claim per tap", async ({ page, server }) => {
    test.setTimeout(90_000);
    await startApp(page, server);
    await watchToasts(page);
    const pending = await tasksOf(server, "PENDING");
    // Page 1 answered with malformed JSON: the failure view, then a retry loads the rows.
    await server.fault({ path: "delivery_task/page", body: "{not json", count: 1 });
    await pushRoute(page, "/GoodsReceiptPage");
    await topPage(page).getByText("重新加载").tap();
    const rows = topPage(page).getByTestId("goods-receipt-row");
    await expect(rows.first()).toContainText(pending[0].orderCode);
    const claim = () => rows.first().getByRole("button", { name: "领取" });

    // A claim answered 500 (or with malformed JSON): the row stays and the overlay goes. (A dropped
    // connection is not scripted here: Chromium sends the POST again by itself after a reset.)
    // Each claim is awaited at the stand-in first: the overlay may not be up yet right after the
    // tap, and a claim still on its way would take the next step's fault.
    await server.clearRequests();
    const claims = async () => (await server.requests("delivery_task/receive")).length;
    const faults = [
      { json: { successful: false, code: 500, message: "任务已被领取" } },
      { status: 500 },
      { body: "{not json" },
    ];
    for (const [i, fault] of faults.entries()) {
      await server.fault({ path: "delivery_task/receive", count: 1, ...fault });
      await claim().tap();
      await expect.poll(claims).toBe(i + 1);
      await expect(loading(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(topPage(page).locator(`[data-task="${pending[0].taskId}"]`)).toHaveCount(1);
    }
    await expect.poll(() => toastsSeen(page)).toContain("任务已被领取");

    // A slow claim tapped three times is sent once.
    await server.clearRequests();
    await server.fault({ path: "delivery_task/receive", delayMs: 1200, count: 1 });
    await claim().tap();
    await claim()
      .tap({ force: true })
      .catch(() => {});
    await claim()
      .tap({ force: true })
      .catch(() => {});
    await expect(topPage(page).locator(`[data-task="${pending[0].taskId}"]`)).toHaveCount(0);
    expect(await server.requests("delivery_task/receive")).toHaveLength(1);

    // Body code 401 on a claim: the token-failure path.
    await server.fault({
      path: "delivery_task/receive",
      count: 1,
      json: { successful: false, code: 401, message: "登录失效" },
    });
    await claim().tap();
    await expect(page.getByText("登录失效，请重新登录")).toBeVisible();
    await page.getByText("确定", { exact: true }).tap();
    await expectRoute(page, "/LoginPage");
  });
});
