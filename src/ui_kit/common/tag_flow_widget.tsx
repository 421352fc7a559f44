// A flowing set of tappable text tags that wrap to new lines like words.
import type { CSSProperties } from "react";
import { textSize } from "../asset_url";

export interface TagWidgetProps {
  tags: string[];
  decoration?: CSSProperties;
  padding?: CSSProperties["padding"];
  spacing?: number;
  runSpacing?: number;
  fontSize?: number;
  textColor?: string;
  fontWeight?: CSSProperties["fontWeight"];
  onTagClick?: (index: number, tag: string) => void;
  /** Where each line of tags lies: at the start (default) or flush right. */
  alignment?: "start" | "end";
}

export function TagWidget({
  tags,
  decoration,
  padding,
  spacing = 0,
  runSpacing = 0,
  fontSize = 14,
  textColor,
  fontWeight,
  onTagClick,
  alignment = "start",
}: TagWidgetProps) {
  if (tags.length === 0) return null;
  return (
    <div
      className="tag-flow"
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: `${runSpacing / 2}px ${spacing / 2}px`,
        lineHeight: 0,
        textAlign: alignment === "end" ? "right" : undefined,
      }}
    >
      {tags.map((tag, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their place is their identity
          key={i}
          className="tag-flow-item"
          role="button"
          tabIndex={0}
          onClick={() => onTagClick?.(i, tag)}
          style={{
            display: "inline-block",
            margin: `${runSpacing / 2}px ${spacing / 2}px`,
            padding,
            ...decoration,
            color: textColor,
            fontSize: textSize(fontSize),
            fontWeight,
            letterSpacing: 1,
            lineHeight: 1.2,
            cursor: onTagClick ? "pointer" : undefined,
          }}
        >
          {tag}
        </span>
      ))}
    </div>
  );
}
