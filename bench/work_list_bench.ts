// Work-list claim benchmark: in Chromium with the CPU throttled 4×, the time from the claim's
// reply to the frame that shows its grey "已领取" chip, in the waiting-for-pick-up list with 20
// rows loaded and with 200, median over several fresh lists each. The time includes the 500 ms
// "领取成功" toast the claim waits for; the part after it is printed too. Target: 200 rows at most
// 1.5× 20 rows, in the same run.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { chromiumPath, serveDir } from "../scripts/local_tools";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const out = resolve(root, "node_modules/.bench-work-list");
const RUNS = Number(process.env.WORK_LIST_BENCH_RUNS ?? 7);
const THROTTLE = 4;
const TARGET = 1.5;
const TOAST_MS = 500;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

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

async function main(): Promise<void> {
  console.log("building the harness …");
  const b = spawnSync(
    "npx",
    ["vite", "build", "--outDir", out, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
    { cwd: root, stdio: "inherit", env: { ...process.env, BUILD_HARNESS: "1" } },
  );
  if (b.status !== 0) throw new Error("harness build failed");
  const site = await serveDir(out);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const small: number[] = [];
  const large: number[] = [];
  try {
    // Alternating, so a slower stretch of the machine falls on both.
    for (let run = 0; run < RUNS; run++) {
      small.push(await claimMs(browser, site.origin, 20));
      large.push(await claimMs(browser, site.origin, 200));
    }
  } finally {
    await browser.close();
    site.close();
  }
  const s = median(small);
  const l = median(large);
  const ratio = l / s;
  const after = (x: number) => Math.max(0, x - TOAST_MS);
  console.log(`work list claim, CPU ${THROTTLE}× slower, reply to grey chip, median of ${RUNS} fresh lists:`);
  console.log(
    `  20 rows   ${s.toFixed(1).padStart(7)} ms   (runs ${spread(small)}; after the toast ${after(s).toFixed(1)} ms)`,
  );
  console.log(
    `  200 rows  ${l.toFixed(1).padStart(7)} ms   (runs ${spread(large)}; after the toast ${after(l).toFixed(1)} ms)`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)} (after the toast ${(after(l) / Math.max(after(s), 0.1)).toFixed(2)}); target ≤ ${TARGET} (${ratio <= TARGET ? "met" : "missed"})`,
  );
  if (ratio > TARGET) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
