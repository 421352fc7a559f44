// Open API: picture upload ("files" parts) and the addresses the uploaded pictures load from.
import { PICTURE_HEADERS } from "../data/pictures.ts";
import { parseMultipart, readUpload, sniffPicture, storeUpload, uploads } from "../data/uploads.ts";
import { fail, get, ok, post, type RawReply } from "../http_kit.ts";

post("api/file/upload", (req) => {
  const files = parseMultipart(req.raw, req.headers["content-type"]).filter(
    (p) => p.name === "files" && p.filename !== null,
  );
  if (files.length === 0) return fail("请选择要上传的文件", 400, []);
  const types = files.map((f) => sniffPicture(f.data));
  if (types.some((t) => t === null)) return fail("只能上传 JPG、PNG 或 WebP 图片", 400, []);
  const data = files.map((f, i) => {
    const stored = storeUpload(f.filename ?? "", types[i] ?? "image/jpeg", f.data);
    return {
      originFileName: f.filename,
      size: String(f.data.length),
      name: stored.name,
      url: `${req.origin}/api/file/view/${stored.name}`,
    };
  });
  return ok(data, "上传成功");
});

get("api/file/view/:name", async (req): Promise<RawReply> => {
  const found = await readUpload(req.params.name);
  if (!found)
    return { raw: true, status: 404, headers: { "content-type": "text/plain", ...PICTURE_HEADERS }, body: "not found" };
  return {
    raw: true,
    status: 200,
    headers: { "content-type": found.file.type, "cache-control": "private, max-age=3600", ...PICTURE_HEADERS },
    body: found.bytes,
  };
});

/** For tests: what has been uploaded (names, sizes, types). */
get("__web/uploads", () =>
  ok(
    [...uploads.values()].map((f) => ({
      name: f.name,
      originFileName: f.originFileName,
      type: f.type,
      size: f.size,
    })),
  ),
);
