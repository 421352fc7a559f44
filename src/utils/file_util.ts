// The app's disposable files: measuring and clearing the temporary directory (its top-level
// files) and, on Android, the external cache folders (their files and those of their first-level
// subfolders). Also the asset path rule for the pictures that ship with the app.
import { FileSystem } from "../platform/file_system";
import { loadingDismiss, loadingShow } from "./loading_util";
import { toast } from "./toast_util";

/** The files that count as cache, shallowest first. */
async function cacheFiles(): Promise<{ path: string; size: number }[]> {
  const out: { path: string; size: number }[] = [];
  const filesIn = async (dir: string) => (await FileSystem.list(dir)).filter((e) => e.type === "file");
  out.push(...(await filesIn(await FileSystem.tempDir())));
  for (const ext of await FileSystem.externalCacheDirs()) {
    const entries = await FileSystem.list(ext);
    out.push(...entries.filter((e) => e.type === "file"));
    for (const sub of entries.filter((e) => e.type === "directory")) out.push(...(await filesIn(sub.path)));
  }
  return out;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class FileUtil {
  /** Total size of the cache files in megabytes (unrounded). */
  static async getCacheSize(): Promise<number> {
    const files = await cacheFiles();
    return files.reduce((sum, f) => sum + f.size, 0) / 1024 / 1024;
  }

  /**
   * Deletes the cache files under a "正在清理" overlay and ends with "清理完成". A file that cannot
   * be deleted ends the clean-up: the overlay goes and "清理失败" says so (files deleted before stay deleted).
   */
  static async clearCache(): Promise<void> {
    await loadingShow({ msg: "正在清理", dismissOnTap: false });
    try {
      await wait(2000);
      for (const f of await cacheFiles()) await FileSystem.remove(f.path);
    } catch (e) {
      console.warn("cache clean-up failed", e);
      await loadingDismiss();
      await toast("清理失败，请稍后重试");
      return;
    }
    await loadingDismiss();
    await toast("清理完成");
  }
}

/** Asset path of a picture shipped with the app: "assets/images/" + name, with ".format" unless it ends in ".png". */
export function imagePath(name: string, { format = "png" }: { format?: string } = {}): string {
  return name.endsWith(".png") ? `assets/images/${name}` : `assets/images/${name}.${format}`;
}
