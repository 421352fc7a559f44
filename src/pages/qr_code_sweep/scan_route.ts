// What a scanned text stands for. Links are parsed, never matched as text: only an https link on
// the company's web host opens the in-app web page; another http(s) link is offered to the system
// browser; any other text (another scheme, a text merely holding the domain) is tested as a code.
// Code tests are case-sensitive, on the text as delivered.
import { StringExt } from "../../utils/extension/string_extension";

export type ScanRoute =
  | { kind: "unsupported" }
  | { kind: "web"; url: string }
  | { kind: "outside"; url: string }
  | { kind: "waybill"; code: string }
  | { kind: "customer"; code: string }
  | { kind: "none" };

function parseLink(text: string): URL | null {
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const u = new URL(text);
    return u.protocol === "http:" || u.protocol === "https:" ? u : null;
  } catch {
    return null;
  }
}

export function scanRoute(text: string | null | undefined, isCompanyLink: (url: URL) => boolean): ScanRoute {
  if (StringExt.wasEmpty(text)) return { kind: "unsupported" };
  const t = text as string;
  const link = parseLink(t);
  if (link) {
    const path = link.pathname;
    const last = path.slice(path.lastIndexOf("/") + 1);
    if (last.includes("YD")) return { kind: "waybill", code: last };
    if (last.includes("GD")) return { kind: "customer", code: last };
    return isCompanyLink(link) ? { kind: "web", url: t } : { kind: "outside", url: t };
  }
  if (t.startsWith("YD")) return { kind: "waybill", code: t };
  if (!t.includes("GD")) return { kind: "none" };
  const part = t.split("^").find((p) => p.includes("GD"));
  return part ? { kind: "customer", code: part } : { kind: "none" };
}
