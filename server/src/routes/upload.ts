// Open API: picture upload ("files" parts) and the addresses the uploaded pictures load from.
import { parseMultipart, storeUpload, uploads } from "../data/uploads.ts";
import { fail, get, ok, post, type RawReply } from "../http_kit.ts";

const MAX_BYTES = 20 * 1024 * 1024;

post("api/file/upload", (req) => {
  const files = parseMultipart(req.raw, req.headers["content-type"]).filter(
    (p) => p.name === "files" && p.filename !== null,
  );
  if (files.length === 0) return fail("请选择要上传的文件", 400, []);
  if (files.some((f) => f.data.length > MAX_BYTES)) return fail("文件过大", 400, []);
  const data = files.map((f) => {
    const stored = storeUpload(f.filename ?? "file.jpg", f.type, f.data);
    return {
      originFileName: f.filename,
      size: String(f.data.length),
      name: stored.name,
      url: `${req.origin}/api/file/view/${stored.name}`,
    };
  });
  return ok(data, "上传成功");
});

get("api/file/view/:name", (req): RawReply | unknown => {
  const f = uploads.get(req.params.name);
  if (!f) return { raw: true, status: 404, headers: { "content-type": "text/plain" }, body: "not found" };
  const type = f.type.startsWith("image/") ? f.type : "image/jpeg";
  return { raw: true, status: 200, headers: { "content-type": type, "cache-control": "max-age=3600" }, body: f.bytes };
});

/** For tests: what has been uploaded (names, sizes, types). */
get("__web/uploads", () =>
  ok(
    [...uploads.values()].map((f) => ({
      name: f.name,
      originFileName: f.originFileName,
      type: f.type,
      size: f.bytes.length,
    })),
  ),
);
