/**
 * JSON text to values without losing what a number literal says: integers beyond 2^53 (ids) and
 * decimals whose JavaScript form drops digits ("12.0", "12.50", long fractions) arrive as the
 * literal's text, which the "text of the value" readers pass on unchanged. Other numbers stay numbers.
 */

// A string literal (kept as is) or a number literal, whichever starts first.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

function needsText(lit: string): boolean {
  if (/^-?\d+$/.test(lit)) return !Number.isSafeInteger(Number(lit));
  return lit.includes(".") && !/[eE]/.test(lit) && String(Number(lit)) !== lit;
}

/** Like `JSON.parse`, with the number rule above; throws on text that is not JSON. */
export function parseJsonKeepingNumberText(text: string): unknown {
  return JSON.parse(text.replace(TOKEN, (t) => (t[0] !== '"' && needsText(t) ? `"${t}"` : t)));
}
