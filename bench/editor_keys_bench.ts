// Keystroke benchmark: real key events (Input.dispatchKeyEvent) into an editor's own field of the
// app, next to a plain antd-mobile Input (bench/reference `?scene=input`), in Chromium at
// 375 × 667 with touch, CPU 4×: the time from the keydown's event time to the frame after the
// one that painted what the input event changed (requestAnimationFrame after the page's own input
// handlers, then a message: the paint of that frame is done when it arrives). Each round opens
// both pages afresh (the app logged in, the editor opened from the workbench, the field tapped)
// and sends KEYS keystrokes to each in turns, a character and a backspace by turns.
// The editors: the self-order's remark and the billing editor's first unit price.
import { type Browser, type CDPSession, chromium, type Locator, type Page } from "playwright-core";
import { chromiumPath, serveDir, startStandIn } from "../scripts/local_tools";
import { built } from "./builds";
import { evaluate, phoneContext, sleep, THROTTLE, tapOn } from "./phone";
import { seedSession } from "./session";
import { median, pairedRatio, ratioText, spread, target } from "./stats";

const ROUNDS = Number(process.env.KEYS_BENCH_ROUNDS ?? 4);
const KEYS = Number(process.env.KEYS_BENCH_KEYS ?? 20);
const GOAL = 1.2;

const KEY_PROBE = `(() => {
  const k = { t0: 0, result: null, pending: false };
  addEventListener("keydown", (e) => { k.t0 = e.timeStamp; k.result = null; k.pending = true; }, true);
  addEventListener("input", () => {
    if (!k.pending) return;
    k.pending = false;
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => { k.result = performance.now() - k.t0; };
      c.port2.postMessage(0);
    });
  });
  window.__keys = k;
})()`;

interface Editor {
  name: string;
  /** Opens the editor on a logged-in main page and gives its field. */
  open(page: Page, cdp: CDPSession): Promise<Locator>;
  char: string;
}

const top = (page: Page) => page.locator('.nav-page[data-top="true"]');

const EDITORS: Editor[] = [
  {
    name: "self-order remark",
    char: "a",
    async open(page, cdp) {
      await tapOn(cdp, page.getByText("自主开单", { exact: true }).first());
      return top(page)
        .locator(
          '[data-testid="remark"] textarea, textarea[data-testid="remark"], [data-testid="remark"] input, input[data-testid="remark"]',
        )
        .first();
    },
  },
  {
    name: "billing editor unit price",
    char: "5",
    async open(page, cdp) {
      await tapOn(cdp, page.getByText("跨城开单", { exact: true }).first());
      await tapOn(cdp, top(page).getByTestId("billing-chip").first());
      return top(page).locator('[data-testid="goods-price"]').first();
    },
  },
];

async function key(cdp: CDPSession, char: string | null): Promise<number> {
  await evaluate(cdp, "__keys.result = null");
  const k = char
    ? {
        key: char,
        text: char,
        code: /\d/.test(char) ? `Digit${char}` : `Key${char.toUpperCase()}`,
        windowsVirtualKeyCode: char.toUpperCase().charCodeAt(0),
      }
    : { key: "Backspace", code: "Backspace", windowsVirtualKeyCode: 8 };
  await cdp.send("Input.dispatchKeyEvent", { type: char ? "keyDown" : "rawKeyDown", ...k });
  await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...k, text: undefined });
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const ms = await evaluate<number | null>(cdp, "__keys.result");
    if (typeof ms === "number") return ms;
    await sleep(20);
  }
  throw new Error("the keystroke changed nothing in the field");
}

/** No long task for half a second, as a user who starts typing after a look. */
const settled = (cdp: CDPSession) =>
  evaluate(
    cdp,
    `new Promise((ok) => { let last = performance.now(); new PerformanceObserver(() => { last = performance.now(); }).observe({ type: "longtask" }); const check = () => performance.now() - last > 500 ? ok() : setTimeout(check, 100); check(); })`,
  );

/** Taps the field once the page has settled; again if the page drew it anew meanwhile. */
async function focused(page: Page, cdp: CDPSession, field: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await settled(cdp);
      await field.waitFor({ state: "attached", timeout: 30_000 });
      await field.scrollIntoViewIfNeeded();
      await settled(cdp);
      await tapOn(cdp, field);
      // The tap focused that very field.
      const el = await field.elementHandle();
      await page.waitForFunction((e) => e === document.activeElement, el, { timeout: 10_000 });
      break;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
  await settled(cdp);
}

async function round(browser: Browser, editor: Editor, appOrigin: string, refOrigin: string) {
  const app = await phoneContext(browser);
  const ref = await phoneContext(browser);
  try {
    await seedSession(app, appOrigin);
    const sides = await Promise.all(
      [app, ref].map(async (context) => {
        const page = await context.newPage();
        await page.addInitScript(KEY_PROBE);
        const cdp = await context.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
        return { page, cdp };
      }),
    );
    const [a, r] = sides;
    await a.page.goto(`${appOrigin}/`);
    await a.page.getByTestId("main-tab-0").waitFor({ timeout: 30_000 });
    await focused(a.page, a.cdp, await editor.open(a.page, a.cdp));
    await r.page.goto(`${refOrigin}/?scene=input`);
    await focused(
      r.page,
      r.cdp,
      r.page.locator('[data-testid="bench-input"] input, input[data-testid="bench-input"]').first(),
    );
    const appMs: number[] = [];
    const refMs: number[] = [];
    for (let i = 0; i < KEYS; i++) {
      const char = i % 2 === 0 ? editor.char : null;
      appMs.push(await key(a.cdp, char));
      refMs.push(await key(r.cdp, char));
    }
    return { app: median(appMs), ref: median(refMs) };
  } finally {
    await app.close();
    await ref.close();
  }
}

async function main(): Promise<void> {
  const appDist = await built("app");
  const refDist = await built("reference");
  const standIn = await startStandIn({ dist: appDist });
  const refSite = await serveDir(refDist, true);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
  try {
    console.log(
      `keystroke → painted, CPU ${THROTTLE}× slower, median (min–max) over ${ROUNDS} rounds of ${KEYS} keys each side (per-round medians):`,
    );
    for (const editor of EDITORS) {
      const app: number[] = [];
      const ref: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const r = await round(browser, editor, standIn.origin, refSite.origin);
        app.push(r.app);
        ref.push(r.ref);
      }
      const label = `keystroke, ${editor.name}, ms`;
      console.log(
        `  ${label.padEnd(44)} app ${spread(app, 1).padEnd(18)} plain Input ${spread(ref, 1).padEnd(18)} ${ratioText(app, ref)}   ${target({ name: label, value: pairedRatio(app, ref).ratio, goal: GOAL })}`,
      );
    }
  } finally {
    await browser.close();
    refSite.close();
    standIn.proc.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(2);
});
