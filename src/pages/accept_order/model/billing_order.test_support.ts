// The orders the billing editor's tests start from.
import { GoodsNum } from "../../../data/order/model/goods_num";
import { OrderDetailModel } from "../../../data/order/model/order_detail_model";
import { TransportModel } from "../../../data/transportation/model/transport_model";

export const billingLine = (quantity?: string, freightPrice?: string): GoodsNum =>
  Object.assign(new GoodsNum(), { goodsId: "G1", goodsName: "布", quantity, unit: "包", freightPrice });

/** A complete cross-city order paid "寄付" monthly with one priced line and a vehicle. */
export function billingOrder(id: string, over: Partial<OrderDetailModel> = {}): OrderDetailModel {
  return Object.assign(new OrderDetailModel(), {
    orderId: id,
    orderCode: `YD${id}`,
    logisticsType: "101",
    payMethod: "BY_CASH",
    settlementMethod: "MONTHLY",
    goodsDetailList: [billingLine("3", "2")],
    transport: new TransportModel({ transportId: "T1", transportCode: "浙D1" }),
    ...over,
  });
}
