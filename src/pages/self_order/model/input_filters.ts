// The input filters of the order editors' fields, built once and shared by the three editors.
import {
  FilteringTextInputFormatter,
  filterAllowedChars,
  type TextInputFormatter,
} from "../../../components/input_formatters";
import { numberFieldFilters } from "../../../components/number_field_filters";

/** Pieces: 1 to 9999, whole numbers (12345 gives 9999). */
export const piecesFormatters = numberFieldFilters({
  maxValue: 9999,
  decimalPlaces: 2,
  isAllowZero: false,
  wholeNumber: true,
});
export const PIECES_MAX_LENGTH = 6;

/** Unit freight price: 0 to 999.99, two decimals. */
export const priceFormatters = numberFieldFilters({ maxValue: 999.99, decimalPlaces: 2, isAllowZero: true });
export const PRICE_MAX_LENGTH = 6;

/** Freight total and additional fee: 0 to 9999.99, two decimals. */
export const amountFormatters = numberFieldFilters({ maxValue: 9999.99, decimalPlaces: 2, isAllowZero: true });

/** The pick-up confirmation's fee: above 0 at most 9999.99 ("0" and "0." stay while typing). */
export const positiveFeeFormatters = numberFieldFilters({ maxValue: 9999.99, decimalPlaces: 2, isAllowZero: false });

/** Cash on delivery: above 0, at most 999999.99. */
export const codFormatters = numberFieldFilters({ maxValue: 999999.99, decimalPlaces: 2, isAllowZero: false });

/** The customer's own order number: digits, Latin letters, both kinds of parentheses, "_" and "-". */
export const thirdOrderCodeFormatters: TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9a-zA-Z()（）_-]/),
];
export const THIRD_ORDER_CODE_MAX_LENGTH = 20;

const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/**
 * The detailed address as it may reach labels and other staff's screens: the characters of the
 * allowed ranges, without control characters (line feed and carriage return kept) and without
 * format characters such as zero-width and direction marks.
 */
export function cleanDetailedAddress(text: string): string {
  return filterAllowedChars(text).replace(INVISIBLE, (c) => (c === "\n" || c === "\r" ? c : ""));
}

export const detailedAddressFormatters: TextInputFormatter[] = [
  {
    formatEditUpdate(_old, next) {
      const text = cleanDetailedAddress(next.text);
      return text === next.text ? next : { text, selection: text.length };
    },
  },
];
export const DETAILED_ADDRESS_MAX_LENGTH = 40;

export const REMARK_MAX_LENGTH = 100;
export const REMARK_TAGS = ["等通知放货", "附单一份", "包装:包", "附送货单", "签收单上传", "包装:箱"] as const;

/** The remark after a tag tap: the tag and "；" appended, cut to its first 100 characters. */
export function remarkWithTag(remark: string, tag: string): string {
  const joined = `${remark}${tag}；`;
  return joined.length >= REMARK_MAX_LENGTH ? joined.slice(0, REMARK_MAX_LENGTH) : joined;
}

/** A remark as sent: its first 100 characters. */
export function remarkToSend(remark: string): string {
  return remark.length >= REMARK_MAX_LENGTH ? remark.slice(0, REMARK_MAX_LENGTH) : remark;
}
