// Wi-Fi proxy probe: asks the native side for the phone's proxy and hands it to the HTTP client.
import "../../platform/web_channels/http_proxy_web";
import { CrashReport } from "../../platform/crash_report";
import { isIOS } from "../../platform/device_info";
import { MethodChannel } from "../../platform/method_channel";
import { HttpService } from "../http/http_service";

const channel = new MethodChannel("com.orvan.flutter/native/http_proxy");

export const ProxyUtils = {
  async init(): Promise<void> {
    if (isIOS()) return;
    let answer: unknown;
    try {
      answer = await channel.invokeMethod("getWifiProxyInfo");
    } catch (e) {
      CrashReport.recordError(e);
      return;
    }
    if (answer === null || answer === undefined || typeof answer !== "string") return;
    let json: unknown;
    try {
      json = JSON.parse(answer);
    } catch {
      return;
    }
    // JSON.parse also accepts null, numbers and lists. Destructuring null below would throw
    // outside both try blocks and make init reject.
    if (typeof json !== "object" || json === null || Array.isArray(json)) return;
    const { host, port } = json as Record<string, unknown>;
    if (host === undefined || host === null || port === undefined || port === null) return;
    HttpService.instance.setOptions({ proxy: `${host}:${port}` });
  },
};
