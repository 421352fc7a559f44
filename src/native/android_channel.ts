// Back to the desktop, installing an update package and the home-screen shortcut.
import "../platform/web_channels/android_web";
import { DomainConstant } from "../common/values/domain_constant";
import { CrashReport } from "../platform/crash_report";
import { isAndroid } from "../platform/device_info";
import { MethodChannel, PlatformError } from "../platform/method_channel";

const desktop = new MethodChannel("android/back/desktop");
const version = new MethodChannel("com.quendle/native.version");
const shortcut = new MethodChannel("com.quendle/native.shortcut");

export const AndroidChannel = {
  /** Back handler of the main page: the app goes to the background, the page stays (always false). */
  async backToDesktop(): Promise<boolean> {
    try {
      await desktop.invokeMethod("backDesktop");
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
    }
    return false;
  },

  install(path: string): Promise<void> {
    return version.invokeMethod<void>("install", { path });
  },

  addShortcut(): void {
    if (!isAndroid()) return;
    shortcut.invokeMethod("addShortcut", { url: DomainConstant.download() }).catch((e) => CrashReport.recordError(e));
  },
};
