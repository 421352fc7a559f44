// Screen scaling to the design size 375 × 667. Every design size (width, height, radius, font
// size) is multiplied by the screen width / 375. Text additionally follows the app's text scale,
// which lives in the CSS variable --text-scale on the document root so that a change applies to
// every mounted page at once without re-rendering it.

export const designWidth = 375;
export const designHeight = 667;

let fixedWidth: number | null = null;
let cachedWidth: number | null = null;

// Reading the layout width can force a layout; it is read once and again after a resize.
if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    cachedWidth = null;
  });
}

/** The logical screen width used for scaling (tests may fix it). */
export function screenWidth(): number {
  if (fixedWidth !== null) return fixedWidth;
  if (typeof window === "undefined") return designWidth;
  if (cachedWidth === null) {
    const w = window.innerWidth || document.documentElement?.clientWidth;
    cachedWidth = w > 0 ? w : null;
  }
  return cachedWidth ?? designWidth;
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
