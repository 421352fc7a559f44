// "共有 N 个批次，合计 M 个运单， P 件" over the proposed batches.
import { colorMain } from "../../../common/colors";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

/**
 * Expects figures already turned into strings. The spaces around the last two sit inside their
 * coloured spans, and pre-wrap keeps them while a long line may still wrap. JSX drops the source
 * line breaks, so the indentation does not show.
 */
export function BatchPreviewStatisticsWidget({
  batchCount,
  waybillCount,
  goodsCount,
}: {
  batchCount: string;
  waybillCount: string;
  goodsCount: string;
}) {
  const n = { color: colorMain, fontWeight: 600 };
  return (
    <div
      data-testid="batch-preview-statistics"
      style={{
        margin: `${pt(10)}px ${pt(10)}px ${pt(5)}px`,
        padding: `${pt(12)}px`,
        background: "#ffffff",
        borderRadius: pt(8),
        fontSize: textSize(14),
        color: "#333333",
        whiteSpace: "pre-wrap",
      }}
    >
      共有<span style={n}>{batchCount}</span>个批次，合计<span style={n}>{` ${waybillCount} `}</span>个运单，
      <span style={n}>{` ${goodsCount} `}</span>件
    </div>
  );
}
