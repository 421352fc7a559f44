// Covers the period rule and the row that offers it. The rule is called directly with a fixed
// moment; the row is rendered with real entries and a replaced date picker, and its callbacks are
// collected in one list so that their order and arguments can be compared. The zone is fixed
// because the days are local ones.
process.env.TZ = "Asia/Shanghai";

import { fireEvent, render, screen } from "@testing-library/react";
import {
  periodDates,
  periodEntries,
  rangeText,
  TodayOrderDateSelectType,
} from "../model/today_order_time_select_entry";
import { TodayOrderTimeSelectWidget } from "./today_order_time_select_widget";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses is made with `vi.hoisted`.
 * While `range` is null the picker confirms nothing.
 */
const picked = vi.hoisted(() => ({ range: null as [Date, Date] | null }));
vi.mock("../../../components/date/date_widget", () => ({
  datePickerShow: (onConfirm: (s: Date, e: Date) => void) => {
    if (picked.range) onConfirm(...picked.range);
  },
}));

const at = (text: string) => new Date(`${text}T10:00:00+08:00`).getTime();

describe("period rule", () => {
  // The cases sit on month and year edges: the day before 1 March 2025 is 28 February, six days
  // before 3 March 2025 is 25 February, and this month on 1 April already ends on the 30th, not
  // today.
  it.each([
    [TodayOrderDateSelectType.today, "2025-03-03", "2025-03-03", "2025-03-03"],
    [TodayOrderDateSelectType.yesterday, "2025-03-01", "2025-02-28", "2025-02-28"],
    [TodayOrderDateSelectType.nearlySevenDays, "2025-03-03", "2025-02-25", "2025-03-03"],
    [TodayOrderDateSelectType.thisMonth, "2024-02-10", "2024-02-01", "2024-02-29"],
    [TodayOrderDateSelectType.thisMonth, "2025-12-31", "2025-12-01", "2025-12-31"],
    [TodayOrderDateSelectType.thisMonth, "2025-04-01", "2025-04-01", "2025-04-30"],
    [TodayOrderDateSelectType.today, "2025-03-31", "2025-03-31", "2025-03-31"],
    [TodayOrderDateSelectType.yesterday, "2025-03-31", "2025-03-30", "2025-03-30"],
    [TodayOrderDateSelectType.nearlySevenDays, "2025-03-31", "2025-03-25", "2025-03-31"],
    [TodayOrderDateSelectType.thisMonth, "2025-03-31", "2025-03-01", "2025-03-31"],
    [TodayOrderDateSelectType.yesterday, "2025-01-01", "2024-12-31", "2024-12-31"],
    [TodayOrderDateSelectType.nearlySevenDays, "2024-02-29", "2024-02-23", "2024-02-29"],
    [TodayOrderDateSelectType.thisMonth, "2024-02-29", "2024-02-01", "2024-02-29"],
  ])("%s on %s gives %s to %s", (type, now, start, end) => {
    expect(periodDates(type, at(now))).toEqual({ start, end });
  });

  it("leaves a custom period to the picked days", () => {
    expect(periodDates(TodayOrderDateSelectType.custom, at("2025-03-03"))).toBeNull();
  });

  // Months count from 0 in the `Date` constructor, so 2 is March and 11 December.
  it.each([
    [new Date(2024, 2, 5), new Date(2024, 2, 12), "24/3/5-24/3/12"],
    [new Date(2024, 11, 28), new Date(2025, 0, 3), "24/12/28-25/1/3"],
  ])("writes the range %#", (s, e, text) => expect(rangeText(s, e)).toBe(text));
});

describe("period row", () => {
  function setup() {
    const entries = periodEntries();
    const calls: unknown[][] = [];
    render(
      <TodayOrderTimeSelectWidget
        entries={entries}
        onSelectType={(t) => calls.push(["type", t])}
        onSelectCustom={(s, e) => calls.push(["custom", s, e])}
        onClearCustom={() => calls.push(["clear"])}
      />,
    );
    // The widget writes to the very entries it was given, so the flags can be read from the test's
    // own array.
    const selected = () => entries.filter((e) => e.selected).map((e) => e.title);
    return { entries, calls, selected };
  }

  it("ignores the tab chosen last, picks a range with no tab selected, deletes it back to 今日", () => {
    const { calls, selected } = setup();
    expect(selected()).toEqual(["今日"]);
    // 今日 is the tab remembered since mounting, so the tap returns before any callback.
    fireEvent.click(screen.getByText("今日"));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByText("近7天"));
    expect(calls).toEqual([["type", TodayOrderDateSelectType.nearlySevenDays]]);
    expect(selected()).toEqual(["近7天"]);

    picked.range = [new Date(2024, 2, 5), new Date(2024, 2, 12)];
    fireEvent.click(screen.getByTestId("period-calendar"));
    expect(calls.at(-1)).toEqual(["custom", "2024-03-05", "2024-03-12"]);
    // A custom range belongs to none of the four tabs, hence no flag is left set.
    expect(selected()).toEqual([]);
    expect(screen.getByTestId("period-range").textContent).toBe("24/3/5-24/3/12");

    fireEvent.click(screen.getByTestId("period-range-del"));
    expect(calls.at(-1)).toEqual(["clear"]);
    expect(selected()).toEqual(["今日"]);
    expect(screen.queryByTestId("period-range")).toBeNull();
    // Deleting the range marks 今日 but leaves the custom entry remembered as the last choice, so
    // this tap is reported although the tab already looks selected.
    fireEvent.click(screen.getByText("今日"));
    expect(calls.at(-1)).toEqual(["type", TodayOrderDateSelectType.today]);
  });
});
