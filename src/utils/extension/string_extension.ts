// Text helpers on a text that may be null. The emptiness rule: null/undefined, "", "null" in any
// letter case, or spaces only are empty (tabs and line breaks count as content).
export type MaybeText = string | null | undefined;

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * The plain decimal text of a number text, computed on its digits (never through a float):
 * no exponent, no leading zeros, no trailing zeros after the point ("12.50" → "12.5",
 * "12.0" → "12", "1e3" → "1000"). null when the text is not a number.
 */
export function plainDecimalText(text: string): string | null {
  const m = NUMBER_TEXT.exec(text.trim());
  if (!m) return null;
  const [, sign, intPart = "", fracPart = "", expPart] = m;
  if (intPart.length + fracPart.length === 0) return null;
  const exp = expPart ? Number.parseInt(expPart, 10) : 0;
  if (Math.abs(exp) > 400) return null;
  let digits = intPart + fracPart;
  let point = intPart.length + exp;
  if (point < 0) {
    digits = "0".repeat(-point) + digits;
    point = 0;
  } else if (point > digits.length) {
    digits = digits + "0".repeat(point - digits.length);
  }
  const whole = digits.slice(0, point).replace(/^0+/, "") || "0";
  const frac = digits.slice(point).replace(/0+$/, "");
  const body = frac ? `${whole}.${frac}` : whole;
  return sign === "-" && body !== "0" ? `-${body}` : body;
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
    return plainDecimalText(s!) ?? "0";
  },
};

export const wasEmpty = StringExt.wasEmpty;
export const wasNotEmpty = StringExt.wasNotEmpty;
export const str = StringExt.str;
export const wasPhoneNum = StringExt.wasPhoneNum;
export const numStr = StringExt.numStr;
