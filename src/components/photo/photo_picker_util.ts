// The one way a page gets pictures: take a photo or choose from the album, compress, optionally
// watermark, upload, and hand back the URLs. Nothing here throws to a page: a refused permission,
// a failing compressor or watermark ends in a toast and an empty result. The stamp and the uploads
// are the per-picture steps of `photo_steps` (one file per request), as in the voucher photo set.

import { type AlbumPick, CameraLayer } from "../../platform/camera";
import { isAndroid } from "../../platform/device_info";
import { overlaySlot } from "../../platform/overlay_slot";
import { ApmUtils } from "../../utils/apm_utils";
import { CompressUtil } from "../../utils/compress_util";
import { DialogUtil } from "../../utils/dialog_util";
import { loadingDismiss, loadingShow } from "../../utils/loading_util";
import { STAMP_FAILED, stampPhotos, type UploadOutcome, uploadEach, uploadFailureText } from "../../utils/photo_steps";
import { toast } from "../../utils/toast_util";
import { showGalleryPhotoView } from "./show_gallery";

export const TAKE_PHOTO = "拍照";
export const FROM_ALBUM = "从相册选择";

const seconds = (fromMs: number, toMs: number) => Math.floor((toMs - fromMs) / 1000);

/** Removes the busy indicator, but leaves a toast that replaced it (such as "上传失败") readable. */
async function dismissBusy(): Promise<void> {
  if (overlaySlot.content?.kind === "loading") await loadingDismiss();
}

/** Picked pictures and how long their compression took. */
interface Picked {
  paths: string[] | null;
  compressMs: number;
}

/** Compresses under a blocking "处理中": large photos take a while, and a second tap must not start another run. */
async function compressTimed(paths: string[]): Promise<Picked> {
  if (paths.length === 0) return { paths: [], compressMs: 0 };
  await loadingShow({ msg: "处理中", dismissOnTap: false });
  const start = Date.now();
  try {
    const compressed = await CompressUtil.compress(paths);
    const compressMs = Date.now() - start;
    await dismissBusy();
    return { paths: compressed, compressMs };
  } catch (e) {
    console.warn("picture compression failed", e);
    const compressMs = Date.now() - start;
    await dismissBusy();
    await toast("图片压缩失败，请重试");
    return { paths: [], compressMs };
  }
}

async function takePhoto(): Promise<Picked> {
  let granted = false;
  try {
    granted = await CameraLayer.requestCameraPermission();
  } catch (e) {
    console.warn("camera permission", e);
  }
  if (!granted && isAndroid()) {
    await toast("请打开app相机权限");
    return { paths: [], compressMs: 0 };
  }
  let path: string | null;
  try {
    path = await CameraLayer.capture({ quality: 90 });
  } catch (e) {
    console.warn("camera failed", e);
    await toast("无法打开相机，请检查相机权限");
    return { paths: [], compressMs: 0 };
  }
  return path ? compressTimed([path]) : { paths: [], compressMs: 0 };
}

/** The album branch: at most `max` pictures, those without a file left out. */
async function _imagePick(max: number): Promise<Picked> {
  let picked: AlbumPick;
  try {
    picked = await CameraLayer.pickImages({ max });
  } catch (e) {
    console.warn("album failed", e);
    await toast("无法打开相册，请检查相册权限");
    return { paths: [], compressMs: 0 };
  }
  // A picker that could not hold the user to the count: the first ones are kept, and the user is told.
  if (picked.leftOut > 0) {
    await toast(`最多只能选择${max}张图片，已保留前${max}张`);
    await loadingDismiss(); // let the toast finish fading, so the next overlay ("处理中") can show
  }
  return compressTimed(picked.paths.filter((p): p is string => typeof p === "string" && p !== ""));
}

async function pick(max: number): Promise<Picked> {
  if (max <= 0) {
    await toast("已上传到最大限制");
    return { paths: [], compressMs: 0 };
  }
  const choice = await DialogUtil.showList([TAKE_PHOTO, FROM_ALBUM]);
  if (choice === TAKE_PHOTO) return takePhoto();
  if (choice === FROM_ALBUM) return _imagePick(max);
  return { paths: null, compressMs: 0 };
}

/**
 * Ends an upload run: the busy overlay goes, the uploaded addresses come back in the pictures'
 * order, and pictures that failed are told (the server's reason, or "上传失败", when none went up).
 */
async function uploaded(results: UploadOutcome[]): Promise<string[]> {
  await dismissBusy();
  const urls = results.flatMap((r) => (r.url === null ? [] : [r.url]));
  // Not awaited: the caller shows the pictures that did go up while the message is read.
  const failure = uploadFailureText(results);
  if (failure) void toast(failure);
  return urls;
}

export class PhotoPickerUtil {
  /**
   * Paths of the compressed pictures the user took or chose (at most `max`); empty when nothing
   * was taken or allowed; null when the choice sheet was closed.
   */
  static async show(max: number): Promise<string[] | null> {
    return (await pick(max)).paths;
  }

  /**
   * URLs of the uploaded pictures, watermarked with `address` unless `addWaterMark` is false; never
   * null, and only http(s) addresses: a picture whose upload failed or came back without one is
   * left out (and the user told).
   */
  static async choicePhotoAndAddWaterMark(
    max: number,
    options: { addWaterMark?: boolean; address?: string | null } = {},
  ): Promise<string[]> {
    const { paths, compressMs } = await pick(max);
    if (!paths || paths.length === 0) return [];
    if (options.addWaterMark === false) {
      await loadingShow({ dismissOnTap: false });
      const start = Date.now();
      const results = await uploadEach(paths);
      ApmUtils.imageLog(`图片上传耗时：${seconds(start, Date.now())}s`);
      return uploaded(results);
    }

    const address = options.address ?? null;
    await loadingShow({ msg: "处理中", dismissOnTap: false });
    const b = Date.now();
    const compressSecs = Math.floor(compressMs / 1000);
    ApmUtils.imageLog(`图片压缩完成，耗时${compressSecs}s`);
    ApmUtils.imageLog(`开始添加水印，地址信息：${address ?? "null"}`);
    const marked = await stampPhotos(paths, address ?? "");
    const c = Date.now();
    ApmUtils.imageLog(`水印添加完成，耗时${seconds(b, c)}s`);
    if (marked.length === 0) {
      await dismissBusy();
      await toast(STAMP_FAILED);
      return [];
    }
    await dismissBusy();
    await loadingShow({ msg: "正在上传...", dismissOnTap: false });
    const results = await uploadEach(marked);
    const d = Date.now();
    ApmUtils.imageLog(
      `图片压缩耗时：${compressSecs}s，水印处理耗时: ${seconds(b, c)}s，图片上传耗时：${seconds(c, d)}s`,
    );
    return uploaded(results);
  }

  /** Opens the picture browser at `index`; nothing happens for no pictures. */
  static preview(urls: string[] | null | undefined, options: { index?: number } = {}): void {
    if (!urls || urls.length === 0) return;
    void showGalleryPhotoView(
      urls.map((u) => String(u)),
      options.index ?? 0,
    );
  }

  /** Opens the print-preview picture page with a label picture already drawn in memory. */
  static printPreview(image: HTMLCanvasElement): void {
    void import("./printer_cpcl_tool").then((m) => m.showPrinterCpclView(image));
  }
}
