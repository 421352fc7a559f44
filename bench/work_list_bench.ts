// Work-list claim benchmark: in Chromium with the CPU throttled 4×, the time from the claim's
// reply to the frame that shows its grey "已领取" chip, in the waiting-for-pick-up list with 20
// rows loaded and with 200, median over several fresh lists each. The time includes the 500 ms
// "领取成功" toast the claim waits for; the part after it is printed too. Target: 200 rows at most
// 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { runMain, THROTTLE } from "./rows_ratio";

const TOAST_MS = 500;

async function claimMs(browser: Browser, origin: string, rows: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/harness.html?scene=work_list_bench&rows=${rows}`);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="order-row"]').length === n, rows, {
      timeout: 60_000,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.locator('[data-testid="order-chip"][data-code="RECEIVE_PICKUP"]').first().tap();
    await page.waitForFunction(() => (window as any).__workBench.greyAt > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const b = (window as any).__workBench;
      return b.greyAt - b.replyAt;
    });
  } finally {
    await context.close();
  }
}

runMain({
  buildDir: ".bench-work-list",
  runs: Number(process.env.WORK_LIST_BENCH_RUNS ?? 7),
  title: "work list claim, reply to grey chip",
  measure: claimMs,
  note: (s, l) => {
    const after = (x: number) => Math.max(0, x - TOAST_MS);
    return {
      small: `; after the toast ${after(s).toFixed(1)} ms`,
      large: `; after the toast ${after(l).toFixed(1)} ms`,
      ratio: ` (after the toast ${(after(l) / Math.max(after(s), 0.1)).toFixed(2)})`,
    };
  },
});
