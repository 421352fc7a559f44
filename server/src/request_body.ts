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

/** The body's bytes; rejects with `TooLarge` as soon as it is known to pass `limit`. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) throw new TooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new TooLarge();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Keys that turn a parsed value into a trap: an own "toString" or "valueOf" that is no function
 * makes every text conversion throw, and "__proto__" / "constructor" / "prototype" reach object
 * prototypes when a handler copies the value.
 */
const TRAP_KEYS = new Set(["toString", "valueOf", "__proto__", "constructor", "prototype"]);

export type BodyRead = { ok: true; body: unknown } | { ok: false };

/**
 * The JSON body: undefined when empty or not JSON (handlers treat it as no body). A JSON body that
 * is no object or list, or that holds a trap key anywhere, is refused.
 */
export function parseJsonBody(text: string): BodyRead {
  if (!text) return { ok: true, body: undefined };
  let trapped = false;
  let body: unknown;
  try {
    body = JSON.parse(text, (key, value) => {
      if (TRAP_KEYS.has(key)) trapped = true;
      return value;
    });
  } catch {
    return { ok: true, body: undefined };
  }
  if (trapped || typeof body !== "object" || body === null) return { ok: false };
  return { ok: true, body };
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
