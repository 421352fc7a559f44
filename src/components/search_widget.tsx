// The rounded search bar: a search icon and a text field with the keyboard's search key.
import type { CSSProperties } from "react";
import { assetUrl, hideBrokenImage } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { imagePath } from "../utils/file_util";
import { EditWidget } from "./edit_widget";
import type { FocusNode, TextEditingController } from "./text_editing_controller";

/**
 * SearchBand spreads these props after its own `height`, so a height given by the page wins over
 * the band's.
 */
export interface SearchWidgetProps {
  hintText?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * In px and used as given: the default is a plain 34, while SearchBand passes 34 scaled by `pt`.
   */
  height?: number;
  /**
   * Left out, it equals the height. A 34 px bar gets a radius of 34, which the browser reduces to
   * 17, so the ends are half circles.
   */
  radius?: number;
  color?: string;
  margin?: CSSProperties["margin"];
  onSubmitted?: (text: string) => void;
  onClear?: () => void;
  onChanged?: (text: string) => void;
  showClear?: boolean;
  /**
   * Undefined counts as true; only an explicit false disables the field.
   */
  enabled?: boolean;
  testId?: string;
}

export function SearchWidget({
  hintText,
  controller,
  focusNode,
  height = 34,
  radius,
  color = "#F2F3F7",
  margin,
  onSubmitted,
  onClear,
  onChanged,
  showClear = true,
  enabled,
  testId,
}: SearchWidgetProps) {
  // `border-box` keeps the padding inside the given height and width, and `minWidth: 0` lets the
  // bar shrink when it sits in a flex row.
  return (
    <div
      className="search-widget"
      style={{
        height,
        margin,
        background: color,
        borderRadius: radius ?? height,
        paddingLeft: pt(14),
        paddingRight: 8,
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        minWidth: 0,
      }}
    >
      <img
        src={assetUrl(imagePath("icon_search"))}
        alt=""
        onError={hideBrokenImage}
        style={{ width: pt(17), flex: "none" }}
      />
      <div style={{ width: pt(5), flex: "none" }} />
      <EditWidget
        hintText={hintText}
        fontSize={13}
        keyboardType="text"
        textInputAction="search"
        contentPadding={0}
        controller={controller}
        focusNode={focusNode}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        onClear={onClear}
        showClear={showClear}
        enabled={enabled ?? true}
        testId={testId}
      />
    </div>
  );
}
