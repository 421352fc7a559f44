// The reason row: "* 拒收原因" and a box that cannot be typed into; a tap opens the reasons.
import { redColor } from "../../../common/colors";
import { EditWidget } from "../../../components/edit_widget";
import type { TextEditingController } from "../../../components/text_editing_controller";
import { assetUrl, textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";
import { imagePath } from "../../../utils/file_util";

/**
 * Draws the required reason as a box that looks like an input but works as one button. The edit
 * field is disabled and its wrapper takes no pointer events, so a tap anywhere in the box reaches
 * the outer element and runs `onTap`. The text comes through the controller: whoever handles the
 * tap writes the choice there, and until then the hint "请选择" shows. The right arrow is turned by
 * 90 degrees to point down.
 */
export function RejectionDisposeReasonWidget(props: { controller: TextEditingController; onTap: () => void }) {
  return (
    <div style={{ padding: `${pt(14)}px ${pt(14)}px 0` }}>
      <div style={{ fontSize: textSize(15), fontWeight: 600, color: "#262626", marginBottom: pt(8) }}>
        <span style={{ color: redColor, fontWeight: "bold" }}>*</span>拒收原因
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="rejection-reason-box"
        onClick={props.onTap}
        style={{
          display: "flex",
          alignItems: "center",
          border: "1px solid #E6E6E6",
          background: "#F8F8F8",
          borderRadius: pt(4),
          padding: `${pt(8)}px ${pt(10)}px`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, pointerEvents: "none" }}>
          <EditWidget controller={props.controller} hintText="请选择" fontSize={pt(14)} enabled={false} />
        </div>
        <img
          alt=""
          src={assetUrl(imagePath("icon_right"))}
          style={{ width: pt(12), transform: "rotate(90deg)", marginLeft: pt(6) }}
        />
      </div>
    </div>
  );
}
