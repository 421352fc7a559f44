// Drives the sheet's state object without any UI, under a faked clock and a mocked toast. Each
// case sets the time, builds the state from a slot index and a day index, taps, and then compares
// the marked slots with what `confirm` reports. Expected instants are written with a +08:00
// offset, so the process zone has to be Shanghai for the labels to agree with them.
process.env.TZ = "Asia/Shanghai";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dayRowText, getDelayDeliveryTime } from "../model/selector_data_model";
import { EXPIRED_TEXT, SendTimeAgainSelectorState } from "./send_time_again_selector_state";

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses must be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const toastMock = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("../../../utils/toast_util", () => ({ toast: toastMock }));

// Saturday 2 May 2026 in Shanghai.
const at = (hm: string, day = "2026-05-02") => new Date(`${day}T${hm}:00+08:00`).getTime();
/**
 * Reads the flags, not `slotIndex`, because the two can disagree: before 05:00 no slot is flagged
 * though an index is held.
 */
const marked = (s: SendTimeAgainSelectorState) => s.shownSlots.filter((x) => x.selected).map((x) => x.slotLabel);

beforeEach(() => {
  // `setSystemTime` needs the fake timers, and clearing the toast keeps a refusal in one test from
  // satisfying the next one's assertion.
  vi.useFakeTimers();
  toastMock.mockClear();
});
afterEach(() => vi.useRealTimers());

describe("re-delivery time sheet", () => {
  it("at 13:30 marks 下午 whatever index was given and reports today's afternoon", () => {
    vi.setSystemTime(at("13:30"));
    // Index 2 asks for the evening, but on today's page the slot containing 13:30 wins, so the
    // report carries index 1 and a start that already lies in the past.
    const s = new SendTimeAgainSelectorState(2, 0);
    expect(marked(s)).toEqual(["下午"]);
    expect(s.confirm()).toEqual({
      dayIndex: 0,
      slotIndex: 1,
      start: at("12:00"),
      end: at("18:00"),
      period: "今天 12:00-18:00",
    });
  });

  it.each([0, 2])("before 05:00 marks nothing and reports the given slot %i", (given) => {
    vi.setSystemTime(at("03:00"));
    // 03:00 falls in none of the three slots, so the given index passes through unflagged and can
    // still be confirmed.
    const s = new SendTimeAgainSelectorState(given, 0);
    expect(marked(s)).toEqual([]);
    expect(s.confirm()?.slotIndex).toBe(given);
  });

  it("refuses an expired slot on tap and marks a later one", () => {
    vi.setSystemTime(at("13:30"));
    const s = new SendTimeAgainSelectorState(0, 0);
    // The morning ended at 12:00, so the tap changes neither the flag nor the index.
    s.tapSlot(0);
    expect(toastMock).toHaveBeenCalledWith(EXPIRED_TEXT);
    expect(marked(s)).toEqual(["下午"]);
    s.tapSlot(2);
    expect(marked(s)).toEqual(["晚上"]);
    expect(s.slotIndex).toBe(2);
  });

  it("refuses on 确定 a slot that ended while the sheet stayed open", () => {
    vi.setSystemTime(at("17:59"));
    const s = new SendTimeAgainSelectorState(0, 0);
    expect(marked(s)).toEqual(["下午"]);
    // One second past the slot's end. The flag set at 17:59 is still there; it is the fresh clock
    // reading in `confirm` that refuses.
    vi.setSystemTime(at("18:00") + 1000);
    expect(s.confirm()).toBeNull();
    expect(toastMock).toHaveBeenCalledWith(EXPIRED_TEXT);
  });

  it("another day marks 上午 and reports its date label", () => {
    vi.setSystemTime(at("13:30"));
    const s = new SendTimeAgainSelectorState(1, 0);
    // `tapDay` starts another day from slot 0, so the afternoon marked for today is not carried
    // over; going back to day 0 marks by the clock again.
    s.tapDay(1);
    expect(marked(s)).toEqual(["上午"]);
    expect(s.days.filter((d) => d.selected).map((d) => d.index)).toEqual([1]);
    expect(s.confirm()).toMatchObject({ dayIndex: 1, slotIndex: 0, period: "05月03日 05:00-12:00" });
    s.tapDay(0);
    expect(marked(s)).toEqual(["下午"]);
  });

  it("opened on another day marks the given slot", () => {
    vi.setSystemTime(at("13:30"));
    // Day 3 is 5 May, where the clock plays no part, so index 2 is kept.
    const s = new SendTimeAgainSelectorState(2, 3);
    expect(marked(s)).toEqual(["晚上"]);
    expect(s.confirm()?.period).toBe("05月05日 18:00-24:00");
  });

  it("labels today, the weekdays and the sixth day", () => {
    vi.setSystemTime(at("13:30"));
    const s = new SendTimeAgainSelectorState(0, 0);
    expect(s.days.map(dayRowText)).toEqual([
      "今天 【周六】",
      "05月03日 【周日】",
      "05月04日 【周一】",
      "05月05日 【周二】",
      "05月06日 【周三】",
      "05月07日 【周四】",
      "05月08日 【周五】",
    ]);
    // The evening slot keeps its own day's date although it ends on the next one.
    expect(s.days[6].slots.map((x) => x.date)).toEqual(["2026-05-08", "2026-05-08", "2026-05-08"]);
  });

  it("ends the evening at the next day's 00:00, also at a month's end", () => {
    expect(getDelayDeliveryTime("2026-05-02 18:00-24:00")).toEqual({
      start: at("18:00"),
      end: at("00:00", "2026-05-03"),
    });
    expect(getDelayDeliveryTime("2026-05-31 18:00-24:00")?.end).toBe(at("00:00", "2026-06-01"));
    // A text without a range has no bounds, which `confirm` treats like an expired slot.
    expect(getDelayDeliveryTime("2026-05-02")).toBeNull();
  });
});
