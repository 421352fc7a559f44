// Billing-list multi-select benchmark: in Chromium with the CPU throttled 4×, the time from a tap
// on a row in multi-select mode (its touchstart) to the frame that shows it selected, in the
// cross-city billing list with 20 rows loaded and with 200, and on a plain antd-mobile list of 200.
// Target: 200 rows at most 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { plainSelect, runMain, timedRowTap, touchTap } from "./rows_ratio";

function tickMs(browser: Browser, origin: string, rows: number): Promise<number> {
  return timedRowTap(browser, `${origin}/harness.html?scene=billing_list_bench&rows=${rows}`, {
    async ready(page) {
      await page.waitForFunction((n) => (window as any).__billingLogic?.listControl.data.length === n, rows, {
        timeout: 60_000,
      });
      await page.evaluate(() => (window as any).__billingLogic.multiFunc(true));
      await page.waitForSelector('[data-testid="billing-row-check"]');
    },
    tap: (page, cdp) => touchTap(page, cdp, page.locator('[data-testid="billing-row"]').nth(1), "__billingBench"),
    read: "window.__billingBench.tickedAt > 0 && window.__billingBench.tickedAt - window.__billingBench.tapAt",
  });
}

runMain({
  runs: Number(process.env.BILLING_BENCH_RUNS ?? 5),
  title: "billing-list multi-select, tap to selected row",
  measure: tickMs,
  plain: plainSelect,
});
