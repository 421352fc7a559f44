// The steps every picture goes through once it is taken or chosen: the optional stamp, then an
// upload of its own. One file per request, so a failed upload costs only that picture; a picture
// counts as uploaded only when the server's entry for it holds an http(s) address.
import { HttpService } from "../core/http/http_service";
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

/** Uploads one file; the http(s) address the server gave it, or null for any failure. */
export type PhotoUploader = (path: string) => Promise<string | null>;

/** One file in one request, no overlay; a failure is not toasted here (the caller tells the user). */
export const uploadPhoto: PhotoUploader = async (path) => {
  const [entry] = await HttpService.instance.uploadImage([path], { loading: false, toastFailure: false });
  return uploadedUrl(entry?.url);
};

/** One picture's upload step: its address, or null whatever went wrong (a throw included). */
export async function uploadOne(path: string, upload: PhotoUploader = uploadPhoto): Promise<string | null> {
  try {
    return uploadedUrl(await upload(path));
  } catch (e) {
    console.warn("picture upload failed", e);
    return null;
  }
}

/** Every file in a request of its own, all at once; the addresses in the files' order, null where one failed. */
export function uploadEach(paths: readonly string[], upload: PhotoUploader = uploadPhoto): Promise<(string | null)[]> {
  return Promise.all(paths.map((p) => uploadOne(p, upload)));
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
