// Browser: simulated label printers behind both printer channels, the older
// "com.quendle/native.bluetooth" and the label-printer package's "bluetooth_printer". Each channel
// keeps its own connected printer while the app runs. Tests script it via `printerSim` (or
// `window.__printerSim` in e2e): which printers a scan finds, whether and how late a connect
// succeeds, error answers per method, the print answer, a printer switched off, permissions.
// It records every call and every print job; in the browser each job is shown as a strip of paper.
import { Capacitor } from "@capacitor/core";
import { setAndroidSdkOverride } from "../device_info";
import { deliverToApp, PlatformError, registerWebChannel } from "../method_channel";
import { type PermissionKind, webPermissions } from "../permissions";

export const BLUETOOTH = "com.quendle/native.bluetooth";
export const PRINTER = "bluetooth_printer";
export type SimChannel = typeof BLUETOOTH | typeof PRINTER;

export interface SimPrinter {
  /** Absent or null: a printer that reports no name. */
  name?: string | null;
  mac: string;
}

export interface SimCall {
  channel: SimChannel;
  method: string;
  args: unknown;
  at: number;
}

export interface PrintJob {
  printer: SimPrinter;
  text: string;
  at: number;
}

/** What "print" answers on the label-printer channel: the printer's verdict, or a scripted one. */
export type PrintAnswer = "accept" | false | null | "error";

const defaultPrinters = (): SimPrinter[] => [
  { name: "HM-A300-0A1B", mac: "00:11:22:33:44:55" },
  { name: "GP-M322-9F2C", mac: "66:77:88:99:AA:BB" },
];

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const printerSim = {
  printers: defaultPrinters(),
  /** Macs whose connect fails. */
  failing: new Set<string>(),
  /** Extra connect time per mac, in ms (a late connect). */
  slow: new Map<string, number>(),
  bluetoothOn: true,
  /** A switched-off printer drops its link and refuses every job. */
  printerOn: true,
  status: 0 as number | string | null,
  /** Delay between simulated events, in ms. */
  stepMs: 150,
  /** The older channel's connected printer. */
  connected: null as SimPrinter | null,
  /** The label-printer channel's connected printer. */
  labelConnected: null as SimPrinter | null,
  printAnswer: "accept" as PrintAnswer,
  /** "channel/method" pairs that answer with an error. */
  errors: new Set<string>(),
  /** Every call the app made, on either channel. */
  calls: [] as SimCall[],
  jobs: [] as PrintJob[],
  /** Show jobs as paper strips (browser only). */
  showPaper: true,
  permissions: webPermissions,

  reset(): void {
    this.printers = defaultPrinters();
    this.failing = new Set();
    this.slow = new Map();
    this.bluetoothOn = true;
    this.printerOn = true;
    this.status = 0;
    this.stepMs = 150;
    this.connected = null;
    this.labelConnected = null;
    this.printAnswer = "accept";
    this.errors = new Set();
    this.calls = [];
    this.jobs = [];
    webPermissions.reset();
    setAndroidSdkOverride(undefined);
  },
  setPrinters(list: SimPrinter[]): void {
    this.printers = list;
  },
  setFailing(macs: string[]): void {
    this.failing = new Set(macs);
  },
  setSlow(mac: string, ms: number): void {
    this.slow.set(mac, ms);
  },
  /** The method answers with an error (label-printer channel unless named). */
  failMethod(method: string, channel: SimChannel = PRINTER): void {
    this.errors.add(`${channel}/${method}`);
  },
  /** The label-printer channel starts connected to this printer. */
  connectLabel(mac: string): void {
    this.labelConnected = this.printers.find((p) => p.mac === mac) ?? null;
  },
  setSdkLevel(level: number | null): void {
    setAndroidSdkOverride(level);
  },
  denyPermissions(kinds?: PermissionKind[]): void {
    if (!kinds) webPermissions.denyAll();
    else for (const k of kinds) webPermissions.set(k, false);
  },
  /** The older channel's printer drops the connection, as a switched-off printer would. */
  loseConnection(): void {
    this.connected = null;
    void send(BLUETOOTH, "onDisConnected");
  },
  /** Both channels lose their printer; jobs are refused until `switchOn`. */
  switchOff(): void {
    this.printerOn = false;
    this.labelConnected = null;
    if (this.connected) this.loseConnection();
  },
  switchOn(): void {
    this.printerOn = true;
  },
  callsOf(channel: SimChannel): SimCall[] {
    return this.calls.filter((c) => c.channel === channel);
  },
};

declare global {
  interface Window {
    __printerSim?: typeof printerSim;
    /** Set by a test's init script before the app loads. */
    __printerSimInit?: {
      printers?: SimPrinter[];
      failing?: string[];
      status?: number | string | null;
      stepMs?: number;
      bluetoothOn?: boolean;
      /** Mac of the printer the label-printer channel is connected to at start. */
      labelConnected?: string;
      /** The older channel's printer connected at start. */
      connected?: string;
      sdkLevel?: number | null;
      printAnswer?: PrintAnswer;
      errors?: string[];
      deniedPermissions?: PermissionKind[];
      showPaper?: boolean;
    };
  }
}

async function send(channel: SimChannel, method: string, args?: unknown): Promise<void> {
  // The app may have no handler installed, or its handler may refuse the call: the native side ignores both.
  await deliverToApp(channel, method, args).catch(() => undefined);
}

const report = (p: SimPrinter) => ({ name: p.name ?? null, mac: p.mac });
const scanRuns: Record<SimChannel, number> = { [BLUETOOTH]: 0, [PRINTER]: 0 };

async function scan(channel: SimChannel): Promise<void> {
  const run = ++scanRuns[channel];
  if (channel === BLUETOOTH) await send(channel, "onScanStart");
  for (const p of printerSim.printers) {
    await wait(printerSim.stepMs);
    if (run !== scanRuns[channel]) return;
    await send(channel, "onScanning", report(p));
  }
  await wait(printerSim.stepMs);
  if (run === scanRuns[channel]) await send(channel, "onScanFinished");
}

function stopScan(channel: SimChannel): void {
  scanRuns[channel]++;
  void send(channel, "onScanFinished");
}

async function connect(channel: SimChannel, mac: string): Promise<void> {
  if (channel === BLUETOOTH) await send(channel, "onStartConnect");
  await wait(printerSim.stepMs + (printerSim.slow.get(mac) ?? 0));
  const p = printerSim.printers.find((x) => x.mac === mac);
  if (!p || printerSim.failing.has(mac) || !printerSim.printerOn) {
    await send(channel, "onConnectFail");
    return;
  }
  if (channel === BLUETOOTH) printerSim.connected = p;
  else printerSim.labelConnected = p;
  await send(channel, "onConnectSuccess");
}

function olderChannel(method: string, a: Record<string, unknown>): unknown {
  switch (method) {
    case "scanStart":
      void scan(BLUETOOTH);
      return null;
    case "scanStop":
      stopScan(BLUETOOTH);
      return null;
    case "connect":
      void connect(BLUETOOTH, String(a.mac ?? ""));
      return null;
    case "disConnect":
      printerSim.connected = null;
      void wait(printerSim.stepMs / 3).then(() => send(BLUETOOTH, "onDisConnected"));
      return null;
    case "getConnectDevice": {
      const c = printerSim.connected;
      return c ? { name: c.name ?? null, mac: c.mac, status: printerSim.status } : null;
    }
    case "turnOn":
      return printerSim.bluetoothOn;
    default:
      return null;
  }
}

// How a printed job comes out in the browser: the label printer's front hands in its paper strip
// (drawn by the label preview, above this layer).
let paper: ((job: PrintJob) => void) | null = null;

export function setPaperOutput(show: (job: PrintJob) => void): void {
  paper = show;
}

function printJob(text: unknown): boolean | null {
  const p = printerSim.labelConnected;
  const accepted = typeof text === "string" && p !== null && printerSim.printerOn;
  if (printerSim.printAnswer === null) return null;
  if (printerSim.printAnswer === false || !accepted) return false;
  const job: PrintJob = { printer: p, text, at: Date.now() };
  printerSim.jobs.push(job);
  if (printerSim.showPaper && typeof document !== "undefined" && import.meta.env.MODE !== "test") paper?.(job);
  return true;
}

function labelChannel(method: string, args: unknown): unknown {
  const a = (args ?? {}) as Record<string, unknown>;
  switch (method) {
    case "scanStart":
      void scan(PRINTER);
      return null;
    case "scanStop":
      stopScan(PRINTER);
      return null;
    case "connect":
      void connect(PRINTER, String(a.mac ?? ""));
      return null;
    case "disConnect": {
      const c = printerSim.labelConnected;
      if (!c || c.mac !== a.mac) return false;
      printerSim.labelConnected = null;
      return true;
    }
    case "getConnectDevice": {
      const c = printerSim.labelConnected;
      return c ? { name: c.name ?? null, mac: c.mac } : null;
    }
    case "print":
      return printJob(args);
    default:
      return null;
  }
}

function answer(channel: SimChannel, method: string, args: unknown): unknown {
  printerSim.calls.push({ channel, method, args, at: Date.now() });
  if (printerSim.errors.has(`${channel}/${method}`)) throw new PlatformError("SIM_ERROR", `${method} failed`);
  if (channel === PRINTER && method === "print" && printerSim.printAnswer === "error") {
    throw new PlatformError("PRINT_ERROR", "printer error");
  }
  return channel === PRINTER
    ? labelChannel(method, args)
    : olderChannel(method, (args ?? {}) as Record<string, unknown>);
}

function applyInit(init: NonNullable<Window["__printerSimInit"]>): void {
  if (init.printers) printerSim.setPrinters(init.printers);
  if (init.failing) printerSim.setFailing(init.failing);
  if (init.status !== undefined) printerSim.status = init.status;
  if (init.stepMs !== undefined) printerSim.stepMs = init.stepMs;
  if (init.bluetoothOn !== undefined) printerSim.bluetoothOn = init.bluetoothOn;
  if (init.labelConnected) printerSim.connectLabel(init.labelConnected);
  if (init.connected) printerSim.connected = printerSim.printers.find((p) => p.mac === init.connected) ?? null;
  if (init.sdkLevel !== undefined) printerSim.setSdkLevel(init.sdkLevel);
  if (init.printAnswer !== undefined) printerSim.printAnswer = init.printAnswer;
  for (const e of init.errors ?? []) printerSim.errors.add(e.includes("/") ? e : `${PRINTER}/${e}`);
  if (init.deniedPermissions) printerSim.denyPermissions(init.deniedPermissions);
  if (init.showPaper !== undefined) printerSim.showPaper = init.showPaper;
}

if (!Capacitor.isNativePlatform()) {
  if (typeof window !== "undefined") {
    window.__printerSim = printerSim;
    if (window.__printerSimInit) applyInit(window.__printerSimInit);
  }
  registerWebChannel(BLUETOOTH, (method, args) => answer(BLUETOOTH, method, args));
  registerWebChannel(PRINTER, (method, args) => answer(PRINTER, method, args));
}
