// Personal numbers as the app shows or logs them: only enough of them to tell them apart.

/** All but the last four characters as "*" (phone numbers in the remote log). */
export function maskKeepLast4(text: string): string {
  return text.length <= 4 ? "*".repeat(text.length) : `${"*".repeat(text.length - 4)}${text.slice(-4)}`;
}

/** An identity-card number with its first 6 and last 4 characters, the rest "*"; a short one all "*". */
export function maskIdCard(text: string | null | undefined): string {
  const t = (text ?? "").trim();
  if (t.length <= 10) return "*".repeat(t.length);
  return `${t.slice(0, 6)}${"*".repeat(t.length - 10)}${t.slice(-4)}`;
}
