// The summary line above the lists: 共N个运单，合计 M 件 (or 个批次 on the batch lists), with room for
// the filter bar.
import type { ReactNode } from "react";
import { textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";

export interface CountTopProps {
  /** The words before the first count ("共有" on the delivery-task lists). */
  lead?: string;
  /** What the first count counts, after it. */
  unit?: string;
  count?: string | null;
  goodsCount?: string | null;
  trailing?: ReactNode;
  testId?: string;
  /** Class names of the line and of its text (the waybill lists' are queried by tests). */
  classNames?: { line: string; text: string };
}

export function CountTopWidget({
  lead = "共",
  unit = "个运单",
  count,
  goodsCount,
  trailing,
  testId,
  classNames,
}: CountTopProps) {
  const plain = { color: "#000000", fontSize: textSize(14) };
  const highlight = { color: "#3F59FF", fontSize: textSize(16), fontWeight: 700 };
  return (
    <div
      className={classNames?.line}
      data-testid={testId}
      style={{
        height: pt(44),
        borderRadius: pt(8),
        background: "#ffffff",
        margin: `${pt(10)}px ${pt(10)}px ${pt(5)}px`,
        padding: `0 ${pt(5)}px 0 ${pt(10)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        boxSizing: "border-box",
        flex: "none",
      }}
    >
      <span className={classNames?.text} style={{ whiteSpace: "nowrap" }}>
        <span style={plain}>{lead}</span>
        <span style={highlight}>{count ?? "0"}</span>
        <span style={plain}>{`${unit}，合计`}</span>
        <span style={highlight}>{` ${goodsCount ?? "0"} `}</span>
        <span style={plain}>件</span>
      </span>
      {trailing ?? <span />}
    </div>
  );
}

const ORDER_COUNT_CLASSES = { line: "order-count-top", text: "order-count-text" };

export function OrderCountTopWidget({
  orderCount,
  ...rest
}: Omit<CountTopProps, "unit" | "count" | "classNames" | "testId"> & { orderCount?: string | null }) {
  return <CountTopWidget count={orderCount} classNames={ORDER_COUNT_CLASSES} {...rest} />;
}
