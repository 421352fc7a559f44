// Billing-list multi-select benchmark: in Chromium with the CPU throttled 4×, the time from a tap on
// a row in multi-select mode to the frame that shows it selected, in the cross-city billing list
// with 20 rows loaded and with 200, median over several fresh lists each. Target: 200
// rows at most 1.5× 20 rows, in the same run.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { chromiumPath, serveDir } from "../scripts/local_tools";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const out = resolve(root, "node_modules/.bench-billing-list");
const RUNS = Number(process.env.BILLING_BENCH_RUNS ?? 7);
const THROTTLE = 4;
const TARGET = 1.5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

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
    const row = page.locator('[data-testid="billing-row"]').nth(1);
    await page.evaluate(() => {
      (window as any).__billingBench.tapAt = performance.now();
    });
    await row.tap();
    await page.waitForFunction(() => (window as any).__billingBench.tickedAt > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const b = (window as any).__billingBench;
      return b.tickedAt - b.tapAt;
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
      small.push(await tickMs(browser, site.origin, 20));
      large.push(await tickMs(browser, site.origin, 200));
    }
  } finally {
    await browser.close();
    site.close();
  }
  const s = median(small);
  const l = median(large);
  const ratio = l / s;
  console.log(
    `billing-list multi-select, CPU ${THROTTLE}× slower, tap to selected row, median of ${RUNS} fresh lists:`,
  );
  console.log(`  20 rows   ${s.toFixed(1).padStart(7)} ms   (runs ${spread(small)})`);
  console.log(`  200 rows  ${l.toFixed(1).padStart(7)} ms   (runs ${spread(large)})`);
  console.log(`  ratio ${ratio.toFixed(2)}; target ≤ ${TARGET} (${ratio <= TARGET ? "met" : "missed"})`);
  if (ratio > TARGET) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
