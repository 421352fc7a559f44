// The benchmarks (`npm run bench`; not part of the tests). Builds the app, the component harness,
// the plain reference pages and the bare page once; times the start-up: cold loads in Chromium
// with the CPU throttled 4× (as mobile lab tools do), the time from navigation to the first
// route's ready mark ("first-route-ready") over LOADS loads next to the bare React + antd-mobile
// page, and the gzipped JavaScript the first screen loads; then runs every bench/*_bench.ts. Caches
// are cold on every load; the returning user's stored data is in place (the preferences, and the
// credential store an earlier start created). Ends with every target met or missed, and exits
// non-zero when one is missed or a bench failed.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type CDPSession, chromium } from "playwright-core";
import { chromiumPath, startStandIn } from "../scripts/local_tools";
import { SECURE_DB, webSecureWrite } from "../src/platform/secure_store_web";
import { buildAll, built, root } from "./builds";
import { median, pairedRatio, ratioText, spread, type Target, target } from "./stats";

const here = dirname(fileURLToPath(import.meta.url));
// Single cold loads on a shared host spread widely and independently (about 12 % of the mean for
// both pages), so a ratio of two medians of 20 still moves by about ±0.07 from run to run; set
// BENCH_LOADS=40 to halve its variance. The figure needs 10 at least.
const LOADS = Number(process.env.BENCH_LOADS ?? 20);
const THROTTLE = 4;
const TARGET_RATIO = 1.5;
const TARGET_KB = 170;
const TARGET_LOGIN_KB = 110;
// The order the benches run in; a bench file not named here runs after them.
const ORDER = ["interactions", "editor_keys", "lighthouse", "work_list", "billing_list", "pick_up_select"];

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

function gzipKb(dist: string, paths: string[]): number {
  let bytes = 0;
  for (const p of new Set(paths)) {
    const file = join(dist, p);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(", ");

async function startUp(): Promise<void> {
  const appDist = await built("app");
  const bareDist = await built("bare");
  // Both served by the stand-in, so both get the same headers: hashed assets are cacheable, and a
  // cacheable script makes Chromium spend main-thread time producing its code cache.
  // Whatever fails from here on (a stand-in or Chromium that does not start), the clean-up stops
  // what did start.
  const standIns: Array<{ proc: { kill(): unknown } }> = [];
  let browser: Browser | undefined;
  const scenarios = [
    { name: "app, first start (guide)", url: "/", prefs: {}, returning: false, dist: appDist },
    { name: "app, returning user (login)", url: "/", prefs: { first: false }, returning: true, dist: appDist },
    { name: "bare React + antd-mobile page", url: "/", prefs: {}, returning: false, dist: bareDist },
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

  const ms = (name: string) => results.get(name)!.map((l) => l.ms);
  const bareMs = ms(scenarios[2].name);
  console.log(
    `\nstart-up, CPU ${THROTTLE}× slower, median (min–max) of ${LOADS} cold loads (navigation → first route ready), in turns:`,
  );
  for (const s of scenarios) {
    const loads = results.get(s.name)!;
    const kbs = loads.map((l) => gzipKb(s.dist, l.js));
    const app = s.dist === appDist;
    const ratio = app ? `   ${ratioText(ms(s.name), bareMs)} to the bare page` : "";
    console.log(
      `  ${s.name.padEnd(32)} ${spread(ms(s.name)).padEnd(18)} ms   initial JS ${spread(kbs, 1)} KB gzipped${ratio}`,
    );
  }
  for (const s of scenarios.slice(0, 2)) {
    const { ratio } = pairedRatio(ms(s.name), bareMs);
    console.log(
      `  ${s.name}: ${target({ name: `start-up, ${s.name} / bare page`, value: ratio, goal: TARGET_RATIO })}`,
    );
  }
  const kb = (s: (typeof scenarios)[number]) => median(results.get(s.name)!.map((l) => gzipKb(appDist, l.js)));
  console.log(
    `  initial JS, first start: ${target({ name: "initial JS of the first start, KB gzipped", value: kb(scenarios[0]), goal: TARGET_KB })}`,
  );
  console.log(
    `  JS for the login's first paint: ${target({ name: "JS for the login's first paint, KB gzipped", value: kb(scenarios[1]), goal: TARGET_LOGIN_KB })}`,
  );
}

async function main(): Promise<void> {
  const began = Date.now();
  console.log(`bench on ${new Date().toISOString()}, load average ${load()} (1, 5, 15 min) on ${cpus().length} cores`);
  const targetsFile = join(mkdtempSync(join(tmpdir(), "bench-")), "targets.jsonl");
  process.env.BENCH_TARGETS_FILE = targetsFile;
  const dists = await buildAll();
  const failed: string[] = [];
  try {
    await startUp();
  } catch (e) {
    console.error(e);
    failed.push("start-up");
  }
  const rank = (f: string) => {
    const i = ORDER.indexOf(f.replace(/_bench\.ts$/, ""));
    return i < 0 ? ORDER.length : i;
  };
  const others = readdirSync(here)
    .filter((f) => f.endsWith("_bench.ts"))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  for (const f of others) {
    console.log(`\n=== ${f} (load average ${load()})`);
    // The builds made above are handed on, so no bench builds them again.
    const r = spawnSync(process.execPath, ["--import", "tsx", join(here, f)], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, ...dists, BENCH_TARGETS_FILE: targetsFile },
    });
    // 1: a target missed (listed below); anything else but 0: the bench did not finish.
    if (r.status !== 0 && r.status !== 1) failed.push(f);
  }

  const targets: Array<Target & { met: boolean }> = existsSync(targetsFile)
    ? readFileSync(targetsFile, "utf8")
        .trim()
        .split("\n")
        .filter(Boolean)
        .map((l) => JSON.parse(l))
    : [];
  console.log(`\ntargets (load average ${load()}, ${((Date.now() - began) / 60_000).toFixed(1)} min):`);
  for (const t of targets) {
    const value = Number.isFinite(t.value) ? t.value.toFixed(2) : "∞";
    console.log(`  ${t.met ? "met   " : "MISSED"}  ${t.name}: ${value} (${t.atLeast ? "≥" : "≤"} ${t.goal})`);
  }
  for (const f of failed) console.log(`  FAILED  ${f} (no figures)`);
  const missed = targets.filter((t) => !t.met).length;
  console.log(
    `  ${targets.length - missed} of ${targets.length} targets met${failed.length ? `, ${failed.length} benches failed` : ""}`,
  );
  if (missed > 0 || failed.length > 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
