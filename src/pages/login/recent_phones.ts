/** How many recent login phones the login page offers. */
export const maxRecentPhones = 3;

/**
 * The recent-phones list after a successful login: a new phone goes to the front, a known one
 * keeps its place, and only the first three are kept.
 */
export function nextRecentPhones(stored: unknown, phone: string): string[] {
  const list = Array.isArray(stored) ? stored.map((e) => String(e)) : [];
  if (!list.includes(phone)) list.unshift(phone);
  return list.slice(0, maxRecentPhones);
}
