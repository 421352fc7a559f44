// Compression of picked pictures before anything else happens to them. On Android, PNG and JPEG
// pictures go as one batch to the native compressor; every other picture, and every picture on
// iOS, is re-encoded one by one as JPEG with a quality that falls with the file size.
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { isAndroid } from "../platform/device_info";
import { FileSystem, uniqueStamp } from "../platform/file_system";
import { jpegQualityForSize, reencodeJpeg } from "../platform/image_canvas";
import { ApmUtils } from "./apm_utils";
import { ImageChannel } from "./image_channel";
import { StringUtil } from "./string_util";

const NATIVE_EXTENSIONS = ["PNG", "JPG", "JPEG"];
const HEIF_EXTENSIONS = ["HEIF", "HEIC"];

const endsWithAny = (path: string, exts: string[]) => {
  const upper = path.toUpperCase();
  return exts.some((e) => upper.endsWith(e));
};

/** Android API level; the browser build behaves like a current phone. Replaceable in tests. */
export const compressEnv = {
  async androidApiLevel(): Promise<number> {
    if (!Capacitor.isNativePlatform()) return 34;
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  },
};

export class CompressUtil {
  static async compress(paths: string[]): Promise<string[]> {
    if (paths.length === 0) return [];
    if (!isAndroid()) {
      ApmUtils.imageLog("开始图片压缩");
      const out: string[] = [];
      for (const p of paths) if (await FileSystem.exists(p)) out.push(await CompressUtil.imageCompress(p));
      ApmUtils.imageLog("图片压缩完成");
      return out;
    }
    const apiLevel = await compressEnv.androidApiLevel();
    const batch = paths.filter((p) => endsWithAny(p, NATIVE_EXTENSIONS));
    const others = paths.filter((p) => !endsWithAny(p, NATIVE_EXTENSIONS));
    ApmUtils.imageLog("开始鲁班图片压缩");
    const out = await ImageChannel.compress(batch);
    ApmUtils.imageLog("鲁班图片压缩完成");
    for (const p of others) {
      if (endsWithAny(p, HEIF_EXTENSIONS) && apiLevel < 28) continue;
      if (!(await FileSystem.exists(p))) continue;
      out.push(await CompressUtil.imageCompress(p));
    }
    return out;
  }

  /** One picture as a JPEG copy in the temporary directory; the source itself when that fails. */
  static async imageCompress(path: string): Promise<string> {
    const length = await FileSystem.length(path);
    ApmUtils.imageLog(`图片压缩前大小：${StringUtil.getSize({ size: length })}`);
    const quality = jpegQualityForSize(length);
    const target = FileSystem.join(await FileSystem.tempDir(), `${uniqueStamp()}_temp.jpg`);
    try {
      const jpeg = await reencodeJpeg(await FileSystem.read(path), { quality, minWidth: 1920, minHeight: 1080 });
      await FileSystem.write(target, jpeg);
    } catch {
      // The picture is uploaded as it was.
    }
    const result = await FileSystem.stat(target);
    ApmUtils.imageLog(`图片压缩后大小：${StringUtil.getSize(result)}`);
    return result ? target : path;
  }
}
