// @vitest-environment node
import fc from "fast-check";
import { type StandIn, startStandIn } from "./test_client.ts";
import { db, TG } from "./world.ts";

/** What must hold of the world whatever happened to it: every record points where its status says. */
function invariants(): string[] {
  // Problems are collected as text instead of thrown, so a failed comparison with [] prints every
  // broken record at once.
  const bad: string[] = [];
  // A null or unknown id finds nothing, and the optional chaining below then compares undefined
  // with the wanted status. A waybill with a missing task is therefore reported, not skipped.
  const taskOf = (id: string | null) => db.transportTasks.find((t) => t.taskId === id);
  const deliveryOf = (id: string | null) => db.deliveryTasks.find((t) => t.taskId === id);
  for (const w of db.waybills) {
    const t = taskOf(w.transportTaskId);
    // The link is checked from both ends: the task must be PENDING and must also list this
    // waybill. Reading t.orderIds after the || is safe, because t?.status can equal "PENDING" only
    // when t exists.
    if (w.status === "WAIT_TRANSIT" && (t?.status !== "PENDING" || !t.orderIds.includes(w.orderId)))
      bad.push(`${w.orderId} waits without a waiting task`);
    if (w.status === "IN_TRANSIT" && t?.status !== "PROCESSING")
      bad.push(`${w.orderId} in transit without a task on the road`);
    if (w.status === "WAIT_DELIVERY" && deliveryOf(w.deliveryTaskId)?.status !== "PENDING")
      bad.push(`${w.orderId} waits for delivery without a task to claim`);
    if (w.status === "IN_DELIVERY" && deliveryOf(w.deliveryTaskId)?.status !== "PROCESSING")
      bad.push(`${w.orderId} in delivery without a claimed task`);
    // a delivered waybill keeps the record of its delay
    if (w.delay && w.status !== "IN_DELIVERY" && w.status !== "ARRIVED")
      bad.push(`${w.orderId} delayed outside delivery`);
  }
  // Only waiting and moving tasks occupy a vehicle; finished and canceled ones are left out, so a
  // vehicle may have a long history of them.
  const open = db.transportTasks.filter((t) => t.status === "PENDING" || t.status === "PROCESSING");
  // Duplicates shrink the set: open tasks on vehicles 3001, 3001 and 3002 give a set of 2 against
  // a list of 3, which is reported.
  if (new Set(open.map((t) => t.transportId)).size !== open.length) bad.push("a vehicle holds two open tasks");
  if (open.some((t) => db.vehicles.find((v) => v.transportId === t.transportId)?.deleted))
    bad.push("a deleted vehicle holds an open task");
  for (const b of db.batches) {
    for (const id of b.orderIds) {
      // An id that matches no order leaves o undefined. The next check reports it, since undefined
      // differs from the batch id, and the status check then skips it.
      const o = db.takeGoods.find((x) => x.orderId === id);
      if (o?.collectBatchId !== b.collectBatchId) bad.push(`${id} listed in ${b.collectBatchNo} but not in it`);
      // A batch and its orders must move together: 100 wants TO_DELIVER, 200 wants IN_DELIVERY,
      // and any other status, such as the 300 of the seeded finished batches, wants DELIVERED.
      const want = b.status === 100 ? TG.TO_DELIVER : b.status === 200 ? TG.IN_DELIVERY : TG.DELIVERED;
      if (o && o.status !== want) bad.push(`${id} in batch ${b.collectBatchNo} has status ${o.status}`);
    }
  }
  // The loop above starts from the batches, so it cannot notice an order whose batch no longer
  // exists. This one starts from the orders to cover that direction.
  for (const o of db.takeGoods)
    if (o.collectBatchId && !db.batches.some((b) => b.collectBatchId === o.collectBatchId))
      bad.push(`${o.orderId} in a batch that is gone`);
  return bad;
}

/**
 * One server serves both tests, so each test has to reset the world itself before relying on its
 * contents.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());

const POSTS = [
  "sorvic/qxr/order/page",
  "sorvic/qxr/order/summary",
  "sorvic/qxr/order/sameCity/billing",
  "sorvic/qxr/order/crossCity/billing",
  "sorvic/qxr/order/selfBilling",
  "sorvic/qxr/order/selfBilling/edit",
  "sorvic/qxr/pickup/pickup",
  "sorvic/qxr/pickup/receive",
  "sorvic/qxr/pickup/cancelReceive",
  "sorvic/qxr/pickup/cancel",
  "sorvic/qxr/order/cancel",
  "sorvic/qxr/order/batchDetail",
  "sorvic/qxr/print/command/order",
  "sorvic/qxr/order/takeGoods/page",
  "sorvic/qxr/order/takeGoods/summary",
  "sorvic/qxr/order/takeGoods/detail",
  "sorvic/qxr/order/takeGoods/billing/receive",
  "sorvic/qxr/order/takeGoods/billing/cancelReceive",
  "sorvic/qxr/order/takeGoods/billing/assign",
  "sorvic/qxr/order/takeGoods/billing/complete",
  "sorvic/qxr/order/takeGoods/billing/cancel",
  "sorvic/qxr/order/takeGoods/delivery/batchDelivery",
  "sorvic/qxr/order/takeGoods/delivery/complete",
  "sorvic/qxr/takeGoods/collectBatch/page",
  "sorvic/qxr/takeGoods/collectBatch/summary",
  "sorvic/qxr/takeGoods/collectBatch/queryCanCollectBatch",
  "sorvic/qxr/takeGoods/collectBatch/preview",
  "sorvic/qxr/takeGoods/collectBatch/add",
  "sorvic/qxr/takeGoods/collectBatch/joinCollectBatch",
  "sorvic/qxr/takeGoods/collectBatch/detail",
  "sorvic/qxr/takeGoods/collectBatch/delivery",
  "sorvic/qxr/takeGoods/collectBatch/complete",
  "sorvic/qxr/takeGoods/collectBatch/cancel",
  "sorvic/qxr/order/delay_delivery/add",
  "sorvic/qxr/order/delay_delivery/update",
  "sorvic/qxr/order/delay_delivery/detail",
  "sorvic/qxr/order/delivery_task/receive",
  "sorvic/qxr/order/delivery_task/cancel_receive",
  "sorvic/qxr/order/delivery_task/complete",
  "sorvic/qxr/order/delivery_task/rejection",
  "sorvic/qxr/order/delivery_task/continue_rejection",
  "sorvic/qxr/order/transport_task/start",
  "sorvic/qxr/order/transport_task/complete",
  "sorvic/qxr/order/transport_task/cancel_billing",
  "sorvic/qxr/transportation/list",
  "sorvic/qxr/transportation/add",
  "sorvic/qxr/transportation/edit",
  "sorvic/qxr/transportation/delete",
  "sorvic/commonly/address/page",
  "sorvic/commonly/address/add",
  "sorvic/commonly/address/edit",
  "sorvic/commonly/address/delete",
  "sorvic/qxr/common/cityList",
  "sorvic/qxr/common/billingOperatorList",
  "sorvic/qxr/order/takeGoods/getTakeGoodsOrderDetailStatusEnumSelect",
];

/**
 * The keys come from a fixed list because randomly generated names would hardly ever match a field
 * that a handler reads, and the odd values would go unnoticed.
 */
const KEYS = [
  "orderId",
  "orderIds",
  "orderIdList",
  "taskId",
  "collectBatchId",
  "transportId",
  "list",
  "pageNum",
  "pageSize",
  "keyword",
  "copies",
  "printerType",
  "logisticsOrderId",
  "addressId",
  "transportCode",
  "goodsNumList",
  "goodsDetailList",
  "senderAddress",
  "wayBillQuery",
  "status",
];
/** Bodies of any shape, with keys the handlers read holding any value, real ids included. */
function bodies(ids: string[]) {
  // Mixes arbitrary JSON, one real id, and a list of up to three ids, so a request can get past
  // the record look-up and fail later on. The ids must not be empty, as constantFrom needs at
  // least one value.
  const value = fc.oneof(fc.jsonValue(), fc.constantFrom(...ids), fc.array(fc.constantFrom(...ids), { maxLength: 3 }));
  // Some bodies are not objects at all (null, a number, an array); the others hold up to six of
  // the known keys.
  return fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 6 }));
}

async function someIds(): Promise<string[]> {
  // Takes at most three rows per list, as strings, so that no single kind of record dominates the
  // pool of ids.
  const pick = (rows: any[], key: string) => rows.slice(0, 3).map((r) => String(r[key]));
  const p = { pageNum: 1, pageSize: "20", keyword: "" };
  const ids: string[] = [];
  for (const kind of ["WAIT_PICKUP", "PICKUP_ING", "BILL_ACCEPT", "CHECK_THE_WAYBILL"]) {
    ids.push(...pick((await s.post("sorvic/qxr/order/page", { ...p, wayBillQueryEnum: kind })).data.list, "orderId"));
  }
  // This endpoint returns its rows under takeGoodsOrderList, not under list as the other pages do.
  for (const q of [11, 12, 13, 14])
    ids.push(
      ...pick(
        (await s.post("sorvic/qxr/order/takeGoods/page", { ...p, wayBillQuery: q })).data.takeGoodsOrderList,
        "orderId",
      ),
    );
  for (const st of ["COLLECT_START", "COLLECT_END"])
    ids.push(
      ...pick(
        (await s.post("sorvic/qxr/takeGoods/collectBatch/page", { ...p, takeGoodsCollectBatchStatusEnum: st })).data
          .list,
        "collectBatchId",
      ),
    );
  for (const st of ["PENDING", "PROCESSING"])
    ids.push(...pick((await s.get("sorvic/qxr/order/delivery_task/page", { ...p, status: st })).data.list, "taskId"));
  ids.push(...pick((await s.get("sorvic/qxr/order/transport_task/page", p)).data.list, "taskId"));
  ids.push(...pick((await s.post("sorvic/qxr/transportation/list", {})).data.list, "transportId"));
  return ids;
}

it("answers every malformed body in the envelope, never with a crash", async () => {
  // The world is reset once here and not before each request, so the effects of all the runs pile
  // up in it.
  await s.reset();
  // the server runs in this process: the test reads the very world it serves
  expect(db.waybills.length).toBeGreaterThan(300);
  // Checks the seeded world first, so a violation found after the runs must come from the
  // requests.
  expect(invariants()).toEqual([]);
  const ids = await someIds();
  // Twelve list reads feed the waybill, take-goods, batch, delivery, transport and vehicle ids, at
  // up to three each. The bound fails the test early if several lists come back short, before the
  // random bodies lose their real ids.
  expect(ids.length).toBeGreaterThan(30);
  // When a run fails, fast-check retries smaller bodies against the world as the earlier requests
  // left it, so the reduced example may depend on that state and not reproduce on a fresh world.
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...POSTS), bodies(ids), async (path, b) => {
      const r = await s.post(path, b);
      expect(typeof r.successful).toBe("boolean");
      // act turns a BizError into a refusal with its own message and rethrows everything else.
      // This text is how such a rethrown error shows up, so meeting it means a handler broke on
      // the input.
      expect(r.message).not.toBe("stand-in error");
      // The app toasts the message of a failure, so a refusal without text would show the user
      // nothing.
      if (!r.successful) expect(r.message.length).toBeGreaterThan(0);
    }),
    { numRuns: 600 },
  );
  // the world still hangs together, and the lists still read, after whatever the runs did
  expect(invariants()).toEqual([]);
  expect(
    (await s.post("sorvic/qxr/order/page", { wayBillQueryEnum: "CHECK_THE_WAYBILL", pageNum: 1, pageSize: "20" }))
      .successful,
  ).toBe(true);
  expect((await s.get("sorvic/qxr/index/count")).successful).toBe(true);
}, 30_000); // hundreds of requests: about 4 s alone, more on a busy machine

/** Well-formed actions on records picked from the world as it stands. */
const ACTIONS: Record<string, (n: number) => Promise<unknown> | undefined> = {
  // Like the other actions built on a with… helper, this gives undefined and sends nothing when no
  // record has the needed status.
  claim: (n) => withWaybill("WAIT_PICK_UP", n, (w) => s.post("sorvic/qxr/pickup/receive", { orderId: w.orderId })),
  giveBack: (n) =>
    withWaybill("IN_PICK_UP", n, (w) => s.post("sorvic/qxr/pickup/cancelReceive", { orderId: w.orderId })),
  pickUp: (n) =>
    withWaybill("IN_PICK_UP", n, (w) =>
      s.post("sorvic/qxr/pickup/pickup", {
        orderId: w.orderId,
        payMethod: "BY_CASH",
        settlementMethodEnum: "DAY_KNOT",
        additionalAmount: "",
        remark: "",
        goodsDetailList: null,
        pricingMethodEnum: "TOTAL_FREIGHT",
        totalFreight: "50",
      }),
    ),
  bill: (n) =>
    withWaybill("WAIT_BILLING", n, (w) => {
      // Picks by position alone, without looking at deletion or open tasks, so billing onto an
      // unsuitable vehicle is tried too. With the 16 seeded vehicles, n = 50 takes index 2.
      const vehicle = db.vehicles[n % db.vehicles.length];
      // The endpoint has to match the waybill's kind: "101" goes to crossCity, anything else to
      // sameCity.
      const path = w.logisticsType === "101" ? "crossCity" : "sameCity";
      return s.post(`sorvic/qxr/order/${path}/billing`, {
        list: [
          {
            orderId: w.orderId,
            transportId: vehicle.transportId,
            pricingMethodEnum: "TOTAL_FREIGHT",
            totalFreight: "80",
          },
        ],
      });
    }),
  unbill: (n) =>
    withWaybill("WAIT_TRANSIT", n, (w) =>
      s.post("sorvic/qxr/order/transport_task/cancel_billing", { orderId: w.orderId }),
    ),
  void: (n) =>
    withWaybill("WAIT_TRANSIT", n, (w) => s.post("sorvic/qxr/order/cancel", { orderId: w.orderId, cancelReason: "" })),
  depart: (n) => withTask("PENDING", n, (t) => s.post("sorvic/qxr/order/transport_task/start", { taskId: t.taskId })),
  arrive: (n) =>
    withTask("PROCESSING", n, (t) => s.post("sorvic/qxr/order/transport_task/complete", { taskId: t.taskId })),
  // Delivery actions address the task, not the waybill, so they depend on deliveryTaskId being set
  // for waybills at this stage.
  receive: (n) =>
    withWaybill("WAIT_DELIVERY", n, (w) =>
      s.post("sorvic/qxr/order/delivery_task/receive", { taskId: w.deliveryTaskId }),
    ),
  cancelReceive: (n) =>
    withWaybill("IN_DELIVERY", n, (w) =>
      s.post("sorvic/qxr/order/delivery_task/cancel_receive", { taskId: w.deliveryTaskId }),
    ),
  deliver: (n) =>
    withWaybill("IN_DELIVERY", n, (w) =>
      s.post("sorvic/qxr/order/delivery_task/complete", {
        taskId: w.deliveryTaskId,
        receivingVoucherPictures: ["https://img.example/r.jpg"],
        payStatus: "UN_PAY",
      }),
    ),
  delay: (n) =>
    withWaybill("IN_DELIVERY", n, (w) =>
      s.post("sorvic/qxr/order/delay_delivery/add", {
        logisticsOrderId: w.orderId,
        deliveryTaskId: w.deliveryTaskId,
        delayDeliveryReasonTypeCode: 1,
      }),
    ),
  reject: (n) =>
    withWaybill("IN_DELIVERY", n, (w) =>
      s.post("sorvic/qxr/order/delivery_task/rejection", {
        isReturn: false,
        taskId: w.deliveryTaskId,
        orderId: w.orderId,
      }),
    ),
  // Works on waybills that are already IN_REJECT. The seed holds some, so this step does not need
  // an earlier reject in the same run.
  rejectDone: (n) =>
    withWaybill("IN_REJECT", n, (w) =>
      s.post("sorvic/qxr/order/delivery_task/continue_rejection", {
        taskId: w.deliveryTaskId,
        orderId: w.orderId,
        rejectionReason: "色差",
        rejectionVoucher: [],
        isReturn: true,
      }),
    ),
  tgClaim: (n) =>
    withTakeGoods(TG.TO_CLAIM, n, (o) =>
      s.post("sorvic/qxr/order/takeGoods/billing/receive", { orderIdList: [o.orderId] }),
    ),
  tgBill: (n) =>
    withTakeGoods(TG.TO_BILL, n, (o) =>
      s.post("sorvic/qxr/order/takeGoods/billing/complete", {
        orderId: o.orderId,
        reportTakeCount: "3",
        orderRemark: null,
      }),
    ),
  tgStart: (n) =>
    withTakeGoods(TG.TO_DELIVER, n, (o) =>
      s.post("sorvic/qxr/order/takeGoods/delivery/batchDelivery", { orderIds: [o.orderId] }),
    ),
  // Creates a batch of a single order with no vehicle; the later batch actions can then pick it up
  // like a seeded one.
  tgBatch: (n) =>
    withTakeGoods(TG.TO_DELIVER, n, (o) =>
      s.post("sorvic/qxr/takeGoods/collectBatch/add", { transportId: null, orderIds: [o.orderId] }),
    ),
  batchStart: (n) =>
    withBatch(100, n, (b) =>
      s.post("sorvic/qxr/takeGoods/collectBatch/delivery", { collectBatchId: b.collectBatchId }),
    ),
  batchDone: (n) =>
    withBatch(200, n, (b) =>
      s.post("sorvic/qxr/takeGoods/collectBatch/complete", {
        collectBatchId: b.collectBatchId,
        receivingVoucherPictures: [],
      }),
    ),
  batchCancel: (n) =>
    withBatch(100, n, (b) => s.post("sorvic/qxr/takeGoods/collectBatch/cancel", { collectBatchId: b.collectBatchId })),
  tgJoin: (n) =>
    withTakeGoods(TG.TO_DELIVER, n, (o) => {
      // Takes the first gathering batch whatever n is, and without comparing addresses. When none
      // is left, the id goes out as undefined and the server has to cope with it.
      const b = db.batches.find((x) => x.status === 100);
      return s.post("sorvic/qxr/takeGoods/collectBatch/joinCollectBatch", {
        orderId: o.orderId,
        transportId: null,
        collectBatchId: b?.collectBatchId,
      });
    }),
  tgAssign: (n) =>
    withTakeGoods(TG.TO_CLAIM, n, (o) =>
      s.post("sorvic/qxr/order/takeGoods/billing/assign", {
        orderIdList: [o.orderId],
        assignToUserId: "20002",
        assignToUserName: "张伟",
      }),
    ),
  tgFail: (n) =>
    withTakeGoods(TG.TO_BILL, n, (o) =>
      s.post("sorvic/qxr/order/takeGoods/billing/cancel", { orderId: o.orderId, failType: 2, failRemark: "" }),
    ),
  pickupFail: (n) =>
    withWaybill("IN_PICK_UP", n, (w) =>
      s.post("sorvic/qxr/pickup/cancel", { orderId: w.orderId, cancelReason: "其他原因" }),
    ),
  // The chosen vehicle may hold an open task. Whatever the server answers, the invariants demand
  // that no deleted vehicle still holds one afterwards.
  deleteVehicle: (n) =>
    s.post("sorvic/qxr/transportation/delete", { transportId: db.vehicles[n % db.vehicles.length].transportId }),
  // Odd n makes a "101" order and even n a "102" one; it needs no existing waybill, so it adds new
  // records to the run.
  selfOrder: (n) =>
    s.post("sorvic/qxr/order/selfBilling", {
      logisticsType: n % 2 ? "101" : "102",
      senderAddress: {
        contacts: "鑫达纺织",
        mobile: "13857500001",
        province: "浙江省",
        city: "绍兴市",
        area: "柯桥区",
        address: "1号",
      },
      consigneeAddress: {
        contacts: "王芳",
        mobile: "13900000002",
        province: "广东省",
        city: "广州市",
        area: "海珠区",
        address: "2号",
      },
      transportId: db.vehicles[n % db.vehicles.length].transportId,
      totalFreight: "60",
      pricingMethodEnum: "TOTAL_FREIGHT",
      goodsNumList: [{ goodsId: "", goodsName: "布", quantity: "3", unit: "匹" }],
    }),
};

/**
 * The remainder maps any n onto the rows present: n = 50 with 18 rows takes index 14. The length
 * check comes first because n % 0 is NaN and would pass undefined to run.
 */
function nth<T>(rows: T[], n: number, run: (row: T) => Promise<unknown>) {
  return rows.length ? run(rows[n % rows.length]) : undefined;
}
/**
 * The filter runs at the moment of the call, so each step sees the statuses left by the steps
 * before it.
 */
const withWaybill = (st: string, n: number, run: (w: (typeof db.waybills)[number]) => Promise<unknown>) =>
  nth(
    db.waybills.filter((w) => w.status === st),
    n,
    run,
  );
const withTask = (st: string, n: number, run: (t: (typeof db.transportTasks)[number]) => Promise<unknown>) =>
  nth(
    db.transportTasks.filter((t) => t.status === st),
    n,
    run,
  );
/**
 * Orders inside a batch are left out here; they move through the batch actions, which have to keep
 * the batch and all its orders in step.
 */
const withTakeGoods = (st: number, n: number, run: (o: (typeof db.takeGoods)[number]) => Promise<unknown>) =>
  nth(
    db.takeGoods.filter((o) => o.status === st && !o.collectBatchId),
    n,
    run,
  );
const withBatch = (st: number, n: number, run: (b: (typeof db.batches)[number]) => Promise<unknown>) =>
  nth(
    db.batches.filter((b) => b.status === st),
    n,
    run,
  );

it("keeps the world whole and the badges equal to the lists through any run of actions", async () => {
  // A step stores a position from 0 to 50 and not a record id, because which records qualify
  // depends on the earlier steps. It also keeps a failing run short and replayable.
  const step = fc.record({ action: fc.constantFrom(...Object.keys(ACTIONS)), n: fc.nat(50) });
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 5, maxLength: 25 }), async (steps) => {
      // Every run starts from a fresh world, so a failing list of steps can be shortened and
      // replayed without traces of other runs.
      await s.reset();
      // Steps are awaited one by one, since each picks its record from the result of the last.
      // Answers are ignored: a refusal is acceptable, and only the resulting world is judged.
      for (const { action, n } of steps) await ACTIONS[action](n);
      expect(invariants()).toEqual([]);
      // Read once after the last action; nothing changes the world between this and the summaries
      // below, so the numbers can be compared exactly.
      const c = (await s.get("sorvic/qxr/index/count")).data;
      const total = async (body: Record<string, unknown>) =>
        (await s.post("sorvic/qxr/order/summary", body)).data.orderCount;
      expect(c.waitPickUpNum).toBe(await total({ wayBillQueryEnum: "WAIT_PICKUP" }));
      // The type is sent as the number 101 while waybills store it as the string "101", so the
      // filter has to accept both forms for the counts to agree.
      expect(c.crossCityLogisticsNum).toBe(await total({ wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 101 }));
      // The delivery badge covers only tasks still to be claimed, hence PENDING; this summary is
      // read with GET, unlike the order summaries.
      expect(c.deliveryLogisticsNum).toBe(
        (await s.get("sorvic/qxr/order/delivery_task/summary", { status: "PENDING" })).data.orderCount,
      );
      expect(c.takeGoodsOrder.billingCount).toBe(
        (await s.post("sorvic/qxr/order/takeGoods/summary", { wayBillQuery: 11 })).data.orderCount,
      );
    }),
    { numRuns: 40 },
  );
}, 60_000);
