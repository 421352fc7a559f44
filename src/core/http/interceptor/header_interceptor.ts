// Puts the session and device headers on every request, one request at a time (the request lock).
import type { InternalAxiosRequestConfig } from "axios";
import { AxiosHeaders } from "axios";
import { UserController } from "../../controller/user_controller";
import { reportEscaped } from "../report";
import type { RequestLock } from "../request_lock";
import { markSession } from "./session_epoch";

/** Every value as text, URI-component-encoded; a missing value becomes "null". */
export function encodeHeaders(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map))
    out[k] = encodeURIComponent(v === null || v === undefined ? "null" : String(v));
  return out;
}

export class HeaderInterceptor {
  constructor(private readonly lock: RequestLock) {}

  onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.lock.run(async () => {
      try {
        const map = await UserController.instance.getHeaders();
        const headers = new AxiosHeaders(encodeHeaders(map));
        const method = (config.method ?? "get").toUpperCase();
        const multipart = typeof FormData !== "undefined" && config.data instanceof FormData;
        if (method !== "GET" && !multipart) headers.set("Content-Type", "application/json; charset=utf-8");
        config.headers = headers;
        markSession(config, UserController.instance.epoch);
      } catch (e) {
        // The request still goes out, without the session and device headers.
        reportEscaped(e);
      }
      return config;
    });
}
