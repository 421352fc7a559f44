// The summary line above the waybill lists: 共N个运单，合计 M 件, with room for the filter bar.
import type { ReactNode } from "react";
import { pt } from "../utils/extension/size_extension";
import { textSize } from "./asset_url";

export function OrderCountTopWidget({
  orderCount,
  goodsCount,
  trailing,
  lead = "共",
}: {
  /** The words before the order count ("共有" on the delivery-task lists). */
  lead?: string;
  orderCount?: string | null;
  goodsCount?: string | null;
  trailing?: ReactNode;
}) {
  const plain = { color: "#000000", fontSize: textSize(14) };
  const count = { color: "#3F59FF", fontSize: textSize(16), fontWeight: 700 };
  return (
    <div
      className="order-count-top"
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
      <span className="order-count-text" style={{ whiteSpace: "nowrap" }}>
        <span style={plain}>{lead}</span>
        <span style={count}>{orderCount ?? "0"}</span>
        <span style={plain}>个运单，合计</span>
        <span style={count}>{` ${goodsCount ?? "0"} `}</span>
        <span style={plain}>件</span>
      </span>
      {trailing ?? <span />}
    </div>
  );
}
