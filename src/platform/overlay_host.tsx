// Draws the overlay slot above every page and popup: a centred box with a spinner or a toast.
// Colours follow the theme: a box of black at 87 % with white text on the light theme, a white
// box with black text on the dark one; the page is not dimmed.
import { CheckOutline, InformationCircleOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { FADE_MS, overlaySlot } from "./overlay_slot";
import "./overlay_host.css";
import { isDarkTheme } from "./theme";

export const OverlayHost = observer(function OverlayHost() {
  const c = overlaySlot.content;
  if (!c) return null;
  const dark = isDarkTheme();
  const fg = dark ? "#000000" : "#FFFFFF";
  const box = dark ? "#FFFFFF" : "rgba(0, 0, 0, 0.87)";
  const takesTouches = c.touch !== "pass";
  return (
    <div
      className="overlay-slot"
      data-kind={c.kind}
      data-touch={c.touch}
      role={c.kind === "loading" ? "progressbar" : "status"}
      aria-live="polite"
      onClick={c.touch === "tap" ? () => void overlaySlot.dismiss() : undefined}
      onTouchMove={takesTouches ? (e) => e.preventDefault() : undefined}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 20000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        pointerEvents: takesTouches ? "auto" : "none",
        opacity: overlaySlot.fading ? 0 : 1,
        transition: `opacity ${FADE_MS}ms ease`,
      }}
    >
      <div
        className="overlay-slot-box"
        style={{
          background: box,
          color: fg,
          borderRadius: 5,
          padding: c.kind === "text" ? "10px 16px" : "15px",
          maxWidth: "calc(var(--app-width, 100vw) * 0.75)",
          minWidth: c.kind === "text" ? undefined : 90,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          fontSize: "calc(14px * var(--text-scale, 1))",
          lineHeight: 1.4,
          textAlign: "center",
          // Messages such as "运单2不完整" and the reason below it keep their line break.
          whiteSpace: "pre-line",
          wordBreak: "break-word",
          pointerEvents: "none",
        }}
      >
        {c.kind === "loading" && (
          <span
            className="overlay-slot-spinner"
            aria-hidden="true"
            style={{
              width: 25,
              height: 25,
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `2.5px solid ${fg}`,
              borderRightColor: "transparent",
              animation: "overlay-slot-spin 0.8s linear infinite",
            }}
          />
        )}
        {c.kind === "success" && <CheckOutline fontSize={32} color={fg} />}
        {c.kind === "info" && <InformationCircleOutline fontSize={32} color={fg} />}
        {c.message && <div className="overlay-slot-text">{c.message}</div>}
      </div>
    </div>
  );
});
