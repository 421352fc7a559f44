// The white bar at the foot of a page with one wide rounded button.

import { textSize } from "../ui_kit/asset_url";
import { pt } from "../utils/extension/size_extension";
import { busyAttrs } from "./busy_attrs";

/** `busy`: its action runs (`SubmitGuard.busy`): dimmed, and taps are ignored. */
export function BottomButtonWidget({ text, onTap, busy }: { text?: string; onTap?: () => void; busy?: boolean }) {
  return (
    <div
      className="bottom-button-widget"
      style={{
        background: "#ffffff",
        boxSizing: "border-box",
        height: `calc(${pt(64)}px + env(safe-area-inset-bottom, 0px))`,
        padding: `${pt(10)}px ${pt(35)}px calc(${pt(10)}px + env(safe-area-inset-bottom, 0px))`,
        flex: "none",
      }}
    >
      <button
        type="button"
        {...busyAttrs(busy)}
        onClick={() => {
          if (!busy) onTap?.();
        }}
        style={{
          width: "100%",
          height: "100%",
          border: "none",
          background: "#3F59FF",
          borderRadius: pt(22),
          color: "#ffffff",
          fontSize: textSize(16),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          padding: "0 8px",
        }}
      >
        {text ?? ""}
      </button>
    </div>
  );
}
