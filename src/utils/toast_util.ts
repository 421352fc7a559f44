// Short messages in the shared overlay slot. `duration` is in milliseconds.
import { overlaySlot } from "../platform/overlay_slot";
import { StringExt } from "./extension/string_extension";

export interface ToastOptions {
  /** Milliseconds on screen (default 1000). */
  duration?: number;
  /** Runs once, `duration` after the call, also when nothing was shown. */
  onDismiss?: () => void;
  success?: boolean;
  warn?: boolean;
}

/** Shows a toast; resolves after `duration`, once `onDismiss` has run. */
export function toast(message: string | null | undefined, options: ToastOptions = {}): Promise<void> {
  const duration = options.duration ?? 1000;
  const shown = StringExt.wasNotEmpty(message)
    ? overlaySlot.show(options.warn ? "info" : options.success ? "success" : "text", message!, "pass")
    : null;
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      if (shown) overlaySlot.dismissIf(shown);
      try {
        options.onDismiss?.();
      } finally {
        resolve();
      }
    }, duration);
  });
}
