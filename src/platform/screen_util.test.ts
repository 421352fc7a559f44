/*
 * Checks the width scaling at several window sizes, and that the stylesheet's column and scale are
 * built from the same constants as the code.
 */
import { columnLeft, designWidth, maxColumnWidth, pt, screenWidth } from "./screen_util";

function windowOf(width: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  // The measured width is cached until a resize event; without one, the next case would still see
  // the previous width.
  window.dispatchEvent(new Event("resize"));
}

afterAll(() => windowOf(1024));

it.each([
  ["a small phone", 320, 320, 0],
  ["the design phone", 375, 375, 0],
  ["a large phone", 430, 430, 0],
  ["a desktop window", 1280, maxColumnWidth, (1280 - 430) / 2],
])("on %s (%i px) the app's screen is %i px wide, starting at %i", (_name, window, width, left) => {
  windowOf(window);
  expect(screenWidth()).toBe(width);
  expect(columnLeft()).toBe(left);
  // The full design width fills the screen: at 1280 px, 375 × 430 / 375 = 430.
  expect(pt(375)).toBe(width);
});

it("the column and the design point of the stylesheet are the same widths", async () => {
  const { readFileSync } = await import("node:fs");
  const css = readFileSync("src/styles/app.css", "utf8");
  expect(css).toContain(`@media (min-width: ${maxColumnWidth + 1}px)`);
  expect(css).toContain(`width: ${maxColumnWidth}px;`);
  // The stylesheets' design point is pt(1).
  expect(css).toContain(`--pt: calc(min(100vw, ${maxColumnWidth}px) / ${designWidth});`);
});
