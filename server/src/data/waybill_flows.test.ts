// @vitest-environment node

import { encryptPassword } from "./cipher.ts";
import { allRows, type StandIn, startStandIn } from "./test_client.ts";
import { db, findWaybill } from "./world.ts";

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Each test starts from the seeded data again. Without this the order of tests would matter, since
// claims, billings and rejections change the very rows and counters that later tests pick from.
beforeEach(() => s.reset());

/**
 * The paging fields come after the spread, so a pageNum or pageSize in body is overridden and this
 * helper reads page 1 only. A test that needs another page has to post for itself.
 */
const page = (body: Record<string, unknown>) =>
  s.post("sorvic/qxr/order/page", { ...body, pageNum: 1, pageSize: "20" });
const summary = (body: Record<string, unknown>) => s.post("sorvic/qxr/order/summary", body);
/**
 * The id becomes one path segment, so it is encoded; a slash in it would otherwise split the path.
 */
const detail = (orderId: string) => s.get(`sorvic/qxr/order/detail/${encodeURIComponent(orderId)}`);
const counts = async () => (await s.get("sorvic/qxr/index/count")).data;
/**
 * A reply with no buttonList, or a null one, counts as having no buttons, so the caller's
 * assertion fails with a readable difference instead of a TypeError here.
 */
const enNames = (d: any) => (d.buttonList ?? []).map((b: any) => b.enName);

/**
 * Relies on the seed having a match: for an empty list this returns undefined, and the caller then
 * fails on its first property access.
 */
async function firstRow(body: Record<string, unknown>) {
  const r = await page(body);
  return r.data.list[0];
}

describe("order lists", () => {
  // The third column names the counter in the index/count reply that must equal the list's length,
  // with null where no counter is compared. BILL_ACCEPT appears twice because its two
  // logisticsType values, 101 and 102, have a counter each.
  it.each([
    ["WAIT_PICKUP", {}, "waitPickUpNum"],
    ["PICKUP_ING", {}, null],
    ["BILL_ACCEPT", { logisticsType: 101, orderDetailStatusEnum: "WAIT_BILLING" }, "crossCityLogisticsNum"],
    ["BILL_ACCEPT", { logisticsType: 102, orderDetailStatusEnum: "WAIT_BILLING" }, "sameCityLogisticsNum"],
    ["BILL_TODAY", {}, "billTodayNum"],
    ["PICKUP_TODAY", {}, "pickUpTodayNum"],
    ["CHECK_THE_WAYBILL", {}, null],
  ])("%s %o: pages, summary and workbench badge agree", async (kind, extra, badge) => {
    const body = { wayBillQueryEnum: kind, keyword: "", ...extra };
    // The rows are the reference for the checks below: the summary's order count must be their
    // number, and its goods count the sum of their goodsQuantity. Two orders of 10 and 5 pieces
    // must give orderCount 2 and goodsCount 15.
    const rows = await allRows(s, "sorvic/qxr/order/page", body);
    const sum = (await summary(body)).data;
    expect(sum.orderCount).toBe(rows.length);
    expect(sum.goodsCount).toBe(rows.reduce((n, r) => n + r.goodsQuantity, 0));
    // A Set drops repeated ids, so equal sizes mean no order came back twice, as would happen if
    // two pages overlapped.
    expect(new Set(rows.map((r) => r.orderId)).size).toBe(rows.length);
    if (badge) expect((await counts())[badge]).toBe(rows.length);
  });

  it("has at least three pages in the main lists and a short last page", async () => {
    for (const kind of ["WAIT_PICKUP", "BILL_ACCEPT", "CHECK_THE_WAYBILL"]) {
      const r = await page({ wayBillQueryEnum: kind, keyword: "" });
      expect(r.data.pages).toBeGreaterThanOrEqual(3);
    }
    // Posted directly because page() forces pageNum to 1. The seed fixes the numbers: two full
    // pages of 20 plus 5 rows on the third make 45 orders waiting for pick-up, so a changed seed
    // needs a changed expectation here.
    const last = await s.post("sorvic/qxr/order/page", {
      wayBillQueryEnum: "WAIT_PICKUP",
      keyword: "",
      pageNum: 3,
      pageSize: "20",
    });
    expect(last.data.list.length).toBe(5);
    expect(last.data.isLastPage).toBe(true);
  });

  it("searches by waybill code, consignee name and phone", async () => {
    // The keywords come from a real row, so the test doesn't depend on particular seeded names.
    // Other orders may share the consignee, hence toContain rather than an exact list; the order
    // still has to appear among the first 20 matches.
    const row = await firstRow({ wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: "" });
    for (const keyword of [row.orderCode, row.consigneeAddress.contacts, row.consigneeAddress.mobile]) {
      const r = await page({ wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword });
      expect(r.data.list.map((x: any) => x.orderId)).toContain(row.orderId);
    }
    expect((await page({ wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: "没有这个运单" })).data.total).toBe(0);
  });

  it("lists every status of the status table somewhere in the data", async () => {
    const rows = await allRows(s, "sorvic/qxr/order/page", { wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: "" });
    // Collects the distinct statuses across the whole list. The check runs one way: each of the
    // eleven below must occur, while a status beyond them would not fail the test.
    const statuses = new Set(rows.map((r) => r.orderDetailStatusEnum));
    for (const st of [
      "WAIT_PICK_UP",
      "IN_PICK_UP",
      "WAIT_BILLING",
      "WAIT_TRANSIT",
      "IN_TRANSIT",
      "WAIT_DELIVERY",
      "IN_DELIVERY",
      "ARRIVED",
      "CANCEL",
      "IN_REJECT",
      "REJECT",
    ]) {
      expect(statuses).toContain(st);
    }
  });

  it("seeded pictures are full addresses on the stand-in and load from it", async () => {
    // The order is picked from db, but its picture address is read through the detail reply,
    // because the full address that a client would load is what is being tested.
    const arrived = db.waybills.find((w) => w.status === "ARRIVED");
    const [url] = (await detail(arrived!.orderId)).data.receivingVoucherPictures;
    expect(url.startsWith(`${s.base}/`)).toBe(true);
    const res = await fetch(url);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/svg+xml; charset=utf-8"]);
    expect(await res.text()).toContain("签收凭证");
    expect((await fetch(`${s.base}/api/file/sample/nothing.svg`)).status).toBe(404);
  });

  it("the claimed lists and their counters hold the signed-in user's own claims", async () => {
    // Signs in as a seeded driver next to the default session of the client, so the same lists can
    // be asked for by two users. The password has to be enciphered, as the app sends it.
    const { data } = await s.post("sorvic/qxr/login/user/login", {
      account: "13757588001",
      password: encryptPassword("Qwer1234"),
    });
    const driver = { "logistics-token": data.token };
    // Returns the pair of order counts, pick-ups first and deliveries second, in the same order as
    // own() builds its pair. Without a header the client's default session is used, which the
    // checks below expect to be user 10001.
    const claims = (h?: Record<string, string>) =>
      Promise.all([
        s.post("sorvic/qxr/order/summary", { wayBillQueryEnum: "PICKUP_ING", keyword: "" }, h),
        s.get("sorvic/qxr/order/delivery_task/summary", { status: "PROCESSING", keyword: "" }, h),
      ]).then((r) => r.map((x) => x.data.orderCount));
    // Works out the expected pair from the data itself. A delivery counts only when the task is
    // PROCESSING and its waybill is IN_DELIVERY, so a processing task whose waybill has moved to
    // another status is left out.
    const own = (id: string) => [
      db.waybills.filter((w) => w.status === "IN_PICK_UP" && w.pickupUserId === id).length,
      db.deliveryTasks.filter(
        (t) => t.status === "PROCESSING" && t.driverUserId === id && findWaybill(t.orderId)?.status === "IN_DELIVERY",
      ).length,
    ];
    expect(await claims(driver)).toEqual(own("20001"));
    expect(await claims()).toEqual(own("10001"));
    // Keeps the comparison meaningful: if the driver had no pick-ups, 0 would equal 0 and prove
    // nothing about whose claims are listed.
    expect(own("20001")[0]).toBeGreaterThan(0);
    const rows = await allRows(s, "sorvic/qxr/order/page", { wayBillQueryEnum: "PICKUP_ING" }, "list", "POST");
    expect(rows.length).toBe(own("10001")[0]);
  });
});

describe("pick-up and billing", () => {
  it("claims, gives back, confirms and bills a pick-up, with lists and counters following", async () => {
    // Counters are compared as differences from this snapshot, so the test doesn't depend on how
    // many orders the seed holds.
    const before = await counts();
    // Some waiting orders have their claim button disabled and would be refused, so the first
    // claimable one is taken. It has to be on page 1.
    const row = (await page({ wayBillQueryEnum: "WAIT_PICKUP", keyword: "" })).data.list.find(
      (r: any) => r.buttonList[0].isEnable === "ENABLE",
    );
    expect(row.buttonList.map((b: any) => b.enName)).toEqual(["RECEIVE_PICKUP"]);

    expect((await s.post("sorvic/qxr/pickup/receive", { orderId: row.orderId })).successful).toBe(true);
    expect((await detail(row.orderId)).data.detailStatus).toBe("IN_PICK_UP");
    expect(enNames((await detail(row.orderId)).data)).toContain("PICKUP_CONFIRM");
    expect((await counts()).waitPickUpNum).toBe(before.waitPickUpNum - 1);
    expect((await page({ wayBillQueryEnum: "PICKUP_ING", keyword: row.orderCode })).data.total).toBe(1);
    // a second claim is refused
    expect((await s.post("sorvic/qxr/pickup/receive", { orderId: row.orderId })).successful).toBe(false);

    // The give-back must really return the order to the waiting state, which the second claim
    // below then builds on: confirming a pick-up is tried on a claimed order.
    await s.post("sorvic/qxr/pickup/cancelReceive", { orderId: row.orderId });
    expect((await detail(row.orderId)).data.detailStatus).toBe("WAIT_PICK_UP");
    await s.post("sorvic/qxr/pickup/receive", { orderId: row.orderId });

    const d = (await detail(row.orderId)).data;
    // Prices go in as text, as from an input field, and sit on each goods line because the order
    // is priced by goods detail; that is why totalFreight is null in the request.
    const goods = d.goodsDetailList.map((g: any) => ({ ...g, freightPrice: "6.5" }));
    const confirm = await s.post("sorvic/qxr/pickup/pickup", {
      orderId: row.orderId,
      orderCode: row.orderCode,
      payMethod: "BY_CASH",
      settlementMethodEnum: "DAY_KNOT",
      additionalAmount: "5",
      remark: "已揽",
      goodsDetailList: goods,
      pricingMethodEnum: "GOODS_DETAIL_PRICING",
      totalFreight: null,
    });
    expect(confirm.successful).toBe(true);
    // Confirming the pick-up does not bill the order: it moves to WAIT_BILLING. The additional
    // amount sent as the text "5" must come back as the number 5.
    const billed = (await detail(row.orderId)).data;
    expect(billed.detailStatus).toBe("WAIT_BILLING");
    expect(billed.pricingMethodEnum).toBe("GOODS_DETAIL_PRICING");
    expect(billed.additionalAmount).toBe(5);
    expect((await counts()).pickUpTodayNum).toBe(before.pickUpTodayNum + 1);
  });

  it("refuses to claim an order outside the fleet's scope, with the button's hint", async () => {
    // Reads the whole list, since a blocked order need not be on the first page. The refusal is
    // compared with the hint of the row's own button, so list and endpoint must give the same
    // reason.
    const rows = await allRows(s, "sorvic/qxr/order/page", { wayBillQueryEnum: "WAIT_PICKUP", keyword: "" });
    const blocked = rows.find((r) => r.buttonList[0].isEnable === "DISABLE");
    const r = await s.post("sorvic/qxr/pickup/receive", { orderId: blocked.orderId });
    expect(r).toMatchObject({ successful: false, message: blocked.buttonList[0].hint });
  });

  it("bills cross-city onto a vehicle's waiting task and same-city straight to delivery", async () => {
    const before = await counts();
    // One order of each logisticsType is taken, 101 and 102, because their billings lead to
    // different statuses and move different counters.
    const cross = await firstRow({
      logisticsType: 101,
      wayBillQueryEnum: "BILL_ACCEPT",
      keyword: "",
      orderDetailStatusEnum: "WAIT_BILLING",
    });
    const same = await firstRow({
      logisticsType: 102,
      wayBillQueryEnum: "BILL_ACCEPT",
      keyword: "",
      orderDetailStatusEnum: "WAIT_BILLING",
    });
    const vehicles = (await s.post("sorvic/qxr/transportation/list", {})).data.list;
    const free = vehicles.find((v: any) => v.status === "FREE");
    // Builds one line of a billing request. The price is a single total of "180" with nothing
    // added, so the goods list stays null and the expected totalAmount is 180 + 0 = 180.
    const req = (row: any, transportId: string) => ({
      orderId: row.orderId,
      orderCode: row.orderCode,
      payMethod: "TO_PAY",
      settlementMethodEnum: "MONTHLY",
      additionalAmount: "0",
      logisticsType: row.logisticsType,
      transportId,
      remark: "",
      pricingMethodEnum: "TOTAL_FREIGHT",
      totalFreight: "180",
      goodsDetailList: null,
    });
    // Deliberately sends a same-city order to the cross-city endpoint together with a valid one.
    // The batch is not all or nothing: the valid line is billed, and the other is reported in
    // failedList.
    const r1 = await s.post("sorvic/qxr/order/crossCity/billing", {
      list: [req(cross, free.transportId), req(same, "")],
    });
    expect(r1.data).toMatchObject({ successfulCount: 1, failedCount: 1 });
    expect(r1.data.failedList[0].orderId).toBe(same.orderId);
    // The order that just failed is billed through its own endpoint, which also shows that the
    // failed attempt left it billable.
    const r2 = await s.post("sorvic/qxr/order/sameCity/billing", { list: [req(same, "")] });
    expect(r2.data.successfulCount).toBe(1);

    const c = (await detail(cross.orderId)).data;
    expect(c).toMatchObject({ detailStatus: "WAIT_TRANSIT", totalAmount: 180, payMethod: "TO_PAY" });
    expect(c.transport.transportId).toBe(free.transportId);
    // The billed order leads to its transport task. The vehicle was FREE, so the task must be
    // PENDING and hold exactly this one order.
    const task = (await s.get(`sorvic/qxr/order/transport_task/detail/${c.transportTaskId}`)).data;
    expect(task.status).toBe("PENDING");
    expect(task.orderList.map((o: any) => o.orderId)).toEqual([cross.orderId]);
    const after = (await s.post("sorvic/qxr/transportation/list", { transportCodeLike: free.transportCode })).data
      .list[0];
    expect(after.status).toBe("BUSY");

    const sd = (await detail(same.orderId)).data;
    expect(sd.detailStatus).toBe("WAIT_DELIVERY");
    expect(enNames(sd)).toContain("RECEIVE");
    // Both orders were billed today, hence +2 for billTodayNum. Only the same-city one went
    // straight to waiting for delivery, hence +1 there, and the cross-city one opened a single new
    // transport task.
    const now = await counts();
    expect(now.crossCityLogisticsNum).toBe(before.crossCityLogisticsNum - 1);
    expect(now.sameCityLogisticsNum).toBe(before.sameCityLogisticsNum - 1);
    expect(now.billTodayNum).toBe(before.billTodayNum + 2);
    expect(now.deliveryLogisticsNum).toBe(before.deliveryLogisticsNum + 1);
    expect(now.transportTaskNum).toBe(before.transportTaskNum + 1);

    // undoing the billing empties the vehicle's task and frees the vehicle
    expect(
      (await s.post("sorvic/qxr/order/transport_task/cancel_billing", { orderId: cross.orderId })).successful,
    ).toBe(true);
    expect((await detail(cross.orderId)).data).toMatchObject({
      detailStatus: "WAIT_BILLING",
      pricingMethodEnum: null,
      transport: null,
    });
    // The emptied task can still be fetched by its id and shows an empty order list, so code that
    // picks a task to work with has to allow for tasks without orders.
    expect((await s.get(`sorvic/qxr/order/transport_task/detail/${c.transportTaskId}`)).data.orderList).toEqual([]);
  });

  // The vehicle is given as a function because its id is known only once the task list has been
  // fetched inside the test. The empty text stands for no plate chosen.
  it.each([
    ["without a plate", () => ""],
    [
      "onto a vehicle on the road",
      (tasks: any[]) => tasks.find((t) => t.status === "PROCESSING").transportation.transportId,
    ],
  ])("refuses a cross-city billing %s and leaves the order as it was", async (_n, vehicleOf) => {
    const tasks = (await s.get("sorvic/qxr/order/transport_task/page", { keyword: "", pageNum: 1, pageSize: "20" }))
      .data.list;
    const row = await firstRow({ logisticsType: 101, wayBillQueryEnum: "BILL_ACCEPT", keyword: "" });
    // The whole detail is kept and compared deeply after the refusal, so a half-applied billing
    // shows up: neither the remark "x", the freight of 99 nor the additional 9 may remain on the
    // order.
    const before = (await detail(row.orderId)).data;
    const r = await s.post("sorvic/qxr/order/crossCity/billing", {
      list: [
        {
          orderId: row.orderId,
          orderCode: row.orderCode,
          payMethod: "TO_PAY",
          settlementMethodEnum: "MONTHLY",
          additionalAmount: "9",
          logisticsType: "101",
          transportId: vehicleOf(tasks),
          remark: "x",
          pricingMethodEnum: "TOTAL_FREIGHT",
          totalFreight: "99",
          goodsDetailList: null,
        },
      ],
    });
    expect(r.data).toMatchObject({ successfulCount: 0, failedCount: 1 });
    expect((await detail(row.orderId)).data).toEqual(before);
  });

  it("fails the billing of an order whose billing button is disabled, with the button's hint", async () => {
    // The request below also names no vehicle and gives no price. Expecting the blocked hint as
    // the failReason therefore pins down which reason is reported when several would apply.
    const blocked = db.waybills.find((w) => w.status === "WAIT_BILLING" && w.blockedHint)!;
    const r = await s.post("sorvic/qxr/order/crossCity/billing", {
      list: [{ orderId: blocked.orderId, payMethod: "BY_CASH", settlementMethodEnum: "DAY_KNOT", transportId: "" }],
    });
    expect(r.data).toMatchObject({ successfulCount: 0, failedCount: 1 });
    expect(r.data.failedList[0].failReason).toBe(blocked.blockedHint);
    expect((await detail(blocked.orderId)).data.detailStatus).toBe("WAIT_BILLING");
  });

  it.each([
    ["no list", {}],
    ["an unknown order", { list: [{ orderId: "nope" }] }],
  ])("reports a billing of %s as failed, not as success", async (_name, body) => {
    const r = await s.post("sorvic/qxr/order/crossCity/billing", body);
    // Two answers are accepted: the whole request refused with a message, or a successful reply
    // that counts no billed order. Success with a count above zero is what must not happen.
    if (r.successful) expect(r.data.successfulCount).toBe(0);
    else expect(r.message).toBeTruthy();
  });
});

describe("waiting orders with something special", () => {
  // Reads page 1 only, which is part of the expectation: the specially priced orders have to be
  // within the first 20 rows.
  const waitingList = (logisticsType: number) =>
    page({ wayBillQueryEnum: "BILL_ACCEPT", keyword: "", logisticsType, orderDetailStatusEnum: "WAIT_BILLING" });

  it.each([
    [101, "GOODS_DETAIL_PRICING"],
    [101, "TOTAL_FREIGHT"],
    [102, "GOODS_DETAIL_PRICING"],
    [102, "TOTAL_FREIGHT"],
  ])("list %i has one platform order on page 1 priced %s already, below the first three rows", async (type, method) => {
    const rows = (await waitingList(type)).data.list;
    // Promise.all keeps the order of rows however the replies arrive, and the position check below
    // depends on that.
    const details = await Promise.all(rows.map(async (r: any) => (await detail(r.orderId)).data));
    const fixed = details.filter((d) => d.pricingMethodEnum === method && d.businessSource === "ORVAN");
    expect(fixed).toHaveLength(1);
    const [d] = fixed;
    // Index 3 is the fourth row, so the first three rows stay free of pre-priced orders.
    expect(details.indexOf(d)).toBeGreaterThanOrEqual(3);
    expect(d.buttonList.map((b: any) => b.isEnable)).toEqual(["ENABLE", "ENABLE"]);
    const prices = d.goodsDetailList.map((g: any) => g.freightPrice);
    if (method === "TOTAL_FREIGHT") {
      expect(d).toMatchObject({ isFreightCodeType: false, totalAmount: d.totalFreight + d.additionalAmount });
      expect(d.totalFreight).toBeGreaterThan(0);
      expect(d.goodsDetailList.length).toBeGreaterThanOrEqual(2);
      // With one price for the whole order, the goods lines carry none. every() is true for an
      // empty list, so the length check just before is what gives this line its weight.
      expect(prices.every((p: unknown) => p === null)).toBe(true);
    } else {
      expect(d.isFreightCodeType).toBe(true);
      expect(prices.every((p: unknown) => typeof p === "number" && p > 0)).toBe(true);
      // Priced by goods detail, the total is the sum of the lines: two lines of 130 and 65 give
      // 195. Unlike the other branch, no additional amount enters the expected sum.
      expect(d.totalAmount).toBe(d.goodsDetailList.reduce((n: number, g: any) => n + g.totalFreightPrice, 0));
    }
  });

  it("a self-created waybill waiting for billing is billed by its edit; a refused edit leaves it waiting", async () => {
    const rows = await allRows(s, "sorvic/qxr/order/page", {
      wayBillQueryEnum: "BILL_ACCEPT",
      keyword: "",
      orderDetailStatusEnum: "WAIT_BILLING",
    });
    // The seed holds exactly one such order; the steps below use it, and a second one would make
    // the choice ambiguous.
    const selfRows = rows.filter((r) => r.businessSource === "SELF_CREATE");
    expect(selfRows).toHaveLength(1);
    const id = selfRows[0].orderId;
    const d = (await detail(id)).data;
    expect(d).toMatchObject({
      detailStatus: "WAIT_BILLING",
      logisticsType: "102",
      billingTime: null,
      thirdOrderCode: "",
    });
    const before = await counts();
    // Sends back the order's own detail with a new remark and an additional amount, as an edit
    // form would. The spread comes last, so a caller can replace a field, even the orderId.
    const body = (extra: Record<string, unknown> = {}) => ({
      orderId: id,
      logisticsType: d.logisticsType,
      senderAddress: d.senderAddress,
      consigneeAddress: d.consigneeAddress,
      transportId: "",
      additionalAmount: "5",
      totalFreight: "",
      pricingMethodEnum: d.pricingMethodEnum,
      payMethod: d.payMethod,
      settlementMethod: d.settlementMethod,
      isCashOnDelivery: d.isCashOnDelivery,
      cashOnDeliveryPrice: String(d.cashOnDeliveryPrice),
      isSignByConsignee: d.isSignByConsignee,
      remark: "开单前改了备注",
      goodsNumList: d.goodsDetailList,
      thirdOrderCode: "",
      ...extra,
    });

    // The body also carries the new remark, so finding the old one afterwards shows that a refused
    // edit stores nothing. The override replaces the whole consignee address, leaving an empty
    // contact.
    const refused = await s.post("sorvic/qxr/order/selfBilling/edit", body({ consigneeAddress: { contacts: "" } }));
    expect(refused).toMatchObject({ successful: false, message: "请填写收货人" });
    expect((await detail(id)).data).toMatchObject({ detailStatus: "WAIT_BILLING", remark: d.remark });
    expect(await counts()).toEqual(before);

    // The same body without the bad address now succeeds, and the edit itself acts as the billing:
    // the order leaves WAIT_BILLING for WAIT_DELIVERY, gets a billing time and a delivery task,
    // and moves three counters by one.
    const r = await s.post("sorvic/qxr/order/selfBilling/edit", body());
    expect(r).toMatchObject({ successful: true, data: { orderId: id, orderCode: d.orderCode } });
    const billed = (await detail(id)).data;
    expect(billed).toMatchObject({ detailStatus: "WAIT_DELIVERY", remark: "开单前改了备注", additionalAmount: 5 });
    expect(billed.billingTime).toBeGreaterThan(0);
    expect(billed.taskId).toBeTruthy();
    // The log runs newest first, so entry 0 belongs to the step just taken.
    expect(billed.logisticsOrderLogs[0].logDesc).toBe("已开单");
    const after = await counts();
    expect(after.sameCityLogisticsNum).toBe(before.sameCityLogisticsNum - 1);
    expect(after.billTodayNum).toBe(before.billTodayNum + 1);
    expect(after.deliveryLogisticsNum).toBe(before.deliveryLogisticsNum + 1);
    // a platform order waiting for billing is still no self order to edit
    const orvan = rows.find((x) => x.businessSource === "ORVAN");
    // Only the orderId differs from the accepted request, so the refusal can be put down to the
    // kind of order rather than to its contents.
    expect(await s.post("sorvic/qxr/order/selfBilling/edit", body({ orderId: orvan.orderId }))).toMatchObject({
      successful: false,
      message: "只能编辑自主开单的运单",
    });
  });
});

describe("self orders", () => {
  // A valid order to be created, its orderId empty because none exists yet. The extras are merged
  // at the top level only: a consigneeAddress passed in replaces the whole address and is not
  // combined with this one.
  const selfOrder = (extra: Record<string, unknown> = {}) => ({
    orderId: "",
    logisticsType: "102",
    senderAddress: {
      contacts: "鑫达纺织",
      mobile: "13857500001",
      province: "浙江省",
      city: "绍兴市",
      area: "柯桥区",
      address: "轻纺城1号",
    },
    consigneeAddress: {
      contacts: "美琪服饰 王芳",
      mobile: "13900000002",
      province: "浙江省",
      city: "绍兴市",
      area: "越城区",
      address: "城南街道1号",
    },
    transportId: "",
    additionalAmount: "",
    totalFreight: "88",
    pricingMethodEnum: "TOTAL_FREIGHT",
    payMethod: "BY_CASH",
    settlementMethod: "DAY_KNOT",
    isCashOnDelivery: "",
    cashOnDeliveryPrice: "",
    isSignByConsignee: "YES",
    remark: "",
    goodsNumList: [
      { goodsId: "", goodsName: "布", quantity: "10", unit: "匹", freightPrice: null, totalFreightPrice: null },
    ],
    thirdOrderCode: null,
    ...extra,
  });

  it("creates, edits and voids a self order", async () => {
    const add = await s.post("sorvic/qxr/order/selfBilling", selfOrder());
    expect(add.successful).toBe(true);
    expect(add.data.orderCode).toMatch(/^YD\d{12}$/);
    const d = (await detail(add.data.orderId)).data;
    // A self order is billed on creation, so a same-city one starts at WAIT_DELIVERY. The empty
    // additional amount counts as nothing, and the total is the freight of 88 alone.
    expect(d).toMatchObject({ businessSource: "SELF_CREATE", detailStatus: "WAIT_DELIVERY", totalAmount: 88 });
    // The line was sent with an empty goodsId, so the id must have been given out on saving.
    expect(d.goodsDetailList[0].goodsId).not.toBe("");

    // An edit resends the complete order with the id filled in; the freight of 120 replaces the 88
    // and is not added to it.
    const edit = await s.post(
      "sorvic/qxr/order/selfBilling/edit",
      selfOrder({ orderId: add.data.orderId, totalFreight: "120", remark: "改价" }),
    );
    expect(edit.successful).toBe(true);
    expect((await detail(add.data.orderId)).data).toMatchObject({ totalAmount: 120, remark: "改价" });

    expect(
      (await s.post("sorvic/qxr/order/cancel", { orderId: add.data.orderId, cancelReason: "车队作废" })).successful,
    ).toBe(true);
    const voided = (await detail(add.data.orderId)).data;
    expect(voided.detailStatus).toBe("CANCEL");
    // A voided waybill offers no further steps, so its button list is empty.
    expect(voided.buttonList).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid order, so the expected message can only be
  // about that field.
  it.each([
    [
      "a bad consignee phone",
      { consigneeAddress: { contacts: "王芳", mobile: "123", city: "绍兴市" } },
      "收货人手机号格式不正确",
    ],
    ["no goods", { goodsNumList: [] }, "请填写货物信息"],
    ["no freight", { totalFreight: "" }, "请填写运费"],
  ])("refuses a self order with %s", async (_n, extra, message) => {
    expect(await s.post("sorvic/qxr/order/selfBilling", selfOrder(extra))).toMatchObject({
      successful: false,
      message,
    });
  });
});

describe("transport, delivery, delays and rejections", () => {
  it("departs and arrives a task; its waybills then wait for delivery with tasks to claim", async () => {
    const tasks = (await s.get("sorvic/qxr/order/transport_task/page", { keyword: "", pageNum: 1, pageSize: "20" }))
      .data.list;
    // The task must have orders, since the steps below follow its first waybill and count its
    // list.
    const pending = tasks.find((t: any) => t.status === "PENDING" && t.orderList.length > 0);
    expect(pending.buttonList[0].code).toBe("10001");
    const before = await counts();
    expect((await s.post("sorvic/qxr/order/transport_task/start", { taskId: pending.taskId })).successful).toBe(true);
    let d = (await s.get(`sorvic/qxr/order/transport_task/detail/${pending.taskId}`)).data;
    expect(d.status).toBe("PROCESSING");
    expect(d.startTransportTime).toBeGreaterThan(0);
    expect((await detail(pending.orderList[0].orderId)).data.detailStatus).toBe("IN_TRANSIT");
    // a task on the road cannot depart twice
    expect((await s.post("sorvic/qxr/order/transport_task/start", { taskId: pending.taskId })).successful).toBe(false);

    expect((await s.post("sorvic/qxr/order/transport_task/complete", { taskId: pending.taskId })).successful).toBe(
      true,
    );
    d = (await s.get(`sorvic/qxr/order/transport_task/detail/${pending.taskId}`)).data;
    expect(d.status).toBe("COMPLETED");
    const after = await counts();
    // Taken after both departure and arrival: the completed task no longer counts, and each
    // waybill on it now waits for delivery. A task with 3 waybills lowers the one counter by 1 and
    // raises the other by 3.
    expect(after.transportTaskNum).toBe(before.transportTaskNum - 1);
    expect(after.deliveryLogisticsNum).toBe(before.deliveryLogisticsNum + pending.orderList.length);
    const w = (await detail(pending.orderList[0].orderId)).data;
    expect(w.detailStatus).toBe("WAIT_DELIVERY");
    expect(w.taskId).toBeTruthy();
  });

  it("summarises the open tasks consistently with the task list", async () => {
    const rows = await allRows(s, "sorvic/qxr/order/transport_task/page", { keyword: "" }, "list", "GET");
    // The list holds finished tasks too, while the summary covers only those waiting or on the
    // road, so the rows are narrowed before comparing.
    const open = rows.filter((t) => t.status === "PENDING" || t.status === "PROCESSING");
    const sum = (await s.get("sorvic/qxr/order/transport_task/summary", { keyword: "" })).data;
    // Vehicles are counted, not tasks: two open tasks with the same transportCode count once.
    expect(sum.transportationCount).toBe(new Set(open.map((t) => t.transportation.transportCode)).size);
    expect(sum.totalGoodsQuantity).toBe(open.reduce((n, t) => n + t.totalGoodsQuantity, 0));
    // With 20 rows to a page, 41 is the smallest number that fills a third page.
    expect(rows.length).toBeGreaterThanOrEqual(41);
  });

  it("claims a delivery task, delays it, edits the delay and completes it with a receipt", async () => {
    const pending = (
      await s.get("sorvic/qxr/order/delivery_task/page", { status: "PENDING", keyword: "", pageNum: 1, pageSize: "20" })
    ).data.list;
    // The task must require the consignee's signature, because the refusal to complete it without
    // a receipt picture is tested further down.
    const task = pending.find((t: any) => t.isSignByConsignee === "YES");
    expect(task.buttonList.map((b: any) => b.code)).toEqual(["10006"]);
    const processingBefore = (await s.get("sorvic/qxr/order/delivery_task/summary", { status: "PROCESSING" })).data
      .orderCount;

    await s.post("sorvic/qxr/order/delivery_task/receive", { taskId: task.taskId });
    expect((await s.get("sorvic/qxr/order/delivery_task/summary", { status: "PROCESSING" })).data.orderCount).toBe(
      processingBefore + 1,
    );
    // arrayContaining checks that these buttons are present, whatever their order and whatever
    // others stand beside them.
    expect(enNames((await detail(task.orderId)).data)).toEqual(
      expect.arrayContaining(["CONFIRM_DELIVERY", "NEW_DELAY_DELIVERY", "RECEIVE_CANCEL", "REJECTION"]),
    );

    // 86400000 ms is 24 hours, so the new slot starts tomorrow at the present time and lasts one
    // hour. Reason code 0 needs such a slot; other tests here show that it is refused without an
    // end.
    const start = Date.now() + 86400000;
    const add = await s.post("sorvic/qxr/order/delay_delivery/add", {
      logisticsOrderId: task.orderId,
      deliveryTaskId: task.taskId,
      delayDeliveryReasonTypeCode: 0,
      delayDeliveryRemark: null,
      delayDeliveryStartTime: start,
      delayDeliveryEndTime: start + 3600000,
    });
    expect(add.successful).toBe(true);
    const delayed = (await detail(task.orderId)).data;
    expect(delayed.isDelayDelivery).toBe("YES");
    expect(enNames(delayed)).toEqual(expect.arrayContaining(["IN_DELAY_DELIVERY", "CONTINUE_TO_DELIVERY"]));
    const claimed = (
      await s.get("sorvic/qxr/order/delivery_task/page", {
        status: "PROCESSING",
        keyword: task.orderCode,
        pageNum: 1,
        pageSize: "20",
      })
    ).data.list[0];
    // The codes here belong to buttons; that this one reads the same as a seeded user's id means
    // nothing.
    expect(claimed.buttonList.map((b: any) => b.code)).toContain("20001");

    const rec = (await s.post("sorvic/qxr/order/delay_delivery/detail", { logisticsOrderId: task.orderId })).data;
    expect(rec).toMatchObject({ delayDeliveryReason: "客户要求改期", delayDeliveryStartTime: start });
    const edit = await s.post("sorvic/qxr/order/delay_delivery/update", {
      deliveryTaskId: task.taskId,
      delayDeliveryId: rec.delayDeliveryRecordId,
      logisticsOrderId: task.orderId,
      delayDeliveryReasonTypeCode: 1,
      delayDeliveryRemark: "改到后天",
      delayDeliveryStartTime: start,
      delayDeliveryEndTime: start + 7200000,
    });
    // Changing a delay yields a new record id, so a caller that kept the old one has to take the
    // new id from this reply or read the detail again.
    expect(edit.data.newDelayDeliveryRecordId).not.toBe(rec.delayDeliveryRecordId);
    // Shared by both attempts to complete the task, which differ only in the receipt pictures. The
    // first is refused for having none, and the second succeeds, so the refusal must leave the
    // task open.
    const end = {
      taskId: task.taskId,
      payStatus: "UN_PAY",
      payVoucherPictures: [],
      settlementMethod: "",
      additionalAmount: "",
      goodsNumList: [],
    };
    expect(
      await s.post("sorvic/qxr/order/delivery_task/complete", { ...end, receivingVoucherPictures: [] }),
    ).toMatchObject({ successful: false, message: "请上传签收凭证" });
    expect(
      (
        await s.post("sorvic/qxr/order/delivery_task/complete", {
          ...end,
          receivingVoucherPictures: ["https://img.example/r.jpg"],
        })
      ).successful,
    ).toBe(true);
    const done = (await detail(task.orderId)).data;
    expect(done).toMatchObject({ detailStatus: "ARRIVED", receivingVoucherPictures: ["https://img.example/r.jpg"] });
    // The completed delivery leaves the claimed list again, bringing the count back to what it was
    // before the claim: n, then n + 1, then n.
    expect((await s.get("sorvic/qxr/order/delivery_task/summary", { status: "PROCESSING" })).data.orderCount).toBe(
      processingBefore,
    );
  });

  it("gives a claim back, and records a rejection in two steps", async () => {
    const row = (
      await s.get("sorvic/qxr/order/delivery_task/page", {
        status: "PROCESSING",
        keyword: "",
        pageNum: 1,
        pageSize: "20",
      })
    ).data.list[0];
    await s.post("sorvic/qxr/order/delivery_task/cancel_receive", { taskId: row.taskId });
    expect((await detail(row.orderId)).data.detailStatus).toBe("WAIT_DELIVERY");
    // Claims the task again, since giving it back put the waybill at WAIT_DELIVERY and the
    // rejection below is to start from a claimed delivery.
    await s.post("sorvic/qxr/order/delivery_task/receive", { taskId: row.taskId });

    const before = (await counts()).inRejectNum;
    // The first step carries no reason or picture and only puts the waybill into IN_REJECT, where
    // it raises inRejectNum and appears in the rejection list.
    await s.post("sorvic/qxr/order/delivery_task/rejection", {
      isReturn: false,
      taskId: row.taskId,
      orderId: row.orderId,
    });
    expect((await detail(row.orderId)).data.detailStatus).toBe("IN_REJECT");
    expect((await counts()).inRejectNum).toBe(before + 1);
    const list = await allRows(s, "sorvic/qxr/order/page", { wayBillQueryEnum: "CUSTOMER_REJECTION", keyword: "" });
    expect(list.map((r) => r.orderId)).toContain(row.orderId);

    // The second step adds the reason and the picture and closes the rejection as REJECT, so the
    // counter falls back to its starting value.
    const r = await s.post("sorvic/qxr/order/delivery_task/continue_rejection", {
      taskId: row.taskId,
      orderId: row.orderId,
      rejectionReason: "色差严重",
      rejectionVoucher: ["https://img.example/x.jpg"],
      isReturn: true,
    });
    expect(r.successful).toBe(true);
    expect((await detail(row.orderId)).data).toMatchObject({
      detailStatus: "REJECT",
      rejectionVoucherList: ["https://img.example/x.jpg"],
    });
    expect((await counts()).inRejectNum).toBe(before);
  });

  it("keeps the logistics log newest first and growing with each step", async () => {
    const row = await firstRow({ wayBillQueryEnum: "WAIT_PICKUP", keyword: "" });
    // The length is read before the claim, which must add exactly one entry, and that entry must
    // come first.
    const before = (await s.get("sorvic/qxr/order/logisticsLog", { orderId: row.orderId })).data.logsList.length;
    await s.post("sorvic/qxr/pickup/receive", { orderId: row.orderId });
    const logs = (await s.get("sorvic/qxr/order/logisticsLog", { orderId: row.orderId })).data.logsList;
    expect(logs.length).toBe(before + 1);
    expect(logs[0].logCode).toBe("PICKUP_RECEIVE");
  });
});

describe("steps a status does not allow", () => {
  // Picks by status and by origin: self false means any order that is not self-created, true only
  // self-created ones. If the seed lacks a match, the caller fails on reading a field of
  // undefined.
  const waybill = (st: string, self = false) =>
    db.waybills.find((w) => w.status === st && (w.businessSource === "SELF_CREATE") === self)!;
  const task = (st: string) => db.transportTasks.find((t) => t.status === st)!;
  // Each request is a function so that its rows are looked up when the test runs, after the reset,
  // and not while this table is being built.
  it.each([
    [
      "claiming an order being picked up",
      () => ["sorvic/qxr/pickup/receive", { orderId: waybill("IN_PICK_UP").orderId }],
      "该订单已被领取",
    ],
    [
      "giving back an unclaimed order",
      () => ["sorvic/qxr/pickup/cancelReceive", { orderId: waybill("WAIT_PICK_UP").orderId }],
      "订单不是揽件中状态，不能取消领取",
    ],
    [
      "voiding a waybill on the road",
      () => ["sorvic/qxr/order/cancel", { orderId: waybill("IN_TRANSIT").orderId, cancelReason: "" }],
      "运单已发车或派送，不能作废",
    ],
    [
      "undoing the billing of a self order",
      () => ["sorvic/qxr/order/transport_task/cancel_billing", { orderId: waybill("WAIT_TRANSIT", true).orderId }],
      "自主开单的运单请作废后重新开单",
    ],
    [
      "departing a task on the road",
      () => ["sorvic/qxr/order/transport_task/start", { taskId: task("PROCESSING").taskId }],
      "车辆已发车",
    ],
    [
      "arriving a task still waiting",
      () => ["sorvic/qxr/order/transport_task/complete", { taskId: task("PENDING").taskId }],
      "车辆未发车，不能确认到货",
    ],
    [
      "claiming a claimed delivery task",
      () => ["sorvic/qxr/order/delivery_task/receive", { taskId: waybill("IN_DELIVERY").deliveryTaskId }],
      "该任务已被领取",
    ],
    [
      "delaying a waybill not in delivery",
      () => [
        "sorvic/qxr/order/delay_delivery/add",
        { logisticsOrderId: waybill("WAIT_DELIVERY").orderId, delayDeliveryReasonTypeCode: 1 },
      ],
      "运单不是送货中状态，不能延迟送货",
    ],
    [
      "a re-delivery delay without its slot",
      () => [
        "sorvic/qxr/order/delay_delivery/add",
        {
          logisticsOrderId: db.waybills.find((w) => w.status === "IN_DELIVERY" && !w.delay)!.orderId,
          delayDeliveryReasonTypeCode: 0,
          delayDeliveryStartTime: Date.now(),
          delayDeliveryEndTime: null,
        },
      ],
      "请选择再派时间",
    ],
  ] as const)("refuses %s", async (_what, request, message) => {
    // The table is declared as const, which makes its tuples readonly and narrow; the cast only
    // brings path and body to the types that post takes.
    const [path, body] = request() as unknown as [string, object];
    expect(await s.post(path, body)).toMatchObject({ successful: false, message });
  });

  it("voids an order whose pick-up failed, with the reason in its log", async () => {
    const w = waybill("IN_PICK_UP");
    expect(
      (await s.post("sorvic/qxr/pickup/cancel", { cancelReason: "供应商未到货", orderId: w.orderId })).successful,
    ).toBe(true);
    expect((await detail(w.orderId)).data.detailStatus).toBe("CANCEL");
    const logs = (await s.get("sorvic/qxr/order/logisticsLog", { orderId: w.orderId })).data.logsList;
    // The log content may hold more than the reason, so the test looks for the reason inside the
    // text.
    expect(logs[0].content).toContain("供应商未到货");
  });
});

describe("seeded delays", () => {
  it("carry a slot exactly when their reason asks for one, and offer each reason kind", async () => {
    const reasons = (await s.get("sorvic/qxr/order/delay_delivery/reason_list")).data.delayDeliveryReasonList;
    expect(reasons.map((r: any) => r.code)).toEqual(expect.arrayContaining([0, 1, 2]));
    // Waybills without a delay contribute nothing to the flattened list, so what remains are the
    // delay records themselves.
    const delays = db.waybills.flatMap((w) => (w.delay ? [w.delay] : []));
    expect(delays.length).toBeGreaterThanOrEqual(5);
    // Works in both directions: with reason code 0 both ends of the slot must be set, and with
    // another code a complete slot must not be there.
    for (const d of delays) expect(d.startTime !== null && d.endTime !== null).toBe(d.reasonCode === 0);
    // The evening slot runs from 18:00 to midnight, and midnight reads as hour 0 of the next day.
    // Code that compares only the hours would see the end before the start.
    const evening = delays.find((d) => d.reasonCode === 0 && new Date(d.startTime!).getHours() === 18)!;
    expect(new Date(evening.endTime!).getHours()).toBe(0);
    expect(delays.some((d) => d.reasonCode !== 0 && d.remark)).toBe(true);
  });

  it("a driver may not change the delay of a delivery another driver claimed", async () => {
    const { data } = await s.post("sorvic/qxr/login/user/login", {
      account: "13757588001",
      password: encryptPassword("Qwer1234"),
    });
    const driver = { "logistics-token": data.token };
    // Looks for a delayed waybill whose task is claimed by somebody other than driver 20001.
    // Testing driverUserId first skips tasks nobody has claimed, which would not show the refusal.
    const w = db.waybills.find((x) => {
      const t = db.deliveryTasks.find((task) => task.taskId === x.deliveryTaskId);
      return x.delay && t?.driverUserId && t.driverUserId !== "20001";
    })!;
    // The driver may still read the delay; what changes is that both of its buttons come back
    // disabled.
    const rec = (await s.post("sorvic/qxr/order/delay_delivery/detail", { logisticsOrderId: w.orderId }, driver)).data;
    expect(rec.buttonList.map((b: any) => b.isEnable)).toEqual(["DISABLE", "DISABLE"]);
    // Reason code 1 needs no slot, so the request is complete as it stands and the refusal comes
    // from the claim, not from a missing field.
    const body = {
      deliveryTaskId: w.deliveryTaskId,
      delayDeliveryId: rec.delayDeliveryRecordId,
      logisticsOrderId: w.orderId,
      delayDeliveryReasonTypeCode: 1,
    };
    expect(await s.post("sorvic/qxr/order/delay_delivery/update", body, driver)).toMatchObject({
      successful: false,
      message: "该运单已被其他司机领取",
    });
    // The same waybill read with the default session has both buttons enabled, so the block
    // depends on who is asking and not on the state of the delay.
    const own = (await s.post("sorvic/qxr/order/delay_delivery/detail", { logisticsOrderId: w.orderId })).data;
    expect(own.buttonList.map((b: any) => b.isEnable)).toEqual(["ENABLE", "ENABLE"]);
  });
});
