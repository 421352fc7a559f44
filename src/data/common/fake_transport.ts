/**
 * Test double for the server under `HttpService`: replaces the shared client's adapter, so the real
 * interceptors and envelope handling run while the tests script each reply.
 */
import { CanceledError, type InternalAxiosRequestConfig } from "axios";
import { StorageController } from "../../core/controller/storage_controller";
import { clientFor } from "../../core/http/axios_client";
import { BaseDio } from "../../core/http/base_dio";

export interface SeenRequest {
  method: string;
  /** Path relative to the base address, without the query. */
  path: string;
  query: Record<string, unknown>;
  /** The JSON body as parsed back from the wire (keys in sent order); undefined for GET. */
  body: unknown;
  url: string;
}

/** "drop": the connection is lost; "timeout": no reply within the time limit. */
export type FakeReply = { status?: number; body: unknown } | "drop" | "timeout";

export interface FakeTransport {
  requests: SeenRequest[];
  /** The reply for the next requests (a body object is sent as JSON text). */
  reply(r: FakeReply | ((req: SeenRequest) => FakeReply)): void;
  last(): SeenRequest;
  restore(): void;
}

/** Replaces the transport; the preferences store is made ready first, as at app start. */
export async function installFakeTransport(): Promise<FakeTransport> {
  if (!StorageController.instance.isReady) await StorageController.instance.init();
  const client = clientFor(BaseDio.instance);
  const previous = client.defaults.adapter;
  const requests: SeenRequest[] = [];
  let next: FakeReply | ((req: SeenRequest) => FakeReply) = { body: { successful: true, data: null } };

  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const url = new URL(config.url ?? "", "http://fake.invalid/");
    const base = new URL(BaseDio.instance.options.baseUrl, "http://fake.invalid/");
    const path = url.href.startsWith(base.href) ? url.href.slice(base.href.length).split("?")[0] : url.pathname;
    const raw = config.data;
    const req: SeenRequest = {
      method: (config.method ?? "get").toUpperCase(),
      path,
      query: { ...(config.params ?? {}) },
      body: typeof raw === "string" ? JSON.parse(raw) : raw,
      url: url.href,
    };
    requests.push(req);
    const r = typeof next === "function" ? next(req) : next;
    if (r === "drop" || r === "timeout") {
      const e = new Error(r === "drop" ? "Network Error" : "timeout of 30000ms exceeded") as Error & {
        isAxiosError: boolean;
        config: unknown;
        code: string;
      };
      e.isAxiosError = true;
      e.config = config;
      e.code = r === "drop" ? "ERR_NETWORK" : "ECONNABORTED";
      throw e;
    }
    const status = r.status ?? 200;
    const data = typeof r.body === "string" ? r.body : JSON.stringify(r.body);
    const response = { data, status, statusText: status === 200 ? "OK" : "ERR", headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    const e = new Error(`Request failed with status code ${status}`) as Error & Record<string, unknown>;
    Object.assign(e, { isAxiosError: true, config, response, code: "ERR_BAD_RESPONSE" });
    throw e;
  };

  return {
    requests,
    reply(r) {
      next = r;
    },
    last() {
      const r = requests.at(-1);
      if (!r) throw new Error("no request was sent");
      return r;
    },
    restore() {
      client.defaults.adapter = previous;
    },
  };
}

/** A successful envelope around `data`. */
export const ok = (data: unknown): FakeReply => ({ body: { successful: true, code: 200, message: "ok", data } });
/** A failed envelope with a server message. */
export const fail = (message = "出错了", code = 500): FakeReply => ({
  body: { successful: false, code, message, data: null },
});

/** Installs the fake for every test of the calling file; the remote-log console lines are muted. */
export function fakeTransportPerTest(): { current: FakeTransport } {
  const ref = {} as { current: FakeTransport };
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    ref.current = await installFakeTransport();
  });
  afterEach(() => {
    ref.current.restore();
    vi.restoreAllMocks();
  });
  return ref;
}
