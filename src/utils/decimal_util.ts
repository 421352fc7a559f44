// Exact decimal arithmetic for money and quantities.
import Decimal from "decimal.js";
import { plainDecimalText } from "./extension/string_extension";

export { Decimal };

/** An exact decimal from a number text; null when it is not one. */
export function parseDecimal(text: string): Decimal | null {
  const plain = plainDecimalText(text);
  return plain === null ? null : new Decimal(plain);
}

export const DecimalUtil = {
  /** A decimal unchanged; anything else parsed from its text; unreadable (also null) gives 0. */
  getDecimal(value: unknown): Decimal {
    if (value instanceof Decimal) return value;
    if (value === null || value === undefined) return new Decimal(0);
    return parseDecimal(String(value)) ?? new Decimal(0);
  },
  multiply(a: unknown, b: unknown): Decimal {
    return DecimalUtil.getDecimal(a).mul(DecimalUtil.getDecimal(b));
  },
  add(a: unknown, b: unknown): Decimal {
    return DecimalUtil.getDecimal(a).add(DecimalUtil.getDecimal(b));
  },
};
