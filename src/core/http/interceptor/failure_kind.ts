// The kind of failure the reply normalisation found, kept on the request's options so the
// executor can hand it on with the envelope (the envelope's own fields stay as the server's).
import type { InternalAxiosRequestConfig } from "axios";
import type { FailureKind } from "../service_result";

const KIND = Symbol("failureKind");

type Marked = InternalAxiosRequestConfig & { [KIND]?: FailureKind };

export function markFailure(config: InternalAxiosRequestConfig | undefined, kind: FailureKind): void {
  if (config) (config as Marked)[KIND] = kind;
}

export function failureKindOf(config: InternalAxiosRequestConfig | undefined): FailureKind | undefined {
  return config ? (config as Marked)[KIND] : undefined;
}
