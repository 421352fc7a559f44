// "承运车(选填)": the vehicle chosen for every new batch, or the placeholder; a tap picks one.
import { colorMain } from "../../../common/colors";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/**
 * Keeps no state: the code comes in from the observing foot and a tap just calls onTap, so a
 * dialog closed without a choice leaves the text as it was. One test on transportCode picks both
 * text and colour: "浙A12345" shows in the main colour, an empty string shows the grey placeholder.
 */
export function BatchPreviewCarrierWidget({ transportCode, onTap }: { transportCode: string; onTap: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: pt(10),
        padding: `${pt(10)}px ${pt(12)}px`,
        background: "#ffffff",
        fontSize: textSize(14),
        flex: "none",
      }}
    >
      <span style={{ color: "#333333", flex: "none" }}>承运车(选填)</span>
      <div
        role="button"
        tabIndex={0}
        data-testid="batch-preview-vehicle"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: pt(36),
          display: "flex",
          alignItems: "center",
          padding: `0 ${pt(12)}px`,
          border: `${pt(1)}px solid #DDDDDD`,
          borderRadius: pt(4),
          color: transportCode ? colorMain : "#999999",
          overflowWrap: "anywhere",
        }}
      >
        {transportCode || "选择或搜索车辆"}
      </div>
    </div>
  );
}
