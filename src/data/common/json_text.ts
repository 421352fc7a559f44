/**
 * JSON text to values without losing what a number literal says: integers beyond 2^53 (ids) and
 * decimals whose JavaScript form drops digits ("12.0", "12.50", long fractions) arrive as the
 * literal's text, which the "text of the value" readers pass on unchanged. Other numbers stay numbers.
 */

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function needsText(lit: string): boolean {
  if (/^-?\d+$/.test(lit)) return !Number.isSafeInteger(Number(lit));
  return lit.includes(".") && !/[eE]/.test(lit) && String(Number(lit)) !== lit;
}

/** Like `JSON.parse`, with the number rule above; throws on text that is not JSON. */
export function parseJsonKeepingNumberText(text: string): unknown {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === "\\" ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === "-" || (c >= "0" && c <= "9")) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) return JSON.parse(text);
      out += needsText(m[0]) ? `"${m[0]}"` : m[0];
      i += m[0].length;
    } else {
      out += c;
      i++;
    }
  }
  return JSON.parse(out);
}
