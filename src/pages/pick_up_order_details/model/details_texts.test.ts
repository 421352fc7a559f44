/*
 * Checks the texts shown in the details' sections, built from orders parsed out of small JSON
 * objects. Each JSON holds just the keys its case is about, so the other fields also exercise the
 * handling of absent values.
 */
import { PickUpGoodsDetailsModel } from "../../../data/order/model/pick_up_goods_details_model";
import { goodsCounts, headTexts, otherInfoRows } from "./details_texts";

const model = (json: Record<string, unknown>) => PickUpGoodsDetailsModel.fromJson(json as never);

describe("head card texts", () => {
  // Each case lists only the texts it is about. Absent parts still leave their separators: a name
  // without a phone keeps the three blanks, and an address with only a city has one blank before
  // it and two after, from joining four parts.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof headTexts>>]>([
    [
      "a voided order shows its void reason",
      { orderDetailStatusCode: 100500, cancelReason: "档口未备货" },
      { voidReason: "档口未备货" },
    ],
    ["a voided order without a reason shows -", { orderDetailStatusCode: 100500 }, { voidReason: "-" }],
    ["any other status has no void row", { orderDetailStatusCode: 100100, cancelReason: "x" }, { voidReason: null }],
    ["no batch number: no batch row", { collectBatchNo: null }, { batchNo: null }],
    ['the text "null" as batch number: no batch row', { collectBatchNo: "null" }, { batchNo: null }],
    ["a batch number", { collectBatchNo: "JP2401010001" }, { batchNo: "JP2401010001" }],
    ["no vehicle: no vehicle row", {}, { car: null }],
    ["a waybill code of six or more: - before the last six", { orderCode: "YD123456789" }, { code: "YD123-456789" }],
    ["a short code as it is", { orderCode: "YD12" }, { code: "YD12" }],
    [
      "absent address parts are empty, never null",
      { senderAddress: { name: "张三" }, consigneeAddress: { city: "杭州市" } },
      {
        fromCity: "-",
        toCity: "杭州市 ",
        sender: { line: "张三   ", address: "   ", phone: "" },
        consignee: { line: "   ", address: " 杭州市  ", phone: "" },
      },
    ],
    ["an empty model", {}, { code: "", status: "", dispatcher: "", dispatched: "  派单" }],
  ])("%s", (_, json, expected) => {
    expect(headTexts(model(json))).toMatchObject(expected);
  });

  // An absent count becomes "0", while absent texts in the other rows stay "".
  it("goods counts are 0 when absent; the other rows in order, - left to the row widget", () => {
    expect(goodsCounts(model({ goodsColorTotalCount: 3 }))).toEqual({ colours: "3", pieces: "0" });
    const rows = otherInfoRows(model({ isSignByConsignee: true, payMethodDesc: "寄付" }));
    expect(rows.map((r) => [r.title, r.value, r.copyable])).toEqual([
      ["客户单号", "", true],
      ["回单要求", "是", false],
      ["运费付款", "寄付", false],
      ["结算方式", "", false],
      ["备注", "", false],
    ]);
    // Row 1 is the receipt requirement: an absent flag reads as "否", just as false would.
    expect(otherInfoRows(model({}))[1].value).toBe("否");
  });
});
