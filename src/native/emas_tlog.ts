// Front of the remote log service on the native side (channel "emas_tlog"); calls are not awaited.
import "../platform/web_channels/emas_tlog_web";
import { CrashReport } from "../platform/crash_report";
import { isIOS } from "../platform/device_info";
import { MethodChannel } from "../platform/method_channel";
import { settings } from "../platform/settings";

export enum ApmLogType {
  V = "V",
  D = "D",
  I = "I",
  W = "W",
  E = "E",
}

const channel = new MethodChannel("emas_tlog");

/**
 * iOS gets one method for V and D, so the two levels can be told apart only on Android.
 */
const IOS_METHOD: Record<ApmLogType, string> = { V: "debug", D: "debug", I: "info", W: "warn", E: "error" };
const ANDROID_METHOD: Record<ApmLogType, string> = { V: "logv", D: "logd", I: "logi", W: "logw", E: "loge" };

function send(method: string, args: Record<string, unknown>): void {
  // A missing native side is an escaped error, never the caller's problem.
  channel.invokeMethod(method, args).catch((e) => CrashReport.recordError(e));
}

export const EmasTlog = {
  // Both platforms' keys go out in every call; only the channel name depends on the device. It
  // returns before the native side has answered.
  init(userNick: string): void {
    const s = settings.emas;
    send("init", {
      appKey: s.appKey,
      appSecret: s.appSecret,
      rsaPublicKey: s.rsaPublicKey,
      appKeyIos: s.appKeyIos,
      appSecretIos: s.appSecretIos,
      rsaPublicKeyIos: s.rsaPublicKeyIos,
      channel: isIOS() ? "App Store" : "brisko",
      userNick,
      debug: false,
      type: "d",
    });
  },

  // The iOS call carries no separate tag, so the tag is put before the message: tag "Net" with
  // "down" is sent as "Net-down", and with a null message as "Net-". Android gets tag and message
  // apart. A null or absent module is sent as empty text on both.
  log(level: ApmLogType, message: string | null | undefined, tag: string, opts: { module?: string | null } = {}): void {
    const module = opts.module ?? "";
    if (isIOS()) send(IOS_METHOD[level], { module, message: `${tag}-${message ?? ""}` });
    else send(ANDROID_METHOD[level], { module, tag, message: message ?? "" });
  },
};
