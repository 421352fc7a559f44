// Browser: there is no Wi-Fi proxy to report, so the probe gets none.
import { Capacitor } from "@capacitor/core";
import { registerWebChannel } from "../method_channel";

if (!Capacitor.isNativePlatform()) registerWebChannel("com.orvan.flutter/native/http_proxy", () => null);
