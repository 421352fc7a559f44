import { colorMain } from "../../../common/colors";
import { assetUrl, textSize } from "../../../components/asset_url";
import type { CollectBatchModel } from "../../../data/order/model/batch_models";
import { pt } from "../../../utils/extension/size_extension";

/** A batch a waybill may join: its number over what it holds, the tick on the chosen row. */
export function BatchItemWidget({ model, onTap }: { model: CollectBatchModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="batch-row"
      data-selected={model.isSelected ? "true" : "false"}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${pt(10)}px ${pt(16)}px`,
        background: model.isSelected ? "#F0F0F0" : "#ffffff",
        borderBottom: `${pt(1)}px solid #F5F5F5`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: colorMain, fontSize: textSize(17), fontWeight: 600, overflowWrap: "anywhere" }}>
          {model.collectBatchNo ?? "-"}
        </div>
        <div style={{ marginTop: pt(4), color: "#999999", fontSize: textSize(13) }}>
          {`已有：${model.orderNum ?? 0}个运单，${model.goodsCount ?? 0}件`}
        </div>
      </div>
      {model.isSelected && (
        <img src={assetUrl("assets/images/icon_select.png")} alt="已选" style={{ width: pt(18), height: pt(18) }} />
      )}
    </div>
  );
}
