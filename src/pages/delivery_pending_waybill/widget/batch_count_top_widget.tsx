// The header of a batch list: "共N个批次，合计 M 件" and the list's tools at the right.
import type { ReactNode } from "react";
import { colorMain } from "../../../common/colors";
import { textSize } from "../../../components/asset_url";
import { pt } from "../../../utils/extension/size_extension";

export function BatchCountTopWidget({
  batchCount,
  goodsCount,
  filterWidget,
}: {
  batchCount: string;
  goodsCount: string;
  filterWidget?: ReactNode;
}) {
  const plain = { color: "#000000", fontSize: textSize(14) };
  const count = { color: colorMain, fontSize: textSize(16), fontWeight: 700 };
  return (
    <div
      data-testid="batch-count-top"
      style={{
        height: pt(44),
        borderRadius: pt(8),
        background: "#ffffff",
        margin: `${pt(10)}px ${pt(10)}px ${pt(5)}px`,
        padding: `0 ${pt(5)}px 0 ${pt(10)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        flex: "none",
      }}
    >
      <span style={{ whiteSpace: "nowrap" }}>
        <span style={plain}>共</span>
        <span style={count}>{batchCount}</span>
        <span style={plain}>个批次，合计</span>
        <span style={count}>{` ${goodsCount} `}</span>
        <span style={plain}>件</span>
      </span>
      {filterWidget ?? <span />}
    </div>
  );
}
