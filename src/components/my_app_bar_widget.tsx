// The title bar of every page: 44 pt high, the title at 17 bold, a back chevron in a 40 pt
// leading area (10 pt without it). Without `onBack` the chevron closes the keyboard and pops the
// page it sits on; the page's back guard is for the system back only (a page that wants it here
// passes `onBack`).
import type { ReactNode } from "react";
import { appNavigator } from "../platform/navigator";
import { useRoute } from "../platform/route_context";
import { textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";

export interface MyAppBarProps {
  title?: ReactNode;
  actions?: ReactNode[] | ReactNode;
  elevation?: number;
  centerTitle?: boolean;
  showBack?: boolean;
  onBack?: () => void;
}

export const appBarHeight = () => pt(44);

export function BackChevron({ size, color = "var(--app-bar-foreground, #000000)" }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M15.5 3.5L7 12l8.5 8.5"
        fill="none"
        style={{ stroke: color }}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function MyAppBar({
  title,
  actions,
  elevation = 0,
  centerTitle = false,
  showBack = true,
  onBack,
}: MyAppBarProps) {
  const route = useRoute();
  const height = pt(44);
  const leadingWidth = showBack ? pt(40) : pt(10);
  const back = () => {
    if (onBack) {
      onBack();
      return;
    }
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    // Its own route, so a second tap while the page slides out pops nothing more.
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <header
      className="my-app-bar"
      style={{
        height,
        minHeight: height,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.15)` : undefined,
        zIndex: elevation > 0 ? 1 : undefined,
      }}
    >
      <div className="my-app-bar-leading" style={{ width: leadingWidth }}>
        {showBack && (
          <button
            type="button"
            aria-label="返回"
            className="my-app-bar-back"
            onClick={back}
            style={{ padding: `0 0 0 ${pt(6)}px` }}
          >
            <BackChevron size={pt(22)} />
          </button>
        )}
      </div>
      <div
        className={centerTitle ? "my-app-bar-title my-app-bar-title-centered" : "my-app-bar-title"}
        style={{ fontSize: textSize(17) }}
      >
        {title}
      </div>
      {actions && <div className="my-app-bar-actions">{actions}</div>}
      {/* With a centred title the right side balances the leading area. */}
      {centerTitle && !actions && <div style={{ width: leadingWidth, flex: "none" }} />}
    </header>
  );
}
