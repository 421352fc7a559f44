// The stand-in for the company's server: serves the built app, the API in the company's
// envelope, and the control interface the tests use.
import { readdirSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { isTestDoorPath } from "./access_rules.ts";
import { handleControl, record, recordedBody, takeFault } from "./control.ts";
import { BizError } from "./data/util.ts";
import { admit, doorRefusal, ownOrigins } from "./gate.ts";
import { type ApiRequest, fail, findRoute, isRaw, sendJson } from "./http_kit.ts";
import { bodyLimitOf, decodablePath, parseJsonBody, readBody, TooLarge } from "./request_body.ts";
import { serveStatic } from "./static_files.ts";

const here = fileURLToPath(new URL(".", import.meta.url));

/** Every module under routes/ registers its handlers when imported. */
async function loadRoutes(): Promise<void> {
  const dir = join(here, "routes");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  for (const f of files) await import(join(dir, f));
}

function isApiPath(path: string): boolean {
  return path.startsWith("/sorvic/") || path.startsWith("/api/") || path.startsWith("/__web/");
}

export interface StandInOptions {
  distDir?: string;
  /**
   * Serves the control interface ("/__control/*": reset, the request log with its tokens and
   * bodies, scripted faults). Only for tests; `npm start` never exposes it.
   */
  control?: boolean;
  /** The address the stand-in is reached on, for the addresses it hands out; else its listening address. */
  origin?: string;
}

/** The listening address as an origin (a wildcard address is reached on loopback). */
function listeningOrigin(server: Server): string {
  const a = server.address();
  if (!a || typeof a !== "object") return "http://127.0.0.1";
  const wildcard = a.address === "0.0.0.0" || a.address === "::";
  const host = wildcard ? "127.0.0.1" : a.family === "IPv6" ? `[${a.address}]` : a.address;
  return `http://${host}:${a.port}`;
}

/** What a refused request may still send; past it the connection is cut. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Refuses the request without handling its body. What the client still sends is read and dropped
 * before the reply goes out, so it reads the reply on a connection still usable (closing while it
 * sends would break its pipe). A body declared or found past `DRAIN_LIMIT` is answered at once and
 * the connection closed.
 */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, message: string): void {
  const reply = () => {
    if (!res.headersSent) sendJson(res, status, fail(message, status));
  };
  const cut = () => {
    res.setHeader("connection", "close");
    reply();
    res.once("finish", () => req.socket.destroy());
  };
  if (req.readableEnded) return void reply();
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > DRAIN_LIMIT) return void cut();
  let drained = 0;
  req.on("data", (c: Buffer) => {
    drained += c.length;
    if (drained > DRAIN_LIMIT && !res.headersSent) cut();
  });
  req.on("end", reply);
  req.on("error", () => req.socket.destroy());
  req.resume();
}

export async function createStandIn(options: StandInOptions = {}): Promise<Server> {
  await loadRoutes();
  // STAND_IN_DIST lets a developer serve another build (e.g. one kept apart from a shared dist/).
  const distDir = options.distDir ?? process.env.STAND_IN_DIST ?? resolve(here, "../../dist");
  const server = createServer(async (req, res) => {
    try {
      // The Host header is the client's word: only the path and query are read from the request.
      const url = new URL(req.url ?? "/", "http://stand-in");
      const path = url.pathname;
      if (!decodablePath(path)) return refuse(req, res, 400, "请求地址格式错误");
      const query = Object.fromEntries(url.searchParams.entries());
      const control = path.startsWith("/__control/");
      const door = isTestDoorPath(path);
      if (door && !options.control) return refuse(req, res, 404, "接口不存在");
      if (door) {
        const no = doorRefusal(req, ownOrigins([options.origin ?? "", listeningOrigin(server)]));
        if (no) return refuse(req, res, no.status, no.message);
      }
      // Any page may call the API (it carries no cookies, its token is a header); the test doors only
      // the stand-in's own pages and tools.
      if (!door) {
        res.setHeader("access-control-allow-origin", "*");
        res.setHeader("access-control-allow-headers", "*");
      }
      if (req.method === "OPTIONS") {
        res.writeHead(204);
        return void res.end();
      }
      const contentType = String(req.headers["content-type"] ?? "");
      let raw: Buffer;
      try {
        raw = await readBody(req, bodyLimitOf(path, contentType));
      } catch (e) {
        if (e instanceof TooLarge) return refuse(req, res, 413, "请求内容过大");
        throw e;
      }
      let body: any;
      if (!contentType.startsWith("multipart/")) {
        const read = parseJsonBody(raw.toString("utf8"));
        if (!read.ok) return refuse(req, res, 400, read.message);
        body = read.body;
      }
      if (control) return await handleControl(req, res, path, body, query);
      if (!isApiPath(path)) return await serveStatic(req, res, distDir, path);

      record({
        method: req.method ?? "GET",
        path,
        query,
        headers: req.headers,
        body: recordedBody(body, raw.length),
        at: Date.now(),
      });
      const fault = takeFault(path);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.drop) return void req.socket.destroy();
      if (fault?.status) {
        const headers: Record<string, string> = { "content-type": "application/json; charset=utf-8" };
        if (fault.status >= 300 && fault.status < 400) headers.location = "/elsewhere";
        res.writeHead(fault.status, headers);
        return void res.end(fault.body ?? JSON.stringify({ message: `status ${fault.status}` }));
      }
      if (fault?.body !== undefined) {
        res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
        return void res.end(fault.body);
      }
      if (fault?.json !== undefined) return sendJson(res, 200, fault.json);

      const found = findRoute(req.method ?? "GET", path);
      if (!found) return sendJson(res, 200, fail(`接口不存在: ${path}`, 404));
      // A missing, unknown or expired token gets the token-failure reply, never someone else's identity.
      const admitted = admit(found.path, req.headers["logistics-token"], req.method === "GET" ? query : body);
      if (!admitted.ok) return sendJson(res, 200, fail(admitted.message, admitted.code));
      const apiReq: ApiRequest = {
        method: req.method ?? "GET",
        path,
        query,
        headers: req.headers,
        body,
        raw,
        params: found.params,
        origin: options.origin ?? listeningOrigin(server),
        user: admitted.user,
      };
      const out = await found.handler(apiReq);
      if (isRaw(out)) {
        res.writeHead(out.status, out.headers ?? {});
        // A raw reply may stream its body in chunks (e.g. a slow package download).
        const stream = (out as { stream?: AsyncIterable<Buffer> }).stream;
        if (stream) {
          for await (const chunk of stream) if (!res.destroyed) res.write(chunk);
          return void res.end();
        }
        return void res.end(out.body);
      }
      sendJson(res, 200, out);
    } catch (e) {
      // A refusal thrown outside an action (a page number out of range) is still an envelope message.
      if (e instanceof BizError && !res.headersSent) return sendJson(res, 200, fail(e.message, 500));
      console.error("stand-in error", e);
      if (!res.headersSent) sendJson(res, 500, { successful: false, message: "stand-in error", code: 500 });
      else res.end();
    }
  });
  return server;
}
