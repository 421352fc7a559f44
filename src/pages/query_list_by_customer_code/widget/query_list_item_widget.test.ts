/*
 * Checks the texts of a scan result card through cardTexts, without drawing the card. Rows are
 * built with OrderInfoList.fromJson, so they pass through the same model the card receives. A full
 * order shows how the parts are joined; sparse rows show what remains when parts are absent.
 */
import { describe, expect, it } from "vitest";
import { OrderInfoList } from "../../../data/order/model/scan_models";
import { cardTexts } from "./query_list_item_widget";

const row = (json: object) => OrderInfoList.fromJson(json as never);
/**
 * Carries both statuses on purpose, so that the order type alone decides which one is shown.
 */
const full = {
  orderType: "TAKE_GOODS",
  orderCode: "YD2412010001234",
  goodsQuantity: 3,
  senderAddress: {
    name: "张三",
    mobilePhone: "138",
    province: "浙江省",
    city: "湖州市",
    area: "吴兴区",
    address: "一路1号",
  },
  consigneeAddress: {
    name: "李四",
    mobilePhone: "139",
    province: "浙江省",
    city: "杭州市",
    area: "西湖区",
    address: "二路2号",
  },
  takeGoodsOrderDetailStatusDesc: "待领取",
  orderDetailStatusDesc: "待开单",
};

describe("scan result card", () => {
  it("joins the parts of a full order", () => {
    expect(cardTexts(row(full))).toMatchObject({
      pieces: "3件",
      from: "湖州市",
      to: "杭州市 西湖区",
      waybill: "YD2412010-001234",
      stall: "张三 - 138",
      stallAddress: "浙江省 湖州市 吴兴区 一路1号",
      consignee: "李四\u3000139\n浙江省 杭州市 西湖区 二路2号",
      status: "待领取",
    });
  });

  it("absent parts show empty, never null, and no pieces read 0", () => {
    // The line break in `consignee` stays even with no name or phone, hence "\n杭州市".
    const t = cardTexts(row({ orderType: "GENERAL", consigneeAddress: { city: "杭州市", area: null } }));
    expect(t).toMatchObject({
      pieces: "0件",
      from: "",
      to: "杭州市",
      waybill: "",
      stall: "",
      stallAddress: "",
      consignee: "\n杭州市",
      status: "",
    });
    // Catches a null value as well as the word "null" joined into a text.
    expect(JSON.stringify(t)).not.toContain("null");
  });

  it.each([
    ["YES", true],
    ["yes", false],
    ["Y", false],
    [undefined, false],
  ])("a tag shows for %s: %s", (flag, shown) => {
    // Only the exact "YES" turns a tag on; other spellings and a missing flag leave it off.
    const t = cardTexts(row({ isFromOrVan: flag, isCashOnDelivery: flag, isSignByConsignee: flag }));
    expect(t.flags).toEqual({ ov: shown, cod: shown, sign: shown });
  });

  it.each([
    ["a pick-up order's own status even with the waybill's", "TAKE_GOODS", "待领取"],
    ["an ordinary waybill's status", "GENERAL", "待开单"],
  ])("%s", (_n, orderType, status) => {
    // Only orderType differs between the two cases; the spread keeps both status texts in the row.
    expect(cardTexts(row({ ...full, orderType })).status).toBe(status);
  });

  it.each([
    ["a non-numeric time is shown trimmed", " 昨天 ", "昨天"],
    ["a number of another length shows nothing", "12345", ""],
  ])("%s", (_n, revisedTime, shown) => {
    expect(cardTexts(row({ revisedTime })).time).toBe(shown);
  });
});
