// Protected credential store (session token, remembered password).
// Phones: a native secure-storage plugin ("SecureStorage": keystore / keychain).
// Browser: each value is encrypted with AES-GCM under a non-extractable WebCrypto key that
// lives in IndexedDB; the script can use the key but never read it, and nothing is kept in
// localStorage. The browser format is written by `webSecureWrite` (also used by e2e seeding).
import { Capacitor, registerPlugin } from "@capacitor/core";
import { SECURE_DB, webSecureRead, webSecureWrite } from "./secure_store_web";

interface SecureStoragePlugin {
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

const nativeStore = registerPlugin<SecureStoragePlugin>("SecureStorage");

export { SECURE_DB, webSecureRead, webSecureWrite };

// Browser operations run one at a time, so two first writes never create two keys.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

// Reads started early (start-up reads the token while the session code still loads); the next
// `get` of the key takes the result. A write of the key drops it, so it can never be stale.
const warmed = new Map<string, Promise<string | null>>();

function read(key: string): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return nativeStore.get({ key }).then((r) => r.value ?? null);
  return serial(() => webSecureRead(SECURE_DB, key));
}

export const SecureStore = {
  /** Starts reading `key` now, for a `get` that comes later. */
  warm(key: string): void {
    if (warmed.has(key)) return;
    const p = read(key);
    p.catch(() => undefined);
    warmed.set(key, p);
  },
  async get(key: string): Promise<string | null> {
    const early = warmed.get(key);
    if (early) {
      warmed.delete(key);
      return early;
    }
    return read(key);
  },
  async set(key: string, value: string): Promise<void> {
    warmed.delete(key);
    if (Capacitor.isNativePlatform()) return nativeStore.set({ key, value });
    return serial(() => webSecureWrite(SECURE_DB, { [key]: value }));
  },
  async remove(key: string): Promise<void> {
    warmed.delete(key);
    if (Capacitor.isNativePlatform()) return nativeStore.remove({ key });
    return serial(() => webSecureWrite(SECURE_DB, { [key]: null }));
  },
};
