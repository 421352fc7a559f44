/*
 * Drives the state object of the update dialog without rendering it. The HTTP service, the
 * installer and the toast are mocks, while the address rules run for real and the temp path comes
 * from an in-memory file backend. The scripted download gives the test control of progress and
 * ending, so a test taps, flushes the awaits that come before the request, and then plays the
 * network's part. The platform override decides whether a tap downloads or opens an address.
 */
import { HttpService } from "../../core/http/http_service";
import { ResultData } from "../../core/http/result_data";
import { UpdateVersionModel } from "../../data/version/model/update_version_model";
import { AndroidChannel } from "../../native/android_channel";
import { setPlatformOverride } from "../../platform/device_info";
import { MemoryFileBackend, useFileBackend } from "../../platform/file_system";
import { toast } from "../../utils/toast_util";
import { isTrustedPackageUrl, UpdateDialogState, updateTimings } from "./update_dialog_state";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));
// The mock has to return a promise, because the state object calls catch on the result of install.
vi.mock("../../native/android_channel", () => ({ AndroidChannel: { install: vi.fn(async () => undefined) } }));
vi.mock("../../core/http/http_service", () => ({ HttpService: { instance: { download: vi.fn() } } }));

type Progress = (received: number, total: number) => void;
const download = vi.mocked(HttpService.instance.download);
const install = vi.mocked(AndroidChannel.install);
const URL_OK = "https://m.brisko.test/download/brisko.apk";

/** A download the test drives: report progress, then end it. */
function scriptedDownload() {
  // Both members are placeholders until download is called, which replaces them. Call them through
  // the returned object after a flush; destructured early, they would stay the no-ops.
  const ctl = { progress: (() => {}) as Progress, end: (_r: ResultData<string>) => {} };
  download.mockImplementation((_url, path, onProgress, opts) => {
    ctl.progress = onProgress!;
    return new Promise((resolve) => {
      ctl.end = resolve;
      // Cancelling resolves the promise with a cancelled result instead of rejecting it. A later
      // end call then has no effect, since a promise settles once.
      opts?.cancelToken?.signal.addEventListener("abort", () =>
        resolve(new ResultData({ successful: false, cancelled: true })),
      );
      void path;
    });
  });
  return ctl;
}

/**
 * A zero timeout runs after the queued promise callbacks, so the tap's awaits are through. It
 * needs real timers; on fake ones it would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function dialog(extra: Partial<UpdateVersionModel> = {}) {
  const close = vi.fn();
  // Without an updateType in extra the update counts as optional, since forced means exactly 1.
  const s = new UpdateDialogState(
    new UpdateVersionModel({ appVersion: "2.0.0", downloadUrl: URL_OK, ...extra }),
    close,
    vi.fn(),
  );
  return { s, close };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the promises returned by the mock
  // factories survive from test to test.
  vi.clearAllMocks();
  useFileBackend(new MemoryFileBackend());
  setPlatformOverride("android");
  // The stall test shortens this shared object to 5000, so each test starts from the full period
  // again.
  updateTimings.quietMs = 30_000;
});

describe("UpdateDialogState download", () => {
  it("shows live progress, then 安装 and starts the installer with the saved path", async () => {
    const dl = scriptedDownload();
    const { s } = dialog();
    s.onButtonTap();
    await flush();
    expect(download).toHaveBeenCalledWith(URL_OK, "/tmp/brisko.apk", expect.any(Function), expect.anything());
    expect(s.downloading).toBe(false); // only the first progress report starts the bar
    dl.progress(456, 1000);
    // 456 / 1000 × 100 = 45.6, which is floored to 45.
    expect([s.downloading, s.buttonText, s.grey, s.percent]).toEqual([true, "终止更新", true, 45]);
    dl.end(new ResultData({ successful: true, data: "/tmp/brisko.apk" }));
    await flush();
    expect([s.buttonText, s.downloaded]).toEqual(["安装", true]);
    expect(install).toHaveBeenCalledWith("/tmp/brisko.apk");
    s.onButtonTap();
    // The first install came from the finished download, the second from the tap: with a saved
    // path the button installs again instead of downloading.
    expect(install).toHaveBeenCalledTimes(2);
  });

  it("of an optional update: a tap during the download cancels it and closes; no installer afterwards", async () => {
    const dl = scriptedDownload();
    const { s, close } = dialog();
    s.onButtonTap();
    await flush();
    dl.progress(10, 100);
    s.onButtonTap();
    expect(close).toHaveBeenCalledTimes(1);
    // The tap has already cancelled the token and so settled the promise; finish then returns
    // early because the dialog is closed, and the label stays as the last progress left it.
    dl.end(new ResultData({ successful: true, data: "/tmp/brisko.apk" }));
    await flush();
    expect(install).not.toHaveBeenCalled();
    expect(s.buttonText).toBe("终止更新");
  });

  it("of a forced update: taps during the download do nothing", async () => {
    const dl = scriptedDownload();
    const { s, close } = dialog({ updateType: 1 });
    s.onButtonTap();
    await flush();
    dl.progress(10, 100);
    expect(s.buttonText).toBe("正在下载");
    // Neither branch of the tap applies: a running download blocks a second start, and a forced
    // update never leaves.
    s.onButtonTap();
    s.onButtonTap();
    expect(close).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("a failed download shows 下载失败 and the next tap downloads again", async () => {
    const dl = scriptedDownload();
    const { s } = dialog({ updateType: 1 });
    s.onButtonTap();
    await flush();
    dl.progress(50, 100);
    // The failure also clears the running flag; without that the next tap could not start a new
    // download.
    dl.end(ResultData.failure("Not Found"));
    await flush();
    expect([s.buttonText, s.downloading, s.progress, s.grey]).toEqual(["下载失败", false, 0, false]);
    s.onButtonTap();
    await flush();
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("a stalled download ends as 下载失败 after the quiet period, also when forced", async () => {
    vi.useFakeTimers();
    try {
      updateTimings.quietMs = 5000;
      const dl = scriptedDownload();
      const { s } = dialog({ updateType: 1 });
      s.onButtonTap();
      // Plays the role of flush under fake timers, running the awaits that lead to the request.
      await vi.advanceTimersByTimeAsync(0);
      dl.progress(10, 100);
      await vi.advanceTimersByTimeAsync(4000);
      dl.progress(20, 100); // progress keeps it alive
      await vi.advanceTimersByTimeAsync(4000);
      expect(s.buttonText).toBe("正在下载");
      // The report at 4000 ms moved the deadline to 9000, so 8000 is still in time and 9500 is
      // past it. The watchdog cancels the token, and as the dialog is still open the cancelled
      // result is shown as a failure.
      await vi.advanceTimersByTimeAsync(1500);
      expect(s.buttonText).toBe("下载失败");
    } finally {
      vi.useRealTimers();
    }
  });

  // The third address begins with the company host but its hostname ends elsewhere; it fails
  // because whole hostnames are compared, not prefixes.
  it.each([
    ["http://m.brisko.test/brisko.apk"],
    ["https://evil.example/brisko.apk"],
    ["https://m.brisko.test.evil.example/brisko.apk"],
    ["javascript:alert(1)"],
  ])("refuses to download from %s", async (url) => {
    const { s } = dialog({ downloadUrl: url });
    s.onButtonTap();
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("下载地址不安全，已拒绝下载");
  });

  it.each([
    ["https://m.brisko.test/service-page/download", true],
    ["https://apps.apple.com/cn/app/id1234567890", true],
    ["http://apps.apple.com/cn/app/id1234567890", false],
    ["https://evil.example/update", false],
    ["itms-services://?action=download-manifest&url=https://evil.example/m.plist", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("on iOS opens %s: %s", (url, opens) => {
    setPlatformOverride("ios");
    const openUrl = vi.fn();
    const s = new UpdateDialogState(
      new UpdateVersionModel({ appVersion: "2.0.0", downloadUrl: url }),
      vi.fn(),
      openUrl,
    );
    s.onButtonTap();
    // The empty address takes the refusal path too: it cannot be parsed, so the rule answers false
    // and the toast appears.
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(openUrl).toHaveBeenCalledWith(url);
    else expect(toast).toHaveBeenCalledWith("更新地址不安全，已拒绝打开");
    expect(download).not.toHaveBeenCalled();
  });

  // A hostname passes when it equals any environment's prefix joined to a configured host, not
  // just those of the current environment. The last row has a matching host and fails for its user
  // name and password alone.
  it.each([
    ["https://m.brisko.test/a.apk", true],
    ["https://uat-open.brisko.test/a.apk", true],
    ["https://dev-api.brisko.test/a.apk", true],
    ["https://user:pw@m.brisko.test/a.apk", false],
  ])("trusts %s: %s", (url, ok) => expect(isTrustedPackageUrl(url)).toBe(ok));
});
