// Camera capture and the photo album. Phones use @capacitor/camera (rear camera, album with
// multiple selection up to a count). The browser uses file inputs (capture="environment" for the
// camera), so end-to-end tests can hand in pictures with `setInputFiles`; the chosen files are
// copied into the app's temporary directory so the rest of the app sees plain file paths.
import { Camera, CameraDirection, MediaTypeSelection } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { extensionOf, FileSystem, uniqueStamp } from "./file_system";

export type PermissionAnswer = "granted" | "denied" | "prompt";

/** What the album picker gave back. */
export interface AlbumPick {
  paths: (string | null)[];
  /** Chosen pictures beyond the allowed count, not kept. */
  leftOut: number;
}

/** The ids of the browser's file inputs, for tests and for anyone driving the page. */
export const CAMERA_INPUT_ID = "app-camera-input";
export const ALBUM_INPUT_ID = "app-album-input";

const MIME_EXT: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
  "image/heic": "heic",
  "image/heif": "heif",
  "image/bmp": "bmp",
};

/** Copies a chosen browser file into the temporary directory under a name unique in the run. */
async function storeInTemp(file: Blob, name: string): Promise<string> {
  const ext = extensionOf(name) || MIME_EXT[file.type] || "jpg";
  const path = FileSystem.join(await FileSystem.tempDir(), `${uniqueStamp()}_pick.${ext}`);
  await FileSystem.write(path, file);
  return path;
}

/** Opens a hidden file input and resolves with the chosen files, or an empty list when cancelled. */
function chooseFiles(id: string, options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  document.getElementById(id)?.remove();
  const input = document.createElement("input");
  input.id = id;
  input.type = "file";
  input.accept = "image/*";
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute("capture", "environment");
  input.style.display = "none";
  document.body.appendChild(input);
  return new Promise<File[]>((resolve) => {
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => done([]));
    input.click();
  });
}

async function nativePath(r: { uri?: string; webPath?: string }): Promise<string | null> {
  return r.uri ?? r.webPath ?? null;
}

function isCancel(e: unknown): boolean {
  return /cancel/i.test(String((e as Error)?.message ?? e));
}

export const CameraLayer = {
  async cameraPermission(): Promise<PermissionAnswer> {
    if (!Capacitor.isNativePlatform()) return "granted";
    const s = await Camera.checkPermissions();
    return s.camera === "granted" || s.camera === "limited" ? "granted" : s.camera === "denied" ? "denied" : "prompt";
  },

  /** Asks for the camera when it is not granted yet; true when it is granted. */
  async requestCameraPermission(): Promise<boolean> {
    if ((await this.cameraPermission()) === "granted") return true;
    const s = await Camera.requestPermissions({ permissions: ["camera"] });
    return s.camera === "granted" || s.camera === "limited";
  },

  /** A photo from the rear camera; null when the user cancels. */
  async capture(options: { quality: number }): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      const [file] = await chooseFiles(CAMERA_INPUT_ID, { multiple: false, capture: true });
      return file ? storeInTemp(file, file.name) : null;
    }
    try {
      const r = await Camera.takePhoto({ quality: options.quality, cameraDirection: CameraDirection.Rear });
      return nativePath(r);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },

  /**
   * Pictures from the album, the first `max` of those chosen; one entry per kept picture, null for
   * one without a file. Empty when the picker is closed. The picker asks for the photo permission
   * itself. Pickers that cannot enforce the count (the browser's, older Android) may hand back
   * more: `leftOut` says how many were dropped, so the user can be told.
   */
  async pickImages(options: { max: number }): Promise<AlbumPick> {
    const max = Math.max(0, options.max);
    if (!Capacitor.isNativePlatform()) {
      const files = await chooseFiles(ALBUM_INPUT_ID, { multiple: max > 1, capture: false });
      const paths: string[] = [];
      for (const f of files.slice(0, max)) paths.push(await storeInTemp(f, f.name));
      return { paths, leftOut: Math.max(0, files.length - max) };
    }
    try {
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: max > 1,
        limit: max,
      });
      const paths: (string | null)[] = [];
      for (const m of r.results.slice(0, max)) paths.push(await nativePath(m));
      return { paths, leftOut: Math.max(0, r.results.length - max) };
    } catch (e) {
      if (isCancel(e)) return { paths: [], leftOut: 0 };
      throw e;
    }
  },
};
