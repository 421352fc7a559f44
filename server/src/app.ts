// The stand-in for the company's server: serves the built app, the API in the company's
// envelope, and the control interface the tests use.
import { readdirSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { handleControl, record, takeFault } from "./control.ts";
import { type ApiRequest, fail, findRoute, isRaw, sendJson } from "./http_kit.ts";

const here = fileURLToPath(new URL(".", import.meta.url));
const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".apk": "application/vnd.android.package-archive",
};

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

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

async function serveStatic(res: ServerResponse, distDir: string, path: string): Promise<void> {
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, "");
  let file = resolve(distDir, `.${safe}`);
  if (!file.startsWith(resolve(distDir))) return sendJson(res, 403, { error: "forbidden" });
  try {
    const s = await stat(file);
    if (s.isDirectory()) file = join(file, "index.html");
  } catch {
    file = join(distDir, "index.html");
  }
  try {
    const data = await readFile(file);
    const type = MIME[extname(file).toLowerCase()] ?? "application/octet-stream";
    const immutable = file.includes(`${join(distDir, "assets")}`);
    res.writeHead(200, { "content-type": type, "cache-control": immutable ? "max-age=31536000" : "no-cache" });
    res.end(data);
  } catch {
    res.writeHead(404, { "content-type": "text/plain" });
    res.end("The app is not built yet: run `npm run build`.");
  }
}

export interface StandInOptions {
  distDir?: string;
}

export async function createStandIn(options: StandInOptions = {}): Promise<Server> {
  await loadRoutes();
  // STAND_IN_DIST lets a developer serve another build (e.g. one kept apart from a shared dist/).
  const distDir = options.distDir ?? process.env.STAND_IN_DIST ?? resolve(here, "../../dist");
  return createServer(async (req, res) => {
    try {
      const host = req.headers.host ?? "127.0.0.1";
      const url = new URL(req.url ?? "/", `http://${host}`);
      const path = url.pathname;
      const query = Object.fromEntries(url.searchParams.entries());
      res.setHeader("access-control-allow-origin", "*");
      res.setHeader("access-control-allow-headers", "*");
      if (req.method === "OPTIONS") {
        res.writeHead(204);
        return void res.end();
      }
      const raw = await readBody(req);
      let body: any;
      const text = raw.toString("utf8");
      if (text && !(req.headers["content-type"] ?? "").startsWith("multipart/")) {
        try {
          body = JSON.parse(text);
        } catch {
          body = undefined;
        }
      }
      if (path.startsWith("/__control/")) return await handleControl(req, res, path, body, query);
      if (!isApiPath(path)) return await serveStatic(res, distDir, path);

      record({ method: req.method ?? "GET", path, query, headers: req.headers, body, at: Date.now() });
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
      const apiReq: ApiRequest = {
        method: req.method ?? "GET",
        path,
        query,
        headers: req.headers,
        body,
        raw,
        params: found.params,
        origin: `${url.protocol}//${host}`,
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
      console.error("stand-in error", e);
      if (!res.headersSent) sendJson(res, 500, { successful: false, message: "stand-in error", code: 500 });
      else res.end();
    }
  });
}
