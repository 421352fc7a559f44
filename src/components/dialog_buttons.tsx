// The two buttons at the foot of the app's choice dialogs: an outlined "取消" and a filled confirm.
import type { CSSProperties } from "react";
import { color666666, colorCCCCCC, colorWhite } from "../common/colors";
import { pt } from "../utils/extension/size_extension";
import { BtnWidget } from "./btn_widget";

export interface DialogButtonsProps {
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirm's request is running (`SubmitGuard.busy`). */
  busy?: boolean;
  /** Design sizes; a sheet of fixed height passes plain ones. */
  height?: number;
  fontSize?: number;
  radius?: number;
  /** The row's own placement (gap, margin, padding, alignment). */
  style?: CSSProperties;
}

export function DialogButtons(props: DialogButtonsProps) {
  const height = props.height ?? pt(42);
  const fontSize = props.fontSize ?? pt(16);
  const radius = props.radius ?? pt(8);
  return (
    <div style={{ display: "flex", gap: pt(20), marginTop: pt(12), ...props.style }}>
      <BtnWidget
        text="取消"
        height={height}
        fontSize={fontSize}
        textColor={color666666}
        decoration={{ background: colorWhite, border: `1px solid ${colorCCCCCC}`, borderRadius: radius }}
        onTap={props.onCancel}
      />
      <BtnWidget
        text={props.confirmText}
        height={height}
        fontSize={fontSize}
        borderRadius={radius}
        busy={props.busy}
        onTap={props.onConfirm}
      />
    </div>
  );
}
