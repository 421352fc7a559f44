/*
 * Runs the pure swipe rule over two tabs, from both ends. The steep case fails on the ratio: 100
 * px sideways is less than twice 80 px down.
 */
import { swipeTarget } from "./tab_swipe";

describe("swipeTarget", () => {
  it.each<[string, number, number, number, number | null]>([
    // [case, index, dx, dy, tab]
    ["left on the first tab: the second", 0, -120, 10, 1],
    ["right on the second tab: the first", 1, 120, -10, 0],
    ["left on the last tab: nothing", 1, -120, 0, null],
    ["right on the first tab: nothing", 0, 120, 0, null],
    ["too short", 0, -59, 0, null],
    ["mostly vertical (a scroll)", 0, -100, 80, null],
  ])("%s", (_, index, dx, dy, tab) => expect(swipeTarget(index, 2, dx, dy)).toBe(tab));
});
