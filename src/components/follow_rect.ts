// The on-screen rectangle of an element (in the app's column), followed frame by frame while `active`, so overlays
// laid in a portal stay attached to a field that scrolls or moves with the keyboard.
import { type RefObject, useLayoutEffect, useState } from "react";
import { columnLeft } from "../platform/screen_util";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function same(a: Rect | null, b: Rect): boolean {
  return !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

export function useFollowRect(ref: RefObject<HTMLElement | null>, active: boolean): Rect | null {
  const [rect, setRect] = useState<Rect | null>(null);
  useLayoutEffect(() => {
    if (!active) {
      setRect(null);
      return;
    }
    let frame = 0;
    let last: Rect | null = null;
    const measure = () => {
      const el = ref.current;
      if (el) {
        const r = el.getBoundingClientRect();
        // In the app's column, which is where fixed layers are placed.
        const next = { left: r.left - columnLeft(), top: r.top, width: r.width, height: r.height };
        if (!same(last, next)) {
          last = next;
          setRect(next);
        }
      }
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [ref, active]);
  return rect;
}
