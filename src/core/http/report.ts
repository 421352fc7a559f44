// Errors the HTTP layer survives but must not hide: handed to the app's crash-report front.
let reporter: (e: unknown) => void = (e) => console.error(e);

export function setEscapedErrorReporter(r: (e: unknown) => void): void {
  reporter = r;
}

export function reportEscaped(e: unknown): void {
  try {
    reporter(e);
  } catch {
    /* reporting must never break a request */
  }
}
