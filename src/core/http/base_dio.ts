// The one shared HTTP client with its base options and its four interceptors.
import axios, { type AxiosInstance } from "axios";
import { EnvConfig } from "../env/env_config";
import { EmasLogInterceptor } from "./interceptor/emas_log_interceptor";
import { ErrorInterceptors } from "./interceptor/error_interceptors";
import { HeaderInterceptor } from "./interceptor/header_interceptor";
import { PublicParametersInterceptor } from "./interceptor/public_parameters_interceptor";
import { RequestLock } from "./request_lock";

export const TIMEOUT_MS = 30_000;

export interface BaseOptions {
  baseUrl: string;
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
    proxyRule: "DIRECT",
    connectTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
  };
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      // The browser has one limit for connecting and receiving.
      timeout: TIMEOUT_MS,
      // Bodies arrive as text; ErrorInterceptors decides what they are.
      responseType: "text",
      transformResponse: [(d) => d],
      maxRedirects: 0,
    });
    const header = new HeaderInterceptor(this.lock);
    const publicParams = new PublicParametersInterceptor();
    const errors = new ErrorInterceptors();
    const log = new EmasLogInterceptor();
    // axios runs request interceptors last-registered first: Header, then PublicParameters.
    this.client.interceptors.request.use(publicParams.onRequest);
    this.client.interceptors.request.use(header.onRequest);
    // Replies and failures pass in registration order: ErrorInterceptors, then EmasLog.
    this.client.interceptors.response.use(errors.onResponse, errors.onError);
    this.client.interceptors.response.use(log.onResponse, log.onError);
  }
}
