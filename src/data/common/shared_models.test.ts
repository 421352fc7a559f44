/*
 * Pins down how the record models read server JSON: numbers become texts, missing values become
 * empty texts or defaults, entries of the wrong kind are dropped from lists, and codes that are
 * not recognised fall back to a default member. The cases pass small literals through `fromJson`
 * and compare the fields that matter; for models that write themselves back, the output of
 * `toJson` is checked too. The cases share no state, so each can be changed or run alone.
 */
import { CheckOrderFilterItemModel } from "../../components/general_filter/check_order_filter_item_model";
import type { JsonMap } from "../../core/http/json_reader";
import { DriverModel, isEnabledAccount } from "../account/model/driver_model";
import { MyAccountDataModel, MyAccountGroupModel } from "../account/model/my_account_model";
import { CustomerAddressModel } from "../address/model/customer_address_model";
import { GoodsReceiptItemModel, GoodsReceiptSummaryModel } from "../goods_receipt/model/goods_receipt_item_model";
import {
  BoolEnumStyle,
  ButtonPermissionsStyle,
  OrderStyle,
  TransportationStyle,
} from "../order/model/cargo_leave_enum";
import {
  CargoLeaveItemModel,
  CargoLeaveSummaryModel,
  VehicleDetailItemModel,
} from "../order/model/cargo_leave_item_model";
import { TransportModel } from "../transportation/model/transport_model";
import { UpdateVersionModel } from "../version/model/update_version_model";
import { WorkbenchHomeModel } from "../workbench/model/workbench_home_model";
import { CityModel } from "./model/city_model";

describe("address, vehicle and city records", () => {
  it("CustomerAddressModel: texts of values, empty when missing; all ten keys back", () => {
    const a = CustomerAddressModel.fromJson({ addressId: 17, contacts: "王", mobile: null });
    expect([a.addressId, a.contacts, a.mobile, a.city]).toEqual(["17", "王", "", ""]);
    // The keys are compared as a list, so their order counts as well as their names.
    expect(Object.keys(a.toJson())).toEqual([
      "addressId",
      "customerId",
      "addressType",
      "contacts",
      "mobile",
      "province",
      "city",
      "area",
      "address",
      "isLastUsed",
    ]);
    // A model built by the constructor keeps undefined in a field that was not given, where
    // `fromJson` fills in an empty text. `toJson` evens this out: both are written as "".
    expect(new CustomerAddressModel().addressId).toBeUndefined();
    expect(new CustomerAddressModel().toJson().addressId).toBe("");
  });

  it.each<[string, JsonMap]>([
    [
      "full",
      {
        transportId: "t1",
        transportCode: "浙A1",
        status: "FREE",
        transportModel: "4.2米",
        transportParamJson: "{}",
        transportAffiliationType: "INSIDE",
        pictures: ["p1"],
        createdTime: 1700000000000,
        isSelected: true,
      },
    ],
    ["empty", {}],
    ["wrong kinds", { pictures: "x", createdTime: "1", isSelected: "yes", transportModel: null }],
  ])("TransportModel %s survives a round trip through its stored text", (_n, json) => {
    const t = TransportModel.fromJson(json);
    // Goes through real JSON text, not just the object, so a value that JSON cannot carry would
    // show up as a difference.
    const back = TransportModel.fromJson(JSON.parse(JSON.stringify(t.toJson())));
    expect(back).toEqual(t);
    // `toEqual` ignores keys whose value is undefined, so the number of keys is checked
    // separately: all nine must be written even when the input was empty.
    expect(Object.keys(t.toJson())).toHaveLength(9);
    // The empty and the wrong-kind input end in the same defaults: "x" is no list and gives [],
    // and the text "yes" is not taken for true.
    if (_n !== "full") expect([t.transportModel, t.pictures, t.isSelected]).toEqual(["", [], false]);
  });

  it("CityModel writes only its name", () => {
    // The index letter "H" serves the list alone and must not reach the written form.
    const c = new CityModel("杭州市", "H");
    expect(c.toJson()).toEqual({ name: "杭州市" });
    expect(String(c)).toBe('{"name":"杭州市"}');
  });

  it("UpdateVersionModel writes all seven keys", () => {
    const u = UpdateVersionModel.fromJson({ appVersion: "1.2.0", updateType: 1 });
    // A missing value must be written as an explicit null: `toEqual` accepts neither an absent key
    // nor undefined in place of null.
    expect(u.toJson()).toEqual({
      id: null,
      appVersion: "1.2.0",
      lastVersion: null,
      updateType: 1,
      downloadUrl: null,
      systemType: null,
      updateLog: null,
    });
  });
});

describe("staff accounts", () => {
  // The two numbers are the expected leaders and drivers. A list that is missing or of another
  // kind counts as empty, and in `[1, null]` both elements are dropped because neither is an
  // object.
  it.each<[string, JsonMap, number, number]>([
    ["both lists", { leaderList: [{ userId: 1 }], accountList: [{ userId: 2 }, { userId: 3 }] }, 1, 2],
    ["empty leaders", { leaderList: [] }, 0, 0],
    ["not a list", { accountList: "x" }, 0, 0],
    ["no objects", { accountList: [1, null] }, 0, 0],
  ])("%s", (_n, json, leaders, drivers) => {
    const m = MyAccountDataModel.fromJson(json);
    expect([m.leaderList.length, m.accountList.length]).toEqual([leaders, drivers]);
  });

  it("accounts become drivers only when enabled", () => {
    const on = MyAccountGroupModel.fromJson({ userId: 9, username: "张三", mobilePhone: "139", isEnable: "ENABLE" });
    // Without `isEnable` the field reads as an empty text, which does not count as enabled, so
    // this account must be missing from the drivers below.
    const off = MyAccountGroupModel.fromJson({ userId: 10 });
    expect([on.userId, off.isEnable]).toEqual(["9", ""]);
    // Both functions are handed over bare, so they have to work without `this` and must not be
    // disturbed by the index and array that `filter` and `map` pass along.
    expect([on, off].filter(isEnabledAccount).map(DriverModel.fromAccount)).toEqual([
      expect.objectContaining({ name: "张三", phone: "139", userId: "9", selected: false, isHeader: false }),
    ]);
  });
});

describe("workbench counters", () => {
  // Three states of a take-goods count are kept apart: undefined when the reply has no
  // `takeGoodsOrder`, the text "null" when the key is there but holds no count (5 is treated like
  // {}), and the count as text otherwise, where 0 stays "0". The cross-city number differs: its
  // null reads as "".
  it.each<[string, JsonMap, string, string | undefined, string | undefined]>([
    ["full", { crossCityLogisticsNum: 3, takeGoodsOrder: { billingCount: 2, deliveryCount: 0 } }, "3", "2", "0"],
    ["no take-goods object", { crossCityLogisticsNum: null }, "", undefined, undefined],
    ["take-goods without counts", { takeGoodsOrder: {} }, "", "null", "null"],
    ["take-goods of another kind", { takeGoodsOrder: 5 }, "", "null", "null"],
  ])("%s", (_n, json, cross, billing, delivery) => {
    const m = WorkbenchHomeModel.fromJson(json);
    expect([m.crossCityLogisticsNum, m.takeGoodsBillingCount, m.takeGoodsDeliveryCount]).toEqual([
      cross,
      billing,
      delivery,
    ]);
  });
});

describe("transport tasks and delivery tasks", () => {
  it("CargoLeaveItemModel reads a task, its waybills and vehicle", () => {
    const t = CargoLeaveItemModel.fromJson({
      taskId: 5,
      status: "PENDING",
      orderList: [{ orderCode: "YD1", goodsQuantity: 2, consigneeAddress: { name: "李" } }, "x"],
      transportation: { transportCode: "浙A1", transportPictures: ["a", null, 3] },
      totalGoodsQuantity: 12.5,
      buttonList: [{ code: "10001" }],
    });
    expect([t.taskId, t.status, t.totalGoodsQuantity, t.isShowAll]).toEqual([
      "5",
      TransportationStyle.PENDING,
      "12.5",
      false,
    ]);
    // The entry "x" is dropped from the list, and the sender address, absent in the input, is
    // still an object with empty texts, so callers can read `senderAddress.name` without a check.
    expect(
      t.orderList.map((o) => [o.orderCode, o.goodsQuantity, o.consigneeAddress.name, o.senderAddress.name]),
    ).toEqual([["YD1", "2", "李", ""]]);
    // Null is dropped from the pictures, while the number 3 is kept as text.
    expect(t.transportation.transportPictures).toEqual(["a", "3"]);
  });

  it.each<[string, JsonMap]>([
    ["missing", {}],
    ["wrong kinds", { orderList: {}, transportation: "x", status: 1 }],
  ])("CargoLeaveItemModel %s", (_n, json) => {
    // Neither a missing status nor the number 1 names a known state, so both give NONE; the nested
    // vehicle is present even when the input holds a text in its place.
    const t = CargoLeaveItemModel.fromJson(json);
    expect([t.taskId, t.status, t.orderList, t.transportation.transportCode]).toEqual([
      "",
      TransportationStyle.NONE,
      [],
      "",
    ]);
  });

  it("summary and transit detail", () => {
    expect(CargoLeaveSummaryModel.fromJson({ transportationCount: 2 })).toMatchObject({
      transportationCount: "2",
      totalGoodsQuantity: "",
    });
    const d = VehicleDetailItemModel.fromJson({
      taskId: "t1",
      status: "PROCESSING",
      transport: { transportCode: "浙A1" },
      orderList: [{ orderId: 1, isFromOrVan: "YES", businessSource: "SELF_CREATE", showCancelButton: "yes" }],
    });
    expect([d.status, d.transport.transportCode, d.goodsCount]).toEqual([TransportationStyle.PROCESSING, "浙A1", ""]);
    // Codes are matched exactly, including case: "YES" reads as yes, but the lower-case "yes" of
    // the cancel button falls back to no.
    expect(d.orderList[0]).toMatchObject({
      orderId: "1",
      isFromOrVan: BoolEnumStyle.yes,
      businessSource: OrderStyle.SELF_CREATE,
      showCancelButton: BoolEnumStyle.no,
    });
  });

  it("GoodsReceiptItemModel", () => {
    const g = GoodsReceiptItemModel.fromJson({
      taskId: 1,
      totalAmount: 12.5,
      isCashOnDelivery: "YES",
      consigneeAddress: { name: "李", mobilePhone: 139 },
      senderAddress: "x",
      buttonList: [{ code: "10006", isEnable: "DISABLE" }, 3],
    });
    expect([g.taskId, g.totalAmount, g.isCashOnDelivery, g.isFromOrVan, g.isReceive]).toEqual([
      "1",
      "12.5",
      BoolEnumStyle.yes,
      BoolEnumStyle.no,
      false,
    ]);
    // An address given as the text "x" becomes an empty address, not a failure of the whole task.
    expect([g.consigneeAddress.mobilePhone, g.senderAddress.name]).toEqual(["139", ""]);
    expect(g.buttonList.map((b) => b.isEnable)).toEqual([ButtonPermissionsStyle.DISABLE]);
    expect(GoodsReceiptItemModel.fromJson({ buttonList: "x" }).buttonList).toEqual([]);
    // A missing counter is "0" in this summary, unlike the transport summary above, where it is an
    // empty text.
    expect(GoodsReceiptSummaryModel.fromJson({ orderCount: 2 })).toMatchObject({ orderCount: "2", goodsCount: "0" });
  });
});

it("a filter option's pending mark is also its highlight", () => {
  const all = CheckOrderFilterItemModel.all(true);
  expect(all).toMatchObject({ code: "ALL", title: "全部", selected: true, pendingSelected: true });
  // Written through `highlighted` and read back through `pendingSelected`: the two names share one
  // state, so changing either changes both.
  all.highlighted = false;
  expect([all.pendingSelected, new CheckOrderFilterItemModel().selected]).toEqual([false, false]);
});
