/*
 * Checks how the JSON of a delivery task becomes what its card shows, through the model, the
 * number formatting and `taskTags`. Most cases feed odd input: absent fields, other letter case or
 * values of the wrong type.
 */
import { GoodsReceiptItemModel } from "../../../data/goods_receipt/model/goods_receipt_item_model";
import { StringExt } from "../../../utils/extension/string_extension";
import { taskTags } from "../widgets/goods_receipt_tags";

describe("delivery task record", () => {
  it.each([
    ["3.00", "3"],
    ["12.50", "12.5"],
    ["", "0"],
    [null, "0"],
    [7, "7"],
  ])("goodsQuantity %j shows %s pieces", (quantity, want) => {
    // Trailing zeros go, so "12.50" shows 12.5, and a missing quantity counts as 0.
    expect(StringExt.numStr(GoodsReceiptItemModel.fromJson({ goodsQuantity: quantity }).goodsQuantity)).toBe(want);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["all YES", { isFromOrVan: "YES", isCashOnDelivery: "YES", isSignByConsignee: "YES" }, ["Ov", "代", "签"]],
    ["lower-case yes", { isFromOrVan: "yes", isCashOnDelivery: "Yes", isSignByConsignee: "yes" }, []],
    ["absent", {}, []],
    ["sign only", { isSignByConsignee: "YES", isCashOnDelivery: "NO" }, ["签"]],
  ])("tags: %s", (_n, json, want) => {
    // Just the exact "YES" sets a flag; the comparison also fixes the order of the tags.
    expect(taskTags(GoodsReceiptItemModel.fromJson(json)).map((t) => t.text)).toEqual(want);
  });

  it.each([undefined, "text", 5, ["x"]])("consignee %j that is no object reads as empty", (value) => {
    const m = GoodsReceiptItemModel.fromJson({ consigneeAddress: value });
    // The address object has to exist even here, because the card's text lines read its fields
    // without a null check.
    expect([m.consigneeAddress.name, m.consigneeAddress.mobilePhone, m.consigneeAddress.address]).toEqual(["", "", ""]);
  });

  it("keeps the amount as received and reads buttons in order, skipping entries that are no object", () => {
    const m = GoodsReceiptItemModel.fromJson({
      totalAmount: "15.00",
      buttonList: [{ code: "20001", cnName: "a" }, "x", { code: "10008", cnName: "b" }],
    });
    // Unlike the quantity, the amount keeps its zeros: the card prints it as it stands.
    expect(m.totalAmount).toBe("15.00");
    expect(m.buttonList.map((b) => b.cnName)).toEqual(["a", "b"]);
  });
});
