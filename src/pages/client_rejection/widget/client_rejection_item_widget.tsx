// One refused waybill: the dated lists' card with its waybill line and the update time before
// 【更新】 in the footer.
import type { OrderModel } from "../../../data/order/model/order_model";
import { TodayOrderItemWidget } from "../../today_order/widget/today_order_item_widget";

export function ClientRejectionItemWidget({ row }: { row: OrderModel }) {
  return <TodayOrderItemWidget row={row} variant="rejection" />;
}
