// The re-delivery time sheet's records: seven days from now, three slots in each. Everything
// here takes "now" as an argument, so the rules can be checked against any moment.
import { formatDate, TimeUtil } from "../../../utils/time_util";

/** One day (date label, weekday, slots) or one slot (slot label, range, date) of the sheet. */
export class SelectorDataModel {
  index = 0;
  /** "MM月dd日" of the day. */
  dateLabel = "";
  /** "周一" … "周日"; days only. */
  weekdayLabel = "";
  /** "上午", "下午" or "晚上"; slots only. */
  slotLabel = "";
  /** "05:00-12:00"; slots only. */
  range = "";
  /** "yyyy-MM-dd"; slots only. */
  date = "";
  selected = false;
  slots: SelectorDataModel[] = [];
}

export const SLOTS: readonly { label: string; range: string }[] = [
  { label: "上午", range: "05:00-12:00" },
  { label: "下午", range: "12:00-18:00" },
  { label: "晚上", range: "18:00-24:00" },
];

const DAY_MS = 86_400_000;

export const dateLabelOf = (ms: number) => formatDate(new Date(ms), "MM月dd日");

function generateChildList(day: Date): SelectorDataModel[] {
  return SLOTS.map((s, i) => {
    const m = new SelectorDataModel();
    m.index = i;
    m.slotLabel = s.label;
    m.range = s.range;
    m.dateLabel = formatDate(day, "MM月dd日");
    m.date = formatDate(day, "yyyy-MM-dd");
    m.selected = i === 0;
    return m;
  });
}

/** The seven days from `now` (now + i × 24 h), day `dayIndex` selected. */
export function buildDays(now: number, dayIndex: number): SelectorDataModel[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now + i * DAY_MS);
    const m = new SelectorDataModel();
    m.index = i;
    m.dateLabel = formatDate(day, "MM月dd日");
    m.weekdayLabel = TimeUtil.weekLabel(day);
    m.selected = i === dayIndex;
    m.slots = generateChildList(day);
    return m;
  });
}

/** The text of a day row: "今天 【周六】" for today, "05月03日 【周五】" for the others. */
export function dayRowText(day: SelectorDataModel): string {
  return day.index === 0 ? `今天 【${day.weekdayLabel}】` : `${day.dateLabel} 【${day.weekdayLabel}】`;
}

/** Start and end of "yyyy-MM-dd HH:mm-HH:mm" in epoch ms (local time); "24:00" is the next day's 00:00. */
export function getDelayDeliveryTime(text: string): { start: number; end: number } | null {
  const [date, range] = text.split(" ");
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? "");
  const ends = (range ?? "").split("-");
  if (!d || ends.length !== 2) return null;
  const at = (hm: string) => {
    const t = /^(\d{2}):(\d{2})$/.exec(hm);
    if (!t) return Number.NaN;
    // Date rolls hour 24 over into the next day's 00:00.
    return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2])).getTime();
  };
  const start = at(ends[0]);
  const end = at(ends[1]);
  return Number.isNaN(start) || Number.isNaN(end) ? null : { start, end };
}

function boundsOf(slot: SelectorDataModel | undefined) {
  if (!slot?.date || !slot.range) return null;
  return getDelayDeliveryTime(`${slot.date} ${slot.range}`);
}

/** True when now lies strictly inside the slot. */
export function isCurrentTime(now: number, slot: SelectorDataModel | undefined): boolean {
  const b = boundsOf(slot);
  return b !== null && now > b.start && now < b.end;
}

/** True when the slot has ended (or cannot be read). */
export function isExpirationTime(now: number, slot: SelectorDataModel | undefined): boolean {
  const b = boundsOf(slot);
  return b === null || (now > b.end && now > b.start);
}

/** "今天 12:00-18:00" for a slot of today, else "05月03日 18:00-24:00". */
export function getDelayDeliveryTimePeriod(now: number, dateLabel: string, range: string): string {
  return dateLabel === dateLabelOf(now) ? `今天 ${range}` : `${dateLabel} ${range}`;
}

/**
 * Marks the shown slots of day `dayIndex`; returns the slot index to hold. Another day marks
 * the slot at `slotIndex`; today marks the slot that holds now, none before 05:00 (then
 * `slotIndex` is kept).
 */
export function markSlots(now: number, dayIndex: number, slots: SelectorDataModel[], slotIndex: number): number {
  if (dayIndex !== 0) {
    for (const s of slots) s.selected = s.index === slotIndex;
    return slotIndex;
  }
  let held = slotIndex;
  for (const s of slots) {
    s.selected = isCurrentTime(now, s);
    if (s.selected) held = s.index;
  }
  return held;
}
