// Control interface for tests: reset the data, read received requests, script faults.
import type { IncomingMessage, ServerResponse } from "node:http";
import { addTakeGoods } from "./data/seed.ts";
import type { TakeGoodsStatus } from "./data/world.ts";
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

/** The log keeps the last requests, each body whole only while it is small. */
const MAX_RECORDS = 2000;
export const MAX_RECORDED_BODY = 16 * 1024;

/** A body as the log keeps it: itself when small, else its kind and size. */
export function recordedBody(body: unknown, bytes: number): unknown {
  if (bytes <= MAX_RECORDED_BODY) return body;
  return { recordedSummary: Array.isArray(body) ? "list" : typeof body, bytes };
}

export function record(r: RecordedRequest): void {
  requests.push(r);
  if (requests.length > MAX_RECORDS) requests.shift();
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
    const list: Fault[] = (Array.isArray(body) ? body : [body]).filter((f) => f && typeof f === "object");
    if (list.length === 0) return sendJson(res, 400, { error: "no fault given" });
    for (const f of list) faults.push({ ...f, left: f.count ?? 1 });
    return sendJson(res, 200, { ok: true });
  }
  if (path === "/__control/faults" && req.method === "DELETE") {
    faults = [];
    return sendJson(res, 200, { ok: true });
  }
  // More take-goods orders than the seed holds, e.g. {status: 100000, count: 70} for the list to
  // claim or {status: 100200, count: 70} for the pending deliveries; answers the new order ids.
  if (path === "/__control/take-goods" && req.method === "POST") {
    try {
      const added = addTakeGoods(Number(body?.status) as TakeGoodsStatus, Number(body?.count));
      return sendJson(res, 200, { ok: true, orderIds: added.map((o) => o.orderId) });
    } catch (e) {
      return sendJson(res, 400, { error: (e as Error).message });
    }
  }
  sendJson(res, 404, { error: "unknown control path" });
}
