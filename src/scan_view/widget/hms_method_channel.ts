// The per-view method channel of the scanner view. The native view reports every code it reads
// with "onScanResult"; the app pauses it at once and resumes it after 1 s. A pause also cancels a
// resume that is still waiting, so a page that paused scanning never sees it come back on.
// The native side implements the contract in ../README.md.
import { MethodChannel } from "../../platform/method_channel";

/** Names shared with the native side (and the browser stand-in). */
export const HMS_VIEW_TYPE = "com.orvan.flutter/hms_scan_view";
export const HMS_CHANNEL_PREFIX = "com.orvan.flutter/hms_scan_view_";
export const RESUME_DELAY_MS = 1000;

export class MissingHandlerError extends Error {
  constructor(method: string) {
    super(`${method} was invoked but has no handler`);
    this.name = "MissingHandlerError";
  }
}

/** Trims each scanned text and hands it to the widget's `onResult`. */
export class PlatformCallbacksHandler {
  constructor(private readonly onResult: ((code: string) => void) | undefined) {}

  onScanResult(text: string): void {
    this.onResult?.(text.trim());
  }
}

export class MethodChannelHmsPlatform {
  readonly channel: MethodChannel;

  constructor(
    readonly viewId: number,
    private readonly callbacks: PlatformCallbacksHandler,
  ) {
    this.channel = new MethodChannel(`${HMS_CHANNEL_PREFIX}${viewId}`);
    this.channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args));
  }

  private onMethodCall(method: string, args: any): null {
    if (method !== "onScanResult") throw new MissingHandlerError(method);
    const text = args?.scanResult;
    if (typeof text !== "string") throw new TypeError("scanResult is not a text");
    this.callbacks.onScanResult(text);
    return null;
  }

  /** Stops taking the view's calls (the view is gone). */
  detach(): void {
    this.channel.setMethodCallHandler(null);
  }
}

export class HmsViewController {
  private pendingResume: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly platform: MethodChannelHmsPlatform) {}

  /** Sent at once; the native reply is not awaited. */
  async pauseContinuouslyScan(): Promise<void> {
    this.cancelPendingResume();
    void this.platform.channel.invokeMethod("pauseContinuouslyScan");
  }

  /** Sent after 1 s (unless a pause comes first); the native reply is not awaited. */
  resumeContinuouslyScan(): Promise<void> {
    this.cancelPendingResume();
    return new Promise((resolve) => {
      this.pendingResume = setTimeout(() => {
        this.pendingResume = null;
        void this.platform.channel.invokeMethod("resumeContinuouslyScan");
        resolve();
      }, RESUME_DELAY_MS);
      // A cancelled resume still lets its caller go on.
      this.resolveCancelled = resolve;
    });
  }

  private resolveCancelled: (() => void) | null = null;

  private cancelPendingResume(): void {
    if (this.pendingResume === null) return;
    clearTimeout(this.pendingResume);
    this.pendingResume = null;
    this.resolveCancelled?.();
    this.resolveCancelled = null;
  }

  /** @internal the widget drops a pending resume when its view goes away. */
  dispose(): void {
    this.cancelPendingResume();
  }
}
