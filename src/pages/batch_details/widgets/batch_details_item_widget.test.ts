/*
 * Checks the five texts of a waybill row against JSON that is complete, nearly empty or blank in
 * places. Each case goes through GoodsOrder.fromJson first, so missing and null fields are tested
 * as they arrive from parsing.
 */
import { GoodsOrder } from "../../../data/order/model/batch_models";
import { batchOrderTexts } from "./batch_details_item_widget";

describe("batchOrderTexts", () => {
  const sender = { name: "王五", mobilePhone: "13800000000", city: "杭州市" };
  const consignee = { city: "绍兴市", area: "柯桥区" };
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "everything there",
      { goodsCount: 3, orderCode: "YD2612270001", senderAddress: sender, consigneeAddress: consignee },
      ["3件", "杭州市", "绍兴市 柯桥区", "运单：\u3000\u3000YD2612-270001", "档口信息：王五 13800000000"],
    ],
    ["no addresses at all", { orderCode: "YD1" }, ["0件", "-", "- -", "运单：\u3000\u3000YD1", "档口信息：-"]],
    [
      "parts absent or blank, a null area",
      { goodsCount: 0, senderAddress: { mobilePhone: "138" }, consigneeAddress: { city: " ", area: null } },
      ["0件", "-", "- -", "运单：\u3000\u3000", "档口信息：138"],
    ],
  ])("%s", (_n, json, want) => {
    // The full case expects a dash before the last six characters of the code, YD2612-270001,
    // while the short YD1 stays whole.
    const t = batchOrderTexts(GoodsOrder.fromJson(json));
    expect([t.pieces, t.from, t.to, t.code, t.stall]).toEqual(want);
  });
});
