// @vitest-environment node
// The stand-in under abuse: oversized and malformed requests, forged headers, and the control
// interface, which only a start for tests serves.
import { request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createStandIn } from "./app.ts";
import { MAX_RECORDED_BODY } from "./control.ts";
import { routeList } from "./http_kit.ts";
import { BODY_LIMIT, UPLOAD_LIMIT } from "./request_body.ts";

async function start(control: boolean): Promise<{ base: string; server: Server }> {
  const server = await createStandIn({ distDir: "/nonexistent", control });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

let test: { base: string; server: Server };
let plain: { base: string; server: Server };
beforeAll(async () => {
  test = await start(true);
  plain = await start(false);
});
afterAll(async () => {
  for (const s of [test, plain]) await new Promise<void>((r) => s.server.close(() => r()));
});

/** A raw request (fetch would not send a broken path or a forged Host header). */
function raw(
  base: string,
  opts: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  const u = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: u.hostname, port: u.port, method: opts.method ?? "GET", path: opts.path, headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString("utf8") }),
        );
      },
    );
    req.on("error", reject);
    req.end(opts.body);
  });
}

const json = { "content-type": "application/json; charset=utf-8" };

describe("the control interface", () => {
  it("is not served by a plain start", async () => {
    for (const [method, path] of [
      ["GET", "/__control/requests"],
      ["POST", "/__control/reset"],
      ["POST", "/__control/faults"],
    ]) {
      const r = await raw(plain.base, { method, path, headers: json, body: "{}" });
      expect(r.status).toBe(404);
      expect(r.text).not.toContain("[");
    }
  });

  it("answers a start for tests, without allowing other origins", async () => {
    const r = await raw(test.base, { path: "/__control/requests", headers: { origin: "http://evil.example" } });
    expect(r.status).toBe(200);
    expect(r.headers["access-control-allow-origin"]).toBeUndefined();
    const api = await raw(test.base, { path: "/sorvic/qxr/index/count" });
    expect(api.headers["access-control-allow-origin"]).toBe("*");
  });
});

describe("body size", () => {
  it.each([
    ["a JSON body", "/sorvic/qxr/order/page", BODY_LIMIT + 1, json],
    ["a 20 MB JSON body", "/sorvic/qxr/login/user/login", 20 * 1024 * 1024, json],
    ["an upload", "/api/file/upload", UPLOAD_LIMIT + 1, { "content-type": "multipart/form-data; boundary=x" }],
  ])("refuses %s over its limit with 413", async (_name, path, bytes, headers) => {
    const r = await raw(test.base, { method: "POST", path, headers, body: Buffer.alloc(bytes, 0x20) });
    expect(r.status).toBe(413);
    expect(JSON.parse(r.text)).toMatchObject({ successful: false, code: 413 });
  });

  it("refuses a body that passes the limit without saying its size", async () => {
    const u = new URL(test.base);
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        { host: u.hostname, port: u.port, method: "POST", path: "/sorvic/qxr/order/page", headers: json },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on("error", reject);
      // chunked: no content-length
      const piece = Buffer.alloc(1024 * 1024, 0x20);
      for (let i = 0; i < 6; i++) req.write(piece);
      req.end();
    });
    expect(status).toBe(413);
  });

  it("takes a body under the limit and keeps only a summary of a large one in the log", async () => {
    await raw(test.base, { method: "POST", path: "/__control/reset" });
    const big = JSON.stringify({ keyword: "x".repeat(MAX_RECORDED_BODY * 8), pageNum: 1 });
    const r = await raw(test.base, { method: "POST", path: "/sorvic/qxr/order/page", headers: json, body: big });
    expect(r.status).toBe(200);
    const small = { keyword: "布", pageNum: 1 };
    await raw(test.base, {
      method: "POST",
      path: "/sorvic/qxr/order/page",
      headers: json,
      body: JSON.stringify(small),
    });
    const log = JSON.parse((await raw(test.base, { path: "/__control/requests?path=order/page" })).text);
    expect(log[0].body).toEqual({ recordedSummary: "object", bytes: Buffer.byteLength(big) });
    expect(log[1].body).toEqual(small);
  });
});

describe("malformed requests get 400 in the failure envelope", () => {
  const cases: Array<[string, { method?: string; path: string; headers?: Record<string, string>; body?: string }]> = [
    ["a lone % in an API path", { path: "/sorvic/qxr/order/detail/%zz" }],
    ["a broken UTF-8 escape in a page path", { path: "/assets/%E0%A4%A" }],
    ["a trap value", { method: "POST", path: "/sorvic/qxr/login/user/login", body: '{"account":{"toString":1}}' }],
    ["a trap key deep inside", { method: "POST", path: "/sorvic/qxr/order/page", body: '{"a":[{"__proto__":{}}]}' }],
    ["a text body", { method: "POST", path: "/sorvic/qxr/order/page", body: '"abc"' }],
    ["a number body", { method: "POST", path: "/__web/version", body: "5" }],
    ["a null body", { method: "POST", path: "/sorvic/qxr/login/send/verify-code", body: "null" }],
  ];
  it.each(cases)("%s", async (_name, opts) => {
    const r = await raw(test.base, { ...opts, headers: { ...json, ...opts.headers } });
    expect(r.status).toBe(400);
    expect(JSON.parse(r.text)).toMatchObject({ successful: false, code: 400 });
    expect(JSON.parse(r.text).message.length).toBeGreaterThan(0);
  });

  it("a broken escape in the app-version header is read as it stands", async () => {
    const r = await raw(test.base, {
      method: "POST",
      path: "/sorvic/qxr/version/new/version",
      headers: { ...json, "app-version": "1.0.%E0%A4%A" },
      body: "{}",
    });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text).data.lastVersion).toBe("1.0.%E0%A4%A");
  });

  it("no route crashes on malformed input", async () => {
    const bodies = ['{"orderId":{"toString":1}}', "[1,2]", "{}", '"x"', "not json", '{"pageNum":{"valueOf":1}}'];
    const headers = { ...json, "app-version": "%", "logistics-token": "%E0", "os-channel": "%" };
    const crashes: string[] = [];
    for (const { method, path } of routeList()) {
      const p = `/${path.replace(/:[A-Za-z]+/g, "x1")}`;
      for (const body of method === "GET" ? [undefined] : bodies) {
        const r = await raw(test.base, { method, path: `${p}?pageNum=%25&keyword=%`, headers, body });
        if (r.status >= 500) crashes.push(`${method} ${p} ${body}: ${r.status}`);
      }
    }
    expect(crashes).toEqual([]);
  }, 60_000);
});

it("download and picture addresses use the stand-in's own address, not the Host header", async () => {
  const r = await raw(test.base, {
    method: "POST",
    path: "/sorvic/qxr/version/new/version",
    headers: { ...json, host: "evil.example", "app-version": "0.9.0" },
    body: "{}",
  });
  const url = JSON.parse(r.text).data.downloadUrl as string;
  expect(url.startsWith(`${test.base}/`)).toBe(true);
  expect(url).not.toContain("evil");
});
