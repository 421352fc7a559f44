/*
 * Draws the counter band from two strings that arrive ready to show; nothing is formatted here.
 * Plain and bold spans alternate on one line that does not wrap, orders before goods: "3" orders
 * and "12" goods read "共有3个运单，合计 12 件".
 */
import { colorMain } from "../../../common/colors";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/** "共有N个运单，合计 M 件" on a white band, the counts bold in the main colour. */
export function InThePackageTopWidget({ goodsCount, orderCount }: { goodsCount: string; orderCount: string }) {
  const plain = { color: "#000000", fontSize: textSize(14) };
  const count = { color: colorMain, fontSize: textSize(16), fontWeight: 700 };
  return (
    <div
      data-testid="in-package-top"
      style={{
        background: "#ffffff",
        borderRadius: pt(8),
        margin: `${pt(10)}px ${pt(10)}px ${pt(5)}px`,
        padding: `${pt(12)}px ${pt(10)}px`,
        flex: "none",
        whiteSpace: "nowrap",
      }}
    >
      <span style={plain}>共有</span>
      <span style={count}>{orderCount}</span>
      <span style={plain}>个运单，合计</span>
      <span style={count}>{` ${goodsCount} `}</span>
      <span style={plain}>件</span>
    </div>
  );
}
