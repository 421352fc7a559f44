// What the re-delivery time sheet holds while it is open: the days, the shown day's slots and
// the two indexes. The clock is read at each step, so a slot that ends while the sheet is open
// is refused on "确定" too.
import { action, makeObservable, observable } from "mobx";
import { toast } from "../../../utils/toast_util";
import {
  buildDays,
  getDelayDeliveryTime,
  getDelayDeliveryTimePeriod,
  isExpirationTime,
  markSlots,
  type SelectorDataModel,
} from "../model/selector_data_model";

export const EXPIRED_TEXT = "过期时间，不可选择";

/** What "确定" reports: the indexes, the slot's start and end (epoch ms) and its period text. */
export interface SendTimeReport {
  dayIndex: number;
  slotIndex: number;
  start: number;
  end: number;
  period: string;
}

const clampIndex = (i: number, size: number) => (Number.isInteger(i) && i >= 0 && i < size ? i : 0);

export class SendTimeAgainSelectorState {
  days: SelectorDataModel[];
  shownSlots: SelectorDataModel[];
  dayIndex: number;
  slotIndex: number;
  /** Bumped on each change: the flags live in plain records. */
  version = 0;

  constructor(slotIndex: number, dayIndex: number) {
    const now = Date.now();
    this.dayIndex = clampIndex(dayIndex, 7);
    this.slotIndex = clampIndex(slotIndex, 3);
    this.days = buildDays(now, this.dayIndex);
    this.shownSlots = this.days[this.dayIndex].slots;
    this.slotIndex = markSlots(now, this.dayIndex, this.shownSlots, this.slotIndex);
    makeObservable(this, { version: observable, tapDay: action, tapSlot: action });
  }

  tapDay(i: number): void {
    if (i === this.dayIndex || !this.days[i]) return;
    for (const d of this.days) d.selected = d.index === i;
    this.dayIndex = i;
    this.shownSlots = this.days[i].slots;
    this.slotIndex = markSlots(Date.now(), i, this.shownSlots, 0);
    this.version++;
  }

  tapSlot(j: number): void {
    const slot = this.shownSlots[j];
    if (!slot) return;
    if (isExpirationTime(Date.now(), slot)) {
      void toast(EXPIRED_TEXT);
      return;
    }
    this.slotIndex = j;
    for (const s of this.shownSlots) s.selected = s.index === j;
    this.version++;
  }

  /** The report of the held slot; null (with the expired toast) when it has ended meanwhile. */
  confirm(): SendTimeReport | null {
    const now = Date.now();
    const slot = this.shownSlots[this.slotIndex];
    const bounds = slot ? getDelayDeliveryTime(`${slot.date} ${slot.range}`) : null;
    if (!slot || !bounds || isExpirationTime(now, slot)) {
      void toast(EXPIRED_TEXT);
      return null;
    }
    return {
      dayIndex: this.dayIndex,
      slotIndex: this.slotIndex,
      start: bounds.start,
      end: bounds.end,
      period: getDelayDeliveryTimePeriod(now, slot.dateLabel, slot.range),
    };
  }
}
