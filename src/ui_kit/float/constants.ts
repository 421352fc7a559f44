// Screen values of the floating button, read once at first use (logical pixels; the width is the
// app's column).
import { screenWidth } from "../../platform/screen_util";

let cachedRatio: number | undefined;
let cachedSize: { width: number; height: number } | undefined;

export function ratio(): number {
  cachedRatio ??= typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return cachedRatio;
}

export function windowSize(): { width: number; height: number } {
  cachedSize ??=
    typeof window === "undefined" ? { width: 0, height: 0 } : { width: screenWidth(), height: window.innerHeight };
  return cachedSize;
}

export const DOT_SIZE = 40;
export const ITEM_SPACE = 8;
export const EDGE_MARGIN = 10;
