// Guards asynchronous actions against double taps: while a call is running, further calls with
// the same key do nothing. The key is the function itself, so pass a stable function (a method
// bound once, e.g. a class-field arrow) or give an explicit key.
const _funcThrottle = new Map<unknown, boolean>();

export function runThrottle(fn: () => unknown, key?: string): () => void {
  return () => {
    const k = key ?? fn;
    if (_funcThrottle.has(k)) return;
    _funcThrottle.set(k, false);
    let result: unknown;
    try {
      result = fn();
    } catch (e) {
      _funcThrottle.delete(k);
      throw e;
    }
    Promise.resolve(result).then(
      () => _funcThrottle.delete(k),
      () => _funcThrottle.delete(k),
    );
  };
}

/** Whether a throttled call with this key/function is running (tests, views). */
export function isThrottled(keyOrFn: unknown): boolean {
  return _funcThrottle.has(keyOrFn);
}
