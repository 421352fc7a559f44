// Puts the session and device headers on every request, one request at a time (the request lock).
// The session token goes only to the environment's API and open-API hosts: an address taken from a
// reply, or any other absolute address, gets the device headers without it.
import type { InternalAxiosRequestConfig } from "axios";
import { AxiosHeaders } from "axios";
import { UserController } from "../../controller/user_controller";
import type { BaseOptions } from "../base_dio";
import { reportEscaped } from "../report";
import type { RequestLock } from "../request_lock";
import { markSession, NO_SESSION } from "./session_epoch";

const TOKEN_HEADER = "logistics-token";

function originOf(url: string | undefined, base?: string): string | null {
  try {
    const u = new URL(url ?? "", base ?? globalThis.location?.href);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/** Whether a request goes to the API or the open API of the environment in use (scheme, host and port). */
export function sendsTokenTo(config: InternalAxiosRequestConfig, options: BaseOptions): boolean {
  const target = originOf(config.url, config.baseURL);
  if (target === null) return false;
  return target === originOf(options.baseUrl) || target === originOf(options.openApiUrl);
}

/** Every value as text, URI-component-encoded; a missing value becomes "null". */
export function encodeHeaders(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map))
    out[k] = encodeURIComponent(v === null || v === undefined ? "null" : String(v));
  return out;
}

export class HeaderInterceptor {
  constructor(
    private readonly lock: RequestLock,
    private readonly options: BaseOptions,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.lock.run(async () => {
      try {
        const map = await UserController.instance.getHeaders();
        const ours = sendsTokenTo(config, this.options);
        if (!ours) delete map[TOKEN_HEADER];
        const headers = new AxiosHeaders(encodeHeaders(map));
        const method = (config.method ?? "get").toUpperCase();
        const multipart = typeof FormData !== "undefined" && config.data instanceof FormData;
        if (method !== "GET" && !multipart) headers.set("Content-Type", "application/json; charset=utf-8");
        config.headers = headers;
        // A 401 of a host that never saw the token says nothing about the session.
        markSession(config, ours ? UserController.instance.epoch : NO_SESSION);
      } catch (e) {
        // The request still goes out, without the session and device headers.
        reportEscaped(e);
      }
      return config;
    });
}
