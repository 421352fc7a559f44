// Interaction benchmark: the app next to plain React + antd-mobile reference pages
// (bench/reference, built like the bare page of run.ts and served by a stand-in of its own with
// the same data), in Chromium at 375 × 667 with touch, CPU throttled 4×, with real touch input
// (Input.dispatchTouchEvent: synthesized scroll gestures do not scroll headless Chromium).
// Each round is a fresh browser context that goes through three interactions:
//   1. tap "登录" → the main page's tab bar on screen (the reference posts the same request);
//   2. tap "常用地址" on the mine tab → the address book's first row on screen (200 addresses);
//   3. flick through the 200 rows to the end: long tasks (count, time), frames over 50 ms and the
//      worst frame, from a PerformanceObserver and a requestAnimationFrame loop.
// Times run from the touch's event time to the animation frame in which the element is on
// screen (performance.now() inside requestAnimationFrame). Rounds alternate app and reference.
import { spawnSync } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { encryptPassword } from "../e2e/session";
import { compileHints } from "../scripts/compile_hints";
import { entryLibraries, STACK_LIBRARIES } from "../scripts/entry_libraries";
import { chromiumPath, startStandIn } from "../scripts/local_tools";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const ROUNDS = Number(process.env.INTERACTION_ROUNDS ?? 5);
const THROTTLE = 4;
const ADDRESSES = 200;
const MAX_FLICKS = 80;
const ACCOUNT = { phone: "13857512345", password: "Abc12345" };
const TARGETS = { login: 1.5, listOpen: 1.3, flick: 1.5 };

interface Scenario {
  name: string;
  origin: string;
  /** The list's scrolling element. */
  scroller: string;
  app: boolean;
}

interface Figures {
  loginMs: number;
  listOpenMs: number;
  longTasks: number;
  longTaskMs: number;
  slowFrames: number;
  worstFrameMs: number;
  flicks: number;
}

// In-page helpers, as a text so the bundler that runs this file adds nothing to them.
const IN_PAGE = `(() => {
  const b = { longTasks: [], armed: null, result: null, frames: null };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const onScreen = (sel) => {
    const el = document.querySelector(sel);
    if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0;
  };
  addEventListener("touchstart", (e) => {
    const sel = b.armed;
    if (!sel) return;
    b.armed = null;
    const t0 = e.timeStamp;
    const poll = () => {
      if (onScreen(sel)) b.result = performance.now() - t0;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, { capture: true, passive: true });
  b.arm = (sel) => { b.result = null; b.armed = sel; };
  b.quiet = (ms) => new Promise((ok) => {
    const from = performance.now();
    const check = () => {
      const last = b.longTasks[b.longTasks.length - 1];
      const idleSince = Math.max(from, last ? last[0] + last[1] : 0);
      const now = performance.now();
      if (now - idleSince >= ms || now - from > 10000) ok(true);
      else setTimeout(check, 100);
    };
    check();
  });
  b.startFrames = () => {
    const f = { start: performance.now(), times: [], on: true };
    b.frames = f;
    const tick = (t) => { if (!f.on) return; f.times.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
  b.stopFrames = () => {
    const f = b.frames;
    f.on = false;
    const end = performance.now();
    const tasks = b.longTasks.filter(([s]) => s >= f.start && s <= end);
    let slow = 0, worst = 0;
    for (let i = 1; i < f.times.length; i++) {
      const d = f.times[i] - f.times[i - 1];
      if (d > 50) slow++;
      worst = Math.max(worst, d);
    }
    return { longTasks: tasks.length, longTaskMs: tasks.reduce((s, t) => s + t[1], 0), slowFrames: slow, worstFrameMs: worst };
  };
  window.__bench = b;
})()`;

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true });
  if (r.exceptionDetails) throw new Error(`in page: ${r.exceptionDetails.exception?.description ?? expression}`);
  return r.result.value as T;
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await sleep(40);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function tapOn(cdp: CDPSession, locator: ReturnType<Page["locator"]>): Promise<void> {
  await locator.waitFor({ state: "visible", timeout: 30_000 });
  const box = (await locator.boundingBox())!;
  await tapAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps and returns the time until `selector` is on screen. */
async function timedTap(cdp: CDPSession, target: ReturnType<Page["locator"]>, selector: string) {
  await evaluate(cdp, "__bench.quiet(500)");
  await evaluate(cdp, `__bench.arm(${JSON.stringify(selector)})`);
  await tapOn(cdp, target);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const ms = await evaluate<number | null>(cdp, "__bench.result");
    if (typeof ms === "number") return ms;
    await sleep(100);
  }
  throw new Error(`${selector} did not come on screen`);
}

/** One quick upward finger stroke, let go while moving (the list flings on). */
async function flick(cdp: CDPSession): Promise<void> {
  const x = 187;
  const steps = [560, 480, 400, 320, 240, 160];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: steps[0] }] });
  for (const y of steps.slice(1)) {
    await sleep(16);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function round(browser: Browser, s: Scenario, loginBody: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    if (s.app) {
      // A returning user who has seen the guide and agreed to the privacy statement.
      await page.addInitScript(() => {
        localStorage.setItem("CapacitorStorage.first", "false");
        localStorage.setItem("CapacitorStorage.privacyAgreement", "true");
      });
    } else {
      await page.addInitScript((body) => {
        (window as { __loginBody?: string }).__loginBody = body;
      }, loginBody);
    }
    await page.addInitScript(IN_PAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(`${s.origin}/`);
    const field = (id: string) => page.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`).first();
    await field("login-phone").fill(ACCOUNT.phone);
    await field("login-pwd").fill(ACCOUNT.password);
    const loginMs = await timedTap(
      cdp,
      page.getByRole("button", { name: "登录", exact: true }),
      '[data-testid="main-tab-4"]',
    );
    await evaluate(cdp, "__bench.quiet(500)");
    await tapOn(cdp, page.getByTestId("main-tab-4"));
    const entry = page.getByText("常用地址", { exact: true });
    await entry.waitFor({ state: "visible" });
    const listOpenMs = await timedTap(cdp, entry, '[data-testid="address-row"]');

    await evaluate(cdp, "__bench.quiet(500)");
    const progress = `(() => {
      const el = document.querySelector(${JSON.stringify(s.scroller)});
      const rows = document.querySelectorAll('[data-testid="address-row"]').length;
      return rows >= ${ADDRESSES} && !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 80;
    })()`;
    await evaluate(cdp, "__bench.startFrames()");
    let flicks = 0;
    while (flicks < MAX_FLICKS && !(await evaluate<boolean>(cdp, progress))) {
      await flick(cdp);
      flicks += 1;
      await sleep(300);
    }
    if (flicks >= MAX_FLICKS) throw new Error(`${s.name}: the list did not reach its end in ${MAX_FLICKS} flicks`);
    await sleep(500);
    const f = await evaluate<Omit<Figures, "loginMs" | "listOpenMs" | "flicks">>(cdp, "__bench.stopFrames()");
    return { loginMs, listOpenMs, flicks, ...f };
  } finally {
    await context.close();
  }
}

/** Fills the stand-in's address book up to ADDRESSES entries through its API. */
async function fillAddressBook(origin: string): Promise<void> {
  let token = "";
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${origin}/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", "logistics-token": token },
      body: JSON.stringify(body),
    });
    return (await r.json()) as any;
  };
  const login = { account: ACCOUNT.phone, password: encryptPassword(ACCOUNT.password) };
  token = String((await post("sorvic/qxr/login/user/login", login))?.data?.token ?? "");
  const first = await post("sorvic/commonly/address/page", { keyword: "", pageNum: 1, pageSize: "20" });
  const have = Number(first?.data?.total ?? 0);
  for (let i = have; i < ADDRESSES; i++) {
    const r = await post("sorvic/commonly/address/add", {
      contacts: `客户${i}`,
      mobile: `139${String(10000000 + i)}`,
      province: "浙江省",
      city: "绍兴市",
      area: "柯桥区",
      address: `中国轻纺城${i % 7}区${100 + i}号`,
    });
    if (r?.successful !== true) throw new Error(`address not added: ${JSON.stringify(r)}`);
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs: number[], digits = 0) =>
  `${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`;

function report(app: Figures[], ref: Figures[]): void {
  // A ratio needs a reference figure above zero (a reference flick may have no long task at all).
  const ratioText = (a: number, r: number) => (r > 0 ? (a / r).toFixed(2) : "n/a");
  const row = (label: string, key: keyof Figures, target?: number, digits = 0) => {
    const a = app.map((f) => f[key]);
    const r = ref.map((f) => f[key]);
    const ratios = a.flatMap((v, i) => (r[i] > 0 ? [v / r[i]] : []));
    const [ma, mr] = [median(a), median(r)];
    const rounds = ratios.length ? ` (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})` : "";
    const goal = target && mr > 0 ? `   target ≤ ${target} (${ma / mr <= target ? "met" : "missed"})` : "";
    console.log(
      `  ${label.padEnd(34)} app ${spread(a, digits).padEnd(20)} reference ${spread(r, digits).padEnd(20)} ratio ${ratioText(ma, mr)}${rounds}${goal}`,
    );
  };
  console.log(`\ninteractions, CPU ${THROTTLE}× slower, median (min–max) of ${app.length} interleaved rounds:`);
  row("tap 登录 → main page on screen, ms", "loginMs", TARGETS.login);
  row("tap 常用地址 → first row on screen, ms", "listOpenMs", TARGETS.listOpen);
  row(`flick ${ADDRESSES} rows: long-task time, ms`, "longTaskMs", TARGETS.flick);
  row("flick: long tasks", "longTasks");
  row("flick: frames over 50 ms", "slowFrames", TARGETS.flick);
  row("flick: worst frame, ms", "worstFrameMs");
  row("flick: flicks to the end", "flicks");
}

async function main(): Promise<void> {
  let appDist = process.env.BENCH_APP_DIST;
  if (!appDist) {
    appDist = resolve(root, "node_modules/.bench-app");
    console.log("building the app …");
    const r = spawnSync("npx", ["vite", "build", "--outDir", appDist, "--emptyOutDir", "--logLevel", "warn"], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, BUILD_HARNESS: "" },
    });
    if (r.status !== 0) throw new Error("app build failed");
  }
  const refDist = resolve(root, "node_modules/.bench-reference");
  console.log("building the reference pages …");
  await build({
    root: join(here, "reference"),
    configFile: false,
    logLevel: "warn",
    plugins: [react(), compileHints(), entryLibraries(STACK_LIBRARIES)],
    build: { outDir: refDist, emptyOutDir: true, target: "es2020", modulePreload: false },
  });

  const standIns: Array<{ proc: { kill(): unknown } }> = [];
  let browser: Browser | undefined;
  try {
    const appServer = await startStandIn({ cwd: root, dist: appDist });
    standIns.push(appServer);
    const refServer = await startStandIn({ cwd: root, dist: refDist });
    standIns.push(refServer);
    await fillAddressBook(appServer.origin);
    await fillAddressBook(refServer.origin);
    const loginBody = JSON.stringify({ account: ACCOUNT.phone, password: encryptPassword(ACCOUNT.password) });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
    const scenarios: Scenario[] = [
      { name: "app", origin: appServer.origin, scroller: '.nav-page[data-top="true"] .refresher-scroll', app: true },
      { name: "reference", origin: refServer.origin, scroller: "[data-bench-scroll]", app: false },
    ];
    // A warm-up round of each (not counted), then interleaved rounds so drift hits both alike.
    for (const s of scenarios) await round(browser, s, loginBody);
    const results: Figures[][] = [[], []];
    for (let i = 0; i < ROUNDS; i++) {
      for (const [k, s] of scenarios.entries()) results[k].push(await round(browser, s, loginBody));
    }
    report(results[0], results[1]);
  } finally {
    await browser?.close();
    for (const s of standIns) s.proc.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
