/*
 * Pins rounding and the red limit: 1024 is not red, while 1024.5 reads "1025 M" and is red.
 */
import { cacheSizeIsLarge, cacheSizeText } from "./cache_size_text";

describe("cache size row", () => {
  it.each([
    [0, "0 M", false],
    [0.4, "0 M", false],
    [12.6, "13 M", false],
    [1024, "1024 M", false],
    [1024.5, "1025 M", true],
  ])("%d MB shows %j (red: %s)", (mb, text, red) => {
    expect(cacheSizeText(mb)).toBe(text);
    expect(cacheSizeIsLarge(mb)).toBe(red);
  });
});
