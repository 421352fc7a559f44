// The multi-select bar of the pending waybills: select-all, the selection's counts, bulk start
// and, behind "more", the bulk batch.
import { useState } from "react";
import { assetUrl, textSize } from "../../../components/asset_url";
import { CustomPopupMenu, CustomPopupMenuController } from "../../../components/custom_pop_up_menu";
import { MultiSelectAction, MultiSelectBar } from "../../../components/list/multi_select_bar";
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
  return (
    <MultiSelectBar
      selectAll={p.isSelectAll}
      selectText={p.selectText}
      goodsText={p.goodsText}
      onSelectAll={p.onSelectAll}
      testIdPrefix="pending"
    >
      <MultiSelectAction text="批量开始送货" onTap={p.onBatchStart} busy={p.busy} />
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
    </MultiSelectBar>
  );
}
