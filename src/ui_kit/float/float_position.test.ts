/*
 * Checks the dot's position arithmetic with plain numbers, without rendering anything.
 */
import { clampTop, panelTop, snapPosition, startPosition } from "./float_position";

const screen = { width: 375, height: 667 };

describe("floating dot position", () => {
  it("starts bottom right, or where it was last dropped", () => {
    // With a 40 wide dot and a margin of 10, left is 375 - 40 - 10 = 325 and top is 667 - 40 - 10
    // - 120 = 497.
    expect(startPosition(screen)).toEqual({ left: 325, top: 497 });
    expect(startPosition(screen, { left: 10, top: 50 })).toEqual({ left: 10, top: 50 });
  });

  // The dot's centre decides the side: 167.5 + 20 = 187.5 is exactly half of 375.
  it.each([
    ["centre exactly in the middle goes right", { left: 167.5, top: 300 }, { left: 325, top: 300 }],
    ["left of the middle goes left", { left: 167, top: 300 }, { left: 10, top: 300 }],
    ["below the bottom ends 10 above it", { left: 300, top: 640 }, { left: 325, top: 617 }],
    ["above the top ends at 10", { left: 0, top: -5 }, { left: 10, top: 10 }],
  ])("%s", (_n, from, to) => {
    expect(snapPosition(from, screen)).toEqual(to);
  });

  it("keeps the dot inside the safe area", () => {
    expect(clampTop(5, 667, 20, 34)).toBe(20);
    expect(clampTop(620, 667, 20, 34)).toBe(593);
    expect(clampTop(300, 667, 20, 34)).toBe(300);
  });

  it("opens the menu above a dot at or below the middle, else below", () => {
    // 333.5 is half of 667, so the menu goes above; at 333 it goes below, at 333 + 40 + 4 = 377.
    expect(panelTop(333.5, 96, 667)).toBe(333.5 - 100);
    expect(panelTop(333, 96, 667)).toBe(377);
  });
});
