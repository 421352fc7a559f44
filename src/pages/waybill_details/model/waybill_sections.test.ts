/*
 * Covers the pure functions behind the sections of the details page: the status tag, the info rows
 * and the goods lines with their amounts. Waybills and goods go through `fromJson`, so the
 * expected texts also depend on how the models read missing or odd fields. Nothing is shared
 * between the cases, and no page or service is involved.
 */
import { GoodsNum } from "../../../data/order/model/goods_num";
import { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { goodsLinesHeight, goodsLineText, goodsPieceCount, isTotalFreight, rawAmount } from "./waybill_goods";
import { WaybillInfoType } from "./waybill_info_model";
import { waybillInfoRows } from "./waybill_info_rows";
import { waybillStatusText } from "./waybill_status";

describe("waybillStatusText", () => {
  // "toString" guards the own-property check: a plain lookup would find the method inherited from
  // `Object.prototype` and return a function instead of the empty text.
  it.each([
    ["WAIT_PROCESS", "待处理"],
    ["COMPLETED", "客户已签收"],
    ["CANCELED", "已作废"],
    ["CANCEL", "已作废"],
    ["IN_REJECT", "拒收处理中"],
    ["IN_DELAY_DELIVERY", "延迟派件中"],
    ["WAIT_PICK_UP", "待揽件"],
    ["SOMETHING_ELSE", ""],
    ["toString", ""],
    [undefined, ""],
  ])("%s → %j", (code, text) => {
    expect(waybillStatusText(code)).toBe(text);
  });
});

describe("waybillInfoRows", () => {
  // Flattens each row to "title:value", or "title:[n]" for an image row with n pictures, so that
  // one array comparison checks content, presence and order together.
  const rows = (json: Record<string, unknown> | null) =>
    waybillInfoRows(json ? OrderDetailModel.fromJson(json) : null).map((r) =>
      r.type === WaybillInfoType.image ? `${r.title}:[${r.pictures?.length}]` : `${r.title}:${r.value}`,
    );

  // Each case lists the complete card, so an extra, missing or moved row fails it. An empty
  // picture list appears as "-", whereas three pictures give "[3]".
  it.each([
    ["no waybill", null, ["客户单号:-", "付款方式:-", "结算方式:-", "备注:-"]],
    [
      "cross-city with a vehicle, cash on delivery without an amount, receipt needed",
      {
        logisticsType: "101",
        transport: { transportCode: "浙A12345", transportModel: "4.2米" },
        isCashOnDelivery: "YES",
        isSignByConsignee: "YES",
        thirdOrderCode: "KH-1",
        payMethod: "BY_CASH",
        settlementMethod: "MONTHLY",
        remark: "轻放",
        detailStatus: "IN_TRANSIT",
      },
      [
        "承运车:浙A12345 4.2米",
        "代收货款:¥ 0",
        "客户单号:KH-1",
        "付款方式:寄付",
        "结算方式:月结",
        "回单要求:需要回单",
        "备注:轻放",
      ],
    ],
    [
      "cross-city without a vehicle code",
      { logisticsType: "101", transport: { transportCode: "" }, remark: "  " },
      ["承运车:-", "客户单号:-", "付款方式:-", "结算方式:-", "备注:-"],
    ],
    [
      "same-city: no vehicle row even with a vehicle",
      {
        logisticsType: "102",
        transport: { transportCode: "浙A1" },
        isCashOnDelivery: "YES",
        cashOnDeliveryPrice: "88",
      },
      ["代收货款:¥ 88", "客户单号:-", "付款方式:-", "结算方式:-", "备注:-"],
    ],
    [
      'arrived: pay status and vouchers, none as "-"',
      {
        detailStatus: "ARRIVED",
        payStatus: "SETTLED",
        payVoucherPictures: [],
        receivingVoucherPictures: ["a", "b", "c"],
      },
      ["客户单号:-", "付款方式:-", "结算方式:-", "付款状态:已付款", "付款凭证:-", "签收凭证:[3]", "备注:-"],
    ],
    [
      "refused: the rejection voucher",
      { detailStatus: "REJECT", rejectionVoucherList: ["r1"] },
      ["客户单号:-", "付款方式:-", "结算方式:-", "拒收凭证:[1]", "备注:-"],
    ],
  ])("%s", (_name, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  // Run without a waybill, which shows that the row stays copyable and coloured even when its
  // value is only "-".
  it("only the customer order number is copyable, in the main blue", () => {
    const copyable = waybillInfoRows(null).filter((r) => r.copyable);
    expect(copyable.map((r) => [r.title, r.valueColor])).toEqual([["客户单号", "#3F59FF"]]);
  });
});

describe("goods", () => {
  const lines = (...q: (string | undefined)[]) => q.map((quantity) => GoodsNum.fromJson({ quantity }));

  // A quantity that is missing or not a number adds nothing: "2", "abc" and undefined give "2".
  // 0.1 + 0.2 has to be exactly "0.3", which binary floating point would miss, and 10 + 5.50 loses
  // its trailing zero as "15.5".
  it.each([
    [[], "0"],
    [["2", "3", "1.5"], "6.5"],
    [["2", "abc", undefined], "2"],
    [["0.1", "0.2"], "0.3"],
    [["10", "5.50"], "15.5"],
  ])("pieces of %j: %s", (q, n) => {
    expect(goodsPieceCount(lines(...q))).toBe(n);
  });

  it("line text, raw amounts, pricing and the lines area", () => {
    expect(goodsLineText(GoodsNum.fromJson({ goodsName: "布", quantity: "3", unit: "卷" }))).toBe("布/3/卷");
    // Both slashes stay when quantity and unit are absent, so a part keeps its position.
    expect(goodsLineText(GoodsNum.fromJson({ goodsName: "布" }))).toBe("布//");
    expect(rawAmount("120.00")).toBe("120.00");
    // The literal text "null" counts as no amount.
    expect(rawAmount("null")).toBe("0");
    expect(isTotalFreight(OrderDetailModel.fromJson({ pricingMethodEnum: "TOTAL_FREIGHT" }))).toBe(true);
    expect(isTotalFreight(OrderDetailModel.fromJson({}))).toBe(false);
    // Five lines reach the cap of 5 × 42 = 210, and seven stay at it.
    expect([0, 1, 5, 7].map(goodsLinesHeight)).toEqual([0, 42, 210, 210]);
  });
});
