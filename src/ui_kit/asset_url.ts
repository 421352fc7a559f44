// Picture sources: network addresses, data and blob URLs pass through; an asset path
// ("assets/images/…") is served from the app's base, whatever the current route path is.
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|file:|capacitor:)/i.test(path) || path.startsWith("/")) return path;
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

/** A font size in logical pixels (not scaled by the screen width) that follows the text scale. */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** Hides a picture that failed to load instead of showing the browser's broken-image mark. */
export function hideBrokenImage(e: { currentTarget: HTMLImageElement }): void {
  e.currentTarget.style.visibility = "hidden";
}
