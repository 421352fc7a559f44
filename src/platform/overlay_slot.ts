// The one overlay slot shared by the busy indicator and the toasts. It shows at most one thing,
// centred; showing something replaces what was there; a dismissal fades out for 200 ms and the
// slot counts as in use until the fade has ended. A slot that is dismissible by tap takes every
// tap (and a tap closes it); a blocking slot takes every tap and ignores it; toasts let touches
// through to the page. What waits for the slot (`whenFree`) is shown, in the order it asked, once
// the slot is empty.
import { action, makeObservable, observable } from "mobx";

export type SlotKind = "loading" | "text" | "success" | "info";

export interface SlotContent {
  readonly id: number;
  readonly kind: SlotKind;
  readonly message: string;
  /** "tap": a tap closes it; "block": taps are swallowed; "pass": touches reach the page. */
  readonly touch: "tap" | "block" | "pass";
}

export const FADE_MS = 200;

class OverlaySlot {
  content: SlotContent | null = null;
  fading = false;
  private seq = 0;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private fadePromise: Promise<void> | null = null;
  private fadeResolve: (() => void) | null = null;
  private freeWaiters: Array<() => void> = [];

  constructor() {
    makeObservable<OverlaySlot, "finishFade">(this, {
      content: observable.ref,
      fading: observable,
      show: action,
      dismiss: action,
      finishFade: action,
      reset: action,
    });
  }

  /** Anything on screen, also while fading out. */
  get inUse(): boolean {
    return this.content !== null;
  }

  show(kind: SlotKind, message: string, touch: SlotContent["touch"]): SlotContent {
    this.cancelFade();
    const c: SlotContent = { id: ++this.seq, kind, message, touch };
    this.content = c;
    this.fading = false;
    return c;
  }

  /** Fades out what the slot shows; resolves when it is gone. */
  dismiss(): Promise<void> {
    if (!this.content) return Promise.resolve();
    if (this.fading && this.fadePromise) return this.fadePromise;
    this.fading = true;
    this.fadePromise = new Promise<void>((r) => {
      this.fadeResolve = r;
    });
    this.fadeTimer = setTimeout(() => this.finishFade(), FADE_MS);
    return this.fadePromise;
  }

  /** Dismisses only if `content` is still what the slot shows. */
  dismissIf(content: SlotContent): void {
    if (this.content === content && !this.fading) void this.dismiss();
  }

  /**
   * Runs `show` once the slot is empty (at once when it is); a `show` that puts something up makes
   * the later ones wait for the next time. The returned function cancels the wait.
   */
  whenFree(show: () => void): () => void {
    if (!this.inUse) {
      show();
      return () => {};
    }
    this.freeWaiters.push(show);
    return () => {
      this.freeWaiters = this.freeWaiters.filter((w) => w !== show);
    };
  }

  reset(): void {
    this.cancelFade();
    this.freeWaiters = [];
    this.content = null;
    this.fading = false;
  }

  private finishFade(): void {
    this.fadeTimer = null;
    this.content = null;
    this.fading = false;
    const r = this.fadeResolve;
    this.fadeResolve = null;
    this.fadePromise = null;
    r?.();
    while (!this.inUse && this.freeWaiters.length > 0) this.freeWaiters.shift()?.();
  }

  private cancelFade(): void {
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    const r = this.fadeResolve;
    this.fadeResolve = null;
    this.fadePromise = null;
    r?.();
  }
}

export const overlaySlot = new OverlaySlot();
