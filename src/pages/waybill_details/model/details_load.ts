// What a details page shows of its one record across its loads. The newest request's reply is
// taken; a reload that fails keeps the record shown and marks it stale, so the page says so and
// runs no action on a status that may have changed, until a reload succeeds. A first load that
// fails has nothing to keep: the page frame's failure view.
import { action, computed, makeObservable, observable } from "mobx";
import { PageState } from "../../../components/scaffold_plus";
import type { ServiceResult } from "../../../core/http/service_result";

export class DetailsLoad<T> {
  /** The record of the last load that succeeded; null before one has. */
  shown: T | null = null;
  /** The last load failed over a shown record. */
  stale = false;
  private failedEmpty = false;
  private seq = 0;

  constructor() {
    makeObservable<DetailsLoad<T>, "failedEmpty" | "starting" | "settle" | "failed">(this, {
      shown: observable.ref,
      stale: observable,
      failedEmpty: observable,
      pageState: computed,
      starting: action,
      settle: action,
      failed: action,
      fail: action,
    });
  }

  /** Fail only while nothing could be shown; a stale record is still shown. */
  get pageState(): PageState {
    if (this.shown !== null) return PageState.success;
    return this.failedEmpty ? PageState.fail : PageState.loading;
  }

  /** Runs one load; undefined when a newer one started before its reply came (the reply is dropped). */
  async run(request: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T> | undefined> {
    const seq = ++this.seq;
    this.starting();
    const r = await request();
    if (seq !== this.seq) return undefined;
    this.settle(r);
    return r;
  }

  /** Nothing can be asked for (no record named): a failed load. */
  fail(): void {
    ++this.seq;
    this.failed();
  }

  private starting(): void {
    // The failure view gives way to the page under the overlay while it tries again.
    this.failedEmpty = false;
  }

  private settle(r: ServiceResult<T>): void {
    if (r.ok) {
      this.shown = r.value;
      this.stale = false;
    } else this.failed();
  }

  private failed(): void {
    if (this.shown === null) this.failedEmpty = true;
    else this.stale = true;
  }
}
