// A list row whose actions are revealed by swiping it to the left, drawn with antd-mobile's
// swipe-action classes (same look), but a plain row until it is first touched: its gesture is
// made for that row only, and its buttons when it is first dragged sideways, so a long list
// costs what plain rows cost and a finger that scrolls it renders nothing.
import { Button } from "antd-mobile";
import "antd-mobile/es/components/swipe-action/swipe-action.css";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { SwipeEngine, type SwipePoint, type SwipeRowHandle } from "./swipe_engine";

export type { SwipeRowHandle } from "./swipe_engine";

export interface SwipeRowAction {
  key: string;
  /** The button's face (a text or a picture). */
  text: ReactNode;
  /** The button's background. */
  color: string;
}

export interface SwipeRowProps {
  /** The buttons at the row's right end, left to right. */
  rightActions: readonly SwipeRowAction[];
  /** A button was tapped; the row stays open until `row.close()`. */
  onAction: (action: SwipeRowAction, row: SwipeRowHandle) => void;
  /** The row does not open. */
  disabled?: boolean;
  children: ReactNode;
  testId?: string;
}

export function SwipeRow({ rightActions, onAction, disabled = false, children, testId }: SwipeRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const engine = useRef<SwipeEngine | null>(null);
  // The buttons are drawn from the first sideways drag on (they sit outside the row until it opens).
  const [armed, setArmed] = useState(false);

  const begin = (kind: "touch" | "mouse", point: SwipePoint, touchId?: number) => {
    const el = root.current;
    if (disabled || !el) return;
    if (!engine.current) {
      const track = el.firstElementChild as HTMLElement;
      engine.current = new SwipeEngine(
        {
          root: el,
          track,
          content: track.children[1].firstElementChild as HTMLElement,
          actions: track.children[2] as HTMLElement,
        },
        () => flushSync(() => setArmed(true)),
      );
    }
    engine.current.begin(kind, point, touchId);
  };

  const beginRef = useRef(begin);
  beginRef.current = begin;

  // Touch events keep going to the element the touch started on, so the row's own handlers see the
  // whole gesture. antd-mobile's class makes the row `touch-action: pan-y`: the browser scrolls the
  // list by itself and never pans the row sideways. Only the moves of a sideways drag are cancelled
  // (else the browser turns the drag into a fling and swallows the next tap); a move that goes down
  // first is left alone, and once the list scrolls the browser no longer waits for this handler.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const followed = (list: TouchList) => {
      const row = engine.current;
      for (let i = 0; row && i < list.length; i++) if (row.follows(list[i].identifier)) return list[i];
      return null;
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      beginRef.current("touch", { x: t.clientX, y: t.clientY, t: e.timeStamp }, t.identifier);
    };
    const onMove = (e: TouchEvent) => {
      const t = followed(e.touches);
      if (t && engine.current?.move({ x: t.clientX, y: t.clientY, t: e.timeStamp }) && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      if (followed(e.changedTouches)) engine.current?.end(e.timeStamp);
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd, { passive: true });
    el.addEventListener("touchcancel", onEnd, { passive: true });
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      engine.current?.dispose();
    };
  }, []);

  return (
    <div
      ref={root}
      className="adm-swipe-action"
      data-testid={testId}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse" && e.button === 0) begin("mouse", { x: e.clientX, y: e.clientY, t: e.timeStamp });
      }}
      onClickCapture={(e) => {
        if (engine.current?.dragging) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
      onBlur={(e) => engine.current?.focusLeft(e.relatedTarget)}
    >
      <div className="adm-swipe-action-track">
        <div className="adm-swipe-action-actions adm-swipe-action-actions-left" />
        <div
          className="adm-swipe-action-content"
          onClickCapture={(e) => {
            // A tap on an open row only closes it.
            const row = engine.current;
            if (row?.isOpen) {
              e.preventDefault();
              e.stopPropagation();
              row.close();
            }
          }}
        >
          <div>{children}</div>
        </div>
        <div className="adm-swipe-action-actions adm-swipe-action-actions-right">
          {armed &&
            rightActions.map((a) => (
              <Button
                key={a.key}
                className="adm-swipe-action-action-button"
                style={{ "--background-color": a.color } as CSSProperties}
                onClick={() => {
                  if (engine.current) onAction(a, engine.current);
                }}
              >
                {a.text}
              </Button>
            ))}
        </div>
      </div>
    </div>
  );
}
