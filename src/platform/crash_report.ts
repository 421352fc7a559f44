// Crash-report front. On a phone build it would hand records to the native crash SDK; the browser
// implementation keeps the records in memory (`CrashReport.records`) and logs them to the console.
// Calls: start with the two app ids, record an escaped error or a UI error, set the user id,
// add user-data entries and (Android) check for an upgrade.

export interface CrashRecord {
  kind: "error" | "ui";
  message: string;
  stack: string;
  at: number;
}

const MAX_RECORDS = 200;

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? "" };
  try {
    return { message: typeof error === "string" ? error : JSON.stringify(error), stack: "" };
  } catch {
    return { message: String(error), stack: "" };
  }
}

export class CrashReport {
  static readonly records: CrashRecord[] = [];
  static readonly userData = new Map<string, string>();
  static userId = "";
  static started = false;
  static appIds: { android: string; ios: string } | null = null;

  static async start(androidAppId: string, iosAppId: string): Promise<void> {
    CrashReport.appIds = { android: androidAppId, ios: iosAppId };
    CrashReport.started = true;
  }

  /** An error that escaped the app's code, with its stack trace. */
  static recordError(error: unknown, stack?: string): void {
    CrashReport.add("error", error, stack);
  }

  /** An error of the UI toolkit (rendering). */
  static recordUiError(error: unknown, componentStack?: string): void {
    CrashReport.add("ui", error, componentStack);
  }

  static setUserId(id: string): void {
    CrashReport.userId = id;
  }

  static putUserData(key: string, value: string): void {
    CrashReport.userData.set(key, value);
  }

  /** Android only on a phone; nothing to check in the browser. */
  static async checkUpgrade(): Promise<void> {}

  private static add(kind: CrashRecord["kind"], error: unknown, stack?: string): void {
    const d = describe(error);
    const rec: CrashRecord = { kind, message: d.message, stack: stack || d.stack, at: Date.now() };
    CrashReport.records.push(rec);
    if (CrashReport.records.length > MAX_RECORDS) CrashReport.records.shift();
    console.error(`[crash:${kind}] ${rec.message}\n${rec.stack}`);
  }
}
