// Where the billing editor stands in its orders: the shown index kept within the orders there
// are, and which arrows may step on.

export interface BatchPosition {
  index: number;
  showLeft: boolean;
  showRight: boolean;
}

/** `index` clamped to `count` orders; one order (or none) shows no arrow. */
export function clampPosition(index: number, count: number): BatchPosition {
  if (count <= 1) return { index: 0, showLeft: false, showRight: false };
  if (index <= 0) return { index: 0, showLeft: false, showRight: true };
  if (index < count - 1) return { index, showLeft: true, showRight: true };
  return { index: count - 1, showLeft: true, showRight: false };
}

/** "批量跨城开单(2/3)". */
export function positionTitle(titlePre: string, index: number, count: number): string {
  return `${titlePre}(${index + 1}/${count})`;
}
