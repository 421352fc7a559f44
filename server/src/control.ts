// Control interface for tests: reset the data, read received requests, script faults.
import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson } from "./http_kit.ts";
import { resetAll } from "./store.ts";

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage["headers"];
  body: unknown;
  at: number;
}

/**
 * A scripted fault for the next `count` requests whose path contains `path`:
 * - delay: wait delayMs, then answer normally (or apply the other fields)
 * - status: answer with that HTTP status (302 carries a Location header)
 * - body: answer 200 with this exact text (malformed JSON, "", non-JSON…)
 * - json: answer 200 with this JSON value (e.g. {code: 401, message: "…"})
 * - drop: destroy the socket without answering
 */
export interface Fault {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  json?: unknown;
  drop?: boolean;
}

const requests: RecordedRequest[] = [];
let faults: Array<Fault & { left: number }> = [];

export function record(r: RecordedRequest): void {
  requests.push(r);
  if (requests.length > 5000) requests.shift();
}

export function takeFault(path: string): Fault | null {
  const f = faults.find((x) => path.includes(x.path) && x.left > 0);
  if (!f) return null;
  f.left -= 1;
  faults = faults.filter((x) => x.left > 0);
  return f;
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  body: any,
  query: Record<string, string>,
): Promise<void> {
  if (path === "/__control/reset" && req.method === "POST") {
    resetAll();
    requests.length = 0;
    faults = [];
    return sendJson(res, 200, { ok: true });
  }
  if (path === "/__control/requests" && req.method === "GET") {
    const filter = query.path;
    return sendJson(res, 200, filter ? requests.filter((r) => r.path.includes(filter)) : requests);
  }
  if (path === "/__control/requests" && req.method === "DELETE") {
    requests.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (path === "/__control/faults" && req.method === "POST") {
    const list: Fault[] = Array.isArray(body) ? body : [body];
    for (const f of list) faults.push({ ...f, left: f.count ?? 1 });
    return sendJson(res, 200, { ok: true });
  }
  if (path === "/__control/faults" && req.method === "DELETE") {
    faults = [];
    return sendJson(res, 200, { ok: true });
  }
  sendJson(res, 404, { error: "unknown control path" });
}
