// The envelope every server call ends in; nothing of the HTTP layer throws past it.
import type { FailureKind } from "./service_result";

export type JsonMap = Record<string, any>;

/** The text of a failed envelope read: it reaches the user, so it is the service-unavailable message. */
const MALFORMED = "当前服务不可用，请稍后重试";

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export class ResultData<T = any> {
  successful: boolean;
  /** The server's message or a failure text; absent after a success. */
  message: string | null;
  data: T | null;
  /** True only when the caller cancelled the request. */
  cancelled: boolean;
  /** What kind of failure this is; null after a success. */
  kind: FailureKind | null;
  /** The server's code of a failed envelope, or the HTTP status of a failed reply; else null. */
  code: number | string | null;
  /** True once the facade has toasted the message. */
  shown: boolean;
  /** True when the call let the facade toast failures (readers that find bad data toast too). */
  toastsErrors: boolean;

  constructor(
    init: {
      successful?: boolean;
      message?: string | null;
      data?: T | null;
      cancelled?: boolean;
      kind?: FailureKind | null;
      code?: number | string | null;
    } = {},
  ) {
    this.successful = init.successful ?? false;
    this.message = init.message ?? null;
    this.data = (init.data ?? null) as T | null;
    this.cancelled = init.cancelled ?? false;
    this.kind = this.successful ? null : this.cancelled ? "cancelled" : (init.kind ?? "business");
    this.code = init.code ?? null;
    this.shown = false;
    this.toastsErrors = false;
  }

  /** Reads the envelope; throws a TypeError when "successful" or "message" has the wrong kind. */
  static fromJson<T = any>(json: JsonMap): ResultData<T> {
    const successful = json.successful;
    if (successful !== undefined && successful !== null && typeof successful !== "boolean") {
      throw new TypeError(MALFORMED);
    }
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== "string") {
      throw new TypeError(MALFORMED);
    }
    // The interceptors have acted on "code"; it is kept for pages that tell business failures apart.
    const ok = successful === true;
    const code = json.code;
    return new ResultData<T>({
      successful: ok,
      message: message ?? null,
      data: json.data ?? null,
      code: ok || (typeof code !== "string" && typeof code !== "number") ? null : code,
    });
  }

  static failure<T = any>(
    message: string | null,
    data: T | null = null,
    cancelled = false,
    kind: FailureKind = "unreadable",
  ): ResultData<T> {
    return new ResultData<T>({ successful: false, message, data, cancelled, kind });
  }

  /** `data` as a new list of maps, or an empty list. */
  get list(): JsonMap[] {
    return ResultDataConvert.list(this);
  }

  /** `data` as a new map, or an empty map. */
  get object(): JsonMap {
    return ResultDataConvert.object(this);
  }
}

export const ResultDataConvert = {
  list(r: ResultData): JsonMap[] {
    return Array.isArray(r.data) ? r.data.map((e) => (isJsonMap(e) ? e : {})) : [];
  },
  object(r: ResultData): JsonMap {
    return isJsonMap(r.data) ? { ...r.data } : {};
  },
};
