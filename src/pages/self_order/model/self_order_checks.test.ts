/*
 * Exercises the submit checks and the request they build, starting from one draft that passes and
 * changing a field or a line per case. The tables pin each failure's message and toast look, and
 * later cases pin the sent values and key order. Throughout, the lines held by the draft must stay
 * as typed, because the builder writes its "0" prices into copies. A property run repeats that
 * over mixed readable and unreadable texts.
 */
import fc from "fast-check";
import { Constant } from "../../../common/values/constant";
import { CustomerAddressModel } from "../../../data/address/model/customer_address_model";
import { GoodsNum } from "../../../data/order/model/goods_num";
import { SelfOrderRequest } from "../../../data/order/model/order_request";
import { SELF_ORDER_REQUEST_KEYS } from "../../../data/order/model/request_key_orders.test_support";
import { TransportModel } from "../../../data/transportation/model/transport_model";
import { buildSelfOrderRequest, type SelfOrderDraft } from "./self_order_checks";

const party = (address = "中山路1号") =>
  new CustomerAddressModel({ contacts: "张三", mobile: "13800000000", city: "杭州市", area: "西湖区", address });
const line = (quantity?: string, unit?: string, freightPrice?: string) =>
  Object.assign(new GoodsNum(), { goodsId: "", goodsName: "布", quantity, unit, freightPrice });

/**
 * The baseline passes every check, so a failure comes from what the case changed. The overrides
 * are spread last and win; one that replaced the request would also drop the lines argument.
 */
function draft(over: Partial<SelfOrderDraft> = {}, lines: GoodsNum[] = [line("3", "包", "1.5")]): SelfOrderDraft {
  return {
    request: new SelfOrderRequest({ logisticsType: "101", isSignByConsignee: "YES", goodsNumList: lines }),
    senderAddress: party(),
    consigneeAddress: party("解放路2号"),
    totalFreightText: "",
    freightPriceIsMust: true,
    payMethod: Constant.payMethod[0],
    settlementMethod: Constant.settlementMethod[0],
    additionalAmount: "2",
    logisticsType: "101",
    transportModel: new TransportModel({ transportId: "T1", transportCode: "浙A12345", transportModel: "厢式" }),
    isSignByConsignee: "YES",
    isCashOnDelivery: false,
    cashOnDeliveryPrice: "",
    remark: "",
    thirdOrderCode: "",
    ...over,
  };
}

/**
 * Gives null when the draft passes, so a row that expects a failure cannot succeed by accident.
 */
const failureOf = (d: SelfOrderDraft) => {
  const r = buildSelfOrderRequest(d);
  return r.ok ? null : r.failure;
};

describe("self-order submit checks", () => {
  // The expected warn flag: W for the warning look, mostly missing input, and P for the plain
  // toast.
  const W = true;
  const P = false;
  // Rows follow the order in which the checks run. The first lacks the sender, the consignee and
  // the payment method at once, yet only the sender is reported, since the first failure ends the
  // run. An undefined lines column falls back to the baseline line, while an empty array really
  // means no lines.
  it.each<[string, Partial<SelfOrderDraft>, GoodsNum[] | undefined, string, boolean]>([
    [
      "no sender (first failure only)",
      { senderAddress: null, consigneeAddress: null, payMethod: null },
      undefined,
      "发货地址不能为空",
      W,
    ],
    ["sender without detailed address", { senderAddress: party(" ") }, undefined, "发货详细地址不能为空", W],
    ["no consignee", { consigneeAddress: null }, undefined, "收货地址不能为空", W],
    ['consignee address "null"', { consigneeAddress: party("null") }, undefined, "收货详细地址不能为空", W],
    ["no lines", {}, [], "明细不能为空", P],
    ["empty pieces", {}, [line("", "包", "1")], "请输入明细1的件数", W],
    ["zero pieces", {}, [line("0", "包", "1")], "明细1的件数不正确", P],
    ["10000 pieces", {}, [line("10000", "包", "1")], "件数最大9999", P],
    ["no packing", {}, [line("3", "", "1")], "请选择明细1包装", W],
    [
      "same unit as line 1 (line 3)",
      {},
      [line("3", "包", "1"), line("3", "箱", "1"), line("3", "包", "1")],
      "货物计量单位不能重复",
      P,
    ],
    ["no price with 寄付", {}, [line("3", "包", "")], "请输入明细1运费单价", W],
    ["negative price with 寄付", {}, [line("3", "包", "-1")], "明细1的运费单价不正确", P],
    ["price 1000", {}, [line("3", "包", "1000")], "运费单价最大999.99", P],
    ["no pay method", { payMethod: null, settlementMethod: null }, undefined, "请选择付款方式", W],
    ["no settlement", { settlementMethod: null }, undefined, "请选择结算方式", W],
    ["cross-city without vehicle", { transportModel: null }, undefined, "请选择车牌", W],
    ["COD without amount", { isCashOnDelivery: true, cashOnDeliveryPrice: "" }, undefined, "请输入代收金额", W],
    ["COD left at 0.", { isCashOnDelivery: true, cashOnDeliveryPrice: "0." }, undefined, "请输入代收金额", W],
  ])("%s", (_name, over, lines, message, isWarn) => {
    expect(failureOf(draft(over, lines))).toEqual({ message, warn: isWarn });
  });

  // 9999 pieces at 999.99 sit exactly on both upper limits, which are still accepted. "0.00" is
  // numerically zero, so the copy gets the plain text "0".
  it.each([
    ["999.99 passes", "999.99", "999.99"],
    ["0.00 is sent as 0", "0.00", "0"],
  ])("price %s", (_n, price, sent) => {
    const r = buildSelfOrderRequest(draft({}, [line("9999", "包", price)]));
    // A refused draft makes the left side false, which matches no expected price.
    expect(r.ok && r.value.goodsNumList![0].freightPrice).toBe(sent);
  });

  // The flag freightPriceIsMust decides here, not the payment method. With it off, the empty text
  // counts as 0 and -2 is replaced instead of refused, so both lines go out with "0".
  it("到付: a line without price (or a negative one) is sent with price 0", () => {
    const d = draft({ freightPriceIsMust: false, payMethod: Constant.payMethod[1] }, [
      line("3", "包", ""),
      line("2", "箱", "-2"),
    ]);
    const r = buildSelfOrderRequest(d);
    expect(r.ok && r.value.goodsNumList!.map((g) => g.freightPrice)).toEqual(["0", "0"]);
    // The draft's own lines still hold the empty text and "-2".
    expect(d.request.goodsNumList!.map((g) => g.freightPrice)).toEqual(["", "-2"]);
  });

  it("new cross-city order: the request JSON in its key order", () => {
    // 120 characters are typed to show that the remark is cut to 100.
    const r = buildSelfOrderRequest(draft({ remark: "r".repeat(120), thirdOrderCode: "C-1" }));
    expect(r.ok).toBe(true);
    const json = r.ok ? r.value.toJson() : {};
    // Array equality is sensitive to order, so a key that moves in the JSON fails here even if its
    // value is right.
    expect(Object.keys(json)).toEqual(SELF_ORDER_REQUEST_KEYS);
    expect(json).toMatchObject({
      orderId: "",
      logisticsType: "101",
      transportId: "T1",
      additionalAmount: "2",
      totalFreight: "",
      pricingMethodEnum: "GOODS_DETAIL_PRICING",
      payMethod: "BY_CASH",
      settlementMethod: "DAY_KNOT",
      isCashOnDelivery: "NO",
      cashOnDeliveryPrice: "",
      isSignByConsignee: "YES",
      remark: "r".repeat(100),
      goodsNumList: [
        { goodsId: "", goodsName: "布", quantity: "3", unit: "包", freightPrice: "1.5", totalFreightPrice: null },
      ],
      thirdOrderCode: "C-1",
    });
  });

  it("edit, same-city, TOTAL_FREIGHT: the id stays, no vehicle, freight 0 and zero line prices on the copy only", () => {
    // The draft's "102" replaces the "101" held by the request. A missing vehicle passes because
    // only "101" asks for one.
    const d = draft({
      logisticsType: "102",
      transportModel: null,
      isCashOnDelivery: true,
      cashOnDeliveryPrice: "12.5",
    });
    // The id is set on the draft's request and has to survive the copy; the empty freight text is
    // sent as "0".
    d.request.orderId = "O1";
    d.request.pricingMethodEnum = "TOTAL_FREIGHT";
    const r = buildSelfOrderRequest(d);
    const json = r.ok ? r.value.toJson() : {};
    expect(json).toMatchObject({
      orderId: "O1",
      logisticsType: "102",
      transportId: "",
      totalFreight: "0",
      pricingMethodEnum: "TOTAL_FREIGHT",
      isCashOnDelivery: "YES",
      cashOnDeliveryPrice: "12.5",
    });
    expect((json.goodsNumList as { freightPrice: string }[])[0]).toMatchObject({
      freightPrice: "0",
      totalFreightPrice: "0",
    });
    expect(d.request.goodsNumList![0].freightPrice).toBe("1.5");
  });

  // The copy's prices are zeroed before the payment check runs, so a failure at that point would
  // show up on screen if the lines were shared.
  it("a failing later check leaves the shown lines as typed after TOTAL_FREIGHT zeroed the copy", () => {
    const d = draft({ payMethod: null });
    d.request.pricingMethodEnum = "TOTAL_FREIGHT";
    expect(failureOf(d)?.message).toBe("请选择付款方式");
    expect(d.request.goodsNumList![0].freightPrice).toBe("1.5");
  });

  it('never sends the placeholder "null" and never touches the shown lines', () => {
    // Mixes the placeholder in two cases with blank, missing, zero, negative and fractional texts.
    // With no price required, "null" counts as 0 and is sent as "0".
    const text = fc.constantFrom("", "null", "NULL", "3", "0", "1.5", "-1", " ", undefined);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(text, fc.constantFrom("包", "箱", "件", "null", ""), text), { minLength: 1, maxLength: 5 }),
        fc.boolean(),
        fc.boolean(),
        (rows, byTotal, must) => {
          const lines = rows.map(([q, u, p]) => line(q, u, p));
          const before = JSON.stringify(lines);
          const d = draft({ freightPriceIsMust: must }, lines);
          if (byTotal) d.request.pricingMethodEnum = "TOTAL_FREIGHT";
          const r = buildSelfOrderRequest(d);
          // Must hold whether the draft passed or was refused.
          expect(JSON.stringify(lines)).toBe(before);
          // Lower-casing also catches "NULL". The quotes limit the search to the text, so a real
          // JSON null, such as an unset totalFreightPrice, is allowed.
          if (r.ok) expect(JSON.stringify(r.value.toJson()).toLowerCase()).not.toContain('"null"');
        },
      ),
    );
  });
});
