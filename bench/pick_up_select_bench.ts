// Pick-up multi-select benchmark: in Chromium with the CPU throttled 4×, the time from a tap on a
// row in multi-select mode (its touchstart) to the frame that shows its check box ticked, in the
// list of orders to claim with 20 rows loaded and with 200, and on a plain antd-mobile list of
// 200. Target: 200 rows at most 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { plainSelect, runMain, timedRowTap, touchTap } from "./rows_ratio";

function tickMs(browser: Browser, origin: string, rows: number): Promise<number> {
  return timedRowTap(browser, `${origin}/harness.html?scene=pick_up_select_bench&rows=${rows}`, {
    async ready(page) {
      await page.waitForFunction((n) => (window as any).__pickUpLogic?.control.data.length === n, rows, {
        timeout: 60_000,
      });
      await page.evaluate(() => (window as any).__pickUpLogic.multiFunc(true));
      await page.waitForSelector('[data-testid="pick-up-check"]');
    },
    tap: (page, cdp) => touchTap(page, cdp, page.locator('[data-testid="pick-up-row"]').nth(1), "__pickUpBench"),
    read: "window.__pickUpBench.tickedAt > 0 && window.__pickUpBench.tickedAt - window.__pickUpBench.tapAt",
  });
}

runMain({
  runs: Number(process.env.PICK_UP_BENCH_RUNS ?? 5),
  title: "pick-up multi-select, tap to ticked box",
  measure: tickMs,
  plain: plainSelect,
});
