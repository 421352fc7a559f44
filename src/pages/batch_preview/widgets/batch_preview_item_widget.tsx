// One proposed batch: its number, a delete icon, the receiving address and its subtotal.
import { colorMain } from "../../../common/colors";
import { IconButton } from "../../../components/icon_button";
import type { BatchPreviewModel } from "../../../data/order/model/batch_models";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

export function BatchPreviewItemWidget({ model, onDelete }: { model: BatchPreviewModel; onDelete: () => void }) {
  const line = { marginTop: pt(8), fontSize: textSize(14), color: "#333333", overflowWrap: "anywhere" } as const;
  return (
    <div
      data-testid="batch-preview-row"
      style={{ margin: `${pt(5)}px ${pt(10)}px`, background: "#ffffff", borderRadius: pt(8), padding: pt(12) }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, fontSize: textSize(16), fontWeight: 600, color: "#333333" }}>
          批次<span style={{ color: colorMain }}>{model.collectBatchNo}</span>
        </span>
        <IconButton image="fail.png" label="删除批次" testId="batch-preview-delete" size={pt(22)} onTap={onDelete} />
      </div>
      <div style={{ height: pt(1), background: "#F0F0F0", marginTop: pt(10) }} />
      <div style={line}>
        <span style={{ color: "#999999" }}>收货信息：</span>
        {model.collectBatchAddress || "-"}
      </div>
      <div style={line} data-testid="batch-preview-subtotal">
        小计：{model.orderNum ?? 0}个运单，{model.goodsCount ?? 0}件
      </div>
    </div>
  );
}
