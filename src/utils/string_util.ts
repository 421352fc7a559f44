// Text helpers over any value: the value is first turned into its text (null → "null", so empty).
import { StringExt } from "./extension/string_extension";

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return String(value);
}

export const StringUtil = {
  str(value: unknown, options: { defShow?: string } = {}): string {
    return StringExt.str(textOf(value), options);
  },
  wasEmpty(value: unknown): boolean {
    return StringExt.wasEmpty(textOf(value));
  },
  wasNotEmpty(value: unknown): boolean {
    return StringExt.wasNotEmpty(textOf(value));
  },
  wasPhoneNum(value: unknown): boolean {
    return StringExt.wasPhoneNum(textOf(value));
  },

  /** Waybill codes are shown with "-" before their last six characters. */
  orderCodeInsertLine(code: string | null | undefined): string {
    if (code !== null && code !== undefined && code.length >= 6) {
      return `${code.slice(0, code.length - 6)}-${code.slice(code.length - 6)}`;
    }
    return StringExt.str(code);
  },

  /** A file's size in MiB with two decimals and "M"; "0M" for no file. */
  getSize(file: { size: number } | null | undefined): string {
    if (!file) return "0M";
    return `${(file.size / (1024 * 1024)).toFixed(2)}M`;
  },
};
