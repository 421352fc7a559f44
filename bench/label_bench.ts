// Label preview benchmark: in Chromium with the CPU throttled 4×, the time from handing a new
// command text (a label of the stand-in, each round with another remark) to the reprint preview
// until the frame after the one that painted it, as a ratio to the same page painting no label,
// measured in interleaved rounds of the same page. Target: ratio ≤ 2. Also the time to take the
// label's picture at 5 picture pixels per logical pixel (what "打印预览" opens).
import { chromium } from "playwright-core";
import { printCommand } from "../server/src/data/print.ts";
import "../server/src/data/seed.ts";
import { chromiumPath, serveDir } from "../scripts/local_tools";
import { db } from "../server/src/data/world.ts";
import { resetAll } from "../server/src/store.ts";
import { built } from "./builds";
import { THROTTLE, throttledPhonePage } from "./phone";
import { median, range, spread, target } from "./stats";

const ROUNDS = Number(process.env.LABEL_BENCH_ROUNDS ?? 30);
const RUNS = Number(process.env.LABEL_BENCH_RUNS ?? 3);
const TARGET = 2;

/** Labels of one billed waybill of the stand-in, each with its own remark. */
function labels(n: number): string[] {
  resetAll();
  const w = db.waybills.find((x) => x.status === "WAIT_TRANSIT");
  if (!w) throw new Error("the stand-in has no billed waybill");
  return Array.from(
    { length: n },
    (_, i) =>
      printCommand({ orderIds: [w.orderId], printerType: "GP", remark: `轻放 ${i}`, hideFreight: false, copies: 1 })
        .command,
  );
}

async function main(): Promise<void> {
  const out = await built("harness");
  const texts = labels(ROUNDS);
  const site = await serveDir(out);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  const ratios: number[] = [];
  const labelMs: number[] = [];
  const blankMs: number[] = [];
  const pictureMs: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await throttledPhonePage(browser);
      await page.goto(`${site.origin}/harness.html?scene=label_bench`);
      await page.waitForFunction(() => window.__labelBench !== undefined, null, { timeout: 60_000 });
      // one of each first: fonts, the QR code's module and the canvas are then warm
      await page.evaluate((t) => window.__labelBench?.show(t), texts[0]);
      await page.evaluate(() => window.__labelBench?.show(""));
      const label: number[] = [];
      const blank: number[] = [];
      for (const t of texts) {
        blank.push((await page.evaluate(() => window.__labelBench?.show(""))) as number);
        label.push((await page.evaluate((x) => window.__labelBench?.show(x), t)) as number);
        pictureMs.push((await page.evaluate(() => window.__labelBench?.picture())) as number);
      }
      ratios.push(median(label) / median(blank));
      labelMs.push(...label);
      blankMs.push(...blank);
      await context.close();
    }
  } finally {
    await browser.close();
    site.close();
  }
  const ratio = median(ratios);
  console.log(`label preview, CPU ${THROTTLE}× slower, ${RUNS} pages × ${ROUNDS} interleaved rounds:`);
  console.log(`  new label to its painted frame  ${spread(labelMs, 1)} ms, median (min–max)`);
  console.log(`  same page, no label             ${spread(blankMs, 1)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)} (per page ${range(ratios, 2)})`);
  console.log(
    `  picture at 5× pixel ratio       ${median(pictureMs).toFixed(1).padStart(7)} ms (median, runs ${range(pictureMs, 1)})`,
  );
  console.log(`  ${target({ name: "label preview: new label / no label", value: ratio, goal: TARGET })}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
