// Lighthouse benchmark: the mobile performance score (Lighthouse's own simulated phone: slow 4G,
// CPU 4×) of the app's first start (the guide) and of a returning user's start (the login page),
// as the stand-in serves them, next to the bare React + antd-mobile page of run.ts. Lighthouse
// runs from node_modules in Debian's Chromium, which the bench starts itself (a fresh profile
// per run, so the cache is cold; for the returning user the preferences and the credential store
// an earlier start left are written first, and Lighthouse is told to keep them).
// Target: a score of at least 97 for both starts of the app.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath, startStandIn } from "../scripts/local_tools";
import { SECURE_DB, webSecureWrite } from "../src/platform/secure_store_web";
import { built, root } from "./builds";
import { median, range, ratioOf, spread, target } from "./stats";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const GOAL = 97;

interface Start {
  name: string;
  origin: string;
  returning: boolean;
  goal: boolean;
}

interface Figures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  scripts: number;
  scriptKb: number;
}

function freePort(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      s.close(() => ok(typeof a === "object" && a ? a.port : 0));
    });
  });
}

function run(cmd: string, args: string[]): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((ok, fail) => {
    const p = spawn(cmd, args, { cwd: root });
    let stdout = "";
    let stderr = "";
    p.stdout.on("data", (d: Buffer) => {
      stdout += d.toString();
    });
    p.stderr.on("data", (d: Buffer) => {
      stderr += d.toString();
    });
    p.on("error", fail);
    p.on("close", (status) => ok({ status, stdout, stderr }));
  });
}

async function lighthouse(start: Start): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), "bench-lh-"));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, "--disable-gpu", "--no-first-run"],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${start.origin}/__web/health`);
    if (start.returning) {
      // The store's own writer, from its source (the runner's helper for function names shimmed).
      await page.evaluate(`var __name = (f) => f; (${webSecureWrite.toString()})(${JSON.stringify(SECURE_DB)}, {})`);
      await page.evaluate(() => localStorage.setItem("CapacitorStorage.first", "false"));
    }
    await page.goto("about:blank");
    // Not spawnSync: the browser's pipe to this process must be read meanwhile.
    const r = await run(join(root, "node_modules/.bin/lighthouse"), [
      `${start.origin}/`,
      `--port=${port}`,
      "--disable-storage-reset",
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      "--quiet",
    ]);
    if (r.status !== 0) throw new Error(`lighthouse failed: ${r.stderr.slice(-600)}`);
    const lhr = JSON.parse(r.stdout);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const requests: Array<{ resourceType?: string; transferSize?: number }> =
      lhr.audits["network-requests"]?.details?.items ?? [];
    const scripts = requests.filter((q) => q.resourceType === "Script");
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: audit("first-contentful-paint"),
      lcpMs: audit("largest-contentful-paint"),
      tbtMs: audit("total-blocking-time"),
      scripts: scripts.length,
      scriptKb: scripts.reduce((s, q) => s + (q.transferSize ?? 0), 0) / 1024,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const appDist = await built("app");
  const bareDist = await built("bare");
  const app = await startStandIn({ dist: appDist });
  const bare = await startStandIn({ dist: bareDist });
  const starts: Start[] = [
    { name: "app, first start (guide)", origin: app.origin, returning: false, goal: true },
    { name: "app, returning user (login)", origin: app.origin, returning: true, goal: true },
    { name: "bare React + antd-mobile page", origin: bare.origin, returning: false, goal: false },
  ];
  const results = new Map<Start, Figures[]>(starts.map((s) => [s, []]));
  try {
    // In turns, so a slower stretch of the machine falls on all.
    for (let i = 0; i < RUNS; i++) for (const s of starts) results.get(s)!.push(await lighthouse(s));
  } finally {
    app.proc.kill();
    bare.proc.kill();
  }
  const bareTbt = median(results.get(starts[2])!.map((f) => f.tbtMs));
  console.log(`Lighthouse mobile (simulated), median (min–max) of ${RUNS} runs each, in turns:`);
  for (const s of starts) {
    const f = results.get(s)!;
    const score = f.map((x) => x.score);
    const tbt = f.map((x) => x.tbtMs);
    const goal = s.goal
      ? `   ${target({ name: `Lighthouse, ${s.name}`, value: median(score), goal: GOAL, atLeast: true })}`
      : "";
    console.log(
      `  ${s.name.padEnd(31)} score ${spread(score)}; FCP ${spread(f.map((x) => x.fcpMs))} ms, LCP ${spread(f.map((x) => x.lcpMs))} ms, TBT ${spread(tbt)} ms (${bareTbt > 0 ? `${ratioOf(median(tbt), bareTbt).toFixed(1)}× the bare page` : "bare page 0 ms"}); ${spread(f.map((x) => x.scripts))} scripts, ${range(f.map((x) => x.scriptKb))} KB${goal}`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
