// Builds the axios instance of a BaseDio with its interceptors. Loaded with the first request.
import axios, { type AxiosInstance } from "axios";
import type { BaseDio } from "./base_dio";
import { EmasLogInterceptor } from "./interceptor/emas_log_interceptor";
import { ErrorInterceptors } from "./interceptor/error_interceptors";
import { HeaderInterceptor } from "./interceptor/header_interceptor";
import { PublicParametersInterceptor } from "./interceptor/public_parameters_interceptor";
import { TIMEOUT_MS } from "./timeout";

const clients = new WeakMap<BaseDio, AxiosInstance>();

export function clientFor(dio: BaseDio): AxiosInstance {
  let client = clients.get(dio);
  if (client) return client;
  client = axios.create({
    // The browser has one limit for connecting and receiving.
    timeout: TIMEOUT_MS,
    // Bodies arrive as text; ErrorInterceptors decides what they are.
    responseType: "text",
    transformResponse: [(d) => d],
    maxRedirects: 0,
  });
  const header = new HeaderInterceptor(dio.lock, dio.options);
  const publicParams = new PublicParametersInterceptor();
  const errors = new ErrorInterceptors();
  const log = new EmasLogInterceptor();
  // axios runs request interceptors last-registered first: Header, then PublicParameters.
  client.interceptors.request.use(publicParams.onRequest);
  client.interceptors.request.use(header.onRequest);
  // Replies and failures pass in registration order: ErrorInterceptors, then EmasLog.
  client.interceptors.response.use(errors.onResponse, errors.onError);
  client.interceptors.response.use(log.onResponse, log.onError);
  clients.set(dio, client);
  return client;
}
