// Zoom of the picture on screen: a scale about the picture's centre plus an offset, kept so
// that a zoomed picture never leaves a gap it could cover.

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const FIT: Zoom = { scale: 1, x: 0, y: 0 };

/** The zoom a double tap steps to: fitted → 2.5× at the tapped point → fitted. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Pinching stops here; the picture is still readable well before it. */
export const MAX_SCALE = 10;

export interface Box {
  /** The picture's fitted size. */
  width: number;
  height: number;
  /** The visible area. */
  viewWidth: number;
  viewHeight: number;
}

/** Offsets beyond the picture's edges are pulled back; a side smaller than the view stays centred. */
export function clampZoom(z: Zoom, box: Box): Zoom {
  const maxX = Math.max(0, (z.scale * box.width - box.viewWidth) / 2);
  const maxY = Math.max(0, (z.scale * box.height - box.viewHeight) / 2);
  const bound = (v: number, m: number) => (m === 0 ? 0 : Math.min(m, Math.max(-m, v)));
  return { scale: z.scale, x: bound(z.x, maxX), y: bound(z.y, maxY) };
}

/**
 * `from` scaled to `scale` so that the point `focus` (relative to the picture's fitted centre)
 * stays under the finger.
 */
export function zoomAbout(from: Zoom, scale: number, focus: { x: number; y: number }): Zoom {
  const k = scale / from.scale;
  return { scale, x: focus.x - k * (focus.x - from.x), y: focus.y - k * (focus.y - from.y) };
}

/** A double tap: a fitted picture zooms in at the tapped point, a zoomed one goes back to fit. */
export function doubleTapZoom(current: Zoom, focus: { x: number; y: number }, box: Box): Zoom {
  if (current.scale > 1.01) return FIT;
  return clampZoom(zoomAbout(FIT, DOUBLE_TAP_SCALE, focus), box);
}

/** Where a gesture comes to rest: below fit it springs back to fit, above the cap to the cap. */
export function settleZoom(z: Zoom, box: Box): Zoom {
  if (z.scale <= 1) return FIT;
  if (z.scale > MAX_SCALE) return clampZoom({ ...z, scale: MAX_SCALE }, box);
  return clampZoom(z, box);
}
