// One titled row of the filter dialog.
import type { ReactNode } from "react";
import { colorBlack, colorCCCCCC, colorF5F5F5 } from "../../common/colors";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";

/**
 * Lays out a bold title, a thin divider and the child, which takes the remaining width. The tap
 * handler sits on the outer box, so the title and arrow react as well as the child.
 */
export function PickUpFilterItemWidget(props: {
  title: string;
  child: ReactNode;
  /**
   * Purely visual: the arrow neither enables nor requires a tap handler.
   */
  arrow?: boolean;
  /**
   * Without it the row keeps the normal cursor, as the typed rows do, where the child handles the
   * input.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // The title keeps its white space, so padding characters in it count towards its width. The zero
  // minimum width lets a long child shrink and be cut off instead of pushing the arrow out.
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        height: pt(38),
        marginBottom: pt(10),
        paddingLeft: pt(8),
        background: colorF5F5F5,
        border: `1px solid ${colorCCCCCC}`,
        borderRadius: pt(8),
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        cursor: props.onTap ? "pointer" : undefined,
      }}
    >
      <span style={{ color: colorBlack, fontWeight: "bold", fontSize: sp(14), whiteSpace: "pre" }}>{props.title}</span>
      <span style={{ width: 1, height: pt(13), background: colorCCCCCC, margin: `0 ${pt(10)}px 0 ${pt(8)}px` }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{props.child}</div>
      {props.arrow && (
        <img
          alt=""
          src={assetUrl(imagePath("icon_arrow_left"))}
          style={{ width: pt(20), margin: `0 ${pt(8)}px`, flexShrink: 0, display: "block" }}
        />
      )}
    </div>
  );
}
