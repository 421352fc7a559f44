// Sample pictures of the seeded records (vouchers, supplier lists, vehicles). The world keeps them
// as paths on the stand-in; replies carry them as full addresses on the origin the app reached,
// and the stand-in draws each one, so every seeded picture loads.

const SAMPLE_PATH = "/api/file/sample/";

const LABELS: Record<string, string> = {
  voucher: "签收凭证",
  "tg-voucher": "签收凭证",
  batch: "整批签收凭证",
  rejection: "拒收凭证",
  supplier: "供应商码单",
  vehicle: "车辆照片",
};

/** A picture is shown as itself, never run: no type guessing, no scripts, styles or frames of its own. */
export const PICTURE_HEADERS = {
  "x-content-type-options": "nosniff",
  "content-security-policy": "default-src 'none'",
};

/** The stored path of a sample picture of `kind` ("voucher", "vehicle", …) named after its record. */
export function samplePicture(kind: string, name: string): string {
  return `${SAMPLE_PATH}${kind}-${name}.svg`;
}

/** A reply value with every sample picture path made a full address on `origin`. */
export function withPictureOrigin<T>(value: T, origin: string): T {
  if (typeof value === "string") {
    return (value.startsWith(SAMPLE_PATH) ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withPictureOrigin(v, origin)) as T;
  if (value && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withPictureOrigin(v, origin);
    return out as T;
  }
  return value;
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c] ?? c);

/** The drawing of a sample picture file name ("voucher-YD2612210001-1.svg"); null for any other name. */
export function samplePictureSvg(fileName: string): string | null {
  const m = /^([a-z-]+?)-([A-Za-z0-9-]+)\.svg$/.exec(fileName);
  const label = m ? LABELS[m[1]] : undefined;
  if (!m || !label) return null;
  const hue = [...m[2]].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<rect width="750" height="1000" fill="hsl(${hue},35%,88%)"/>
<rect x="60" y="120" width="630" height="760" rx="24" fill="#fff" stroke="hsl(${hue},35%,60%)" stroke-width="6"/>
<text x="375" y="440" font-size="64" text-anchor="middle" fill="#333" font-family="sans-serif">${escapeXml(label)}</text>
<text x="375" y="540" font-size="40" text-anchor="middle" fill="#666" font-family="sans-serif">${escapeXml(m[2])}</text>
</svg>`;
}
