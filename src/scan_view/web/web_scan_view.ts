// Browser stand-in for the native scanner view: the camera through getUserMedia, decoded with
// @zxing/browser, answering the view's channel ("pauseContinuouslyScan", "resumeContinuouslyScan")
// and reporting codes with "onScanResult". Tests hand in a code with `window.__hmsScan(code)`,
// which reaches the newest view that is not paused, as a real scan would.
import type { IScannerControls } from "@zxing/browser";
import { deliverToApp, registerWebChannel, unregisterWebChannel } from "../../platform/method_channel";
import { HMS_CHANNEL_PREFIX } from "../widget/hms_method_channel";

/** The same code read again within this time is one scan, as the native scanner does it. */
const REPEAT_MS = 1500;

const views = new Map<number, WebScanView>();

export type CameraState = "starting" | "running" | "unavailable" | "stopped";

export class WebScanView {
  paused = false;
  camera: CameraState = "starting";
  private controls: IScannerControls | null = null;
  private lastCode = "";
  private lastAt = 0;
  private disposed = false;
  readonly calls: string[] = [];

  constructor(
    readonly viewId: number,
    private readonly video: HTMLVideoElement | null,
    private readonly onCameraState?: (s: CameraState) => void,
  ) {
    registerWebChannel(this.channel, (method) => {
      this.calls.push(method);
      if (method === "pauseContinuouslyScan") this.paused = true;
      else if (method === "resumeContinuouslyScan") this.paused = false;
      else throw new Error(`${method} is not a method of the scanner view`);
      return null;
    });
    views.set(viewId, this);
  }

  get channel(): string {
    return `${HMS_CHANNEL_PREFIX}${this.viewId}`;
  }

  async startCamera(): Promise<void> {
    if (!this.video || !navigator.mediaDevices?.getUserMedia) {
      this.setCamera("unavailable");
      return;
    }
    try {
      // The reader is its own chunk, loaded when a camera starts (the album decoder loads it too).
      const { BrowserMultiFormatReader } = await import("@zxing/browser");
      if (this.disposed) return;
      const reader = new BrowserMultiFormatReader();
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: "environment" } },
        this.video,
        (result) => {
          if (result) void this.report(result.getText());
        },
      );
      if (this.disposed) controls.stop();
      else {
        this.controls = controls;
        this.setCamera("running");
      }
    } catch {
      this.setCamera("unavailable");
    }
  }

  /** A code read by the camera (or handed in by a test); dropped while paused. */
  async report(code: string): Promise<boolean> {
    if (this.disposed || this.paused) return false;
    const now = Date.now();
    if (code === this.lastCode && now - this.lastAt < REPEAT_MS) return false;
    this.lastCode = code;
    this.lastAt = now;
    await deliverToApp(this.channel, "onScanResult", { scanResult: code });
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.controls?.stop();
    this.controls = null;
    unregisterWebChannel(this.channel);
    views.delete(this.viewId);
    this.setCamera("stopped");
  }

  private setCamera(s: CameraState): void {
    this.camera = s;
    this.onCameraState?.(s);
  }
}

/** The newest live view, for tests. */
export function latestWebScanView(): WebScanView | undefined {
  return [...views.values()].at(-1);
}

declare global {
  interface Window {
    __hmsScan?: (code: string) => Promise<boolean>;
    __hmsScanState?: () => { viewId: number; paused: boolean; calls: string[]; camera: CameraState } | null;
  }
}

if (typeof window !== "undefined") {
  window.__hmsScan = async (code) => (await latestWebScanView()?.report(code)) ?? false;
  window.__hmsScanState = () => {
    const v = latestWebScanView();
    return v ? { viewId: v.viewId, paused: v.paused, calls: [...v.calls], camera: v.camera } : null;
  };
}
