/**
 * The three ways a model reads a field from a reply, in one place:
 * - unchanged (`str`, `int`, `bool`): the value as sent, absent when missing or null;
 * - text of the value (`textOf`): its text, the placeholder "null" when missing or null;
 * - text with a default (`textOr`): its text, a fixed default when missing or null.
 * Nested records and lists are read only when their key holds the right JSON kind.
 * A value of the wrong kind never throws: it reads as missing.
 */

export type JsonMap = Record<string, unknown>;

/** The text a "text of" read gives for a missing value; never data to send back. */
export const NULL_TEXT = "null";

export function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A copy of `v` when it is a JSON object, else an empty one. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? { ...v } : {};
}

function scalarText(v: unknown): string | undefined {
  switch (typeof v) {
    case "string":
      return v;
    case "number":
      return Number.isFinite(v) ? String(v) : undefined;
    case "bigint":
    case "boolean":
      return String(v);
    default:
      return undefined;
  }
}

/** Text of any JSON value; objects and arrays as their JSON text. */
function anyText(v: unknown): string {
  const s = scalarText(v);
  if (s !== undefined) return s;
  try {
    return JSON.stringify(v) ?? "";
  } catch {
    return "";
  }
}

/** "Text of the value": "null" when missing or null. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? NULL_TEXT : anyText(v);
}

/** Text of the value, or `fallback` when missing or null. */
export function textOr(v: unknown, fallback = ""): string {
  return v === undefined || v === null ? fallback : anyText(v);
}

/** A text read unchanged. A number (an id sent as a number) keeps its digits; other kinds read as absent. */
export function str(v: unknown): string | undefined {
  return scalarText(v);
}

// A whole number written with a zero fraction ("12.0"): the reply parser keeps such literals as text.
const ZERO_FRACTION = /^-?\d+\.0+$/;

/**
 * An integer read unchanged; anything but a whole JSON number (12 or 12.0) within the safe range
 * (beyond it the number no longer holds the value sent, e.g. 1e308) reads as absent.
 */
export function int(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== "string" || !ZERO_FRACTION.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A flag read unchanged; `fallback` when missing or not a flag. */
export function bool(v: unknown, fallback: boolean): boolean;
export function bool(v: unknown): boolean | undefined;
export function bool(v: unknown, fallback?: boolean): boolean | undefined {
  return typeof v === "boolean" ? v : fallback;
}

/** A nested record: read when the value is a JSON object, absent otherwise. */
export function obj<T>(v: unknown, read: (m: JsonMap) => T): T | undefined {
  return isMap(v) ? read(v) : undefined;
}

/** A nested list: absent when missing, null or not an array; non-object elements are skipped. */
export function listOf<T>(v: unknown, read: (m: JsonMap) => T): T[] | undefined {
  return Array.isArray(v) ? v.filter(isMap).map(read) : undefined;
}

/** As `listOf`, but an empty list instead of an absent one. */
export function listOrEmpty<T>(v: unknown, read: (m: JsonMap) => T): T[] {
  return listOf(v, read) ?? [];
}

/** A list of texts: empty when missing or not an array; elements that are not texts (or numbers) are skipped. */
export function textList(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const e of v) {
    const s = typeof e === "string" ? e : typeof e === "number" || typeof e === "bigint" ? scalarText(e) : undefined;
    if (s !== undefined) out.push(s);
  }
  return out;
}

/** True when the text holds real data (not absent, not the "null" placeholder). */
export function hasText(v: string | null | undefined): v is string {
  return v !== undefined && v !== null && v !== NULL_TEXT;
}

/** The text as data to send back: the "null" placeholder of a missing value becomes JSON null. */
export function sendText(v: string | null | undefined): string | null {
  return hasText(v) ? v : null;
}
