// Input filters of text fields. Each receives the field's old and new value and returns the
// value to show; the fields run them on committed text (typing, paste), never inside an IME
// composition.
import type { TextEditingValue } from "../utils/num_filtering_text_input_formatter";

export type { TextEditingValue };

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** UTF-16 ranges a text field accepts; everything else (emoji, other planes) is dropped. */
const ALLOWED_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x0020, 0x007e],
  [0x00a0, 0x00be],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x0080, 0x009f],
  [0x2000, 0x201f],
  [0x000d, 0x000d],
  [0x000a, 0x000a],
];

function allowedUnit(code: number): boolean {
  for (const [lo, hi] of ALLOWED_RANGES) if (code >= lo && code <= hi) return true;
  return false;
}

/** The text without the characters outside the allowed ranges. */
export function filterAllowedChars(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (allowedUnit(c)) out += text[i];
  }
  return out;
}

/** Keeps a cursor at the same place relative to the characters that were kept. */
function mapCursor(text: string, cursor: number | undefined, keep: (s: string) => string): number | undefined {
  if (cursor === undefined) return undefined;
  return keep(text.slice(0, cursor)).length;
}

export const characterFilter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = filterAllowedChars(next.text);
    if (text === next.text) return next;
    return { text, selection: mapCursor(next.text, next.selection, filterAllowedChars) };
  },
};

/** Allows or denies characters by a pattern (one character at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  private keep = (s: string): string => {
    const flags = this.pattern.flags.replace("g", "");
    const one = new RegExp(`^(?:${this.pattern.source})$`, flags);
    return [...s].filter((ch) => one.test(ch) === this.allow).join("");
  };

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = this.keep(next.text);
    if (text === next.text) return next;
    return { text, selection: mapCursor(next.text, next.selection, this.keep) };
  }
}

/** At most `maxLength` characters; a longer edit keeps the old text when that already fits. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const chars = [...next.text];
    if (chars.length <= this.maxLength) return next;
    if ([...old.text].length === this.maxLength) return { text: old.text, selection: old.selection };
    const text = chars.slice(0, this.maxLength).join("");
    return { text, selection: text.length };
  }
}

/** Runs the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  let v = next;
  for (const f of formatters) v = f.formatEditUpdate(old, v);
  return v;
}
