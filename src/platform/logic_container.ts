// Page-logic container. A page registers its logic when it is created (`put`); it belongs to
// the page's route: `onInit` runs at registration, `onReady` once the route has been shown for
// the first time, `onClose` when the route leaves the stack (after its exit transition), and then
// the logic is removed. Logic is kept per route and class (plus an optional tag): two pages of one
// class on the stack have one instance each. `find` looks from a route downwards: the caller's
// own route first, then the routes beneath it, nearest first; from outside any page it starts at
// the top of the stack. Routes that have left the stack (still sliding out) are seen only from
// themselves. Logic classes keep their state observable with MobX.
import { CrashReport } from "./crash_report";
import type { AppRoute } from "./navigator";
import { appNavigator } from "./navigator";

export interface LogicHooks {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Base class of page logic: the route it belongs to and its argument. */
export abstract class PageLogic implements LogicHooks {
  route: AppRoute | null = null;

  /** The route argument the page was opened with. */
  get arguments(): unknown {
    return this.route?.arguments;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export type LogicClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  readonly cls: object;
  readonly tag: string | undefined;
  readonly instance: LogicHooks;
  /** null: lives for the app. */
  readonly route: AppRoute | null;
  ready: boolean;
}

/** Every registered logic, oldest first. */
let entries: Entry[] = [];

function safely(fn: () => void, what: string): void {
  try {
    fn();
  } catch (e) {
    CrashReport.recordError(e, `page logic ${what}`);
  }
}

function runReady(entry: Entry): void {
  if (entry.ready) return;
  entry.ready = true;
  safely(() => entry.instance.onReady?.(), "onReady");
}

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

function nameOf(cls: object): string {
  return (cls as { name?: string }).name || "logic";
}

/**
 * The routes a find from `from` looks at, nearest first: `from` itself, then the stack's routes
 * beneath it (for a route that has left the stack: those older than it), then app-lived logic.
 */
function searchOrder(from: AppRoute | null | undefined): (AppRoute | null)[] {
  const stack = appNavigator.stack;
  let below: AppRoute[];
  if (!from) below = [...stack];
  else {
    const i = stack.indexOf(from);
    below = i >= 0 ? stack.slice(0, i) : stack.filter((r) => r.id < from.id);
  }
  below.reverse();
  return from ? [from, ...below, null] : [...below, null];
}

function lookUp(cls: object, tag: string | undefined, from: AppRoute | null | undefined): Entry | undefined {
  const mine = entries.filter((e) => e.cls === cls && e.tag === tag);
  if (!mine.length) return undefined;
  for (const route of searchOrder(from)) {
    const hit = mine.find((e) => e.route === route);
    if (hit) return hit;
  }
  return undefined;
}

function close(entry: Entry): void {
  entries = entries.filter((e) => e !== entry);
  safely(() => entry.instance.onClose?.(), "onClose");
}

export interface PutOptions {
  tag?: string;
  /** The route to tie the logic to; the navigator's top route by default. null: lives for the app. */
  route?: AppRoute | null;
}

export interface FindOptions {
  tag?: string;
  /**
   * The caller's route (a page or popup); its own logic, else the nearest beneath it. Left out
   * or null: from the top of the stack.
   */
  from?: AppRoute | null;
}

export const LogicContainer = {
  /**
   * Registers `create()` (or `new cls()`) for `cls` on the route unless that route already has
   * one; returns the route's instance.
   */
  put<T extends LogicHooks>(cls: LogicClass<T>, options: PutOptions = {}, create?: () => T): T {
    const route = options.route === undefined ? appNavigator.top : options.route;
    const existing = entries.find((e) => e.cls === cls && e.tag === options.tag && e.route === route);
    if (existing) return existing.instance as T;
    const instance = create ? create() : new (cls as unknown as new () => T)();
    if (instance instanceof PageLogic) instance.route = route;
    // A route that is already gone (its page rendered late) gets a logic that is never kept.
    if (route?.disposed) return instance;
    const entry: Entry = { cls, tag: options.tag, instance, route, ready: false };
    entries.push(entry);
    safely(() => instance.onInit?.(), "onInit");
    if (!route || route.shown) afterFrame(() => entries.includes(entry) && runReady(entry));
    return instance;
  },

  /** The instance seen from `options.from` (see `FindOptions`); throws when there is none. */
  find<T>(cls: LogicClass<T>, options: FindOptions = {}): T {
    const e = lookUp(cls, options.tag, options.from);
    if (!e) throw new Error(`${nameOf(cls)} is not registered`);
    return e.instance as T;
  },

  tryFind<T>(cls: LogicClass<T>, options: FindOptions = {}): T | undefined {
    return lookUp(cls, options.tag, options.from)?.instance as T | undefined;
  },

  isRegistered(cls: object, options: FindOptions = {}): boolean {
    return lookUp(cls, options.tag, options.from) !== undefined;
  },

  /** Removes the instance `find` would give (its `onClose` runs): a dialog closing its own logic. */
  delete(cls: object, options: FindOptions = {}): boolean {
    const e = lookUp(cls, options.tag, options.from);
    if (!e) return false;
    close(e);
    return true;
  },

  /** The route was shown for the first time: ready hooks of its logic. */
  routeShown(route: AppRoute): void {
    for (const e of entries.filter((x) => x.route === route)) runReady(e);
  },

  /** The route left the stack: close and remove its logic, the latest first. */
  routeDisposed(route: AppRoute): void {
    for (const e of entries.filter((x) => x.route === route).reverse()) close(e);
  },

  /** Removes everything (tests). */
  clear(): void {
    entries = [];
  },
};

appNavigator.onRouteShown((r) => LogicContainer.routeShown(r));
appNavigator.onRouteDisposed((r) => LogicContainer.routeDisposed(r));
