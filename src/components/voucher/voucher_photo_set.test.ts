/*
 * Exercises VoucherPhotoSet along two routes: the default uploader over a fake transport, which
 * covers reply parsing, and injected functions for picking, stamping and uploading. Storage and
 * the local files are set up once, while mocks and the user session are reset before each test.
 * Most tests add paths, wait for `settled()` and then compare tile states, addresses and the
 * requests made. The last table checks the address filter directly.
 */
import "fake-indexeddb/auto";
import { StorageController } from "../../core/controller/storage_controller";
import { UserController } from "../../core/controller/user_controller";
import { type FakeReply, fakeTransport, memoryPreferences } from "../../core/http/test_support";
import { MemoryFileBackend, useFileBackend } from "../../platform/file_system";
import { uploadedUrl } from "../../utils/photo_steps";
import { toast } from "../../utils/toast_util";
import { VOUCHER_FAILED, VOUCHER_UPLOADING, VoucherPhotoSet } from "./voucher_photo_set";

vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(async () => {}),
  loadingDismiss: vi.fn(async () => {}),
}));
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));

/**
 * Shared by the whole file. Each stored file has a one-letter extension, which lets the fake
 * server tell the photos apart.
 */
const files = new MemoryFileBackend();
beforeAll(async () => {
  await StorageController.instance.init(memoryPreferences());
  useFileBackend(files);
  for (const n of ["a", "b", "c"]) await files.write(`/CACHE/p.${n}`, new Blob([n]));
});
beforeEach(async () => {
  // Clears recorded calls, so the checks that `toast` was not called cannot see calls from an
  // earlier test.
  vi.clearAllMocks();
  UserController.resetForTest();
  await UserController.init();
});

/**
 * A successful reply envelope. `url` is left untyped so that tests can put undefined, null or a
 * bad scheme in it.
 */
const ok = (url: unknown) => ({ body: { successful: true, data: [{ originFileName: "x.jpg", url }] } });

/** Answers each upload by its file, told apart by extension ("/CACHE/p.a" is sent as "<time>.a"). */
function server(replies: Record<string, FakeReply[]>) {
  const asked: string[] = [];
  const sent = fakeTransport((config) => {
    const name = ((config.data as FormData).get("files") as File).name.split(".").pop() ?? "?";
    asked.push(name);
    return replies[name]?.shift() ?? ok(`https://f/${name}.jpg`);
  });
  return { asked, sent };
}

/**
 * Returns once every upload has ended, well or badly, so callers can check final states without
 * waiting again.
 */
async function setWith(replies: Record<string, FakeReply[]>, paths = ["a", "b", "c"]) {
  const srv = server(replies);
  const set = new VoucherPhotoSet();
  set.addPaths(paths.map((n) => `/CACHE/p.${n}`));
  await set.settled();
  return { set, ...srv };
}
const states = (set: VoucherPhotoSet) => set.photos.map((p) => p.status);

describe("VoucherPhotoSet", () => {
  // Each row gives photo b one reply while a and c succeed. The last row is the counter-case: a
  // plain http address is accepted, so all three photos end up uploaded.
  it.each<[string, FakeReply, string]>([
    ["an entry without url", ok(undefined), "failed"],
    ["a null url", ok(null), "failed"],
    ["the text null", ok("null"), "failed"],
    ["an empty url", ok(""), "failed"],
    ["a javascript: url", ok("javascript:alert(1)"), "failed"],
    ["no entry at all", { body: { successful: true, data: [] } }, "failed"],
    [
      "successful false",
      { body: { successful: false, message: "存储失败", data: [{ url: "https://f/b.jpg" }] } },
      "failed",
    ],
    ["HTTP 500", { status: 500, body: "x" }, "failed"],
    ["malformed JSON", { body: "{not json" }, "failed"],
    ["a time-out", { error: "timeout" }, "failed"],
    ["a dropped connection", { error: "network" }, "failed"],
    ["an http url", ok("http://f/b.jpg"), "uploaded"],
  ])("photo b with %s fails alone", async (_, reply, state) => {
    const { set, asked } = await setWith({ a: [], b: [reply], c: [] });
    expect(asked).toHaveLength(3); // one request per photo
    expect(states(set)).toEqual(["uploaded", state, "uploaded"]);
    // A failed photo leaves no gap in `urls`, yet its tile still counts, so the count text stays
    // at 3/5.
    expect(set.urls).toEqual(
      state === "uploaded"
        ? ["https://f/a.jpg", "http://f/b.jpg", "https://f/c.jpg"]
        : ["https://f/a.jpg", "https://f/c.jpg"],
    );
    expect(set.confirmRefusal()).toBe(state === "uploaded" ? null : VOUCHER_FAILED);
    expect(set.countText).toBe("3/5");
    expect(toast).not.toHaveBeenCalled();
  });

  it("a retry uploads only the failed photo, the same file, and the order added is kept", async () => {
    const { set, asked } = await setWith({ a: [{ error: "network" }], b: [], c: [] });
    expect(set.urls).toEqual(["https://f/b.jpg", "https://f/c.jpg"]);
    // Photo b is already uploaded, so `retry` resolves without sending; `asked` therefore gains
    // just the one later request for a.
    await set.retry(set.photos[1]); // not failed: nothing sent
    await set.retry(set.photos[0]);
    expect(asked).toEqual(["a", "b", "c", "a"]);
    // The retried photo keeps its tile, so its address comes back in first place instead of at the
    // end.
    expect(set.urls).toEqual(["https://f/a.jpg", "https://f/b.jpg", "https://f/c.jpg"]);
    expect(set.confirmRefusal()).toBeNull();
  });

  it("refuses confirm while a photo uploads, and keeps to five tiles", async () => {
    // The delay keeps the uploads in flight while the states are read synchronously below.
    fakeTransport(() => ({ ...ok("https://f/x.jpg"), delayMs: 20 }));
    const set = new VoucherPhotoSet();
    set.addPaths(["/CACHE/p.a", "/CACHE/p.b", "/CACHE/p.c"]);
    // Three tiles exist, so `room` is 2: a and b are taken, c is dropped, and the set holds five.
    set.addPaths(["/CACHE/p.a", "/CACHE/p.b", "/CACHE/p.c"]);
    expect([set.countText, set.room, set.confirmRefusal()]).toEqual(["5/5", 0, VOUCHER_UPLOADING]);
    await set.settled();
    // All five replies carry the same address, and `urls` keeps each one: it has an entry per
    // uploaded photo, not per distinct address.
    expect(set.urls).toHaveLength(5);
    set.remove(set.photos[0]);
    expect(set.countText).toBe("4/5");
  });

  it("stamps once when added, never on a retry; a failed stamp adds nothing", async () => {
    // Hands the paths back unchanged, so the upload calls can be compared with the picked path.
    const stamp = vi.fn(async (paths: string[]) => paths);
    const upload = vi.fn().mockResolvedValueOnce(null).mockResolvedValue("https://f/1.jpg");
    const set = new VoucherPhotoSet({
      stampAddress: async () => "杭州",
      stamp,
      upload,
      pick: async () => ["/p/1.jpg"],
    });
    // `add()` resolves when the tiles exist and does not wait for their uploads, so `settled()`
    // must follow before the failed photo can be retried.
    await set.add();
    await set.settled();
    await set.retry(set.photos[0]);
    expect(stamp).toHaveBeenCalledTimes(1);
    expect(stamp).toHaveBeenCalledWith(["/p/1.jpg"], "杭州");
    expect(upload.mock.calls).toEqual([["/p/1.jpg"], ["/p/1.jpg"]]);
    expect(set.urls).toEqual(["https://f/1.jpg"]);

    const failing = new VoucherPhotoSet({
      stampAddress: async () => null,
      // An empty result counts as a failed stamp: `add()` warns and returns before any tile is
      // made.
      stamp: async () => [],
      upload,
      pick: async () => ["/p/2.jpg"],
    });
    await failing.add();
    expect(failing.count).toBe(0);
    expect(toast).toHaveBeenCalledWith("水印添加失败，请重试");
  });

  // Only absolute http and https addresses pass; other schemes, relative paths and values that are
  // not strings become null.
  it.each([
    ["https://a/b.jpg", "https://a/b.jpg"],
    ["http://a/b.jpg", "http://a/b.jpg"],
    ["ftp://a/b.jpg", null],
    ["/relative.jpg", null],
    [null, null],
    [5, null],
  ])("uploadedUrl(%j) is %j", (url, want) => {
    expect(uploadedUrl(url)).toBe(want);
  });
});
