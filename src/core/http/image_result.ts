// One file uploaded to the open API.
import type { JsonMap } from "./result_data";

const KEYS = ["originFileName", "size", "name", "url"] as const;

export class ImageResult {
  originFileName: string | null = null;
  size: string | null = null;
  name: string | null = null;
  url: string | null = null;

  /** Each of the four keys must be text or absent; anything else is a TypeError. */
  static fromJson(json: JsonMap): ImageResult {
    const r = new ImageResult();
    for (const k of KEYS) {
      const v = json[k];
      if (v !== undefined && v !== null && typeof v !== "string") throw new TypeError(`${k} is not text`);
      r[k] = v ?? null;
    }
    return r;
  }

  toJson(): JsonMap {
    return { originFileName: this.originFileName, size: this.size, name: this.name, url: this.url };
  }
}
