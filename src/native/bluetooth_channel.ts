// Front of the older Bluetooth printer transport. One handler for calls from the native side:
// scanStart, connect and disConnect each install theirs, replacing the one before.
import "../platform/web_channels/bluetooth_web";
import { CrashReport } from "../platform/crash_report";
import { isAndroid } from "../platform/device_info";
import { MethodChannel } from "../platform/method_channel";
import { toast } from "../utils/toast_util";
import { BluetoothModel, bleStatusOf } from "./bluetooth_model";

export const BLUETOOTH_CHANNEL = "com.quendle/native.bluetooth";
const channel = new MethodChannel(BLUETOOTH_CHANNEL);

type Fn = () => void;

/**
 * Returns before the native side has answered. A rejected call ends in the crash report, so the
 * caller learns of it through none of its callbacks.
 */
function fire(method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch((e) => CrashReport.recordError(e));
}

/**
 * A missing value becomes null, but a value of another type throws: a numeric mac is refused, not
 * converted to text.
 */
function text(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`${key} is not text`);
  return v;
}

export const BluetoothChannel = {
  scanStart(onFinish: Fn, onStart: Fn, onFound: (m: BluetoothModel) => void): void {
    fire("scanStart");
    channel.setMethodCallHandler((method, args) => {
      if (method === "onScanStart") onStart();
      else if (method === "onScanning") {
        // An event without arguments still reports a device, one whose name and mac are null.
        const a = (args ?? {}) as Record<string, unknown>;
        onFound(new BluetoothModel(text(a.name, "name"), text(a.mac, "mac")));
      } else if (method === "onScanFinished") onFinish();
      return null;
    });
  },

  scanStop(): void {
    fire("scanStop");
  },

  connect(mac: string, onFail: Fn, onSuccess: Fn): void {
    fire("connect", { mac });
    // From here a running scan can no longer reach its onFinish, so nothing may wait for that
    // callback once connect has been called.
    channel.setMethodCallHandler((method) => {
      if (method === "onConnectSuccess") {
        // The toast is not awaited, so onSuccess runs at once.
        void toast("连接成功");
        onSuccess();
      } else if (method === "onConnectFail") {
        void toast("连接失败");
        onFail();
      }
      return null;
    });
  },

  disConnect(mac: string | null | undefined, onDisconnected: Fn): void {
    // An undefined mac is sent as null, which keeps the key in the arguments.
    fire("disConnect", { mac: mac ?? null });
    channel.setMethodCallHandler((method) => {
      if (method === "onDisConnected") onDisconnected();
      return null;
    });
  },

  // Unlike the calls made through fire, a failure here rejects to the caller. The model's
  // connected flag stays false even for the device returned; only status tells its state.
  async getConnectDevice(): Promise<BluetoothModel | null> {
    const r = await channel.invokeMethod<Record<string, unknown> | null>("getConnectDevice");
    if (r === null || r === undefined) return null;
    return new BluetoothModel(text(r.name, "name"), text(r.mac, "mac"), bleStatusOf(r.status));
  },

  async turnOn(): Promise<boolean> {
    // Off Android the answer is true without asking the native side.
    if (!isAndroid()) return true;
    const r = await channel.invokeMethod("turnOn");
    if (typeof r !== "boolean") throw new TypeError("turnOn did not answer a bool");
    return r;
  },
};
