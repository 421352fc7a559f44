// The named channels of one web view and the message format they carry: a text holding the
// JSON object {"bridgeName", "callbackKey", "data"}, or that object wrapped as {"data": {...}}.
// Each handler also gets the sender's origin, as the web view states it, to decide whether the
// page may be answered.
import type { WebMessageSender } from "../../platform/web_view";

export class BridgeData {
  bridgeName?: string;
  callbackKey?: string;
  data?: unknown;

  constructor(init: { bridgeName?: string; callbackKey?: string; data?: unknown } = {}) {
    this.bridgeName = init.bridgeName;
    this.callbackKey = init.callbackKey;
    this.data = init.data;
  }

  /** Fails when "bridgeName" or "callbackKey" is present but not a text. */
  static fromJson(json: Record<string, unknown>): BridgeData {
    const textOrAbsent = (key: string): string | undefined => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== "string") throw new TypeError(`${key} is not a text`);
      return v;
    };
    return new BridgeData({
      bridgeName: textOrAbsent("bridgeName"),
      callbackKey: textOrAbsent("callbackKey"),
      data: json.data ?? undefined,
    });
  }

  toJson(): { bridgeName: string | null; callbackKey: string | null; data: unknown } {
    return { bridgeName: this.bridgeName ?? null, callbackKey: this.callbackKey ?? null, data: this.data ?? null };
  }

  /** The reply to this message: same name and key, the result as `data`. */
  reply(data: unknown): BridgeData {
    return new BridgeData({ bridgeName: this.bridgeName, callbackKey: this.callbackKey, data });
  }
}

export type BridgeHandler = (message: BridgeData, sender: WebMessageSender) => void;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** Decodes one channel message; anything unreadable gives an empty `BridgeData`. */
export function parseJSMessage(text: string | null | undefined): BridgeData {
  if (!text) return new BridgeData();
  try {
    let json: unknown = JSON.parse(text);
    if (!isObject(json)) return new BridgeData();
    const inner = json.data;
    if (isObject(inner) && inner.bridgeName !== undefined && inner.bridgeName !== null) json = inner;
    return BridgeData.fromJson(json as Record<string, unknown>);
  } catch {
    return new BridgeData();
  }
}

/** The reply script: the reply as compact JSON, never pasted as raw text. */
export function replyScript(reply: BridgeData): string {
  // "\u2028"/"\u2029" are valid in JSON but end a line in older script engines.
  const json = JSON.stringify(reply.toJson())
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
  return `javascript:JSBridge.receiveMessage(${json})`;
}

export class JavascriptBridge {
  private readonly channels = new Map<string, BridgeHandler>();

  /** Adds a channel; a name already present keeps its first handler. */
  add(name: string, handler: BridgeHandler): void {
    if (this.channels.has(name)) return;
    this.channels.set(name, handler);
  }

  has(name: string): boolean {
    return this.channels.has(name);
  }

  /** The channel names in the order they were added. */
  get names(): string[] {
    return [...this.channels.keys()];
  }

  /** A frozen copy of the channels as they are now (a web view takes them once). */
  snapshot(): ReadonlyMap<string, BridgeHandler> {
    return new Map(this.channels);
  }

  /** Hands one posted text to the handler of the channel it arrived on. */
  static dispatch(
    channels: ReadonlyMap<string, BridgeHandler>,
    name: string,
    text: string,
    sender: WebMessageSender,
  ): void {
    const handler = channels.get(name);
    if (!handler) return;
    handler(parseJSMessage(text), sender);
  }
}
