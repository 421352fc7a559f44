// Look-ups of scanned codes: a waybill code, or a customer code with its open orders.
import { act } from "../data/respond.ts";
import { customers } from "../data/seed.ts";
import { piecesOf, TG_STATUS_DESC, takeGoodsDetailJson } from "../data/take_goods.ts";
import { refuse } from "../data/util.ts";
import { addressInfoJson, detailJson, goodsCountOf, goodsUnitOf } from "../data/waybill_views.ts";
import { db, TG } from "../data/world.ts";
import { get } from "../http_kit.ts";

const ORDER_STATUS_TEXT: Record<string, string> = {
  WAIT_BILLING: "待开单",
  WAIT_TRANSIT: "待发车",
  IN_TRANSIT: "运输中",
  WAIT_DELIVERY: "待送货",
  IN_DELIVERY: "送货中",
  ARRIVED: "已送达",
  CANCEL: "已作废",
  IN_REJECT: "拒收处理中",
  REJECT: "客户拒收",
  WAIT_PICK_UP: "待揽件",
  IN_PICK_UP: "揽件中",
};

get(
  "sorvic/common/scan/queryDetailByOrderCode/:orderCode",
  act((_q, _u, req) => {
    const code = req.params.orderCode.trim().toUpperCase();
    const tg = db.takeGoods.find((o) => o.orderCode === code);
    if (tg)
      return {
        orderTypeEnum: "TAKE_GOODS",
        takeGoodsOrderDetailRespVo: takeGoodsDetailJson(tg),
        qxrAppLogisticsOrderDetailRespVo: null,
      };
    const w = db.waybills.find((x) => x.orderCode === code);
    if (w)
      return {
        orderTypeEnum: "GENERAL",
        takeGoodsOrderDetailRespVo: null,
        qxrAppLogisticsOrderDetailRespVo: detailJson(w),
      };
    refuse("查无运单");
  }),
);

get(
  "sorvic/common/scan/queryDetailByOrderCode",
  act(() => refuse("查无运单")),
);
get(
  "sorvic/common/scan/queryListByCustomerCode",
  act(() => refuse("未找到该客户")),
);

/** A customer's orders still in the fleet's hands: take-goods orders first, then waybills. */
get(
  "sorvic/common/scan/queryListByCustomerCode/:customerCode",
  act((_q, _u, req) => {
    const code = req.params.customerCode.trim().toUpperCase();
    const customer = customers.find((c) => c.customerCode === code);
    if (!customer) refuse("未找到该客户");
    const open = (s: number) => s !== TG.DELIVERED && s !== TG.VOIDED;
    const takeGoods = db.takeGoods
      .filter((o) => o.customerCode === code && open(o.status))
      .map((o) => ({
        orderType: "TAKE_GOODS",
        orderId: o.orderId,
        orderCode: o.orderCode,
        goodsQuantity: piecesOf(o),
        senderAddress: addressInfoJson(o.sender),
        consigneeAddress: addressInfoJson(o.consignee),
        isSignByConsignee: o.isSignByConsignee ? "YES" : "NO",
        isCashOnDelivery: "NO",
        isFromOrVan: "YES",
        thirdOrderCode: o.thirdOrderCode,
        goodsUnit: o.goodsUnit,
        createdTime: o.createdTime,
        orderDetailStatusEnum: null,
        takeGoodsOrderDetailStatusEnum: String(o.status),
        collectBatchNo: null,
        businessSource: "ORVAN",
        logisticsType: 102,
        payMethod: o.payMethod,
        takeGoodsOrderDetailStatusCode: o.status,
        orderDetailStatusCode: null,
        revisedTime: o.revisedTime,
        takeGoodsOrderDetailStatusDesc: TG_STATUS_DESC[o.status],
        orderDetailStatusDesc: null,
      }));
    const waybills = db.waybills
      .filter((w) => w.customerCode === code && !["ARRIVED", "CANCEL", "REJECT"].includes(w.status))
      .map((w) => ({
        orderType: "GENERAL",
        orderId: w.orderId,
        orderCode: w.orderCode,
        goodsQuantity: goodsCountOf(w),
        senderAddress: addressInfoJson(w.sender),
        consigneeAddress: addressInfoJson(w.consignee),
        isSignByConsignee: w.isSignByConsignee,
        isCashOnDelivery: w.isCashOnDelivery,
        isFromOrVan: w.businessSource === "ORVAN" ? "YES" : "NO",
        thirdOrderCode: w.thirdOrderCode,
        goodsUnit: goodsUnitOf(w),
        createdTime: w.createdTime,
        orderDetailStatusEnum: w.status,
        takeGoodsOrderDetailStatusEnum: null,
        collectBatchNo: null,
        businessSource: w.businessSource,
        logisticsType: Number(w.logisticsType),
        payMethod: w.payMethod,
        takeGoodsOrderDetailStatusCode: null,
        orderDetailStatusCode: w.status,
        revisedTime: w.revisedTime,
        takeGoodsOrderDetailStatusDesc: null,
        orderDetailStatusDesc: ORDER_STATUS_TEXT[w.status],
      }));
    return { orderInfoList: [...takeGoods, ...waybills] };
  }),
);
