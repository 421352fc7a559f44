import { clampZoom, DOUBLE_TAP_SCALE, doubleTapZoom, FIT, MAX_SCALE, settleZoom } from "./zoom_math";

// A 375 × 250 picture fitted into a 375 × 667 view.
const box = { width: 375, height: 250, viewWidth: 375, viewHeight: 667 };

describe("picture zoom", () => {
  it("a double tap zooms in keeping the tapped point under the finger, a second one goes back to fit", () => {
    const z = doubleTapZoom(FIT, { x: 100, y: 20 }, box);
    expect(z.scale).toBe(DOUBLE_TAP_SCALE);
    // The point 100 px right of the centre stays where it was: x + 2.5 × 100 = 100.
    expect(z.x).toBeCloseTo(100 - DOUBLE_TAP_SCALE * 100);
    // 625 px high in a 667 px view: no room to move vertically.
    expect(z.y).toBe(0);
    expect(doubleTapZoom(z, { x: 0, y: 0 }, box)).toEqual(FIT);
  });

  it.each([
    ["an offset past the edge is pulled back", { scale: 2, x: 500, y: 0 }, { scale: 2, x: 187.5, y: 0 }],
    ["a side smaller than the view stays centred", { scale: 2, x: 0, y: -90 }, { scale: 2, x: 0, y: 0 }],
  ])("%s", (_, z, want) => {
    expect(clampZoom(z, box)).toEqual(want);
  });

  it.each([
    [{ scale: 0.6, x: 30, y: 10 }, FIT],
    [
      { scale: 40, x: 0, y: 0 },
      { scale: MAX_SCALE, x: 0, y: 0 },
    ],
    [
      { scale: 3, x: 100, y: 0 },
      { scale: 3, x: 100, y: 0 },
    ],
  ])("a pinch comes to rest inside fit and the cap: %o", (z, want) => {
    expect(settleZoom(z, box)).toEqual(want);
  });
});
