// Errors the HTTP layer survives but must not hide: they go to the crash-report front as
// escaped errors. Tests may swap the reporter.
import { CrashReport } from "../../platform/crash_report";

let reporter: (e: unknown) => void = (e) => CrashReport.recordError(e);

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
