// One settings row: the title at the left, a value or control at the right, an optional forward
// arrow. Shared by the mine tab, the settings pages and the about page.
import type { CSSProperties, ReactNode } from "react";
import { color333333, colorDivider } from "../../../common/colors";
import { pt, sp } from "../../../utils/extension/size_extension";

export function ForwardArrow({ color = "#CCCCCC" }: { color?: string }) {
  const size = pt(14);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path
        d="M9 4l8 8-8 8"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface ListRowProps {
  title: string;
  /**
   * Tested against undefined, so an empty text still renders its span, while leaving the prop out
   * renders none.
   */
  value?: ReactNode;
  valueColor?: string;
  /**
   * Also decides the gap after the value: 6 pt before an arrow, 0 without one.
   */
  arrow?: boolean;
  /**
   * Sits between the value and the arrow; a row whose control should stand at the edge, such as
   * the switch, passes arrow as false.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  /** A row that is a link (e.g. "tel:"). */
  href?: string;
  divider?: boolean;
  testId?: string;
}

/**
 * Works out one style and one content, then wraps them in a link or a div, so both kinds of row
 * look alike.
 */
export function ListRow({
  title,
  value,
  valueColor,
  arrow = true,
  trailing,
  onTap,
  href,
  divider = true,
  testId,
}: ListRowProps) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    minHeight: pt(52),
    padding: `0 ${pt(16)}px`,
    boxSizing: "border-box",
    borderBottom: divider ? `0.5px solid ${colorDivider}` : undefined,
    color: "var(--app-text, #333333)",
    textDecoration: "none",
    cursor: onTap || href ? "pointer" : "default",
    WebkitTapHighlightColor: "rgba(0,0,0,0.05)",
  };
  const content = (
    <>
      <span style={{ flex: 1, fontSize: sp(15), color: `var(--app-text, ${color333333})` }}>{title}</span>
      {value !== undefined && (
        <span style={{ fontSize: sp(14), color: valueColor ?? "#999999", marginRight: arrow ? pt(6) : 0 }}>
          {value}
        </span>
      )}
      {trailing}
      {arrow && <ForwardArrow />}
    </>
  );
  // The link wins over onTap: a row given both gets no click handler.
  if (href) {
    return (
      <a href={href} style={style} data-testid={testId} className="list-row">
        {content}
      </a>
    );
  }
  // Without onTap the row has no button role and, from the style above, the default cursor.
  return (
    <div role={onTap ? "button" : undefined} onClick={onTap} style={style} data-testid={testId} className="list-row">
      {content}
    </div>
  );
}
