// Reading a request's body within a size limit, and the checks on its JSON before any handler
// sees it: a malformed request is the client's fault and gets a 400, never a crash.
import type { IncomingMessage } from "node:http";

/** JSON bodies; a form of a few photos may be a little larger. */
export const BODY_LIMIT = 4 * 1024 * 1024;
export const UPLOAD_LIMIT = 12 * 1024 * 1024;

export function bodyLimitOf(path: string, contentType: string): number {
  return path === "/api/file/upload" || contentType.startsWith("multipart/") ? UPLOAD_LIMIT : BODY_LIMIT;
}

export class TooLarge extends Error {}

/**
 * The body's bytes; rejects with `TooLarge` as soon as it is known to pass `limit` (from its
 * declared length, before reading anything). The request is left open, so the rest can be drained
 * and the client still reads the refusal.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new TooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off("data", onData);
      req.off("end", onEnd);
      req.off("error", onError);
    };
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      stop();
      chunks.length = 0;
      reject(new TooLarge());
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (e: Error) => {
      stop();
      reject(e);
    };
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("error", onError);
  });
}

/**
 * Keys that turn a parsed value into a trap: an own "toString" or "valueOf" that is no function
 * makes every text conversion throw, and "__proto__" / "constructor" / "prototype" reach object
 * prototypes when a handler copies the value.
 */
const TRAP_KEYS = new Set(["toString", "valueOf", "__proto__", "constructor", "prototype"]);

/** No list of a request (ids, goods lines, pictures) is longer: the work of one request stays bounded. */
export const MAX_LIST = 1000;

export type BodyRead = { ok: true; body: unknown } | { ok: false; message: string };

/**
 * The JSON body: undefined when empty or not JSON (handlers treat it as no body). A JSON body that
 * is no object or list, that holds a trap key anywhere, or a list longer than `MAX_LIST`, is refused.
 */
export function parseJsonBody(text: string): BodyRead {
  if (!text) return { ok: true, body: undefined };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: true, body: undefined };
  }
  if (typeof body !== "object" || body === null) return { ok: false, message: "请求参数格式错误" };
  const problem = problemOf(body);
  if (problem === "tooLong") return { ok: false, message: `一次最多提交${MAX_LIST}条` };
  if (problem === "trap") return { ok: false, message: "请求参数格式错误" };
  return { ok: true, body };
}

/** A walk of the parsed value (no reviver: that costs a call per value); a long list stops it at once. */
function problemOf(root: object): "tooLong" | "trap" | null {
  const stack: object[] = [root];
  while (stack.length > 0) {
    const v = stack.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(v)) {
      if (v.length > MAX_LIST) return "tooLong";
      for (const x of v) if (typeof x === "object" && x !== null) stack.push(x);
      continue;
    }
    for (const k of Object.keys(v)) {
      if (TRAP_KEYS.has(k)) return "trap";
      const x = v[k];
      if (typeof x === "object" && x !== null) stack.push(x);
    }
  }
  return null;
}

/** A path whose percent escapes decode; a lone "%" or a broken UTF-8 sequence does not. */
export function decodablePath(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}
