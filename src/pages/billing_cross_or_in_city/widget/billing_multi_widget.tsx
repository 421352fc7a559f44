// The multi-select bar of the billing lists: select-all, the selection's counts and 批量开单.
import { colorMain } from "../../../common/colors";
import { textSize } from "../../../components/asset_url";
import { CheckWidget } from "../../../components/check_widget";
import { pt } from "../../../utils/extension/size_extension";

export function BillingMultiWidget(p: {
  selectText: string;
  goodsText: string;
  selectAll: boolean;
  onSelectAll: () => void;
  onBatch: () => void;
}) {
  const bold = { color: colorMain, fontWeight: 700 } as const;
  return (
    <div
      data-testid="billing-multi-bar"
      style={{
        display: "flex",
        alignItems: "center",
        gap: pt(12),
        background: "#ffffff",
        boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
        padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom))`,
        flex: "none",
      }}
    >
      <div
        role="checkbox"
        aria-checked={p.selectAll}
        tabIndex={0}
        data-testid="billing-select-all"
        onClick={p.onSelectAll}
        style={{ fontSize: textSize(14) }}
      >
        <CheckWidget value={p.selectAll} imageWidth={pt(20)}>
          全选
        </CheckWidget>
      </div>
      <div data-testid="billing-multi-counts" style={{ flex: 1, fontSize: textSize(12), lineHeight: 1.5 }}>
        <div>
          已选<span style={bold}>{p.selectText}</span>个运单
        </div>
        <div>
          共 <span style={bold}>{p.goodsText}</span> 件
        </div>
      </div>
      <button
        type="button"
        onClick={p.onBatch}
        style={{
          width: pt(110),
          height: pt(40),
          border: "none",
          borderRadius: pt(20),
          background: colorMain,
          color: "#ffffff",
          fontSize: textSize(14),
        }}
      >
        批量开单
      </button>
    </div>
  );
}
