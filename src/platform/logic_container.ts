// Page-logic container. A page registers its logic by class when it is created (`put`); widgets
// below find it by class (`find`). The logic is tied to a route: `onInit` runs at registration,
// `onReady` once the route has been shown for the first time, `onClose` when the route leaves the
// stack — then the logic is removed. Registering a class that is already registered returns the
// existing instance. Logic classes keep their state observable with MobX.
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
  instance: LogicHooks;
  route: AppRoute | null;
  ready: boolean;
}

const entries = new Map<string, Entry>();
const classIds = new WeakMap<object, number>();
let nextClassId = 1;

function keyOf(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag ? `${id}:${tag}` : String(id);
}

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

export interface PutOptions {
  tag?: string;
  /** The route to tie the logic to; the navigator's top route by default. null: lives for the app. */
  route?: AppRoute | null;
}

export const LogicContainer = {
  /** Registers `create()` (or `new cls()`) under `cls` unless already registered; returns the instance. */
  put<T extends LogicHooks>(cls: LogicClass<T>, options: PutOptions = {}, create?: () => T): T {
    const key = keyOf(cls, options.tag);
    const existing = entries.get(key);
    const route = options.route === undefined ? appNavigator.top : options.route;
    // A page of the same class that has left the stack but is still sliding out does not lend
    // its logic to the new page: it is closed now and the new page gets its own.
    const leaving = existing?.route?.popped === true && existing.route !== route;
    if (existing && !leaving) return existing.instance as T;
    if (existing) LogicContainer.delete(cls, options.tag);
    const instance = create ? create() : new (cls as unknown as new () => T)();
    if (instance instanceof PageLogic) instance.route = route;
    const entry: Entry = { instance, route, ready: false };
    entries.set(key, entry);
    safely(() => instance.onInit?.(), "onInit");
    if (!route || route.shown) afterFrame(() => entries.get(key) === entry && runReady(entry));
    return instance;
  },

  /** The registered instance; throws when the class is not registered. */
  find<T>(cls: LogicClass<T>, tag?: string): T {
    const e = entries.get(keyOf(cls, tag));
    if (!e) throw new Error(`${(cls as { name?: string }).name ?? "logic"} is not registered`);
    return e.instance as T;
  },

  tryFind<T>(cls: LogicClass<T>, tag?: string): T | undefined {
    return entries.get(keyOf(cls, tag))?.instance as T | undefined;
  },

  isRegistered(cls: object, tag?: string): boolean {
    return entries.has(keyOf(cls, tag));
  },

  /** Removes the logic (its `onClose` runs). */
  delete(cls: object, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const e = entries.get(key);
    if (!e) return false;
    entries.delete(key);
    safely(() => e.instance.onClose?.(), "onClose");
    return true;
  },

  /** The route was shown for the first time: ready hooks of its logic. */
  routeShown(route: AppRoute): void {
    for (const e of [...entries.values()]) if (e.route === route) runReady(e);
  },

  /** The route left the stack: close and remove its logic, the latest first. */
  routeDisposed(route: AppRoute): void {
    const mine = [...entries.entries()].filter(([, e]) => e.route === route).reverse();
    for (const [key, e] of mine) {
      entries.delete(key);
      safely(() => e.instance.onClose?.(), "onClose");
    }
  },

  /** Removes everything (tests). */
  clear(): void {
    entries.clear();
  },
};

appNavigator.onRouteShown((r) => LogicContainer.routeShown(r));
appNavigator.onRouteDisposed((r) => LogicContainer.routeDisposed(r));
