// Pictures uploaded through the open API: only JPEG, PNG and WebP (judged by their first bytes),
// kept as files in a temporary folder of the stand-in, the oldest given up past a total size, and
// served back by a random name.
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { onReset } from "../store.ts";

/** What the folder may hold in all; older pictures give way to new ones. */
export const UPLOAD_STORE_CAP = 256 * 1024 * 1024;
/** And how many pictures, so tiny ones cannot fill the memory with their records. */
export const MAX_STORED_UPLOADS = 5000;

export interface StoredFile {
  name: string;
  originFileName: string;
  type: PictureType;
  size: number;
  at: number;
}

export type PictureType = "image/jpeg" | "image/png" | "image/webp";

const EXT: Record<PictureType, string> = { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp" };

/** The picture type its first bytes show, or null for anything else (SVG, HTML, text, other images). */
export function sniffPicture(b: Buffer): PictureType | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "image/png";
  if (b.length >= 12 && b.toString("latin1", 0, 4) === "RIFF" && b.toString("latin1", 8, 12) === "WEBP")
    return "image/webp";
  return null;
}

/** name → record, oldest first. */
export const uploads = new Map<string, StoredFile>();
let folder: string | null = null;
let total = 0;

function dir(): string {
  if (!folder) {
    folder = mkdtempSync(join(tmpdir(), "stand-in-uploads-"));
    const made = folder;
    process.once("exit", () => rmSync(made, { recursive: true, force: true }));
  }
  return folder;
}

function drop(name: string): void {
  const f = uploads.get(name);
  if (!f) return;
  uploads.delete(name);
  total -= f.size;
  try {
    unlinkSync(join(dir(), name));
  } catch {
    /* already gone */
  }
}

onReset(() => {
  for (const name of [...uploads.keys()]) drop(name);
  total = 0;
});

/** Gives up every picture and the folder (a stand-in of a test closing). */
export function discardUploads(): void {
  uploads.clear();
  total = 0;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
}

/** The bytes the stored pictures take (tests check the cap). */
export const storedBytes = () => total;

export function storeUpload(originFileName: string, type: PictureType, bytes: Buffer): StoredFile {
  while (uploads.size > 0 && (total + bytes.length > UPLOAD_STORE_CAP || uploads.size >= MAX_STORED_UPLOADS)) {
    drop(uploads.keys().next().value as string);
  }
  const name = `${randomBytes(16).toString("hex")}.${EXT[type]}`;
  writeFileSync(join(dir(), name), bytes);
  const f: StoredFile = { name, originFileName, type, size: bytes.length, at: Date.now() };
  uploads.set(name, f);
  total += bytes.length;
  return f;
}

/** A stored picture and its bytes, or null. */
export async function readUpload(name: string): Promise<{ file: StoredFile; bytes: Buffer } | null> {
  const file = uploads.get(name);
  if (!file) return null;
  try {
    return { file, bytes: await readFile(join(dir(), name)) };
  } catch {
    return null;
  }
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
