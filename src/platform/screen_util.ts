// Screen scaling to the design size 375 × 667. Every design size (width, height, radius, font
// size) is multiplied by the screen width / 375. Text additionally follows the app's text scale,
// which lives in the CSS variable --text-scale on the document root so that a change applies to
// every mounted page at once without re-rendering it.
//
// A window wider than a large phone (a desktop browser) shows the app in a centred column of
// `maxColumnWidth` (styles/app.css lays it out with the same number): the screen width is then the
// column's, and what is placed from window coordinates subtracts `columnLeft()`.

export const designWidth = 375;
export const designHeight = 667;
/** A large phone's width in logical pixels; keep equal to the column of styles/app.css. */
export const maxColumnWidth = 430;

let fixedWidth: number | null = null;
let cachedWidth: number | null = null;

// Reading the layout width can force a layout; it is read once and again after a resize.
if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    cachedWidth = null;
  });
}

/** The window's width in logical pixels. */
function windowWidth(): number | null {
  if (typeof window === "undefined") return null;
  if (cachedWidth === null) {
    const w = window.innerWidth || document.documentElement?.clientWidth;
    cachedWidth = w > 0 ? w : null;
  }
  return cachedWidth;
}

/** The logical width of the app's screen used for scaling: the window's, at most a large phone's (tests may fix it). */
export function screenWidth(): number {
  if (fixedWidth !== null) return fixedWidth;
  const w = windowWidth();
  return w === null ? designWidth : Math.min(w, maxColumnWidth);
}

/** Where the app's column starts in the window: 0 unless the window is wider than a large phone. */
export function columnLeft(): number {
  const w = windowWidth();
  if (w === null || fixedWidth !== null) return 0;
  return Math.max(0, (w - screenWidth()) / 2);
}

export function screenHeight(): number {
  if (typeof window === "undefined") return designHeight;
  return window.innerHeight > 0 ? window.innerHeight : designHeight;
}

/** Fixes the width used by `pt` (null follows the window again). */
export function setScreenWidthForTest(width: number | null): void {
  fixedWidth = width;
}

/** A design size in logical pixels for this screen. */
export function pt(size: number): number {
  return (size * screenWidth()) / designWidth;
}

/**
 * A design font size as a CSS length that also follows the text scale, e.g.
 * `style={{ fontSize: sp(14) }}`. Use it for every font size.
 */
export function sp(size: number): string {
  return `calc(${round(pt(size))}px * var(--text-scale, 1))`;
}

let textScaleValue = 1;

/** The current text scale (1.0 normal). */
export function textScale(): number {
  return textScaleValue;
}

/** Applies the text scale to every text of the app. */
export function applyTextScale(scale: number): void {
  textScaleValue = scale > 0 && Number.isFinite(scale) ? scale : 1;
  if (typeof document === "undefined") return;
  document.documentElement.style.setProperty("--text-scale", String(textScaleValue));
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
