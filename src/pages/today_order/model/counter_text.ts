import { DecimalUtil } from "../../../utils/decimal_util";

/** A counter as shown: its whole part; a missing one ("null") or one that is no number is 0. */
export function counterText(value: string): string {
  return DecimalUtil.getDecimal(value).trunc().toFixed(0);
}
