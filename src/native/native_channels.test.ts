/*
 * Exercises the channel fronts and the proxy look-up against web implementations registered by
 * channel name, with no device behind them. Calls from the app go to the function given to
 * registerWebChannel, and deliverToApp plays the native side calling back into the app. The
 * platform override decides which branch of the code under test runs. A registration stays in
 * place after its test, so a test that needs a certain answer registers its own first.
 */
import { ProxyUtils } from "../core/env/proxy_utils";
import { HttpService } from "../core/http/http_service";
import { setPlatformOverride } from "../platform/device_info";
import { deliverToApp, PlatformError, registerWebChannel } from "../platform/method_channel";
import { printerSim } from "../platform/web_channels/bluetooth_web";
import { AndroidChannel } from "./android_channel";
import { BluetoothChannel } from "./bluetooth_channel";
import { BleStatus } from "./bluetooth_model";

// Vitest lifts these mocks above the imports, so the channel modules already load with the silent
// stubs.
vi.mock("../utils/loading_util", () => ({ loadingShow: vi.fn(), loadingDismiss: vi.fn() }));
vi.mock("../utils/toast_util", () => ({ toast: vi.fn() }));

const BT = "com.quendle/native.bluetooth";

// The platform override and the simulated printer are shared by the whole module; without the
// reset, one test's "ios" would carry into the next.
afterEach(() => {
  setPlatformOverride(null);
  printerSim.reset();
});

describe("AndroidChannel", () => {
  // A PlatformError is swallowed and gives the same false as success. An error of another kind
  // would be thrown on.
  it.each([
    ["succeeds", () => null],
    ["fails with a platform error", () => Promise.reject(new PlatformError("X"))],
  ])("backToDesktop ends with false when the native call %s", async (_n, impl) => {
    registerWebChannel("android/back/desktop", impl);
    expect(await AndroidChannel.backToDesktop()).toBe(false);
  });

  it("addShortcut sends the download page on Android and nothing on iOS", async () => {
    const calls: unknown[] = [];
    registerWebChannel("com.quendle/native.shortcut", (m, a) => calls.push([m, a]));
    // The iOS call comes first, so the single entry expected below also proves that it sent
    // nothing.
    setPlatformOverride("ios");
    AndroidChannel.addShortcut();
    setPlatformOverride("android");
    AndroidChannel.addShortcut();
    // addShortcut returns no promise to wait for; this gives pending microtasks a turn before the
    // calls are compared.
    await Promise.resolve();
    expect(calls).toEqual([["addShortcut", { url: expect.stringMatching(/#\/service-page\/download$/) }]]);
  });
});

describe("BluetoothChannel", () => {
  it("turnOn on iOS is true without a call", async () => {
    setPlatformOverride("ios");
    const before = printerSim.calls.length;
    expect(await BluetoothChannel.turnOn()).toBe(true);
    expect(printerSim.calls.length).toBe(before);
  });

  // The code is compared as text, so 3 and "3" both give printing. An absent status and the
  // unlisted 5 fall to other.
  it.each([
    [3, BleStatus.printing],
    ["3", BleStatus.printing],
    [undefined, BleStatus.other],
    [5, BleStatus.other],
    [-1, BleStatus.lose],
  ])("getConnectDevice with status %s gives %s", async (status, member) => {
    registerWebChannel(BT, () => ({ name: "HM", mac: "m", status }));
    const d = await BluetoothChannel.getConnectDevice();
    expect(d?.status).toBe(member);
    expect(d?.connected).toBe(false);
    expect(d?.toString()).toBe(`BluetoothModel{name: HM, mac: m, status: BleStatus.${member}}`);
  });

  it("a connect during a scan stops scan results; after disConnect a late connect success is ignored", async () => {
    registerWebChannel(BT, () => null);
    const found: string[] = [];
    const finished = vi.fn();
    BluetoothChannel.scanStart(
      finished,
      () => {},
      (m) => found.push(m.mac ?? ""),
    );
    await deliverToApp(BT, "onScanning", { name: "A", mac: "1" });
    const ok = vi.fn();
    BluetoothChannel.connect("1", () => {}, ok);
    // connect has replaced the scan's handler, and its own knows neither scan event: printer B is
    // not added and finished is not called.
    await deliverToApp(BT, "onScanning", { name: "B", mac: "2" });
    await deliverToApp(BT, "onScanFinished");
    expect(found).toEqual(["1"]);
    expect(finished).not.toHaveBeenCalled();
    const gone = vi.fn();
    BluetoothChannel.disConnect("1", gone);
    // The handler is now the one from disConnect, which passes over the late success and reacts
    // only to onDisConnected.
    await deliverToApp(BT, "onConnectSuccess");
    await deliverToApp(BT, "onDisConnected");
    expect(ok).not.toHaveBeenCalled();
    expect(gone).toHaveBeenCalledTimes(1);
  });
});

describe("the simulated printer", () => {
  it("finds the scripted printers and connects or fails as scripted", async () => {
    await import("../platform/web_channels/bluetooth_web");
    // The real web implementation again (an earlier test replaced it).
    vi.resetModules();
    // After the module reset, the simulator and the channel are both imported anew so that they
    // share one fresh set of modules. The BluetoothChannel and printerSim imported at the top
    // still belong to the old set and must not be mixed in here.
    const fresh = await import("../platform/web_channels/bluetooth_web");
    const { BluetoothChannel: Channel } = await import("./bluetooth_channel");
    fresh.printerSim.stepMs = 1;
    fresh.printerSim.setPrinters([{ name: "HM-A300", mac: "AA" }]);
    fresh.printerSim.setFailing(["BB"]);
    const found: string[] = [];
    // The scan's finish callback resolves the promise, so found is complete when it is compared.
    await new Promise<void>((done) =>
      Channel.scanStart(
        done,
        () => {},
        (m) => found.push(m.name ?? ""),
      ),
    );
    expect(found).toEqual(["HM-A300"]);
    await new Promise<void>((done, fail) => Channel.connect("AA", () => fail(new Error("failed")), done));
    expect((await Channel.getConnectDevice())?.mac).toBe("AA");
    // The callbacks change places: for the scripted failure of BB, onFail resolves and a success
    // would reject the test.
    await new Promise<void>((done, fail) => Channel.connect("BB", done, () => fail(new Error("connected"))));
  });
});

describe("ProxyUtils", () => {
  const probe = (answer: unknown) => registerWebChannel("com.orvan.flutter/native/http_proxy", () => answer);
  beforeEach(() => HttpService.instance.setOptions({}));

  // Only a numeric IP host together with a port gives a PROXY rule. A host name, a missing port,
  // broken JSON, null or a number gives DIRECT, and init does not throw.
  it.each([
    ['{"host":"192.168.1.8","port":8888}', "PROXY 192.168.1.8:8888"],
    ['{"host":"proxy.lan","port":8888}', "DIRECT"],
    ['{"host":"192.168.1.8"}', "DIRECT"],
    ["not json", "DIRECT"],
    [null, "DIRECT"],
    [42, "DIRECT"],
  ])("answer %s → %s", async (answer, rule) => {
    setPlatformOverride("android");
    probe(answer);
    await ProxyUtils.init();
    expect(HttpService.instance.impl.proxyRule).toBe(rule);
  });

  it("iOS does not ask", async () => {
    setPlatformOverride("ios");
    const impl = vi.fn(() => '{"host":"1.2.3.4","port":1}');
    registerWebChannel("com.orvan.flutter/native/http_proxy", impl);
    await ProxyUtils.init();
    expect(impl).not.toHaveBeenCalled();
  });
});
