// Records of the remote log. Secrets never reach a record: the session token, passwords, SMS codes
// and identity-card numbers are masked wherever they appear (headers, bodies, replies, queries);
// phone numbers keep only their last four digits, found by key and by shape. Bodies are logged as
// bounded excerpts, and HTTP records are built when the browser is idle (see log_queue).
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { bodyCode } from "../core/http/interceptor/messages";
import { ApmLogType, EmasTlog } from "../native/emas_tlog";
import { flushLog, logInOrder, logLater } from "./log_queue";
import { maskKeepLast4 } from "./text_mask";

const MASK = "***";
const SECRET_KEY = /^(.*password|.*pwd|.*token|verify_?code|sms_?code|captcha|id_?card)$/i;
// Shaped like an identity-card number (area, birth date, sequence, check), so 18-digit ids stay readable.
const ID_CARD =
  /(?<![0-9])[1-9][0-9]{5}(?:18|19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx](?![0-9A-Za-z])/g;

// Keys whose values are phone numbers or the login account (a phone number).
const PHONE_KEY = /^(account|.*mobile.*|.*phone.*|.*tel(ephone)?)$/i;
// Shaped like a mainland mobile number: 11 digits starting with 1, not inside a longer number.
const PHONE = /(?<![0-9])1[0-9]{10}(?![0-9])/g;

/** Characters of a body kept in a record: enough for support to tell what came back. */
export const EXCERPT_CHARS = 2000;
// JSON inside a text is parsed (and masked by key) only up to this size; a longer one is cut first.
const PARSE_CHARS = 16_000;
// `"password": "…"` inside a text too long to parse.
const SECRET_PAIR =
  /("(?:[^"]*password|[^"]*pwd|[^"]*token|verify_?code|sms_?code|captcha|id_?card)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

let secretTexts: () => string[] = () => [];

/** The session layer names the live secrets (the token) so they are masked inside any text too. */
export function setLogSecrets(source: () => string[]): void {
  secretTexts = source;
}

function maskText(text: string, extra: readonly string[] = []): string {
  let out = text.replace(ID_CARD, MASK).replace(PHONE, maskKeepLast4);
  for (const s of [...secretTexts(), ...extra]) if (s && s.length >= 4) out = out.split(s).join(MASK);
  return out;
}

/** Values under secret keys anywhere in a request body (a server may echo them in its reply). */
function secretValues(value: unknown, out: string[] = [], depth = 0): string[] {
  if (depth > 12 || value === null || value === undefined) return out;
  if (typeof value === "string") {
    const t = value.trim();
    if (t.startsWith("{") || t.startsWith("[")) {
      try {
        secretValues(JSON.parse(t), out, depth + 1);
      } catch {
        /* plain text */
      }
    }
    return out;
  }
  if (Array.isArray(value)) for (const v of value) secretValues(v, out, depth + 1);
  else if (typeof value === "object") {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_KEY.test(k) && (typeof v === "string" || typeof v === "number")) out.push(String(v));
      else secretValues(v, out, depth + 1);
    }
  }
  return out;
}

/** A deep copy with secret fields masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 12) return MASK;
  if (typeof value === "string") {
    const t = value.trim();
    if ((t.startsWith("{") && t.endsWith("}")) || (t.startsWith("[") && t.endsWith("]"))) {
      try {
        return JSON.stringify(redact(JSON.parse(t), depth + 1));
      } catch {
        /* plain text */
      }
    }
    return maskText(value);
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === "object") {
    if (typeof FormData !== "undefined" && value instanceof FormData) return "FormData";
    if (typeof Blob !== "undefined" && value instanceof Blob) return "Blob";
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_KEY.test(k) && v !== null && v !== undefined && v !== "") out[k] = MASK;
      else if (PHONE_KEY.test(k)) out[k] = maskPhones(v, depth + 1);
      else out[k] = redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** A value under a phone key: every text or number in it keeps its last four characters. */
function maskPhones(value: unknown, depth: number): unknown {
  if (typeof value === "string" || typeof value === "number") return maskKeepLast4(String(value));
  if (Array.isArray(value)) return value.map((v) => maskPhones(v, depth + 1));
  return redact(value, depth);
}

/** Text of a value as the records write it: maps "{k: v, …}", lists "[a, b]", none "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (typeof value === "object") {
    if (typeof FormData !== "undefined" && value instanceof FormData) return "FormData";
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** Collects text up to a cap; past it, further writes are dropped. */
class CappedText {
  private parts: string[] = [];
  length = 0;
  constructor(readonly cap: number) {}
  get full(): boolean {
    return this.length >= this.cap;
  }
  put(text: string): void {
    if (this.full) return;
    const t = text.length > this.cap - this.length ? text.slice(0, this.cap - this.length) : text;
    this.parts.push(t);
    this.length += t.length;
  }
  get text(): string {
    return this.parts.join("");
  }
}

/** `textOf(redact(value))`, but the walk stops once the text is past the cap. */
function putRedacted(out: CappedText, value: unknown, depth: number): void {
  if (out.full) return;
  if (depth > 12) out.put(MASK);
  else if (value === null || value === undefined) out.put("null");
  else if (typeof value === "string") putText(out, value, depth);
  else if (Array.isArray(value)) {
    out.put("[");
    for (let i = 0; i < value.length && !out.full; i++) {
      if (i > 0) out.put(", ");
      putRedacted(out, value[i], depth + 1);
    }
    out.put("]");
  } else if (typeof value === "object") putMap(out, value as Record<string, unknown>, depth);
  else out.put(String(value));
}

function putText(out: CappedText, value: string, depth: number): void {
  const t = value.trim();
  if (!t.startsWith("{") && !t.startsWith("[")) out.put(value);
  else if (value.length <= PARSE_CHARS) out.put(String(redact(value, depth)));
  else out.put(value.slice(0, out.cap - out.length + 200).replace(SECRET_PAIR, `$1"${MASK}"`));
}

function putMap(out: CappedText, value: Record<string, unknown>, depth: number): void {
  if (typeof FormData !== "undefined" && value instanceof FormData) {
    out.put("FormData");
    return;
  }
  if (typeof Blob !== "undefined" && value instanceof Blob) {
    out.put("Blob");
    return;
  }
  out.put("{");
  let first = true;
  for (const k in value) {
    if (out.full) break;
    if (!Object.hasOwn(value, k)) continue;
    const v = value[k];
    out.put(first ? `${k}: ` : `, ${k}: `);
    first = false;
    if (SECRET_KEY.test(k) && v !== null && v !== undefined && v !== "") out.put(MASK);
    else if (PHONE_KEY.test(k)) putRedacted(out, maskPhones(v, depth + 1), depth + 1);
    else putRedacted(out, v, depth + 1);
  }
  out.put("}");
}

/**
 * The record text of a body: redacted and masked like every record, at most `limit` characters
 * (then "…"). Its cost does not grow with the body: the walk stops a little past the limit and the
 * cut is made after masking, before whatever the walk's stop may have left of a secret.
 */
export function excerpt(value: unknown, limit = EXCERPT_CHARS, extra: readonly string[] = []): string {
  const margin = Math.max(64, ...[...secretTexts(), ...extra].map((s) => s.length + 1));
  const out = new CappedText(limit + margin);
  putRedacted(out, value, 0);
  const masked = maskText(out.text, extra);
  // A secret cut by the cap lies in the last `margin` characters, masking only shortened what is before.
  return out.full ? `${masked.slice(0, Math.min(limit, masked.length - margin))}…` : masked;
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "";
  const base = config.url ?? "";
  const params = redact(config.params) as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return base;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) q.append(k, v === null || v === undefined ? "" : String(v));
  return `${base}${base.includes("?") ? "&" : "?"}${q.toString()}`;
}

function headerMap(h: unknown): Record<string, unknown> {
  if (!h) return {};
  const plain = typeof (h as any).toJSON === "function" ? (h as any).toJSON() : h;
  return { ...(plain as Record<string, unknown>) };
}

function requestPart(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  const headers = headerMap(config?.headers);
  delete headers["logistics-token"];
  const contentType = (headers["Content-Type"] ?? headers["content-type"] ?? null) as string | null;
  return {
    http_req_url: maskText(fullUrl(config)),
    http_req_method: (config?.method ?? "").toUpperCase(),
    http_req_headers: textOf(redact(headers)),
    http_req_data: excerpt(config?.data ?? null),
    http_req_contentType: contentType,
    http_req_connectTimeout: config?.timeout ?? null,
    http_req_queryParameters: textOf(redact(config?.params ?? {})),
  };
}

function emit(
  value: unknown,
  tag: string,
  type: ApmLogType = ApmLogType.I,
  extraSecrets: readonly string[] = [],
): void {
  const text = typeof value === "string" ? value : textOf(value);
  EmasTlog.log(type, maskText(text, extraSecrets), `${tag}_tag`, { module: `${tag}_module` });
}

/** A record of a short text or map, in order with the HTTP records still waiting. */
function emitInOrder(value: unknown, tag: string, type: ApmLogType = ApmLogType.I): void {
  logInOrder(() => emit(value, tag, type));
}

export const ApmUtils = {
  init(nickname: string): void {
    logInOrder(() => EmasTlog.init(nickname));
  },

  /** A record of any value under a tag word ("http" → tag "http_tag", module "http_module"). */
  event(value: unknown, tag: string, opts: { type?: ApmLogType } = {}): void {
    emitInOrder(value, tag, opts.type ?? ApmLogType.I);
  },

  pageLog(routeName: string, opts: { isStart?: boolean } = {}): void {
    emitInOrder(`${opts.isStart === false ? "关闭页面" : "打开页面"}：${routeName}`, "page");
  },

  imageLog(text: string): void {
    emitInOrder(text, "image");
  },

  webLog(map: Record<string, unknown>): void {
    emitInOrder(excerpt(map), "web");
  },

  /** Records the reply once the browser is idle: the reply goes on to its caller first. */
  httpLog(reply: AxiosResponse): void {
    logLater(() => httpRecord(reply));
  },

  httpLogError(error: AxiosError): void {
    logLater(() => httpErrorRecord(error));
  },

  /** Sends the records still waiting for an idle moment. */
  flush(): void {
    flushLog();
  },
};

function httpRecord(reply: AxiosResponse): void {
  const part = requestPart(reply?.config);
  const secrets = secretValues(reply?.config?.data);
  try {
    const body = reply.data;
    if (!body || typeof body !== "object" || Array.isArray(body)) {
      emit(
        { ...part, http_rep_origin: excerpt({ status: reply.status, data: body }, EXCERPT_CHARS, secrets) },
        "http",
        ApmLogType.E,
        secrets,
      );
      return;
    }
    const successful = body.successful === true;
    const code = bodyCode(body.code) ?? 0;
    const record = {
      ...part,
      http_rep_headers: textOf(redact(headerMap(reply.headers))),
      http_rep_msg: typeof body.message === "string" ? maskText(body.message) : (body.message ?? null),
      http_rep_code: String(code),
      http_rep_data: excerpt(body.data ?? null, EXCERPT_CHARS, secrets),
      http_rep_statusMessage: String(reply.statusText ?? ""),
      http_rep_isRedirect: String(reply.status >= 300 && reply.status < 400),
    };
    emit(record, "http", successful && code === 200 ? ApmLogType.I : ApmLogType.E, secrets);
  } catch (e) {
    emit({ ...part, exception: String(e) }, "http", ApmLogType.E, secrets);
  }
}

function httpErrorRecord(error: AxiosError): void {
  try {
    const record = {
      ...requestPart(error.config),
      http_error_msg: error.message,
      http_error_type: errorType(error),
      http_error_response: excerpt(error.response?.data ?? null),
    };
    emit(record, "http", ApmLogType.E, secretValues(error.config?.data));
  } catch (e) {
    emit(String(e), "http", ApmLogType.E);
  }
}

export function errorType(error: AxiosError): string {
  if (error.code === "ERR_CANCELED") return "cancel";
  if (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT") return "receiveTimeout";
  if (error.response && error.response.status > 0) return "badResponse";
  if (error.code === "ERR_NETWORK") return "connectionError";
  return "unknown";
}
