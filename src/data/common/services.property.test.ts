import fc from "fast-check";
import { ResultData } from "../../core/http/result_data";
import { AddressService } from "../address/address_service";
import { GoodsReceiptService } from "../goods_receipt/goods_receipt_service";
import { AcceptOrderRequest, ConfirmPackageRequest, SelfOrderRequest } from "../order/model/order_request";
import { PrintCommandOrderModel } from "../order/model/print_command_model";
import { OrderService } from "../order/order_service";
import { WorkbenchService } from "../workbench/workbench_service";
import { CommonService } from "./common_service";
import { type FakeReply, fakeTransportPerTest } from "./fake_transport";

const fake = fakeTransportPerTest();
const o = new OrderService();
const a = new AddressService();
const print = new PrintCommandOrderModel({ orderIds: ["o1"], printerType: "HM", hideFreight: true, copies: 1 });

const envelope = (r: unknown) => r instanceof ResultData && r.successful === false;
const isNull = (r: unknown) => r === null;
const emptyList = (r: unknown) => Array.isArray(r) && r.length === 0;
/** A typed result that says it failed, with a kind and a message of its own. */
const failedResult = (r: unknown) => {
  const f = (r as { ok?: unknown; failure?: { kind?: unknown; message?: unknown } } | null)?.failure;
  return (r as { ok?: unknown }).ok === false && typeof f?.kind === "string" && typeof f.message === "string";
};
const addressRequest = { contacts: "王", mobile: "138", province: "浙江", city: "杭州", area: "西湖", address: "1号" };

/** Every service call with the check its documented failure value must pass. */
const calls: [string, () => Promise<unknown>, (r: unknown) => boolean][] = [
  ["todayOrderList", () => o.todayOrderList({}), emptyList],
  [
    "todayOrderSummarizedData",
    () => o.todayOrderSummarizedData({}),
    (r: any) => r.orderCount === "0" && r.goodsCount === undefined,
  ],
  ["orderBilling", () => o.orderBilling(false, [new AcceptOrderRequest()]), isNull],
  ["selfBillingAdd", () => o.selfBillingAdd(new SelfOrderRequest()), envelope],
  ["selfBillingEdit", () => o.selfBillingEdit(new SelfOrderRequest()), envelope],
  ["pickupPickup", () => o.pickupPickup(new ConfirmPackageRequest()), envelope],
  ["pickupReceive", () => o.pickupReceive("o1"), envelope],
  ["cancelReceive", () => o.cancelReceive("o1"), envelope],
  ["orderCancel", () => o.orderCancel("r", "o1"), envelope],
  ["orderDetail", () => o.orderDetail("o1"), isNull],
  ["orderBatchDetail", () => o.orderBatchDetail(["o1"]), emptyList],
  ["getOrderLog", () => o.getOrderLog("o1"), emptyList],
  ["printCommandOrder", () => o.printCommandOrder(print), failedResult],
  ["queryDetailByOrderCode", () => o.queryDetailByOrderCode("c"), envelope],
  ["orderQrScanDetail", () => o.orderQrScanDetail("c"), envelope],
  ["pickUpWaybillList", () => o.pickUpWaybillList({}), emptyList],
  ["pickUpWaybillSummary", () => o.pickUpWaybillSummary({}), isNull],
  ["takeGoodsDetails", () => o.takeGoodsDetails("o1", 11), isNull],
  ["takeGoodsBillingReceive", () => o.takeGoodsBillingReceive(["o1"]), isNull],
  ["takeGoodsBillingCancelReceive", () => o.takeGoodsBillingCancelReceive(["o1"]), envelope],
  ["takeGoodsBillingAssign", () => o.takeGoodsBillingAssign(["o1"], "u", "n"), isNull],
  ["takeGoodsBillingComplete", () => o.takeGoodsBillingComplete("o1", null, "1"), envelope],
  ["takeGoodsBillingCancel", () => o.takeGoodsBillingCancel("r", 1, "o1"), envelope],
  ["takeGoodsBillingFailList", () => o.takeGoodsBillingFailList(), isNull],
  [
    "deliveryBatchDelivery",
    () => o.deliveryBatchDelivery({ orderIds: ["o1"] }),
    (r: any) => emptyList(r) && r.successful === false,
  ],
  ["takeGoodsDeliveryComplete", () => o.takeGoodsDeliveryComplete({}), envelope],
  ["pickUpWaybillCollectBatchList", () => o.pickUpWaybillCollectBatchList({}), emptyList],
  ["pickUpWaybillCollectBatchSummary", () => o.pickUpWaybillCollectBatchSummary({}), envelope],
  ["queryCanCollectBatch", () => o.queryCanCollectBatch({}), emptyList],
  ["queryCollectBatchPreviewList", () => o.queryCollectBatchPreviewList({}), emptyList],
  ["collectBatchAdd", () => o.collectBatchAdd({}), envelope],
  ["joinCollectBatch", () => o.joinCollectBatch({}), envelope],
  ["collectBatchDetail", () => o.collectBatchDetail({}), isNull],
  ["collectBatchDelivery", () => o.collectBatchDelivery({}), envelope],
  ["collectBatchComplete", () => o.collectBatchComplete({}), envelope],
  ["cancelBatch", () => o.cancelBatch({}), envelope],
  ["getDelayDeliveryReasonList", () => o.getDelayDeliveryReasonList(), envelope],
  ["addDelayDispatchDetails", () => o.addDelayDispatchDetails({}), envelope],
  ["editDelayDispatchDetails", () => o.editDelayDispatchDetails({}), envelope],
  ["getDelayDispatchDetails", () => o.getDelayDispatchDetails({}), envelope],
  ["getTransportTask", () => o.getTransportTask({}), isNull],
  [
    "getTransportTaskSummary",
    () => o.getTransportTaskSummary({}),
    (r: any) => r.transportationCount === "" && r.totalGoodsQuantity === "",
  ],
  ["getTransportTaskDetail", () => o.getTransportTaskDetail("t1"), isNull],
  ["transportTaskStart", () => o.transportTaskStart({}), envelope],
  ["transportTaskComplete", () => o.transportTaskComplete({}), envelope],
  ["cancelBilling", () => o.cancelBilling({}), envelope],
  ["customerAddressPage", () => a.customerAddressPage(""), failedResult],
  ["addAddress", () => a.addAddress(addressRequest), failedResult],
  ["editAddress", () => a.editAddress({ ...addressRequest, addressId: "a1" }), failedResult],
  ["deleteAddress", () => a.deleteAddress({ addressId: "a1" }), failedResult],
  ["getCityList", () => CommonService.getCityList(), emptyList],
  ["getBillingOperatorList", () => CommonService.getBillingOperatorList(), emptyList],
  ["getPickUpOrderStatus", () => CommonService.getPickUpOrderStatus(), emptyList],
  ["getAddressList", () => CommonService.getAddressList(), envelope],
  ["getHomeInfo", () => WorkbenchService.getHomeInfo(), failedResult],
  ["getDeliveryTaskPage", () => GoodsReceiptService.getDeliveryTaskPage({}), isNull],
  ["getDeliveryTaskSummary", () => GoodsReceiptService.getDeliveryTaskSummary({}), envelope],
  ["deliveryTaskReceive", () => GoodsReceiptService.deliveryTaskReceive({}), envelope],
  ["deliveryTaskCancel", () => GoodsReceiptService.deliveryTaskCancel({}), envelope],
  ["deliveryTaskComplete", () => GoodsReceiptService.deliveryTaskComplete({}), envelope],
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
const odd = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(2 ** 53 + 1, 1e308, -1e308, -0, 12.0, Number.MAX_SAFE_INTEGER, "null", "", "9".repeat(40)),
);
const value = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: "small" },
    odd,
    fc.array(tie("node"), { maxLength: 3 }),
    fc.dictionary(keys, tie("node"), { maxKeys: 5 }),
  ),
})).node;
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

it.each(calls)("%s never throws and gives its empty value on failure", async (_n, call, isEmpty) => {
  await fc.assert(
    fc.asyncProperty(reply, async (r) => {
      fake.current.reply(r);
      const result = await call();
      const succeeded =
        typeof r === "object" &&
        typeof r.body === "object" &&
        r.body !== null &&
        (r.body as { successful?: unknown }).successful === true &&
        (r.status ?? 200) < 300;
      if (!succeeded) expect(isEmpty(result)).toBe(true);
    }),
    { numRuns: 40 },
  );
});

it("covers every service operation", () => {
  const ops = [OrderService.prototype, AddressService.prototype]
    .flatMap((p) => Object.getOwnPropertyNames(p))
    .filter((n) => n !== "constructor");
  const statics = [CommonService, WorkbenchService, GoodsReceiptService].flatMap((c) =>
    Object.getOwnPropertyNames(c).filter((n) => typeof (c as any)[n] === "function"),
  );
  const named = new Set(calls.map(([n]) => n));
  expect([...ops, ...statics].filter((n) => !named.has(n))).toEqual([]);
});
