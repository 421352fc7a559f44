// The multi-select bar of the pending waybills: select-all, the selection's counts, bulk start
// and, behind "more", the bulk batch.
import { useState } from "react";
import { colorMain } from "../../../common/colors";
import { assetUrl, textSize } from "../../../components/asset_url";
import { CustomPopupMenu, CustomPopupMenuController } from "../../../components/custom_pop_up_menu";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

export interface DeliveryPendingMultiProps {
  isSelectAll: boolean;
  selectText: string;
  goodsText: string;
  busy?: boolean;
  onSelectAll: () => void;
  onBatchStart: () => void;
  onBatchProcess: () => void;
}

export function DeliveryPendingMultiWidget(p: DeliveryPendingMultiProps) {
  const [menu] = useState(() => new CustomPopupMenuController());
  const bold = { color: colorMain, fontWeight: 700 } as const;
  return (
    <div
      data-testid="pending-multi-bar"
      style={{
        display: "flex",
        alignItems: "center",
        background: "#ffffff",
        boxShadow: "0 -2px 6px rgba(0,0,0,0.08)",
        padding: `${pt(8)}px ${pt(12)}px calc(${pt(8)}px + env(safe-area-inset-bottom))`,
        flex: "none",
      }}
    >
      <div
        role="checkbox"
        aria-checked={p.isSelectAll}
        tabIndex={0}
        data-testid="pending-select-all"
        onClick={p.onSelectAll}
        style={{ display: "flex", alignItems: "center", fontSize: textSize(14) }}
      >
        <img
          alt=""
          src={assetUrl(imagePath(p.isSelectAll ? "selected_normal" : "unselected_normal"))}
          style={{ width: pt(20), height: pt(20), marginRight: pt(6) }}
        />
        全选
      </div>
      <div
        data-testid="pending-multi-counts"
        style={{ flex: 1, marginLeft: pt(12), fontSize: textSize(12), lineHeight: 1.5 }}
      >
        <div>
          已选<span style={bold}>{p.selectText}</span>个运单
        </div>
        <div>
          共 <span style={bold}>{p.goodsText}</span> 件
        </div>
      </div>
      <button
        type="button"
        aria-busy={p.busy || undefined}
        onClick={() => !p.busy && p.onBatchStart()}
        style={{
          width: pt(110),
          height: pt(40),
          border: "none",
          borderRadius: pt(20),
          background: colorMain,
          color: "#ffffff",
          fontSize: textSize(14),
          opacity: p.busy ? 0.6 : 1,
        }}
      >
        批量开始送货
      </button>
      <CustomPopupMenu
        controller={menu}
        child={
          <img
            role="button"
            data-testid="pending-more"
            alt="更多"
            src={assetUrl(imagePath("icon_more"))}
            style={{ width: pt(40), height: pt(40) }}
          />
        }
        menuBuilder={() => (
          <div
            role="button"
            tabIndex={0}
            onClick={() => {
              menu.hideMenu();
              p.onBatchProcess();
            }}
            style={{
              padding: `${pt(10)}px ${pt(16)}px`,
              color: "#ffffff",
              fontSize: textSize(14),
              whiteSpace: "nowrap",
            }}
          >
            批量集批
          </div>
        )}
      />
    </div>
  );
}
