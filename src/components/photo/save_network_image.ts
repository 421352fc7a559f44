// "保存图片": download the picture with a plain client (no session headers, no overlay) and
// hand it to the album. Only one save runs at a time; a tap meanwhile is ignored.

import { FileSystem } from "../../platform/file_system";
import { gallerySaver } from "../../platform/gallery_saver";
import { settings } from "../../platform/settings";
import { nativeWithReferer } from "../load_image_widget";

export type SaveOutcome = "busy" | "denied" | "downloadFailed" | "saved" | "saveFailed";

export const SAVE_MESSAGES: Partial<Record<SaveOutcome, string>> = {
  downloadFailed: "图片下载失败",
  saved: "保存成功",
  saveFailed: "保存失败",
};

/** Addresses the web serves; anything else may be a file of the app. */
export function isLocalPath(resource: string): boolean {
  return !/^(https?:|blob:|data:)/i.test(resource) && !/^\/?assets\//.test(resource);
}

async function download(resource: string): Promise<Blob | null> {
  try {
    // A picture already on the phone needs no download.
    if (isLocalPath(resource) && (await FileSystem.exists(resource).catch(() => false))) {
      return await FileSystem.read(resource);
    }
    // Phones fetch it natively with the "referer" header; a browser never lets a page set
    // that header, there it is only the request's referrer (kept when same-origin).
    const native = await nativeWithReferer(resource);
    if (native) {
      const blob = await (await fetch(native)).blob();
      return blob.size > 0 ? blob : null;
    }
    const init: RequestInit = settings.referer ? { referrer: settings.referer } : {};
    const r = await fetch(resource, init);
    if (!r.ok) return null;
    const bytes = await r.arrayBuffer();
    if (bytes.byteLength === 0) return null;
    return new Blob([bytes], { type: r.headers.get("content-type") ?? "" });
  } catch {
    return null;
  }
}

function fileName(resource: string, type: string): string {
  const last = resource.split(/[?#]/)[0].split("/").pop() ?? "";
  if (/\.(png|jpe?g|gif|webp)$/i.test(last)) return last;
  const ext = type.includes("png") ? "png" : "jpg";
  return `image_${Date.now()}.${ext}`;
}

let running = false;

export async function saveNetworkImage(resource: string): Promise<SaveOutcome> {
  if (running) return "busy";
  running = true;
  try {
    const saver = gallerySaver();
    if (!(await saver.requestPermission())) return "denied";
    const data = await download(resource);
    if (!data) return "downloadFailed";
    const r = await saver.save(data, fileName(resource, data.type));
    return r.isSuccess ? "saved" : "saveFailed";
  } finally {
    running = false;
  }
}
