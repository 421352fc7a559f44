/*
 * Pins how the order models read replies and how the request classes write bodies. The reading
 * tests feed full, empty, null and wrongly typed replies to `fromJson` and check which kind of gap
 * each field ends up with. The writing tests compare key order separately, because object equality
 * ignores it. Some cases run both ways, reading an incomplete detail and passing its "null"
 * placeholders to a request, to prove that they do not reach the server as text.
 */
import type { JsonMap } from "../../../core/http/json_reader";
import { CustomerAddressModel } from "../../address/model/customer_address_model";
import { GoodsNum } from "./goods_num";
import { OrderDetailModel } from "./order_detail_model";
import { OrderLogModel } from "./order_log_model";
import { ButtonModel, OrderModel, OrderSummaryModel } from "./order_model";
import { AcceptOrderRequest, ConfirmPackageRequest, SelfOrderRequest } from "./order_request";
import { OrderResultModel } from "./order_result_model";
import { CommandModel, PrintCommandOrderModel } from "./print_command_model";
import { BILLING_REQUEST_KEYS, CONFIRM_PACKAGE_REQUEST_KEYS } from "./request_key_orders.test_support";

// Rows use the empty text for gaps, in contrast to the "null" of the detail model and of the
// summary counters.
describe("OrderModel", () => {
  it("reads a full row", () => {
    // The order id is 2^53 + 1, which a JavaScript number cannot hold exactly; as text it must
    // keep its last digit. The quantity goes the other way, from the text "12.5" to the number
    // 12.5.
    const m = OrderModel.fromJson({
      select: true,
      orderId: 9007199254740993n.toString(),
      orderCode: "YD001",
      goodsQuantity: "12.5",
      senderAddress: { contacts: "王", mobile: 138 },
      consigneeAddress: { city: "杭州" },
      isSignByConsignee: "YES",
      isCashOnDelivery: "NO",
      revisedTime: 1700000000000,
      orderDetailStatusEnum: "WAIT_BILLING",
      businessSource: "ORVAN",
      buttonList: [{ cnName: "开单", enName: "BILLING_NOW", code: "10006", isEnable: "ENABLE", hint: "" }],
      remark: "not kept",
    });
    // `toMatchObject` ignores properties that are not listed, so the nested values and the dropped
    // `remark` need their own checks below.
    expect(m).toMatchObject({
      select: true,
      orderId: "9007199254740993",
      orderCode: "YD001",
      goodsQuantity: 12.5,
      isSignByConsignee: "YES",
      revisedTime: "1700000000000",
      orderDetailStatusEnum: "WAIT_BILLING",
      businessSource: "ORVAN",
    });
    // The phone number arrives as a number and is held as text.
    expect(m.senderAddress?.mobile).toBe("138");
    // An address that is present but lacks a key gives an empty text for it, not undefined.
    expect(m.consigneeAddress?.contacts).toBe("");
    // The text code becomes a number. `isReceive` is not read from the reply, so it keeps its
    // initial false.
    expect(m.buttonList.map((b) => [b.code, b.isReceive])).toEqual([[10006, false]]);
    expect("remark" in m).toBe(false);
  });

  // Each row gives a reply and the expected quantity, buttons and sender. `select` is expected to
  // be false throughout, so the text "true" in the wrong-kinds row must not count as a boolean.
  it.each([
    ["missing", {}, 0, [], undefined],
    ["nulls", { goodsQuantity: null, buttonList: null, senderAddress: null }, 0, [], undefined],
    ["wrong kinds", { goodsQuantity: "abc", buttonList: "x", senderAddress: "王", select: "true" }, 0, [], undefined],
    ["number quantity", { goodsQuantity: 3 }, 3, [], undefined],
  ])("%s", (_n, json, qty, buttons, sender) => {
    const m = OrderModel.fromJson(json as JsonMap);
    expect([m.orderId, m.goodsQuantity, m.buttonList, m.senderAddress, m.select]).toEqual([
      "",
      qty,
      buttons,
      sender,
      false,
    ]);
  });

  // Pairs of a raw code and the number it should give. "10.5" is a valid decimal but fails the
  // integer pattern, so it ends up absent, not rounded.
  it.each([
    ["10006", 10006],
    [10006, 10006],
    [undefined, undefined],
    ["abc", undefined],
    ["10.5", undefined],
    [{}, undefined],
  ])("a button with code %j keeps the row (code %j)", (code, want) => {
    // The second button is there to show that a bad code neither removes its own button nor
    // disturbs the next one.
    const rows = OrderModel.fromJson({
      buttonList: [
        { cnName: "x", code },
        { cnName: "y", code: "1" },
      ],
    }).buttonList;
    expect(rows.map((b) => b.code)).toEqual([want, 1]);
    expect(ButtonModel.fromJson({}).isEnable).toBe("");
  });

  // A count of 5 becomes "5", and the counter left out becomes the text "null", not "0".
  it("summary counters read 'null' when missing", () => {
    expect(OrderSummaryModel.fromJson({ orderCount: 5 })).toMatchObject({ orderCount: "5", goodsCount: "null" });
  });
});

describe("GoodsNum", () => {
  // Each case holds a name, the reply read and the body written back. The price "1.50" keeps its
  // trailing zero because it stays text, while the number 4.5 turns into "4.5".
  it.each<[string, JsonMap, JsonMap]>([
    [
      "full",
      { goodsId: 7, goodsName: "纱", quantity: 3, unit: "包", freightPrice: "1.50", totalFreightPrice: 4.5 },
      { goodsId: "7", goodsName: "纱", quantity: "3", unit: "包", freightPrice: "1.50", totalFreightPrice: "4.5" },
    ],
    [
      "missing values never go back as the text null",
      {},
      { goodsId: "", goodsName: "布", quantity: null, unit: null, freightPrice: null, totalFreightPrice: null },
    ],
  ])("%s", (_n, json, written) => {
    const g = GoodsNum.fromJson(json);
    expect(g.toJson()).toEqual(written);
    // `toEqual` does not look at key order, so the order is compared as an array of names.
    expect(Object.keys(g.toJson())).toEqual([
      "goodsId",
      "goodsName",
      "quantity",
      "unit",
      "freightPrice",
      "totalFreightPrice",
    ]);
  });

  // The placeholder lives only in memory: the empty case above shows the same line written with an
  // empty `goodsId`.
  it("a reply without goodsId holds the placeholder; a new line has only the default name", () => {
    expect(GoodsNum.fromJson({}).goodsId).toBe("null");
    expect(new GoodsNum().toJson()).toEqual({
      goodsId: "",
      goodsName: "布",
      quantity: null,
      unit: null,
      freightPrice: null,
      totalFreightPrice: null,
    });
  });
});

describe("request writers", () => {
  // One goods line shared by the request tests; the fields not assigned keep the defaults of
  // `GoodsNum`.
  const line = Object.assign(new GoodsNum(), { goodsId: "g1", quantity: "2" });

  it("AcceptOrderRequest: key order, pricing and placeholders", () => {
    // The detail lacks `additionalAmount` and `logisticsType`, so both hold "null" when they are
    // passed on to the request.
    const detail = OrderDetailModel.fromJson({ orderId: "o1", orderCode: "YD1" });
    const json = new AcceptOrderRequest({
      orderId: detail.orderId,
      orderCode: detail.orderCode,
      payMethod: "BY_CASH",
      settlementMethodEnum: "DAY_KNOT",
      additionalAmount: detail.additionalAmount,
      logisticsType: detail.logisticsType,
      transportId: "",
      remark: "null",
      goodsDetailList: [line],
      pricingMethodEnum: "GOODS_DETAIL_PRICING",
    }).toJson();
    // `totalFreight` is not set, yet its key must still be in the body.
    expect(Object.keys(json)).toEqual(BILLING_REQUEST_KEYS);
    // placeholders of the detail go out as null; a remark the user typed as "null" is data
    expect(json).toMatchObject({ transportId: "", totalFreight: null, additionalAmount: null, logisticsType: null });
    expect(json.remark).toBe("null");
    // The goods must come out as written lines, in the list's order, with their ids kept.
    expect((json.goodsDetailList as JsonMap[])[0].goodsId).toBe("g1");
  });

  it("ConfirmPackageRequest puts the goods lines before the pricing", () => {
    // With only `orderId` set the body still has its full set of keys, because gaps are written as
    // null and not left out.
    expect(Object.keys(new ConfirmPackageRequest({ orderId: "o1" }).toJson())).toEqual(CONFIRM_PACKAGE_REQUEST_KEYS);
  });

  it("SelfOrderRequest: defaults, order and absent values", () => {
    // Only the consignee is given, so "101" and "YES" in the result come from the field defaults.
    const json = new SelfOrderRequest({ consigneeAddress: new CustomerAddressModel({ contacts: "李" }) }).toJson();
    // The exact comparison fixes which gaps go out as the empty text and which as null, for
    // example `additionalAmount` against `payMethod`.
    expect(json).toEqual({
      orderId: "",
      logisticsType: "101",
      senderAddress: null,
      consigneeAddress: {
        addressId: "",
        customerId: "",
        addressType: "",
        contacts: "李",
        mobile: "",
        province: "",
        city: "",
        area: "",
        address: "",
        isLastUsed: "",
      },
      transportId: "",
      additionalAmount: "",
      totalFreight: "",
      pricingMethodEnum: null,
      payMethod: null,
      settlementMethod: null,
      isCashOnDelivery: "",
      cashOnDeliveryPrice: "",
      isSignByConsignee: "YES",
      remark: "",
      goodsNumList: null,
      thirdOrderCode: null,
    });
    // The comparison above would pass with the keys in another order, so the last two are checked
    // by position.
    expect(Object.keys(json).slice(-2)).toEqual(["goodsNumList", "thirdOrderCode"]);
  });

  it("SelfOrderRequest filled from a detail never sends the placeholder", () => {
    // An empty reply leaves both amounts as the text "null", which the request must send as empty
    // texts.
    const d = OrderDetailModel.fromJson({});
    const json = new SelfOrderRequest({
      additionalAmount: d.additionalAmount,
      cashOnDeliveryPrice: d.cashOnDeliveryPrice,
    }).toJson();
    expect([json.additionalAmount, json.cashOnDeliveryPrice]).toEqual(["", ""]);
  });

  it("OrderResultModel", () => {
    expect(OrderResultModel.fromJson({ orderCode: "YD1", orderId: 5 })).toMatchObject({
      orderCode: "YD1",
      orderId: "5",
      fromList: false,
    });
    // Missing ids stay undefined here and do not become the "null" text.
    expect(OrderResultModel.fromJson({})).toMatchObject({ orderCode: undefined, orderId: undefined });
  });
});

describe("OrderDetailModel", () => {
  // Also supplies the key names for the all-null case, so a key added here is tested as null too.
  // The text "bad" among the goods must be skipped.
  const full: JsonMap = {
    orderId: "o1",
    orderCode: "YD1",
    taskId: 88,
    logisticsType: 101,
    goodsDetailList: [{ goodsName: "纱" }, "bad"],
    additionalAmount: 0,
    totalAmount: "12.50",
    revisedTime: 1700000000000,
    billingVoucherPictures: ["a.jpg"],
    logisticsOrderLogs: [{ logDesc: "揽件", createdTime: 1 }],
    senderAddress: { contacts: "王" },
    transport: { transportCode: "浙A1", pictures: ["p"] },
    buttonList: [{ cnName: "作废", code: "10007" }],
    isDelayDelivery: false,
    pricingMethodEnum: "TOTAL_FREIGHT",
    totalFreight: 30,
    isFreightCodeType: false,
  };

  it("reads a full reply", () => {
    const d = OrderDetailModel.fromJson(full);
    // An amount of 0 and a flag of false must survive as "0" and "false"; a truth test in the
    // reader would lose them.
    expect(d).toMatchObject({
      orderId: "o1",
      taskId: "88",
      logisticsType: "101",
      additionalAmount: "0",
      totalAmount: "12.50",
      revisedTime: 1700000000000,
      billingVoucherPictures: ["a.jpg"],
      isDelayDelivery: "false",
      totalFreight: "30",
      canChangePriceMethod: false,
      isFreightCodeType: false,
    });
    expect(d.goodsDetailList?.map((g) => g.goodsName)).toEqual(["纱"]);
    expect(d.logisticsOrderLogs?.[0]).toMatchObject({ logDesc: "揽件", createdTime: 1 });
    expect(d.senderAddress?.contacts).toBe("王");
    expect(d.transport?.transportCode).toBe("浙A1");
    expect(d.buttonList?.[0].cnName).toBe("作废");
  });

  // The second row sets each key of `full` to null, and both rows must give the same result.
  it.each([
    ["missing", {}],
    ["nulls", Object.fromEntries(Object.keys(full).map((k) => [k, null]))],
  ])("a reply with every key %s", (_n, json) => {
    const d = OrderDetailModel.fromJson(json as JsonMap);
    // These fields take the placeholder text; the next two groups cover the fields that become
    // undefined and those that become empty lists.
    expect([
      d.taskId,
      d.isPostage,
      d.additionalAmount,
      d.totalAmount,
      d.cashOnDeliveryPrice,
      d.isDelayDelivery,
    ]).toEqual(Array(6).fill("null"));
    expect([
      d.goodsDetailList,
      d.logisticsOrderLogs,
      d.buttonList,
      d.senderAddress,
      d.transport,
      d.totalFreight,
    ]).toEqual(Array(6).fill(undefined));
    expect([
      d.billingVoucherPictures,
      d.payVoucherPictures,
      d.rejectionVoucherList,
      d.receivingVoucherPictures,
    ]).toEqual(Array(4).fill([]));
    // Without a pricing method the method may still be changed, and the freight code flag falls
    // back to true.
    expect([d.canChangePriceMethod, d.isFreightCodeType]).toEqual([true, true]);
  });

  it("wrong kinds read as missing", () => {
    // Each value has a kind its reader does not accept, except the empty pricing method, which is
    // a text but counts as no method.
    const d = OrderDetailModel.fromJson({
      revisedTime: "17",
      goodsDetailList: {},
      transport: [],
      isFreightCodeType: "no",
      pricingMethodEnum: "",
    });
    expect([d.revisedTime, d.goodsDetailList, d.transport, d.isFreightCodeType, d.canChangePriceMethod]).toEqual([
      undefined,
      undefined,
      undefined,
      true,
      true,
    ]);
  });
});

describe("log and print records", () => {
  it("log lines are texts of their values; a null list is empty", () => {
    expect(OrderLogModel.fromJson({ logsList: null }).logsList).toEqual([]);
    // The code 1 and the time are numbers in the reply and texts in the line.
    const [line] = OrderLogModel.fromJson({ logsList: [{ logCode: 1, createdTime: 1700000000000 }] }).logsList;
    expect(line).toMatchObject({ logCode: "1", logDesc: "null", createdTime: "1700000000000" });
  });

  it("print request key order and kinds", () => {
    const json = new PrintCommandOrderModel({
      orderIds: ["o1"],
      remark: "r",
      printerType: "HM",
      hideFreight: true,
      copies: 2,
    }).toJson();
    expect(json).toEqual({ orderIds: ["o1"], remark: "r", printerType: "HM", hideFreight: true, copies: 2 });
    // Checked apart from the values, since `toEqual` accepts the keys in any order.
    expect(Object.keys(json)).toEqual(["orderIds", "remark", "printerType", "hideFreight", "copies"]);
  });

  // A command that is a number is turned into text, and a command list that is not a list gives an
  // empty one.
  it.each([
    [{ command: "! 0 200", commandList: ["a", "b"] }, "! 0 200", ["a", "b"]],
    [{}, undefined, []],
    [{ command: 5, commandList: "x" }, "5", []],
  ])("command reply %j", (json, command, list) => {
    expect(CommandModel.fromJson(json)).toMatchObject({ command, commandList: list });
  });
});
