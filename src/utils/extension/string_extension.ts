// Text helpers on a text that may be null. The emptiness rule: null/undefined, "", "null" in any
// letter case, or spaces only are empty (tabs and line breaks count as content).
import Decimal from "decimal.js";

export type MaybeText = string | null | undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses an exact decimal from a number text; null when it is not one. */
export function parseDecimal(text: string): Decimal | null {
  const t = text.trim();
  if (!NUMBER_TEXT.test(t)) return null;
  try {
    return new Decimal(t);
  } catch {
    return null;
  }
}

/** The decimal's plain text without trailing zeros after the point ("12.50" → "12.5", "12.0" → "12"). */
export function decimalText(d: Decimal): string {
  if (d.isZero()) return "0";
  return d.toFixed();
}

export const StringExt = {
  wasEmpty(s: MaybeText): boolean {
    if (s === null || s === undefined || s.length === 0) return true;
    if (s.toLowerCase() === "null") return true;
    return /^ +$/.test(s);
  },

  wasNotEmpty(s: MaybeText): boolean {
    return !StringExt.wasEmpty(s);
  },

  /** The trimmed text, or `defShow` when empty by the rule. */
  str(s: MaybeText, options: { defShow?: string } = {}): string {
    return StringExt.wasEmpty(s) ? (options.defShow ?? "") : s!.trim();
  },

  /** 11 digits beginning with "1". */
  wasPhoneNum(s: MaybeText): boolean {
    return StringExt.wasNotEmpty(s) && /^1\d{10}$/.test(s!);
  },

  /** A number text for display, formatted from the exact decimal; "0" when empty or unreadable. */
  numStr(s: MaybeText): string {
    if (StringExt.wasEmpty(s)) return "0";
    const d = parseDecimal(s!);
    return d ? decimalText(d) : "0";
  },
};

export const wasEmpty = StringExt.wasEmpty;
export const wasNotEmpty = StringExt.wasNotEmpty;
export const str = StringExt.str;
export const wasPhoneNum = StringExt.wasPhoneNum;
export const numStr = StringExt.numStr;
