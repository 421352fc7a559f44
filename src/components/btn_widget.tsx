// A filled text button; disabled it turns grey and ignores taps, busy it is dimmed and ignores taps.
import type { CSSProperties } from "react";
import { textSize } from "../ui_kit/asset_url";

export interface BtnWidgetProps {
  text: string;
  onTap?: () => void;
  height: number;
  /** Default: as wide as allowed. */
  width?: number | string;
  margin?: CSSProperties["margin"];
  borderRadius?: CSSProperties["borderRadius"];
  color?: string;
  enabled?: boolean;
  /** Its action is running (`SubmitGuard.busy`): it keeps its colour, dimmed, and ignores taps. */
  busy?: boolean;
  /** CSS gradient, drawn only when enabled. */
  gradient?: string;
  fontSize?: number;
  textColor?: string;
  /** Replaces background, radius and gradient, also when disabled. */
  decoration?: CSSProperties;
  className?: string;
}

export function BtnWidget({
  text,
  onTap,
  height,
  width = "100%",
  margin,
  borderRadius = 4,
  color = "#3F59FF",
  enabled = true,
  busy = false,
  gradient,
  fontSize = 16,
  textColor = "#ffffff",
  decoration,
  className,
}: BtnWidgetProps) {
  const look: CSSProperties = decoration ?? {
    background: enabled ? (gradient ?? color) : "#CCCCCC",
    borderRadius,
  };
  return (
    <button
      type="button"
      className={className ? `btn-widget ${className}` : "btn-widget"}
      aria-disabled={!enabled || busy || undefined}
      aria-busy={busy || undefined}
      onClick={() => {
        if (enabled && !busy) onTap?.();
      }}
      style={{ width, height, margin, ...look }}
    >
      <span className="btn-widget-text" style={{ color: textColor, fontSize: textSize(fontSize) }}>
        {text}
      </span>
    </button>
  );
}
