// Work-list claim benchmark: in Chromium with the CPU throttled 4×, the time from the claim's
// reply to the frame that shows its grey "已领取" chip, in the waiting-for-pick-up list with 20
// rows loaded and with 200, and on a plain antd-mobile list of 200 whose claim does the same
// (a 500 ms "领取成功" toast, then the grey button). The time includes the toast; the part after
// it is printed too. Target: 200 rows at most 1.5× 20 rows, in the same run.
import type { Browser } from "playwright-core";
import { plainClaim, runMain, timedRowTap, touchTap } from "./rows_ratio";
import { median } from "./stats";

const TOAST_MS = 500;

function claimMs(browser: Browser, origin: string, rows: number): Promise<number> {
  return timedRowTap(browser, `${origin}/harness.html?scene=work_list_bench&rows=${rows}`, {
    async ready(page) {
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="order-row"]').length === n, rows, {
        timeout: 60_000,
      });
    },
    tap: (page, cdp) =>
      touchTap(
        page,
        cdp,
        page.locator('[data-testid="order-chip"][data-code="RECEIVE_PICKUP"]').first(),
        "__workBench",
      ),
    read: "window.__workBench.greyAt > 0 && window.__workBench.greyAt - window.__workBench.replyAt",
  });
}

runMain({
  runs: Number(process.env.WORK_LIST_BENCH_RUNS ?? 5),
  title: "work list claim, reply to grey chip",
  measure: claimMs,
  plain: plainClaim,
  note: (ms) => `after the toast ${Math.max(0, median(ms) - TOAST_MS).toFixed(1)} ms`,
});
