// Time stamps (10 digits: seconds, 13 digits: milliseconds) to local date texts with patterns
// such as "yyyy-MM-dd HH:mm:ss" (yyyy year, MM month, dd day, HH hour, mm minute, ss second).
import { StringExt } from "./extension/string_extension";

export const defaultTimeFormat = "yyyy-MM-dd HH:mm:ss";

/**
 * Alternatives are tried from left to right, so each longer token must stand before its shorter
 * form; with "M" first, "MM" would match twice as a single month. Case matters: "MM" is months,
 * "mm" minutes.
 */
const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS/g;
/**
 * Plain decimals with an optional sign; exponents and hex do not match, so formatStamp hands such
 * text back as it is.
 */
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** Formats a date with the pattern letters above; other characters are copied. */
export function formatDate(date: Date, format: string): string {
  return format.replace(TOKENS, (t) => {
    switch (t) {
      case "yyyy":
        return pad(date.getFullYear(), 4);
      case "yy":
        return pad(date.getFullYear() % 100);
      case "MM":
        return pad(date.getMonth() + 1);
      case "M":
        return String(date.getMonth() + 1);
      case "dd":
        return pad(date.getDate());
      case "d":
        return String(date.getDate());
      case "HH":
        return pad(date.getHours());
      case "H":
        return String(date.getHours());
      case "mm":
        return pad(date.getMinutes());
      case "m":
        return String(date.getMinutes());
      case "ss":
        return pad(date.getSeconds());
      case "s":
        return String(date.getSeconds());
      // Only "SSS" gets here. A token added to TOKENS without its own case would print
      // milliseconds.
      default:
        return pad(date.getMilliseconds(), 3);
    }
  });
}

/**
 * Shared by the three exported timeFormat methods. Empty input gives "", non-numeric text is taken
 * as already formatted and returned trimmed, and a number of another length gives "".
 */
function formatStamp(text: string | null | undefined, format: string): string {
  if (StringExt.wasEmpty(text)) return "";
  const t = text!.trim();
  if (!NUMERIC.test(t)) return t;
  const n = Number(t);
  // Measured on the parsed number, not the input, so "1700000000.0" becomes "1700000000" and
  // counts as ten digits.
  const digits = String(n);
  let ms: number;
  if (digits.length === 10) ms = n * 1000;
  else if (digits.length === 13) ms = n;
  else return "";
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return "";
  return formatDate(date, format);
}

/** Weekday characters, Monday to Sunday. */
const _weekCompared = ["一", "二", "三", "四", "五", "六", "日"];

export const TimeUtil = {
  timeFormat(stamp: number | string | null | undefined, format: string = defaultTimeFormat): string {
    return formatStamp(stamp === null || stamp === undefined ? null : String(stamp), format);
  },
  /** "周一" … "周日" for a date. */
  weekLabel(date: Date): string {
    // getDay starts at Sunday = 0 but the table at Monday: Monday gives (1 + 6) % 7 = 0, Sunday (0
    // + 6) % 7 = 6.
    return `周${_weekCompared[(date.getDay() + 6) % 7]}`;
  },
  weekCompared: _weekCompared as readonly string[],
};

export const TimeStringExt = {
  timeFormat(text: string | null | undefined, options: { format?: string } = {}): string {
    return formatStamp(text, options.format ?? defaultTimeFormat);
  },
};

export const TimeNumExt = {
  timeFormat(n: number, options: { format?: string } = {}): string {
    return formatStamp(String(n), options.format ?? defaultTimeFormat);
  },
};
