// The small count badge of a title bar: a title over "(N单，M件)" on the picture "today_order_bg";
// the work lists ("揽件中"), the billing lists ("今日开单") and the pick-up order list ("待开单").
import { colorMain } from "../../../common/colors";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

export function packageCountWidget(
  goodsCount: string,
  onTap: (() => void) | undefined,
  orderCount: string,
  { desc = "揽件中", comma = "，" }: { desc?: string; comma?: string } = {},
) {
  const line = {
    color: colorMain,
    fontSize: textSize(12),
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    textAlign: "center",
    lineHeight: 1.3,
  } as const;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="package-count"
      onClick={onTap}
      style={{
        minWidth: pt(90),
        maxWidth: pt(130),
        height: pt(36),
        padding: `0 ${pt(6)}px`,
        boxSizing: "border-box",
        backgroundImage: `url(${assetUrl(imagePath("today_order_bg"))})`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div style={line}>{desc}</div>
      <div style={line}>{`(${orderCount}单${comma}${goodsCount}件)`}</div>
    </div>
  );
}
