// The pull controller of a refresher: the list or layout tells it how a load ended, asks it
// for a refresh with the header animation, and reads or sets the scroll position through it.
export type HeaderStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
export type FooterStatus = "idle" | "canLoading" | "loading" | "failed" | "noMore";

export interface PullView {
  setHeader(status: HeaderStatus): void;
  setFooter(status: FooterStatus): void;
  requestRefresh(durationMs: number): void;
}

export class PullController {
  private view: PullView | null = null;
  /** The scrolling element; absent before the list is laid out. */
  scroller: HTMLElement | null = null;

  /** @internal */
  attach(view: PullView | null): void {
    this.view = view;
  }

  get attached(): boolean {
    return this.view !== null;
  }

  refreshCompleted(): void {
    this.view?.setHeader("completed");
  }

  refreshFailed(): void {
    this.view?.setHeader("failed");
  }

  /** Brings the header back to rest without a result (a refused pull). */
  refreshToIdle(): void {
    this.view?.setHeader("idle");
  }

  loadComplete(): void {
    this.view?.setFooter("idle");
  }

  loadFailed(): void {
    this.view?.setFooter("failed");
  }

  loadNoData(): void {
    this.view?.setFooter("noMore");
  }

  /** Plays the pull-down as if the user had pulled; the refresher then calls its refresh callback. */
  requestRefresh(durationMs = 100): void {
    this.view?.requestRefresh(durationMs);
  }

  get position(): number | null {
    return this.scroller ? this.scroller.scrollTop : null;
  }

  jumpTo(offset: number): void {
    if (this.scroller) this.scroller.scrollTop = offset;
  }
}
