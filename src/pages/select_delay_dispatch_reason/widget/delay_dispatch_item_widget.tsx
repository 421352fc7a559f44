// One reason row of the delay reason dialog: bold text, main colour and a check when selected.
import { colorBlack, colorMain } from "../../../common/colors";
import { assetUrl } from "../../../ui_kit/asset_url";
import { pt, sp } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

/**
 * Holds no state; the parent decides which row is selected. `|| undefined` leaves `data-selected`
 * out of an unselected row, since React would otherwise write it as "false" and a bare attribute
 * selector would match every row. A missing `desc` gives a blank row that keeps its minimum
 * height.
 */
export function DelayDispatchItemWidget(props: { desc?: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="delay-reason-row"
      data-selected={props.selected || undefined}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        minHeight: pt(44),
        cursor: "pointer",
      }}
    >
      <span style={{ color: props.selected ? colorMain : colorBlack, fontSize: sp(16), fontWeight: "bold" }}>
        {props.desc ?? ""}
      </span>
      {props.selected && <img alt="" src={assetUrl(imagePath("icon_select"))} style={{ width: pt(20) }} />}
    </div>
  );
}
