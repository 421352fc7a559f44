/*
 * Checks that the cache is measured on Android and not on iOS: the platform is overridden per row
 * and FileUtil.getCacheSize is replaced by a spy that answers 2.5.
 */
import { StorageController } from "../../core/controller/storage_controller";
import { memoryPreferences } from "../../core/http/test_support";
import { setPlatformOverride } from "../../platform/device_info";
import { FileUtil } from "../../utils/file_util";
import { MineLogic } from "./mine_logic";

describe("MineLogic cache size", () => {
  beforeEach(async () => {
    await StorageController.instance.init(memoryPreferences());
  });
  // The override and the spy outlive a test case, so without this the next one would inherit them.
  afterEach(() => {
    setPlatformOverride(null);
    vi.restoreAllMocks();
  });

  it.each([
    ["android", 2.5, 1],
    ["ios", 0, 0],
  ] as const)("on %s the size is %d after %d measurements", async (platform, size, calls) => {
    setPlatformOverride(platform);
    const measure = vi.spyOn(FileUtil, "getCacheSize").mockResolvedValue(2.5);
    const logic = new MineLogic();
    await logic.updateCacheSize();
    expect(measure).toHaveBeenCalledTimes(calls);
    expect(logic.cacheSize).toBe(size);
  });
});
