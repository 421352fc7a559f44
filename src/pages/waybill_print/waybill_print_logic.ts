// The company's web reprint page talks to the older printer generation through three bridge
// channels of its own. Each answers only the top frame of a company page, and every call gets a
// reply (an empty one when there is nothing to say), so the page never waits forever.
import { BluetoothChannel } from "../../native/bluetooth_channel";
import { BluetoothModel } from "../../native/bluetooth_model";
import { CrashReport } from "../../platform/crash_report";
import { PageLogic } from "../../platform/logic_container";
import type { WebMessageSender, WebViewController } from "../../platform/web_view";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { Completer } from "../../utils/js/completer";
import { type BridgeData, JavascriptBridge } from "../../utils/js/javascript_bridge";
import { textOf } from "../../utils/string_util";
import { toast } from "../../utils/toast_util";
import { evaluateJavascript } from "../h5/my_web_widget";
import { trusted } from "../h5/web_bridge_channels";
import { WaybillPrintState } from "./waybill_print_state";

export const waybillPrintArgs = routeArgs("/WaybillPrintPage", (v) => arg.optional(v, arg.text, "null"));

export const PRINT_CHANNELS = ["getConnectedPrintDevice", "selectPrintDevice", "printWaybill"] as const;

/** The reply data for a printer; this generation is always "GP". */
export function printerReply(p: BluetoothModel | null): Record<string, string> {
  return p ? { deviceName: textOf(p.name), printerType: "GP" } : {};
}

async function connectedPrinter(): Promise<BluetoothModel | null> {
  try {
    return await BluetoothChannel.getConnectDevice();
  } catch (e) {
    CrashReport.recordError(e, "web reprint getConnectDevice");
    return null;
  }
}

export class WaybillPrintLogic extends PageLogic {
  readonly state = new WaybillPrintState();
  readonly bridge = new JavascriptBridge();
  readonly completer = new Completer<WebViewController>();
  url = "null";

  override onInit(): void {
    this.url = waybillPrintArgs.take(this) ?? "null";
    // Before the web view starts, so it takes these with its own six.
    this.bridge.add("getConnectedPrintDevice", (m, s) => void this.guarded(m, s, () => this.getConnectedPrintDevice()));
    this.bridge.add("selectPrintDevice", (m, s) => void this.guarded(m, s, () => this.selectPrintDevice()));
    this.bridge.add("printWaybill", (m, s) => void this.guarded(m, s, () => this.printWaybill()));
  }

  private async guarded(m: BridgeData, sender: WebMessageSender, handle: () => Promise<Record<string, string>>) {
    if (!trusted(sender)) return;
    const data = await handle();
    void evaluateJavascript(m.reply(data), this.completer, { origin: sender.origin });
  }

  async getConnectedPrintDevice(): Promise<Record<string, string>> {
    return printerReply(await connectedPrinter());
  }

  async selectPrintDevice(): Promise<Record<string, string>> {
    const picked = await AppRouter.pushNamed("/ConnectPrinterPage", { arguments: true });
    if (picked instanceof BluetoothModel) return printerReply(picked);
    return printerReply(await connectedPrinter());
  }

  /** This printer generation cannot print: the page hears back either way. */
  async printWaybill(): Promise<Record<string, string>> {
    const p = await connectedPrinter();
    void toast(p ? "打印失败" : "打印机已断开，请选择打印机");
    return {};
  }
}
