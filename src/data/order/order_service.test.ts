/*
 * Checks the order service against a fake transport. One table maps a call to the method, path,
 * payload and overlay it must produce, and a coverage test compares the table's names with the
 * methods of the class. The later groups set a reply, make the call and check the ServiceResult:
 * lists, models and placeholders on success, a failure kind otherwise. The last group covers the
 * batch start of deliveries, where a successful reply may still hold failed orders and needs a
 * toast of its own.
 */
import { CancelToken } from "../../core/http/cancel_token";
import { HttpService } from "../../core/http/http_service";
import type { ServiceResult } from "../../core/http/service_result";
import * as toastUtil from "../../utils/toast_util";
import { fail, fakeTransportPerTest, ok } from "../common/fake_transport";
import { BatchCompletedModel } from "./model/batch_models";
import type { DelayDispatchReasonModel } from "./model/delay_models";
import { GoodsNum } from "./model/goods_num";
import type { OrderDetailModel } from "./model/order_detail_model";
import type { LogsList } from "./model/order_log_model";
import { type OrderModel, OrderSummaryModel } from "./model/order_model";
import { AcceptOrderRequest, ConfirmPackageRequest, SelfOrderRequest } from "./model/order_request";
import type { PickUpWaybillModel } from "./model/pick_up_waybill_model";
import { PrintCommandOrderModel } from "./model/print_command_model";
import { OrderService, type StartDeliveryResult } from "./order_service";

/**
 * Tests go through fake.current at the moment of use. The request table expects exactly one
 * recorded request per test, which holds only while requests of earlier tests are not counted.
 */
const fake = fakeTransportPerTest();
/**
 * One instance serves the whole file, so the expectations hold only as long as a call leaves
 * nothing behind in the service that changes the next one.
 */
const svc = new OrderService();
/**
 * Paging fields spread into several rows. pageNum is a number and pageSize a text; toEqual tells
 * "20" from 20, so the kind of each is fixed along with its value.
 */
const list = { pageNum: 1, pageSize: "20", keyword: "" };
/**
 * Used for the printCommandOrder row and for the cancelled request. The row expects the five keys
 * in the order in which toJson writes them.
 */
const print = new PrintCommandOrderModel({
  orderIds: ["o1"],
  remark: "r",
  printerType: "GP",
  hideFreight: false,
  copies: 1,
});

/**
 * The result is unknown because the table mixes operations with different value types; tests that
 * look at the result cast it to ServiceResult<unknown>.
 */
type Call = (s: OrderService) => Promise<unknown>;
/** Request bodies that do not matter to a test of how replies are read. */
const q = {} as never;
/**
 * Serves as both input and expectation. The table passes a spread copy, so a change the service
 * made to its argument's own fields could not alter the expected body. The key order here is also
 * the order the body must have.
 */
const delayEdit = {
  deliveryTaskId: "d1",
  delayDeliveryId: "r1",
  logisticsOrderId: "o1",
  delayDeliveryReasonTypeCode: 1,
  delayDeliveryRemark: null,
  delayDeliveryStartTime: 1,
  delayDeliveryEndTime: 2,
};
/** The value of a success, or the failure's kind. */
const seen = (r: ServiceResult<unknown>) => (r.ok ? r.value : `failed ${r.failure.kind}`);
/** name, call, method, path, body (POST) or query (GET), overlay: "none" | "fixed" | "tap" */
const requests: [string, Call, "GET" | "POST", string, unknown, "none" | "fixed" | "tap"][] = [
  [
    "todayOrderList",
    (s) => s.todayOrderList({ wayBillQueryEnum: "BILL_ACCEPT", ...list }),
    "POST",
    "sorvic/qxr/order/page",
    { wayBillQueryEnum: "BILL_ACCEPT", ...list },
    "none",
  ],
  [
    "todayOrderSummarizedData",
    (s) => s.todayOrderSummarizedData({ wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 101 }),
    "POST",
    "sorvic/qxr/order/summary",
    { wayBillQueryEnum: "BILL_ACCEPT", logisticsType: 101 },
    "none",
  ],
  [
    "waybillSearchSummary",
    (s) => s.waybillSearchSummary({ wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: "" }),
    "POST",
    "sorvic/qxr/order/summary",
    { wayBillQueryEnum: "CHECK_THE_WAYBILL", keyword: "" },
    "tap",
  ],
  [
    "orderBilling same city",
    (s) => s.orderBilling(true, [new AcceptOrderRequest({ orderId: "o1" })]),
    "POST",
    "sorvic/qxr/order/sameCity/billing",
    { list: [expect.objectContaining({ orderId: "o1", transportId: null })] },
    "tap",
  ],
  [
    "orderBilling cross city",
    (s) => s.orderBilling(false, []),
    "POST",
    "sorvic/qxr/order/crossCity/billing",
    { list: [] },
    "tap",
  ],
  [
    "selfBillingAdd",
    (s) => s.selfBillingAdd(new SelfOrderRequest()),
    "POST",
    "sorvic/qxr/order/selfBilling",
    expect.objectContaining({ orderId: "", logisticsType: "101" }),
    "fixed",
  ],
  [
    "selfBillingEdit",
    (s) => s.selfBillingEdit(new SelfOrderRequest({ orderId: "o1" })),
    "POST",
    "sorvic/qxr/order/selfBilling/edit",
    expect.objectContaining({ orderId: "o1" }),
    "fixed",
  ],
  [
    "pickupPickup",
    (s) => s.pickupPickup(new ConfirmPackageRequest({ orderId: "o1", goodsDetailList: [new GoodsNum()] })),
    "POST",
    "sorvic/qxr/pickup/pickup",
    expect.objectContaining({ goodsDetailList: [expect.objectContaining({ goodsId: "", goodsName: "布" })] }),
    "fixed",
  ],
  ["pickupReceive", (s) => s.pickupReceive("o1"), "POST", "sorvic/qxr/pickup/receive", { orderId: "o1" }, "tap"],
  [
    "cancelReceive placeholder id",
    (s) => s.cancelReceive("null"),
    "POST",
    "sorvic/qxr/pickup/cancelReceive",
    { orderId: null },
    "tap",
  ],
  [
    "orderCancel",
    (s) => s.orderCancel("重复下单", "o1"),
    "POST",
    "sorvic/qxr/order/cancel",
    { orderId: "o1", cancelReason: "重复下单" },
    "tap",
  ],
  ["orderDetail", (s) => s.orderDetail("o1"), "GET", "sorvic/qxr/order/detail/o1", {}, "tap"],
  [
    "orderDetail params, no overlay",
    (s) => s.orderDetail("o1", { params: { wayBillQueryEnum: "BILL_TODAY" }, loading: false }),
    "GET",
    "sorvic/qxr/order/detail/o1",
    { wayBillQueryEnum: "BILL_TODAY" },
    "none",
  ],
  [
    "orderDetail crafted id",
    (s) => s.orderDetail("../cancel?x=1#"),
    "GET",
    "sorvic/qxr/order/detail/..%2Fcancel%3Fx%3D1%23",
    {},
    "tap",
  ],
  [
    "queryDetailByOrderCode of a dot segment",
    (s) => s.queryDetailByOrderCode(".."),
    "GET",
    "sorvic/common/scan/queryDetailByOrderCode/%252E%252E",
    {},
    "tap",
  ],
  [
    "orderBatchDetail",
    (s) => s.orderBatchDetail(["o1", "o2"]),
    "POST",
    "sorvic/qxr/order/batchDetail",
    { orderIds: ["o1", "o2"] },
    "tap",
  ],
  ["getOrderLog", (s) => s.getOrderLog("o1"), "GET", "sorvic/qxr/order/logisticsLog", { orderId: "o1" }, "none"],
  [
    "printCommandOrder",
    (s) => s.printCommandOrder(print, { loading: false }),
    "POST",
    "sorvic/qxr/print/command/order",
    { orderIds: ["o1"], remark: "r", printerType: "GP", hideFreight: false, copies: 1 },
    "none",
  ],
  [
    "queryDetailByOrderCode",
    (s) => s.queryDetailByOrderCode("YD 1/2"),
    "GET",
    "sorvic/common/scan/queryDetailByOrderCode/YD%201%2F2",
    {},
    "tap",
  ],
  [
    "orderQrScanDetail",
    (s) => s.orderQrScanDetail("C#1"),
    "GET",
    "sorvic/common/scan/queryListByCustomerCode/C%231",
    {},
    "tap",
  ],
  [
    "pickUpWaybillList",
    (s) => s.pickUpWaybillList({ ...list, wayBillQuery: 11 }),
    "POST",
    "sorvic/qxr/order/takeGoods/page",
    { ...list, wayBillQuery: 11 },
    "none",
  ],
  [
    "pickUpWaybillSummary",
    (s) => s.pickUpWaybillSummary({ wayBillQuery: 14, orderDetailStatusCode: 100300, isCollectBatch: 0 }),
    "POST",
    "sorvic/qxr/order/takeGoods/summary",
    { wayBillQuery: 14, orderDetailStatusCode: 100300, isCollectBatch: 0 },
    "none",
  ],
  [
    "takeGoodsDetails",
    (s) => s.takeGoodsDetails("o1", 12),
    "POST",
    "sorvic/qxr/order/takeGoods/detail",
    { orderId: "o1", wayBillQuery: 12 },
    "tap",
  ],
  [
    "takeGoodsDetails as text",
    (s) => s.takeGoodsDetails("o1", "16"),
    "POST",
    "sorvic/qxr/order/takeGoods/detail",
    { orderId: "o1", wayBillQuery: "16" },
    "tap",
  ],
  [
    "takeGoodsDetails quiet",
    (s) => s.takeGoodsDetails("o1", "12", { loading: false }),
    "POST",
    "sorvic/qxr/order/takeGoods/detail",
    { orderId: "o1", wayBillQuery: "12" },
    "none",
  ],
  [
    "takeGoodsDetails without a code",
    (s) => s.takeGoodsDetails("o1", null),
    "POST",
    "sorvic/qxr/order/takeGoods/detail",
    { orderId: "o1", wayBillQuery: null },
    "tap",
  ],
  [
    "takeGoodsBillingReceive",
    (s) => s.takeGoodsBillingReceive(["o1", "null"]),
    "POST",
    "sorvic/qxr/order/takeGoods/billing/receive",
    { orderIdList: ["o1"] },
    "tap",
  ],
  [
    "takeGoodsBillingCancelReceive",
    (s) => s.takeGoodsBillingCancelReceive(["o1"]),
    "POST",
    "sorvic/qxr/order/takeGoods/billing/cancelReceive",
    { orderIdList: ["o1"] },
    "tap",
  ],
  [
    "takeGoodsBillingAssign",
    (s) => s.takeGoodsBillingAssign(["o1"], "u1", "张三"),
    "POST",
    "sorvic/qxr/order/takeGoods/billing/assign",
    { orderIdList: ["o1"], assignToUserId: "u1", assignToUserName: "张三" },
    "tap",
  ],
  [
    "takeGoodsBillingComplete",
    (s) => s.takeGoodsBillingComplete("o1", undefined, "5"),
    "POST",
    "sorvic/qxr/order/takeGoods/billing/complete",
    { orderId: "o1", reportTakeCount: "5", orderRemark: null },
    "tap",
  ],
  [
    "takeGoodsBillingCancel",
    (s) => s.takeGoodsBillingCancel("没货", 3, "o1"),
    "POST",
    "sorvic/qxr/order/takeGoods/billing/cancel",
    { orderId: "o1", failType: 3, failRemark: "没货" },
    "tap",
  ],
  [
    "takeGoodsBillingFailList",
    (s) => s.takeGoodsBillingFailList(),
    "GET",
    "sorvic/qxr/order/takeGoods/billing/failList",
    {},
    "tap",
  ],
  [
    "deliveryBatchDelivery",
    (s) => s.deliveryBatchDelivery({ orderIds: ["o1"] }),
    "POST",
    "sorvic/qxr/order/takeGoods/delivery/batchDelivery",
    { orderIds: ["o1"] },
    "tap",
  ],
  [
    "takeGoodsDeliveryComplete",
    (s) => s.takeGoodsDeliveryComplete({ orderId: "o1", reportDeliveryCount: "2", receivingVoucherPictures: ["a"] }),
    "POST",
    "sorvic/qxr/order/takeGoods/delivery/complete",
    { orderId: "o1", reportDeliveryCount: "2", receivingVoucherPictures: ["a"] },
    "tap",
  ],
  [
    "pickUpWaybillCollectBatchList",
    (s) => s.pickUpWaybillCollectBatchList({ takeGoodsCollectBatchStatusEnum: "COLLECT_START", ...list }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/page",
    { takeGoodsCollectBatchStatusEnum: "COLLECT_START", ...list },
    "none",
  ],
  [
    "pickUpWaybillCollectBatchSummary",
    (s) => s.pickUpWaybillCollectBatchSummary({ takeGoodsCollectBatchStatusEnum: "COLLECT_END" }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/summary",
    { takeGoodsCollectBatchStatusEnum: "COLLECT_END" },
    "none",
  ],
  [
    "queryCanCollectBatch",
    (s) => s.queryCanCollectBatch({ orderId: "o1", keyword: null }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/queryCanCollectBatch",
    { orderId: "o1", keyword: null },
    "tap",
  ],
  [
    "queryCollectBatchPreviewList",
    (s) => s.queryCollectBatchPreviewList({ orderIds: ["o1"] }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/preview",
    { orderIds: ["o1"] },
    "none",
  ],
  [
    "collectBatchAdd",
    (s) => s.collectBatchAdd({ transportId: null, orderIds: ["o1"] }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/add",
    { transportId: null, orderIds: ["o1"] },
    "tap",
  ],
  [
    "joinCollectBatch new batch",
    (s) => s.joinCollectBatch({ orderId: "o1", transportId: "t1" }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/joinCollectBatch",
    { orderId: "o1", transportId: "t1" },
    "tap",
  ],
  [
    "collectBatchDetail",
    (s) => s.collectBatchDetail({ collectBatchId: "c1" }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/detail",
    { collectBatchId: "c1" },
    "none",
  ],
  [
    "collectBatchDelivery",
    (s) => s.collectBatchDelivery({ collectBatchId: "c1" }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/delivery",
    { collectBatchId: "c1" },
    "tap",
  ],
  [
    "collectBatchComplete",
    (s) => s.collectBatchComplete({ collectBatchId: "c1", receivingVoucherPictures: [] }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/complete",
    { collectBatchId: "c1", receivingVoucherPictures: [] },
    "tap",
  ],
  [
    "cancelBatch",
    (s) => s.cancelBatch({ collectBatchId: "c1" }),
    "POST",
    "sorvic/qxr/takeGoods/collectBatch/cancel",
    { collectBatchId: "c1" },
    "tap",
  ],
  [
    "getDelayDeliveryReasonList",
    (s) => s.getDelayDeliveryReasonList(),
    "GET",
    "sorvic/qxr/order/delay_delivery/reason_list",
    {},
    "tap",
  ],
  [
    "addDelayDispatchDetails",
    (s) =>
      s.addDelayDispatchDetails({
        logisticsOrderId: "o1",
        deliveryTaskId: "null",
        delayDeliveryReasonTypeCode: 2,
        delayDeliveryRemark: "null",
        delayDeliveryStartTime: null,
        delayDeliveryEndTime: null,
      }),
    "POST",
    "sorvic/qxr/order/delay_delivery/add",
    {
      logisticsOrderId: "o1",
      deliveryTaskId: null,
      delayDeliveryReasonTypeCode: 2,
      delayDeliveryRemark: "null",
      delayDeliveryStartTime: null,
      delayDeliveryEndTime: null,
    },
    "tap",
  ],
  [
    "editDelayDispatchDetails",
    (s) => s.editDelayDispatchDetails({ ...delayEdit }),
    "POST",
    "sorvic/qxr/order/delay_delivery/update",
    delayEdit,
    "tap",
  ],
  [
    "getDelayDispatchDetails",
    (s) => s.getDelayDispatchDetails({ logisticsOrderId: "o1" }),
    "POST",
    "sorvic/qxr/order/delay_delivery/detail",
    { logisticsOrderId: "o1" },
    "tap",
  ],
  [
    "getTransportTask",
    (s) => s.getTransportTask({ keyword: "", pageNum: 2, pageSize: "20" }),
    "GET",
    "sorvic/qxr/order/transport_task/page",
    { keyword: "", pageNum: 2, pageSize: "20" },
    "tap",
  ],
  [
    "getTransportTaskSummary",
    (s) => s.getTransportTaskSummary({ keyword: "浙A" }),
    "GET",
    "sorvic/qxr/order/transport_task/summary",
    { keyword: "浙A" },
    "none",
  ],
  [
    "getTransportTaskDetail",
    (s) => s.getTransportTaskDetail("t/1"),
    "GET",
    "sorvic/qxr/order/transport_task/detail/t%2F1",
    {},
    "none",
  ],
  [
    "transportTaskStart",
    (s) => s.transportTaskStart({ taskId: "t1" }),
    "POST",
    "sorvic/qxr/order/transport_task/start",
    { taskId: "t1" },
    "tap",
  ],
  [
    "transportTaskComplete",
    (s) => s.transportTaskComplete({ taskId: "t1" }),
    "POST",
    "sorvic/qxr/order/transport_task/complete",
    { taskId: "t1" },
    "tap",
  ],
  [
    "cancelBilling",
    (s) => s.cancelBilling({ orderId: "o1" }),
    "POST",
    "sorvic/qxr/order/transport_task/cancel_billing",
    { orderId: "o1" },
    "none",
  ],
];

// Some rows fix how placeholder ids are sent. cancelReceive("null") must send orderId null, and
// takeGoodsBillingReceive(["o1", "null"]) must send only ["o1"]. In addDelayDispatchDetails the
// deliveryTaskId "null" becomes null as well, but the remark "null" goes out unchanged, because it
// is free text and not an id.
describe("OrderService requests", () => {
  it("covers every operation of the class", () => {
    // Methods live on the prototype, so they can be listed without an instance. TypeScript's
    // private keyword does not hide a method here, so a helper method added to the class would
    // need a row too, while an arrow function held in a field would go unnoticed.
    const ops = Object.getOwnPropertyNames(OrderService.prototype).filter((n) => n !== "constructor");
    // A label may go on after the method name: "orderBilling same city" counts as "orderBilling".
    // Its first word must therefore be the exact method name.
    const tested = new Set(requests.map(([name]) => name.split(" ")[0]));
    // Comparing the leftover names with [] makes a failure print the operations that have no row.
    expect(ops.filter((o) => !tested.has(o))).toEqual([]);
    // Catches an operation removed together with its row, which the filter above cannot notice.
    // The number has to change whenever a method is added or removed.
    expect(ops).toHaveLength(47);
  });

  // Runs one test per row. The path column holds the encoded form: the id "../cancel?x=1#" must
  // arrive as "..%2Fcancel%3Fx%3D1%23", a single segment with no query or fragment split off. For
  // ".." the row expects "%252E%252E", with the percent signs encoded too, because URL parsers
  // also treat "%2E%2E" as a step up to the parent path.
  it.each(requests)("%s", async (_name, call, method, path, payload, overlay) => {
    // The spies still run the real methods, so the request goes on to the fake transport. They are
    // here to capture the options argument and must be in place before the call.
    const post = vi.spyOn(HttpService.instance, "post");
    const get = vi.spyOn(HttpService.instance, "get");
    await call(svc);
    // An operation sends exactly one request; a second lookup or a repeated send would fail here.
    expect(fake.current.requests).toHaveLength(1);
    const req = fake.current.last();
    // Compared as a pair so that a mismatch shows the method and the path together.
    expect([req.method, req.path]).toEqual([method, path]);
    if (method === "POST") {
      // Rows built with expect.objectContaining check just the fields they name. For
      // selfBillingAdd these are the empty orderId and logisticsType "101"; the rest of that large
      // body is left open.
      expect(req.body).toEqual(payload);
      // toEqual ignores key order, so the names are compared once more as ordered arrays. A
      // payload that is itself a matcher is skipped, because its own keys are not those of the
      // body. The check covers the top level only: for { list: [...] } it sees "list" and not the
      // keys of the entries.
      if (payload && typeof payload === "object" && !("asymmetricMatch" in payload))
        expect(Object.keys(req.body as object)).toEqual(Object.keys(payload));
    } else {
      // For a GET the payload column is the query. An empty {} demands that no parameter with a
      // value is sent; it does not switch the check off.
      expect(req.query).toEqual(payload);
    }
    // The options are the second argument, and a call without them counts as {}. Index 0 is the
    // first recorded call, so the spies' history must not carry over from an earlier row.
    const opts = (method === "POST" ? post : get).mock.calls[0][1] ?? {};
    // An omitted loading counts as true. A "none" row therefore needs an explicit loading: false,
    // while "tap" and "fixed" rows pass with true or with no value.
    expect(opts.loading ?? true).toBe(overlay !== "none");
    // An omitted dismissOnTap counts as true as well, so a "fixed" row needs an explicit false. A
    // "none" row must not set it to false either, although it shows no overlay.
    expect((opts as { dismissOnTap?: boolean }).dismissOnTap ?? true).toBe(overlay !== "fixed");
    // There is no column for this option because the rule is the same for the whole table: an
    // operation that switched the automatic error toast off would fail here.
    expect(opts.autoToastError ?? true).toBe(true);
  });
});

describe("OrderService results", () => {
  it("lists, models and commands on success", async () => {
    // One reply serves the next three calls, which shows the key each operation reads:
    // todayOrderList and getTransportTask take list, pickUpWaybillList takes takeGoodsOrderList.
    // The entry "bad" is not an object and is dropped, and the numeric ids become text.
    fake.current.reply(ok({ list: [{ orderId: 1 }, "bad"], takeGoodsOrderList: [{ orderId: 2 }] }));
    expect((seen(await svc.todayOrderList(q)) as OrderModel[]).map((r) => r.orderId)).toEqual(["1"]);
    expect((seen(await svc.pickUpWaybillList(q)) as PickUpWaybillModel[]).map((r) => r.orderId)).toEqual(["2"]);
    expect(seen(await svc.getTransportTask(q))).toHaveLength(1);
    // Rows under a key that pickUpWaybillList does not read give an empty list, not a failure.
    fake.current.reply(ok({ list: [{ orderId: 1 }] }));
    expect(seen(await svc.pickUpWaybillList(q))).toEqual([]);
    // Here the data is the array itself, without a wrapping object.
    fake.current.reply(ok([{ orderId: "a" }, { orderId: "b" }]));
    expect((seen(await svc.orderBatchDetail(["a", "b"])) as OrderDetailModel[]).map((d) => d.orderId)).toEqual([
      "a",
      "b",
    ]);
    fake.current.reply(ok({ orderCount: 4 }));
    // A counter missing from this summary becomes the text "null", whereas WaybillSummaryModel
    // would give "0" for it.
    expect(seen(await svc.todayOrderSummarizedData(q))).toMatchObject({ orderCount: "4", goodsCount: "null" });
    // The caller gets the entries themselves; the service takes them out of logsList.
    fake.current.reply(ok({ logsList: [{ logCode: 1 }] }));
    expect((seen(await svc.getOrderLog("o1")) as LogsList[]).map((l) => l.logCode)).toEqual(["1"]);
    fake.current.reply(ok({ billingFailTypeList: [{ code: 1, desc: "无货" }] }));
    expect((seen(await svc.takeGoodsBillingFailList()) as DelayDispatchReasonModel[])[0].desc).toBe("无货");
    fake.current.reply(ok({ orderId: "o9", orderCode: "YD9" }));
    expect(seen(await svc.selfBillingAdd(new SelfOrderRequest()))).toMatchObject({ orderId: "o9", orderCode: "YD9" });
    // The new record id is a number in the reply and text in the result.
    fake.current.reply(ok({ newDelayDeliveryRecordId: 77 }));
    expect(seen(await svc.editDelayDispatchDetails(delayEdit))).toMatchObject({ newDelayDeliveryRecordId: "77" });
    fake.current.reply(ok({ goodsCount: 12 }));
    expect(seen(await svc.pickUpWaybillCollectBatchSummary(q))).toMatchObject({ goodsCount: "12" });
    // Data in the reply to a plain command is discarded: the { x: 1 } must not turn up as the
    // value.
    fake.current.reply(ok({ x: 1 }));
    expect(await svc.joinCollectBatch(q)).toEqual({ ok: true, value: undefined });
  });

  // Null data in a successful reply is handled per operation. Four of the list calls give [],
  // while takeGoodsBillingFailList fails as unreadable, as do the single records that need
  // content. collectBatchAdd still succeeds with an empty model, so an accepted command is not
  // reported as failed. The two transport task calls give objects whose missing texts are "".
  it.each<[string, Call, unknown]>([
    ["todayOrderList", (s) => s.todayOrderList(q), []],
    ["orderBatchDetail", (s) => s.orderBatchDetail([]), []],
    ["getOrderLog", (s) => s.getOrderLog("o1"), []],
    ["takeGoodsBillingFailList", (s) => s.takeGoodsBillingFailList(), "failed unreadable"],
    ["getTransportTask", (s) => s.getTransportTask(q), []],
    ["pickUpWaybillSummary", (s) => s.pickUpWaybillSummary(q), "failed unreadable"],
    ["collectBatchDetail", (s) => s.collectBatchDetail(q), "failed unreadable"],
    ["collectBatchAdd", (s) => s.collectBatchAdd({ transportId: null, orderIds: ["o1"] }), new BatchCompletedModel()],
    ["orderDetail", (s) => s.orderDetail("o1"), "failed unreadable"],
    ["getTransportTaskDetail", (s) => s.getTransportTaskDetail("t1"), expect.objectContaining({ taskId: "" })],
    [
      "getTransportTaskSummary",
      (s) => s.getTransportTaskSummary(q),
      expect.objectContaining({ transportationCount: "" }),
    ],
  ])("%s on a successful reply with null data", async (_n, call, want) => {
    fake.current.reply(ok(null));
    // seen reduces a failure to a text such as "failed unreadable", so one column can describe
    // both values and failures.
    expect(seen((await call(svc)) as ServiceResult<unknown>)).toEqual(want);
  });

  // The counterpart to the null-data table: the same kinds of operation, lists included, must not
  // turn a failed call into [] or a default object. A caller could otherwise not tell "no orders"
  // from "could not load".
  it.each<[string, Call]>([
    ["todayOrderList", (s) => s.todayOrderList(q)],
    ["todayOrderSummarizedData", (s) => s.todayOrderSummarizedData(q)],
    ["orderBilling", (s) => s.orderBilling(true, [])],
    ["orderDetail", (s) => s.orderDetail("o1")],
    ["getOrderLog", (s) => s.getOrderLog("o1")],
    ["pickUpWaybillSummary", (s) => s.pickUpWaybillSummary(q)],
    ["takeGoodsBillingReceive", (s) => s.takeGoodsBillingReceive([])],
    ["takeGoodsBillingFailList", (s) => s.takeGoodsBillingFailList()],
    ["queryCanCollectBatch", (s) => s.queryCanCollectBatch(q)],
    ["getTransportTask", (s) => s.getTransportTask(q)],
    ["getTransportTaskSummary", (s) => s.getTransportTaskSummary(q)],
    ["getTransportTaskDetail", (s) => s.getTransportTaskDetail("t1")],
    ["orderCancel", (s) => s.orderCancel("x", "o1")],
  ])("%s after a failure is a failure of its kind, never an empty value", async (_n, call) => {
    const kinds: unknown[] = [];
    // The three replies are a refusal by the server's own logic, an HTTP 500 with an unreadable
    // body, and a dropped connection. The const assertion keeps "drop" a literal type instead of
    // widening it to string.
    for (const reply of [fail("库存不足"), { status: 500, body: "oops" }, "drop" as const]) {
      // Has to be set before the call, and again on each pass, since the reply stays in force
      // until it is replaced.
      fake.current.reply(reply);
      kinds.push(seen((await call(svc)) as ServiceResult<unknown>));
    }
    // The kinds are gathered first and compared once, so a failing test shows the outcome of all
    // three replies in order.
    expect(kinds).toEqual(["failed business", "failed server", "failed network"]);
  });

  it("a command hands the server's failure to the caller", async () => {
    fake.current.reply(fail("单据已作废", 400));
    const r = await svc.orderCancel("x", "o1");
    // The comparison with false narrows the type so that failure can be read; if the result were a
    // success, the expression would be false and the match would fail. The value shown: true tells
    // the caller that the message was already displayed and needs no second toast.
    expect(r.ok === false && r.failure).toEqual({ kind: "business", code: 400, message: "单据已作废", shown: true });
  });

  it("the counters of a failed summary are shown as zero orders", () => {
    // Only orderCount becomes "0"; goodsCount stays undefined, so a screen can still tell that no
    // goods figure is known.
    expect(OrderSummaryModel.zero()).toMatchObject({ orderCount: "0", goodsCount: undefined });
  });

  // The token is cancelled before the call, which tests the early exit and not the abort of a
  // running request.
  it("a cancelled print request ends in a cancelled failure without a toast", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    const token = new CancelToken();
    token.cancel();
    // A usable reply is waiting, so the failure below can come only from the token.
    fake.current.reply(ok({ command: "x" }));
    const r = await svc.printCommandOrder(print, { cancelToken: token });
    expect(r.ok === false && r.failure.kind).toBe("cancelled");
    // The other failure kinds may show a toast, but a cancelled request has to end silently.
    expect(spy).not.toHaveBeenCalled();
    // Zero recorded requests show that the token is checked before anything is handed to the
    // transport.
    expect(fake.current.requests).toHaveLength(0);
  });
});

// A successful reply can list orders that did not start, so ok alone does not mean that the
// deliveries are under way. These tests cover a mixed result, a total failure, a reply without
// data and a failed call.
describe("deliveryBatchDelivery", () => {
  // Reduces a success to a pair of lists, started first and failed second. A started order shows
  // its orderId, or its orderCode if it has none. A failed call is returned whole, so a mismatch
  // prints the failure itself.
  const started = (r: ServiceResult<StartDeliveryResult>) =>
    r.ok ? [r.value.started.map((e) => e.orderId ?? e.orderCode), r.value.failedList.map((e) => e.orderCode)] : r;

  it("started and failed orders both reach the caller", async () => {
    fake.current.reply(
      ok({ successfulList: [{ orderId: "o1", orderCode: "TH1" }], failedList: [{ orderCode: "TH2" }] }),
    );
    // Two orders are sent and each ends up in one list: o1 started, TH2 failed. The result stays a
    // success, so the caller has to look at failedList.
    expect(started(await svc.deliveryBatchDelivery({ orderIds: ["o1", "o2"] }))).toEqual([["o1"], ["TH2"]]);
  });

  it("a successful reply in which every order failed is toasted, not silent", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    fake.current.reply(ok({ successfulList: [], failedList: [{ orderId: "o1", orderCode: "TH1" }] }));
    // The result is still a success even though nothing started; the failed order is passed on
    // with its code.
    expect(started(await svc.deliveryBatchDelivery({ orderIds: ["o1"] }))).toEqual([[], ["TH1"]]);
    // The automatic error toast does not cover this case, because the reply itself is successful;
    // the service has to raise this one.
    expect(spy).toHaveBeenLastCalledWith("处理开始送货失败", { warn: true });
  });

  it("a successful reply without data is a success, with no failure toast", async () => {
    const spy = vi.spyOn(toastUtil, "toast");
    fake.current.reply(ok(null));
    // Missing lists are read as empty ones, so the caller can use both without a check.
    expect(started(await svc.deliveryBatchDelivery({ orderIds: ["o1"] }))).toEqual([[], []]);
    // started is empty here too, as in the test before. The toast must therefore depend on there
    // being failed orders and not just on nothing having started.
    expect(spy).not.toHaveBeenCalled();
  });

  // The second reply has successful: false and no message, so the general text has to take the
  // place of the server's own.
  it.each([
    ["server message", fail("已在送货中"), "已在送货中"],
    ["no message", { body: { successful: false, data: null } }, "当前服务不可用，请稍后重试"],
  ] as const)("a failed reply shows the %s in the info style", async (_n, reply, message) => {
    const spy = vi.spyOn(toastUtil, "toast");
    fake.current.reply(reply);
    const r = await svc.deliveryBatchDelivery({ orderIds: ["o1"] });
    // The message kept in the failure is the same one that the toast shows, and shown: true keeps
    // the caller from displaying it twice.
    expect(r.ok === false && [r.failure.message, r.failure.shown]).toEqual([message, true]);
    // Checks the last toast, so a further one raised after the message, such as the text for a
    // total failure, would break the test.
    expect(spy).toHaveBeenLastCalledWith(message, { warn: true });
  });
});
