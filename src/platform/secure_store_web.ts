// Browser format of the protected credential store: values encrypted with AES-GCM under a
// non-extractable WebCrypto key kept in IndexedDB. No imports, and each function is
// self-contained, so end-to-end tests can run them inside a page (see e2e/session.ts).
export const SECURE_DB = "brisko-secure";

/**
 * Writes entries into the browser store (a null value removes the key). Self-contained, so a
 * test can run it inside a page with `page.evaluate(webSecureWrite, [SECURE_DB, entries])`.
 */
export async function webSecureWrite(dbName: string, entries: Record<string, string | null>): Promise<void> {
  const open = (): Promise<IDBDatabase> =>
    new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore("keys");
        req.result.createObjectStore("values");
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const run = <T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
    new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const r = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(r.result as T);
      tx.onerror = () => reject(tx.error);
    });
  const db = await open();
  try {
    let key = await run<CryptoKey | undefined>(db, "keys", "readonly", (s) => s.get("master"));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await run(db, "keys", "readwrite", (s) => s.put(key, "master"));
    }
    for (const [name, value] of Object.entries(entries)) {
      if (value === null) {
        await run(db, "values", "readwrite", (s) => s.delete(name));
        continue;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value));
      await run(db, "values", "readwrite", (s) => s.put({ iv, data: new Uint8Array(data) }, name));
    }
  } finally {
    db.close();
  }
}

/** Reads one entry of the browser store; null when absent or when it cannot be decrypted. */
export async function webSecureRead(dbName: string, name: string): Promise<string | null> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(dbName, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore("keys");
      req.result.createObjectStore("values");
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const get = <T>(store: string, k: string) =>
    new Promise<T | undefined>((resolve, reject) => {
      const r = db.transaction(store, "readonly").objectStore(store).get(k);
      r.onsuccess = () => resolve(r.result as T | undefined);
      r.onerror = () => reject(r.error);
    });
  try {
    const key = await get<CryptoKey>("keys", "master");
    const entry = await get<{ iv: Uint8Array; data: Uint8Array }>("values", name);
    if (!key || !entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: entry.iv as BufferSource },
      key,
      entry.data as BufferSource,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  } finally {
    db.close();
  }
}
