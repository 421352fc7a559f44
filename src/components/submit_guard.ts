// One guard per state-changing action (save, submit, confirm): while its request runs the action
// is `busy` (its button shows disabled) and a blocking overlay takes every touch, so a second tap
// sends nothing. It stays busy at least for the time of a double tap, so a reply that came back at
// once (a refusal the user can retry) does not let the double tap's second touch send again. The
// action itself decides what a reply means: it acts only after the server said yes, and after a
// failure it leaves the user's input as it was (the HTTP layer has shown the server's message).
import { action, makeObservable, observable } from "mobx";
import { type BusyIndicator, busyIndicator } from "../utils/busy_indicator";

export interface SubmitGuardOptions {
  /** Show the blocking overlay while the action runs (default true). */
  blockTouches?: boolean;
  /** Text under the overlay's spinner. */
  message?: string;
}

/** The longest gap between the two touches of a double tap. */
export const DOUBLE_TAP_MS = 400;

export class SubmitGuard {
  /** How long a run holds at least, from its tap (unit tests of the pages tap back to back: 0). */
  static holdMs = DOUBLE_TAP_MS;
  busy = false;
  private held = false;

  constructor(private readonly options: SubmitGuardOptions = {}) {
    makeObservable<SubmitGuard, "setBusy">(this, { busy: observable, setBusy: action });
  }

  /**
   * Runs `act` unless a run of this guard is under way (then it resolves undefined at once and
   * nothing is sent). A throw of `act` ends the run like a return and is passed on.
   */
  run = async <R>(act: () => Promise<R> | R): Promise<R | undefined> => {
    if (this.busy || this.held) return undefined;
    const tapped = Date.now();
    this.setBusy(true);
    let shown: BusyIndicator | null = null;
    if (this.options.blockTouches !== false) {
      shown = busyIndicator({ msg: this.options.message, dismissOnTap: false });
    }
    try {
      return await act();
    } finally {
      // A toast that replaced it (the server's message) stays.
      void shown?.hide();
      if (!this.held) this.release(tapped);
    }
  };

  /** Frees the guard once the reply is handled, but not within a double tap of the tap. */
  private release(tapped: number): void {
    const left = tapped + SubmitGuard.holdMs - Date.now();
    if (left <= 0) {
      this.setBusy(false);
      return;
    }
    setTimeout(() => {
      if (!this.held) this.setBusy(false);
    }, left);
  }

  /**
   * Called by an action that succeeded and leaves its page: the guard stays busy for good, so a
   * tap during the page's exit sends nothing.
   */
  hold(): void {
    this.held = true;
    this.setBusy(true);
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }
}
