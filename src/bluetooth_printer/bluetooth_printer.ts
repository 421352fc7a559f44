// Front of the label-printer transport, channel "bluetooth_printer". The channel has one handler
// for calls from the native side; each `search` and `connect` installs its own, so events of an
// earlier scan or connection attempt are dropped. Nothing here throws: an error answer goes to
// the crash reports and the operation answers false or none.

import { CrashReport } from "../platform/crash_report";
import { androidSdkLevel, isAndroid } from "../platform/device_info";
import { MethodChannel } from "../platform/method_channel";
import { type PermissionKind, requestPermission } from "../platform/permissions";
import { setPaperOutput } from "../platform/web_channels/bluetooth_web";
import { BluetoothDevice } from "./bluetooth_device";

export { BluetoothDevice };

// In the browser each printed job comes out as a strip of paper (its code loads with the first job).
setPaperOutput((job) => void import("./printer_paper_web").then((m) => m.showPaper(job)));

export const BLUETOOTH_PRINTER = "bluetooth_printer";
const channel = new MethodChannel(BLUETOOTH_PRINTER);

type Fn = () => void;

function report(e: unknown, what: string): void {
  CrashReport.recordError(e, `bluetooth_printer ${what}`);
}

/** Invokes without waiting; an error answer is only reported. */
function fire(method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch((e) => report(e, method));
}

async function ask<T>(method: string, args?: unknown): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await channel.invokeMethod<T>(method, args) };
  } catch (e) {
    report(e, method);
    return { ok: false };
  }
}

function text(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`${key} is not text`);
  return v;
}

/** A record read from a native map {"name", "mac"}; throws when either is present but not text. */
function deviceOf(v: unknown): BluetoothDevice {
  const m = (v ?? {}) as Record<string, unknown>;
  return new BluetoothDevice(text(m.name, "name"), text(m.mac, "mac"));
}

/** "mac" first, then "name". */
const target = (d: BluetoothDevice) => ({ mac: d.mac ?? null, name: d.name ?? null });

async function scanPermissions(): Promise<PermissionKind[]> {
  if (!isAndroid()) return ["bluetooth"];
  let level: number | null = null;
  try {
    level = await androidSdkLevel();
  } catch (e) {
    report(e, "sdk level");
  }
  return level !== null && level >= 31 ? ["bluetoothScan", "bluetoothConnect"] : ["location", "bluetooth"];
}

export class BluetoothPrinter {
  /** Asks the scan permissions one after another (answers not looked at), then starts a scan. */
  static async search(callbacks: {
    onStart: Fn;
    onScanning: (device: BluetoothDevice) => void;
    onFinished: Fn;
  }): Promise<void> {
    for (const kind of await scanPermissions()) {
      // A failing request counts as refused; the scan starts all the same.
      await requestPermission(kind).catch((e) => report(e, `permission ${kind}`));
    }
    callbacks.onStart();
    fire("scanStart");
    channel.setMethodCallHandler((method, args) => {
      if (method === "onScanning") callbacks.onScanning(deviceOf(args));
      else if (method === "onScanFinished") callbacks.onFinished();
      return null;
    });
  }

  static scanStop(): void {
    fire("scanStop");
  }

  static connect(device: BluetoothDevice, callbacks: { onStart: Fn; onResult: (ok: boolean) => void }): void {
    callbacks.onStart();
    fire("connect", target(device));
    channel.setMethodCallHandler((method) => {
      if (method === "onConnectSuccess") callbacks.onResult(true);
      else if (method === "onConnectFail") callbacks.onResult(false);
      return null;
    });
  }

  static async disConnect(device: BluetoothDevice): Promise<boolean> {
    const r = await ask<unknown>("disConnect", target(device));
    return r.ok && r.value === true;
  }

  /** The connected printer, or null (also when the answer cannot be read). */
  static async getConnectDevice(): Promise<BluetoothDevice | null> {
    const r = await ask<unknown>("getConnectDevice");
    if (!r.ok || r.value === null || r.value === undefined) return null;
    try {
      return deviceOf(r.value);
    } catch (e) {
      report(e, "getConnectDevice");
      return null;
    }
  }

  /** Sends the command text whole; true when the native side accepted it. */
  static async doPrint(command: string): Promise<boolean> {
    const r = await ask<unknown>("print", command);
    return r.ok && r.value === true;
  }
}
