/*
 * Pins the code tables and the button model against literal server texts. The first block runs
 * codes through the lookups, including near misses in case, spacing and spelling, and checks that
 * each lands on its fallback. It also covers the label lookups of OrderStatusQuery. The second
 * block parses buttons from complete, sparse and badly typed JSON, then serialises one built
 * locally.
 */
import { ButtonListModel } from "./button_list_model";
import {
  CargoLeaveButtonStyle as B,
  BoolEnumStyle,
  ButtonPermissionsStyle,
  CargoLeaveButtonValue,
  getBoolEnumStyle,
  getButtonPermissionsStyle,
  getButtonStyle,
  getOrderStyle,
  getPayMethodTextByCode,
  getPayMethodType,
  getPayStatusTextByCode,
  getSettlementMethodTextByCode,
  getSettlementMethodType,
  getTransportationStyle,
  OrderStyle,
  PayMethodType,
  SettlementMethodType,
  TransportationStyle,
} from "./cargo_leave_enum";
import { OrderStatusQuery } from "./order_status_query";

describe("code tables", () => {
  // The near misses matter as much as the hits: "10003" sits between known codes, and " 10006"
  // shows that no trimming takes place.
  it.each([
    ["10001", B.start],
    ["10002", B.confirmGoods],
    ["10006", B.receive],
    ["10007", B.cancelReceive],
    ["10008", B.delivery],
    ["20001", B.inDelayDelivery],
    ["10003", B.none],
    ["", B.none],
    [null, B.none],
    [" 10006", B.none],
  ])("button code %j is %s", (code, style) => {
    expect(getButtonStyle(code)).toBe(style);
    // The reverse check is skipped for none because several inputs fall back to it: "10003" would
    // be compared with "" and fail.
    if (style !== B.none) expect(CargoLeaveButtonValue.code(style)).toBe(code);
  });

  it("none has the empty code; a code never maps back to none", () => {
    expect(CargoLeaveButtonValue.code(B.none)).toBe("");
    expect(getButtonStyle(CargoLeaveButtonValue.code(B.none))).toBe(B.none);
  });

  // The explicit tuple type lets lookups with different return types share one table. "toString"
  // guards against names inherited from Object.prototype. OrderStatusQuery.getText is passed as a
  // bare reference, so its rows also depend on it working without this.
  it.each<[string, (c: string | null) => unknown, string | null, unknown]>([
    ["permission", getButtonPermissionsStyle, "DISABLE", ButtonPermissionsStyle.DISABLE],
    ["permission", getButtonPermissionsStyle, "disable", ButtonPermissionsStyle.ENABLE],
    ["permission", getButtonPermissionsStyle, "", ButtonPermissionsStyle.ENABLE],
    ["bool", getBoolEnumStyle, "YES", BoolEnumStyle.yes],
    ["bool", getBoolEnumStyle, "yes", BoolEnumStyle.no],
    ["bool", getBoolEnumStyle, null, BoolEnumStyle.no],
    ["order", getOrderStyle, "ORVAN", OrderStyle.ORVAN],
    ["order", getOrderStyle, "SELF_CREATE", OrderStyle.SELF_CREATE],
    ["order", getOrderStyle, "toString", OrderStyle.NONE],
    ["pay", getPayMethodType, "TO_PAY", PayMethodType.TO_PAY],
    ["pay", getPayMethodType, "by_cash", PayMethodType.NONE],
    ["settle", getSettlementMethodType, "MONTHLY", SettlementMethodType.MONTHLY],
    ["settle", getSettlementMethodType, "", SettlementMethodType.NONE],
    ["task", getTransportationStyle, "CANCELED", TransportationStyle.CANCELED],
    ["task", getTransportationStyle, "CANCELLED", TransportationStyle.NONE],
    ["pay text", getPayMethodTextByCode, "BY_CASH", "寄付"],
    ["pay text", getPayMethodTextByCode, "X", "-"],
    ["settle text", getSettlementMethodTextByCode, "DAY_KNOT", "现结"],
    ["settle text", getSettlementMethodTextByCode, null, "-"],
    ["pay status", getPayStatusTextByCode, "TO_BE_NOTIFIED_PAYMENT", "待出账单"],
    ["pay status", getPayStatusTextByCode, "PAID", "-"],
    ["order status", OrderStatusQuery.getText, "IN_REJECT", "拒收处理中"],
    ["order status", OrderStatusQuery.getText, "PAID", ""],
    ["order status", OrderStatusQuery.getText, null, ""],
  ])("%s of %j", (_n, fn, code, want) => expect(fn(code)).toBe(want));

  it("batch status labels, '-' outside the table", () => {
    // 250 lies between two known states, so it shows that labels come from exact values and not
    // from ranges.
    expect([100, 200, 300, 250].map((s) => OrderStatusQuery.batchText(s))).toEqual([
      "待送货",
      "送货中",
      "确认送达",
      "-",
    ]);
  });
});

describe("ButtonListModel", () => {
  // Codes may arrive as numbers: 10008 becomes "10008" before the lookup and gives delivery. An
  // isEnable of 0 is not the text "DISABLE", so the button stays enabled.
  it.each([
    [
      "full",
      { cnName: "领取", enName: "RECEIVE", code: "10006", isEnable: "DISABLE", hint: "不可" },
      ["领取", "RECEIVE", B.receive, ButtonPermissionsStyle.DISABLE, "不可"],
    ],
    ["numeric code", { code: 10008 }, ["", "", B.delivery, ButtonPermissionsStyle.ENABLE, ""]],
    ["empty", {}, ["", "", B.none, ButtonPermissionsStyle.ENABLE, ""]],
    [
      "nulls and wrong kinds",
      { cnName: null, code: { x: 1 }, isEnable: 0, hint: 5 },
      ["", "", B.none, ButtonPermissionsStyle.ENABLE, "5"],
    ],
  ])("%s", (_n, json, [cnName, enName, code, isEnable, hint]) => {
    // The cast changes nothing at run time, so nulls and wrong kinds reach fromJson exactly as the
    // rows give them.
    const b = ButtonListModel.fromJson(json as Record<string, unknown>);
    expect([b.cnName, b.enName, b.code, b.isEnable, b.hint]).toEqual([cnName, enName, code, isEnable, hint]);
  });

  it("a local button has a label and a code", () => {
    const b = new ButtonListModel("发车", B.start);
    // The constructor sets just the label and the code; the empty enName and hint and the "ENABLE"
    // come from the field defaults.
    expect(b.toJson()).toEqual({ cnName: "发车", enName: "", code: "10001", isEnable: "ENABLE", hint: "" });
  });
});
