// The runner of the list benches that time one action with 20 rows loaded against 200: builds
// the harness, serves it, measures fresh lists of both sizes in turns and prints the medians,
// their spread and the ratio against the target (exit code 1 when missed).
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Locator, type Page } from "playwright-core";
import { chromiumPath, serveDir } from "../scripts/local_tools";

export const THROTTLE = 4;
const TARGET = 1.5;
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

/** A fresh phone-sized touch context with the CPU slowed `THROTTLE` times; close the context after. */
export async function throttledPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  return { context, page, cdp };
}

/**
 * Taps the middle of `target`'s top straight through the browser protocol and records the
 * touchstart's time stamp, as the page received it, in `window[benchGlobal].tapAt`. Playwright's
 * own checks before a tap (hit target, stability, element look-ups) grow with the rows on the page
 * and are no part of the app's time.
 */
export async function touchTap(page: Page, cdp: CDPSession, target: Locator, benchGlobal: string): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the row to tap is not on screen");
  await page.evaluate(
    (name) =>
      document.addEventListener(
        "touchstart",
        (e) => {
          (window as any)[name].tapAt = e.timeStamp;
        },
        { capture: true, once: true },
      ),
    benchGlobal,
  );
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + 20, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export interface RowsRatioBench {
  /** Folder under node_modules for the harness build. */
  buildDir: string;
  runs: number;
  /** What is timed, for the heading ("tap to ticked box"). */
  title: string;
  /** One fresh list with `rows` rows: the timed action's milliseconds. */
  measure(browser: Browser, origin: string, rows: number): Promise<number>;
  /** Extra text after a size's line and after the ratio (e.g. a part of the time). */
  note?(small: number, large: number): { small: string; large: string; ratio: string };
}

export async function runRowsRatioBench(b: RowsRatioBench): Promise<void> {
  const out = resolve(root, "node_modules", b.buildDir);
  console.log("building the harness …");
  const built = spawnSync(
    "npx",
    ["vite", "build", "--outDir", out, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
    { cwd: root, stdio: "inherit", env: { ...process.env, BUILD_HARNESS: "1" } },
  );
  if (built.status !== 0) throw new Error("harness build failed");
  const site = await serveDir(out);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const small: number[] = [];
  const large: number[] = [];
  try {
    // Alternating, so a slower stretch of the machine falls on both.
    for (let run = 0; run < b.runs; run++) {
      small.push(await b.measure(browser, site.origin, 20));
      large.push(await b.measure(browser, site.origin, 200));
    }
  } finally {
    await browser.close();
    site.close();
  }
  const s = median(small);
  const l = median(large);
  const ratio = l / s;
  const note = b.note?.(s, l) ?? { small: "", large: "", ratio: "" };
  console.log(`${b.title}, CPU ${THROTTLE}× slower, median of ${b.runs} fresh lists:`);
  console.log(`  20 rows   ${s.toFixed(1).padStart(7)} ms   (runs ${spread(small)}${note.small})`);
  console.log(`  200 rows  ${l.toFixed(1).padStart(7)} ms   (runs ${spread(large)}${note.large})`);
  console.log(`  ratio ${ratio.toFixed(2)}${note.ratio}; target ≤ ${TARGET} (${ratio <= TARGET ? "met" : "missed"})`);
  if (ratio > TARGET) process.exitCode = 1;
}

export function runMain(b: RowsRatioBench): void {
  runRowsRatioBench(b).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
