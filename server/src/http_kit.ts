// Small routing kit for the stand-in server: handlers register by method and path,
// get the parsed request, and return the JSON value to send (or a raw reply).
import type { IncomingMessage, ServerResponse } from "node:http";
import { wholeNumber } from "./data/util.ts";
import type { Staff } from "./data/world.ts";

export interface ApiRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage["headers"];
  /** Parsed JSON body, or undefined for an empty / non-JSON body. */
  body: any;
  /** Raw body bytes (multipart uploads read this). */
  raw: Buffer;
  params: Record<string, string>;
  /** Origin the client reached this server on, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The signed-in staff member; null only on the routes open before login. */
  user: Staff | null;
}

/** A handler may return a JSON value (sent with status 200) or take over the reply. */
export type RawReply = { raw: true; status: number; headers?: Record<string, string>; body: Buffer | string };
export type Handler = (req: ApiRequest) => unknown | RawReply | Promise<unknown | RawReply>;

interface RouteEntry {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

const routes: RouteEntry[] = [];

/** Path patterns use ":name" segments, e.g. "sorvic/qxr/order/detail/:orderId". Leading "/" optional. */
export function route(method: string, path: string, handler: Handler): void {
  const keys: string[] = [];
  const clean = path.replace(/^\/+/, "");
  const source = clean
    .split("/")
    .map((seg) => {
      if (seg.startsWith(":")) {
        keys.push(seg.slice(1));
        return "([^/]+)";
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    })
    .join("/");
  routes.push({ method: method.toUpperCase(), path: clean, pattern: new RegExp(`^/${source}/?$`), keys, handler });
}

/** Every registered route, its path with ":name" segments (tests walk them all). */
export function routeList(): Array<{ method: string; path: string }> {
  return routes.map((r) => ({ method: r.method, path: r.path }));
}

export const get = (path: string, h: Handler) => route("GET", path, h);
export const post = (path: string, h: Handler) => route("POST", path, h);

export interface FoundRoute {
  /** The route as registered, e.g. "sorvic/qxr/order/detail/:orderId". */
  path: string;
  handler: Handler;
  params: Record<string, string>;
}

export function findRoute(method: string, path: string): FoundRoute | null {
  for (const r of routes) {
    if (r.method !== method.toUpperCase()) continue;
    const m = r.pattern.exec(path);
    if (!m) continue;
    const params: Record<string, string> = {};
    r.keys.forEach((k, i) => {
      params[k] = decodeURIComponent(m[i + 1]);
    });
    return { path: r.path, handler: r.handler, params };
  }
  return null;
}

/** The company's reply envelope. */
export function ok(data: unknown = null, message = "操作成功") {
  return { successful: true, message, code: 200, data };
}

export function fail(message: string, code = 500, data: unknown = null) {
  return { successful: false, message, code, data };
}

export function isRaw(v: unknown): v is RawReply {
  return typeof v === "object" && v !== null && (v as RawReply).raw === true;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(text);
}

/** The largest page a list serves. */
export const MAX_PAGE_SIZE = 500;

/**
 * Paged slice of rows as the server's list object ({list, pageNum, pageSize, total, pages, isLastPage}).
 * An absent page number or size takes its default; one that is no whole number in range is refused.
 */
export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const num = wholeNumber(pageNum, "页码", 1, 1_000_000) ?? 1;
  const size = wholeNumber(pageSize, "每页条数", 1, MAX_PAGE_SIZE) ?? 20;
  const start = (num - 1) * size;
  const list = rows.slice(start, start + size);
  const pages = Math.ceil(rows.length / size);
  return { list, pageNum: num, pageSize: size, total: rows.length, pages, isLastPage: num >= pages };
}
