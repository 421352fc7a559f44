// Browser stand-ins for back-to-desktop, the package installer and the home-screen shortcut.
// Calls are kept in `androidWebCalls` (and `window.__androidCalls`) for tests.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { PlatformError, registerWebChannel } from "../method_channel";

export const androidWebCalls: Array<{ channel: string; method: string; args: unknown }> = [];

declare global {
  interface Window {
    __androidCalls?: typeof androidWebCalls;
  }
}

if (!Capacitor.isNativePlatform()) {
  if (typeof window !== "undefined") window.__androidCalls = androidWebCalls;
  registerWebChannel("android/back/desktop", async (method, args) => {
    androidWebCalls.push({ channel: "android/back/desktop", method, args });
    // A browser tab cannot be sent to the background; a packaged web view may allow it.
    await App.minimizeApp().catch(() => undefined);
    return null;
  });
  registerWebChannel("com.quendle/native.version", (method, args) => {
    androidWebCalls.push({ channel: "com.quendle/native.version", method, args });
    throw new PlatformError("UNAVAILABLE", "当前平台不支持安装");
  });
  registerWebChannel("com.quendle/native.shortcut", (method, args) => {
    androidWebCalls.push({ channel: "com.quendle/native.shortcut", method, args });
    return null;
  });
}
