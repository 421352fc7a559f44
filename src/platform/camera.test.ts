/*
 * Runs CameraLayer's browser path against an in-memory file backend, with made-up events standing
 * for the user's choice in the hidden file input.
 */
import { ALBUM_INPUT_ID, CAMERA_INPUT_ID, CameraLayer } from "./camera";
import { MemoryFileBackend, uniqueStamp, useFileBackend } from "./file_system";

let fs: MemoryFileBackend;
// A fresh backend for each test, so the file count below covers that test's pictures alone.
beforeEach(() => {
  fs = new MemoryFileBackend();
  useFileBackend(fs);
});

/** Hands files to the browser's file input, as a user choosing them would. */
function choose(id: string, files: File[] | null) {
  const input = document.getElementById(id) as HTMLInputElement;
  expect(input).not.toBeNull();
  if (files === null) return input.dispatchEvent(new Event("cancel"));
  // An own property shadows the built-in `files` accessor, whose setter does not accept a plain
  // array.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
}

const file = (name: string, type = "image/jpeg") => new File(["x"], name, { type });

describe("CameraLayer in the browser", () => {
  it("copies album pictures into the temp dir under distinct names, at most max, keeping the extension", async () => {
    // Not awaited yet: the input is added synchronously during the call, and the promise settles
    // only after choose() fires its event.
    const picked = CameraLayer.pickImages({ max: 2 });
    expect((document.getElementById(ALBUM_INPUT_ID) as HTMLInputElement).multiple).toBe(true);
    // Three chosen with max 2: the first two are kept, c.png is dropped and leftOut is 3 - 2 = 1.
    // Equal names show that the stamp keeps the paths apart.
    choose(ALBUM_INPUT_ID, [file("a.JPG"), file("a.JPG"), file("c.png")]);
    const { paths, leftOut } = await picked;
    expect(leftOut).toBe(1);
    expect(paths).toHaveLength(2);
    expect(new Set(paths).size).toBe(2);
    for (const p of paths as string[]) expect(p).toMatch(/^\/tmp\/\d+_pick\.JPG$/);
    expect(fs.files.size).toBe(2);
    expect(document.getElementById(ALBUM_INPUT_ID)).toBeNull();
  });

  it("names a picture without extension by its type; a cancelled camera gives null", async () => {
    const shot = CameraLayer.capture({ quality: 90 });
    expect(document.getElementById(CAMERA_INPUT_ID)?.getAttribute("capture")).toBe("environment");
    // "blob" has no extension, so the type image/png decides.
    choose(CAMERA_INPUT_ID, [file("blob", "image/png")]);
    expect(await shot).toMatch(/_pick\.png$/);
    const cancelled = CameraLayer.capture({ quality: 90 });
    choose(CAMERA_INPUT_ID, null);
    expect(await cancelled).toBeNull();
  });

  it("uniqueStamp never repeats within a millisecond", () => {
    // A tight loop makes many stamps within one millisecond, where the clock alone would repeat.
    const stamps = Array.from({ length: 500 }, () => uniqueStamp());
    expect(new Set(stamps).size).toBe(500);
  });
});
