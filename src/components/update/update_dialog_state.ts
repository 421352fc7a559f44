// State and actions of the update dialog: the download of the package with its progress, the
// install, the cancel. A package is fetched (and, on iOS, an update address opened) only from an
// https address on one of the company's configured hosts (or the App Store, on iOS); a download that stays quiet for `updateTimings.quietMs` ends as "下载失败".
import { action, makeObservable, observable } from "mobx";
import { EnvConfig } from "../../core/env/env_config";
import { CancelToken } from "../../core/http/cancel_token";
import { HttpService } from "../../core/http/http_service";
import type { UpdateVersionModel } from "../../data/version/model/update_version_model";
import { AndroidChannel } from "../../native/android_channel";
import { isAndroid } from "../../platform/device_info";
import { FileSystem } from "../../platform/file_system";
import { servingOrigin, settings } from "../../platform/settings";
import { DecimalUtil } from "../../utils/decimal_util";
import { toast } from "../../utils/toast_util";

export const PACKAGE_NAME = "brisko.apk";

/** Mutable so tests can shorten the quiet period. */
export const updateTimings = { quietMs: 30_000 };

/** True for https on a configured company host, or the serving origin of a loopback stand-in build. */
export function isTrustedPackageUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  const local = servingOrigin();
  if (local && u.origin === local) return true;
  if (u.protocol !== "https:" || u.username || u.password) return false;
  const hosts = [settings.apiHost, settings.openApiHost, settings.webHost].filter((h) => h !== "");
  const prefixes = EnvConfig.getAllEnv().map((e) => e.hostPrefix);
  return hosts.some((h) => prefixes.some((p) => u.hostname === `${p}${h}`));
}

// The App Store's own hosts: an iOS update may send the user to the store's page of the app.
const STORE_HOSTS = new Set(["apps.apple.com", "itunes.apple.com"]);

/** The address an iOS update may open: the package rule, or https on the App Store. */
export function isTrustedIosUpdateUrl(url: string | null | undefined): boolean {
  if (isTrustedPackageUrl(url)) return true;
  try {
    const u = new URL(url ?? "");
    return u.protocol === "https:" && !u.username && !u.password && STORE_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

/** Installs without waiting; a refusal of the native side (or a platform without an installer) is shown. */
function install(path: string): void {
  AndroidChannel.install(path).catch((e: unknown) => {
    void toast(e instanceof Error && e.message ? e.message : "安装失败");
  });
}

export class UpdateDialogState {
  progress = 0;
  downloading = false;
  buttonText = "立即更新";
  grey = false;
  downloaded = false;
  /** Bytes so far, for a reply that does not say its size. */
  received = 0;
  sizeKnown = true;
  cancelToken: CancelToken | null = null;
  packagePath: string | null = null;
  private closed = false;
  private running = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly model: UpdateVersionModel,
    /** Closes the dialog. */
    private readonly close: () => void,
    /** Opens an address in the system's URL handler (iOS). */
    private readonly openUrl: (url: string) => void,
  ) {
    makeObservable<UpdateDialogState, "onProgress" | "finish">(this, {
      progress: observable,
      downloading: observable,
      buttonText: observable,
      grey: observable,
      downloaded: observable,
      received: observable,
      sizeKnown: observable,
      onProgress: action,
      finish: action,
    });
  }

  get forced(): boolean {
    return this.model.updateType === 1;
  }

  /** Whole percent, computed exactly. */
  get percent(): number {
    return DecimalUtil.multiply(this.progress, 100).floor().toNumber();
  }

  onButtonTap(): void {
    if (!isAndroid()) {
      const url = this.model.downloadUrl ?? "";
      // The same rule as the Android download: no address of a reply opens unless it is ours.
      if (isTrustedIosUpdateUrl(url)) this.openUrl(url);
      else void toast("更新地址不安全，已拒绝打开");
      return;
    }
    if (this.downloaded && this.packagePath) {
      install(this.packagePath);
      return;
    }
    if (!this.downloading && !this.running) void this.download();
    if (this.downloading && !this.forced) this.leave();
  }

  onCloseTap(): void {
    this.leave();
  }

  private leave(): void {
    this.dispose();
    this.close();
  }

  /** The dialog is on screen (again, after a development double mount). */
  attach(): void {
    this.closed = false;
  }

  /** The dialog went away (closed or removed): a download still running is stopped and ignored. */
  dispose(): void {
    this.closed = true;
    this.stopWatchdog();
    this.cancelToken?.cancel();
  }

  async download(): Promise<void> {
    if (!isAndroid()) return;
    const url = this.model.downloadUrl;
    if (!url) {
      void toast("下载地址无效");
      return;
    }
    if (!isTrustedPackageUrl(url)) {
      void toast("下载地址不安全，已拒绝下载");
      return;
    }
    this.running = true;
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      const path = FileSystem.join(await FileSystem.tempDir(), PACKAGE_NAME);
      this.packagePath = path;
      this.armWatchdog(token);
      const result = await HttpService.instance.download(url, path, (r, t) => this.onProgress(token, r, t), {
        cancelToken: token,
      });
      this.finish(token, result.successful ? (result.data ?? path) : null);
    } catch (e) {
      console.warn("package download", e);
      this.finish(token, null);
    }
  }

  private onProgress(token: CancelToken, received: number, total: number): void {
    if (this.closed || token !== this.cancelToken || token.isCancelled) return;
    this.armWatchdog(token);
    this.sizeKnown = total > 0;
    this.received = received;
    this.progress = total > 0 ? Math.min(1, received / total) : 0;
    this.downloading = true;
    this.buttonText = this.forced ? "正在下载" : "终止更新";
    this.grey = true;
  }

  private finish(token: CancelToken, savedPath: string | null): void {
    if (token !== this.cancelToken) return;
    this.stopWatchdog();
    this.running = false;
    if (this.closed) return;
    if (savedPath) {
      this.buttonText = "安装";
      this.downloaded = true;
      this.packagePath = savedPath;
      install(savedPath);
    } else {
      this.progress = 0;
      this.received = 0;
      this.downloading = false;
      this.buttonText = "下载失败";
      this.grey = false;
    }
  }

  private armWatchdog(token: CancelToken): void {
    this.stopWatchdog();
    this.watchdog = setTimeout(() => token.cancel("stalled"), updateTimings.quietMs);
  }

  private stopWatchdog(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
