// The busy sign of one running call (a request, a guarded action) in the shared overlay slot.
import { overlaySlot, type SlotContent } from "../platform/overlay_slot";

export interface BusyIndicator {
  /** Resolves when the indicator is up, or at once when it has to wait for the slot. */
  up: Promise<void>;
  /** Ends the call's indicator: removes it only if it is still the one on screen. */
  hide(): Promise<void>;
}

/**
 * An indicator for a call that may find the slot taken (a toast, another call's indicator): it is
 * then shown once the slot is free, if the call still runs, so a retry tapped while the failure
 * toast is up still shows that it runs. A call removes only the indicator it put up, so a toast
 * shown meanwhile stays readable; an indicator closed by a tap is not put back.
 */
export function busyIndicator(options: { msg?: string; dismissOnTap?: boolean } = {}): BusyIndicator {
  const touch = options.dismissOnTap === false ? "block" : "tap";
  let mine: SlotContent | null = null;
  let up: Promise<void> = Promise.resolve();
  const cancel = overlaySlot.whenFree(() => {
    mine = overlaySlot.show("loading", options.msg ?? "", touch);
    up = new Promise((r) => (typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => r()) : r()));
  });
  return {
    up,
    hide: () => {
      cancel();
      return mine !== null && overlaySlot.content === mine ? overlaySlot.dismiss() : Promise.resolve();
    },
  };
}
