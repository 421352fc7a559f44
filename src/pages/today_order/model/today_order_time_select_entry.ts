// The period selector of the lists bounded by dates (billed orders, today's pick-ups, rejections):
// its kinds, its tab records and the rule that turns a kind into two day texts.
import dayjs from "dayjs";
import { formatDate } from "../../../utils/time_util";

export enum TodayOrderDateSelectType {
  today = "today",
  yesterday = "yesterday",
  nearlySevenDays = "nearlySevenDays",
  thisMonth = "thisMonth",
  custom = "custom",
}

const TITLES: Record<TodayOrderDateSelectType, [title: string, id: string]> = {
  [TodayOrderDateSelectType.today]: ["今日", "1"],
  [TodayOrderDateSelectType.yesterday]: ["昨日", "2"],
  [TodayOrderDateSelectType.nearlySevenDays]: ["近7天", "3"],
  [TodayOrderDateSelectType.thisMonth]: ["本月", "4"],
  [TodayOrderDateSelectType.custom]: ["自定义", "5"],
};

/** The four tabs, in their order. */
export const PERIOD_TABS: readonly TodayOrderDateSelectType[] = [
  TodayOrderDateSelectType.today,
  TodayOrderDateSelectType.yesterday,
  TodayOrderDateSelectType.nearlySevenDays,
  TodayOrderDateSelectType.thisMonth,
];

/** One choice of the row; entries are told apart by `id`. */
export class TodayOrderTimeSelectEntry {
  selected: boolean;

  constructor(
    readonly title: string,
    readonly id: string,
    readonly type: TodayOrderDateSelectType,
    selected: boolean,
  ) {
    this.selected = selected;
  }

  /** The entry of a kind: only "今日" starts selected. */
  static of(type: TodayOrderDateSelectType): TodayOrderTimeSelectEntry {
    const [title, id] = TITLES[type];
    return new TodayOrderTimeSelectEntry(title, id, type, type === TodayOrderDateSelectType.today);
  }
}

/** The four tab entries a page logic hands the row. */
export function periodEntries(): TodayOrderTimeSelectEntry[] {
  return PERIOD_TABS.map((t) => TodayOrderTimeSelectEntry.of(t));
}

const day = (d: dayjs.Dayjs) => d.format("YYYY-MM-DD");

/**
 * The first and last day ("yyyy-MM-dd", local) of a fixed kind at `now`; null for `custom`,
 * whose days are the ones the user picked. Days are counted on the calendar, not as 86,400
 * seconds, so a day of 23 or 25 hours (daylight saving) does not shift the period.
 */
export function periodDates(type: TodayOrderDateSelectType, now: number): { start: string; end: string } | null {
  const d = dayjs(now);
  switch (type) {
    case TodayOrderDateSelectType.today:
      return { start: day(d), end: day(d) };
    case TodayOrderDateSelectType.yesterday:
      return { start: day(d.subtract(1, "day")), end: day(d.subtract(1, "day")) };
    case TodayOrderDateSelectType.nearlySevenDays:
      return { start: day(d.subtract(6, "day")), end: day(d) };
    case TodayOrderDateSelectType.thisMonth:
      return { start: day(d.startOf("month")), end: day(d.endOf("month")) };
    default:
      return null;
  }
}

/** "24/3/5-24/3/12": two-digit years, month and day without leading zeros. */
export function rangeText(start: Date, end: Date): string {
  const f = (d: Date) => formatDate(d, "yy/M/d");
  return `${f(start)}-${f(end)}`;
}
