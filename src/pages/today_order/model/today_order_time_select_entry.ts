// The period selector of the lists bounded by dates (billed orders, today's pick-ups, rejections):
// its kinds, its tab records and the rule that turns a kind into two day texts.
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

const DAY_MS = 86_400_000;
const day = (ms: number) => formatDate(new Date(ms), "yyyy-MM-dd");

/**
 * The first and last day ("yyyy-MM-dd", local) of a fixed kind at `now`; null for `custom`,
 * whose days are the ones the user picked.
 */
export function periodDates(type: TodayOrderDateSelectType, now: number): { start: string; end: string } | null {
  switch (type) {
    case TodayOrderDateSelectType.today:
      return { start: day(now), end: day(now) };
    case TodayOrderDateSelectType.yesterday:
      return { start: day(now - DAY_MS), end: day(now - DAY_MS) };
    case TodayOrderDateSelectType.nearlySevenDays:
      return { start: day(now - 6 * DAY_MS), end: day(now) };
    case TodayOrderDateSelectType.thisMonth: {
      const d = new Date(now);
      const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
      const month = formatDate(d, "yyyy-MM");
      return { start: `${month}-01`, end: `${month}-${String(last).padStart(2, "0")}` };
    }
    default:
      return null;
  }
}

/** "24/3/5-24/3/12": two-digit years, month and day without leading zeros. */
export function rangeText(start: Date, end: Date): string {
  const f = (d: Date) => formatDate(d, "yy/M/d");
  return `${f(start)}-${f(end)}`;
}
