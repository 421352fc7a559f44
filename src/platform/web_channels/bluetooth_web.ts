// Browser: a simulated label printer behind "com.quendle/native.bluetooth". Tests script it via
// `printerSim` (or `window.__printerSim` in e2e): which printers a scan finds, whether a connect
// succeeds, the status, and a lost connection. Events reach the app as the native side sends them.
import { Capacitor } from "@capacitor/core";
import { deliverToApp, registerWebChannel } from "../method_channel";

export const BLUETOOTH = "com.quendle/native.bluetooth";

export interface SimPrinter {
  name: string;
  mac: string;
}

export const printerSim = {
  printers: [
    { name: "HM-A300-0A1B", mac: "00:11:22:33:44:55" },
    { name: "GP-M322-9F2C", mac: "66:77:88:99:AA:BB" },
  ] as SimPrinter[],
  /** Macs whose connect fails. */
  failing: new Set<string>(),
  bluetoothOn: true,
  status: 0 as number | string | null,
  /** Delay between simulated events, in ms. */
  stepMs: 150,
  connected: null as SimPrinter | null,
  calls: [] as Array<{ method: string; args: unknown }>,

  reset(): void {
    this.printers = [
      { name: "HM-A300-0A1B", mac: "00:11:22:33:44:55" },
      { name: "GP-M322-9F2C", mac: "66:77:88:99:AA:BB" },
    ];
    this.failing = new Set();
    this.bluetoothOn = true;
    this.status = 0;
    this.stepMs = 150;
    this.connected = null;
    this.calls = [];
  },
  setPrinters(list: SimPrinter[]): void {
    this.printers = list;
  },
  setFailing(macs: string[]): void {
    this.failing = new Set(macs);
  },
  /** The printer drops the connection, as a switched-off printer would. */
  loseConnection(): void {
    this.connected = null;
    void send("onDisConnected");
  },
};

declare global {
  interface Window {
    __printerSim?: typeof printerSim;
    /** Set by a test's init script before the app loads: {printers, failing, status, stepMs, bluetoothOn}. */
    __printerSimInit?: {
      printers?: SimPrinter[];
      failing?: string[];
      status?: number | string | null;
      stepMs?: number;
      bluetoothOn?: boolean;
    };
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function send(method: string, args?: unknown): Promise<void> {
  // The app may have no handler installed: the native side ignores that too.
  await deliverToApp(BLUETOOTH, method, args).catch(() => undefined);
}

let scanRun = 0;

async function scan(): Promise<void> {
  const run = ++scanRun;
  await send("onScanStart");
  for (const p of printerSim.printers) {
    await wait(printerSim.stepMs);
    if (run !== scanRun) return;
    await send("onScanning", { name: p.name, mac: p.mac });
  }
  await wait(printerSim.stepMs);
  if (run === scanRun) await send("onScanFinished");
}

async function connect(mac: string): Promise<void> {
  await send("onStartConnect");
  await wait(printerSim.stepMs);
  const p = printerSim.printers.find((x) => x.mac === mac);
  if (!p || printerSim.failing.has(mac)) {
    await send("onConnectFail");
    return;
  }
  printerSim.connected = p;
  await send("onConnectSuccess");
}

if (!Capacitor.isNativePlatform()) {
  if (typeof window !== "undefined") {
    window.__printerSim = printerSim;
    const init = window.__printerSimInit;
    if (init?.printers) printerSim.setPrinters(init.printers);
    if (init?.failing) printerSim.setFailing(init.failing);
    if (init?.status !== undefined) printerSim.status = init.status;
    if (init?.stepMs !== undefined) printerSim.stepMs = init.stepMs;
    if (init?.bluetoothOn !== undefined) printerSim.bluetoothOn = init.bluetoothOn;
  }
  registerWebChannel(BLUETOOTH, (method, args) => {
    printerSim.calls.push({ method, args });
    const a = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case "scanStart":
        void scan();
        return null;
      case "scanStop":
        scanRun++;
        void send("onScanFinished");
        return null;
      case "connect":
        void connect(String(a.mac ?? ""));
        return null;
      case "disConnect":
        printerSim.connected = null;
        void wait(printerSim.stepMs / 3).then(() => send("onDisConnected"));
        return null;
      case "getConnectDevice": {
        const c = printerSim.connected;
        return c ? { name: c.name, mac: c.mac, status: printerSim.status } : null;
      }
      case "turnOn":
        return printerSim.bluetoothOn;
      default:
        return null;
    }
  });
}
