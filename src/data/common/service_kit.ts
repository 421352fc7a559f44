/**
 * Shared steps of the service classes: reading an envelope into a `ServiceResult` (a model, rows
 * or nothing; never a throw), URI-encoding outside values used as path segments, and keeping the
 * "null" placeholder of a missing reply value out of the bodies we send.
 */
import { MSG_UNAVAILABLE } from "../../core/http/interceptor/messages";
import { isMap, type JsonMap, NULL_TEXT } from "../../core/http/json_reader";
import type { ResultData } from "../../core/http/result_data";
import { type Done, failed, failureOf, type ServiceResult, success } from "../../core/http/service_result";
import { toast } from "../../utils/toast_util";

/**
 * A successful reply whose data the call cannot read: an unreadable failure, toasted like the
 * facade toasts the others (unless the call asked for quiet).
 */
export function unreadable<T>(r: ResultData): ServiceResult<T> {
  if (r.toastsErrors) void toast(MSG_UNAVAILABLE);
  return failed({ kind: "unreadable", code: null, message: MSG_UNAVAILABLE, shown: r.toastsErrors });
}

/**
 * The reply read by `read`: a failed reply is its failure; a reader that throws, or answers
 * undefined, makes an unreadable failure.
 */
export function resultOf<T>(r: ResultData, read: (data: unknown) => T | undefined): ServiceResult<T> {
  if (!r.successful) return failed(failureOf(r));
  let value: T | undefined;
  try {
    value = read(r.data);
  } catch {
    value = undefined;
  }
  return value === undefined ? unreadable(r) : success(value);
}

/** `data` read into a model; data that is not an object is unreadable. */
export function modelResult<T>(r: ResultData, read: (m: JsonMap) => T): ServiceResult<T> {
  return resultOf(r, (d) => (isMap(d) ? read(d) : undefined));
}

/** `data` read as an object (null or another kind reads as an empty one) into a model. */
export function objectResult<T>(r: ResultData, read: (m: JsonMap) => T): ServiceResult<T> {
  return resultOf(r, (d) => read(isMap(d) ? d : {}));
}

/** `data` itself as a list of models (elements that are not objects are skipped); null data: no rows. */
export function listResult<T>(r: ResultData, read: (m: JsonMap) => T): ServiceResult<T[]> {
  return resultOf(r, (d) =>
    d === null || d === undefined ? [] : Array.isArray(d) ? d.filter(isMap).map(read) : undefined,
  );
}

/**
 * The rows under `data[key]` (elements that are not objects are skipped). The server said the call
 * succeeded, so null data or a missing or null key is a page without rows; only data of another
 * shape (not an object, or a key that holds no list) is unreadable.
 */
export function rowsResult<T>(r: ResultData, key: string, read: (m: JsonMap) => T): ServiceResult<T[]> {
  return resultOf(r, (d) => {
    if (d === null || d === undefined) return [];
    if (!isMap(d)) return undefined;
    const rows = d[key];
    if (rows === undefined || rows === null) return [];
    return Array.isArray(rows) ? rows.filter(isMap).map(read) : undefined;
  });
}

/** A command whose success carries only the server's message ("" when it gave none). */
export function messageResult(r: ResultData): ServiceResult<string> {
  return r.successful ? success(r.message ?? "") : failed(failureOf(r));
}

/** A command's outcome: nothing is read from a success. */
export function doneOf(r: ResultData): Done {
  return r.successful ? success(undefined) : failed(failureOf(r));
}

/**
 * An outside value (id, scanned code) as one path segment, so it cannot change the endpoint.
 * URL parsers treat "." and ".." (also percent-encoded) as steps up the path, so those go out
 * encoded twice: the server looks up the literal text and finds nothing.
 */
export function seg(v: string | number | null | undefined): string {
  const text = v === null || v === undefined ? "" : String(v);
  return /^\.{1,2}$/.test(text) ? text.replace(/\./g, "%252E") : encodeURIComponent(text);
}

/** An id text as body data: the "null" placeholder of a missing value is sent as JSON null. */
export function idValue(v: string | null | undefined): string | null {
  return v === undefined || v === null || v === NULL_TEXT ? null : v;
}

const ID_KEY = /(Id|Ids|IdList|Code)$/;

/**
 * A caller's body or query with its id and code fields cleaned: the placeholder "null" becomes null, and
 * placeholder entries are dropped from id lists. Other keys and values pass unchanged, in order.
 */
export function cleanIds<T>(params: T): T {
  // Request records write themselves through `toJson` and clean their own placeholders.
  if (!isMap(params) || Object.getPrototypeOf(params) !== Object.prototype) return params;
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(params)) {
    if (!ID_KEY.test(k)) out[k] = v;
    else if (v === NULL_TEXT) out[k] = null;
    else if (Array.isArray(v)) out[k] = v.filter((e) => e !== NULL_TEXT && e !== null && e !== undefined);
    else out[k] = v;
  }
  return out as T;
}
