// @vitest-environment node
// Picture uploads: a session's, only JPEG, PNG and WebP by their first bytes, served as pictures
// that cannot run.
import { type StandIn, startStandIn } from "../data/test_client.ts";

let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.reset());

const bytes = (...parts: Array<string | number[]>) =>
  Buffer.concat(parts.map((p) => (typeof p === "string" ? Buffer.from(p, "latin1") : Buffer.from(p))));
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], "\0\x10JFIF\0rest");
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "\0\0\0\rIHDR");
const WEBP = bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 rest");
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.length)</script></svg>');

async function upload(
  files: Array<{ data: Buffer; name: string; type: string }>,
  headers: Record<string, string> = s.leaderHeaders(),
) {
  const form = new FormData();
  for (const f of files) form.append("files", new Blob([new Uint8Array(f.data)], { type: f.type }), f.name);
  return (await (await fetch(`${s.base}/api/file/upload`, { method: "POST", body: form, headers })).json()) as any;
}

const listed = async () =>
  ((await (await fetch(`${s.base}/__web/uploads`)).json()) as any).data as Array<{ name: string }>;

describe("what an upload may be", () => {
  const accepted: Array<[string, Buffer, string, string]> = [
    ["a JPEG", JPEG, "photo.jpg", "image/jpeg"],
    ["a PNG", PNG, "shot.png", "image/png"],
    ["a WebP", WEBP, "pic.webp", "image/webp"],
    ["a JPEG named and typed as a text", JPEG, "notes.txt", "image/jpeg"],
  ];
  it.each(accepted)("%s is stored and served as its sniffed type, unable to run", async (_n, data, name, type) => {
    const r = await upload([{ data, name, type: "text/plain" }]);
    expect(r).toMatchObject({ successful: true, data: [{ originFileName: name, size: String(data.length) }] });
    expect(r.data[0].name).toMatch(/^[0-9a-f]{32}\.(jpg|png|webp)$/);
    const view = await fetch(r.data[0].url);
    expect(view.status).toBe(200);
    expect(view.headers.get("content-type")).toBe(type);
    expect(view.headers.get("x-content-type-options")).toBe("nosniff");
    expect(view.headers.get("content-security-policy")).toBe("default-src 'none'");
    expect(Buffer.from(await view.arrayBuffer()).equals(data)).toBe(true);
  });

  const refused: Array<[string, Buffer, string, string]> = [
    ["an SVG with a script", SVG, "x.svg", "image/svg+xml"],
    ["an SVG named and typed as a PNG", SVG, "x.png", "image/png"],
    ["an HTML page", bytes("<!doctype html><script>alert(1)</script>"), "x.html", "text/html"],
    ["an HTML page typed as a JPEG", bytes("<html><body onload=alert(1)>"), "x.jpg", "image/jpeg"],
    ["a GIF", bytes("GIF89a\x01\0\x01\0"), "x.gif", "image/gif"],
    ["a cut-off PNG signature", PNG.subarray(0, 5), "x.png", "image/png"],
    ["a RIFF sound", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt "), "x.webp", "image/webp"],
    ["an empty file", Buffer.alloc(0), "x.jpg", "image/jpeg"],
  ];
  it.each(refused)("%s is refused, alone or beside a picture, and nothing is stored", async (_n, data, name, type) => {
    for (const files of [
      [{ data, name, type }],
      [
        { data: JPEG, name: "ok.jpg", type: "image/jpeg" },
        { data, name, type },
      ],
    ]) {
      const r = await upload(files);
      expect(r).toMatchObject({ successful: false, message: "只能上传 JPG、PNG 或 WebP 图片" });
    }
    expect(await listed()).toEqual([]);
  });

  it("needs the session's token", async () => {
    for (const headers of [{}, { "logistics-token": "tk_forged" }] as Array<Record<string, string>>) {
      expect(await upload([{ data: JPEG, name: "a.jpg", type: "image/jpeg" }], headers)).toMatchObject({
        successful: false,
        code: 401,
      });
    }
    expect(await listed()).toEqual([]);
  });

  it("an unknown name is a plain 404 that cannot run either", async () => {
    for (const name of ["nothing.jpg", "..%2F..%2Fpackage.json", "x.svg"]) {
      const r = await fetch(`${s.base}/api/file/view/${name}`);
      expect(r.status).toBe(404);
      expect(r.headers.get("content-type")).toBe("text/plain");
      expect(r.headers.get("x-content-type-options")).toBe("nosniff");
    }
  });

  it("the seeded sample drawings are served the same way", async () => {
    const r = await fetch(`${s.base}/api/file/sample/voucher-YD2612210001-1.svg`);
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
    expect(r.headers.get("content-security-policy")).toBe("default-src 'none'");
  });
});
