import { setPlatformOverride } from "../platform/device_info";
import { blobText, MemoryFileBackend, useFileBackend } from "../platform/file_system";
import { registerWebChannel } from "../platform/method_channel";
import { IMAGE_COMPRESS_CHANNEL } from "../platform/web_image_channels";
import { CompressUtil, compressEnv } from "./compress_util";

vi.mock("../platform/image_canvas", async (orig) => ({
  ...(await orig<typeof import("../platform/image_canvas")>()),
  // jsdom has no canvas: the re-encode yields a marker blob, or fails for "broken" sources.
  reencodeJpeg: vi.fn(async (b: Blob) => {
    if ((await blobText(b)) === "broken") throw new Error("cannot decode");
    return new Blob(["jpeg"]);
  }),
}));

let fs: MemoryFileBackend;
let nativeCalls: string[][];

beforeEach(() => {
  fs = new MemoryFileBackend();
  useFileBackend(fs);
  nativeCalls = [];
  registerWebChannel(IMAGE_COMPRESS_CHANNEL, (_m, args) => {
    nativeCalls.push(args.images);
    return args.images.map((p: string) => `${p}.luban`);
  });
  setPlatformOverride("android");
});

afterEach(() => setPlatformOverride(null));

const put = (...paths: string[]) => {
  for (const p of paths) fs.files.set(p, new Blob(["pixels"]));
};

describe("CompressUtil.compress", () => {
  it("gives an empty list for no paths without calling the compressor", async () => {
    expect(await CompressUtil.compress([])).toEqual([]);
    expect(nativeCalls).toEqual([]);
  });

  it.each([
    [27, ["/a/1.jpg.luban", "temp"]],
    [28, ["/a/1.jpg.luban", "temp", "temp"]],
  ])("on Android at API level %i puts the native batch first and skips HEIC below 28", async (level, shape) => {
    compressEnv.androidApiLevel = async () => level;
    put("/a/0.HEIC", "/a/1.jpg", "/a/2.webp");
    const out = await CompressUtil.compress(["/a/0.HEIC", "/a/1.jpg", "/a/2.webp"]);
    expect(nativeCalls).toEqual([["/a/1.jpg"]]);
    expect(out.map((p) => (p.endsWith("_temp.jpg") ? "temp" : p))).toEqual(shape);
  });

  it("sends mixed-case JPEG extensions to the native batch and leaves out missing files", async () => {
    put("/a/x.Jpeg", "/a/y.png");
    const out = await CompressUtil.compress(["/a/x.Jpeg", "/a/gone.webp", "/a/y.png"]);
    expect(nativeCalls).toEqual([["/a/x.Jpeg", "/a/y.png"]]);
    expect(out).toEqual(["/a/x.Jpeg.luban", "/a/y.png.luban"]);
  });

  it("on iOS compresses every existing picture one by one, never natively", async () => {
    setPlatformOverride("ios");
    put("/a/1.jpg", "/a/2.png");
    const out = await CompressUtil.compress(["/a/1.jpg", "/a/missing.jpg", "/a/2.png"]);
    expect(nativeCalls).toEqual([]);
    expect(out).toHaveLength(2);
    expect(new Set(out).size).toBe(2);
    for (const p of out) expect(p).toMatch(/^\/tmp\/\d+_temp\.jpg$/);
  });
});

describe("CompressUtil.imageCompress", () => {
  it("writes a JPEG copy named by a unique millisecond stamp into the temporary directory", async () => {
    put("/a/1.webp");
    const names = [await CompressUtil.imageCompress("/a/1.webp"), await CompressUtil.imageCompress("/a/1.webp")];
    expect(names[0]).not.toBe(names[1]);
    expect(await fs.read(names[0]).then(blobText)).toBe("jpeg");
  });

  it("returns the source when the picture cannot be compressed", async () => {
    fs.files.set("/a/bad.webp", new Blob(["broken"]));
    expect(await CompressUtil.imageCompress("/a/bad.webp")).toBe("/a/bad.webp");
  });
});
