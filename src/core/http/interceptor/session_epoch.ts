// The session a request was sent in, so a 401 that arrives after a logout or a new login is known
// to belong to an ended session.
import type { InternalAxiosRequestConfig } from "axios";

const EPOCH = Symbol("sessionEpoch");

/** The mark of a request sent without the session token: no session is ever this one. */
export const NO_SESSION = -1;

type Marked = InternalAxiosRequestConfig & { [EPOCH]?: number };

export function markSession(config: InternalAxiosRequestConfig, epoch: number): void {
  (config as Marked)[EPOCH] = epoch;
}

/** The epoch the request's headers were taken in; undefined when they could not be gathered. */
export function sessionOf(config: InternalAxiosRequestConfig | undefined): number | undefined {
  return config ? (config as Marked)[EPOCH] : undefined;
}
