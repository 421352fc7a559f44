/*
 * Drives `ConnectPrinterLogic` through a simulated Bluetooth channel and checks the order of its
 * requests, its printer list and its log. The channel handler registered before each test records
 * the outgoing calls and answers them, while `deliverToApp` plays the native side by sending scan
 * and connection reports back. `opened()` builds a page logic, runs `onInit` and `onReady`, and
 * waits for the opening sequence. The handler sends no reports of its own, so a test must deliver
 * `onScanStart` before `searching` turns true.
 */
import { BluetoothModel } from "../../native/bluetooth_model";
import { setPlatformOverride } from "../../platform/device_info";
import { deliverToApp, registerWebChannel } from "../../platform/method_channel";
import { webPermissions } from "../../platform/permissions";
import { BLUETOOTH } from "../../platform/web_channels/bluetooth_web";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { ConnectPrinterLogic, isGpName, OPENING_SCAN_MS } from "./connect_printer_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));
vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(() => Promise.resolve()),
  loadingDismissBusy: vi.fn(() => Promise.resolve()),
}));

let calls: Array<[string, unknown]>;
let connectedAnswer: unknown;
const logs: string[] = [];
/**
 * Twenty microtask turns let the chained awaits of the opening sequence finish. Promises are not
 * faked, so this also works under `vi.useFakeTimers`, where waiting on a timeout would hang.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The platform is Android so that the location permission gates the opening scan; on other
// platforms `_doSearch` does not ask for it.
beforeEach(() => {
  setPlatformOverride("android");
  calls = [];
  connectedAnswer = null;
  logs.length = 0;
  registerWebChannel(BLUETOOTH, (m, a) => {
    calls.push([m, a]);
    if (m === "getConnectDevice") return connectedAnswer;
    if (m === "turnOn") return true;
    return null;
  });
  registerWebChannel("emas_tlog", (_m, a) => void logs.push((a as { message: string }).message));
});
// Platform, permissions and timers are shared by the whole module: a location denied in one test
// would otherwise block the opening scan of the next.
afterEach(() => {
  setPlatformOverride(null);
  webPermissions.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function opened(pick = false) {
  const logic = new ConnectPrinterLogic();
  // The getter has to be replaced before `onInit`, which reads the route argument; undefined
  // stands for manage mode.
  vi.spyOn(logic, "arguments", "get").mockReturnValue(pick ? true : undefined);
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

describe("isGpName", () => {
  it.each([
    ["gp1324", true],
    ["ZT410", true],
    ["z", true],
    ["GP-M322", true],
    ["HM-A300", false],
    ["", false],
    ["   ", false],
    ["null", false],
    [null, false],
    [" GP", false],
  ])("%j → %s", (name, ok) => expect(isGpName(name)).toBe(ok));
});

describe("ConnectPrinterLogic", () => {
  // Both request lists are compared whole, so an extra or reordered step fails as well.
  // "打开蓝牙:false" logs the `searching` flag as it was when `search()` began, not a Bluetooth state.
  it("opens in order: scan and connect permissions, the connected printer, Bluetooth, location, then the scan; logged", async () => {
    connectedAnswer = { name: "HM-A300", mac: "A", status: 0 };
    const logic = await opened();
    expect(webPermissions.requested).toEqual(["bluetoothScan", "bluetoothConnect", "bluetooth", "location"]);
    expect(calls.map((c) => c[0])).toEqual(["getConnectDevice", "turnOn", "scanStart"]);
    expect(logs).toEqual([
      "获取已连接的打印机BluetoothModel{name: HM-A300, mac: A, status: BleStatus.normal}",
      "bluetooth.request：granted",
      "location.request：granted",
      "打开蓝牙:false",
      "蓝牙打开是否成功：true",
    ]);
    // HM-A300 waits for the first accepted printer; then it is the first row
    expect(logic.rowCount).toBe(0);
    await deliverToApp(BLUETOOTH, "onScanStart");
    // Four reports add two rows: HM-A300-X fails the name test and the second gp1324 repeats mac
    // G. With the connected printer A, which skips the name test, the list holds three.
    for (const r of [
      { name: "HM-A300-X", mac: "H" },
      { name: "gp1324", mac: "G" },
      { name: "ZT410", mac: "Z" },
      { name: "gp1324", mac: "G" },
    ]) {
      await deliverToApp(BLUETOOTH, "onScanning", r);
    }
    expect(logic.printers.map((p) => [p.mac, p.connected])).toEqual([
      ["A", true],
      ["G", false],
      ["Z", false],
    ]);
    expect(logic.rowCount).toBe(3);
    expect(logs).toContain("开始搜索");
    expect(logs).toContain("蓝牙设备：BluetoothModel{name: gp1324, mac: G, status: BleStatus.other}");
  });

  // The stop timer is armed after the permission step whether or not a scan began. It fires once,
  // so the second button scan is still running after another 60 s.
  it("Android without location: no scan; the 30 s stop runs all the same; a later scan from the button is not stopped", async () => {
    vi.useFakeTimers();
    webPermissions.set("location", false);
    const logic = await opened();
    expect(calls.map((c) => c[0])).toEqual(["getConnectDevice"]);
    expect(logs).toContain("location.request：denied");
    await logic.search();
    await deliverToApp(BLUETOOTH, "onScanStart");
    expect(logic.searching).toBe(true);
    // the button's scan started before the opening timer fired: the timer ends it too (it ends "the opening search")
    vi.advanceTimersByTime(OPENING_SCAN_MS);
    expect(logic.searching).toBe(false);
    expect(calls.at(-1)?.[0]).toBe("scanStop");
    await logic.search();
    await deliverToApp(BLUETOOTH, "onScanStart");
    vi.advanceTimersByTime(OPENING_SCAN_MS * 2);
    expect(logic.searching).toBe(true);
  });

  // At 29,999 ms the scan is still on and one more millisecond ends it. The fake timers must be
  // installed before `opened()`, because the timer is created there.
  it("the opening scan stops after 30 s; search during a scan does nothing", async () => {
    vi.useFakeTimers();
    const logic = await opened();
    await deliverToApp(BLUETOOTH, "onScanStart");
    await logic.search();
    expect(calls.filter((c) => c[0] === "scanStart")).toHaveLength(1);
    vi.advanceTimersByTime(OPENING_SCAN_MS - 1);
    expect(logic.searching).toBe(true);
    vi.advanceTimersByTime(1);
    expect(logic.searching).toBe(false);
    expect(calls.at(-1)?.[0]).toBe("scanStop");
  });

  it("B while A is connected: A is disconnected first, B connected when the disconnection is reported; pick mode closes after the second toast", async () => {
    connectedAnswer = { name: "GP-A", mac: "A", status: 0 };
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const logic = await opened(true);
    await deliverToApp(BLUETOOTH, "onScanStart");
    await deliverToApp(BLUETOOTH, "onScanning", { name: "GP-B", mac: "B" });
    const [a, b] = logic.printers;
    // Drops the opening traffic so that the indexes below count only what the row button caused.
    calls.length = 0;
    await logic.itemPress(1, b);
    // the search ends: the disconnect replaced the scan's handler
    expect(logic.searching).toBe(false);
    expect(calls.map((c) => c[0])).toEqual(["scanStop", "disConnect"]);
    expect(calls[1][1]).toEqual({ mac: "A" });
    // Until this report arrives no connect is sent; the connect to B is made inside the disconnect
    // callback.
    await deliverToApp(BLUETOOTH, "onDisConnected");
    expect(a.connected).toBe(false);
    expect(logic.connectedPrinter).toBeNull();
    expect(calls.at(-1)).toEqual(["connect", { mac: "B" }]);
    await deliverToApp(BLUETOOTH, "onConnectSuccess");
    await settle();
    // `_onConnected` raises one of these toasts itself; the other comes from outside the logic
    // class.
    expect(vi.mocked(toast).mock.calls.filter((c) => c[0] === "连接成功")).toHaveLength(2);
    expect(logic.connectedPrinter).toBe(b);
    expect(pop).toHaveBeenCalledWith({ result: b });
  });

  it("a failed connect clears the flag and marks the printer lost", async () => {
    const logic = await opened();
    const p = new BluetoothModel("GP-B", "B");
    logic.connected(0, p);
    await deliverToApp(BLUETOOTH, "onConnectFail");
    expect(p.connected).toBe(false);
    expect(p.status).toBe("lose");
    expect(toast).toHaveBeenCalledWith("连接失败");
  });

  // The first tap finds `connected` false and does nothing, so the single pop belongs to the
  // second tap.
  it("a row tap closes the page with a connected printer, in manage mode too", async () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const logic = await opened(false);
    const p = new BluetoothModel("GP-B", "B");
    logic.select(p);
    p.connected = true;
    logic.select(p);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("two pages in turn", () => {
  // The second page's search takes over `scanOwner`, so the first page's `onClose` sends no stop,
  // while the second page, as owner, does.
  it("a page closing after another one started searching leaves the new scan running", async () => {
    const first = await opened();
    const second = await opened();
    calls = [];
    first.onClose();
    expect(calls.map((c) => c[0])).not.toContain("scanStop");
    second.onClose();
    expect(calls.map((c) => c[0])).toContain("scanStop");
  });
});
