// Long press on any element: a touch or mouse held 500 ms without moving, or the browser's own
// context-menu gesture (what a long press on a phone's browser fires). Spread the handlers onto
// the element. The click the browser sends when a press that acted is lifted is swallowed, so a
// row the press selected is not toggled back by its own tap handler (or its list's).
import { type MouseEvent, type PointerEvent, useEffect, useRef } from "react";

export const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Fired once per press: the timer and the context menu of the same press do not both run it.
  const fired = useRef(false);
  /** The press acted: the click of its lift goes nowhere. */
  const swallowClick = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer is cleared once, on unmount
  useEffect(() => cancel, []);

  const fire = () => {
    if (fired.current) return;
    fired.current = true;
    swallowClick.current = true;
    latest.current();
  };

  return {
    onPointerDown: (e: PointerEvent) => {
      cancel();
      fired.current = false;
      // A lift that sent no click (a moved finger) leaves nothing for the next press to lose.
      swallowClick.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fire();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture: (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      cancel();
      fire();
      // The next press starts afresh.
      setTimeout(() => {
        fired.current = false;
      }, 0);
    },
  };
}
