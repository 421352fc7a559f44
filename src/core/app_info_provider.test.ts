/*
 * Checks that AppInfoProvider takes its settings from storage in its constructor and writes
 * changes back. Each test first initialises the shared StorageController with its own backend,
 * because the constructor reads from it at once. Results are checked on the provider, in storage
 * and on the document root.
 */
import type { PreferencesBackend } from "../platform/preferences";
import { AppInfoProvider } from "./app_info_provider";
import { StorageController } from "./controller/storage_controller";

/**
 * An in-memory preferences store. Seeds are strings, as stored.
 */
function backend(seed: Record<string, string>): PreferencesBackend {
  const data = new Map(Object.entries(seed));
  return {
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

describe("AppInfoProvider", () => {
  it("applies the stored text scale and dark flag at creation, before any page renders", async () => {
    // The stored texts must come back as a number and booleans: the constructor ignores a scale
    // that is not a number and a dark flag that is not exactly true.
    await StorageController.instance.init(backend({ textScale: "1.4", isDark: "true", first: "false" }));
    const info = new AppInfoProvider();
    expect(info.textScale).toBe(1.4);
    expect(info.isDark).toBe(true);
    expect(info.isFirstInstallation).toBe(false);
    expect(document.documentElement.style.getPropertyValue("--text-scale")).toBe("1.4");
    expect(document.documentElement.dataset.prefersColorScheme).toBe("dark");
  });

  it("defaults: scale 1.0, light, first absent; setTextScaleFactor stores a real number and rescales", async () => {
    await StorageController.instance.init(backend({}));
    const info = new AppInfoProvider();
    expect(info.textScale).toBe(1);
    expect(info.isDark).toBe(false);
    expect(info.isFirstInstallation).toBeUndefined();
    info.setTextScaleFactor(1.2);
    expect(StorageController.instance.get("textScale")).toBe(1.2);
    expect(document.documentElement.style.getPropertyValue("--text-scale")).toBe("1.2");
    info.setTextScaleFactor(1.0);
    expect(StorageController.instance.get("textScale")).toBe(1);
    info.setDark(true);
    expect(StorageController.instance.get("isDark")).toBe(true);
  });

  it("starts the proxy probe without waiting for it, and survives its failure", async () => {
    await StorageController.instance.init(backend({}));
    // Rejects on purpose. The constructor does not await the probe and swallows its rejection, so
    // creation succeeds.
    const probe = vi.fn(() => Promise.reject(new Error("no channel")));
    expect(() => new AppInfoProvider({ startProxyProbe: probe })).not.toThrow();
    expect(probe).toHaveBeenCalledTimes(1);
  });
});
