// Start-up benchmark (`npm run bench`). Builds the app and a bare React + antd-mobile page, loads
// each cold in Chromium with the CPU throttled 4× (as mobile lab tools do) and prints the median
// time from navigation to the first route's ready mark ("first-route-ready") over LOADS loads, the
// ratio app / bare, and the gzipped size of the JavaScript the first screen loads. Then runs every
// bench/*_bench.ts file. Caches are cold on every load; the returning user's stored data is in
// place (the preferences, and the credential store an earlier start created).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { type Browser, type CDPSession, chromium } from "playwright-core";
import { build } from "vite";
import { compileHints } from "../scripts/compile_hints";
import { entryLibraries, STACK_LIBRARIES } from "../scripts/entry_libraries";
import { chromiumPath, startStandIn } from "../scripts/local_tools";
import { SECURE_DB, webSecureWrite } from "../src/platform/secure_store_web";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
// Single cold loads on a shared host spread widely and independently (about 12 % of the mean for
// both pages, next to no correlation between neighbouring loads), so a ratio of two medians of 20
// still moves by about ±0.07 from run to run; 40 of each halve its variance. The figure needs 10
// at least.
const LOADS = Number(process.env.BENCH_LOADS ?? 40);
const THROTTLE = 4;
const TARGET_RATIO = 1.5;
const TARGET_KB = 170;

interface Load {
  ms: number;
  js: string[];
}

async function coldLoad(
  browser: Browser,
  url: string,
  prefs: Record<string, unknown>,
  credentialStore: boolean,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  // A page of the origin that is not the app, opened and closed before each measured load alike;
  // for a returning user it leaves the credential store (empty) as an earlier start left it.
  const before = await context.newPage();
  await before.goto(new URL("/__web/health", url).href);
  if (credentialStore) {
    // The store's own self-contained writer, run from its source (the runner's helper for
    // function names shimmed).
    await before.evaluate(`var __name = (f) => f; (${webSecureWrite.toString()})(${JSON.stringify(SECURE_DB)}, {})`);
  }
  await before.close();
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.goto(url, { waitUntil: "commit" });
  const ms = await readyMark(cdp);
  // The scripts the first screen asked for: requested before its ready mark.
  const js = await page.evaluate(
    (ready) =>
      performance
        .getEntriesByType("resource")
        .filter((r) => r.name.endsWith(".js") && r.startTime <= ready)
        .map((r) => new URL(r.name).pathname),
    ms,
  );
  await context.close();
  return { ms, js };
}

/**
 * Waits for the ready mark and returns its time. Asked through the protocol with a one-line
 * expression, rarely: the runner's own page helpers (waitForFunction) would first inject a large
 * script into the page, whose compile lands on the main thread in the middle of the load.
 */
async function readyMark(cdp: CDPSession): Promise<number> {
  const expression = 'performance.getEntriesByName("first-route-ready")[0]?.startTime ?? null';
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const r = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (typeof r.result.value === "number") return r.result.value;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error("no ready mark within 60 s");
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function gzipKb(dist: string, paths: string[]): number {
  let bytes = 0;
  for (const p of new Set(paths)) {
    const file = join(dist, p);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function main(): Promise<void> {
  // Built apart from the shared dist/, which a test run elsewhere may rebuild meanwhile.
  const appDist = resolve(root, "node_modules/.bench-app");
  console.log("building the app …");
  const r = spawnSync("npx", ["vite", "build", "--outDir", appDist, "--emptyOutDir", "--logLevel", "warn"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, BUILD_HARNESS: "" },
  });
  if (r.status !== 0) throw new Error("app build failed");
  const bareDist = resolve(root, "node_modules/.bench-bare");
  console.log("building the bare page …");
  await build({
    root: join(here, "bare"),
    configFile: false,
    logLevel: "warn",
    // Built like the app (React in a chunk of its own, asked for with the entry; both marked for
    // eager compilation), so the ratio compares the app with the stack, not two build set-ups.
    plugins: [react(), compileHints(), entryLibraries(STACK_LIBRARIES)],
    build: { outDir: bareDist, emptyOutDir: true, target: "es2020", modulePreload: false },
  });

  // Both served by the stand-in, so both get the same headers: hashed assets are cacheable, and a
  // cacheable script makes Chromium spend main-thread time producing its code cache.
  // Whatever fails from here on (a stand-in or Chromium that does not start), the clean-up stops
  // what did start.
  const standIns: Array<{ proc: { kill(): unknown } }> = [];
  let browser: Browser | undefined;
  const scenarios = [
    { name: "app, first start (guide)", url: "/", prefs: {}, returning: false },
    { name: "app, returning user (login)", url: "/", prefs: { first: false }, returning: true },
    { name: "bare React + antd-mobile page", url: "/", prefs: {}, returning: false },
  ];
  const results = new Map<string, Load[]>();
  try {
    const standIn = await startStandIn({ cwd: root, dist: appDist });
    standIns.push(standIn);
    const bare = await startStandIn({ cwd: root, dist: bareDist });
    standIns.push(bare);
    for (const [i, s] of scenarios.entries()) s.url = `${i < 2 ? standIn.origin : bare.origin}/`;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
    // Warm-up load of each (not counted), then interleaved cold loads so drift hits all alike.
    for (const s of scenarios) await coldLoad(browser, s.url, s.prefs, s.returning);
    for (let i = 0; i < LOADS; i++) {
      for (const s of scenarios) {
        const l = await coldLoad(browser, s.url, s.prefs, s.returning);
        results.set(s.name, [...(results.get(s.name) ?? []), l]);
      }
    }
  } finally {
    await browser?.close();
    for (const s of standIns) s.proc.kill();
  }

  const bareMs = median(results.get(scenarios[2].name)!.map((l) => l.ms));
  console.log(`\nstart-up, CPU ${THROTTLE}× slower, median of ${LOADS} cold loads (navigation → first route ready):`);
  for (const s of scenarios) {
    const loads = results.get(s.name)!;
    const ms = median(loads.map((l) => l.ms));
    const dist = s === scenarios[2] ? bareDist : appDist;
    const kb = gzipKb(dist, loads[0].js);
    const ratio = ms / bareMs;
    console.log(
      `  ${s.name.padEnd(32)} ${ms.toFixed(0).padStart(6)} ms   ratio ${ratio.toFixed(2)}   initial JS ${kb.toFixed(1)} KB gzipped`,
    );
  }
  const worst = Math.max(...scenarios.slice(0, 2).map((s) => median(results.get(s.name)!.map((l) => l.ms)) / bareMs));
  const worstKb = Math.max(...scenarios.slice(0, 2).map((s) => gzipKb(appDist, results.get(s.name)![0].js)));
  console.log(
    `  targets: ratio ≤ ${TARGET_RATIO} (${worst <= TARGET_RATIO ? "met" : "missed"}), initial JS ≤ ${TARGET_KB} KB (${
      worstKb <= TARGET_KB ? "met" : "missed"
    })`,
  );

  const others = readdirSync(here)
    .filter((f) => f.endsWith("_bench.ts"))
    .sort();
  for (const f of others) {
    console.log(`\n=== ${f}`);
    // The app just built is handed on, so a bench that needs it does not build it again.
    spawnSync(process.execPath, ["--import", "tsx", join(here, f)], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, BENCH_APP_DIST: appDist },
    });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
