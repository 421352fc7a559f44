// Input filter of number fields: caps the value at `maxValue`, refuses keystrokes beyond the
// allowed decimal places, and (when zero is not allowed) clears zero, negative values and
// non-numbers — except the entries "0", "0." and "0.0…" on the way to a value such as "0.5":
// zero is refused where the value is used, not while typing.
import { DecimalUtil } from "./decimal_util";
import { StringExt } from "./extension/string_extension";

export interface TextEditingValue {
  text: string;
  /** Cursor offset. */
  selection?: number;
}

export interface NumFilterOptions {
  maxValue: number;
  /** Decimal places allowed (default 2). */
  decimalPlaces?: number;
  isAllowZero?: boolean;
}

const ZERO_ON_THE_WAY = /^0+(\.0*)?$/;

export class NumFilteringTextInputFormatter {
  readonly maxValue: number;
  readonly decimalPlaces: number;
  readonly isAllowZero: boolean;

  constructor(options: NumFilterOptions) {
    this.maxValue = options.maxValue;
    this.decimalPlaces = options.decimalPlaces ?? 2;
    this.isAllowZero = options.isAllowZero ?? true;
  }

  /** The text to show after an edit from `oldText` to `newText`. */
  filter(oldText: string, newText: string): string {
    const t = newText;
    const v = DecimalUtil.getDecimal(t);
    let result: string;
    if (!this.isAllowZero && v.lte(0) && !ZERO_ON_THE_WAY.test(t)) result = "";
    else if (v.gt(DecimalUtil.getDecimal(this.maxValue))) result = StringExt.numStr(String(this.maxValue));
    else result = t;
    const point = t.indexOf(".");
    if (point >= 0) {
      const next = t.indexOf(".", point + 1);
      const places = (next < 0 ? t.length : next) - point - 1;
      if (places > this.decimalPlaces) result = oldText;
    }
    return result;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.filter(oldValue.text, newValue.text);
    return { text, selection: text.length };
  }
}

/** Whether a filtered text is a usable positive value (zero-refusing fields check this on save). */
export function isPositiveNumber(text: string | null | undefined): boolean {
  return DecimalUtil.getDecimal(text).gt(0);
}
