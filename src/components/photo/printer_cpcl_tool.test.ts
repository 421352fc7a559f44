/*
 * Runs savePicture against a stub canvas and a replaced gallery saver, checking that each outcome
 * becomes one of the two messages. The stub's toBlob can deliver a blob, deliver null or throw,
 * and the saver can succeed, refuse or reject, so encoder and gallery failures are tried
 * separately.
 */
import { type GallerySaver, useGallerySaver } from "../../platform/gallery_saver";
import { savePicture, type UiImage } from "./printer_cpcl_tool";

const picture = (png: Blob | null | "throws") =>
  ({
    toBlob(cb: (b: Blob | null) => void) {
      if (png === "throws") throw new Error("tainted");
      cb(png);
    },
  }) as unknown as UiImage;

const saver = (save: GallerySaver["save"]): GallerySaver => ({ requestPermission: async () => true, save });

// The saver is set outside the test body, so it is cleared after each row to keep it from reaching
// the next.
afterEach(() => useGallerySaver(null));

describe("savePicture", () => {
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });

  it.each([
    ["the gallery saves", picture(png), async () => ({ isSuccess: true }), "保存成功"],
    ["the gallery refuses", picture(png), async () => ({ isSuccess: false }), "保存失败"],
    [
      "the gallery fails",
      picture(png),
      async () => {
        throw new Error("disk full");
      },
      "保存失败",
    ],
    ["the encoder gives nothing", picture(null), async () => ({ isSuccess: true }), "保存失败"],
    ["the encoder fails", picture("throws"), async () => ({ isSuccess: true }), "保存失败"],
  ])("%s: %s", async (_n, image, save, message) => {
    const seen: Blob[] = [];
    useGallerySaver(
      saver(async (b, name) => {
        seen.push(b);
        expect(name).toMatch(/\.png$/);
        return save();
      }),
    );
    expect(await savePicture(image)).toBe(message);
    if (message === "保存成功") expect(seen).toEqual([png]);
  });
});
