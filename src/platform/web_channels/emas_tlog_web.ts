// Browser stand-in for the remote log service ("emas_tlog"): keeps every call in order, readable by
// tests through `remoteLogRecords()` or `window.__remoteLog`, and echoes it to the console.
import { Capacitor } from "@capacitor/core";
import { registerWebChannel } from "../method_channel";

export interface RemoteLogCall {
  method: string;
  args: Record<string, unknown>;
}

const records: RemoteLogCall[] = [];

export function remoteLogRecords(): RemoteLogCall[] {
  return records;
}

export function clearRemoteLogRecords(): void {
  records.length = 0;
}

declare global {
  interface Window {
    __remoteLog?: RemoteLogCall[];
  }
}

if (!Capacitor.isNativePlatform()) {
  if (typeof window !== "undefined") window.__remoteLog = records;
  registerWebChannel("emas_tlog", (method, args) => {
    records.push({ method, args: (args ?? {}) as Record<string, unknown> });
    if (records.length > 2000) records.shift();
    // Logged in every browser build (the records are already redacted); unit tests stay quiet.
    if (import.meta.env.MODE !== "test") console.debug("[tlog]", method, args);
    return null;
  });
}
