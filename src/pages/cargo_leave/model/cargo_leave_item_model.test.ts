/*
 * Pins down how task, vehicle, waybill and totals records are read from loosely typed JSON.
 * Missing or unusable parts become empty lists, empty records, empty texts or a fallback enum
 * value, so that a card can read `transportation.transportCode` without a null check. The cases
 * pass only the fields they are about and share no changing state. One case also ties the record
 * to `taskActionButton`, to show that a button list in the JSON has no say in the action.
 */
import { ButtonListModel } from "../../../data/order/model/button_list_model";
import { BoolEnumStyle, OrderStyle, TransportationStyle } from "../../../data/order/model/cargo_leave_enum";
import {
  CargoLeaveItemModel,
  CargoLeaveSummaryModel,
  TransportationModel,
  VehicleDetailItemModel,
  VehicleDetailOrderListModel,
} from "../../../data/order/model/cargo_leave_item_model";
import { taskActionButton } from "./task_action";

/**
 * The quantity and the phone are numbers on purpose: the records must turn them into texts.
 */
const waybill = { orderCode: "YD1", goodsQuantity: 12, consigneeAddress: { name: "王", mobilePhone: 138 } };

describe("transport task records", () => {
  // An array alone is not enough; its elements must be objects, so `[1, "x", null]` also ends as
  // an empty list. The task and the detail record are both held to this.
  it.each<[string, unknown]>([
    ["an empty array", []],
    ["absent", undefined],
    ["null", null],
    ["a text", "YD1"],
    ["an array without objects", [1, "x", null]],
  ])("orderList %s: no waybills", (_n, orderList) => {
    expect(CargoLeaveItemModel.fromJson({ orderList }).orderList).toEqual([]);
    expect(VehicleDetailItemModel.fromJson({ orderList }).orderList).toEqual([]);
  });

  it("takes the objects of a mixed orderList and reads numbers as texts", () => {
    // The 5 is dropped while the waybill beside it survives, hence the length of 1. 12.5 becomes
    // "12.5", with its fraction kept.
    const t = CargoLeaveItemModel.fromJson({ orderList: [waybill, 5], totalGoodsQuantity: 12.5, orderCount: 1 });
    expect(t.orderList).toHaveLength(1);
    expect(t.orderList[0].goodsQuantity).toBe("12");
    expect(t.orderList[0].consigneeAddress.mobilePhone).toBe("138");
    expect([t.totalGoodsQuantity, t.orderCount]).toEqual(["12.5", "1"]);
  });

  // Matching is exact, including case. "pending" therefore becomes `NONE`, and such a task shows
  // neither tag nor action.
  it.each<[unknown, TransportationStyle]>([
    ["PENDING", TransportationStyle.PENDING],
    ["pending", TransportationStyle.NONE],
    [null, TransportationStyle.NONE],
  ])("status %j is %s", (status, want) => {
    expect(CargoLeaveItemModel.fromJson({ status }).status).toBe(want);
  });

  it("a null or non-object vehicle reads as an empty one", () => {
    // The vehicle sits under `transportation` in a task but under `transport` in the detail
    // record, so both keys are tried.
    expect(CargoLeaveItemModel.fromJson({ transportation: null }).transportation.transportCode).toBe("");
    expect(VehicleDetailItemModel.fromJson({ transport: "x" }).transport.transportCode).toBe("");
  });

  // The null is left out, 3 becomes "3" and the order stays. A bare text is not wrapped into a
  // list of one; it gives an empty list.
  it("vehicle pictures: the non-null elements as texts", () => {
    expect(TransportationModel.fromJson({ transportPictures: ["car.png", null, 3] }).transportPictures).toEqual([
      "car.png",
      "3",
    ]);
    expect(TransportationModel.fromJson({ transportPictures: "car.png" }).transportPictures).toEqual([]);
  });

  // Only the exact text "YES" counts as yes; anything else tried here, even "yes", falls to no.
  it.each<[unknown, BoolEnumStyle]>([
    ["YES", BoolEnumStyle.yes],
    ["yes", BoolEnumStyle.no],
    ["", BoolEnumStyle.no],
  ])("isFromOrVan %j is %s", (v, want) => {
    expect(VehicleDetailOrderListModel.fromJson({ isFromOrVan: v }).isFromOrVan).toBe(want);
  });

  it.each<[unknown, OrderStyle]>([
    ["ORVAN", OrderStyle.ORVAN],
    ["SELF_CREATE", OrderStyle.SELF_CREATE],
    ["orvan", OrderStyle.NONE],
  ])("businessSource %j is %s", (v, want) => {
    expect(VehicleDetailOrderListModel.fromJson({ businessSource: v }).businessSource).toBe(want);
  });

  // The list names 确认到货 while the status is `PENDING`. Both records still give 发车, because the
  // action depends on the status alone.
  it("a task with a button list shows the same action as one without", () => {
    const buttonList = [new ButtonListModel("确认到货", undefined).toJson()];
    const a = CargoLeaveItemModel.fromJson({ status: "PENDING", buttonList });
    const b = CargoLeaveItemModel.fromJson({ status: "PENDING" });
    expect(taskActionButton(a.status)).toEqual(taskActionButton(b.status));
  });

  // Missing totals stay empty texts and do not become "0".
  it("an empty summary reads empty texts", () => {
    expect(CargoLeaveSummaryModel.fromJson({})).toMatchObject({ transportationCount: "", totalGoodsQuantity: "" });
  });
});
