// The rejection list's period kinds and tab records are the shared period row's.
import { DecimalUtil } from "../../../utils/decimal_util";

export {
  TodayOrderDateSelectType as ClientRejectionDateSelectType,
  TodayOrderTimeSelectEntry as ClientRejectionTimeSelectEntry,
} from "../../today_order/model/today_order_time_select_entry";

/** A counter as shown: its whole part; a missing one ("null") or one that is no number is 0. */
export function counterText(value: string): string {
  return DecimalUtil.getDecimal(value).trunc().toFixed(0);
}
