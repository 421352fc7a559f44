// Build-time settings (Vite env, see .env.example). Host names and keys are configuration,
// never constants of the code. Mutable only so unit tests can vary them.
import { Capacitor } from "@capacitor/core";

const env = import.meta.env as Record<string, string | undefined>;
const read = (key: string, fallback = ""): string => (env[key] ?? fallback).trim();

export const settings = {
  apiHost: read("VITE_API_HOST", "api.brisko.test"),
  openApiHost: read("VITE_OPEN_API_HOST", "open.brisko.test"),
  webHost: read("VITE_WEB_HOST", "m.brisko.test"),
  referer: read("VITE_REFERER"),
  sameOriginOnLoopback: read("VITE_SAME_ORIGIN_ON_LOOPBACK") === "1",
  cipherKey: read("VITE_CIPHER_KEY"),
  emas: {
    appKey: read("VITE_EMAS_APP_KEY"),
    appSecret: read("VITE_EMAS_APP_SECRET"),
    rsaPublicKey: read("VITE_EMAS_RSA_PUBLIC_KEY"),
    appKeyIos: read("VITE_EMAS_APP_KEY_IOS"),
    appSecretIos: read("VITE_EMAS_APP_SECRET_IOS"),
    rsaPublicKeyIos: read("VITE_EMAS_RSA_PUBLIC_KEY_IOS"),
  },
  umeng: { androidKey: read("VITE_UMENG_ANDROID_KEY"), iosKey: read("VITE_UMENG_IOS_KEY"), channel: "brisko" },
  amap: { androidKey: read("VITE_AMAP_ANDROID_KEY"), iosKey: read("VITE_AMAP_IOS_KEY") },
  bugly: { androidId: read("VITE_BUGLY_ANDROID_ID"), iosId: read("VITE_BUGLY_IOS_ID") },
  /** Browser builds: which phone platform the web implementations behave like. */
  webPlatform: (read("VITE_WEB_PLATFORM", "android") === "ios" ? "ios" : "android") as "android" | "ios",
  web: {
    appVersion: read("VITE_WEB_APP_VERSION", "1.0.0"),
    brand: read("VITE_WEB_DEVICE_BRAND", "Chromium"),
    model: read("VITE_WEB_DEVICE_MODEL", "WebBrowser"),
    osVersion: read("VITE_WEB_OS_VERSION", "14"),
    deviceId: read("VITE_WEB_DEVICE_ID", "web-0000000000000000"),
  },
};

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]", "::1"]);

/**
 * The page's own origin when a browser build is served from a loopback host and the setting
 * allows it (the local stand-in, plain http); otherwise null and the https hosts apply.
 * Phones never take this road: their web view origin is a local one too.
 */
export function servingOrigin(): string | null {
  if (!settings.sameOriginOnLoopback || Capacitor.isNativePlatform()) return null;
  if (typeof window === "undefined" || !window.location) return null;
  const { hostname, origin } = window.location;
  return LOOPBACK.has(hostname) ? origin : null;
}
