// A titled section card of the pick-up details: icon, title, an optional trailing widget, a thin
// divider and the section's children.
import type { ReactNode } from "react";
import { colorDivider, colorMain, colorWhite } from "../../../common/colors";
import { pt, sp } from "../../../utils/extension/size_extension";

/**
 * Drawn on a 24 by 24 grid and scaled through pt. It is hidden from screen readers because the
 * title beside it already names the section.
 */
function SectionIcon() {
  const size = pt(24);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path d="M4 8l8-4 8 4v8l-8 4-8-4z" fill="none" stroke={colorMain} strokeWidth={1.8} strokeLinejoin="round" />
      <path d="M4 8l8 4 8-4M12 12v8" fill="none" stroke={colorMain} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The title keeps its full width while the trailing area takes what is left; its minWidth of 0
 * lets it shrink below its content, so a long trailing widget cannot push the row wider than the
 * card.
 */
export function PickUpDetailsItemWidget({
  title,
  trailing,
  children,
}: {
  title: string;
  /**
   * Right-aligned in the title row; without it the area stays there, empty.
   */
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <section
      data-testid="details-section"
      data-title={title}
      style={{
        background: colorWhite,
        borderRadius: pt(8),
        margin: `0 ${pt(10)}px ${pt(10)}px`,
        padding: `0 ${pt(5)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: pt(44), gap: pt(5), paddingRight: pt(5) }}>
        <SectionIcon />
        <span style={{ flex: "none", color: colorMain, fontSize: sp(16), fontWeight: 600 }}>{title}</span>
        <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{trailing}</div>
      </div>
      <div style={{ height: 0.5, background: colorDivider }} />
      {children}
    </section>
  );
}
