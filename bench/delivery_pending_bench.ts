// Pending take-goods benchmark: in Chromium with the CPU throttled 4×, the time from a tap on a
// row in multi-select mode (its touchstart) to the frame that shows its box ticked, with 20 rows
// loaded and with 200 (a fresh list per tap, so each tap is the first), and on a plain
// antd-mobile list of 200. Target: 200 rows at most 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { tapOn } from "./phone";
import { plainSelect, runMain, timedRowTap, touchTap } from "./rows_ratio";

function tickMs(browser: Browser, origin: string, rows: number): Promise<number> {
  return timedRowTap(browser, `${origin}/harness.html?scene=delivery_pending_bench&rows=${rows}`, {
    async ready(page) {
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="pending-row"]').length === n, rows, {
        timeout: 60_000,
      });
    },
    async tap(page, cdp) {
      // Multi-select on (not timed), then the row's stall line.
      await tapOn(cdp, page.getByTestId("multi-icon"));
      await page.getByTestId("pending-multi-bar").waitFor();
      await touchTap(
        page,
        cdp,
        page.locator('[data-testid="pending-row"]').nth(1).getByText("档口信息："),
        "__pendingBench",
      );
    },
    read: "window.__pendingBench.tickedAt > 0 && window.__pendingBench.tickedAt - window.__pendingBench.tapAt",
  });
}

runMain({
  runs: Number(process.env.DELIVERY_PENDING_BENCH_RUNS ?? 5),
  title: "pending take-goods, tap to ticked box in multi-select",
  measure: tickMs,
  plain: plainSelect,
});
