// The batch card: number (copied by a long press on a batch; "批次" + number on a proposal),
// status, counts, receiving address and carrier vehicle.
import { colorMain } from "../../../common/colors";
import { useLongPress } from "../../../components/long_press";
import { Tag } from "../../../components/tag_widget";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { SystemUtil } from "../../../utils/system_util";

/**
 * Plain values rather than the logic, so the card needs no observer: the parent reads the
 * observable fields and passes new props. A proposal never gets a status or vehicle from the
 * server, so carNumber stays "-" there and statusText is not drawn.
 */
export interface BatchDetailsTopProps {
  isFromPreview: boolean;
  batchNo: string;
  statusText: string;
  address: string;
  waybillCount: number;
  pieceCount: number;
  carNumber: string;
}

export function BatchDetailsTopWidget(p: BatchDetailsTopProps) {
  // The hook runs in both modes because React needs the same hooks in the same order on each
  // render. The mode is decided afterwards: its handlers are spread onto the number only for a
  // batch, and the callback checks again before copying.
  const press = useLongPress(() => {
    if (!p.isFromPreview) void SystemUtil.copy(p.batchNo);
  });
  // The const assertion keeps "anywhere" a literal type, which the style prop requires; as a plain
  // string it would not type-check.
  const line = { marginTop: pt(8), fontSize: textSize(14), color: "#333333", overflowWrap: "anywhere" } as const;
  const main = { color: colorMain };
  return (
    <div
      data-testid="batch-details-top"
      style={{
        margin: `${pt(10)}px ${pt(10)}px ${pt(5)}px`,
        background: "#ffffff",
        borderRadius: pt(8),
        padding: pt(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: pt(8) }}>
        <span
          data-testid="batch-details-no"
          {...(p.isFromPreview ? {} : press)}
          style={{ color: colorMain, fontSize: textSize(18), fontWeight: 700, overflowWrap: "anywhere" }}
        >
          {p.isFromPreview ? `批次${p.batchNo}` : p.batchNo}
        </span>
        {!p.isFromPreview && <Tag text={p.statusText} color="#52C41A" padding={`${pt(1)}px ${pt(6)}px`} />}
      </div>
      <div style={line}>
        共计：<span style={main}>{p.waybillCount}</span>个运单，<span style={main}>{p.pieceCount}</span>件
      </div>
      <div style={line}>收货信息：{p.address}</div>
      <div style={line}>承运车：{`\u3000${p.carNumber}`}</div>
    </div>
  );
}
