/*
 * Checks how a waybill's detail is turned into the input of two follow-up steps, billing and the
 * delivery voucher. Details are built with fromJson from partial objects, which also shows what
 * becomes of absent fields. Only the resulting config objects are examined; nothing is sent.
 */
import { BoolEnumStyle, PayMethodType, SettlementMethodType } from "../../../data/order/model/cargo_leave_enum";
import { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { AcceptOrderType, acceptOrderTypeText } from "../../accept_order/model/accept_order_config";
import { acceptOrderConfigOf, credentialsConfigOf } from "./waybill_action_configs";

describe("acceptOrderConfigOf", () => {
  // Only "101" gives cross. "102" is not matched by name: it takes the same fallback as a waybill
  // without a type.
  it.each([
    ["101", AcceptOrderType.cross],
    ["102", AcceptOrderType.same],
    [undefined, AcceptOrderType.same],
  ])("logisticsType %s bills as %s", (logisticsType, type) => {
    const detail = OrderDetailModel.fromJson({ orderId: "O1", logisticsType });
    const config = acceptOrderConfigOf(detail, "O1");
    expect(config).toMatchObject({ type, isBatch: false, orderIds: ["O1"] });
  });

  // Billing must work without a loaded detail: null gives the same-city type, and the id list
  // still has one entry, not none.
  it("without an order id the one id is the empty text", () => {
    expect(acceptOrderConfigOf(null, undefined).orderIds).toEqual([""]);
    // Pins the text form of the type, which keeps the enum's name as a prefix.
    expect(acceptOrderTypeText(AcceptOrderType.cross)).toBe("AcceptOrderType.cross");
  });
});

describe("credentialsConfigOf", () => {
  // The amount stays the text "5.50", so its trailing zero survives, while the three code fields
  // become enum values.
  it("reads the waybill's codes and keeps its own goods list", () => {
    const detail = OrderDetailModel.fromJson({
      orderId: "O1",
      orderCode: "YD2405020001",
      taskId: "T9",
      payMethod: "TO_PAY",
      settlementMethod: "MONTHLY",
      isSignByConsignee: "YES",
      additionalAmount: "5.50",
      goodsDetailList: [{ goodsName: "布", quantity: "2" }],
    });
    const onSuccess = vi.fn();
    const config = credentialsConfigOf(detail, "O1", onSuccess);
    expect(config).toMatchObject({
      payMethod: PayMethodType.TO_PAY,
      isSignByConsignee: BoolEnumStyle.yes,
      settlementMethod: SettlementMethodType.MONTHLY,
      additionalAmount: "5.50",
      fromDetails: true,
      taskId: "T9",
      orderCode: "YD2405020001",
      orderId: "O1",
    });
    // toBe compares identity: the config must hold the very array of the detail, not a copy, so a
    // change made through one is seen through the other.
    expect(config.goodsDetailList).toBe(detail.goodsDetailList);
    // Calling through the config proves that the caller's callback is reached, and only once.
    config.onSuccess();
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  // Three kinds of gap in one record: WECHAT is not a known payment code, the settlement method is
  // missing, and so is the task id. The first two end as NONE rather than as an error.
  it("absent or unknown codes give NONE / no, and an absent task id the empty text", () => {
    const detail = OrderDetailModel.fromJson({ payMethod: "WECHAT", isSignByConsignee: "NO" });
    const config = credentialsConfigOf(detail, "O2", () => {});
    // A missing amount stays undefined, unlike the missing task id, which becomes text.
    expect(config).toMatchObject({
      payMethod: PayMethodType.NONE,
      isSignByConsignee: BoolEnumStyle.no,
      settlementMethod: SettlementMethodType.NONE,
      additionalAmount: undefined,
      taskId: "",
    });
  });
});
