// A small label box: text centred in a coloured box with rounded corners.
import type { CSSProperties } from "react";
import { textSize } from "../ui_kit/asset_url";

export interface TagProps {
  text: unknown;
  width?: number;
  height?: number;
  color?: string;
  radius?: number;
  textColor?: string;
  fontSize?: number;
  padding?: CSSProperties["padding"];
  margin?: CSSProperties["margin"];
  constraints?: Pick<CSSProperties, "minWidth" | "maxWidth" | "minHeight" | "maxHeight">;
  /** Replaces colour and radius. */
  decoration?: CSSProperties;
  className?: string;
}

export function Tag({
  text,
  width,
  height,
  color = "#3F59FF",
  radius = 4,
  textColor = "#ffffff",
  fontSize = 12,
  padding = 2,
  margin = "0 2px",
  constraints,
  decoration,
  className,
}: TagProps) {
  return (
    <span
      className={className ?? "tag"}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width,
        height,
        padding,
        margin,
        ...constraints,
        ...(decoration ?? { background: color, borderRadius: radius }),
        // Its own layer, as it repaints apart from the row around it.
        willChange: "transform",
        flex: "none",
      }}
    >
      <span style={{ color: textColor, fontSize: textSize(fontSize), lineHeight: 1.15, whiteSpace: "nowrap" }}>
        {String(text)}
      </span>
    </span>
  );
}
