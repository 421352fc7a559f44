// A batch row: number and update time, its counts, the receiving address and its status labels.
import { colorMain } from "../../../common/colors";
import type { PickUpBatchModel } from "../../../data/order/model/batch_models";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { TimeUtil } from "../../../utils/time_util";

const LABELLED = new Set(["START_DELIVERY", "BATCH_ALL_ARRIVED"]);

export function DeliveryBatchWaybillItemWidget({ model }: { model: PickUpBatchModel }) {
  const line = { marginTop: pt(6), fontSize: textSize(13), color: "#333333", overflowWrap: "anywhere" } as const;
  const main = { color: colorMain };
  return (
    <div
      data-testid="batch-list-row"
      style={{
        margin: `${pt(5)}px ${pt(10)}px`,
        background: "#ffffff",
        borderRadius: pt(8),
        padding: pt(12),
        boxShadow: "0 1px 4px rgba(0,0,0,0.05)",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{ color: colorMain, fontSize: textSize(18), maxWidth: pt(220), overflowWrap: "anywhere", flex: 1 }}
        >
          {model.collectBatchNo ?? "-"}
        </span>
        <span
          style={{ color: "#999999", fontSize: textSize(12) }}
        >{`${TimeUtil.timeFormat(model.revisedTime, "MM-dd HH:mm")} 更新`}</span>
      </div>
      <div style={line}>
        共计：<span style={main}>{model.orderNum ?? 0}</span>个运单，<span style={main}>{model.goodsCount ?? 0}</span>件
      </div>
      <div style={line}>
        <span style={{ color: "#999999" }}>收货信息：</span>
        {model.collectBatchAddress ?? "-"}
      </div>
      <div style={{ height: pt(1), background: "#F0F0F0", marginTop: pt(8) }} />
      <div style={{ height: pt(35), display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
        {(model.buttonList ?? [])
          .filter((b) => LABELLED.has(b.enName))
          .map((b, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: server buttons have no id
              key={i}
              style={{
                width: pt(92),
                height: pt(24),
                marginLeft: pt(8),
                borderRadius: pt(12),
                background: colorMain,
                color: "#ffffff",
                fontSize: textSize(12),
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {b.cnName}
            </span>
          ))}
      </div>
    </div>
  );
}
