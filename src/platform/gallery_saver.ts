// Saving a picture to the phone's photo album. The browser build has no album: the picture
// is handed to the browser as a download, which is where a web user expects it. Phones
// would use a media plugin; none is installed yet, so they write it into the documents folder.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface GallerySaver {
  /** Asks for the photo-library (iOS) or storage (Android) permission; true when granted. */
  requestPermission(): Promise<boolean>;
  save(data: Blob, name: string): Promise<GallerySaveResult>;
}

const webSaver: GallerySaver = {
  async requestPermission() {
    return true;
  },
  async save(data, name) {
    try {
      const url = URL.createObjectURL(data);
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
};

async function blobToBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const nativeSaver: GallerySaver = {
  async requestPermission() {
    try {
      const p = await Filesystem.requestPermissions();
      return p.publicStorage === "granted";
    } catch {
      return false;
    }
  },
  async save(data, name) {
    try {
      await Filesystem.writeFile({ path: name, data: await blobToBase64(data), directory: Directory.Documents });
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
};

let current: GallerySaver | null = null;

export function gallerySaver(): GallerySaver {
  current ??= Capacitor.isNativePlatform() ? nativeSaver : webSaver;
  return current;
}

/** Tests swap in their own saver; returns the previous one. */
export function useGallerySaver(next: GallerySaver | null): GallerySaver | null {
  const prev = current;
  current = next;
  return prev;
}
