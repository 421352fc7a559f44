/*
 * Covers the bridge from both ends: posted text decoded into a message, a reply turned into a
 * script, and channels handing messages to handlers. Decoding never throws, so bad input shows up
 * as an empty message, and a reply carries the name and key of the message it answers.
 */
import { BridgeData, JavascriptBridge, parseJSMessage, replyScript } from "./javascript_bridge";

const sender = { origin: "https://m.brisko.test", isMainFrame: true };

describe("parseJSMessage", () => {
  // A name or key of the wrong type makes the whole message empty, not just that field. An outer
  // object is unwrapped only when its `data` holds a bridgeName, so the last case keeps its
  // wrapper as the message.
  it.each([
    ["an empty text", "", {}],
    ["no JSON", "abc", {}],
    ["a JSON list", "[1]", {}],
    ["a bridgeName that is no text", '{"bridgeName":1}', {}],
    ["a callbackKey that is no text", '{"bridgeName":"a","callbackKey":{}}', {}],
    [
      "a plain message",
      '{"bridgeName":"getUserInfo","callbackKey":"k1","data":{"x":1}}',
      { bridgeName: "getUserInfo", callbackKey: "k1", data: { x: 1 } },
    ],
    [
      "a wrapped message",
      '{"data":{"bridgeName":"openWeb","callbackKey":"k2","data":[1]}}',
      { bridgeName: "openWeb", callbackKey: "k2", data: [1] },
    ],
    ["a wrapper without bridgeName stays as it is", '{"data":{"callbackKey":"k3"}}', { data: { callbackKey: "k3" } }],
  ])("%s", (_name, text, expected) => {
    const m = parseJSMessage(text);
    // The fields are copied into a plain object and the absent ones filled with undefined, so each
    // case lists only what it expects to be set.
    expect({ bridgeName: m.bridgeName, callbackKey: m.callbackKey, data: m.data }).toEqual({
      bridgeName: undefined,
      callbackKey: undefined,
      data: undefined,
      ...expected,
    });
  });
});

describe("replyScript", () => {
  it("calls JSBridge.receiveMessage with the compact reply, keys in order", () => {
    const reply = parseJSMessage('{"bridgeName":"getUserInfo","callbackKey":"k"}').reply({ a: "1", b: null });
    expect(replyScript(reply)).toBe(
      'javascript:JSBridge.receiveMessage({"bridgeName":"getUserInfo","callbackKey":"k","data":{"a":"1","b":null}})',
    );
  });

  it("an empty message answers with nulls", () => {
    expect(replyScript(new BridgeData().reply(7))).toBe(
      'javascript:JSBridge.receiveMessage({"bridgeName":null,"callbackKey":null,"data":7})',
    );
  });

  it("text that would end the call or the script stays inside the JSON string", () => {
    // The leading quote would close the JSON string and "})" the call, if the text were pasted in
    // without escaping.
    const evil = '"})</script><script>alert(1)//\u2028';
    const script = replyScript(new BridgeData({ bridgeName: evil, callbackKey: evil }).reply(evil));
    // Cuts off the call's prefix and its closing parenthesis, leaving the JSON alone. Parsing
    // turns the escaped U+2028 back into the character, so the values compare equal.
    const inner = script.slice("javascript:JSBridge.receiveMessage(".length, -1);
    expect(JSON.parse(inner)).toEqual({ bridgeName: evil, callbackKey: evil, data: evil });
    expect(script).not.toContain("\u2028");
  });
});

describe("JavascriptBridge", () => {
  it("keeps the first handler of a name and hands each message to its channel's handler", () => {
    const bridge = new JavascriptBridge();
    const first = vi.fn();
    const second = vi.fn();
    bridge.add("getUserInfo", first);
    bridge.add("getUserInfo", second);
    bridge.add("callPhone", vi.fn());
    expect(bridge.names).toEqual(["getUserInfo", "callPhone"]);
    // A later channel does not reach a web view that took the channels already.
    const taken = bridge.snapshot();
    bridge.add("late", vi.fn());
    expect([...taken.keys()]).toEqual(["getUserInfo", "callPhone"]);
    // The message calls itself "other" but arrives on "getUserInfo": the channel picks the
    // handler, and the bridgeName inside is passed on unchanged.
    JavascriptBridge.dispatch(taken, "getUserInfo", '{"bridgeName":"other","callbackKey":"c"}', sender);
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ bridgeName: "other", callbackKey: "c" }), sender);
  });
});
