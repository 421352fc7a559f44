// A promise completed from outside, once: later completions are ignored.
export class Completer<T> {
  readonly future: Promise<T>;
  private done = false;
  private resolveFn!: (v: T) => void;

  constructor() {
    this.future = new Promise<T>((r) => {
      this.resolveFn = r;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }
}
