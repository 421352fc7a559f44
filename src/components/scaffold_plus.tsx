// The frame of every page: an optional back guard, the keyboard-closing wrapper, the title bar,
// the page background, and the body, which a failure view replaces while `pageState` is fail.
import { type ReactNode, useEffect, useState } from "react";
import { useWillPop } from "../platform/route_context";
import { assetUrl, textSize } from "../ui_kit/asset_url";
import { KeyboardAutomaticDismiss } from "./keyboard_automatic_dismiss";

export enum PageState {
  loading = "loading",
  success = "success",
  fail = "fail",
}

export interface ScaffoldPlusProps {
  body: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
  /** False (default): the body keeps its height when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  /** Asked whether the page may close on the system back gesture or button. */
  onWillPop?: () => Promise<boolean> | boolean;
  pageState?: PageState;
  onRetry?: () => void;
}

/**
 * With `resize` the frame ends where the on-screen keyboard begins (the visual viewport), so inputs at
 * the bottom stay visible; otherwise it keeps the full height and the keyboard covers the foot.
 */
function useKeyboardInset(resize: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== "undefined" ? window.visualViewport : null;
    if (!resize || !vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener("resize", update);
    update();
    return () => vv.removeEventListener("resize", update);
  }, [resize]);
  return resize ? inset : 0;
}

export function FailureView({ onRetry }: { onRetry?: () => void }) {
  return (
    <div
      className="page-failure-view"
      onClick={onRetry}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetUrl("assets/images/default_img.png")} alt="" style={{ width: 50 }} />
      <div style={{ height: 20 }} />
      <div style={{ fontSize: textSize(16), fontWeight: 500, color: "#3F59FF" }}>加载失败，点击重试</div>
    </div>
  );
}

export function ScaffoldPlus({
  body,
  appBar,
  backgroundColor,
  resizeToAvoidBottomInset = false,
  onWillPop,
  pageState,
  onRetry,
}: ScaffoldPlusProps) {
  useWillPop(onWillPop ? () => onWillPop() : null);
  const failed = pageState === PageState.fail;
  const keyboard = useKeyboardInset(resizeToAvoidBottomInset);
  return (
    <KeyboardAutomaticDismiss
      child={
        <div
          className="scaffold-plus"
          data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset || undefined}
          style={{
            height: keyboard > 0 ? `calc(100% - ${keyboard}px)` : undefined,
            background: backgroundColor ?? "var(--app-scaffold-background, #F8F8F8)",
          }}
        >
          {appBar}
          <main className="scaffold-plus-body">{failed ? <FailureView onRetry={onRetry} /> : body}</main>
        </div>
      }
    />
  );
}
