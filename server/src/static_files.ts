// The built app's files as the stand-in serves them: compressed with brotli or gzip when the
// client accepts it (once per file version, then kept in memory: brotli at level 5 costs about
// 85 ms for the whole build and comes within 12 % of level 11's size, which takes 1.7 s), hashed
// build assets cacheable for a year, everything else revalidated (with an ETag, so a returning
// user gets 304s). No compressed copies in the build: it is also the phone app's web folder.
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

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

/** Kinds worth compressing (pictures, fonts and packages are compressed already). */
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".txt"]);
/** Below this a compressed reply is hardly smaller. */
const MIN_COMPRESS_BYTES = 1024;
const YEAR_S = 365 * 24 * 3600;

export type Encoding = "br" | "gzip";

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, either only when
 * accepted with a weight above zero ("*" counts for both); none otherwise.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    // A weight that is not a number makes the entry count as refused.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : /^q=\d+(\.\d*)?$/.test(q) ? Number(q.slice(2)) : 0;
    weights.set(name, weight);
  }
  const accepted = (name: Encoding) => (weights.get(name) ?? weights.get("*") ?? 0) > 0;
  if (accepted("br")) return "br";
  if (accepted("gzip")) return "gzip";
  return null;
}

/** A build asset named by its content ("assets/name-HASH.ext", as the bundler writes them). */
export function isHashedAsset(distDir: string, file: string): boolean {
  const inAssets = resolve(file, "..") === resolve(distDir, "assets");
  return inAssets && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(file));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressed = new Map<string, Promise<Buffer>>();

function compress(key: string, data: Buffer, encoding: Encoding): Promise<Buffer> {
  let done = compressed.get(key);
  if (!done) {
    done =
      encoding === "br"
        ? brotli(data, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
          })
        : gzipAsync(data, { level: 9 });
    // A failure is not kept: the next request tries again.
    done.catch(() => compressed.delete(key));
    compressed.set(key, done);
  }
  return done;
}

/** Serves `path` from `distDir`; an unknown path gets the app's page (its routes live in the app). */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  path: string,
): Promise<void> {
  const root = resolve(distDir);
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, "");
  let file = resolve(root, `.${safe}`);
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403, { "content-type": "application/json; charset=utf-8" });
    return void res.end(JSON.stringify({ error: "forbidden" }));
  }
  let info: Awaited<ReturnType<typeof stat>> | null = null;
  try {
    info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, "index.html");
      info = await stat(file);
    }
  } catch {
    file = join(root, "index.html");
    info = await stat(file).catch(() => null);
  }
  if (!info) {
    res.writeHead(404, { "content-type": "text/plain" });
    return void res.end("The app is not built yet: run `npm run build`.");
  }
  const ext = extname(file).toLowerCase();
  const version = `${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}`;
  const encoding =
    COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS_BYTES ? chooseEncoding(req.headers["accept-encoding"]) : null;
  const etag = `"${version}${encoding ? `-${encoding}` : ""}"`;
  const headers: Record<string, string> = {
    "content-type": MIME[ext] ?? "application/octet-stream",
    "cache-control": isHashedAsset(root, file) ? `public, max-age=${YEAR_S}, immutable` : "no-cache",
    etag,
  };
  if (COMPRESSIBLE.has(ext)) headers.vary = "accept-encoding";
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    return void res.end();
  }
  let body: Buffer = await readFile(file);
  if (encoding) {
    body = await compress(`${file}:${version}:${encoding}`, body, encoding);
    headers["content-encoding"] = encoding;
  }
  headers["content-length"] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === "HEAD" ? undefined : body);
}
