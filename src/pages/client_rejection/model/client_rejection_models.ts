// The rejection list's period kinds, tab records and counter reading are the dated lists'.

export { counterText } from "../../today_order/model/counter_text";
export {
  TodayOrderDateSelectType as ClientRejectionDateSelectType,
  TodayOrderTimeSelectEntry as ClientRejectionTimeSelectEntry,
} from "../../today_order/model/today_order_time_select_entry";
