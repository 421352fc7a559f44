// Where the floating dot sits and where its menu opens (logical pixels, window coordinates).
import { DOT_SIZE, EDGE_MARGIN } from "./constants";

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  left: number;
  top: number;
}

/** Bottom right, above the tab bar, unless a position was kept from an earlier drag. */
export function startPosition(screen: Size, last?: Partial<Point>): Point {
  return {
    left: last?.left ?? screen.width - DOT_SIZE - EDGE_MARGIN,
    top: last?.top ?? screen.height - DOT_SIZE - EDGE_MARGIN - 120,
  };
}

/** Let go: to the nearer side edge (the exact middle goes right), kept inside vertically. */
export function snapPosition(p: Point, screen: Size): Point {
  const left = p.left + DOT_SIZE / 2 >= screen.width / 2 ? screen.width - DOT_SIZE - EDGE_MARGIN : EDGE_MARGIN;
  let top = p.top;
  if (top + DOT_SIZE > screen.height) top = screen.height - DOT_SIZE - EDGE_MARGIN;
  else if (top < 0) top = EDGE_MARGIN;
  return { left, top };
}

/** Keeps the dot between the status bar and the bottom inset. */
export function clampTop(top: number, mediaHeight: number, insetTop: number, insetBottom: number): number {
  if (top < insetTop) return insetTop;
  return Math.min(top, mediaHeight - DOT_SIZE - insetBottom);
}

/** The menu opens above a dot in the lower half, else below it, 4 away. */
export function panelTop(top: number, menuHeight: number, mediaHeight: number): number {
  return top >= mediaHeight / 2 ? top - menuHeight - 4 : top + DOT_SIZE + 4;
}
