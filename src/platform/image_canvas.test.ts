/*
 * Checks the quality steps and the shrinking at their edges: a size exactly on a limit still gets
 * the higher quality.
 */
import { coverSize, jpegQualityForSize } from "./image_canvas";

const MiB = 1024 * 1024;

describe("jpegQualityForSize", () => {
  it.each([
    [0, 100],
    [2 * MiB, 100],
    [2 * MiB + 1, 70],
    [5 * MiB, 70],
    [5 * MiB + 1, 60],
    [10 * MiB, 60],
    [10 * MiB + 1, 50],
  ])("%i bytes → quality %i", (bytes, q) => expect(jpegQualityForSize(bytes)).toBe(q));
});

describe("coverSize", () => {
  // 4000×3000 divides by min(4000/1920, 3000/1080) ≈ 2.08; 1080×4000 stays, as 1080/1920 is below
  // 1.
  it.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1920, height: 2560 }],
    [1080, 4000, { width: 1080, height: 4000 }],
    [800, 600, { width: 800, height: 600 }],
  ])("shrinks %ix%i only as far as it still covers 1920×1080", (w, h, size) => {
    expect(coverSize(w, h, 1920, 1080)).toEqual(size);
  });
});
