/** A relative path is appended to the base; doubled "/" after the scheme collapse to one. */
export function joinPath(base: string, path: string): string {
  const full = /^https?:/i.test(path) ? path : `${base}${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(full);
  if (!m) return full.replace(/\/{2,}/g, "/");
  return m[1] + m[2].replace(/\/{2,}/g, "/");
}

const IPV4 = /[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}/;

/** "PROXY host:port" when the proxy text holds an IPv4 address, else "DIRECT". */
export function proxyRule(proxy: string | null | undefined): string {
  return proxy && IPV4.test(proxy) ? `PROXY ${proxy}` : "DIRECT";
}
