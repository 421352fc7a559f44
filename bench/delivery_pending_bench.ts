// Pending take-goods benchmark: in Chromium with the CPU throttled 4×, the time from a tap on a
// row in multi-select mode to the frame that shows its box ticked, with 20 rows loaded and with
// 200, median over several fresh lists each (a fresh list per tap, so each tap is the first).
// Target: 200 rows at most 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { runMain, THROTTLE } from "./rows_ratio";

async function tickMs(browser: Browser, origin: string, rows: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/harness.html?scene=delivery_pending_bench&rows=${rows}`);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="pending-row"]').length === n, rows, {
      timeout: 60_000,
    });
    await page.getByTestId("multi-icon").tap();
    await page.getByTestId("pending-multi-bar").waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.locator('[data-testid="pending-row"]').nth(1).getByText("档口信息：").tap();
    await page.waitForFunction(() => (window as any).__pendingBench.tickedAt > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const b = (window as any).__pendingBench;
      return b.tickedAt - b.tapAt;
    });
  } finally {
    await context.close();
  }
}

runMain({
  buildDir: ".bench-delivery-pending",
  runs: Number(process.env.DELIVERY_PENDING_BENCH_RUNS ?? 7),
  title: "pending take-goods, tap to ticked box in multi-select",
  measure: tickMs,
});
