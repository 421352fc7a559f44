// The older printer connection page, over the app's own Bluetooth channel. Every step is written
// to the remote log (tag "printer"): phones that find no printer are diagnosed from it.
import { action, makeObservable, observable } from "mobx";
import { BluetoothChannel } from "../../native/bluetooth_channel";
import { BleStatus, type BluetoothModel } from "../../native/bluetooth_model";
import { ApmLogType, EmasTlog } from "../../native/emas_tlog";
import { CrashReport } from "../../platform/crash_report";
import { isAndroid } from "../../platform/device_info";
import { PageLogic } from "../../platform/logic_container";
import { type PermissionKind, requestPermission } from "../../platform/permissions";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { RefreshListControl } from "../../ui_kit/refresh/refresh_list_control";
import { DialogUtil } from "../../utils/dialog_util";
import { loadingDismissBusy, loadingShow } from "../../utils/loading_util";
import { toast } from "../../utils/toast_util";
import { ConnectPrinterState } from "./connect_printer_state";

/** true: pick mode (the opener gets the printer back); absent: manage mode. */
const pickModeArgs = routeArgs("/ConnectPrinterPage", (v) => arg.optional(v, arg.bool, false));

/** The opening scan ends after this long; a scan started with the button runs until its end. */
export const OPENING_SCAN_MS = 30_000;

/** A printer of the series this page serves: a real name beginning with "GP" or "Z". */
export function isGpName(name: string | null | undefined): boolean {
  if (name === null || name === undefined) return false;
  // The trimmed copy serves only the blank and "null" checks. The prefix is tested on the name as
  // given, so " GP" is refused, while "z" becomes "Z" and passes.
  const t = name.trim();
  if (t === "" || t === "null") return false;
  const up = name.toUpperCase();
  return up.startsWith("GP") || up.startsWith("Z");
}

/**
 * An exception is reported and counts as a denial, so one failing request does not break off the
 * opening sequence.
 */
async function ask(kind: PermissionKind): Promise<boolean> {
  try {
    return await requestPermission(kind);
  } catch (e) {
    CrashReport.recordError(e, `permission ${kind}`);
    return false;
  }
}

const answerText = (granted: boolean) => (granted ? "granted" : "denied");

// The page whose scan runs now: a page closing after another one opened (its exit animation ends
// after the new page has started searching) must not stop the new page's scan.
let scanOwner: ConnectPrinterLogic | null = null;

/**
 * Keeps the printer list and the one connection. Scan reports run through `_addBluetooth` into
 * `printers`, and `_showRows` copies that to `rows` and `rowCount`, which the page draws. A row's
 * button goes through `itemPress`, which disconnects the old printer before `connected` starts on
 * the new one.
 */
export class ConnectPrinterLogic extends PageLogic {
  readonly state = new ConnectPrinterState();
  pickMode = false;
  searching = false;
  printers: BluetoothModel[] = [];
  readonly rows = new RefreshListControl<BluetoothModel>({ initialRefresh: false });
  /** How many rows the list shows. */
  rowCount = 0;
  connectedPrinter: BluetoothModel | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by `onClose` and read after the awaits in `_onConnected`, which can outlive the page.
   */
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { searching: observable, rowCount: observable, _setSearching: action, _showRows: action });
  }

  override onInit(): void {
    this.pickMode = pickModeArgs.take(this) ?? false;
  }

  override onReady(): void {
    void this._doSearch();
  }

  override onClose(): void {
    this.closed = true;
    if (scanOwner === this || scanOwner === null) BluetoothChannel.scanStop();
    if (scanOwner === this) scanOwner = null;
    // The timer's callback stops scanning without looking at `scanOwner`, so one left pending here
    // could end the next page's scan.
    if (this.stopTimer) clearTimeout(this.stopTimer);
    this.stopTimer = null;
  }

  _log(text: string): void {
    EmasTlog.log(ApmLogType.E, text, "printer");
  }

  _setSearching(v: boolean): void {
    this.searching = v;
  }

  /**
   * Must follow a change to `printers`; otherwise the list and the count shown above it stay
   * behind.
   */
  _showRows(): void {
    this.rows.resetData(this.printers);
    this.rowCount = this.printers.length;
  }

  async _doSearch(): Promise<void> {
    await ask("bluetoothScan");
    await ask("bluetoothConnect");
    let d: BluetoothModel | null = null;
    try {
      d = await BluetoothChannel.getConnectDevice();
    } catch (e) {
      CrashReport.recordError(e, "getConnectDevice");
    }
    this._log(`获取已连接的打印机${d ? d.toString() : "null"}`);
    if (d) {
      this.connectedPrinter = d;
      d.connected = true;
      // Pushed directly, so the name test does not apply. `_addBluetooth` then finds the mac
      // present and only shows the rows, or returns early for a name like "HM-A300", leaving
      // `rowCount` at 0 until a printer is accepted.
      this.printers.push(d);
      this._addBluetooth(d);
    }
    // This answer is only logged; on Android it is the location answer that decides whether the
    // scan starts.
    this._log(`bluetooth.request：${answerText(await ask("bluetooth"))}`);
    if (isAndroid()) {
      const location = await ask("location");
      this._log(`location.request：${answerText(location)}`);
      if (location) await this.search();
    } else {
      await this.search();
    }
    // Armed even if no scan was started, so a button scan begun within these 30 seconds ends with
    // it.
    this._delayStopSearch();
  }

  _delayStopSearch(): void {
    if (this.stopTimer) clearTimeout(this.stopTimer);
    this.stopTimer = setTimeout(() => {
      this.stopTimer = null;
      BluetoothChannel.scanStop();
      this._setSearching(false);
    }, OPENING_SCAN_MS);
  }

  async search(): Promise<void> {
    this._log(`打开蓝牙:${this.searching}`);
    // The flag is raised by the scan's start callback below, not by this method.
    if (this.searching) return;
    let on = false;
    try {
      on = await BluetoothChannel.turnOn();
    } catch (e) {
      CrashReport.recordError(e, "turnOn");
    }
    this._log(`蓝牙打开是否成功：${on}`);
    // Ownership is taken just before the scan starts, so an earlier page that closes later leaves
    // this scan alone.
    scanOwner = this;
    // The callbacks are positional: scan ended, scan started, printer found.
    BluetoothChannel.scanStart(
      () => {
        this._setSearching(false);
        this._log("搜索结束");
      },
      () => {
        this._setSearching(true);
        this._log("开始搜索");
      },
      (m) => {
        this._log(`蓝牙设备：${m.toString()}`);
        this._addBluetooth(m);
      },
    );
  }

  /**
   * The mac identifies a printer: a repeated report adds no row and the first model object stays.
   * The rows are shown again even then, which is how a printer pushed by `_doSearch` becomes
   * visible.
   */
  _addBluetooth(p: BluetoothModel): void {
    if (!isGpName(p.name)) return;
    if (!this.printers.some((x) => x.mac === p.mac)) {
      p.connected = this.connectedPrinter !== null && p.mac === this.connectedPrinter.mac;
      this.printers.push(p);
    }
    this._showRows();
  }

  select(p: BluetoothModel): void {
    if (p.connected) void AppRouter.pop({ result: p });
  }

  /** Connect and disconnect replace the scan's handler: its reports and end no longer arrive. */
  private _endSearch(): void {
    // Lowering the flag by hand matters: left at true, it would make `search()` return at once
    // from then on.
    if (!this.searching) return;
    BluetoothChannel.scanStop();
    this._setSearching(false);
  }

  /**
   * A connected row asks and then disconnects. With nothing connected, the row connects at once.
   * With another printer connected, that one goes first, and the new connect waits for its
   * disconnection report.
   */
  async itemPress(index: number, p: BluetoothModel): Promise<void> {
    if (p.connected) {
      await DialogUtil.show(
        () => {
          this._endSearch();
          BluetoothChannel.disConnect(p.mac, () => {
            p.connected = false;
            this.connectedPrinter = null;
            this.rows.updateAt(p, { index });
            void toast(`已断开${p.name ?? ""}`);
          });
        },
        `是否断开打印机"${p.name ?? ""}"?`,
        { titleText: "操作提示", confirmText: "确认断开" },
      );
      return;
    }
    const previous = this.connectedPrinter;
    if (!previous) {
      this.connected(index, p);
      return;
    }
    this._endSearch();
    BluetoothChannel.disConnect(previous.mac, () => {
      previous.connected = false;
      this.connectedPrinter = null;
      // Only the new row's index is known here, so the whole list is reset to redraw the previous
      // printer's row.
      this._showRows();
      this.connected(index, p);
    });
  }

  /**
   * Expects no other printer to be connected, which `itemPress` ensures. After a switch the search
   * has already ended, and `_endSearch` does nothing.
   */
  connected(index: number, p: BluetoothModel): void {
    this._endSearch();
    void loadingShow({ msg: "连接中...", dismissOnTap: false });
    BluetoothChannel.connect(
      p.mac ?? "",
      () => {
        // the channel has already said "连接失败" over the indicator
        void loadingDismissBusy();
        p.connected = false;
        p.status = BleStatus.lose;
      },
      () => void this._onConnected(index, p),
    );
  }

  private async _onConnected(index: number, p: BluetoothModel): Promise<void> {
    await loadingDismissBusy();
    p.connected = true;
    p.status = BleStatus.normal;
    this.connectedPrinter = p;
    // Keeps at most one row marked as connected; rows sharing the new printer's mac are passed
    // over.
    for (const x of this.printers) if (x.mac !== p.mac) x.connected = false;
    this.rows.updateAt(p, { index });
    await toast("连接成功");
    // The page may have closed while the toast was awaited, and the pop below would then no longer
    // be meant for it.
    if (this.closed) return;
    if (this.pickMode) await AppRouter.pop({ result: this.connectedPrinter });
    else this.rows.updateAt(p, { index });
  }
}
