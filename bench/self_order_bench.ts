// Self-order keystroke benchmark: in Chromium with the CPU throttled 4×, the time from a keystroke
// in the first line's unit price of a five-line order until the frame after the one that painted
// the new waybill total, as a ratio to a bare controlled input echoing its text in the same page,
// measured in interleaved rounds. Target: ratio ≤ 2.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath, serveDir } from "../scripts/local_tools";
import { THROTTLE, throttledPhonePage } from "./rows_ratio";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const out = resolve(root, "node_modules/.bench-self-order");
const ROUNDS = Number(process.env.SELF_ORDER_BENCH_ROUNDS ?? 40);
const RUNS = Number(process.env.SELF_ORDER_BENCH_RUNS ?? 3);
const TARGET = 2;
// Each text is worth another amount than the one before, so every keystroke changes the total.
const TEXTS = ["1", "12", "123", "12", "1", "1.5", "1.55", "1.5"];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}`;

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
  const ratios: number[] = [];
  const editorMs: number[] = [];
  const bareMs: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await throttledPhonePage(browser);
      await page.goto(`${site.origin}/harness.html?scene=self_order_bench`);
      await page.waitForFunction(
        () => window.__selfOrderBench !== undefined && document.querySelector('[data-testid="goods-price"]'),
        null,
        {
          timeout: 60_000,
        },
      );
      // warm both paths once
      await page.evaluate(() => window.__selfOrderBench?.key("editor", "9"));
      await page.evaluate(() => window.__selfOrderBench?.key("bare", "9"));
      const editor: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const t = TEXTS[i % TEXTS.length];
        editor.push((await page.evaluate((x) => window.__selfOrderBench?.key("editor", x), t)) as number);
        bare.push((await page.evaluate((x) => window.__selfOrderBench?.key("bare", x), t)) as number);
      }
      ratios.push(median(editor) / median(bare));
      editorMs.push(...editor);
      bareMs.push(...bare);
      await context.close();
    }
  } finally {
    await browser.close();
    site.close();
  }
  const ratio = median(ratios);
  console.log(`self-order keystroke, CPU ${THROTTLE}× slower, ${RUNS} pages × ${ROUNDS} interleaved rounds:`);
  console.log(`  unit price keystroke to the painted total  ${median(editorMs).toFixed(1).padStart(7)} ms (median)`);
  console.log(`  bare controlled input to its echo          ${median(bareMs).toFixed(1).padStart(7)} ms (median)`);
  console.log(`  ratio ${ratio.toFixed(2)} (per page ${spread(ratios)})`);
  console.log(`  target: ratio ≤ ${TARGET} (${ratio <= TARGET ? "met" : "missed"})`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
