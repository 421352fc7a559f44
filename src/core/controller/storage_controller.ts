// The app's one front to the preferences store. `init` loads every value once before the first
// screen; afterwards `get` and `save` are synchronous and a saved value is visible at once.
//
// Types kept: bool, text, real number and list of texts. JavaScript has a single number type, so
// every finite number counts as a real number (textScale 1.0 is stored and reads back as 1);
// a whole number in the sense of a `bigint`, NaN/Infinity, null, maps and mixed lists are
// dropped silently — callers keep whole numbers as text.
import { type PreferencesBackend, PreferencesStore, type PrefValue } from "../../platform/preferences";

export { floatKey, StorageKeys } from "./storage_keys";
export type { PrefValue };

export function storableValue(value: unknown): PrefValue | undefined {
  if (typeof value === "boolean") return value;
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value) && value.every((e) => typeof e === "string")) return value as string[];
  return undefined;
}

export class StorageController {
  static readonly instance = new StorageController();

  private store: PreferencesStore | null = null;

  get isReady(): boolean {
    return this.store !== null;
  }

  /** Loads the preferences; start-up awaits it before anything reads them. */
  async init(backend?: PreferencesBackend): Promise<void> {
    this.store = await PreferencesStore.load(backend);
  }

  /** Stores bool, text, real number or list of texts; anything else is dropped. */
  save(key: string, value: unknown): void {
    const v = storableValue(value);
    if (v === undefined) return;
    this.ready().set(key, v);
  }

  /** The stored value with the type it was stored with, or undefined when absent. */
  get<T extends PrefValue = PrefValue>(key: string): T | undefined {
    return this.ready().get(key) as T | undefined;
  }

  remove(key: string): void {
    this.ready().remove(key);
  }

  /** Resolves when all writes so far reached the device. */
  flush(): Promise<void> {
    return this.store?.flush() ?? Promise.resolve();
  }

  private ready(): PreferencesStore {
    if (!this.store) throw new Error("StorageController used before init()");
    return this.store;
  }
}
