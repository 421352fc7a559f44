// The steps every picture goes through once it is taken or chosen: the optional stamp, then an
// upload of its own. One file per request, so a failed upload costs only that picture; a picture
// counts as uploaded only when the server's entry for it holds an http(s) address.
import { HttpService } from "../core/http/http_service";
import { MSG_UPLOAD_FAILED } from "../core/http/interceptor/messages";
import { WaterMarkChannel } from "./water_mark_channel";

export const STAMP_FAILED = "水印添加失败，请重试";

/** An http(s) address, else null (a missing entry, null, "", "null" or another scheme). */
export function uploadedUrl(url: unknown): string | null {
  if (typeof url !== "string") return null;
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:" ? url : null;
  } catch {
    return null;
  }
}

/** A refused upload with the server's reason ("文件太大"), thrown by an uploader. */
export class UploadRefused extends Error {}

/**
 * Uploads one file; the http(s) address the server gave it, or null for a failure without a
 * reason. A failure the server gave a reason for throws `UploadRefused`.
 */
export type PhotoUploader = (path: string) => Promise<string | null>;

/** One file in one request, no overlay; a failure is not toasted here (the caller tells the user). */
export const uploadPhoto: PhotoUploader = async (path) => {
  let reason = "";
  const [entry] = await HttpService.instance.uploadImage([path], {
    loading: false,
    toastFailure: false,
    onFailure: (m) => {
      reason = m;
    },
  });
  if (!entry && reason !== "" && reason !== MSG_UPLOAD_FAILED) throw new UploadRefused(reason);
  return uploadedUrl(entry?.url);
};

/** One picture's upload: its address, or none with the server's reason when it gave one. */
export interface UploadOutcome {
  url: string | null;
  reason: string | null;
}

/** One picture's upload step; never throws. */
export async function uploadOne(path: string, upload: PhotoUploader = uploadPhoto): Promise<UploadOutcome> {
  try {
    return { url: uploadedUrl(await upload(path)), reason: null };
  } catch (e) {
    if (e instanceof UploadRefused) return { url: null, reason: e.message };
    console.warn("picture upload failed", e);
    return { url: null, reason: null };
  }
}

/** Every file in a request of its own, all at once; the outcomes in the files' order. */
export function uploadEach(paths: readonly string[], upload: PhotoUploader = uploadPhoto): Promise<UploadOutcome[]> {
  return Promise.all(paths.map((p) => uploadOne(p, upload)));
}

/** What to tell after uploads of which `failed` did not go up: the server's reason when it gave one. */
export function uploadFailureText(outcomes: readonly UploadOutcome[]): string | null {
  const failed = outcomes.filter((o) => o.url === null);
  if (failed.length === 0) return null;
  const reason = failed.find((o) => o.reason)?.reason ?? null;
  if (failed.length === outcomes.length) return reason ?? MSG_UPLOAD_FAILED;
  const count = `${failed.length}张图片上传失败，请重新上传`;
  return reason ? `${count}\n${reason}` : count;
}

export type PhotoStamper = (paths: string[], address: string) => Promise<string[]>;

/** The stamped copies of the files; empty when the stamp failed or gave nothing back. */
export async function stampPhotos(
  paths: string[],
  address: string,
  stamp: PhotoStamper = (p, a) => WaterMarkChannel.add(p, a),
): Promise<string[]> {
  try {
    return await stamp(paths, address);
  } catch (e) {
    console.warn("watermark failed", e);
    return [];
  }
}
