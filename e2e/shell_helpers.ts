// Helpers of the shell's end-to-end tests: the route on top and its arguments, the overlay slot (loading, toasts
// seen), real touch swipes, stored preferences, pictures read back, the stand-in's day and its seeded accounts.
import type { JSHandle, Page } from "@playwright/test";
import { expect, seedPreferences, snap } from "./fixtures";

export const LEADER = { phone: "13857512345", pwd: "Abc12345", name: "陈建国" };
export const INITIAL_PWD = { phone: "13905758866", pwd: "Brisko123456", name: "王秀英" };
export const SMS_CODE = "123456";

/** The name of the page route shown on top. */
export function topPage(page: Page) {
  return page.locator('.nav-page[data-top="true"]');
}

/** The loading overlay, while it is shown. */
export const loading = (page: Page) => page.locator('.overlay-slot[data-kind="loading"]');

/** The top page has slid in and its overlay has gone: ready for a screenshot. */
export async function settled(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

/** Records every text the overlay slot shows from now on (a toast may be short-lived). */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__toasts = [];
    new MutationObserver(() => {
      const t = document.querySelector(".overlay-slot-text")?.textContent;
      if (t && w.__toasts.at(-1) !== t) w.__toasts.push(t);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
export const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts);

/** Shanghai's date (the app's and the stand-in's zone), `offset` days from today, as "yyyy-MM-dd". */
export function shanghaiDay(offset = 0): string {
  return new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000).toISOString().slice(0, 10);
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(async () => topPage(page).getAttribute("data-route"), { timeout: 10_000 }).toBe(name);
}

/** The top route's arguments as the app holds them (callbacks come back undefined). */
export async function topArgs(page: Page): Promise<any> {
  return page.evaluate(async () => (await (window as any).__app()).appNavigator.top.arguments);
}

/** A JSON copy of the top route's arguments (null when it has none). */
export async function topArgsJson(page: Page): Promise<any> {
  return page.evaluate(async () =>
    JSON.parse(JSON.stringify((await (window as any).__app()).appNavigator.top.arguments ?? null)),
  );
}

/** The `typeof` of each named argument of the top route ("function" for a callback it was given). */
export async function topArgKinds(page: Page, names: string[]): Promise<Record<string, string>> {
  return page.evaluate(async (keys) => {
    const a = (await (window as any).__app()).appNavigator.top.arguments;
    return Object.fromEntries(keys.map((k) => [k, typeof a[k]]));
  }, names);
}

/** Calls one callback of the top route's arguments, as the page would. */
export async function callTopArg(page: Page, name: string): Promise<void> {
  await page.evaluate(async (k) => {
    await (await (window as any).__app()).appNavigator.top.arguments[k]();
  }, name);
}

/** The names of every page route on the stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.locator(".nav-page[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route") ?? ""));
}

/** A horizontal finger swipe through the browser's touch input. */
export async function swipe(page: Page, from: { x: number; y: number }, toX: number, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((toX - from.x) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A finger pulling down from `from` by 240 px (a refresh header's pull, a sheet's drag), through the browser's touch input. */
export async function pullDown(page: Page, from: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from.y) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(from.y + i * 20) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A stored preference as the app reads it (undefined when absent). */
export async function pref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Preferences of a user who has seen the guide. */
export const pastGuide = { first: false };

/** Logs in through the login page with a seeded account and waits for the main page. */
export async function loginByUi(page: Page, account = LEADER, prefs: Record<string, unknown> = {}): Promise<void> {
  await seedPreferences(page, { first: false, privacyAgreement: true, ...prefs });
  await page.goto("/");
  await expectRoute(page, "/LoginPage");
  await page.getByTestId("login-phone").fill(account.phone);
  await page.getByTestId("login-pwd").fill(account.pwd);
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await expectRoute(page, "/MainPage");
}

/** A screenshot once the page transition and dialog animations have settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect.poll(async () => Math.round((await topPage(page).boundingBox())?.x ?? 0)).toBe(0);
  await page.waitForTimeout(350);
  await snap(page, name);
}

/** A loaded picture drawn on a canvas of its natural size, for reading its pixels in the page. */
export function pictureCanvas(page: Page, url: string): Promise<JSHandle<CanvasRenderingContext2D>> {
  return page.evaluateHandle(async (u) => {
    const img = new Image();
    img.src = u;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    return ctx;
  }, url);
}
