// Small line icons of the pull header, drawn in the current text colour.
import type { CSSProperties } from "react";

/**
 * `flex: "none"` keeps an icon at 20 by 20 when the text beside it in a flex row needs more room.
 */
const base: CSSProperties = { width: 20, height: 20, display: "block", flex: "none" };

/**
 * `style` is spread after `base`, so a caller can override the size. The drawing is hidden from
 * screen readers, so the meaning has to come from text next to it.
 */
function Svg({ children, style }: { children: React.ReactNode; style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ ...base, ...style }}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export const ArrowDownIcon = () => (
  <Svg>
    <path d="M12 4v16M5 13l7 7 7-7" />
  </Svg>
);

export const RefreshArrowIcon = () => (
  <Svg>
    <path d="M20 12a8 8 0 1 1-2.34-5.66" />
    <path d="M20 4v5h-5" />
  </Svg>
);

export const TickIcon = () => (
  <Svg>
    <path d="M4 12.5l5 5L20 6.5" />
  </Svg>
);

export const ErrorIcon = () => (
  <Svg>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </Svg>
);
