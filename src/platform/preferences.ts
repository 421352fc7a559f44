// Key-value preferences over @capacitor/preferences (on the web: localStorage entries
// "CapacitorStorage.<key>"). The platform keeps only texts, so each value is written as JSON:
// a bool as true/false, a number as its digits (1.0 is written "1" and reads back as 1),
// a text as a JSON string and a list of texts as a JSON array. An entry that is not valid JSON
// (written by something else) reads back as plain text. Everything is loaded once into memory;
// reads are synchronous and writes reach the device in call order without being awaited.
import { Preferences } from "@capacitor/preferences";
// The browser implementation comes with the first chunk instead of a chunk of its own: the
// preferences are the first thing start-up waits for.
import "@capacitor/preferences/dist/esm/web.js";

export type PrefValue = boolean | string | number | string[];

export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

export function decodePref(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === "boolean" || typeof v === "string" || typeof v === "number") return v;
    if (Array.isArray(v)) return v.map((e) => (typeof e === "string" ? e : JSON.stringify(e)));
  } catch {
    /* plain text */
  }
  return raw;
}

export class PreferencesStore {
  private readonly values = new Map<string, PrefValue>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferencesBackend) {}

  static async load(backend: PreferencesBackend = capacitorPreferences): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const keys = await backend.keys();
    const raws = await Promise.all(keys.map((k) => backend.get(k)));
    keys.forEach((k, i) => {
      const raw = raws[i];
      if (raw !== null && raw !== undefined) store.values.set(k, decodePref(raw));
    });
    return store;
  }

  get(key: string): PrefValue | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : v;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: PrefValue): void {
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    const raw = encodePref(value);
    this.enqueue(() => this.backend.set(key, raw));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves when every write so far has reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((e) => console.warn("preferences write failed", e));
  }
}
