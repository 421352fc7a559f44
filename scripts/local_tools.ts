// Shared by the end-to-end fixture and the benches: finding Debian's Chromium, starting the
// stand-in server in its own process, and serving a build folder as plain files.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/**
 * Starts the stand-in on a free port; resolves once it prints its address. `control` serves the
 * test control interface ("/__control/*"), which a plain start never exposes.
 */
export function startStandIn(
  options: { cwd?: string; dist?: string; control?: boolean } = {},
): Promise<{ proc: ChildProcess; origin: string }> {
  return new Promise((ok, fail) => {
    const env = options.dist ? { ...process.env, STAND_IN_DIST: options.dist } : process.env;
    const args = ["--import", "tsx", "server/src/main.ts", "--port", "0", ...(options.control ? ["--control"] : [])];
    const proc = spawn(process.execPath, args, {
      cwd: options.cwd,
      stdio: ["ignore", "pipe", "inherit"],
      env,
    });
    let out = "";
    proc.stdout?.on("data", (d: Buffer) => {
      out += d.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) ok({ proc, origin: m[1] });
    });
    proc.on("exit", (code) => fail(new Error(`stand-in exited with ${code}`)));
    setTimeout(() => fail(new Error("stand-in did not start")), 20_000);
  });
}

const MIME: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/** Serves `dir` on a free loopback port; unknown paths get index.html when `spaFallback`. */
export function serveDir(dir: string, spaFallback = false): Promise<{ close(): void; origin: string }> {
  return new Promise((ok) => {
    const base = resolve(dir);
    const server = createServer((req, res) => {
      const path = new URL(req.url ?? "/", "http://x").pathname;
      let file = resolve(base, `.${path}`);
      const missing = !file.startsWith(base) || !existsSync(file) || path === "/";
      if (missing && spaFallback) file = join(base, "index.html");
      else if (missing) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { "content-type": MIME[extname(file)] ?? "application/octet-stream" });
      res.end(readFileSync(file));
    });
    server.listen(0, "127.0.0.1", () => {
      const a = server.address();
      ok({ close: () => server.close(), origin: `http://127.0.0.1:${typeof a === "object" && a ? a.port : 0}` });
    });
  });
}
