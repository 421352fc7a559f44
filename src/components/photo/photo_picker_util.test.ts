/*
 * Checks how `PhotoPickerUtil` chooses, compresses, marks and uploads pictures, with camera,
 * compressor, watermark and HTTP service mocked and the overlay slot real. The loading and toast
 * fakes write to `shown` and to that slot, so a test can compare the order of messages as well as
 * what is left on screen. The default mocks add ".c" when compressing and ".m" when marking, and
 * the upload puts an address before the path, so each result shows the steps its picture went
 * through.
 */
import { HttpService } from "../../core/http/http_service";
import { CameraLayer } from "../../platform/camera";
import { setPlatformOverride } from "../../platform/device_info";
import { overlaySlot } from "../../platform/overlay_slot";
import { ApmUtils } from "../../utils/apm_utils";
import { CompressUtil } from "../../utils/compress_util";
import { DialogUtil } from "../../utils/dialog_util";
import { WaterMarkChannel } from "../../utils/water_mark_channel";
import { PhotoPickerUtil } from "./photo_picker_util";
import { showGalleryPhotoView } from "./show_gallery";

// The overlay fakes drive the real slot, so what stays on screen can be checked.
const shown: string[] = [];
// `vi.mock` is hoisted above the imports, so the factory imports the slot itself. `shown` is
// touched only when a fake is called, by which time it exists.
vi.mock("../../utils/loading_util", async () => {
  const { overlaySlot } = await import("../../platform/overlay_slot");
  return {
    loadingShow: vi.fn(async (o: { msg?: string; dismissOnTap?: boolean } = {}) => {
      // An occupied slot drops the request without a record, so a message still standing would
      // make an expected "loading" entry go missing from `shown`.
      if (overlaySlot.inUse) return;
      shown.push(`loading:${o.msg}:${o.dismissOnTap}`);
      overlaySlot.show("loading", o.msg ?? "", o.dismissOnTap === false ? "block" : "tap");
    }),
    loadingDismiss: vi.fn(async () => {
      // Recorded even when nothing was open, and the reset clears a toast just as it clears a
      // loading overlay. A dismissal that came after an error message would therefore wipe it,
      // which the checks on the slot's content detect.
      shown.push("dismiss");
      overlaySlot.reset();
    }),
  };
});
vi.mock("../../utils/toast_util", async () => {
  const { overlaySlot } = await import("../../platform/overlay_slot");
  return {
    toast: vi.fn(async (m: string) => {
      shown.push(`toast:${m}`);
      // Takes the slot without asking whether it is in use, unlike the loading fake.
      overlaySlot.show("text", m, "pass");
    }),
  };
});
// This mock gets no default answer in the outer `beforeEach`; a test that reaches the sheet sets
// the choice itself.
vi.mock("../../utils/dialog_util", () => ({ DialogUtil: { showList: vi.fn() } }));
vi.mock("../../platform/camera", () => ({
  CameraLayer: { requestCameraPermission: vi.fn(), capture: vi.fn(), pickImages: vi.fn() },
}));
vi.mock("../../utils/compress_util", () => ({ CompressUtil: { compress: vi.fn() } }));
vi.mock("../../utils/water_mark_channel", () => ({ WaterMarkChannel: { add: vi.fn() } }));
vi.mock("../../utils/apm_utils", () => ({ ApmUtils: { imageLog: vi.fn() } }));
vi.mock("./show_gallery", () => ({ showGalleryPhotoView: vi.fn() }));
// The instance is created inside the factory because of the hoisting; the tests reach the same
// object through `HttpService.instance`.
vi.mock("../../core/http/http_service", () => {
  const instance = { uploadImage: vi.fn() };
  return { HttpService: { instance } };
});

const showList = vi.mocked(DialogUtil.showList);
const camera = vi.mocked(CameraLayer);
const compress = vi.mocked(CompressUtil.compress);
const addMark = vi.mocked(WaterMarkChannel.add);
const upload = vi.mocked(HttpService.instance.uploadImage);
/**
 * A function, so that the calls are read when a test asks and not when the module loads.
 */
const logs = () => vi.mocked(ApmUtils.imageLog).mock.calls.map((c) => c[0]);
const toasts = () => shown.filter((e) => e.startsWith("toast:"));

beforeEach(() => {
  // Clears the recorded calls but does not undo what an earlier test made a mock answer, so the
  // defaults below are set again each time.
  vi.clearAllMocks();
  // Emptied in place, as the fakes hold on to this same array.
  shown.length = 0;
  overlaySlot.reset();
  setPlatformOverride("android");
  camera.requestCameraPermission.mockResolvedValue(true);
  camera.capture.mockResolvedValue("/tmp/cam.jpg");
  // The null stands for a chosen picture without a file; it has to be gone before compression.
  camera.pickImages.mockResolvedValue({ paths: ["/tmp/a.jpg", null, "/tmp/b.png"], leftOut: 0 });
  compress.mockImplementation(async (paths: string[]) => paths.map((p) => `${p}.c`));
  addMark.mockImplementation(async (paths: string[]) => paths.map((p) => `${p}.m`));
  // The paths begin with a slash themselves, hence the double slash in the expected addresses.
  upload.mockImplementation(async (paths: string[]) => paths.map((p) => ({ url: `https://files/${p}` }) as any));
});

afterEach(() => setPlatformOverride(null));

describe("PhotoPickerUtil.show", () => {
  // Zero and a negative maximum both end in an empty list, before the sheet is opened.
  it.each([0, -1])("with max %i toasts the limit without a sheet", async (max) => {
    expect(await PhotoPickerUtil.show(max)).toEqual([]);
    expect(showList).not.toHaveBeenCalled();
    expect(shown).toEqual(["toast:已上传到最大限制"]);
  });

  // Null means the sheet was closed without a choice; a choice that brought no picture gives an
  // empty list instead.
  it("gives null when the sheet is closed", async () => {
    showList.mockResolvedValue(null);
    expect(await PhotoPickerUtil.show(3)).toBeNull();
    expect(showList).toHaveBeenCalledWith(["拍照", "从相册选择"]);
  });

  it("takes a photo at quality 90 and compresses it; a cancelled camera gives an empty list", async () => {
    showList.mockResolvedValue("拍照");
    expect(await PhotoPickerUtil.show(3)).toEqual(["/tmp/cam.jpg.c"]);
    expect(camera.capture).toHaveBeenCalledWith({ quality: 90 });
    // The sheet still answers 拍照, so the second call gets as far as the camera and finds nothing
    // taken.
    camera.capture.mockResolvedValue(null);
    expect(await PhotoPickerUtil.show(3)).toEqual([]);
  });

  // The same refusal has two outcomes: Android stops with a toast, while iOS goes on to the camera
  // and returns the compressed photo.
  it.each([
    ["android", [], ["toast:请打开app相机权限"]],
    ["ios", ["/tmp/cam.jpg.c"], []],
  ] as const)("with the camera refused on %s gives %j", async (platform, result, expected) => {
    setPlatformOverride(platform);
    showList.mockResolvedValue("拍照");
    camera.requestCameraPermission.mockResolvedValue(false);
    expect(await PhotoPickerUtil.show(3)).toEqual(result);
    expect(toasts()).toEqual(expected);
  });

  it("picks at most max album pictures, leaves out those without a file and compresses the rest", async () => {
    showList.mockResolvedValue("从相册选择");
    // Three entries come back from the mock, but the null drops out, which leaves two.
    expect(await PhotoPickerUtil.show(2)).toEqual(["/tmp/a.jpg.c", "/tmp/b.png.c"]);
    expect(camera.pickImages).toHaveBeenCalledWith({ max: 2 });
    expect(compress).toHaveBeenCalledWith(["/tmp/a.jpg", "/tmp/b.png"]);
    expect(shown).toEqual(["loading:处理中:false", "dismiss"]); // compression runs under a blocking overlay
  });

  it("tells the user when more album pictures were chosen than allowed, and goes on with the kept ones", async () => {
    showList.mockResolvedValue("从相册选择");
    camera.pickImages.mockResolvedValue({ paths: ["/tmp/a.jpg", "/tmp/b.jpg"], leftOut: 1 });
    expect(await PhotoPickerUtil.choicePhotoAndAddWaterMark(2)).toEqual([
      "https://files//tmp/a.jpg.c.m",
      "https://files//tmp/b.jpg.c.m",
    ]);
    // The message is gone before the watermark's overlay needs the slot.
    expect(shown.slice(0, 3)).toEqual(["toast:最多只能选择2张图片，已保留前2张", "dismiss", "loading:处理中:false"]);
  });

  // The failures are set up by functions called within the test, since rejections set any earlier
  // would be overwritten by the defaults of `beforeEach`.
  it.each([
    ["the album picker", () => camera.pickImages.mockRejectedValue(new Error("photos denied")), "从相册选择"],
    ["the camera", () => camera.capture.mockRejectedValue(new Error("camera busy")), "拍照"],
    ["the compressor", () => compress.mockRejectedValue(new Error("native crash")), "从相册选择"],
  ])("turns a failure of %s into a toast and an empty list", async (_what, fail, choice) => {
    fail();
    showList.mockResolvedValue(choice);
    // The caller never sees the rejection; it gets the same empty list as for a cancelled camera.
    await expect(PhotoPickerUtil.show(3)).resolves.toEqual([]);
    expect(toasts()).toHaveLength(1);
    expect(overlaySlot.content?.kind).toBe("text"); // no busy overlay left behind the message
  });
});

describe("PhotoPickerUtil.choicePhotoAndAddWaterMark", () => {
  // Runs after the outer `beforeEach`, whose defaults stay in force for the rest.
  beforeEach(() => showList.mockResolvedValue("从相册选择"));

  it("with max 0 or a closed sheet gives an empty list without overlay or upload", async () => {
    expect(await PhotoPickerUtil.choicePhotoAndAddWaterMark(0)).toEqual([]);
    // `show` answers null here, which this method turns into an empty list.
    showList.mockResolvedValue(null);
    expect(await PhotoPickerUtil.choicePhotoAndAddWaterMark(3)).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    // `shown` covers both calls: the single toast belongs to the maximum of 0, and the closed
    // sheet adds nothing.
    expect(shown).toEqual(["toast:已上传到最大限制"]);
  });

  it("without the watermark uploads each compressed picture in its own request under a blocking overlay", async () => {
    const urls = await PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { addWaterMark: false });
    expect(urls).toEqual(["https://files//tmp/a.jpg.c", "https://files//tmp/b.png.c"]);
    // One path per request lets a failed picture be left out without losing the other.
    expect(upload.mock.calls).toEqual([
      [["/tmp/a.jpg.c"], expect.objectContaining({ loading: false, toastFailure: false })],
      [["/tmp/b.png.c"], expect.objectContaining({ loading: false, toastFailure: false })],
    ]);
    expect(addMark).not.toHaveBeenCalled();
    // The first two entries belong to the compression. The upload's overlay is shown without a
    // message here, hence "undefined" in the record.
    expect(shown.slice(2)).toEqual(["loading:undefined:false", "dismiss"]);
    // The durations vary, so only the form is checked. The watermark variant logs three durations
    // in its last line instead of one.
    expect(logs().at(-1)).toMatch(/^图片上传耗时：\d+s$/);
  });

  // A picture counts as uploaded only with an http(s) address: the list never holds "null" or "".
  it.each<[string, () => Promise<unknown>]>([
    ["an entry without url", async () => [{}]],
    ["a null url", async () => [{ url: null }]],
    ["the text null", async () => [{ url: "null" }]],
    ["an empty url", async () => [{ url: "" }]],
    ["a javascript: url", async () => [{ url: "javascript:alert(1)" }]],
    ["no entry (a failed upload)", async () => []],
    ["a throw", async () => Promise.reject(new Error("socket"))],
  ])("a second picture answered with %s is left out and told; the first is kept", async (_what, reply) => {
    // Only the second picture gets the bad reply. The name test works in both rounds because the
    // suffixes are added behind "b.png".
    upload.mockImplementation(async (paths: string[]) =>
      paths[0].includes("b.png") ? ((await reply()) as any) : [{ url: `https://files/${paths[0]}` } as any],
    );
    for (const addWaterMark of [false, true]) {
      // The second round starts with an empty record; otherwise the toast of the first would be
      // counted again.
      shown.length = 0;
      const urls = await PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { addWaterMark });
      expect(urls).toEqual([addWaterMark ? "https://files//tmp/a.jpg.c.m" : "https://files//tmp/a.jpg.c"]);
      expect(toasts()).toEqual(["toast:1张图片上传失败，请重新上传"]);
      // The toast has to come after the overlay's dismissal, which would clear it from the slot.
      expect(overlaySlot.content?.kind).toBe("text");
    }
  });

  it("with the watermark and no address marks with the empty text and uploads only the marked pictures", async () => {
    const urls = await PhotoPickerUtil.choicePhotoAndAddWaterMark(3);
    // Without an address the mark gets the empty text, while the log line checked below says
    // "null".
    expect(addMark).toHaveBeenCalledWith(["/tmp/a.jpg.c", "/tmp/b.png.c"], "");
    expect(upload.mock.calls.map((c) => c[0])).toEqual([["/tmp/a.jpg.c.m"], ["/tmp/b.png.c.m"]]);
    expect(urls).toEqual(["https://files//tmp/a.jpg.c.m", "https://files//tmp/b.png.c.m"]);
    // Each step closes its overlay before the next opens one, as a request made while the slot is
    // in use is dropped.
    expect(shown).toEqual([
      ...["loading:处理中:false", "dismiss"], // compression
      ...["loading:处理中:false", "dismiss"], // watermark
      ...["loading:正在上传...:false", "dismiss"],
    ]);
    expect(logs()).toContain("开始添加水印，地址信息：null");
    expect(logs().at(-1)).toMatch(/^图片压缩耗时：\d+s，水印处理耗时: \d+s，图片上传耗时：\d+s$/);
    // Full success shows no toast, so the slot ends up empty.
    expect(overlaySlot.inUse).toBe(false);
  });

  it("passes the address to the watermark", async () => {
    await PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { address: "浙江省绍兴市柯桥区" });
    expect(addMark).toHaveBeenCalledWith(expect.any(Array), "浙江省绍兴市柯桥区");
  });

  // An empty answer and a rejection must end the same way: the compressed pictures are not
  // uploaded unmarked in their place.
  it.each([
    ["answers no picture", () => addMark.mockResolvedValue([])],
    ["fails", () => addMark.mockRejectedValue(new Error("native"))],
  ])("when the watermark %s: overlay gone, a toast, no upload, empty result", async (_what, fail) => {
    fail();
    await expect(PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { address: "x" })).resolves.toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    // The order matters: a toast shown before the dismissal would vanish with the overlay.
    expect(shown.slice(2)).toEqual(["loading:处理中:false", "dismiss", "toast:水印添加失败，请重试"]);
    expect(overlaySlot.content?.kind).toBe("text");
  });

  it.each([true, false])(
    "with every upload failed (watermark %s) gives [] and leaves 上传失败 readable",
    async (mark) => {
      upload.mockResolvedValue([]); // what the HTTP layer answers for a failed upload
      expect(await PhotoPickerUtil.choicePhotoAndAddWaterMark(3, { addWaterMark: mark })).toEqual([]);
      // The failure of the first picture does not stop the second from being tried.
      expect(upload).toHaveBeenCalledTimes(2);
      // A total failure has its own wording; the count of failed pictures is told only when some
      // were kept.
      expect(toasts()).toEqual(["toast:上传失败"]);
      expect(overlaySlot.content).toMatchObject({ kind: "text", message: "上传失败" });
    },
  );
});

describe("PhotoPickerUtil.preview", () => {
  it("does nothing without pictures and opens the browser at the index otherwise", () => {
    PhotoPickerUtil.preview(null);
    PhotoPickerUtil.preview([]);
    // Has to stand before the call with pictures, which would otherwise be counted too.
    expect(showGalleryPhotoView).not.toHaveBeenCalled();
    // The index is passed on unchanged and counts from zero, so 2 is the third picture.
    PhotoPickerUtil.preview(["u1", "u2", "u3"], { index: 2 });
    expect(showGalleryPhotoView).toHaveBeenCalledWith(["u1", "u2", "u3"], 2);
  });
});
