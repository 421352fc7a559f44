/** Whole seconds as "h小时m分s秒"; hours are not capped. */
export function timeFormatFromSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 3600)}小时${Math.trunc((s % 3600) / 60)}分${s % 60}秒`;
}

/**
 * The time in transit from a departure's millisecond text to `now`: "" without a readable
 * departure; a departure after the phone's clock counts as no time yet.
 */
export function transitTimeText(startTransportTime: string | null | undefined, now: number): string {
  const t = (startTransportTime ?? "").trim();
  if (!/^-?\d+$/.test(t)) return "";
  return timeFormatFromSeconds((now - Number(t)) / 1000);
}
