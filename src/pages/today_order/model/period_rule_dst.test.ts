// The period rule where a day is not 24 hours long: Berlin's clocks went forward on
// 31 March 2024 and back on 27 October 2024.
process.env.TZ = "Europe/Berlin";

import { periodDates, TodayOrderDateSelectType as T } from "./today_order_time_select_entry";

const at = (local: string) => new Date(local).getTime();

describe("period rule across daylight-saving days", () => {
  it.each([
    // 00:30 on the day after the 23-hour day: 86,400 s back would land on 30 March.
    [T.yesterday, "2024-04-01T00:30:00", "2024-03-31", "2024-03-31"],
    [T.nearlySevenDays, "2024-04-01T00:30:00", "2024-03-26", "2024-04-01"],
    // 23:30 on the 25-hour day: 86,400 s back is still 27 October.
    [T.yesterday, "2024-10-27T23:30:00", "2024-10-26", "2024-10-26"],
    [T.nearlySevenDays, "2024-10-27T23:30:00", "2024-10-21", "2024-10-27"],
    [T.thisMonth, "2024-03-31T23:30:00", "2024-03-01", "2024-03-31"],
    [T.today, "2024-03-31T03:00:00", "2024-03-31", "2024-03-31"],
  ])("%s at %s is %s to %s", (type, now, start, end) => {
    expect(new Date(at(now)).getTimezoneOffset()).not.toBe(0);
    expect(periodDates(type, at(now))).toEqual({ start, end });
  });
});
