// The header of a batch list: "共N个批次，合计 M 件" and the list's tools at the right.
import type { ReactNode } from "react";
import { CountTopWidget } from "../../../components/order_count_top_widget";

export function BatchCountTopWidget({
  batchCount,
  goodsCount,
  filterWidget,
}: {
  batchCount: string;
  goodsCount: string;
  filterWidget?: ReactNode;
}) {
  return (
    <CountTopWidget
      unit="个批次"
      count={batchCount}
      goodsCount={goodsCount}
      trailing={filterWidget}
      testId="batch-count-top"
    />
  );
}
