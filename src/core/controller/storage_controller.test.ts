/*
 * Runs StorageController against a Map that plays the device store. Each test builds its own
 * controller and calls init with that backend before using it, apart from the one that expects a
 * throw. Saved values are watched from two sides: get answers from memory at once, while the Map
 * shows the raw text after flush. A second controller on the same Map stands for the next app
 * start.
 */
import type { PreferencesBackend } from "../../platform/preferences";
import { StorageController } from "./storage_controller";

/**
 * Seed values are raw stored text, so a bool is passed as "false" and not as false.
 */
function memoryBackend(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed));
  let release: () => void = () => {};
  let held: Promise<void> | null = null;
  const backend: PreferencesBackend = {
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      // While held, a write stops here before touching the Map, which lets a test look at the time
      // between save and the device write.
      if (held) await held;
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
  return {
    backend,
    data,
    hold() {
      // The Promise callback runs synchronously, so release already points at the new resolver
      // when hold returns.
      held = new Promise((r) => {
        release = r;
      });
    },
    // Wrapped in a function because hold reassigns the variable; returning it directly would hand
    // out the initial no-op.
    release: () => release(),
  };
}

describe("StorageController", () => {
  it.each([
    ["a bool", "rememberPwd", true, "true"],
    ["a text", "lastPhone", "13800000000", '"13800000000"'],
    ["a real number, also 1.0", "textScale", 1.0, "1"],
    ["a real number", "textScale", 1.4, "1.4"],
    ["a list of texts", "latelyPhones", ["138", "139"], '["138","139"]'],
  ])("stores %s with its type", async (_l, key, value, raw) => {
    const m = memoryBackend();
    const s = new StorageController();
    await s.init(m.backend);
    s.save(key, value);
    expect(s.get(key)).toEqual(value);
    // save returns before the write is done, so the raw text is checked after flush.
    await s.flush();
    expect(m.data.get(key)).toBe(raw);
    const again = new StorageController();
    await again.init(m.backend);
    expect(again.get(key)).toEqual(value);
  });

  it.each([
    ["a whole number (bigint)", 3n],
    ["a map", { a: 1 }],
    ["null", null],
    ["undefined", undefined],
    ["NaN", Number.NaN],
    ["a mixed list", ["a", 1]],
  ])("drops %s silently and keeps the previous value", async (_l, value) => {
    const s = new StorageController();
    await s.init(memoryBackend({ first: "false" }).backend);
    // storableValue yields undefined for these values and save returns before touching the store,
    // so "first" stays false and "absent" is never created.
    s.save("first", value);
    expect(s.get("first")).toBe(false);
    s.save("absent", value);
    expect(s.get("absent")).toBeUndefined();
  });

  it("a saved value is visible at once, before the device write finished", async () => {
    const m = memoryBackend();
    const s = new StorageController();
    await s.init(m.backend);
    m.hold();
    s.save("token", "abc");
    expect(s.get("token")).toBe("abc");
    expect(m.data.has("token")).toBe(false);
    m.release();
    await s.flush();
    expect(m.data.get("token")).toBe('"abc"');
  });

  it("reads texts written by something else as plain text, and a bool as a bool", async () => {
    const s = new StorageController();
    // "plain words" is not valid JSON and comes back unchanged, while "false" is read as a bool.
    await s.init(memoryBackend({ legacy: "plain words", first: "false" }).backend);
    expect(s.get("legacy")).toBe("plain words");
    expect(s.get("first")).toBe(false);
  });

  it("refuses use before init", () => {
    expect(() => new StorageController().get("x")).toThrow(/before init/);
  });
});
