// What a service call ended in, so a page can tell "no data" from "the request failed": a success
// carries the typed model or rows (an empty list is a success), a failure says what went wrong.
import type { ResultData } from "./result_data";

export type FailureKind =
  /** No reply: no connection, refused, a client that could not be loaded. */
  | "network"
  | "timeout"
  /** A reply with a bad HTTP status (`code` is the status). */
  | "server"
  /** The server answered and said no: `code` and `message` are its own. */
  | "business"
  /** The session ended (401); the token-failure path is already running. */
  | "token"
  /** A reply that is not the envelope, or whose data is not what the call reads. */
  | "unreadable"
  /** The caller cancelled it; never shown. */
  | "cancelled";

export interface ServiceFailure {
  kind: FailureKind;
  /** The server's code (business), the HTTP status (server, token), else null. */
  code: number | string | null;
  /** The text the user sees; empty for a cancelled request. */
  message: string;
  /** True when the message was already toasted (the call did not ask for quiet). */
  shown: boolean;
}

export type ServiceResult<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

/** A call that sends a command and reads nothing back. */
export type Done = ServiceResult<void>;

export function success<T>(value: T): ServiceResult<T> {
  return { ok: true, value };
}

export function failed<T = never>(failure: ServiceFailure): ServiceResult<T> {
  return { ok: false, failure };
}

/** The failure a failed envelope stands for. */
export function failureOf(r: ResultData): ServiceFailure {
  const kind = r.cancelled ? "cancelled" : (r.kind ?? "business");
  return { kind, code: r.code ?? null, message: r.message ?? "", shown: r.shown };
}

/** The value of a success, or `fallback` after a failure. */
export function valueOr<T>(r: ServiceResult<T>, fallback: T): T {
  return r.ok ? r.value : fallback;
}

/** The value of a success, or null after a failure. */
export function valueOrNull<T>(r: ServiceResult<T>): T | null {
  return r.ok ? r.value : null;
}

/** A success with its value changed by `f`; a failure passes unchanged. */
export function mapResult<T, U>(r: ServiceResult<T>, f: (v: T) => U): ServiceResult<U> {
  return r.ok ? { ok: true, value: f(r.value) } : r;
}

export function isServiceResult(v: unknown): v is ServiceResult<unknown> {
  if (typeof v !== "object" || v === null) return false;
  const o = v as { ok?: unknown; failure?: unknown };
  return o.ok === true ? "value" in o : o.ok === false && typeof o.failure === "object" && o.failure !== null;
}
