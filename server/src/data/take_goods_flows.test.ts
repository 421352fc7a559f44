// @vitest-environment node
import { allRows, type StandIn, startStandIn } from "./test_client.ts";

/**
 * One server serves the whole file. It is assigned in beforeAll, so s can be read inside hooks,
 * tests and the helpers they call, but not while the describe bodies are being collected.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// The tests claim, bill and batch orders, so each one starts from a reset. Without it, the row
// counts and the "first row" picks would depend on which tests ran before.
beforeEach(() => s.reset());

const TG = "sorvic/qxr/order/takeGoods/";
const CB = "sorvic/qxr/takeGoods/collectBatch/";
/**
 * Fetches a single page and answers the whole envelope, so callers dig out takeGoodsOrderList
 * themselves. The caller's body is spread last and can override a default, as the ascending sort
 * test does.
 */
const list = (body: Record<string, unknown>) =>
  s.post(`${TG}page`, { pageNum: 1, pageSize: "20", keyword: "", sortItem: "revisedTime", sortOrder: "desc", ...body });
/**
 * Answers bare rows from all pages. allRows supplies pageNum and pageSize and stops at the first
 * page with fewer than 20 rows, so 45 rows take three requests.
 */
const rows = (body: Record<string, unknown>) =>
  allRows(s, `${TG}page`, { keyword: "", sortItem: "revisedTime", sortOrder: "desc", ...body }, "takeGoodsOrderList");
/**
 * The default "11" is also used for orders that have already moved to another status, so these
 * checks count on the order being found by its id. Tests that look at buttons of later stages pass
 * the matching list's code instead.
 */
const detail = async (orderId: string, wayBillQuery = "11") =>
  (await s.post(`${TG}detail`, { orderId, wayBillQuery })).data;
const counts = async () => (await s.get("sorvic/qxr/index/count")).data;

/**
 * Each query code goes with one status code, and requests send both. A null in buttons skips the
 * button check for that list.
 */
const LISTS = [
  { wayBillQuery: 11, orderDetailStatusCode: 100000, buttons: ["WAIT_ASSIGN", "WAIT_RECEIVE"] },
  { wayBillQuery: 12, orderDetailStatusCode: 100100, buttons: ["WAIT_BILLING"] },
  { wayBillQuery: 13, orderDetailStatusCode: 100200, buttons: ["COLLECT_BATCH", "START_DELIVERY"] },
  { wayBillQuery: 14, orderDetailStatusCode: 100300, buttons: null },
];

describe("take-goods lists", () => {
  it.each(LISTS)(
    "list $wayBillQuery: three pages, rows in its status with its buttons, summary agrees",
    async ({ wayBillQuery, orderDetailStatusCode, buttons }) => {
      const all = await rows({ wayBillQuery, orderDetailStatusCode });
      // More than 40 rows forces a third page at 20 per page (41 rows load as 20, 20 and 1), so
      // the comparison below really covers paging.
      expect(all.length).toBeGreaterThan(40);
      expect(all.every((r) => r.orderDetailStatusCode === orderDetailStatusCode)).toBe(true);
      // Only the first row is checked, because a list can hold rows with a different set: some
      // orders to claim also carry WAIT_BILLING, as a later test shows.
      if (buttons) expect(all[0].buttonList.map((b: any) => b.enName)).toEqual(buttons);
      // The summary has to cover the whole list rather than one page, so it is compared with
      // totals added up here from all pages.
      const sum = (await s.post(`${TG}summary`, { wayBillQuery, orderDetailStatusCode, keyword: "" })).data;
      expect(sum).toEqual({ orderCount: all.length, goodsCount: all.reduce((n, r) => n + r.goodsQuantity, 0) });
    },
  );

  it("sorts by revision time both ways and filters by consignee city and batch", async () => {
    const asc = (await list({ wayBillQuery: 14, orderDetailStatusCode: 100300, sortOrder: "asc" })).data
      .takeGoodsOrderList;
    expect(asc[0].revisedTime).toBeLessThanOrEqual(asc[1].revisedTime);
    const inBatch = await rows({ wayBillQuery: 14, orderDetailStatusCode: 100300 });
    const batched = inBatch.filter((r) => r.collectBatchNo);
    expect(batched.length).toBeGreaterThan(0);
    // isCollectBatch: 0 leaves out orders that already have a batch number. With 50 rows of which
    // 8 are batched, the summary must count 42.
    const sumNoBatch = (
      await s.post(`${TG}summary`, { wayBillQuery: 14, orderDetailStatusCode: 100300, isCollectBatch: 0 })
    ).data;
    expect(sumNoBatch.orderCount).toBe(inBatch.length - batched.length);
    const found = await rows({
      wayBillQuery: 14,
      orderDetailStatusCode: 100300,
      collectBatchNoLike: batched[0].collectBatchNo,
    });
    expect(found.every((r) => r.collectBatchNo === batched[0].collectBatchNo)).toBe(true);
  });

  it("matches the workbench's take-goods counters", async () => {
    const c = await counts();
    // Despite its name, billingCount is held against the orders still to be claimed (status
    // 100000), not those waiting for billing (100100).
    expect(c.takeGoodsOrder.billingCount).toBe(
      (await rows({ wayBillQuery: 11, orderDetailStatusCode: 100000 })).length,
    );
    // The delivery counter excludes batched orders, hence isCollectBatch: 0; comparing it with the
    // full list 13 would be a different number as soon as one order is batched.
    expect(c.takeGoodsOrder.deliveryCount).toBe(
      (await s.post(`${TG}summary`, { wayBillQuery: 13, orderDetailStatusCode: 100200, isCollectBatch: 0 })).data
        .orderCount,
    );
  });

  it("offers the status options of the filter", async () => {
    const r = await s.post(`${TG}getTakeGoodsOrderDetailStatusEnumSelect`, {});
    expect(r.data.innerDataList[0]).toEqual({ code: 100000, desc: "待领取" });
  });
});

describe("take-goods actions", () => {
  it("claims in bulk, reporting the orders that could not be claimed", async () => {
    // Two orders are taken up front because the list changes after the first claim; a is used up
    // first and b stays free for the mixed call.
    const [a, b] = (await list({ wayBillQuery: 11, orderDetailStatusCode: 100000 })).data.takeGoodsOrderList;
    const first = await s.post(`${TG}billing/receive`, { orderIdList: [a.orderId] });
    expect(first.data).toMatchObject({
      successfulCount: 1,
      failedCount: 0,
      successfulList: [{ orderId: a.orderId, orderCode: a.orderCode }],
    });
    // A bulk claim is not all or nothing: a was claimed a moment ago and fails, while b in the
    // same call still succeeds.
    const again = await s.post(`${TG}billing/receive`, { orderIdList: [a.orderId, b.orderId] });
    expect(again.data).toMatchObject({ successfulCount: 1, failedCount: 1 });
    expect(again.data.failedList[0].orderId).toBe(a.orderId);
    expect((await detail(a.orderId)).orderDetailStatusCode).toBe(100100);
  });

  it("assigns to an active driver only", async () => {
    const [a] = (await list({ wayBillQuery: 11, orderDetailStatusCode: 100000 })).data.takeGoodsOrderList;
    const accounts = (await s.get("sorvic/qxr/account/list", { keyword: "" })).data.accountList;
    // The seed must hold at least one account of each kind, otherwise reading off.userId or
    // on.userId throws before the server is asked.
    const off = accounts.find((x: any) => x.isEnable !== "ENABLE");
    const on = accounts.find((x: any) => x.isEnable === "ENABLE");
    // An inactive driver refuses the whole call instead of filling failedList. The order must stay
    // unclaimed, since the next call assigns the same one and expects one success.
    expect(
      (
        await s.post(`${TG}billing/assign`, {
          orderIdList: [a.orderId],
          assignToUserId: off.userId,
          assignToUserName: off.username,
        })
      ).successful,
    ).toBe(false);
    const r = await s.post(`${TG}billing/assign`, {
      orderIdList: [a.orderId],
      assignToUserId: on.userId,
      assignToUserName: on.username,
    });
    expect(r.data.successfulCount).toBe(1);
    expect(
      (await rows({ wayBillQuery: 12, orderDetailStatusCode: 100100, driver: on.username })).map((x) => x.orderId),
    ).toContain(a.orderId);
  });

  it("gives a claim back, bills with the reported count, and records a failed billing", async () => {
    // a is billed and b fails billing, so both leave this status; the order for the give-back step
    // is therefore read afresh further down.
    const [a, b] = (await list({ wayBillQuery: 12, orderDetailStatusCode: 100100 })).data.takeGoodsOrderList;
    // The details offer more than the row does: list 12 shows just WAIT_BILLING, while the opened
    // order has three choices.
    expect((await detail(a.orderId, "12")).buttonList.map((x: any) => x.enName)).toEqual([
      "CANCEL_RECEIVE",
      "BILLING_FAILED",
      "CONFIRM_BILLING",
    ]);
    // A count of "0" is refused and must leave the order where it was, because the same order is
    // then billed with "7". The count is sent as text and comes back as the number 7.
    expect(
      (await s.post(`${TG}billing/complete`, { orderId: a.orderId, reportTakeCount: "0", orderRemark: null }))
        .successful,
    ).toBe(false);
    expect(
      (await s.post(`${TG}billing/complete`, { orderId: a.orderId, reportTakeCount: "7", orderRemark: null }))
        .successful,
    ).toBe(true);
    expect(await detail(a.orderId)).toMatchObject({ orderDetailStatusCode: 100200, reportTakeCount: 7 });

    const reasons = (await s.get(`${TG}billing/failList`)).data.billingFailTypeList;
    expect(reasons.length).toBeGreaterThan(2);
    // The request carries the reason's code, but the details show its text, joined to the remark
    // by a full-width colon.
    await s.post(`${TG}billing/cancel`, { orderId: b.orderId, failType: reasons[1].code, failRemark: "明天再来" });
    expect(await detail(b.orderId)).toMatchObject({
      orderDetailStatusCode: 100500,
      cancelReason: `${reasons[1].desc}：明天再来`,
    });

    // Giving a claim back moves the order from 100100 to 100000, where it can be claimed again.
    const [c] = (await list({ wayBillQuery: 12, orderDetailStatusCode: 100100 })).data.takeGoodsOrderList;
    expect((await s.post(`${TG}billing/cancelReceive`, { orderIdList: [c.orderId] })).successful).toBe(true);
    expect((await detail(c.orderId)).orderDetailStatusCode).toBe(100000);
  });

  it("starts deliveries in bulk and completes one with its receipt", async () => {
    const [a, b] = (await list({ wayBillQuery: 13, orderDetailStatusCode: 100200 })).data.takeGoodsOrderList;
    // An unknown id is counted as a failure and does not stop the two real orders, which are
    // reported in the order they were sent.
    const r = await s.post(`${TG}delivery/batchDelivery`, { orderIds: [a.orderId, b.orderId, "missing"] });
    expect(r.data).toMatchObject({ successfulCount: 2, failedCount: 1 });
    expect(r.data.successfulList.map((x: any) => x.orderId)).toEqual([a.orderId, b.orderId]);
    expect((await detail(a.orderId, "14")).buttonList.map((x: any) => x.enName)).toEqual(["CONFIRM_DELIVERY"]);
    // Completion depends on the bulk start above: a has to be on its way before it can end in
    // 100400 with its receipt pictures.
    const done = await s.post(`${TG}delivery/complete`, {
      orderId: a.orderId,
      reportDeliveryCount: "5",
      receivingVoucherPictures: ["https://img.example/a.jpg"],
    });
    expect(done.successful).toBe(true);
    expect(await detail(a.orderId)).toMatchObject({
      orderDetailStatusCode: 100400,
      receivingVoucherPictures: ["https://img.example/a.jpg"],
    });
  });
});

describe("collect batches", () => {
  // Reads one page of at most 20 batches, latest change first. Comparing lengths from it is
  // meaningful only while fewer than 20 batches have that status.
  const batches = async (status: string) =>
    (
      await s.post(`${CB}page`, {
        takeGoodsCollectBatchStatusEnum: status,
        sortItem: "revisedTime",
        sortOrder: "desc",
        pageNum: 1,
        pageSize: "20",
      })
    ).data.list;

  it("previews by address, creates the batches the preview named, starts and completes one", async () => {
    const pending = await rows({ wayBillQuery: 13, orderDetailStatusCode: 100200 });
    // Builds a comparison key from the address by dropping its first two values and joining the
    // rest. Object.values follows the key order of the JSON, so a changed order of fields on the
    // server would change the key.
    const address = (r: any) => Object.values(r.consigneeAddress).slice(2).join("");
    const target = address(pending[0]);
    // pending[0] is always among these. Two orders with its address are needed, as the later check
    // expects exactly three waybills (two here plus one from elsewhere) to leave the list.
    const same = pending.filter((r) => address(r) === target).slice(0, 2);
    const other = pending.find((r) => address(r) !== target);
    const ids = [...same.map((r) => r.orderId), other.orderId];
    const preview = (await s.post(`${CB}preview`, { orderIds: ids })).data.list;
    // Orders are grouped by address in the order the addresses first appear, giving [2, 1] for two
    // shared and one other.
    expect(preview.map((p: any) => p.orderNum)).toEqual([same.length, 1]);
    const vehicle = (await s.post("sorvic/qxr/transportation/list", {})).data.list.find(
      (v: any) => v.status === "FREE",
    );
    const before = (await s.post(`${CB}summary`, { takeGoodsCollectBatchStatusEnum: "COLLECT_START" })).data;
    // The same ids are sent as for the preview, with no batch made in between, so the batch
    // numbers promised there must be the ones created here.
    const add = await s.post(`${CB}add`, { transportId: vehicle.transportId, orderIds: ids });
    expect(add.data.carNumber).toBe(vehicle.transportCode);
    expect(add.data.collectBatchInfoList.map((b: any) => b.collectBatchNo)).toEqual(
      preview.map((p: any) => p.collectBatchNo),
    );
    const after = (await s.post(`${CB}summary`, { takeGoodsCollectBatchStatusEnum: "COLLECT_START" })).data;
    expect(after.collectBatchCount).toBe(before.collectBatchCount + 2);
    // gathered waybills leave the pending list
    expect((await rows({ wayBillQuery: 13, orderDetailStatusCode: 100200 })).length).toBe(pending.length - 3);

    // The first batch is the one for the shared address, because the groups keep the preview's
    // order; that is why same[0] can be used to follow its waybills.
    const id = add.data.collectBatchInfoList[0].collectBatchId;
    let d = (await s.post(`${CB}detail`, { collectBatchId: id })).data;
    expect(d).toMatchObject({ status: 100, orderNum: same.length, carNumber: vehicle.transportCode });
    expect(d.buttonList.map((b: any) => b.enName)).toEqual(["BATCH_CANCEL", "BATCH_START_DELIVERY"]);
    // Starting the batch moves it from 100 to 200, which the page lists under COLLECT_END, and
    // moves its waybills to 100300 with it.
    await s.post(`${CB}delivery`, { collectBatchId: id });
    d = (await s.post(`${CB}detail`, { collectBatchId: id })).data;
    expect(d.status).toBe(200);
    expect((await batches("COLLECT_END")).map((b: any) => b.collectBatchId)).toContain(id);
    expect((await detail(same[0].orderId)).orderDetailStatusCode).toBe(100300);
    // A started batch can no longer be cancelled. The refusal must leave it untouched, as the next
    // step completes it.
    expect((await s.post(`${CB}cancel`, { collectBatchId: id })).successful).toBe(false);
    // An empty picture list is accepted here. The batch ends in 300 and its waybills in 100400.
    await s.post(`${CB}complete`, { collectBatchId: id, receivingVoucherPictures: [] });
    expect((await s.post(`${CB}detail`, { collectBatchId: id })).data.status).toBe(300);
    expect((await detail(same[0].orderId)).orderDetailStatusCode).toBe(100400);
  });

  it("joins an order to a batch for its address, or to a new one, and dissolves a batch", async () => {
    const pending = await rows({ wayBillQuery: 13, orderDetailStatusCode: 100200 });
    const gathering = await batches("COLLECT_START");
    let joinable: any[] = [];
    let order: any;
    // Not every pending order has a batch it may join, so the loop asks one by one and keeps the
    // first that does. If none had, joinable would stay empty and the next check would throw.
    for (const r of pending) {
      joinable = (await s.post(`${CB}queryCanCollectBatch`, { orderId: r.orderId, keyword: "" })).data.list;
      if (joinable.length) {
        order = r;
        break;
      }
    }
    expect(joinable[0].isSelected).toBe(false);
    const b = joinable[0];
    expect(
      (
        await s.post(`${CB}joinCollectBatch`, {
          orderId: order.orderId,
          transportId: b.transportId,
          collectBatchId: b.collectBatchId,
        })
      ).successful,
    ).toBe(true);
    // b was read before the join, so its orderNum is the old count and the batch must now hold one
    // more.
    expect((await s.post(`${CB}detail`, { collectBatchId: b.collectBatchId })).data.orderNum).toBe(b.orderNum + 1);

    const lone = pending.find((r) => r.orderId !== order.orderId);
    // Without a collectBatchId a new batch is made, and a null vehicle is allowed. The earlier
    // join added no batch, so the list grows by exactly one.
    const made = await s.post(`${CB}joinCollectBatch`, { orderId: lone.orderId, transportId: null });
    expect(made.successful).toBe(true);
    expect((await batches("COLLECT_START")).length).toBe(gathering.length + 1);

    // Dissolving the batch removes it from the gathering list and clears the batch number of the
    // order that joined it.
    await s.post(`${CB}cancel`, { collectBatchId: b.collectBatchId });
    expect((await batches("COLLECT_START")).map((x: any) => x.collectBatchId)).not.toContain(b.collectBatchId);
    expect((await detail(order.orderId)).collectBatchNo).toBeNull();
  });
});

describe("take-goods rows the pick-up flows need", () => {
  // Uses fetch directly because s.post answers only the parsed body, and the tests below also need
  // the HTTP status.
  const control = (body: unknown) =>
    fetch(`${s.base}/__control/take-goods`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });

  it("an order to claim that may be billed at once is claimed and billed by the biller", async () => {
    const page1 = (await list({ wayBillQuery: 11, orderDetailStatusCode: 100000 })).data.takeGoodsOrderList;
    const billable = page1.filter((r: any) => r.buttonList.some((b: any) => b.enName === "WAIT_BILLING"));
    expect(billable).toHaveLength(3);
    expect(billable[0].buttonList.map((b: any) => b.enName)).toEqual(["WAIT_ASSIGN", "WAIT_RECEIVE", "WAIT_BILLING"]);
    // Billing straight from 100000 takes the order to 100200 in one call, without a separate claim
    // to 100100.
    const r = await s.post(`${TG}billing/complete`, {
      orderId: billable[0].orderId,
      reportTakeCount: 4,
      orderRemark: null,
    });
    expect(r.successful).toBe(true);
    expect(await detail(billable[0].orderId)).toMatchObject({ orderDetailStatusCode: 100200, reportTakeCount: 4 });
    // a plain order to claim still cannot be billed
    const plain = page1.find((x: any) => x.buttonList.length === 2 && x.buttonList[1].isEnable === "ENABLE");
    expect((await s.post(`${TG}billing/complete`, { orderId: plain.orderId, reportTakeCount: 4 })).successful).toBe(
      false,
    );
  });

  it("shows a disabled claim button with a hint and one without, in the row and the details", async () => {
    const page1 = (await list({ wayBillQuery: 11, orderDetailStatusCode: 100000 })).data.takeGoodsOrderList;
    const off = page1.filter((r: any) => r.buttonList.some((b: any) => b.isEnable === "DISABLE"));
    const claimOf = (btns: any[]) => btns.find((b) => b.enName === "WAIT_RECEIVE");
    // Comparing the whole array also fixes the number and order of such rows: exactly two on the
    // first page, the one with a hint first.
    expect(off.map((r: any) => claimOf(r.buttonList))).toEqual([
      expect.objectContaining({ isEnable: "DISABLE", hint: "该档口今日已停止提货" }),
      expect.objectContaining({ isEnable: "DISABLE", hint: "" }),
    ]);
    expect(claimOf((await detail(off[1].orderId)).buttonList)).toMatchObject({ isEnable: "DISABLE", hint: "" });
  });

  it("shows a disabled start-delivery button with a hint and one without among the first pending rows", async () => {
    const page1 = (await list({ wayBillQuery: 13, orderDetailStatusCode: 100200, sortOrder: "desc" })).data
      .takeGoodsOrderList;
    const startOf = (r: any) => r.buttonList.find((b: any) => b.enName === "START_DELIVERY");
    // Index 6 is the seventh row. Rows without the button give undefined, which indexOf passes
    // over.
    expect(page1.map((r: any) => startOf(r)?.isEnable).indexOf("DISABLE")).toBe(6);
    expect(page1.filter((r: any) => startOf(r)?.isEnable === "DISABLE").map((r: any) => startOf(r).hint)).toEqual([
      "该运单待仓库复核，暂不能送货",
      "",
    ]);
  });

  // Columns are the batch status, the button, its hint and the endpoint behind the button. The
  // second case has an empty hint on purpose, to cover the fallback message.
  it.each<[string, string, string, string]>([
    ["COLLECT_START", "BATCH_START_DELIVERY", "该批次待仓库复核，暂不能开始送货", "delivery"],
    ["COLLECT_END", "BATCH_ALL_ARRIVED", "", "complete"],
  ])("the oldest %s batch shows %s disabled (hint %j) in its details and refuses it", async (st, code, hint, path) => {
    const all = await allRows(s, `${CB}page`, { takeGoodsCollectBatchStatusEnum: st, sortOrder: "desc" }, "list");
    // Rows come in descending order, so the last row of the last page is the oldest; a single page
    // would not be enough to find it.
    const oldest = all.at(-1);
    const d = (await s.post(`${CB}detail`, { collectBatchId: oldest.collectBatchId })).data;
    expect(d.buttonList.find((b: any) => b.enName === code)).toMatchObject({ isEnable: "DISABLE", hint });
    // Checks every other batch of the status as well, so exactly one has a disabled button.
    const others = await Promise.all(
      all.slice(0, -1).map(async (b) => (await s.post(`${CB}detail`, { collectBatchId: b.collectBatchId })).data),
    );
    expect(others.flatMap((o) => o.buttonList).every((b: any) => b.isEnable === "ENABLE")).toBe(true);
    const r = await s.post(`${CB}${path}`, { collectBatchId: oldest.collectBatchId, receivingVoucherPictures: [] });
    // The refusal repeats the button's hint. An empty hint is falsy, so || picks the general text
    // the server is expected to send instead.
    expect([r.successful, r.message]).toEqual([false, hint || "该批次暂不能操作"]);
  });

  it("refuses a waybill batched twice, by name", async () => {
    const [o] = (await list({ wayBillQuery: 13, orderDetailStatusCode: 100200 })).data.takeGoodsOrderList;
    // An empty vehicle id works like null: the order gets a new batch with no vehicle chosen,
    // which sets up the second attempt.
    expect((await s.post(`${CB}joinCollectBatch`, { orderId: o.orderId, transportId: "" })).successful).toBe(true);
    const again = await s.post(`${CB}add`, { transportId: null, orderIds: [o.orderId] });
    expect([again.successful, again.message]).toEqual([false, `运单${o.orderCode}已集批`]);
  });

  it.each([
    [100000, 11],
    [100200, 13],
  ])("the control call adds orders in %d, listed first", async (status, query) => {
    // Counted before the control call, so the check does not depend on how many orders the seed
    // holds.
    const seeded = (await rows({ wayBillQuery: query, orderDetailStatusCode: status })).length;
    const r = await control({ status, count: 20 });
    const { orderIds } = (await r.json()) as { orderIds: string[] };
    expect(orderIds).toHaveLength(20);
    const after = await rows({ wayBillQuery: query, orderDetailStatusCode: status });
    expect(after).toHaveLength(seeded + 20);
    // Guards against ids given twice and against rows repeated across page borders.
    expect(new Set(after.map((x) => x.orderId)).size).toBe(after.length);
    // Both sides are sorted because only membership matters: the new orders must fill the first 20
    // places, in whatever order.
    expect(
      after
        .slice(0, 20)
        .map((x) => x.orderId)
        .sort(),
    ).toEqual([...orderIds].sort());
    // A count of 0 and a status outside the supported ones are answered with HTTP 400.
    expect((await control({ status, count: 0 })).status).toBe(400);
    expect((await control({ status: 100500, count: 3 })).status).toBe(400);
  });
});
