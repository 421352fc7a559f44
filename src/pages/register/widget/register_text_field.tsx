// One labelled row of the registration form: the star and the title in a fixed column, then a
// framed grey one-line input with an optional counter, eye toggle or picker chevron. The field
// drops characters outside the allowed ranges (emoji among them) and starts empty.
import { useState } from "react";
import { colorMain, redColor } from "../../../common/colors";
import { EditWidget, type KeyboardType } from "../../../components/edit_widget";
import type { TextInputFormatter } from "../../../components/input_formatters";
import { PsdEyesWidget } from "../../../components/psd_eyes_widget";
import type { TextEditingController } from "../../../components/text_editing_controller";
import { textSize } from "../../../ui_kit/asset_url";
import { pt } from "../../../utils/extension/size_extension";

export interface RegisterTextFieldProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  isPassword?: boolean;
  showEye?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: TextInputFormatter[];
  enabled?: boolean;
  showWordLimit?: boolean;
  maxLength?: number;
  onTap?: () => void;
  testId?: string;
}

/** Wide enough for the star and a five-character title at any text size. */
export const titleColumnWidth = () => `max(${pt(96)}px, calc(14px * var(--text-scale, 1) * 6.2))`;

function Chevron() {
  return (
    <svg width={pt(14)} height={pt(14)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path d="M9 4l8 8-8 8" fill="none" stroke={colorMain} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

export function RegisterTextField(props: RegisterTextFieldProps) {
  const { title, hint, controller, isPassword = false, showEye = false, enabled = true, onTap } = props;
  // A form that reuses a controller always starts empty.
  useState(() => controller.clear());
  const [showPassword, setShowPassword] = useState(false);
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: pt(50) }}>
      <div style={{ width: titleColumnWidth(), flex: "none", fontSize: textSize(14), color: "#262626" }}>
        <span style={{ color: redColor, fontWeight: 700 }}>*</span>
        {title}
      </div>
      <div
        role={onTap ? "button" : undefined}
        data-testid={props.testId ? `${props.testId}-row` : undefined}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: pt(36),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          background: "#F5F5F5",
          border: "1px solid #E6E6E6",
          borderRadius: pt(4),
          padding: `0 ${pt(8)}px`,
        }}
      >
        <EditWidget
          hintText={hint}
          fontSize={14}
          controller={controller}
          obscureText={isPassword && !showPassword}
          keyboardType={props.keyboardType ?? "text"}
          inputFormatters={props.inputFormatters}
          maxLength={props.maxLength}
          showCounter={props.showWordLimit === true && props.maxLength !== undefined}
          enabled={enabled}
          textInputAction="next"
          testId={props.testId}
        />
        {isPassword && showEye && <PsdEyesWidget onChanged={(hidden) => setShowPassword(!hidden)} />}
        {onTap && <Chevron />}
      </div>
    </div>
  );
}
