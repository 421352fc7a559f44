// Taps as a finger gives them, through the browser's touch input.
import type { Locator, Page } from "@playwright/test";

/** Two taps on the middle of `target`, the second `gapMs` after the first began. */
export async function doubleTap(page: Page, target: Locator, gapMs = 60): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("doubleTap: the target is not on screen");
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  const tap = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const first = Date.now();
  await tap();
  // The gap of the gesture itself, not a wait for the app.
  await new Promise((r) => setTimeout(r, Math.max(0, gapMs - (Date.now() - first))));
  await tap();
  await cdp.detach();
}
