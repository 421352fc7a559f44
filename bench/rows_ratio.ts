// The runner of the list benches that time one action with 20 rows loaded against 200: serves the
// harness and the plain reference pages, measures fresh lists of both sizes and the plain page
// with 200 rows in turns, and prints the medians with their spread, the 200-versus-20 ratio
// against its target and the ratio to the plain page.
import { type Browser, type CDPSession, chromium, type Locator, type Page } from "playwright-core";
import { chromiumPath, serveDir } from "../scripts/local_tools";
import { built } from "./builds";
import { phoneContext, THROTTLE } from "./phone";
import { pairedRatio, ratioText, spread, target } from "./stats";

const TARGET = 1.5;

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
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + Math.min(20, box.height / 2), id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** One timed tap in a fresh page: opens `url`, waits for `ready`, throttles, taps, reads the time. */
export async function timedRowTap(
  browser: Browser,
  url: string,
  steps: {
    ready(page: Page): Promise<void>;
    tap(page: Page, cdp: CDPSession): Promise<void>;
    /** The time taken, once the page has recorded it (null before). */
    read: string;
  },
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Loaded at full speed, the action timed at THROTTLE× slower.
    await page.goto(url);
    await steps.ready(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await steps.tap(page, cdp);
    const handle = await page.waitForFunction(steps.read, null, { timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const rowsIn = (page: Page, selector: string, rows: number) =>
  page.waitForFunction(([s, n]) => document.querySelectorAll(s as string).length === n, [selector, rows] as const, {
    timeout: 60_000,
  });

/** The plain page's multi-select list: a tap on a row to its ticked Checkbox. */
export function plainSelect(browser: Browser, origin: string, rows: number): Promise<number> {
  return timedRowTap(browser, `${origin}/?scene=select&rows=${rows}`, {
    ready: (page) => rowsIn(page, '[data-testid="select-row"]', rows).then(() => {}),
    tap: (page, cdp) => touchTap(page, cdp, page.getByTestId("select-row").nth(1), "__selectBench"),
    read: "window.__selectBench.tickedAt > 0 && window.__selectBench.tickedAt - window.__selectBench.tapAt",
  });
}

/** The plain page's claim: the reply to the greyed button, the 500 ms toast between. */
export function plainClaim(browser: Browser, origin: string, rows: number): Promise<number> {
  return timedRowTap(browser, `${origin}/?scene=claim&rows=${rows}`, {
    ready: (page) => rowsIn(page, '[data-testid="claim-row"]', rows).then(() => {}),
    tap: (page, cdp) => touchTap(page, cdp, page.getByTestId("claim-chip").first(), "__claimBench"),
    read: "window.__claimBench.greyAt > 0 && window.__claimBench.greyAt - window.__claimBench.replyAt",
  });
}

export interface RowsRatioBench {
  runs: number;
  /** What is timed, for the heading ("tap to ticked box"). */
  title: string;
  /** One fresh list of the harness with `rows` rows: the timed action's milliseconds. */
  measure(browser: Browser, origin: string, rows: number): Promise<number>;
  /** The same action on the plain reference page (served at `origin`). */
  plain(browser: Browser, origin: string, rows: number): Promise<number>;
  /** Extra text after a line (e.g. a part of the time). */
  note?(ms: number[]): string;
}

export async function runRowsRatioBench(b: RowsRatioBench): Promise<void> {
  const site = await serveDir(await built("harness"));
  const plainSite = await serveDir(await built("reference"), true);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const small: number[] = [];
  const large: number[] = [];
  const plain: number[] = [];
  try {
    // In turns, so a slower stretch of the machine falls on all three.
    for (let run = 0; run < b.runs; run++) {
      small.push(await b.measure(browser, site.origin, 20));
      large.push(await b.measure(browser, site.origin, 200));
      plain.push(await b.plain(browser, plainSite.origin, 200));
    }
  } finally {
    await browser.close();
    site.close();
    plainSite.close();
  }
  const note = (xs: number[]) => b.note?.(xs) ?? "";
  const { ratio } = pairedRatio(large, small);
  console.log(`${b.title}, CPU ${THROTTLE}× slower, median (min–max) of ${b.runs} fresh lists:`);
  console.log(`  app, 20 rows            ${spread(small, 1).padEnd(22)}${note(small)}`);
  console.log(`  app, 200 rows           ${spread(large, 1).padEnd(22)}${note(large)}`);
  console.log(`  plain page, 200 rows    ${spread(plain, 1).padEnd(22)}${note(plain)}`);
  console.log(
    `  200 / 20 rows: ${ratioText(large, small)}; ${target({ name: `${b.title}: 200 / 20 rows`, value: ratio, goal: TARGET })}`,
  );
  console.log(`  app / plain page, 200 rows: ${ratioText(large, plain)}`);
}

export function runMain(b: RowsRatioBench): void {
  runRowsRatioBench(b).catch((e) => {
    console.error(e);
    process.exit(2);
  });
}
