// The filter record of the general list filter and the rows it can show.

export enum FilterFromEnum {
  latelyDate = "latelyDate",
  startStopTime = "startStopTime",
  sendCity = "sendCity",
  deliveryCity = "deliveryCity",
  deliveryPhone = "deliveryPhone",
  orderNo = "orderNo",
  batchNo = "batchNo",
  deliveryMan = "deliveryMan",
  billingOperator = "billingOperator",
  orderStatus = "orderStatus",
  driver = "driver",
}

export const ALL_TEXT = "全部";

/** The fields of a filter record (its constructor's argument). */
export type FilterParamsInit = Partial<Omit<FilterParams, "toJson" | "toString">>;

export class FilterParams {
  revisedTimeStart?: number;
  revisedTimeEnd?: number;
  latelyDate?: string = ALL_TEXT;
  cityOfSender?: string;
  cityOfConsignee?: string;
  consignee?: string;
  mobilePhoneOfConsignee?: string;
  orderCodeLike?: string;
  collectBatchNoLike?: string;
  billingOperator?: string;
  orderDetailStatusCodeList?: number[];
  driver?: string;

  constructor(init: FilterParamsInit = {}) {
    Object.assign(this, init);
    if (init.latelyDate === undefined) this.latelyDate = ALL_TEXT;
  }

  /** Request keys; "全部" choices and absent values are left out, empty texts and lists are sent. */
  toJson(): Record<string, unknown> {
    const notAll = (v?: string) => (v === ALL_TEXT ? undefined : v);
    const map: Record<string, unknown> = {
      revisedTimeStart: this.revisedTimeStart,
      revisedTimeEnd: this.revisedTimeEnd,
      cityOfSender: notAll(this.cityOfSender),
      cityOfConsignee: notAll(this.cityOfConsignee),
      billingOperator: notAll(this.billingOperator),
      driver: notAll(this.driver),
      consignee: this.consignee,
      mobilePhoneOfConsignee: this.mobilePhoneOfConsignee,
      orderCodeLike: this.orderCodeLike,
      collectBatchNoLike: this.collectBatchNoLike,
      orderDetailStatusCodeList: this.orderDetailStatusCodeList ? [...this.orderDetailStatusCodeList] : undefined,
    };
    for (const k of Object.keys(map)) if (map[k] === undefined || map[k] === null) delete map[k];
    return map;
  }

  /** Also the dialog's test for "nothing chosen": an absent text prints like an empty one. */
  toString(): string {
    const t = (v?: string | number) => (v === undefined || v === null ? "" : String(v));
    const list = this.orderDetailStatusCodeList ? `[${this.orderDetailStatusCodeList.join(", ")}]` : "null";
    return (
      "FilterParams{" +
      [
        `revisedTimeStart: ${t(this.revisedTimeStart)}`,
        `revisedTimeEnd: ${t(this.revisedTimeEnd)}`,
        `latelyDate: ${t(this.latelyDate)}`,
        `cityOfSender: ${t(this.cityOfSender)}`,
        `cityOfConsignee: ${t(this.cityOfConsignee)}`,
        `consignee: ${t(this.consignee)}`,
        `mobilePhoneOfConsignee: ${t(this.mobilePhoneOfConsignee)}`,
        `orderCodeLike: ${t(this.orderCodeLike)}`,
        `collectBatchNoLike: ${t(this.collectBatchNoLike)}`,
        `orderDetailStatusCodeList: ${list}`,
        `billingOperator: ${t(this.billingOperator)}`,
        `driver: ${t(this.driver)}`,
      ].join(", ") +
      "}"
    );
  }
}

/** The quick-period chips, in the order they are shown. */
export const QUICK_PERIODS = [ALL_TEXT, "今天", "昨天", "近3天", "近7天"] as const;

/** Local date-time of the day `beforeDay` days back, at 00:00:00 or 23:59:59. */
export function dayBound(now: Date, isStart: boolean, beforeDay = 0): Date {
  const d = new Date(now.getTime() - beforeDay * 24 * 3600 * 1000);
  return isStart
    ? new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0)
    : new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

/**
 * The period of a chip as of `now`; `undefined` for a text that is no chip
 * (the period is then left as it is).
 */
export function quickPeriodRange(text: string, now: Date): { start?: Date; end?: Date } | undefined {
  switch (text) {
    case ALL_TEXT:
      return {};
    case "今天":
      return { start: dayBound(now, true), end: dayBound(now, false) };
    case "昨天":
      return { start: dayBound(now, true, 1), end: dayBound(now, false, 1) };
    case "近3天":
      return { start: dayBound(now, true, 2), end: dayBound(now, false) };
    case "近7天":
      return { start: dayBound(now, true, 6), end: dayBound(now, false) };
    default:
      return undefined;
  }
}

/** Dates as the filter fields show them: 2023-5-7, no zero padding. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
