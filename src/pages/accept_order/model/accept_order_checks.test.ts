/*
 * Tests buildBillingRequests from both sides: which order values stop a billing and with what
 * message, and what a passing order sends. Each case starts from the complete cross-city order of
 * billingOrder and overrides only the fields it is about, so a refusal comes from the override.
 * Request cases compare the toJson output, and the last test holds that building leaves the orders
 * themselves unchanged.
 */
import type { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { BILLING_REQUEST_KEYS } from "../../../data/order/model/request_key_orders.test_support";
import { TransportModel } from "../../../data/transportation/model/transport_model";
import { buildBillingRequests } from "./accept_order_checks";
import { billingLine, billingOrder } from "./billing_order.test_support";

const line = billingLine;
/**
 * Overrides are spread last, so an explicit undefined, as in transport: undefined, really removes
 * the default value.
 */
const order = (over: Partial<OrderDetailModel> = {}, id = "O1") => billingOrder(id, over);

/**
 * Null means every check passed; otherwise index, message and warn are flattened into one object
 * for a single comparison.
 */
const failure = (orders: OrderDetailModel[], isBatch = false) => {
  const r = buildBillingRequests(orders, isBatch);
  return r.ok ? null : { index: r.index, ...r.failure };
};

describe("billing checks of one order", () => {
  // The last column is the warn flag: true where something is missing, false where a value is
  // present but out of range. A pay code outside the table counts as missing, because the request
  // builder drops it before the check.
  it.each<[string, Partial<OrderDetailModel>, string, boolean]>([
    ["empty pieces", { goodsDetailList: [line("", "1")] }, "请输入明细1的件数", true],
    ["the placeholder as pieces", { goodsDetailList: [line("null", "1")] }, "请输入明细1的件数", true],
    ["0 pieces", { goodsDetailList: [line("0", "1")] }, "明细1的件数不正确", false],
    ["0.5 pieces (cut to 0)", { goodsDetailList: [line("0.5", "1")] }, "明细1的件数不正确", false],
    ["10000 pieces", { goodsDetailList: [line("10000", "1")] }, "件数最大9999", false],
    ["no price on line 2", { goodsDetailList: [line("1", "1"), line("2", "")] }, "请输入明细2的运费单价", true],
    ["a negative price", { goodsDetailList: [line("3", "-1")] }, "明细1的运费单价不正确", false],
    ["price 1000", { goodsDetailList: [line("3", "1000")] }, "运费单价最大999.99", false],
    ["a pay code outside the table", { payMethod: "CARD" }, "请选择付款方式", true],
    ["no settlement", { settlementMethod: undefined }, "请选择结算方式", true],
    ["cross-city without a vehicle", { transport: undefined }, "请选择车牌", true],
    ["a vehicle without an id", { transport: new TransportModel({ transportCode: "浙D1" }) }, "请选择车牌", true],
    ["an empty goods list", { goodsDetailList: [] }, "至少需要一条明细", true],
  ])("%s", (_n, over, message, warn) => {
    expect(failure([order(over)])).toEqual({ index: 0, message, warn });
  });

  // The near misses of the refusals above. An absent goods list passes while an empty one is
  // refused, and total pricing passes without line prices because the copies are set to "0" before
  // they are checked.
  it.each<[string, Partial<OrderDetailModel>]>([
    ["9999 pieces", { goodsDetailList: [line("9999", "1")] }],
    ["a same-city order without a vehicle", { logisticsType: "102", transport: undefined }],
    ["no goods list at all", { goodsDetailList: undefined }],
    ["到付 with an empty price", { payMethod: "TO_PAY", goodsDetailList: [line("2", "")] }],
    ["到付 with a negative price", { payMethod: "TO_PAY", goodsDetailList: [line("2", "-3")] }],
    ["按运费合计 without prices", { pricingMethodEnum: "TOTAL_FREIGHT", goodsDetailList: [line("2", "")] }],
  ])("passes: %s", (_n, over) => {
    expect(failure([order(over)])).toBeNull();
  });
});

describe("billing checks of a batch", () => {
  it("names the first failing order; the price maximum has no prefix", () => {
    // B and C are both incomplete, yet only B is reported, since checking stops at the first
    // failure. The index counts from 0 and the message from 1, hence index 1 with "运单2".
    const ok = order({}, "A");
    expect(failure([ok, order({ transport: undefined }, "B"), order({ settlementMethod: "" }, "C")], true)).toEqual({
      index: 1,
      message: "运单2不完整\n请选择车牌",
      warn: true,
    });
    expect(failure([ok, ok, order({ goodsDetailList: [line("", "1")] }, "C")], true)).toEqual({
      index: 2,
      message: "运单3不完整\n请输入明细1的件数",
      warn: true,
    });
    // Two numbers meet here: the prefix counts orders and the rest counts lines within that order.
    expect(failure([ok, order({ goodsDetailList: [line("1", "1"), line("1", "")] }, "B")], true)?.message).toBe(
      "运单2不完整\n请输入明细2的运费单价",
    );
    // isBatch is true, but the price maximum is compared by its text and goes out without the
    // "运单1" prefix.
    expect(failure([order({ goodsDetailList: [line("3", "1000")] }, "A")], true)).toEqual({
      index: 0,
      message: "运费单价最大999.99",
      warn: false,
    });
  });
});

describe("billing request", () => {
  // Order A sends its "0.00" price as "0" and no freight total, as it is priced per line. Order B
  // is priced by total, so its line price 7 goes out as "0" and the 200 is sent instead; its
  // absent vehicle becomes an empty id.
  it("writes each order's own values in key order", () => {
    const r = buildBillingRequests(
      [
        order({ additionalAmount: "5", remark: "等通知放货；", goodsDetailList: [line("3", "0.00")] }, "A"),
        order(
          {
            logisticsType: "102",
            transport: undefined,
            payMethod: "TO_PAY",
            settlementMethod: "DAY_KNOT",
            pricingMethodEnum: "TOTAL_FREIGHT",
            totalFreight: "200",
            goodsDetailList: [line("2", "7")],
          },
          "B",
        ),
      ],
      true,
    );
    expect(r.ok).toBe(true);
    // Narrows the result type for TypeScript; the expect above has already failed the test if ok
    // is false.
    if (!r.ok) return;
    expect(r.requests.map((q) => q.toJson())).toEqual([
      {
        orderId: "A",
        orderCode: "YDA",
        payMethod: "BY_CASH",
        settlementMethodEnum: "MONTHLY",
        additionalAmount: "5",
        logisticsType: "101",
        transportId: "T1",
        remark: "等通知放货；",
        pricingMethodEnum: "GOODS_DETAIL_PRICING",
        totalFreight: null,
        goodsDetailList: [
          { goodsId: "G1", goodsName: "布", quantity: "3", unit: "包", freightPrice: "0", totalFreightPrice: null },
        ],
      },
      {
        orderId: "B",
        orderCode: "YDB",
        payMethod: "TO_PAY",
        settlementMethodEnum: "DAY_KNOT",
        additionalAmount: "",
        logisticsType: "102",
        transportId: "",
        remark: null,
        pricingMethodEnum: "TOTAL_FREIGHT",
        totalFreight: "200",
        goodsDetailList: [
          { goodsId: "G1", goodsName: "布", quantity: "2", unit: "包", freightPrice: "0", totalFreightPrice: "0" },
        ],
      },
    ]);
    // toEqual ignores the order of object keys, so the key order needs this comparison of its own.
    expect(Object.keys(r.requests[0].toJson())).toEqual(BILLING_REQUEST_KEYS);
  });

  // The third column lists only the fields to compare. It is empty for the negative price, whose
  // value sits inside a goods line and is checked separately below.
  it.each<[string, Partial<OrderDetailModel>, Record<string, unknown>]>([
    ["an empty freight total is 0", { pricingMethodEnum: "TOTAL_FREIGHT", totalFreight: " " }, { totalFreight: "0" }],
    ["the placeholder total is 0", { pricingMethodEnum: "TOTAL_FREIGHT", totalFreight: "null" }, { totalFreight: "0" }],
    ["an absent fee's placeholder goes out empty", { additionalAmount: "null" }, { additionalAmount: "" }],
    ["到付 negative price sent as 0", { payMethod: "TO_PAY", goodsDetailList: [line("2", "-1")] }, {}],
    ["a 150-character remark is cut to 100", { remark: "备".repeat(150) }, { remark: "备".repeat(100) }],
    ["a 100-character remark goes whole", { remark: "注".repeat(100) }, { remark: "注".repeat(100) }],
  ])("%s", (name, over, expected) => {
    const r = buildBillingRequests([order(over)], false);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const json = r.requests[0].toJson();
    expect(json).toMatchObject(expected);
    // Chosen by the case's name, so a case needs the "到付" prefix to have its line price checked.
    if (name.startsWith("到付")) expect((json.goodsDetailList as any[])[0].freightPrice).toBe("0");
  });

  it("changes nothing on screen: the order's lines keep their typed prices after a failed check", () => {
    // Total pricing writes "0" into the copied line before the missing settlement is found, so a
    // shared line would show 0 instead of 7 afterwards.
    const o = order({ pricingMethodEnum: "TOTAL_FREIGHT", settlementMethod: "", goodsDetailList: [line("2", "7")] });
    expect(failure([o])?.message).toBe("请选择结算方式");
    expect(o.goodsDetailList![0].freightPrice).toBe("7");
    // The same rule for a request that passes: the copy's -1 is sent as "0", while the order keeps
    // the -1 that was typed.
    const t = order({ payMethod: "TO_PAY", goodsDetailList: [line("2", "-1")] });
    expect(buildBillingRequests([t], false).ok).toBe(true);
    expect(t.goodsDetailList![0].freightPrice).toBe("-1");
  });
});
