import { blobText, MemoryFileBackend, useFileBackend } from "./file_system";
import { MethodChannel, PlatformError } from "./method_channel";
import { IMAGE_COMPRESS_CHANNEL, WATER_MARK_CHANNEL } from "./web_image_channels";

vi.mock("./image_canvas", async (orig) => ({
  ...(await orig<typeof import("./image_canvas")>()),
  // jsdom has no canvas: "broken" sources cannot be decoded; the others become marker blobs.
  reencodeJpeg: vi.fn(async (b: Blob, o: { quality: number }) => {
    if ((await blobText(b)) === "broken") throw new Error("decode");
    return new Blob([`jpeg q${o.quality}`]);
  }),
  drawWatermark: vi.fn(async (b: Blob, lines: string[]) => {
    if ((await blobText(b)) === "broken") throw new Error("decode");
    return new Blob([lines.join("|")]);
  }),
}));

let fs: MemoryFileBackend;
beforeEach(() => {
  fs = new MemoryFileBackend();
  useFileBackend(fs);
  fs.files.set("/a/1.jpg", new Blob(["pixels"]));
  fs.files.set("/a/bad.png", new Blob(["broken"]));
});

describe("browser image channels", () => {
  it("compress: new JPEGs in the temp dir, missing files left out, undecodable ones passed on", async () => {
    const out = await new MethodChannel(IMAGE_COMPRESS_CHANNEL).invokeMethod<string[]>("compress", {
      images: ["/a/1.jpg", "/a/gone.jpg", "/a/bad.png"],
    });
    expect(out).toHaveLength(2);
    expect(out[0]).toMatch(/^\/tmp\/\d+_luban\.jpg$/);
    expect(await blobText(await fs.read(out[0]))).toBe("jpeg q100");
    expect(out[1]).toBe("/a/bad.png");
  });

  it("addWaterMark: draws the text and the time; a picture it cannot draw fails the call", async () => {
    const ch = new MethodChannel(WATER_MARK_CHANNEL);
    const [marked] = await ch.invokeMethod<string[]>("addWaterMark", { images: ["/a/1.jpg"], waterText: "柯桥区" });
    expect(await blobText(await fs.read(marked))).toMatch(/^柯桥区\|\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect(ch.invokeMethod("addWaterMark", { images: ["/a/bad.png"], waterText: "" })).rejects.toBeInstanceOf(
      PlatformError,
    );
  });

  it("answers unknown methods and malformed arguments with platform errors", async () => {
    await expect(new MethodChannel(IMAGE_COMPRESS_CHANNEL).invokeMethod("other")).rejects.toBeInstanceOf(PlatformError);
    await expect(
      new MethodChannel(IMAGE_COMPRESS_CHANNEL).invokeMethod("compress", { images: "x" }),
    ).rejects.toBeInstanceOf(PlatformError);
  });
});
