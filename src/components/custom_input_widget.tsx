// A titled form row: required mark, bold title, a short divider and the field; not editable, the
// row is a tap target that shows a value chosen elsewhere.
import type { CSSProperties, ReactNode } from "react";
import { textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { StringExt } from "../utils/extension/string_extension";
import { EditWidget, type KeyboardType } from "./edit_widget";
import type { TextInputFormatter } from "./input_formatters";
import type { FocusNode, TextEditingController } from "./text_editing_controller";

export interface CustomInputWidgetProps {
  required?: boolean;
  title: string;
  hintText?: string;
  trailing?: ReactNode;
  editable: boolean;
  /**
   * Called only on a row that is not editable, with the controller's text at the moment of the
   * tap.
   */
  onTap?: (text: string) => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  /**
   * Reaches the field only when the row is not editable.
   */
  textAlign?: "start" | "center" | "end" | "left" | "right";
  /**
   * This, maxLength and inputFormatters reach the field only when the row is editable; a value
   * chosen elsewhere is shown without them.
   */
  selectAllOnTap?: boolean;
  maxLength?: number;
  inputFormatters?: TextInputFormatter[];
  maxLines?: number;
  minLines?: number;
  showCounter?: boolean;
  showClear?: boolean;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  /**
   * Turns the default border blue; it has no effect once decoration is given.
   */
  highlight?: boolean;
  showDivider?: boolean;
  /**
   * Replaces the default background, border and radius as a whole. It is spread last into the
   * row's style, so a padding or minHeight in it also wins over the row's own.
   */
  decoration?: CSSProperties;
  padding?: CSSProperties["padding"];
  testId?: string;
  /** The field takes the focus when it appears (the keyboard opens). */
  autoFocus?: boolean;
}

export function CustomInputWidget({
  required = false,
  title,
  hintText,
  trailing,
  editable,
  onTap,
  controller,
  focusNode,
  keyboardType = "text",
  textAlign,
  selectAllOnTap = false,
  maxLength,
  inputFormatters,
  maxLines,
  minLines,
  showCounter = false,
  showClear = false,
  onChanged,
  onClear,
  highlight = false,
  showDivider = true,
  decoration,
  padding,
  testId,
  autoFocus,
}: CustomInputWidgetProps) {
  // Nothing is merged here: a decoration that sets only a background leaves the row without border
  // and radius.
  const box: CSSProperties = decoration ?? {
    background: "#F5F5F5",
    border: `${pt(1)}px solid ${highlight ? "#3F59FF" : "#CCCCCC"}`,
    borderRadius: pt(8),
  };
  // The text is read when the tap happens, not at render, so a value set on the controller in
  // between is the one reported. Without a controller, str receives undefined and still gives
  // onTap a string.
  const tap = () => onTap?.(StringExt.str(controller?.text));
  // Built once and placed by either branch below. The spread at the end picks the settings by
  // mode: editable moves on to the next field, otherwise the input is disabled and the wrapper
  // around it takes the tap.
  const field = (
    <EditWidget
      hintText={hintText}
      fontSize={14}
      obscureText={false}
      contentPadding={0}
      controller={controller}
      focusNode={focusNode}
      keyboardType={keyboardType}
      maxLines={maxLines}
      minLines={minLines}
      showCounter={showCounter}
      showClear={showClear}
      onClear={onClear}
      onChanged={onChanged}
      testId={testId}
      autoFocus={autoFocus}
      {...(editable
        ? { enabled: true, textInputAction: "next" as const, selectAllOnTap, maxLength, inputFormatters }
        : { enabled: false, textInputAction: "done" as const, textAlign })}
    />
  );
  // An optional star is hidden with visibility, not removed, so it keeps its width and titles line
  // up across rows. The trailing widget lies outside the tap area, so a tap on it does not call
  // onTap.
  return (
    <div
      className="custom-input-widget"
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        minHeight: pt(44),
        padding: padding ?? `0 ${pt(8)}px`,
        ...box,
      }}
    >
      <span
        aria-hidden={!required}
        style={{ color: "#FF3B30", fontWeight: 700, visibility: required ? "visible" : "hidden", flex: "none" }}
      >
        *
      </span>
      {/* A selection row opens from its title too, as from its value. */}
      <span
        onClick={editable ? undefined : tap}
        style={{ fontSize: textSize(14), fontWeight: 700, minWidth: 56, flex: "none", color: "#333333" }}
      >
        {title}
      </span>
      {showDivider && (
        <span style={{ width: pt(1), height: pt(13), background: "#979797", margin: "0 8px", flex: "none" }} />
      )}
      {editable ? (
        field
      ) : (
        <div
          className="custom-input-tap"
          role="button"
          tabIndex={0}
          onClick={tap}
          style={{ flex: 1, minWidth: 0, display: "flex", alignSelf: "stretch", alignItems: "center" }}
        >
          {field}
        </div>
      )}
      {trailing}
    </div>
  );
}
