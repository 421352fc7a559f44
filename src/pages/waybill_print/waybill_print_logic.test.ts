import { BluetoothModel } from "../../native/bluetooth_model";
import { registerWebChannel } from "../../platform/method_channel";
import { BLUETOOTH } from "../../platform/web_channels/bluetooth_web";
import type { WebViewController } from "../../platform/web_view";
import { AppRouter } from "../../routers/app_routers";
import { JavascriptBridge } from "../../utils/js/javascript_bridge";
import { toast } from "../../utils/toast_util";
import { companyWebOrigin } from "../h5/web_origin";
import { PRINT_CHANNELS, WaybillPrintLogic } from "./waybill_print_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));

/**
 * Read by the channel at the moment of each request, so a case may change it after setup.
 */
let connected: unknown;
/**
 * By default the sender is the top frame of the company page, the one that gets answers.
 */
function setup(origin = companyWebOrigin(), isMainFrame = true) {
  const logic = new WaybillPrintLogic();
  // The address must be in place before onInit, which takes the arguments and adds the channels
  // that call relies on.
  vi.spyOn(logic, "arguments", "get").mockReturnValue(`${origin}/print`);
  logic.onInit();
  const scripts: Array<[string, unknown]> = [];
  // Completed up front, so replies run at once instead of waiting for a web view; each script is
  // kept with its options.
  logic.completer.complete({
    runJavaScript: (script: string, opts: unknown) => {
      scripts.push([script, opts]);
      return Promise.resolve(null);
    },
  } as unknown as WebViewController);
  // The message travels as JSON text, with the sender's origin and frame passed beside it.
  const call = (name: string, key: string) =>
    JavascriptBridge.dispatch(logic.bridge.snapshot(), name, JSON.stringify({ bridgeName: name, callbackKey: key }), {
      origin,
      isMainFrame,
    });
  // Cutting off the receiveMessage call and its closing bracket leaves the JSON payload.
  const replies = () =>
    scripts.map(([s]) => JSON.parse(s.replace(/^javascript:JSBridge\.receiveMessage\(/, "").replace(/\)$/, "")));
  return { logic, call, replies, scripts };
}

beforeEach(() => {
  connected = null;
  // Clears the recorded calls only; the mock keeps returning a resolved promise.
  vi.mocked(toast).mockClear();
  registerWebChannel(BLUETOOTH, (m) => (m === "getConnectDevice" ? connected : null));
});
// Puts back pushNamed, which is shared by all cases.
afterEach(() => vi.restoreAllMocks());

describe("WaybillPrintLogic", () => {
  // The order matters here because the key lists are compared as arrays.
  it("adds its three channels in order", () => {
    const { logic } = setup();
    expect([...logic.bridge.snapshot().keys()]).toEqual([...PRINT_CHANNELS]);
  });

  it.each([
    [
      "getConnectedPrintDevice with GP-M322",
      "getConnectedPrintDevice",
      { name: "GP-M322", mac: "m" },
      { deviceName: "GP-M322", printerType: "GP" },
      null,
    ],
    ["getConnectedPrintDevice without a printer", "getConnectedPrintDevice", null, {}, null],
    ["printWaybill without a printer", "printWaybill", null, {}, "打印机已断开，请选择打印机"],
    ["printWaybill with a printer (it cannot print)", "printWaybill", { name: "GP-M322", mac: "m" }, {}, "打印失败"],
  ])("%s", async (_n, channel, printer, data, message) => {
    connected = printer;
    const { call, replies, scripts } = setup();
    call(channel, "k1");
    // Handlers answer asynchronously, so the reply has to be awaited. The message is shown before
    // the reply is sent, which makes it fine to check afterwards.
    await vi.waitFor(() => expect(scripts).toHaveLength(1));
    expect(replies()).toEqual([{ bridgeName: channel, callbackKey: "k1", data }]);
    // The reply is bound to the origin that asked.
    expect(scripts[0][1]).toEqual({ origin: companyWebOrigin() });
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it("selectPrintDevice: the picked printer, or after back the connected one, or {}", async () => {
    // Each prepared result serves one push, so every further request sets its own.
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValueOnce(new BluetoothModel("ZT410", "z"));
    const { call, replies, scripts } = setup();
    call("selectPrintDevice", "a");
    await vi.waitFor(() => expect(scripts).toHaveLength(1));
    expect(push).toHaveBeenCalledWith("/ConnectPrinterPage", { arguments: true });
    push.mockResolvedValueOnce(null);
    call("selectPrintDevice", "b");
    await vi.waitFor(() => expect(scripts).toHaveLength(2));
    // A connected printer without a name still counts as a printer, and its name is sent as the
    // text "null".
    connected = { name: null, mac: "n" };
    push.mockResolvedValueOnce(null);
    call("selectPrintDevice", "c");
    await vi.waitFor(() => expect(scripts).toHaveLength(3));
    expect(replies().map((r) => r.data)).toEqual([
      { deviceName: "ZT410", printerType: "GP" },
      {},
      { deviceName: "null", printerType: "GP" },
    ]);
  });

  // Either condition alone is enough for silence: a foreign origin in the top frame, or the
  // company origin in an inner frame.
  it.each([
    ["another host", "https://evil.example", true],
    ["a frame inside the company page", companyWebOrigin(), false],
  ])("%s is not answered", async (_n, origin, main) => {
    // With a printer connected there would be data to send, so the silence comes from the sender
    // check.
    connected = { name: "GP-M322", mac: "m" };
    const push = vi.spyOn(AppRouter, "pushNamed");
    const { call, scripts } = setup(origin, main);
    for (const c of PRINT_CHANNELS) call(c, "k");
    // A missing reply cannot be waited for, so a short pause gives the handlers time to act if
    // they were going to.
    await new Promise((r) => setTimeout(r, 20));
    expect(scripts).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
