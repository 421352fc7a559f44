// A speech-bubble badge with its arrow on the left, its tip 13 from the top.
import type { CSSProperties, ReactNode } from "react";

export enum BubbleDirection {
  left = "left",
}

export interface BubbleProps {
  direction?: BubbleDirection;
  child: ReactNode;
  color: string;
  padding?: number;
  arrowWidth?: number;
  arrowHeight?: number;
}

/**
 * Draws three layers in one inline box: a coloured rectangle that starts arrowWidth from the left,
 * a triangle that fills the strip beside it, and the child on top.
 */
export function Bubble({ child, color, padding = 5, arrowWidth = 10, arrowHeight = 12 }: BubbleProps) {
  // With the default arrow height of 12 the triangle spans 7 to 19, so the SVG is 19 tall; 13 is
  // half of minHeight, which centres the tip on a bubble of minimum height.
  const tipY = 13;
  const style: CSSProperties = {
    position: "relative",
    display: "inline-flex",
    alignItems: "center",
    boxSizing: "border-box",
    minWidth: 50,
    minHeight: 26,
    padding: `${padding}px ${padding}px ${padding}px ${padding + arrowWidth}px`,
  };
  // The child's span is positioned as well, else the absolute rectangle would paint over it.
  return (
    <span className="bubble" style={style}>
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          left: arrowWidth,
          right: 0,
          top: 0,
          bottom: 0,
          borderRadius: 5,
          background: color,
        }}
      />
      <svg
        aria-hidden="true"
        width={arrowWidth}
        height={tipY + arrowHeight / 2}
        style={{ position: "absolute", left: 0, top: 0 }}
      >
        <polygon
          points={`0,${tipY} ${arrowWidth},${tipY - arrowHeight / 2} ${arrowWidth},${tipY + arrowHeight / 2}`}
          fill={color}
        />
      </svg>
      <span style={{ position: "relative" }}>{child}</span>
    </span>
  );
}
