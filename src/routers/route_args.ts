// Reading a route argument into the page's own typed value. Each page declares one reader next to
// its logic (`routeArgs(name, read)`), built from the small field readers of `arg`. A missing or
// wrong argument is a fault of the opener: the page shows "页面参数有误", the reason (route and
// what was wrong) goes to the crash report, and the page goes on with what it has instead of
// failing to render.
import { CrashReport } from "../platform/crash_report";
import { toast } from "../utils/toast_util";
import type { RouteArgs, RouteName } from "./route_map";

/** The text shown when a page was opened with a missing or wrong argument. */
export const BAD_ROUTE_ARGUMENT_TEXT = "页面参数有误";

/** Thrown by a reader: `message` says what is wrong, e.g. `orderId: missing`. */
export class RouteArgError extends Error {
  override name = "RouteArgError";
}

export type ArgsRead<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

type Json = Record<string, unknown>;

const an = (word: string) => `${/^[aeiou]/i.test(word) ? "an" : "a"} ${word}`;

function kindOf(v: unknown): string {
  if (v === undefined) return "missing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  return an(typeof v);
}

function fail(what: string, expected: string, v: unknown): never {
  throw new RouteArgError(`${what}: ${expected} expected, got ${kindOf(v)}`);
}

/** Field readers: each returns the typed value or throws a `RouteArgError` naming the field. */
export const arg = {
  /** A text (a number is taken as its digits). */
  text(v: unknown, what = "argument"): string {
    if (typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return fail(what, "a text", v);
  },

  /** A text with something in it. */
  filledText(v: unknown, what = "argument"): string {
    const t = arg.text(v, what);
    if (t.trim() === "") throw new RouteArgError(`${what}: a text expected, got an empty one`);
    return t;
  },

  /** A text, or undefined when absent (null or undefined). */
  optionalText(v: unknown, what = "argument"): string | undefined {
    return v === undefined || v === null ? undefined : arg.text(v, what);
  },

  bool(v: unknown, what = "argument"): boolean {
    return typeof v === "boolean" ? v : fail(what, "true or false", v);
  },

  /** A whole number (also one written as text) within the safe range (1e308 holds no exact value). */
  int(v: unknown, what = "argument"): number {
    const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
    return typeof n === "number" && Number.isSafeInteger(n) ? n : fail(what, "a whole number", v);
  },

  /** A plain map (or a model object) whose fields the reader goes on to read. */
  map(v: unknown, what = "argument"): Json {
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : fail(what, "a map", v);
  },

  /** A list, each item read by `item` (its index is named in a failure). */
  list<T>(v: unknown, item: (x: unknown, what: string) => T, what = "argument"): T[] {
    if (!Array.isArray(v)) return fail(what, "a list", v);
    return v.map((x, i) => item(x, `${what}[${i}]`));
  },

  /** An instance of the class. */
  instance<T>(v: unknown, cls: abstract new (...a: any[]) => T, what = "argument"): T {
    return v instanceof cls ? v : fail(what, an(cls.name), v);
  },

  /** `read(v)`, or `fallback` when the argument is absent (null or undefined). */
  optional<T, F>(v: unknown, read: (x: unknown) => T, fallback: F): T | F {
    return v === undefined || v === null ? fallback : read(v);
  },
};

/** Where a page got its argument from: a page logic or its route. */
interface ArgsSource {
  readonly arguments: unknown;
}

export interface RouteArgsReader<K extends RouteName, T> {
  readonly route: K;
  /** Reads the argument; never throws. */
  read(value: unknown): ArgsRead<T>;
  /**
   * Reads the argument of `source` (a page logic); when it is missing or wrong, shows
   * "页面参数有误", reports the reason and returns null.
   */
  take(source: ArgsSource): T | null;
}

/**
 * The reader of a route's argument. `read` turns what the opener passed into the page's typed
 * value (throwing a `RouteArgError` for a missing or wrong part); by default the value has the
 * route's argument type of `AppRouteMap`.
 */
export function routeArgs<K extends RouteName, T = RouteArgs<K>>(
  route: K,
  read: (value: unknown) => T,
): RouteArgsReader<K, T> {
  const reader: RouteArgsReader<K, T> = {
    route,
    read(value) {
      try {
        return { ok: true, value: read(value) };
      } catch (e) {
        const why = e instanceof Error ? e.message : String(e);
        return { ok: false, message: `${route}: ${why}` };
      }
    },
    take(source) {
      const r = reader.read(source.arguments);
      if (r.ok) return r.value;
      CrashReport.recordError(new RouteArgError(r.message), "route argument");
      // Not during the page's render: the overlay is another component.
      setTimeout(() => void toast(BAD_ROUTE_ARGUMENT_TEXT, { warn: true }), 0);
      return null;
    },
  };
  return reader;
}
