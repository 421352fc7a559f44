// Which web pages the app trusts. The company's web host is the environment's prefix before the
// configured web host, over https; a browser build served from a loopback host (the local
// stand-in) uses its own origin for every company host instead.

import { HttpService } from "../../core/http/http_service";
import { servingOrigin, settings } from "../../platform/settings";

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/** The origin of the company's web pages in the current environment. */
export function companyWebOrigin(): string {
  return servingOrigin() ?? `https://${HttpService.instance.env.hostPrefix}${settings.webHost}`;
}

/** The company's hosts: web pages, API and open API of the current environment. */
export function companyOrigins(): Set<string> {
  const env = HttpService.instance.env;
  const out = new Set<string>([companyWebOrigin()]);
  for (const u of [env.getBaseUrl(), env.getOpenApiUrl()]) {
    const o = originOf(u);
    if (o) out.add(o);
  }
  return out;
}

/** A page that may read the session headers: the company's web host, over https (or the local stand-in). */
export function isCompanyWebPage(origin: string): boolean {
  if (origin !== companyWebOrigin()) return false;
  return origin.startsWith("https://") || servingOrigin() !== null;
}

export function isCompanyPage(origin: string): boolean {
  return companyOrigins().has(origin);
}

/** An address the web view may load: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === "string" && originOf(url.trim()) !== null;
}

/** A scanned link the in-app web page may open: https on the company's web host or a subdomain of it (or the local stand-in). */
export function isCompanyWebLink(url: URL): boolean {
  const serving = servingOrigin();
  if (serving !== null && url.origin === serving) return true;
  if (url.protocol !== "https:") return false;
  const hosts = [new URL(companyWebOrigin()).hostname, settings.webHost.toLowerCase()];
  const host = url.hostname.toLowerCase();
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}
