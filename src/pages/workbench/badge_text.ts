/** The badge of a workbench entry: nothing at 0 or less (or no whole number), "99+" from 100. */
export function badgeText(count: string | undefined | null): string | null {
  const text = (count ?? "0").trim();
  const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  if (n <= 0) return null;
  return n >= 100 ? "99+" : String(n);
}
