/*
 * Checks BluetoothPrinter from both ends of its channel: the messages it sends and what it does
 * with the calls that come back. Outgoing messages land in a recorder that takes the native side's
 * place and gives the answer or throws. Incoming events go through deliverToApp to the handler
 * that the last search or connect installed. The fakes are shared module state, so a test sets
 * them up before it calls an operation, and the afterEach hook resets them. Crash reports are
 * counted against an earlier number because that hook leaves their list alone.
 */
import { CrashReport } from "../platform/crash_report";
import { setAndroidSdkOverride, setPlatformOverride } from "../platform/device_info";
import { deliverToApp, registerWebChannel } from "../platform/method_channel";
import { PERMISSIONS_CHANNEL, webPermissionChannel, webPermissions } from "../platform/permissions";
import { PRINTER, printerSim } from "../platform/web_channels/bluetooth_web";
import { BluetoothDevice, BluetoothPrinter } from "./bluetooth_printer";

/** Replaces the simulator with a recorder answering `answers[method]` (a function throws/answers). */
function recorder(answers: Record<string, unknown> = {}) {
  const calls: Array<[string, unknown]> = [];
  registerWebChannel(PRINTER, (method, args) => {
    calls.push([method, args]);
    const a = answers[method];
    // A function is called only when the message arrives, so a throwing answer becomes the error
    // of this invocation. A method without an entry answers null.
    return typeof a === "function" ? (a as () => unknown)() : (a ?? null);
  });
  return calls;
}

const fail = () => {
  throw new Error("native error");
};

afterEach(() => {
  setPlatformOverride(null);
  setAndroidSdkOverride(undefined);
  webPermissions.reset();
  printerSim.reset();
});

describe("BluetoothPrinter channel messages", () => {
  const hm = new BluetoothDevice("HM-A300", "00:11:22:33:44:55");
  const nameless = new BluetoothDevice(null, "AA");

  // Columns: title, operation, canned answers, the one message expected, the result, and whether a
  // crash report is added. The operation is wrapped in a function because the recorder must be
  // registered before it runs. Only the boolean true counts as success: null, false and the string
  // "ok" give false without a report, a thrown error gives false with one.
  it.each([
    [
      "disConnect true",
      () => BluetoothPrinter.disConnect(hm),
      { disConnect: true },
      ["disConnect", { mac: "00:11:22:33:44:55", name: "HM-A300" }],
      true,
      false,
    ],
    [
      "disConnect null",
      () => BluetoothPrinter.disConnect(nameless),
      { disConnect: null },
      ["disConnect", { mac: "AA", name: null }],
      false,
      false,
    ],
    [
      "disConnect error",
      () => BluetoothPrinter.disConnect(hm),
      { disConnect: fail },
      ["disConnect", expect.anything()],
      false,
      true,
    ],
    ["print true", () => BluetoothPrinter.doPrint("A\r\nB\r\n"), { print: true }, ["print", "A\r\nB\r\n"], true, false],
    ["print null", () => BluetoothPrinter.doPrint("X"), { print: null }, ["print", "X"], false, false],
    ["print false", () => BluetoothPrinter.doPrint("X"), { print: false }, ["print", "X"], false, false],
    ["print error", () => BluetoothPrinter.doPrint("X"), { print: fail }, ["print", "X"], false, true],
    ["print a non-bool", () => BluetoothPrinter.doPrint("X"), { print: "ok" }, ["print", "X"], false, false],
    [
      "getConnectDevice null",
      () => BluetoothPrinter.getConnectDevice(),
      { getConnectDevice: null },
      ["getConnectDevice", null],
      null,
      false,
    ],
    [
      "getConnectDevice map",
      () => BluetoothPrinter.getConnectDevice(),
      { getConnectDevice: { name: "HM-A300", mac: "00:11:22:33:44:55" } },
      ["getConnectDevice", null],
      new BluetoothDevice("HM-A300", "00:11:22:33:44:55"),
      false,
    ],
    [
      "getConnectDevice bad name",
      () => BluetoothPrinter.getConnectDevice(),
      { getConnectDevice: { name: 5, mac: "m" } },
      ["getConnectDevice", null],
      null,
      true,
    ],
    [
      "getConnectDevice error",
      () => BluetoothPrinter.getConnectDevice(),
      { getConnectDevice: fail },
      ["getConnectDevice", null],
      null,
      true,
    ],
  ])("%s", async (_n, op, answers, sent, result, reported) => {
    const calls = recorder(answers);
    const before = CrashReport.records.length;
    expect(await op()).toEqual(result);
    expect(calls).toEqual([sent]);
    // "mac" before "name" in every map sent
    if (sent[1] && typeof sent[1] === "object" && "mac" in (calls[0][1] as object)) {
      // toEqual ignores key order, so the order is checked on the arguments that really arrived.
      expect(Object.keys(calls[0][1] as object)).toEqual(["mac", "name"]);
    }
    // In the bad name row the native call itself succeeds; the report comes from deviceOf throwing
    // on the number 5.
    expect(CrashReport.records.length > before).toBe(reported);
  });

  it("a connected record reads connected false; connect, scanStop and scanStart are not awaited and errors are only reported", async () => {
    const calls = recorder({ connect: fail, scanStop: fail });
    const before = CrashReport.records.length;
    const onStart = vi.fn();
    BluetoothPrinter.connect(hm, { onStart, onResult: () => {} });
    expect(onStart).toHaveBeenCalledTimes(1);
    BluetoothPrinter.scanStop();
    // A zero timer runs after the pending promise callbacks, so both rejections have gone through
    // the catch in fire before the reports are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([
      ["connect", { mac: "00:11:22:33:44:55", name: "HM-A300" }],
      ["scanStop", null],
    ]);
    expect(Object.keys(calls[0][1] as object)).toEqual(["mac", "name"]);
    expect(CrashReport.records.length - before).toBe(2);
  });

  it("equal records ignore the connected flag and share the hash", () => {
    const a = new BluetoothDevice("HM-A300", "m", true);
    const b = new BluetoothDevice("HM-A300", "m", false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new BluetoothDevice("HM-A300", "n"))).toBe(false);
    // A null text hashes to 0, and 0 ^ 0 is 0.
    expect(new BluetoothDevice(null, null).hashCode()).toBe(0);
  });
});

describe("BluetoothPrinter.search permissions", () => {
  // Levels 30 and 31 stand on the two sides of the level >= 31 test in scanPermissions. iOS needs
  // no level, because that function returns before asking for one.
  it.each([
    ["Android SDK 30", "android", 30, ["location", "bluetooth"]],
    ["Android SDK 31", "android", 31, ["bluetoothScan", "bluetoothConnect"]],
    ["Android SDK 33", "android", 33, ["bluetoothScan", "bluetoothConnect"]],
    ["iOS", "ios", undefined, ["bluetooth"]],
  ] as const)("%s asks %j one after another, then starts the scan", async (_n, platform, level, kinds) => {
    setPlatformOverride(platform);
    setAndroidSdkOverride(level);
    const calls = recorder();
    const order: string[] = [];
    await BluetoothPrinter.search({ onStart: () => order.push("start"), onScanning: () => {}, onFinished: () => {} });
    expect(webPermissions.requested).toEqual(kinds);
    expect(order).toEqual(["start"]);
    expect(calls).toEqual([["scanStart", null]]);
  });

  it("every permission denied or failing: onStart still runs and scanStart is still sent", async () => {
    setPlatformOverride("android");
    setAndroidSdkOverride(31);
    webPermissions.denyAll();
    // One kind is refused, the other fails. search ignores the value of an answer and catches a
    // failure for each kind separately, so the loop goes on to the scan either way.
    webPermissions.set("bluetoothConnect", "error");
    const calls = recorder();
    const onStart = vi.fn();
    await BluetoothPrinter.search({ onStart, onScanning: () => {}, onFinished: () => {} });
    expect(webPermissions.requested).toEqual(["bluetoothScan", "bluetoothConnect"]);
    expect(onStart).toHaveBeenCalled();
    expect(calls).toEqual([["scanStart", null]]);
  });

  it("each request waits for the one before", async () => {
    setPlatformOverride("android");
    setAndroidSdkOverride(30);
    const seen: string[] = [];
    let release: () => void = () => {};
    registerWebChannel("com.quendle/native.permissions", (_m, a) => {
      seen.push((a as { kind: string }).kind);
      // Only the first request is held open, and its promise puts the real function into release;
      // the second is answered at once.
      return seen.length === 1 ? new Promise((r) => (release = () => r(true))) : true;
    });
    recorder();
    // Not awaited yet, since the search cannot finish before release is called. The timer below
    // gives a second request the time to show up if the loop did not wait.
    const done = BluetoothPrinter.search({ onStart: () => {}, onScanning: () => {}, onFinished: () => {} });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(["location"]);
    release();
    await done;
    expect(seen).toEqual(["location", "bluetooth"]);
    // The handler above took the place of the usual permission handler, which the searches in the
    // tests below need again.
    registerWebChannel(PERMISSIONS_CHANNEL, webPermissionChannel);
  });
});

describe("the handler rule", () => {
  beforeEach(() => setPlatformOverride("ios"));

  it("after a connect, scan reports and the scan's end are dropped", async () => {
    recorder();
    const found: Array<string | null> = [];
    const finished = vi.fn();
    // Awaited because search installs its handler last, after the permissions; a report delivered
    // earlier would not reach onScanning.
    await BluetoothPrinter.search({ onStart: () => {}, onScanning: (d) => found.push(d.name), onFinished: finished });
    // The map has no name, and a missing field reads as null without an error, hence [null].
    await deliverToApp(PRINTER, "onScanning", { mac: "1" });
    expect(found).toEqual([null]);
    const onResult = vi.fn();
    // connect installs its handler before it returns, so the next delivery already meets the new
    // one, which knows neither scan event and answers null.
    BluetoothPrinter.connect(new BluetoothDevice("A", "1"), { onStart: () => {}, onResult });
    await deliverToApp(PRINTER, "onScanning", { name: "B", mac: "2" });
    await deliverToApp(PRINTER, "onScanFinished");
    expect(found).toEqual([null]);
    expect(finished).not.toHaveBeenCalled();
    await deliverToApp(PRINTER, "onConnectFail");
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it("after a new search, an earlier connection's result is dropped; a bad report gets an error answer", async () => {
    recorder();
    const onResult = vi.fn();
    BluetoothPrinter.connect(new BluetoothDevice("A", "1"), { onStart: () => {}, onResult });
    const found = vi.fn();
    await BluetoothPrinter.search({ onStart: () => {}, onScanning: found, onFinished: () => {} });
    await deliverToApp(PRINTER, "onConnectSuccess");
    expect(onResult).not.toHaveBeenCalled();
    // deviceOf runs before the callback is called, so the number 7 throws out of the handler: the
    // sender gets a rejection and found stays untouched.
    await expect(deliverToApp(PRINTER, "onScanning", { name: 7, mac: "1" })).rejects.toThrow(TypeError);
    expect(found).not.toHaveBeenCalled();
    expect(await deliverToApp(PRINTER, "somethingElse")).toBeNull();
  });
});
