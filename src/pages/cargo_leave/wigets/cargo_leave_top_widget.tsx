import { colorMain } from "../../../common/colors";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { StringExt } from "../../../utils/extension/string_extension";

/** "共有N辆车,合计 M 件"; an empty count shows 0. */
export function CargoLeaveTopWidget({ vehicleCount, goodsCount }: { vehicleCount: string; goodsCount: string }) {
  const plain = { color: "#000000", fontSize: textSize(14) };
  const count = { color: colorMain, fontSize: textSize(16), fontWeight: 700 };
  const shown = (t: string) => (StringExt.wasEmpty(t) ? "0" : t);
  return (
    <div
      data-testid="cargo-leave-top"
      style={{
        background: "#ffffff",
        borderRadius: pt(8),
        margin: `${pt(10)}px ${pt(10)}px ${pt(5)}px`,
        padding: `${pt(12)}px ${pt(10)}px`,
        whiteSpace: "nowrap",
        flex: "none",
      }}
    >
      <span style={plain}>共有</span>
      <span style={count}>{shown(vehicleCount)}</span>
      <span style={plain}>辆车,</span>
      <span style={plain}>合计 </span>
      <span style={count}>{shown(goodsCount)}</span>
      <span style={plain}> 件</span>
    </div>
  );
}
