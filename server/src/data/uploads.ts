// Pictures uploaded through the open API, kept in memory and served back by name.
import { onReset } from "../store.ts";

export interface StoredFile {
  name: string;
  originFileName: string;
  type: string;
  bytes: Buffer;
  at: number;
}

export const uploads = new Map<string, StoredFile>();
let counter = 0;

onReset(() => {
  uploads.clear();
  counter = 0;
});

export function storeUpload(originFileName: string, type: string, bytes: Buffer): StoredFile {
  counter += 1;
  const dot = originFileName.lastIndexOf(".");
  const ext =
    dot > 0
      ? originFileName
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, "")
          .slice(0, 8)
      : "jpg";
  const name = `${Date.now().toString(36)}${String(counter).padStart(4, "0")}.${ext || "jpg"}`;
  const f: StoredFile = { name, originFileName, type, bytes, at: Date.now() };
  uploads.set(name, f);
  return f;
}

export interface MultipartPart {
  name: string;
  filename: string | null;
  type: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? "");
  if (!m) return [];
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: MultipartPart[] = [];
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (raw.subarray(start, start + 2).toString() === "--") break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const chunk = raw.subarray(start + 2, next - 2); // drop CRLF after the boundary and before the next
    const headEnd = chunk.indexOf("\r\n\r\n");
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString("utf8");
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? "";
      const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "text/plain";
      parts.push({ name, filename, type, data: Buffer.from(chunk.subarray(headEnd + 4)) });
    }
    pos = next;
  }
  return parts;
}
