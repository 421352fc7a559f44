// A filled text button; disabled it turns grey and ignores taps.
import type { CSSProperties } from "react";
import { textSize } from "./asset_url";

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
      className={className ?? "btn-widget"}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onTap?.();
      }}
      style={{
        width,
        height,
        margin,
        border: "none",
        padding: 0,
        boxSizing: "border-box",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: enabled ? "pointer" : "default",
        ...look,
      }}
    >
      <span
        style={{
          color: textColor,
          fontSize: textSize(fontSize),
          letterSpacing: 1,
          lineHeight: 1.2,
          textAlign: "center",
          overflow: "hidden",
        }}
      >
        {text}
      </span>
    </button>
  );
}
