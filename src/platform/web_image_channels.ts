// Browser implementations of the native picture channels, drawn on a canvas:
// - "com.orvan.flutter/image_compress", "compress" {"images"} → the new JPEG paths (quality by the
//   source size, shrunk to cover 1920 × 1080). A file that is gone is left out; one the browser
//   cannot decode is passed on as it was, so nothing the user picked is lost.
// - "com.orvan.flutter/water_mark", "addWaterMark" {"images", "waterText"} → the new JPEG paths, the
//   text and the time drawn into the pixels. A picture that cannot be drawn fails the whole call.
// Output files go to the temporary directory under names unique in the run.
import { Capacitor } from "@capacitor/core";
import dayjs from "dayjs";
import { FileSystem, uniqueStamp } from "./file_system";
import { drawWatermark, jpegQualityForSize, reencodeJpeg } from "./image_canvas";
import { PlatformError, registerWebChannel } from "./method_channel";

export const IMAGE_COMPRESS_CHANNEL = "com.orvan.flutter/image_compress";
export const WATER_MARK_CHANNEL = "com.orvan.flutter/water_mark";

function pathsOf(args: unknown): string[] {
  const images = (args as { images?: unknown } | null)?.images;
  if (!Array.isArray(images)) throw new PlatformError("ARGUMENT", "images must be a list of paths");
  return images.map(String);
}

async function tempTarget(suffix: string): Promise<string> {
  return FileSystem.join(await FileSystem.tempDir(), `${uniqueStamp()}${suffix}`);
}

export async function webCompress(method: string, args: unknown): Promise<string[]> {
  if (method !== "compress") throw new PlatformError("NOT_IMPLEMENTED", method);
  const out: string[] = [];
  for (const path of pathsOf(args)) {
    if (!(await FileSystem.exists(path))) continue;
    const source = await FileSystem.read(path);
    let jpeg: Blob;
    try {
      jpeg = await reencodeJpeg(source, { quality: jpegQualityForSize(source.size), minWidth: 1920, minHeight: 1080 });
    } catch {
      out.push(path);
      continue;
    }
    const target = await tempTarget("_luban.jpg");
    await FileSystem.write(target, jpeg);
    out.push(target);
  }
  return out;
}

export async function webWaterMark(method: string, args: unknown): Promise<string[]> {
  if (method !== "addWaterMark") throw new PlatformError("NOT_IMPLEMENTED", method);
  const text = String((args as { waterText?: unknown } | null)?.waterText ?? "");
  const lines = [text, dayjs().format("YYYY-MM-DD HH:mm:ss")].filter((l) => l.trim() !== "");
  const out: string[] = [];
  for (const path of pathsOf(args)) {
    let marked: Blob;
    try {
      marked = await drawWatermark(await FileSystem.read(path), lines);
    } catch (e) {
      throw new PlatformError("WATER_MARK_FAILED", `cannot draw on ${path}: ${(e as Error).message}`);
    }
    const target = await tempTarget("_mark.jpg");
    await FileSystem.write(target, marked);
    out.push(target);
  }
  return out;
}

if (!Capacitor.isNativePlatform()) {
  registerWebChannel(IMAGE_COMPRESS_CHANNEL, webCompress);
  registerWebChannel(WATER_MARK_CHANNEL, webWaterMark);
}
