// Runtime permissions. A phone asks through the app's channel "com.quendle/native.permissions"
// (answer: true when granted); the browser grants everything unless a test scripted otherwise
// (`webPermissions`, also `window.__printerSim.permissions`).
import { Capacitor } from "@capacitor/core";
import { MethodChannel, registerWebChannel } from "./method_channel";

export type PermissionKind =
  "camera" | "photos" | "storage" | "bluetooth" | "bluetoothScan" | "bluetoothConnect" | "location";

export const PERMISSIONS_CHANNEL = "com.quendle/native.permissions";
const channel = new MethodChannel(PERMISSIONS_CHANNEL);

/** Browser answers: granted unless set to false; "error" makes the request fail. */
export const webPermissions = {
  answers: new Map<PermissionKind, boolean | "error">(),
  /** Every request in order. */
  requested: [] as PermissionKind[],
  set(kind: PermissionKind, answer: boolean | "error"): void {
    this.answers.set(kind, answer);
  },
  denyAll(): void {
    for (const k of ALL) this.answers.set(k, false);
  },
  reset(): void {
    this.answers.clear();
    this.requested = [];
  },
};

const ALL: PermissionKind[] = [
  "camera",
  "photos",
  "storage",
  "bluetooth",
  "bluetoothScan",
  "bluetoothConnect",
  "location",
];

/** The browser implementation of the channel. */
export function webPermissionChannel(method: string, args: unknown): boolean | null {
  if (method !== "request") return null;
  const kind = (args as { kind?: PermissionKind } | null)?.kind as PermissionKind;
  webPermissions.requested.push(kind);
  const a = webPermissions.answers.get(kind) ?? true;
  if (a === "error") throw new Error(`permission ${kind} failed`);
  return a;
}

if (!Capacitor.isNativePlatform()) registerWebChannel(PERMISSIONS_CHANNEL, webPermissionChannel);

/** Asks for one permission and waits; true when granted. Rejects when the request itself fails. */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  return (await channel.invokeMethod<unknown>("request", { kind })) === true;
}
