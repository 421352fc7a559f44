// Interaction benchmark: the app next to plain React + antd-mobile reference pages
// (bench/reference, served by a stand-in of its own), both given the same scripted replies (200
// orders waiting for pick-up, 200 addresses), in Chromium at 375 × 667 with touch, CPU 4×, with
// real touch input. Each round is a fresh browser context per side, app and reference in turns:
//   1. tap "登录" → the main page's tab bar on screen (the reference posts the same request);
//   2. tap "接单揽件" on the workbench → the first of 200 orders on screen;
//   3. flick through the 200 orders to the end: long-task time, worst frame, frames over 50 ms;
//   4. back, tap "常用地址" on the mine tab → the first of 200 addresses on screen;
//   5. flick through the 200 addresses the same way.
// Times run from the touch's event time to the animation frame in which the element is on screen.
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { chromiumPath, startStandIn } from "../scripts/local_tools";
import { built } from "./builds";
import { evaluate, type FlickFigures, flickToEnd, PROBE, phoneContext, THROTTLE, tapOn, timedTap } from "./phone";
import { type ListReplies, listReplies, scriptReplies } from "./replies";
import { ACCOUNT, loginBody } from "./session";
import { pairedRatio, ratioText, spread, target } from "./stats";
import { type Profile, printProfile, profiled, profiling } from "./trace";

const ROUNDS = Number(process.env.INTERACTION_ROUNDS ?? 5);
const MAX_FLICKS = 150;

interface Side {
  name: string;
  origin: string;
  app: boolean;
}

interface Figures {
  loginMs: number;
  ordersOpenMs: number;
  orders: FlickFigures;
  addressesOpenMs: number;
  addresses: FlickFigures;
}

const ORDER_ROW = '[data-testid="order-row"]';
const ADDRESS_ROW = '[data-testid="address-row"]';

async function back(page: Page, app: boolean): Promise<void> {
  if (app) await page.evaluate(async () => (await (window as any).__app()).AppRouter.pop());
  else await page.evaluate(() => (window as any).__back());
}

/** Says so when a list flicked to its end holds fewer rows than the reply (a list that recycles rows). */
async function allRows(cdp: CDPSession, selector: string, rows: number, side: string): Promise<void> {
  const n = await evaluate<number>(cdp, `document.querySelectorAll(${JSON.stringify(selector)}).length`);
  if (n < rows) console.log(`  (${side}: ${n} of ${rows} rows of ${selector} in the page at the end)`);
}

type Steps = Map<string, Profile>;

/** A step as measured, or (with `steps`) profiled into `steps` under its name. */
function stepper(cdp: CDPSession, steps?: Steps) {
  return async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    if (!steps) return run();
    const [result, profile] = await profiled(cdp, run);
    steps.set(name, profile);
    return result;
  };
}

async function round(browser: Browser, s: Side, login: string, replies: ListReplies, steps?: Steps): Promise<Figures> {
  await scriptReplies(s.origin, replies);
  const context = await phoneContext(browser);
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
      }, login);
    }
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await page.goto(`${s.origin}/`);
    const field = (id: string) => page.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`).first();
    await field("login-phone").fill(ACCOUNT.phone);
    await field("login-pwd").fill(ACCOUNT.password);
    const step = stepper(cdp, steps);
    const loginMs = await step("tap 登录 → main page", () =>
      timedTap(cdp, page.getByRole("button", { name: "登录", exact: true }), '[data-testid="main-tab-4"]'),
    );
    const ordersOpenMs = await step("tap 接单揽件 → first order", () =>
      timedTap(cdp, page.getByText("接单揽件", { exact: true }).first(), ORDER_ROW),
    );
    const orders = await step("flick 200 orders", () => flickToEnd(cdp, ORDER_ROW, MAX_FLICKS));
    await allRows(cdp, ORDER_ROW, replies.rows, s.name);
    await back(page, s.app);
    await evaluate(cdp, "__bench.quiet(500)");
    await tapOn(cdp, page.getByTestId("main-tab-4"));
    const entry = page.getByText("常用地址", { exact: true });
    await entry.waitFor({ state: "visible" });
    const addressesOpenMs = await step("tap 常用地址 → first address", () => timedTap(cdp, entry, ADDRESS_ROW));
    const addresses = await step("flick 200 addresses", () => flickToEnd(cdp, ADDRESS_ROW, MAX_FLICKS));
    await allRows(cdp, ADDRESS_ROW, replies.rows, s.name);
    return { loginMs, ordersOpenMs, orders, addressesOpenMs, addresses };
  } finally {
    await context.close();
  }
}

function report(app: Figures[], ref: Figures[]): void {
  const row = (label: string, pick: (f: Figures) => number, goal?: number) => {
    const a = app.map(pick);
    const r = ref.map(pick);
    const goalText = goal ? `   ${target({ name: label, value: pairedRatio(a, r).ratio, goal })}` : "";
    console.log(
      `  ${label.padEnd(44)} app ${spread(a).padEnd(18)} plain ${spread(r).padEnd(18)} ${ratioText(a, r)}${goalText}`,
    );
  };
  const flickRows = (what: string, pick: (f: Figures) => FlickFigures) => {
    row(`flick ${what}: long-task time, ms`, (f) => pick(f).longTaskMs, 1.5);
    row(`flick ${what}: worst frame, ms`, (f) => pick(f).worstFrameMs, 1.5);
    row(`flick ${what}: frames over 50 ms`, (f) => pick(f).slowFrames);
    row(`flick ${what}: long tasks`, (f) => pick(f).longTasks);
    row(`flick ${what}: flicks to the end`, (f) => pick(f).flicks);
  };
  console.log(`\ninteractions, CPU ${THROTTLE}× slower, median (min–max) of ${app.length} interleaved rounds:`);
  row("tap 登录 → main page on screen, ms", (f) => f.loginMs, 1.5);
  row("tap 接单揽件 → first of 200 orders, ms", (f) => f.ordersOpenMs, 1.3);
  flickRows("200 orders", (f) => f.orders);
  row("tap 常用地址 → first of 200 addresses, ms", (f) => f.addressesOpenMs, 1.3);
  flickRows("200 addresses", (f) => f.addresses);
}

async function main(): Promise<void> {
  const appDist = await built("app");
  const refDist = await built("reference");
  const standIns: Array<{ proc: { kill(): unknown } }> = [];
  let browser: Browser | undefined;
  try {
    const appServer = await startStandIn({ dist: appDist, control: true });
    standIns.push(appServer);
    const refServer = await startStandIn({ dist: refDist, control: true });
    standIns.push(refServer);
    const replies = await listReplies(appServer.origin);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
    const sides: Side[] = [
      { name: "app", origin: appServer.origin, app: true },
      { name: "plain page", origin: refServer.origin, app: false },
    ];
    // A warm-up round of each (not counted), then interleaved rounds so drift hits both alike.
    for (const s of sides) await round(browser, s, loginBody(), replies);
    const results: Figures[][] = [[], []];
    for (let i = 0; i < ROUNDS; i++) {
      for (const [k, s] of sides.entries()) results[k].push(await round(browser, s, loginBody(), replies));
    }
    report(results[0], results[1]);
    if (profiling) {
      // One more round of each, traced and profiled (not in the figures above).
      const profiles = [];
      for (const side of sides) {
        const steps: Steps = new Map();
        await round(browser, side, loginBody(), replies, steps);
        profiles.push(steps);
      }
      console.log("\nwhere the time goes (one traced round of each, ms):");
      for (const name of profiles[0].keys()) {
        for (const [k, side] of sides.entries()) printProfile(name, side.name, profiles[k].get(name)!);
      }
    }
  } finally {
    await browser?.close();
    for (const s of standIns) s.proc.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
