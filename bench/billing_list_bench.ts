// Billing-list multi-select benchmark: in Chromium with the CPU throttled 4×, the time from a tap on
// a row in multi-select mode (its touchstart) to the frame that shows it selected, in the cross-city billing list
// with 20 rows loaded and with 200, median over several fresh lists each. Target: 200
// rows at most 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { runMain, THROTTLE, touchTap } from "./rows_ratio";

async function tickMs(browser: Browser, origin: string, rows: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/harness.html?scene=billing_list_bench&rows=${rows}`);
    await page.waitForFunction(() => (window as any).__billingLogic?.listControl.data.length > 0, null, {
      timeout: 60_000,
    });
    await page.waitForFunction((n) => (window as any).__billingLogic.listControl.data.length === n, rows, {
      timeout: 60_000,
    });
    await page.evaluate(() => (window as any).__billingLogic.multiFunc(true));
    await page.waitForSelector('[data-testid="billing-row-check"]');
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await touchTap(page, cdp, page.locator('[data-testid="billing-row"]').nth(1), "__billingBench");
    await page.waitForFunction(() => (window as any).__billingBench.tickedAt > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const b = (window as any).__billingBench;
      return b.tickedAt - b.tapAt;
    });
  } finally {
    await context.close();
  }
}

runMain({
  buildDir: ".bench-billing-list",
  runs: Number(process.env.BILLING_BENCH_RUNS ?? 7),
  title: "billing-list multi-select, tap to selected row",
  measure: tickMs,
});
