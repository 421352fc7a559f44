// Browser stand-in for the remote log service ("emas_tlog"): keeps every call in order, readable by
// tests through `remoteLogRecords()` or `window.__remoteLog`; a development build also echoes it to
// the console, without the service's secrets.
import { Capacitor } from "@capacitor/core";
import { registerWebChannel } from "../method_channel";

export interface RemoteLogCall {
  method: string;
  args: Record<string, unknown>;
}

const records: RemoteLogCall[] = [];

/** Only a development build echoes records (a release or a test build keeps the console clean). */
export function echoToConsole(env: { DEV?: boolean; MODE?: string } = import.meta.env): boolean {
  return env.DEV === true && env.MODE !== "test";
}

/** The "init" call carries the service's app secrets; the echo leaves them out. */
export function withoutSecrets(method: string, args: unknown): unknown {
  if (method !== "init" || typeof args !== "object" || args === null) return args;
  const { appSecret: _a, appSecretIos: _i, ...rest } = args as Record<string, unknown>;
  return rest;
}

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
    if (echoToConsole()) console.debug("[tlog]", method, withoutSecrets(method, args));
    return null;
  });
}
