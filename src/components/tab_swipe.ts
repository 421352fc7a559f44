// A sideways swipe over the tab views shows the next or previous tab; a mostly vertical move (a
// scroll or a pull-down) changes nothing.
import { type TouchEvent, useRef } from "react";

/** Least sideways distance of a swipe, in px. */
export const SWIPE_MIN = 60;

/** The tab a swipe leads to, or null: left shows the next tab, right the previous one. */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : null;
}

export function useTabSwipe(index: number, count: number, show: (i: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const to = swipeTarget(index, count, t.clientX - from.x, t.clientY - from.y);
      if (to !== null) show(to);
    },
  };
}
