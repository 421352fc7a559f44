// Files of the app: its temporary directory, its documents directory and, on Android, its
// external cache folders. Paths are absolute texts, as the rest of the app passes them around.
// Phones go through @capacitor/filesystem (absolute file:// paths); the browser build goes through
// the same plugin's IndexedDB store, where the roots are "/CACHE" and "/DATA". Where neither is
// available (unit tests under jsdom) an in-memory store takes their place; tests may swap in their own.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { fromBase64, toBase64 } from "./base64";

export interface FileEntry {
  name: string;
  path: string;
  type: "file" | "directory";
  size: number;
}

export interface FileBackend {
  tempDir(): Promise<string>;
  documentsDir(): Promise<string>;
  /** Android's external cache folders; empty where the platform has none. */
  externalCacheDirs(): Promise<string[]>;
  /** Null when nothing is at the path. */
  stat(path: string): Promise<{ type: "file" | "directory"; size: number } | null>;
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  /** Entries directly in the folder; empty when the folder does not exist. */
  list(dir: string): Promise<FileEntry[]>;
  /** An address an <img> can load the file from. */
  displayUrl(path: string): Promise<string>;
}

const WEB_ROOTS = Object.values(Directory) as string[];

function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, "")}/${name}`;
}

function viaReader<T>(read: (r: FileReader) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(r.result as T);
    r.onerror = () => reject(r.error);
    read(r);
  });
}

/** Blob text and bytes, also where Blob lacks text()/arrayBuffer() (jsdom). */
export function blobText(blob: Blob): Promise<string> {
  return typeof blob.text === "function" ? blob.text() : viaReader((r) => r.readAsText(blob));
}

export function blobBytes(blob: Blob): Promise<ArrayBuffer> {
  return typeof blob.arrayBuffer === "function" ? blob.arrayBuffer() : viaReader((r) => r.readAsArrayBuffer(blob));
}

/** @capacitor/filesystem on phones and in the browser. */
class CapacitorBackend implements FileBackend {
  private readonly native = Capacitor.isNativePlatform();

  /** In the browser an absolute path "/CACHE/a.jpg" is the plugin's directory CACHE and "a.jpg". */
  private loc(path: string): { path: string; directory?: Directory } {
    if (this.native) return { path };
    const m = /^\/([A-Z_]+)(?:\/(.*))?$/.exec(path);
    if (m && WEB_ROOTS.includes(m[1])) return { directory: m[1] as Directory, path: m[2] ?? "" };
    return { path };
  }

  private async root(directory: Directory): Promise<string> {
    if (!this.native) return `/${directory}`;
    return (await Filesystem.getUri({ directory, path: "" })).uri.replace(/\/+$/, "");
  }

  tempDir(): Promise<string> {
    return this.root(Directory.Cache);
  }

  documentsDir(): Promise<string> {
    // The app's private files (Android) / Documents (iOS); Directory.Documents is public storage on Android.
    return this.root(Directory.Data);
  }

  async externalCacheDirs(): Promise<string[]> {
    if (Capacitor.getPlatform() !== "android") return [];
    try {
      return [await this.root(Directory.ExternalCache)];
    } catch {
      return [];
    }
  }

  async stat(path: string) {
    try {
      const s = await Filesystem.stat(this.loc(path));
      return { type: s.type === "directory" ? ("directory" as const) : ("file" as const), size: Number(s.size) || 0 };
    } catch {
      return null;
    }
  }

  async read(path: string): Promise<Blob> {
    const r = await Filesystem.readFile(this.loc(path));
    if (r.data instanceof Blob) return r.data;
    return new Blob([fromBase64(r.data) as BlobPart]);
  }

  async write(path: string, data: Blob): Promise<void> {
    const payload = this.native ? toBase64(new Uint8Array(await blobBytes(data))) : data;
    await Filesystem.writeFile({ ...this.loc(path), data: payload, recursive: true });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(this.loc(path));
  }

  async list(dir: string): Promise<FileEntry[]> {
    let files: Awaited<ReturnType<typeof Filesystem.readdir>>["files"];
    try {
      files = (await Filesystem.readdir(this.loc(dir))).files;
    } catch (e) {
      if ((await this.stat(dir)) === null) return [];
      throw e;
    }
    return files.map((f) => ({
      name: f.name,
      path: joinPath(dir, f.name),
      type: f.type === "directory" ? "directory" : "file",
      size: Number(f.size) || 0,
    }));
  }

  async displayUrl(path: string): Promise<string> {
    if (this.native) return Capacitor.convertFileSrc(path);
    return URL.createObjectURL(await this.read(path));
  }
}

/** Files kept in memory; folders exist as the prefixes of the files in them. */
export class MemoryFileBackend implements FileBackend {
  readonly files = new Map<string, Blob>();
  externalDirs: string[] = [];
  /** Paths whose removal fails, to test failing clean-ups. */
  readonly lockedPaths = new Set<string>();

  async tempDir(): Promise<string> {
    return "/tmp";
  }
  async documentsDir(): Promise<string> {
    return "/documents";
  }
  async externalCacheDirs(): Promise<string[]> {
    return [...this.externalDirs];
  }
  async stat(path: string) {
    const f = this.files.get(path);
    if (f) return { type: "file" as const, size: f.size };
    const prefix = `${path.replace(/\/+$/, "")}/`;
    for (const k of this.files.keys()) if (k.startsWith(prefix)) return { type: "directory" as const, size: 0 };
    return null;
  }
  async read(path: string): Promise<Blob> {
    const f = this.files.get(path);
    if (!f) throw new Error(`File does not exist: ${path}`);
    return f;
  }
  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
  async remove(path: string): Promise<void> {
    if (this.lockedPaths.has(path)) throw new Error(`Cannot delete ${path}`);
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }
  async list(dir: string): Promise<FileEntry[]> {
    const prefix = `${dir.replace(/\/+$/, "")}/`;
    const seen = new Map<string, FileEntry>();
    for (const [k, blob] of this.files) {
      if (!k.startsWith(prefix)) continue;
      const rest = k.slice(prefix.length);
      const slash = rest.indexOf("/");
      const name = slash < 0 ? rest : rest.slice(0, slash);
      if (seen.has(name)) continue;
      seen.set(name, {
        name,
        path: prefix + name,
        type: slash < 0 ? "file" : "directory",
        size: slash < 0 ? blob.size : 0,
      });
    }
    return [...seen.values()];
  }
  async displayUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.read(path));
  }
}

let backend: FileBackend =
  Capacitor.isNativePlatform() || typeof indexedDB !== "undefined" ? new CapacitorBackend() : new MemoryFileBackend();

/** Replaces the store (tests); returns the one in use before. */
export function useFileBackend(next: FileBackend): FileBackend {
  const prev = backend;
  backend = next;
  return prev;
}

let lastStamp = 0;

/**
 * Milliseconds since the epoch, but strictly increasing within the run, so file names built from it
 * never collide even when several pictures are written within the same millisecond.
 */
export function uniqueStamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

/** The extension of a path ("jpg" of "/a/b.jpg"), or "" when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1) : "";
}

export const FileSystem = {
  tempDir: () => backend.tempDir(),
  documentsDir: () => backend.documentsDir(),
  externalCacheDirs: () => backend.externalCacheDirs(),
  stat: (path: string) => backend.stat(path),
  async exists(path: string): Promise<boolean> {
    return (await backend.stat(path))?.type === "file";
  },
  /** Length in bytes; fails when there is no file. */
  async length(path: string): Promise<number> {
    const s = await backend.stat(path);
    if (s?.type !== "file") throw new Error(`File does not exist: ${path}`);
    return s.size;
  },
  read: (path: string) => backend.read(path),
  async readText(path: string): Promise<string> {
    return blobText(await backend.read(path));
  },
  write: (path: string, data: Blob) => backend.write(path, data),
  writeText(path: string, text: string): Promise<void> {
    return backend.write(path, new Blob([text], { type: "text/plain;charset=utf-8" }));
  },
  remove: (path: string) => backend.remove(path),
  list: (dir: string) => backend.list(dir),
  displayUrl: (path: string) => backend.displayUrl(path),
  join: joinPath,
};
