/*
 * Reads the replies of two scan lookups. A waybill code gives one wrapper with a type and two
 * possible details, while a customer code gives a list of short order rows. The classes only read,
 * so none of them has a toJson.
 */
import { type JsonMap, listOf, obj, str, textOf } from "../../../core/http/json_reader";
import { AddressInfo } from "./address_info";
import { OrderDetailModel } from "./order_detail_model";
import { PickUpGoodsDetailsModel } from "./pick_up_goods_details_model";

/** What a scanned waybill code is: a pick-up order or an ordinary waybill. */
export class QueryDetailByYdOrderCode {
  /** "TAKE_GOODS" or "GENERAL". */
  orderTypeEnum?: string;
  takeGoodsOrderDetailRespVo?: PickUpGoodsDetailsModel;
  qxrAppLogisticsOrderDetailRespVo?: OrderDetailModel;

  static fromJson(json: JsonMap): QueryDetailByYdOrderCode {
    const m = new QueryDetailByYdOrderCode();
    m.orderTypeEnum = str(json.orderTypeEnum);
    // Both details are read on their own, not chosen by orderTypeEnum. A reply holding just {
    // orderTypeEnum: "GENERAL" } leaves both undefined, so a caller must check the detail as well
    // as the type.
    m.takeGoodsOrderDetailRespVo = obj(json.takeGoodsOrderDetailRespVo, PickUpGoodsDetailsModel.fromJson);
    m.qxrAppLogisticsOrderDetailRespVo = obj(json.qxrAppLogisticsOrderDetailRespVo, OrderDetailModel.fromJson);
    return m;
  }
}

/** One order found by a customer-code scan. */
export class OrderInfoList {
  orderType?: string;
  orderId?: string;
  orderCode?: string;
  /**
   * A missing quantity becomes this text, unlike the optional fields around it, which stay
   * undefined.
   */
  goodsQuantity = "null";
  senderAddress?: AddressInfo;
  consigneeAddress?: AddressInfo;
  isSignByConsignee?: string;
  isCashOnDelivery?: string;
  isFromOrVan?: string;
  revisedTime = "null";
  takeGoodsOrderDetailStatusDesc?: string;
  orderDetailStatusDesc?: string;

  static fromJson(json: JsonMap): OrderInfoList {
    const m = new OrderInfoList();
    m.orderType = str(json.orderType);
    m.orderId = str(json.orderId);
    m.orderCode = str(json.orderCode);
    m.goodsQuantity = textOf(json.goodsQuantity);
    m.senderAddress = obj(json.senderAddress, AddressInfo.fromJson);
    m.consigneeAddress = obj(json.consigneeAddress, AddressInfo.fromJson);
    m.isSignByConsignee = str(json.isSignByConsignee);
    m.isCashOnDelivery = str(json.isCashOnDelivery);
    m.isFromOrVan = str(json.isFromOrVan);
    m.revisedTime = textOf(json.revisedTime);
    m.takeGoodsOrderDetailStatusDesc = str(json.takeGoodsOrderDetailStatusDesc);
    m.orderDetailStatusDesc = str(json.orderDetailStatusDesc);
    return m;
  }
}

/** What a scanned customer code finds. */
export class OrderInfoListModel {
  orderInfoList?: OrderInfoList[];

  static fromJson(json: JsonMap): OrderInfoListModel {
    const m = new OrderInfoListModel();
    // A missing key gives undefined, not an empty list.
    m.orderInfoList = listOf(json.orderInfoList, OrderInfoList.fromJson);
    return m;
  }
}
