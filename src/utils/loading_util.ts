// The busy indicator in the shared overlay slot (see platform/overlay_slot).
import { overlaySlot } from "../platform/overlay_slot";

export interface LoadingOptions {
  /** Text under the spinner. */
  msg?: string;
  /** A tap closes the indicator (default true); when false taps are blocked. */
  dismissOnTap?: boolean;
}

/** Shows the busy indicator unless the slot is in use (also while it fades out). */
export function loadingShow(options: LoadingOptions = {}): Promise<void> {
  if (overlaySlot.inUse) return Promise.resolve();
  overlaySlot.show("loading", options.msg ?? "", options.dismissOnTap === false ? "block" : "tap");
  return new Promise((r) => (typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => r()) : r()));
}

/** Removes whatever the slot shows (indicator or toast) with a 200 ms fade. */
export function loadingDismiss(): Promise<void> {
  return overlaySlot.dismiss();
}

/** Removes the busy indicator only: a toast that replaced it (such as a failure) stays readable. */
export async function loadingDismissBusy(): Promise<void> {
  if (overlaySlot.content?.kind === "loading") await loadingDismiss();
}
