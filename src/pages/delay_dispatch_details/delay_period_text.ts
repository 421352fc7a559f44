// Texts of the delay details card: the re-delivery period of a record and the status names.
import { formatDate } from "../../utils/time_util";

const has = (range: string, a: string, b: string) => range.includes(a) && range.includes(b);

/**
 * "今天 下午(12:00-18:00)" for a record's start and end (epoch ms), "05月03日 (09:00-10:00)"
 * for a range that is no named slot, "-" without start or end. An evening that ends at the
 * next midnight reads "晚上(18:00-24:00)".
 */
export function getDelayDeliveryTimePeriod(now: number, start?: number | null, end?: number | null): string {
  if (start === null || start === undefined || end === null || end === undefined) return "-";
  const [startDate, startTime] = formatDate(new Date(start), "MM月dd日 HH:mm").split(" ");
  const [, endTime] = formatDate(new Date(end), "MM月dd日 HH:mm").split(" ");
  let range = `${startTime}-${endTime}`;
  let name = "";
  if (has(range, "05:00", "12:00")) name = "上午";
  else if (has(range, "12:00", "18:00")) name = "下午";
  else if (has(range, "18:00", "24:00")) name = "晚上";
  else if (has(range, "18:00", "00:00")) {
    range = `${startTime}-24:00`;
    name = "晚上";
  }
  const day = startDate === formatDate(new Date(now), "MM月dd日") ? "今天" : startDate;
  return `${day} ${name}(${range})`;
}

const STATUS_TEXTS: Record<number, string> = {
  100000: "待开单",
  102100: "待揽件",
  102200: "揽件中",
  103000: "待发车",
  103300: "运输中",
  105000: "待送货",
  105100: "送货中",
  105900: "已送达",
  106000: "拒收处理中",
  106100: "客户拒收",
  109200: "已作废",
  109300: "运输异常",
};

/** The status name of a numeric waybill status; "" for one not listed. */
export function delayStatusText(code: number | null | undefined): string {
  return code === null || code === undefined ? "" : (STATUS_TEXTS[code] ?? "");
}
