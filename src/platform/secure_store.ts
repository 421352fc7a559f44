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

export const SecureStore = {
  async get(key: string): Promise<string | null> {
    if (Capacitor.isNativePlatform()) return (await nativeStore.get({ key })).value ?? null;
    return serial(() => webSecureRead(SECURE_DB, key));
  },
  async set(key: string, value: string): Promise<void> {
    if (Capacitor.isNativePlatform()) return nativeStore.set({ key, value });
    return serial(() => webSecureWrite(SECURE_DB, { [key]: value }));
  },
  async remove(key: string): Promise<void> {
    if (Capacitor.isNativePlatform()) return nativeStore.remove({ key });
    return serial(() => webSecureWrite(SECURE_DB, { [key]: null }));
  },
};
