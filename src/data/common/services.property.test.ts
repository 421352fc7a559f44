/*
 * Feeds generated replies to the service calls and checks that each call settles without throwing
 * and that a reply which is no success comes back as a typed failure. The table `calls` holds a
 * method name, a closure that makes the call and a check for the result; one property runs per
 * row, setting the fake transport's reply before making the call. The last test lists the methods
 * of the service classes by reflection and compares them with the names in the table, so a new
 * operation without a row makes it fail.
 */
import fc from "fast-check";
import { AccountService } from "../account/account_service";
import { AddressService } from "../address/address_service";
import { GoodsReceiptService } from "../goods_receipt/goods_receipt_service";
import { AcceptOrderRequest, ConfirmPackageRequest, SelfOrderRequest } from "../order/model/order_request";
import { PrintCommandOrderModel } from "../order/model/print_command_model";
import { OrderService } from "../order/order_service";
import { WorkbenchService } from "../workbench/workbench_service";
import { CommonService } from "./common_service";
import { type FakeReply, fakeTransportPerTest } from "./fake_transport";

/**
 * The holder is made once while the module loads; the property goes through `fake.current` on
 * every run and keeps no reference of its own.
 */
const fake = fakeTransportPerTest();
/**
 * The instance services are built once and shared by their rows and by all runs of a property; the
 * static services need no instance.
 */
const o = new OrderService();
const a = new AddressService();
const print = new PrintCommandOrderModel({ orderIds: ["o1"], printerType: "HM", hideFreight: true, copies: 1 });

/** A typed result that says it failed, with a kind and a message of its own. */
const failedResult = (r: unknown) => {
  // A success carries no `failure`, so `f` is then undefined and the check is false. Kind and
  // message must both be strings, so a bare `{ ok: false }` does not pass for a typed failure.
  const f = (r as { ok?: unknown; failure?: { kind?: unknown; message?: unknown } } | null)?.failure;
  return (r as { ok?: unknown }).ok === false && typeof f?.kind === "string" && typeof f.message === "string";
};
/** The request bodies do not matter here: only how each reply is read. */
const q = {} as never;
/**
 * Shared by the add and edit rows; the edit row spreads it and adds an `addressId`.
 */
const addressRequest = { contacts: "王", mobile: "138", province: "浙江", city: "杭州", area: "西湖", address: "1号" };

/** Every service call with the check its documented failure value must pass. */
const calls: [string, () => Promise<unknown>, (r: unknown) => boolean][] = [
  ["todayOrderList", () => o.todayOrderList(q), failedResult],
  ["todayOrderSummarizedData", () => o.todayOrderSummarizedData(q), failedResult],
  ["waybillSearchSummary", () => o.waybillSearchSummary(q), failedResult],
  ["orderBilling", () => o.orderBilling(false, [new AcceptOrderRequest()]), failedResult],
  ["selfBillingAdd", () => o.selfBillingAdd(new SelfOrderRequest()), failedResult],
  ["selfBillingEdit", () => o.selfBillingEdit(new SelfOrderRequest()), failedResult],
  ["pickupPickup", () => o.pickupPickup(new ConfirmPackageRequest()), failedResult],
  ["pickupReceive", () => o.pickupReceive("o1"), failedResult],
  ["cancelReceive", () => o.cancelReceive("o1"), failedResult],
  ["orderCancel", () => o.orderCancel("r", "o1"), failedResult],
  ["orderDetail", () => o.orderDetail("o1"), failedResult],
  ["orderBatchDetail", () => o.orderBatchDetail(["o1"]), failedResult],
  ["getOrderLog", () => o.getOrderLog("o1"), failedResult],
  ["printCommandOrder", () => o.printCommandOrder(print), failedResult],
  ["queryDetailByOrderCode", () => o.queryDetailByOrderCode("c"), failedResult],
  ["orderQrScanDetail", () => o.orderQrScanDetail("c"), failedResult],
  ["pickUpWaybillList", () => o.pickUpWaybillList(q), failedResult],
  ["pickUpWaybillSummary", () => o.pickUpWaybillSummary(q), failedResult],
  ["takeGoodsDetails", () => o.takeGoodsDetails("o1", 11), failedResult],
  ["takeGoodsBillingReceive", () => o.takeGoodsBillingReceive(["o1"]), failedResult],
  ["takeGoodsBillingCancelReceive", () => o.takeGoodsBillingCancelReceive(["o1"]), failedResult],
  ["takeGoodsBillingAssign", () => o.takeGoodsBillingAssign(["o1"], "u", "n"), failedResult],
  ["takeGoodsBillingComplete", () => o.takeGoodsBillingComplete("o1", null, "1"), failedResult],
  ["takeGoodsBillingCancel", () => o.takeGoodsBillingCancel("r", 1, "o1"), failedResult],
  ["takeGoodsBillingFailList", () => o.takeGoodsBillingFailList(), failedResult],
  ["deliveryBatchDelivery", () => o.deliveryBatchDelivery({ orderIds: ["o1"] }), failedResult],
  ["takeGoodsDeliveryComplete", () => o.takeGoodsDeliveryComplete(q), failedResult],
  ["pickUpWaybillCollectBatchList", () => o.pickUpWaybillCollectBatchList(q), failedResult],
  ["pickUpWaybillCollectBatchSummary", () => o.pickUpWaybillCollectBatchSummary(q), failedResult],
  ["queryCanCollectBatch", () => o.queryCanCollectBatch(q), failedResult],
  ["queryCollectBatchPreviewList", () => o.queryCollectBatchPreviewList(q), failedResult],
  ["collectBatchAdd", () => o.collectBatchAdd(q), failedResult],
  ["joinCollectBatch", () => o.joinCollectBatch(q), failedResult],
  ["collectBatchDetail", () => o.collectBatchDetail(q), failedResult],
  ["collectBatchDelivery", () => o.collectBatchDelivery(q), failedResult],
  ["collectBatchComplete", () => o.collectBatchComplete(q), failedResult],
  ["cancelBatch", () => o.cancelBatch(q), failedResult],
  ["getDelayDeliveryReasonList", () => o.getDelayDeliveryReasonList(), failedResult],
  ["addDelayDispatchDetails", () => o.addDelayDispatchDetails(q), failedResult],
  ["editDelayDispatchDetails", () => o.editDelayDispatchDetails(q), failedResult],
  ["getDelayDispatchDetails", () => o.getDelayDispatchDetails(q), failedResult],
  ["getTransportTask", () => o.getTransportTask(q), failedResult],
  ["getTransportTaskSummary", () => o.getTransportTaskSummary(q), failedResult],
  ["getTransportTaskDetail", () => o.getTransportTaskDetail("t1"), failedResult],
  ["transportTaskStart", () => o.transportTaskStart(q), failedResult],
  ["transportTaskComplete", () => o.transportTaskComplete(q), failedResult],
  ["cancelBilling", () => o.cancelBilling(q), failedResult],
  ["customerAddressPage", () => a.customerAddressPage(""), failedResult],
  ["addAddress", () => a.addAddress(addressRequest), failedResult],
  ["editAddress", () => a.editAddress({ ...addressRequest, addressId: "a1" }), failedResult],
  ["deleteAddress", () => a.deleteAddress({ addressId: "a1" }), failedResult],
  ["getCityList", () => CommonService.getCityList(), failedResult],
  ["getBillingOperatorList", () => CommonService.getBillingOperatorList(), failedResult],
  ["getPickUpOrderStatus", () => CommonService.getPickUpOrderStatus(), failedResult],
  ["getAddressList", () => CommonService.getAddressList(), failedResult],
  ["getHomeInfo", () => WorkbenchService.getHomeInfo(), failedResult],
  ["accountList", () => new AccountService().accountList(""), failedResult],
  ["getDeliveryTaskPage", () => GoodsReceiptService.getDeliveryTaskPage(q), failedResult],
  ["getDeliveryTaskSummary", () => GoodsReceiptService.getDeliveryTaskSummary(q), failedResult],
  ["deliveryTaskReceive", () => GoodsReceiptService.deliveryTaskReceive(q), failedResult],
  ["deliveryTaskCancel", () => GoodsReceiptService.deliveryTaskCancel(q), failedResult],
  ["deliveryTaskComplete", () => GoodsReceiptService.deliveryTaskComplete(q), failedResult],
];

// Keys the readers look for, so generated replies reach deep into them.
const keys = fc.constantFrom(
  "list",
  "takeGoodsOrderList",
  "successfulList",
  "failedList",
  "logsList",
  "billingFailTypeList",
  "innerDataList",
  "orderId",
  "orderCode",
  "goodsQuantity",
  "buttonList",
  "code",
  "isEnable",
  "senderAddress",
  "transport",
  "transportation",
  "orderList",
  "goodsDetailList",
  "pictures",
  "status",
  "takeGoodsOrder",
  "orderCount",
  "revisedTime",
);
/**
 * Leaf values that strain number and text readers. 2 ** 53 + 1 cannot be held by a double and is
 * already rounded to 9007199254740992 here; 1e308 lies just below the largest double, so doubling
 * it gives Infinity; the text of forty nines is far beyond the exact integers if it is read as a
 * number. "null" is the placeholder text of a missing value.
 */
const odd = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(2 ** 53 + 1, 1e308, -1e308, -0, 12.0, Number.MAX_SAFE_INTEGER, "null", "", "9".repeat(40)),
);
/**
 * A recursive tree of leaves, lists of up to three nodes and objects of up to five known keys. The
 * leaf must stay the first choice: with `depthSize`, fast-check falls back on the first
 * alternative as nesting grows, which keeps the trees finite.
 */
const value = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: "small" },
    odd,
    fc.array(tie("node"), { maxLength: 3 }),
    fc.dictionary(keys, tie("node"), { maxKeys: 5 }),
  ),
})).node;
/**
 * Three kinds of reply: an envelope, a body that need not be an envelope at all, and a "drop".
 * Status 200 is listed three times among six entries so that enough envelopes get past the status
 * check and reach the readers. Only `data` is required, so `successful`, `message` and `code` may
 * also be absent.
 */
const reply: fc.Arbitrary<FakeReply> = fc.oneof(
  fc.record({
    status: fc.constantFrom(200, 200, 200, 201, 404, 500),
    body: fc.record(
      {
        successful: fc.oneof(fc.boolean(), odd),
        message: fc.oneof(fc.string(), odd),
        code: fc.constantFrom(200, 500, "E1", null),
        data: value,
      },
      { requiredKeys: ["data"] },
    ),
  }),
  fc.record({ status: fc.constantFrom(200, 500), body: fc.oneof(odd, fc.string()) }),
  fc.constant("drop" as const),
);

// The third column arrives as `isEmpty`, but it is the `failedResult` check and tells a typed
// failure, not an empty value. "Never throws" needs no assertion of its own: a rejected promise
// inside the property fails it, and fast-check then shrinks the reply to a small example.
it.each(calls)("%s never throws and reports a failed reply as a failure", async (_n, call, isEmpty) => {
  await fc.assert(
    fc.asyncProperty(reply, async (r) => {
      // The reply has to be set before the call, and anew in each run, so that the result is
      // judged against the reply that produced it.
      fake.current.reply(r);
      const result = await call();
      const succeeded =
        typeof r === "object" &&
        typeof r.body === "object" &&
        r.body !== null &&
        (r.body as { successful?: unknown }).successful === true &&
        (r.status ?? 200) < 300;
      // Only the boolean true in `successful` together with a status below 300 counts as a
      // success: 201 with true does, while 500 with true, 200 with the text "true", a body that is
      // plain text and "drop" must all give a failure. After a success nothing is asserted about
      // the result, since the generated data may be readable or not; both outcomes are allowed as
      // long as nothing is thrown.
      if (!succeeded) expect(isEmpty(result)).toBe(true);
    }),
    { numRuns: 40 },
  );
});

it("covers every service operation", () => {
  // Class methods are not enumerable, so `Object.keys` would find none of them;
  // `getOwnPropertyNames` does, but also returns `constructor`, which is filtered out.
  const ops = [OrderService.prototype, AddressService.prototype, AccountService.prototype]
    .flatMap((p) => Object.getOwnPropertyNames(p))
    .filter((n) => n !== "constructor");
  // A class object also owns `length`, `name` and `prototype`. None of these is a function, so the
  // type test leaves just the static methods.
  const statics = [CommonService, WorkbenchService, GoodsReceiptService].flatMap((c) =>
    Object.getOwnPropertyNames(c).filter((n) => typeof (c as any)[n] === "function"),
  );
  // Names are compared without their class, so the label of a row must be spelled exactly like its
  // method.
  const named = new Set(calls.map(([n]) => n));
  // Comparing the leftover names with an empty list, not their number with zero, makes a failure
  // print which operations lack a row.
  expect([...ops, ...statics].filter((n) => !named.has(n))).toEqual([]);
});
