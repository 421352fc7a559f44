// The filters of every number field, typed or pasted: full-width digits and points read as the
// ASCII ones, anything else but digits and one point dropped ("共12件" gives 12), a minus refused
// rather than dropped (it would turn the value round), then the number filter (maximum, decimal
// places, zero rule). A whole-number field refuses a point, so 7.5 never becomes 75.
import { NumFilteringTextInputFormatter, type NumFilterOptions } from "../utils/num_filtering_text_input_formatter";
import type { TextInputFormatter } from "./input_formatters";

export interface NumberFieldOptions extends NumFilterOptions {
  /** Digits only: a point is refused, leading zeros go (and "0" too unless zero is allowed). */
  wholeNumber?: boolean;
}

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;

/** Full-width digits, "．" and "。" as "0"–"9" and "."; the full-width minus as "-". */
export function asciiNumberText(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/[．。]/g, ".")
    .replace(/－/g, "-");
}

function numberChars(wholeNumber: boolean): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      const ascii = asciiNumberText(next.text);
      if (ascii.includes("-")) return old;
      const text = ascii.replace(/[^0-9.]/g, "");
      const points = text.split(".").length - 1;
      if (points > (wholeNumber ? 0 : 1)) return old;
      return text === next.text ? next : { text, selection: text.length };
    },
  };
}

function wholeNumberRest(isAllowZero: boolean): TextInputFormatter {
  return {
    formatEditUpdate(_old, next) {
      let text = next.text.replace(/^0+(?=\d)/, "");
      if (!isAllowZero && /^0*$/.test(text)) text = "";
      return text === next.text ? next : { text, selection: text.length };
    },
  };
}

/** The filters of a number field, in the order they run. */
export function numberFieldFilters(options: NumberFieldOptions): TextInputFormatter[] {
  const whole = options.wholeNumber === true;
  const filters = [numberChars(whole), new NumFilteringTextInputFormatter(options)];
  if (whole) filters.push(wholeNumberRest(options.isAllowZero ?? true));
  return filters;
}
