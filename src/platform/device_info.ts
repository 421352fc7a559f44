// Device and package information for the request headers. Phones ask @capacitor/device and
// @capacitor/app on every call; the browser answers values fixed at build time (settings), so
// header values are stable in tests. `setDeviceInfoOverride` lets unit tests vary them.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { settings } from "./settings";

export type PhonePlatform = "android" | "ios";

export interface DeviceInfo {
  /** Android: brand; iOS: model (such as iPhone). */
  brand: string | null;
  /** Android: model; iOS: the name the user gave the device. */
  name: string | null;
  osVersion: string | null;
  /** Android id / identifier for the vendor. */
  deviceId: string | null;
  appVersion: string | null;
}

let override: Partial<DeviceInfo> | (() => Promise<DeviceInfo>) | null = null;
let platformOverride: PhonePlatform | null = null;

/** The phone platform the app runs on; a browser behaves like the build's `VITE_WEB_PLATFORM`. */
export function phonePlatform(): PhonePlatform {
  if (platformOverride) return platformOverride;
  const p = Capacitor.getPlatform();
  if (p === "android" || p === "ios") return p;
  return settings.webPlatform;
}

export const isAndroid = (): boolean => phonePlatform() === "android";
export const isIOS = (): boolean => phonePlatform() === "ios";

async function nativeInfo(): Promise<DeviceInfo> {
  const [info, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()]);
  const android = Capacitor.getPlatform() === "android";
  return {
    brand: android ? (info.manufacturer ?? null) : (info.model ?? null),
    name: android ? (info.model ?? null) : (info.name ?? null),
    osVersion: info.osVersion ?? null,
    deviceId: id.identifier ?? null,
    appVersion: app.version ?? null,
  };
}

let sdkOverride: number | null | undefined;
/** The browser's stand-in level: a current Android. */
const WEB_SDK_LEVEL = 33;

/** The Android SDK level; null off Android. Browser: 33 unless overridden. */
export async function androidSdkLevel(): Promise<number | null> {
  if (!isAndroid()) return null;
  if (sdkOverride !== undefined) return sdkOverride;
  if (Capacitor.getPlatform() === "android") return (await Device.getInfo()).androidSDKVersion ?? null;
  return WEB_SDK_LEVEL;
}

/** Tests (and the printer simulator): the Android SDK level to answer; undefined restores. */
export function setAndroidSdkOverride(level: number | null | undefined): void {
  sdkOverride = level;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (typeof override === "function") return override();
  const base: DeviceInfo = Capacitor.isNativePlatform()
    ? await nativeInfo()
    : {
        brand: settings.web.brand,
        name: settings.web.model,
        osVersion: settings.web.osVersion,
        deviceId: settings.web.deviceId,
        appVersion: settings.web.appVersion,
      };
  return override ? { ...base, ...override } : base;
}

/** Tests: fixed values, a failing source, or null to restore. */
export function setDeviceInfoOverride(o: Partial<DeviceInfo> | (() => Promise<DeviceInfo>) | null): void {
  override = o;
}

export function setPlatformOverride(p: PhonePlatform | null): void {
  platformOverride = p;
}
