/*
 * Tests the printer connection logic against a fake printer channel: calls to it are recorded in
 * calls and answered from answers, and events are fed in with deliverToApp. The logic under test
 * comes from opened, which runs onInit and onReady and lets the opening chain finish. Both records
 * are reset before each test, and an answer has to be set before the call that reads it.
 */
import { BluetoothDevice } from "../../bluetooth_printer/bluetooth_device";
import { setPlatformOverride } from "../../platform/device_info";
import { deliverToApp, registerWebChannel } from "../../platform/method_channel";
import { PRINTER } from "../../platform/web_channels/bluetooth_web";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { toast } from "../../utils/toast_util";
import { devicesWithBrand, NewConnectPrinterLogic } from "./new_connect_printer_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));
// _onConnectResult awaits loadingDismiss before it acts on the result, so this mock must resolve;
// a pending promise would hold back the message and the pop.
vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(() => Promise.resolve()),
  loadingDismiss: vi.fn(() => Promise.resolve()),
}));

const dev = (name: string | null, mac: string, connected = false) => new BluetoothDevice(name, mac, connected);
/**
 * The timeout callback runs after the promise callbacks already queued, so a chain of awaits on
 * settled promises is through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let calls: Array<[string, unknown]>;
let answers: Record<string, unknown>;
beforeEach(() => {
  setPlatformOverride("ios");
  calls = [];
  answers = {};
  registerWebChannel(PRINTER, (m, a) => {
    calls.push([m, a]);
    // A method without an entry answers null. With ?? a configured false still gets through, which
    // the refused disconnect below depends on.
    return answers[m] ?? null;
  });
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  setPlatformOverride(null);
  vi.restoreAllMocks();
});

/**
 * Follows the page's opening order. The getConnectDevice answer has to be in place before onReady,
 * which asks for it at once. With pick false the route argument is undefined, which onInit turns
 * into manage mode.
 */
async function opened(pick: boolean, connected: unknown = null) {
  answers.getConnectDevice = connected;
  const logic = new NewConnectPrinterLogic();
  vi.spyOn(logic, "arguments", "get").mockReturnValue(pick ? true : undefined);
  logic.onInit();
  logic.onReady();
  await flush();
  return logic;
}

describe("brand groups", () => {
  it("keeps GP-M and HM-A printers by their upper-cased name, in that group order; others are neither shown nor counted", () => {
    const groups = devicesWithBrand([
      dev("HM-A300", "1", true),
      dev("gp-m322", "2"),
      dev("GP-3120", "3", true),
      dev(null, "4"),
      dev("hm-a320", "5"),
      dev("Printer", "6"),
    ]);
    // GP-M leads although an HM-A printer heads the input, because groups follow the fixed series
    // order; inside a group the input order stays, so 1 comes before 5. The name gp-m322 matches
    // once upper-cased, while GP-3120 lacks the M and is left out even though it is connected.
    expect(groups.map((g) => [g.title, g.devices.map((d) => d.mac)])).toEqual([
      ["佳博M系列", ["2"]],
      ["汉印A系列", ["1", "5"]],
    ]);
  });

  it("a series without printers has no group", () => {
    expect(devicesWithBrand([dev("HM-A300", "1")]).map((g) => g.title)).toEqual(["汉印A系列"]);
    expect(devicesWithBrand([dev("GP-3120", "1")])).toEqual([]);
  });
});

describe("NewConnectPrinterLogic", () => {
  it("opens with the connected printer first, then scans; a printer reported twice is listed once", async () => {
    const logic = await opened(false, { name: "HM-A300", mac: "1" });
    expect(logic.devices.map((d) => [d.name, d.connected])).toEqual([["HM-A300", true]]);
    expect(calls.map((c) => c[0])).toEqual(["getConnectDevice", "scanStart"]);
    expect(logic.searching).toBe(true);
    // The first report repeats the printer listed at opening and the third repeats the second, so
    // three reports add one entry.
    for (const r of [
      { name: "HM-A300", mac: "1" },
      { name: "GP-M322", mac: "2" },
      { name: "GP-M322", mac: "2" },
    ]) {
      await deliverToApp(PRINTER, "onScanning", r);
    }
    expect(logic.devices.map((d) => [d.name, d.connected])).toEqual([
      ["HM-A300", true],
      ["GP-M322", false],
    ]);
    await deliverToApp(PRINTER, "onScanFinished");
    expect(logic.searching).toBe(false);
  });

  it("connect first disconnects that printer, ends the search, and in manage mode shows only it as connected", async () => {
    const logic = await opened(false, { name: "HM-A300", mac: "1" });
    await deliverToApp(PRINTER, "onScanning", { name: "GP-M322", mac: "2" });
    // Drops the calls made while opening, so the expectation below sees those of the press alone.
    calls.length = 0;
    await logic.itemPress(logic.devices[1]);
    // disConnect is awaited before the connect begins. scanStop appears because the search was
    // still running when the connect started.
    expect(calls.map((c) => c[0])).toEqual(["disConnect", "scanStop", "connect"]);
    expect(logic.searching).toBe(false);
    await deliverToApp(PRINTER, "onConnectSuccess");
    await flush();
    expect(toast).toHaveBeenCalledWith("连接成功");
    expect(logic.devices.map((d) => d.connected)).toEqual([false, true]);
  });

  it("in pick mode a successful connect closes the page with the printer; a failure only tells", async () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const logic = await opened(true);
    await deliverToApp(PRINTER, "onScanning", { name: "GP-M322", mac: "2" });
    await logic.itemPress(logic.devices[0]);
    await deliverToApp(PRINTER, "onConnectFail");
    await flush();
    expect(toast).toHaveBeenCalledWith("连接失败");
    expect(pop).not.toHaveBeenCalled();
    // The same entry can be pressed again, because a failure leaves both the list and the page as
    // they were.
    await logic.itemPress(logic.devices[0]);
    await deliverToApp(PRINTER, "onConnectSuccess");
    await flush();
    // The printer handed back still has connected false: pick mode returns before the flags in the
    // list are rewritten.
    expect(pop).toHaveBeenCalledWith({ result: dev("GP-M322", "2") });
    expect(toast).toHaveBeenLastCalledWith("连接成功");
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("pick mode %s, row connected %s: a row tap closes the page: %s", async (pick, connected, closes) => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const logic = await opened(pick);
    logic.select(dev("HM-A300", "1", connected));
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("a confirmed disconnect answered true clears every flag and tells; answered false changes nothing", async () => {
    // Confirms at once by calling onConfirm itself. The logic does not await the disconnect
    // started there, hence the flush after each press.
    const show = vi.spyOn(DialogUtil, "show").mockImplementation(async (onConfirm, message) => {
      expect(message).toBe('是否断开打印机"HM-A300"?');
      onConfirm?.({} as never);
      return null;
    });
    const logic = await opened(false, { name: "HM-A300", mac: "1" });
    answers.disConnect = false;
    await logic.itemPress(logic.devices[0]);
    await flush();
    expect(logic.devices[0].connected).toBe(true);
    answers.disConnect = true;
    await logic.itemPress(logic.devices[0]);
    await flush();
    expect(toast).toHaveBeenCalledWith("已断开HM-A300");
    expect(logic.devices[0].connected).toBe(false);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("closing stops the scan; a connect result after closing does nothing", async () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const logic = await opened(true);
    // Calls connected directly, without the press and its disconnect, so that a connect is still
    // waiting for its result when the page closes.
    logic.connected(dev("GP-M322", "2"));
    logic.onClose();
    await deliverToApp(PRINTER, "onConnectSuccess");
    await flush();
    expect(calls.map((c) => c[0])).toContain("scanStop");
    expect(pop).not.toHaveBeenCalled();
  });
});
