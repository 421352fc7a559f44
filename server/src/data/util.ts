// Small helpers shared by the stand-in's data modules: a seeded random source so every reset
// builds the same world, id and code makers, time helpers and the list filters.

/** Deterministic random numbers (mulberry32), so a reset always gives the same data. */
export function randomSource(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}
export type Random = ReturnType<typeof randomSource>;

export class BizError extends Error {}

/** Throws the message the app shows as a toast when a request cannot be carried out. */
export function refuse(message: string): never {
  throw new BizError(message);
}

export const pad = (n: number, width: number) => String(n).padStart(width, "0");

export const DAY = 24 * 3600 * 1000;

/** Local midnight of the day that holds `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function yymmdd(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getFullYear() % 100, 2)}${pad(d.getMonth() + 1, 2)}${pad(d.getDate(), 2)}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}`;
}

/**
 * Reads a period bound as the app sends it: "yyyy-MM-dd" (a whole local day), a date-time text,
 * or epoch milliseconds. `end` makes a bare date cover its whole day. Absent or unreadable: null.
 */
export function parseBound(value: unknown, end: boolean): number | null {
  if (value === null || value === undefined || value === "") return null;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const text = String(value).trim();
  if (/^\d{10,13}$/.test(text)) return text.length === 10 ? Number(text) * 1000 : Number(text);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  if (h !== undefined) return new Date(+y, +mo - 1, +d, +h, +mi, s ? +s : 0).getTime();
  const day = new Date(+y, +mo - 1, +d).getTime();
  return end ? day + DAY - 1 : day;
}

export function inPeriod(time: number | null | undefined, start: unknown, end: unknown): boolean {
  const from = parseBound(start, false);
  const to = parseBound(end, true);
  if (from === null && to === null) return true;
  if (time === null || time === undefined) return false;
  return (from === null || time >= from) && (to === null || time <= to);
}

/** Case-insensitive "contains" over several texts; an empty keyword matches everything. */
export function matchesKeyword(keyword: unknown, ...texts: Array<string | null | undefined>): boolean {
  if (keyword === null || keyword === undefined) return true;
  const k = String(keyword).trim().toLowerCase();
  if (!k) return true;
  return texts.some((t) => (t ?? "").toLowerCase().includes(k));
}

/** The body or query as a plain object, whatever the client sent. */
export function asRecord(value: unknown): Record<string, any> {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, any>) : {};
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map((v) => String(v)) : [];
}

/** Required text field of a request; refuses the request when it is missing or blank. */
export function requireText(body: Record<string, any>, key: string, label: string): string {
  const v = body[key];
  if (v === null || v === undefined || String(v).trim() === "" || String(v) === "null") refuse(`${label}不能为空`);
  return String(v);
}

/**
 * A whole number of a request, as a number or its digits; null when absent. Refuses a fraction,
 * an exponent past the safe range, or a value outside [min, max].
 */
export function wholeNumber(value: unknown, label: string, min: number, max: number): number | null {
  if (value === null || value === undefined || value === "") return null;
  const n = typeof value === "number" ? value : /^\s*-?\d+\s*$/.test(String(value)) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(n)) refuse(`${label}必须是整数`);
  if (n < min || n > max) refuse(`${label}须在${min}到${max}之间`);
  return n;
}

/** Sorts rows by a numeric field, "asc" oldest first, anything else newest first. */
export function sortByTime<T>(rows: T[], time: (r: T) => number, order: unknown): T[] {
  const asc = String(order ?? "").toLowerCase() === "asc";
  return [...rows].sort((a, b) => (asc ? time(a) - time(b) : time(b) - time(a)));
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
