// A guarded button while its guard is busy (its request runs, or the double-tap time after the tap
// has not passed): not usable, and dimmed (widgets.css), so a user, and a test, waits for it.

/** What a guard offers its buttons. */
export interface Busy {
  readonly busy: boolean;
}

/** The button's attributes; spread them on the button element. */
export function busyAttrs(busy: boolean | undefined): { "aria-disabled"?: true; "aria-busy"?: true } {
  return busy ? { "aria-disabled": true, "aria-busy": true } : {};
}
