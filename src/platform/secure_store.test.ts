/*
 * Exercises the browser store on an in-memory IndexedDB, through its own calls and through raw
 * reads that show what is really kept there.
 */
import "fake-indexeddb/auto";
import { SECURE_DB, SecureStore } from "./secure_store";

/**
 * Has no upgrade handler, so a store write must come first to create the object stores.
 */
function raw(store: string, key: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(SECURE_DB, 1);
    open.onsuccess = () => {
      const req = open.result.transaction(store, "readonly").objectStore(store).get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe("SecureStore in the browser", () => {
  it("keeps values encrypted under one non-extractable key, readable back, removable", async () => {
    // Two first writes at once must share one key: a second key would replace the first under
    // "master", and one value would then read back as null.
    await Promise.all([SecureStore.set("token", "tk_secret_value"), SecureStore.set("lastPwd", "p@ssw0rd")]);
    const key = await raw("keys", "master");
    expect(key.extractable).toBe(false);
    const stored = await raw("values", "token");
    expect(new TextDecoder().decode(stored.data)).not.toContain("tk_secret_value");
    expect(await SecureStore.get("token")).toBe("tk_secret_value");
    expect(await SecureStore.get("lastPwd")).toBe("p@ssw0rd");
    expect(localStorage.length).toBe(0);
    await SecureStore.remove("token");
    expect(await SecureStore.get("token")).toBeNull();
  });

  it("an early read serves the next get once, and a write in between is never hidden by it", async () => {
    await SecureStore.set("token", "old");
    SecureStore.warm("token");
    expect(await SecureStore.get("token")).toBe("old");
    SecureStore.warm("token");
    // The early read was queued before this write and yields "old"; `set` drops it, so the next
    // `get` reads afresh.
    await SecureStore.set("token", "new");
    expect(await SecureStore.get("token")).toBe("new");
    SecureStore.warm("token");
    await SecureStore.remove("token");
    expect(await SecureStore.get("token")).toBeNull();
  });
});
