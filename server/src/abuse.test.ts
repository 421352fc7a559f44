// @vitest-environment node
// The stand-in under abuse: oversized and malformed requests, forged headers, and the control
// interface, which only a start for tests serves.
import { request as httpRequest, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createStandIn } from "./app.ts";
import { MAX_RECORDED_BODY } from "./control.ts";
import { encryptPassword } from "./data/cipher.ts";
import { routeList } from "./http_kit.ts";
import { BODY_LIMIT, MAX_LIST, UPLOAD_LIMIT } from "./request_body.ts";

async function start(control: boolean): Promise<{ base: string; server: Server }> {
  const server = await createStandIn({ distDir: "/nonexistent", control });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Two servers live through the whole file: `test` serves the control interface and `plain` does
 * not, so the same request can be put to both.
 */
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
        // The pieces are joined before decoding, because a multi-byte character may be split
        // between two of them.
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString("utf8") }),
        );
      },
    );
    req.on("error", reject);
    // With a body given whole, Node sends its content-length; with undefined the request goes out
    // without a body.
    req.end(opts.body);
  });
}

const json = { "content-type": "application/json; charset=utf-8" };

describe("the control interface and the test doors", () => {
  const doors: Array<[string, string]> = [
    ["GET", "/__control/requests"],
    ["POST", "/__control/reset"],
    ["POST", "/__control/faults"],
    ["POST", "/__web/version"],
    ["GET", "/__web/uploads"],
    ["POST", "/__web/harness/list"],
    ["POST", "/__web/harness/list/rename"],
    ["POST", "/__web/harness/session"],
    ["POST", "/__web/harness/anything-new"],
  ];

  it.each(doors)("%s %s is not served by a plain start", async (method, path) => {
    const r = await raw(plain.base, { method, path, headers: json, body: method === "GET" ? undefined : "{}" });
    expect(r.status).toBe(404);
    // A leaked request log or upload list would show as a JSON array, so no bracket may appear
    // even in the 404 text.
    expect(r.text).not.toContain("[");
    expect(r.headers["access-control-allow-origin"]).toBeUndefined();
  });

  // A function, because the table below is built while the tests are collected, before beforeAll
  // has given `test` its address. The header entries are functions for the same reason.
  const own = () => test.base;
  // Each row holds a name, the expected status, the headers and the body. A foreign origin gets
  // 403 and a content type other than JSON gets 415, while a request with neither header passes,
  // so command-line tools keep working.
  const calls: Array<[string, number, () => Record<string, string>, string | undefined]> = [
    ["another site's page", 403, () => ({ ...json, origin: "http://evil.example" }), "{}"],
    ["a look-alike of its own origin", 403, () => ({ ...json, origin: `${own()}.evil.example` }), "{}"],
    ["an opaque origin", 403, () => ({ ...json, origin: "null" }), "{}"],
    [
      "a browser's cross-site request without an origin",
      403,
      () => ({ ...json, "sec-fetch-site": "cross-site" }),
      "{}",
    ],
    ["a no-cors text body", 415, () => ({ "content-type": "text/plain" }), "{}"],
    ["a form body", 415, () => ({ "content-type": "application/x-www-form-urlencoded" }), "a=1"],
    ["a JSON body of its own page", 200, () => ({ ...json, origin: own() }), "{}"],
    [
      "its own page on the other loopback name",
      200,
      () => ({ ...json, origin: own().replace("127.0.0.1", "localhost") }),
      "{}",
    ],
    ["a tool (no origin), no body", 200, () => ({}), undefined],
  ];
  it.each(calls)("a start for tests: %s gets %d", async (_name, status, headers, body) => {
    // One path from each family, /__control and /__web, so a guard that covers only one of them
    // fails here.
    for (const path of ["/__control/reset", "/__web/version"]) {
      const r = await raw(test.base, { method: "POST", path, headers: headers(), body });
      expect(r.status).toBe(status);
      expect(r.headers["access-control-allow-origin"]).toBeUndefined();
    }
  });

  it("the business API allows any origin (its token is a header, not a cookie)", async () => {
    const api = await raw(test.base, { path: "/sorvic/qxr/index/count" });
    expect(api.headers["access-control-allow-origin"]).toBe("*");
  });
});

describe("body size", () => {
  // The two limits are tested at one byte over, so a comparison that is off by one shows up. The
  // 20 MB row checks a body far past the limit on the login route.
  it.each([
    ["a JSON body", "/sorvic/qxr/order/page", BODY_LIMIT + 1, json],
    ["a 20 MB JSON body", "/sorvic/qxr/login/user/login", 20 * 1024 * 1024, json],
    ["an upload", "/api/file/upload", UPLOAD_LIMIT + 1, { "content-type": "multipart/form-data; boundary=x" }],
  ])("refuses %s over its limit with 413", async (_name, path, bytes, headers) => {
    // The body is nothing but spaces (0x20), and its size is announced in the content-length. The
    // sender of unannounced bytes is tested further down.
    const r = await raw(test.base, { method: "POST", path, headers, body: Buffer.alloc(bytes, 0x20) });
    expect(r.status).toBe(413);
    expect(JSON.parse(r.text)).toMatchObject({ successful: false, code: 413 });
  });

  // Whether the client sees the reply or a broken connection depends on timing, so the exchange is
  // repeated ten times and every round must end in 413.
  it("the client reads the 413 of a 10 MB body every time, its pipe never broken", async () => {
    const u = new URL(test.base);
    const piece = Buffer.alloc(256 * 1024, 0x20);
    const outcomes: string[] = [];
    for (let i = 0; i < 10; i++) {
      outcomes.push(
        await new Promise<string>((resolve) => {
          // Announces 40 pieces of 262,144 bytes, 10,485,760 in all, so the server can know the
          // size long before the last piece arrives.
          const headers = { ...json, "content-length": String(40 * piece.length) };
          const req = httpRequest({
            host: u.hostname,
            port: u.port,
            method: "POST",
            path: "/sorvic/qxr/order/page",
            headers,
          });
          req.on("response", (res) => {
            res.resume();
            res.on("end", () => resolve(String(res.statusCode)));
          });
          // An error resolves with its code instead of rejecting, so a reset in one round appears
          // in the list of outcomes beside the 413s of the others.
          req.on("error", (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
          // written as a phone on a slow network does: still sending when the refusal is ready
          let left = 40;
          // Sends one piece, waits until it is handed over and 2 ms more, then calls itself again.
          // After 40 pieces `left` is 0 and the request is ended, which matches the announced
          // length.
          const more = () => {
            if (left === 0) return void req.end();
            left -= 1;
            req.write(piece, () => setTimeout(more, 2));
          };
          more();
        }),
      );
    }
    expect(outcomes).toEqual(Array(10).fill("413"));
  });

  it("refuses a body that passes the limit without saying its size", async () => {
    const u = new URL(test.base);
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        { host: u.hostname, port: u.port, method: "POST", path: "/sorvic/qxr/order/page", headers: json },
        (res) => {
          res.resume();
          // Resolves as soon as the status is known. If the connection breaks afterwards, the
          // reject does nothing, since the promise is already settled.
          resolve(res.statusCode ?? 0);
        },
      );
      req.on("error", reject);
      // chunked: no content-length
      const piece = Buffer.alloc(1024 * 1024, 0x20);
      // Six pieces of 1 MiB make 6,291,456 bytes, so BODY_LIMIT has to stay below that for this
      // test to hold. The server can find the excess only by counting what arrives.
      for (let i = 0; i < 6; i++) req.write(piece);
      req.end();
    });
    expect(status).toBe(413);
  });

  it("takes a body under the limit and keeps only a summary of a large one in the log", async () => {
    // The log is read by position below, so earlier requests to the same path must be gone first.
    await raw(test.base, { method: "POST", path: "/__control/reset" });
    // The keyword alone is eight times what the log keeps, yet the whole must stay under
    // BODY_LIMIT, or the answer would be 413 instead of 200.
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
    // The summary keeps the kind of the body and its size in UTF-8 bytes as sent; the small body
    // after it is kept word for word, Chinese text included.
    expect(log[0].body).toEqual({ recordedSummary: "object", bytes: Buffer.byteLength(big) });
    expect(log[1].body).toEqual(small);
  });
});

describe("bounded work per request", () => {
  let token = "";
  // Signs in once for the whole block; `call` reads the token when it runs, so it must not be used
  // before this has finished.
  beforeAll(async () => {
    const r = await raw(test.base, {
      method: "POST",
      path: "/sorvic/qxr/login/user/login",
      headers: json,
      body: JSON.stringify({ account: "13857512345", password: encryptPassword("Abc12345") }),
    });
    token = JSON.parse(r.text).data.token;
  });
  // A string body is sent as it stands, because JSON.stringify could not write some of the cases:
  // 1e999 is Infinity in JavaScript and would become null.
  const call = async (path: string, body: unknown) => {
    const r = await raw(test.base, {
      method: "POST",
      path,
      headers: { ...json, "logistics-token": token },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    // Puts the HTTP status beside the fields of the reply's envelope, so one toMatchObject can
    // check both.
    return { status: r.status, ...JSON.parse(r.text) };
  };

  it("a list of more than 1,000 ids is refused before any work, anywhere in the body", async () => {
    const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i));
    // Exactly MAX_LIST ids must still pass; the first refused length is one more.
    expect(await call("/sorvic/qxr/order/batchDetail", { orderIds: ids(MAX_LIST) })).toMatchObject({
      status: 200,
      successful: true,
    });
    // The second body hides its list under keys the route does not use, so the check has to walk
    // the whole body. Its 200,000 ids take about 1.7 MB, which must stay under BODY_LIMIT for the
    // refusal to be 400 and not 413.
    for (const body of [{ orderIds: ids(MAX_LIST + 1) }, { a: { b: [ids(200_000)] } }]) {
      expect(await call("/sorvic/qxr/order/batchDetail", body)).toMatchObject({
        status: 400,
        successful: false,
        message: "一次最多提交1000条",
      });
    }
  });

  // The last column is the expected message, or null where the paging is accepted. 1e999 parses to
  // Infinity, and 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so both are
  // refused as not whole numbers instead of as out of range.
  const pages: Array<[string, string, string | null]> = [
    ["a page size of 1e999", '{"pageNum":1,"pageSize":1e999}', "每页条数必须是整数"],
    ["a page number of 1.5", '{"pageNum":1.5,"pageSize":20}', "页码必须是整数"],
    ["a page number as text 1.5", '{"pageNum":"1.5","pageSize":"20"}', "页码必须是整数"],
    ["a page size of 0", '{"pageNum":1,"pageSize":0}', "每页条数须在1到500之间"],
    ["a page size past the largest page", '{"pageNum":1,"pageSize":501}', "每页条数须在1到500之间"],
    ["a negative page number", '{"pageNum":-1,"pageSize":20}', "页码须在1到1000000之间"],
    ["a page size in words", '{"pageNum":1,"pageSize":"abc"}', "每页条数必须是整数"],
    ["a page number past the safe range", '{"pageNum":9007199254740993,"pageSize":20}', "页码必须是整数"],
    ["the app's own paging (digits as text)", '{"pageNum":2,"pageSize":"20"}', null],
    ["no paging at all", "{}", null],
  ];
  it.each(pages)("%s", async (_name, body, message) => {
    // Three lists with separate routes must share the same paging rules and wording.
    for (const path of [
      "/sorvic/qxr/order/page",
      "/sorvic/commonly/address/page",
      "/sorvic/qxr/order/takeGoods/page",
    ]) {
      const r = await call(path, body);
      if (message === null) expect(r).toMatchObject({ status: 200, successful: true });
      else expect(r).toMatchObject({ status: 200, successful: false, message });
    }
  });
});

describe("malformed requests get 400 in the failure envelope", () => {
  // The two paths hold escapes that decodeURIComponent throws on: %zz is not hexadecimal, and %A
  // is cut short. The last three bodies are valid JSON but not objects, so parsing alone would let
  // them through.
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
    // lastVersion repeats the header here, which shows that the text was kept when it could not be
    // decoded.
    expect(JSON.parse(r.text).data.lastVersion).toBe("1.0.%E0%A4%A");
  });

  it("no route crashes on malformed input", async () => {
    // Each body goes to every route that is not a GET, so a new route is covered as soon as it is
    // registered.
    const bodies = ['{"orderId":{"toString":1}}', "[1,2]", "{}", '"x"', "not json", '{"pageNum":{"valueOf":1}}'];
    const headers = { ...json, "app-version": "%", "logistics-token": "%E0", "os-channel": "%" };
    const crashes: string[] = [];
    for (const { method, path } of routeList()) {
      // Fills the named segments: a path ending in "detail/:id" is called as "detail/x1".
      const p = `/${path.replace(/:[A-Za-z]+/g, "x1")}`;
      for (const body of method === "GET" ? [undefined] : bodies) {
        // %25 decodes to a plain percent sign, which is no number, while the lone % after keyword
        // is a broken escape.
        const r = await raw(test.base, { method, path: `${p}?pageNum=%25&keyword=%`, headers, body });
        // Refusals in the 400 range are fine here; only 500 and above counts as a crash. They are
        // collected so that one run names all the failing routes.
        if (r.status >= 500) crashes.push(`${method} ${p} ${body}: ${r.status}`);
      }
    }
    expect(crashes).toEqual([]);
  }, 60_000);
});

it("download and picture addresses use the stand-in's own address, not the Host header", async () => {
  // The connection goes to the real address while the Host header names another site.
  const r = await raw(test.base, {
    method: "POST",
    path: "/sorvic/qxr/version/new/version",
    headers: { ...json, host: "evil.example", "app-version": "0.9.0" },
    body: "{}",
  });
  const url = JSON.parse(r.text).data.downloadUrl as string;
  // The slash after the address matters: without it, a longer port or host name that merely begins
  // the same way would pass.
  expect(url.startsWith(`${test.base}/`)).toBe(true);
  expect(url).not.toContain("evil");
});
