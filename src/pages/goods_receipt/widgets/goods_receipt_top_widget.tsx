import { OrderCountTopWidget } from "../../../components/order_count_top_widget";

/** "共有N个运单，合计 M 件" above the delivery-task lists; "0" while a count is absent. */
export function GoodsReceiptTopWidget({
  orderCount,
  goodsCount,
}: {
  orderCount?: string | null;
  goodsCount?: string | null;
}) {
  return <OrderCountTopWidget lead="共有" orderCount={orderCount} goodsCount={goodsCount} />;
}
