/*
 * Searches for Bluetooth printers, connects and disconnects them, and in pick mode returns the
 * chosen one to the opener. Opening lists the printer already connected, then starts a scan whose
 * reports are appended to devices; groups is derived from that list whenever it is read. A button
 * press leads either to a confirmed disconnect or to a disconnect followed by a connect. Connect
 * results arrive later by callback and are dropped once the page has closed.
 */
import { action, makeObservable, observable } from "mobx";
import { BluetoothDevice, BluetoothPrinter } from "../../bluetooth_printer/bluetooth_printer";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { loadingDismiss, loadingShow } from "../../utils/loading_util";
import { toast } from "../../utils/toast_util";

/** true: pick mode (the opener gets the printer back); absent: manage mode. */
const pickModeArgs = routeArgs("/NewConnectPrinterPage", (v) => arg.optional(v, arg.bool, false));

export interface BrandGroup {
  title: string;
  devices: BluetoothDevice[];
}

/**
 * The order here is the display order. Prefixes must be upper case, because they are compared with
 * the upper-cased name.
 */
const BRANDS: Array<{ title: string; prefix: string }> = [
  { title: "佳博M系列", prefix: "GP-M" },
  { title: "汉印A系列", prefix: "HM-A" },
];

/** The printers shown, by series in a fixed order; nameless and other printers are left out. Empty groups too. */
export function devicesWithBrand(devices: readonly BluetoothDevice[]): BrandGroup[] {
  return BRANDS.map(({ title, prefix }) => ({
    title,
    devices: devices.filter((d) => (d.name ?? "").toUpperCase().startsWith(prefix)),
  })).filter((g) => g.devices.length > 0);
}

export class NewConnectPrinterLogic extends PageLogic {
  pickMode = false;
  searching = false;
  /** Every printer reported since the page opened; nothing is removed. */
  devices: BluetoothDevice[] = [];
  connectedAtOpening: BluetoothDevice | null = null;
  /**
   * Set in onClose and read by _onConnectResult, so that a late result cannot pop whatever page is
   * then on top.
   */
  private closed = false;

  constructor() {
    super();
    // devices is shallow: replacing the array or pushing to it is observed, but changing connected
    // on an entry is not. A change of flags after listing therefore needs new device objects in a
    // new array, as _setDevicesDisconnect makes them.
    makeObservable(this, {
      searching: observable,
      devices: observable.shallow,
      _onStart: action,
      _onFinished: action,
      onScanning: action,
      _setDevicesDisconnect: action,
      _showConnected: action,
    });
  }

  get groups(): BrandGroup[] {
    return devicesWithBrand(this.devices);
  }

  override onInit(): void {
    this.pickMode = pickModeArgs.take(this) ?? false;
  }

  override onReady(): void {
    void this._initSearch();
  }

  override onClose(): void {
    this.closed = true;
    BluetoothPrinter.scanStop();
  }

  async _initSearch(): Promise<void> {
    const d = await BluetoothPrinter.getConnectDevice();
    if (d) this._showConnected(d);
    // Has to come after _showConnected, which replaces the whole list and would discard printers
    // reported before it.
    this.search();
  }

  _showConnected(d: BluetoothDevice): void {
    this.connectedAtOpening = d;
    d.connected = true;
    this.devices = [d];
  }

  search(): void {
    void BluetoothPrinter.search({
      onStart: () => this._onStart(),
      onScanning: (d) => this.onScanning(d),
      onFinished: () => this._onFinished(),
    });
  }

  _onStart(): void {
    this.searching = true;
  }

  _onFinished(): void {
    this.searching = false;
  }

  onScanning(d: BluetoothDevice): void {
    // The first report wins: a repeated one changes neither the order nor the entry already
    // listed.
    if (this.devices.some((x) => x.equals(d))) return;
    if (this.connectedAtOpening?.equals(d)) d.connected = true;
    this.devices.push(d);
  }

  select(d: BluetoothDevice): void {
    // A row tap picks a printer that is already connected. One that is not goes through itemPress
    // and is returned by _onConnectResult.
    if (this.pickMode && d.connected) void AppRouter.pop({ result: d });
  }

  async itemPress(d: BluetoothDevice): Promise<void> {
    if (d.connected) {
      await DialogUtil.show(() => void this._disconnect(d), `是否断开打印机"${d.name ?? ""}"?`, {
        titleText: "操作提示",
        confirmText: "确认断开",
      });
      return;
    }
    await BluetoothPrinter.disConnect(d);
    this.connected(d);
  }

  private async _disconnect(d: BluetoothDevice): Promise<void> {
    // Without a confirmed disconnect the flags stay as they are and no message is shown.
    if (!(await BluetoothPrinter.disConnect(d))) return;
    void toast(`已断开${d.name ?? ""}`);
    this._setDevicesDisconnect();
  }

  connected(d: BluetoothDevice): void {
    BluetoothPrinter.connect(d, {
      onStart: () => {
        // The connect handler replaces the scan's: this scan's reports and end no longer arrive.
        if (this.searching) BluetoothPrinter.scanStop();
        // Comes after the check above, because it resets the flag that check reads. Without it
        // searching would stay true, as the scan's end no longer arrives.
        this._onFinished();
        void loadingShow({ msg: "连接中...", dismissOnTap: false });
      },
      onResult: (ok) => void this._onConnectResult(d, ok),
    });
  }

  private async _onConnectResult(d: BluetoothDevice, ok: boolean): Promise<void> {
    await loadingDismiss();
    // Tested after the await, since the page can close in the meantime; the loading overlay is
    // dismissed in either case.
    if (this.closed) return;
    if (!ok) {
      void toast("连接失败");
      return;
    }
    if (this.pickMode) {
      // Closing the page clears the overlay: the message is shown over the opener.
      await AppRouter.pop({ result: d });
      void toast("连接成功");
      return;
    }
    void toast("连接成功");
    this._setDevicesDisconnect(d);
  }

  /** Every printer not connected, except `connectDevice` when given. */
  _setDevicesDisconnect(connectDevice?: BluetoothDevice): void {
    // With printers 1 (connected) and 2 listed and 2 passed in, the flags become false, true; with
    // no argument they all become false.
    this.devices = this.devices.map((x) => {
      const copy = new BluetoothDevice(x.name, x.mac, connectDevice !== undefined && x.equals(connectDevice));
      return copy;
    });
  }
}
