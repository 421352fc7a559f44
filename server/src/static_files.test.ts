// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { createStandIn } from "./app.ts";
import { chooseEncoding, isHashedAsset } from "./static_files.ts";

describe("chooseEncoding", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["GZIP", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["gzip;q=0", null],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", null],
    ["", null],
    [undefined, null],
    ["br;q=x", null],
  ])("%j → %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe("isHashedAsset", () => {
  it.each([
    ["assets/app-DYr0BEPa.js", true],
    ["assets/first_login-C7T75V-b.js", true],
    ["assets/app-BtzerN6z.css", true],
    ["assets/images/guidePage1.png", false],
    ["assets/icon_delete.png", false],
    ["index.html", false],
    ["other/app-DYr0BEPa.js", false],
  ])("%s → %s", (path, expected) => {
    expect(isHashedAsset("/d", join("/d", path))).toBe(expected);
  });
});

describe("serving the build", () => {
  const script = `console.log(${JSON.stringify("行".repeat(3000))});\n`;
  const page = `<!doctype html><title>app</title>${"<!-- padding -->".repeat(100)}`;
  let dir: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "stand-in-dist-"));
    mkdirSync(join(dir, "assets/images"), { recursive: true });
    writeFileSync(join(dir, "index.html"), page);
    writeFileSync(join(dir, "assets/app-ABCD1234.js"), script);
    writeFileSync(join(dir, "assets/images/pic.png"), Buffer.alloc(4000, 7));
    server = await createStandIn({ distDir: dir });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  });

  function get(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>((ok, fail) => {
      const req = httpRequest({ host: "127.0.0.1", port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on("error", fail);
      req.end();
    });
  }

  it.each([
    ["br", "gzip, deflate, br", brotliDecompressSync],
    ["gzip", "gzip, deflate", gunzipSync],
    [undefined, "", (b: Buffer) => b],
  ])("answers a script in %s for %j, cacheable for a year", async (encoding, accept, decode) => {
    const r = await get("/assets/app-ABCD1234.js", accept ? { "accept-encoding": accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers["content-encoding"]).toBe(encoding);
    expect(r.headers.vary).toBe("accept-encoding");
    expect(r.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(Number(r.headers["content-length"])).toBe(r.body.length);
    expect(decode(r.body).toString()).toBe(script);
    if (encoding) expect(r.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
  });

  it("sends pictures as they are, and files without a content hash for revalidation", async () => {
    const pic = await get("/assets/images/pic.png", { "accept-encoding": "br" });
    expect(pic.headers["content-encoding"]).toBeUndefined();
    expect(pic.headers["cache-control"]).toBe("no-cache");
    expect(pic.body.length).toBe(4000);
    const html = await get("/some/route", { "accept-encoding": "gzip" });
    expect(html.headers["cache-control"]).toBe("no-cache");
    expect(gunzipSync(html.body).toString()).toBe(page);
  });

  it("answers a revalidation of an unchanged file with 304, per encoding", async () => {
    const first = await get("/", { "accept-encoding": "br" });
    const again = await get("/", { "accept-encoding": "br", "if-none-match": first.headers.etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await get("/", { "accept-encoding": "gzip", "if-none-match": first.headers.etag });
    expect(other.status).toBe(200);
    expect(other.headers["content-encoding"]).toBe("gzip");
  });

  it("never leaves the build folder", async () => {
    const r = await get("/assets/../../../etc/passwd");
    expect(r.status).toBe(200);
    expect(r.body.toString()).toBe(page);
  });
});
