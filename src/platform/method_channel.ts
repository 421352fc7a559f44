// Named method channels to the app's native side. On a phone build the calls go through one
// Capacitor plugin ("AppChannels"); in the browser each channel name has a web implementation
// registered with `registerWebChannel`. A channel without an implementation answers a
// MissingPluginError, as an absent native handler would.
import { Capacitor, registerPlugin } from "@capacitor/core";

export type MethodHandler = (method: string, args: any) => unknown | Promise<unknown>;

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for method ${method} on channel ${channel}`);
    this.name = "MissingPluginError";
  }
}

export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = "PlatformError";
  }
}

interface NativeChannelsPlugin {
  invoke(options: { channel: string; method: string; args: unknown }): Promise<{ value: unknown }>;
  addListener(
    event: "channelCall",
    cb: (e: { channel: string; method: string; args: unknown }) => void,
  ): Promise<{ remove(): void }>;
}

const native = registerPlugin<NativeChannelsPlugin>("AppChannels");
const webChannels = new Map<string, MethodHandler>();
const appHandlers = new Map<string, MethodHandler>();
let nativeListening = false;

/** Registers the browser implementation of a channel (replaces an earlier one; tests may swap it). */
export function registerWebChannel(name: string, handler: MethodHandler): void {
  webChannels.set(name, handler);
}

export function unregisterWebChannel(name: string): void {
  webChannels.delete(name);
}

function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    if (isNative()) {
      try {
        const r = await native.invoke({ channel: this.name, method, args: args ?? null });
        return r.value as T;
      } catch (e) {
        // A rejection of the native side is a platform error, as callers expect (an absent plugin is not).
        const code = (e as { code?: unknown })?.code;
        if (code === "UNIMPLEMENTED") throw new MissingPluginError(this.name, method);
        throw new PlatformError(typeof code === "string" ? code : "ERROR", (e as Error)?.message, e);
      }
    }
    const impl = webChannels.get(this.name);
    if (!impl) throw new MissingPluginError(this.name, method);
    return (await impl(method, args ?? null)) as T;
  }

  /** Calls the native side makes into the app (e.g. printer events). Null removes the handler. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
    if (isNative() && !nativeListening) {
      nativeListening = true;
      void native.addListener("channelCall", (e) => {
        void appHandlers.get(e.channel)?.(e.method, e.args);
      });
    }
  }
}

/** Lets a web implementation call into the app, as the native side would. */
export async function deliverToApp(channel: string, method: string, args?: unknown): Promise<unknown> {
  const h = appHandlers.get(channel);
  if (!h) throw new MissingPluginError(channel, method);
  return h(method, args ?? null);
}
