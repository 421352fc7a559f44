/*
 * Runs cache measuring and clearing against an in-memory file backend, with the overlay and the
 * toast replaced by mocks that write to one shared `events` list. Because both write to the same
 * list, a test can check the order of overlay and toast as well as their texts. Each test starts
 * with a new backend and an emptied list.
 */
import { MemoryFileBackend, useFileBackend } from "../platform/file_system";
import { FileUtil, imagePath } from "./file_util";

const events: string[] = [];
// `vi.mock` is hoisted above the imports, so the factory may run before `events` exists. That
// works because the list is touched only inside the mock functions, when a test calls them.
vi.mock("./loading_util", () => ({
  loadingShow: vi.fn(async (o: { msg?: string; dismissOnTap?: boolean }) => {
    events.push(`show:${o.msg}:${o.dismissOnTap}`);
  }),
  loadingDismiss: vi.fn(async () => {
    events.push("dismiss");
  }),
}));
vi.mock("./toast_util", () => ({
  toast: vi.fn(async (m: string) => {
    events.push(`toast:${m}`);
  }),
}));

let fs: MemoryFileBackend;
const bytes = (n: number) => new Blob([new Uint8Array(n)]);

beforeEach(() => {
  fs = new MemoryFileBackend();
  fs.externalDirs = ["/ext"];
  useFileBackend(fs);
  events.length = 0;
});

describe("FileUtil.getCacheSize", () => {
  it("is 0 for empty folders", async () => {
    expect(await FileUtil.getCacheSize()).toBe(0);
  });

  it("counts exactly 1 for one MiB file in the temporary directory", async () => {
    fs.files.set("/tmp/a.jpg", bytes(1024 * 1024));
    expect(await FileUtil.getCacheSize()).toBe(1);
  });

  it("counts top-level temp files and external files down to one subfolder level only", async () => {
    fs.files.set("/tmp/a", bytes(100));
    fs.files.set("/tmp/sub/b", bytes(1000)); // not counted
    fs.files.set("/ext/c", bytes(10));
    fs.files.set("/ext/sub/d", bytes(1));
    fs.files.set("/ext/sub/deeper/e", bytes(5000)); // not counted
    // 100 + 10 + 1 = 111 bytes: the two files marked as not counted lie one folder too deep.
    expect(await FileUtil.getCacheSize()).toBe(111 / 1024 / 1024);
  });
});

describe("FileUtil.clearCache", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("deletes the counted files only, after 2 s, then dismisses and toasts 清理完成", async () => {
    for (const p of ["/tmp/a", "/tmp/sub/b", "/ext/c", "/ext/sub/d", "/ext/sub/deeper/e"]) fs.files.set(p, bytes(1));
    // Not awaited yet: the 2 s wait runs on the fake clock, which moves only when the test
    // advances it.
    const done = FileUtil.clearCache();
    await vi.advanceTimersByTimeAsync(1999);
    expect(fs.files.size).toBe(5);
    expect(events).toEqual(["show:正在清理:false"]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([...fs.files.keys()].sort()).toEqual(["/ext/sub/deeper/e", "/tmp/sub/b"]);
    expect(events).toEqual(["show:正在清理:false", "dismiss", "toast:清理完成"]);
  });

  it("on a failed deletion dismisses the overlay and reports the failure instead of 清理完成", async () => {
    fs.files.set("/tmp/a", bytes(1));
    fs.files.set("/tmp/b", bytes(1));
    // Files are removed one after another and the first failure ends the loop, so the test relies
    // on "/tmp/a" being listed before the locked file.
    fs.lockedPaths.add("/tmp/b");
    const done = FileUtil.clearCache();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(fs.files.has("/tmp/a")).toBe(false);
    expect(events).toEqual(["show:正在清理:false", "dismiss", "toast:清理失败，请稍后重试"]);
  });
});

describe("asset paths", () => {
  // Only a lower-case ".png" ending is kept as it is and makes `format` irrelevant; "icon.PNG"
  // gets a second ending.
  it.each([
    ["logo", undefined, "assets/images/logo.png"],
    ["logo.png", "jpg", "assets/images/logo.png"],
    ["bg", "jpg", "assets/images/bg.jpg"],
    ["photo.jpg", undefined, "assets/images/photo.jpg.png"],
    ["icon.PNG", undefined, "assets/images/icon.PNG.png"],
  ])("imagePath(%s, %s) = %s", (name, format, path) => expect(imagePath(name, format ? { format } : {})).toBe(path));
});
