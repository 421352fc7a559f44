import { TimeStringExt } from "../../utils/time_util";

const STAMP = /^(\d{10}|\d{13})$/;

/** Date ("MM-dd") and time ("HH:mm") of a log stamp of 10 (seconds) or 13 (milliseconds) digits; else both empty. */
export function logTime(stamp: string | null | undefined): { date: string; time: string } {
  const t = (stamp ?? "").trim();
  if (!STAMP.test(t)) return { date: "", time: "" };
  return {
    date: TimeStringExt.timeFormat(t, { format: "MM-dd" }),
    time: TimeStringExt.timeFormat(t, { format: "HH:mm" }),
  };
}
