// Paged-list benchmark: in Chromium with the CPU throttled 4×, the time from handing a page of
// 20 rows to the list until the next painted frame, for page 1 and for page 50 of the same list
// (pages 2–49 appended on the way by scrolling to the end), median over several fresh lists; and
// the mean frame time of the same scroll at the top of the list at 1 page and at 50 pages. Target: page 50
// at most 2× page 1; page 2 is printed too, since page 1 also pays for the list's first render.
// Measured for the plain card, the customer rejection list's row card and the address book's
// row (with its swipe actions), each in the run.
import { type Browser, chromium, type Page } from "playwright-core";
import { chromiumPath, serveDir } from "../scripts/local_tools";
import { built } from "./builds";
import { THROTTLE, throttledPhonePage } from "./phone";
import { median, range, target } from "./stats";

const RUNS = Number(process.env.LIST_BENCH_RUNS ?? 1);
const PAGES = 50;
const TARGET = 2;

// A text, so the bundler that runs this file adds no helpers to the code sent to the page.
const SCROLL_FRAMES = `(async () => {
  const el = document.querySelector(".refresher-scroll");
  el.scrollTop = 0;
  await new Promise((r) => requestAnimationFrame(r));
  const start = await new Promise((r) => requestAnimationFrame(r));
  let last = start;
  // Back and forth over the first 600 px, which both list lengths have, 100 px a frame.
  for (let i = 1; i <= 48; i++) {
    const step = i % 12;
    el.scrollTop = (step <= 6 ? step : 12 - step) * 100;
    last = await new Promise((r) => requestAnimationFrame(r));
  }
  return (last - start) / 48;
})()`;

async function scrollFrameMs(page: Page): Promise<number> {
  return (await page.evaluate(SCROLL_FRAMES)) as number;
}

const CARDS: [query: string, label: string][] = [
  ["", "plain card"],
  ["&card=rejection", "rejection row card"],
  ["&card=address", "address book row (swipe row)"],
];

async function main(): Promise<void> {
  const out = await built("harness");
  const site = await serveDir(out);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  let worst = 0;
  try {
    for (const [query, label] of CARDS) worst = Math.max(worst, await measure(browser, site.origin, query, label));
  } finally {
    await browser.close();
    site.close();
  }
  console.log(
    `  ${target({ name: "paged list: page 50 / page 1 or 2", value: worst, goal: TARGET })}, also against page 2`,
  );
}

/** One card's figures; gives the larger of the two ratios. */
async function measure(browser: Browser, origin: string, query: string, label: string): Promise<number> {
  const first: number[] = [];
  const second: number[] = [];
  const last: number[] = [];
  const scrollOne: number[] = [];
  const scrollFifty: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await throttledPhonePage(browser);
    await page.goto(`${origin}/harness.html?scene=list_bench${query}`);
    const pages = () => page.evaluate(() => (window as any).__listBench?.pages ?? 0);
    await page.waitForFunction(() => (window as any).__listBench?.pages === 1, null, { timeout: 60_000 });
    scrollOne.push(await scrollFrameMs(page));
    for (let p = 2; p <= PAGES; p++) {
      await page.evaluate(() => {
        const el = document.querySelector(".refresher-scroll") as HTMLElement;
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction((n) => (window as any).__listBench.pages >= n, p, { timeout: 60_000 });
    }
    if ((await pages()) !== PAGES) throw new Error("the list did not reach page 50");
    const times = await page.evaluate(() => (window as any).__listBench.appendMs as Record<number, number>);
    const rows = await page.locator(".refresh-list-row").count();
    if (rows !== PAGES * 20) throw new Error(`expected ${PAGES * 20} rows, found ${rows}`);
    first.push(times[1]);
    second.push(times[2]);
    last.push(times[PAGES]);
    scrollFifty.push(await scrollFrameMs(page));
    await context.close();
  }
  const p1 = median(first);
  const p2 = median(second);
  const p50 = median(last);
  const ratio = p50 / p1;
  console.log(`paged list, ${label}, CPU ${THROTTLE}× slower, median of ${RUNS} fresh lists of 20-row pages:`);
  console.log(`  append page 1  (0 → 20 rows)      ${p1.toFixed(1).padStart(7)} ms   (runs ${range(first, 1)})`);
  console.log(
    `  append page 2  (20 → 40 rows)     ${p2.toFixed(1).padStart(7)} ms   (runs ${range(second, 1)}; page 1 includes the first render)`,
  );
  console.log(
    `  append page 50 (980 → 1000 rows)  ${p50.toFixed(1).padStart(7)} ms   ratio to page 1 ${ratio.toFixed(2)}, to page 2 ${(p50 / p2).toFixed(2)} (runs ${range(last, 1)})`,
  );
  console.log(
    `  scroll frame at 1 page ${median(scrollOne).toFixed(1)} ms (runs ${range(scrollOne, 1)}), at 50 pages ${median(scrollFifty).toFixed(1)} ms (runs ${range(scrollFifty, 1)})`,
  );
  return Math.max(ratio, p50 / p2);
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
