/*
 * Checks how the pick-up, batch, delay and scan records turn JSON into fields and back. The tests
 * feed small replies to fromJson, look at the fields and, where a record is also written, compare
 * toJson; key order is compared through Object.keys because toEqual ignores it. The expectations
 * keep apart three outcomes for a missing value: the text "null", undefined, and a default such as
 * "0" or false. One constant address is all the tests share.
 */
import type { JsonMap } from "../../../core/http/json_reader";
import {
  BatchCompletedModel,
  BatchDetailModel,
  BatchPreviewModel,
  CollectBatchModel,
  GoodsOrder,
  PickUpBatchModel,
  StartDeliveryCompleteModel,
} from "./batch_models";
import { DealWithModel } from "./deal_with_model";
import {
  BillingFailTypeListModel,
  DelayDispatchDetailsModel,
  DelayDispatchReasonListModel,
  DelayDispatchReasonModel,
} from "./delay_models";
import { PickUpGoodsDetailsModel } from "./pick_up_goods_details_model";
import { PickUpGoodsResultModel } from "./pick_up_goods_result_model";
import { PickUpWaybillModel } from "./pick_up_waybill_model";
import { OrderInfoListModel, QueryDetailByYdOrderCode } from "./scan_models";
import { WaybillSummaryModel } from "./waybill_summary_model";

/**
 * Used as both sender and consignee. Comparing the written JSON with this same object shows that
 * no field is lost or renamed on the way through.
 */
const address = {
  name: "王",
  mobilePhone: "13800000000",
  province: "浙江",
  city: "杭州",
  area: "西湖",
  address: "1号",
};

describe("PickUpWaybillModel", () => {
  it("reads a full row and writes it back in order, without dealWith", () => {
    const row = PickUpWaybillModel.fromJson({
      select: true,
      orderId: 123,
      orderCode: "TH1",
      orderDetailStatusCode: 100100,
      orderDetailStatusDesc: "待开单",
      collectBatchNo: "B1",
      goodsQuantity: 3,
      goodsUnit: "包",
      revisedTime: 1700000000000,
      senderAddress: address,
      consigneeAddress: address,
      buttonList: [{ cnName: "领取", enName: "WAIT_RECEIVE", code: "10006" }],
    });
    // Set after reading so that the key list below can show the marker staying out of the JSON.
    row.dealWith = new DealWithModel("已领取");
    // Numbers in the input, such as orderId 123, must come out as text.
    expect(row).toMatchObject({
      orderId: "123",
      orderDetailStatusCode: "100100",
      goodsQuantity: "3",
      revisedTime: "1700000000000",
    });
    const json = row.toJson();
    // Comparing arrays fixes the order as well as the names. isProcessDeliver is listed although
    // the input lacks it, because it defaults to false.
    expect(Object.keys(json)).toEqual([
      "select",
      "isProcessDeliver",
      "orderId",
      "orderCode",
      "orderDetailStatusCode",
      "orderDetailStatusDesc",
      "collectBatchNo",
      "goodsQuantity",
      "goodsUnit",
      "revisedTime",
      "senderAddress",
      "consigneeAddress",
      "buttonList",
    ]);
    expect(json.senderAddress).toEqual(address);
    expect((json.buttonList as JsonMap[])[0]).toMatchObject({ enName: "WAIT_RECEIVE", code: "10006" });
  });

  // The last column is the buttonList expected. An empty array has to stay [], while a missing
  // key, null and the text "x" give undefined.
  it.each([
    ["missing", {}, undefined],
    ["nulls", { orderId: null, buttonList: null, senderAddress: null }, undefined],
    ["empty buttons", { buttonList: [] }, []],
    ["wrong kinds", { buttonList: "x", senderAddress: "x", select: 1 }, undefined],
  ])("%s", (_n, json, buttons) => {
    const row = PickUpWaybillModel.fromJson(json as JsonMap);
    // The missing id turns into the text "null". In the last row select is 1, which is not a
    // boolean and so falls back to false.
    expect([row.orderId, row.select, row.isProcessDeliver, row.buttonList, row.senderAddress]).toEqual([
      "null",
      false,
      false,
      buttons,
      undefined,
    ]);
    const out = row.toJson();
    // The placeholder goes out as a real null, and the absent address leaves no key at all rather
    // than a null one.
    expect(out.orderId).toBeNull();
    expect("senderAddress" in out).toBe(false);
  });
});

describe("pick-up records", () => {
  it("details: texts of values, picture lists and its own buttons", () => {
    const d = PickUpGoodsDetailsModel.fromJson({
      orderId: "o1",
      orderDetailStatusCode: 100500,
      cancelReason: "客户取消",
      supplierCodeListPictures: ["a", "b"],
      isSignByConsignee: true,
      buttonList: [{ cnName: "开单", enName: "CONFIRM_BILLING", code: 3, isEnable: "ENABLE", hint: { t: 1 } }],
    });
    // A missing collectBatchNo is the text "null" in this record, whereas a list row keeps it
    // undefined.
    expect(d).toMatchObject({
      orderDetailStatusCode: "100500",
      collectBatchNo: "null",
      supplierCodeListPictures: ["a", "b"],
      isSignByConsignee: true,
    });
    // A missing picture list reads as [], so it can be iterated without a check.
    expect(d.receivingVoucherPictures).toEqual([]);
    // The button's code arrives as the number 3 and is written as text, while the hint object
    // passes through unchanged.
    expect(d.buttonList?.[0].toJson()).toEqual({
      cnName: "开单",
      enName: "CONFIRM_BILLING",
      code: "3",
      isEnable: "ENABLE",
      hint: { t: 1 },
    });
    // Text is not converted to a boolean: "YES" leaves the field undefined instead of true.
    expect(PickUpGoodsDetailsModel.fromJson({ isSignByConsignee: "YES" }).isSignByConsignee).toBeUndefined();
  });

  it("bulk result keeps absent lists absent and never writes the page's own fields", () => {
    const r = PickUpGoodsResultModel.fromJson({
      successfulCount: 2,
      failedCount: 0,
      successfulList: [{ orderId: "1" }, { orderId: "2" }],
    });
    // Filled in after reading; the exact toJson comparison below would fail if it leaked into the
    // output.
    r.title = "领取";
    expect(r.failedList).toBeUndefined();
    // failedCount must survive as 0, which the ?? in toJson allows and || would not. The absent
    // failedList gets no key.
    expect(r.toJson()).toEqual({
      successfulCount: 2,
      failedCount: 0,
      successfulList: [
        { orderId: "1", orderCode: null },
        { orderId: "2", orderCode: null },
      ],
    });
    // Counts are not parsed from text, so "2" is dropped rather than read as 2.
    expect(PickUpGoodsResultModel.fromJson({ successfulCount: "2" }).successfulCount).toBeUndefined();
  });

  // After the input come the expected orderCount and goodsCount. Null and missing both give "0",
  // and 12.5 keeps its fraction because the counters are held as text.
  it.each([
    [{ orderCount: 5 }, "5", "0"],
    [{ orderCount: null, goodsCount: 12.5 }, "0", "12.5"],
  ])("summary %j", (json, orderCount, goodsCount) => {
    expect(WaybillSummaryModel.fromJson(json)).toMatchObject({ orderCount, goodsCount });
    // The "0" comes from fromJson alone, so a summary that was not loaded yet can be told from one
    // that counts zero.
    expect(new WaybillSummaryModel().orderCount).toBeUndefined();
  });

  it("scan replies", () => {
    const q = QueryDetailByYdOrderCode.fromJson({ orderTypeEnum: "GENERAL" });
    expect([q.orderTypeEnum, q.takeGoodsOrderDetailRespVo, q.qxrAppLogisticsOrderDetailRespVo]).toEqual([
      "GENERAL",
      undefined,
      undefined,
    ]);
    const t = QueryDetailByYdOrderCode.fromJson({
      orderTypeEnum: "TAKE_GOODS",
      takeGoodsOrderDetailRespVo: { orderId: "t1" },
    });
    expect(t.takeGoodsOrderDetailRespVo?.orderId).toBe("t1");
    expect(OrderInfoListModel.fromJson({}).orderInfoList).toBeUndefined();
    const [e] = OrderInfoListModel.fromJson({
      orderInfoList: [{ orderType: "TAKE_GOODS", logisticsType: 101, senderAddress: address }],
    }).orderInfoList!;
    // logisticsType has no field in this record, so the reader ignores it without failing.
    expect(e).toMatchObject({ orderType: "TAKE_GOODS", goodsQuantity: "null", revisedTime: "null" });
    expect(e.senderAddress?.city).toBe("杭州");
  });
});

describe("batch and delay records", () => {
  it("PickUpBatchModel", () => {
    const b = PickUpBatchModel.fromJson({ collectBatchId: "c1", goodsCount: 3, orderNum: "2" });
    // goodsCount is a real number and is kept, but orderNum arrives as the text "2" and reads as
    // undefined.
    expect([b.revisedTime, b.goodsCount, b.orderNum, b.buttonList]).toEqual(["null", 3, undefined, undefined]);
    // orderNum keeps its key although its value is undefined; buttonList, which was not read, has
    // none.
    expect(Object.keys(b.toJson())).toEqual([
      "collectBatchId",
      "collectBatchNo",
      "collectBatchAddress",
      "goodsCount",
      "orderNum",
      "revisedTime",
    ]);
    expect(b.toJson().revisedTime).toBeNull();
  });

  it("CollectBatchModel writes all eight keys", () => {
    const c = CollectBatchModel.fromJson({ collectBatchId: "c1" });
    // Missing values are written as null, except isSelected, which falls back to false.
    expect(c.toJson()).toEqual({
      collectBatchId: "c1",
      collectBatchNo: null,
      transportId: null,
      carInfo: null,
      carNumber: null,
      orderNum: null,
      goodsCount: null,
      isSelected: false,
    });
  });

  it("BatchDetailModel without buttons writes none", () => {
    const d = BatchDetailModel.fromJson({
      status: 200,
      list: [{ orderId: "o1", goodsCount: 2, consigneeAddress: address }],
    });
    expect(d.status).toBe(200);
    expect(d.buttonList).toBeUndefined();
    const json = d.toJson();
    expect("buttonList" in json).toBe(false);
    expect((json.list as JsonMap[])[0]).toEqual({
      orderId: "o1",
      orderCode: null,
      goodsCount: 2,
      consigneeAddress: address,
    });
  });

  it("preview, creation and start-delivery records", () => {
    const p = BatchPreviewModel.fromJson({ collectBatchNo: "P1", takeGoodsOrderList: [{ orderId: "o1" }, 7] });
    // The entry 7 is not an object and is dropped, so one bad element does not cost the rest of
    // the list.
    expect(p.takeGoodsOrderList?.map((g) => g.orderId)).toEqual(["o1"]);
    const c = BatchCompletedModel.fromJson({
      collectBatchInfoList: [{ collectBatchId: "1" }, { collectBatchId: "2" }],
    });
    expect(c.carNumber).toBeUndefined();
    expect(c.collectBatchInfoList?.map((i) => i.collectBatchId)).toEqual(["1", "2"]);
    expect(c.toJson()).toEqual({
      carNumber: null,
      collectBatchInfoList: [
        { collectBatchId: "1", collectBatchNo: null },
        { collectBatchId: "2", collectBatchNo: null },
      ],
    });
    expect(StartDeliveryCompleteModel.fromJson({ orderId: "o1", orderCode: "TH1" })).toMatchObject({
      orderId: "o1",
      orderCode: "TH1",
    });
    expect(new GoodsOrder().toJson()).toEqual({ orderId: null, orderCode: null, goodsCount: null });
  });

  // After the input come the expected code and weight. A null or missing weight gives 0, but a
  // code sent as text gives undefined, because there is no default for it.
  it.each([
    [{ code: 3, desc: "客户不在" }, 3, 0],
    [{ code: 3, desc: "客户不在", weight: null }, 3, 0],
    [{ code: "3", weight: 2 }, undefined, 2],
  ])("reason %j", (json, code, weight) => {
    const r = DelayDispatchReasonModel.fromJson(json);
    expect([r.code, r.weight]).toEqual([code, weight]);
    // The three keys are written even in the row where code is undefined.
    expect(Object.keys(r.toJson())).toEqual(["code", "desc", "weight"]);
  });

  it("reason lists: absent without the key, empty with an empty array", () => {
    // Undefined means that the reply had no such key, [] that it had a list without reasons;
    // toJson keeps the difference by leaving the key out.
    expect(DelayDispatchReasonListModel.fromJson({}).delayDeliveryReasonList).toBeUndefined();
    expect(DelayDispatchReasonListModel.fromJson({}).toJson()).toEqual({});
    expect(DelayDispatchReasonListModel.fromJson({ delayDeliveryReasonList: [] }).delayDeliveryReasonList).toEqual([]);
    expect(
      BillingFailTypeListModel.fromJson({ billingFailTypeList: [{ code: 1 }] }).billingFailTypeList?.[0].code,
    ).toBe(1);
  });

  it("delay record", () => {
    const d = DelayDispatchDetailsModel.fromJson({
      delayDeliveryRecordId: "r1",
      logisticsOrderDetailStatusCode: 100300,
      delayDeliveryStartTime: 1700000000000,
      buttonList: [{ cnName: "编辑" }],
    });
    // The status code and the time stay numbers here, whereas a pick-up list row turns both kinds
    // into text.
    expect(d).toMatchObject({
      delayDeliveryRecordId: "r1",
      logisticsOrderDetailStatusCode: 100300,
      delayDeliveryStartTime: 1700000000000,
    });
    expect(Object.keys(d.toJson())).toEqual([
      "delayDeliveryRecordId",
      "logisticsOrderId",
      "logisticsOrderCode",
      "logisticsOrderDetailStatusCode",
      "delayDeliveryReason",
      "delayDeliveryStartTime",
      "delayDeliveryEndTime",
      "delayDeliveryRemark",
      "buttonList",
    ]);
  });
});
