// The one shared HTTP client: its base options and lock now, the axios instance with its four
// interceptors on the first request (axios is most of the session's code and no first screen
// sends a request before it is shown).
import type { AxiosInstance } from "axios";
import { EnvConfig } from "../env/env_config";
import { RequestLock } from "./request_lock";
import { TIMEOUT_MS } from "./timeout";

export interface BaseOptions {
  baseUrl: string;
  /** The open API of the environment (uploads); with `baseUrl` the only hosts the session token goes to. */
  openApiUrl: string;
  /** "DIRECT" or "PROXY host:port" for connections set up from now on. */
  proxyRule: string;
  connectTimeout: number;
  receiveTimeout: number;
}

export class BaseDio {
  private static _instance: BaseDio | null = null;
  static get instance(): BaseDio {
    BaseDio._instance ??= new BaseDio();
    return BaseDio._instance;
  }

  readonly lock = new RequestLock();
  readonly options: BaseOptions = {
    baseUrl: EnvConfig.releaseEnv.getBaseUrl(),
    openApiUrl: EnvConfig.releaseEnv.getOpenApiUrl(),
    proxyRule: "DIRECT",
    connectTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
  };
  private loading: Promise<AxiosInstance> | null = null;

  private constructor() {}

  /** The axios instance, loaded once; a failed load is tried again by the next request. */
  client(): Promise<AxiosInstance> {
    this.loading ??= import("./axios_client").then(
      (m) => m.clientFor(this),
      (e) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}
