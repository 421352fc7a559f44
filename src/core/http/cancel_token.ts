// Cancels one or more requests: hand the token to `post`/`download`, call `cancel()` to stop them.
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = "cancelled"): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
