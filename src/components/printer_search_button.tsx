// The full-width button at the foot of both printer connection pages: "搜索", or a spinner and
// "搜索中" while a scan runs. Always tappable; what a tap during a scan does is the page's call.
import { colorMain } from "../common/colors";
import { textSize } from "../ui_kit/asset_url";
import { MyIndicator } from "../ui_kit/common/my_indicator";
import { pt } from "../utils/extension/size_extension";

export function PrinterSearchButton({ searching, onTap }: { searching: boolean; onTap: () => void }) {
  return (
    <div style={{ padding: `${pt(10)}px ${pt(16)}px calc(${pt(10)}px + env(safe-area-inset-bottom))` }}>
      <button
        type="button"
        data-testid="printer-search"
        onClick={onTap}
        style={{
          width: "100%",
          height: pt(44),
          border: "none",
          borderRadius: pt(22),
          background: colorMain,
          color: "#FFFFFF",
          fontSize: textSize(16),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: pt(8),
        }}
      >
        {searching && <MyIndicator radius={8} />}
        {searching ? "搜索中" : "搜索"}
      </button>
    </div>
  );
}
