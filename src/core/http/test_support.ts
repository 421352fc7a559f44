// Helpers for unit tests of the HTTP road: an in-memory preferences store and a fake transport
// under the shared client (the interceptors still run).
import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from "axios";
import type { PreferencesBackend } from "../../platform/preferences";
import { clientFor } from "./axios_client";
import { BaseDio } from "./base_dio";

export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

export type FakeReply =
  | { status?: number; statusText?: string; body?: unknown; delayMs?: number }
  | { error: "timeout" | "network" }
  | "hang";

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
  params: unknown;
}

/** Installs a transport that answers each request with `reply(config)`; returns the sent requests. */
export function fakeTransport(reply: (config: InternalAxiosRequestConfig) => FakeReply): SentRequest[] {
  const sent: SentRequest[] = [];
  clientFor(BaseDio.instance).defaults.adapter = async (config) => {
    const headers = (config.headers as any)?.toJSON?.() ?? {};
    sent.push({
      method: (config.method ?? "").toUpperCase(),
      url: config.url ?? "",
      headers,
      data: config.data,
      params: config.params,
    });
    const r = reply(config);
    const aborted = () =>
      new Promise<never>((_, reject) => {
        if (config.signal?.aborted) reject(new CanceledError(undefined, undefined, config));
        (config.signal as AbortSignal | undefined)?.addEventListener?.("abort", () =>
          reject(new CanceledError(undefined, undefined, config)),
        );
      });
    if (r === "hang") return aborted();
    if ("error" in r) {
      if (r.error === "timeout") throw new AxiosError("timeout of 30000ms exceeded", "ECONNABORTED", config);
      throw new AxiosError("Network Error", "ERR_NETWORK", config);
    }
    if (r.delayMs) await Promise.race([new Promise((res) => setTimeout(res, r.delayMs)), aborted()]);
    const status = r.status ?? 200;
    const body = r.body === undefined ? "" : typeof r.body === "string" ? r.body : JSON.stringify(r.body);
    const response: AxiosResponse = { data: body, status, statusText: r.statusText ?? "", headers: {}, config };
    if (status < 200 || status >= 300) {
      throw new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_RESPONSE", config, null, response);
    }
    return response;
  };
  return sent;
}
