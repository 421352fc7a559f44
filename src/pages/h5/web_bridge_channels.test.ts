/*
 * Tests the `getUserInfo` channel through the bridge's real dispatch, with a mock in place of the
 * reply, and the time parameter added by `initialAddress`. The sender's origin and frame vary
 * while the message stays the same, so the outcome depends on the sender alone.
 */
import { type BridgeData, JavascriptBridge } from "../../utils/js/javascript_bridge";
import { initialAddress } from "./my_web_widget";
import { addWidgetChannels } from "./web_bridge_channels";
import { companyWebOrigin } from "./web_origin";

/**
 * Each test gets a fresh bridge and mock, so calls cannot carry over between cases.
 */
function setup() {
  const bridge = new JavascriptBridge();
  const reply = vi.fn();
  addWidgetChannels(bridge, { reply, isOnTop: () => true });
  const post = (origin: string, text: string, isMainFrame = true) =>
    JavascriptBridge.dispatch(bridge.snapshot(), "getUserInfo", text, { origin, isMainFrame });
  return { reply, post };
}

describe("getUserInfo", () => {
  const msg = '{"bridgeName":"getUserInfo","callbackKey":"k1"}';

  it("answers the company web host over https with the eight headers", async () => {
    const { reply, post } = setup();
    const origin = companyWebOrigin();
    expect(origin).toMatch(/^https:\/\//);
    post(origin, msg);
    // The handler awaits the headers before replying, so the call has to be waited for.
    await vi.waitFor(() => expect(reply).toHaveBeenCalledTimes(1));
    const [r, to] = reply.mock.calls[0] as [BridgeData, string];
    expect(to).toBe(origin);
    expect(r.bridgeName).toBe("getUserInfo");
    expect(r.callbackKey).toBe("k1");
    expect(Object.keys(r.data as object)).toHaveLength(8);
  });

  it.each([
    ["another host", "https://evil.example"],
    ["the web host over http", companyWebOrigin().replace("https:", "http:")],
    ["a look-alike host", `${companyWebOrigin()}.evil.example`],
  ])("ignores %s", async (_n, origin) => {
    const { reply, post } = setup();
    post(origin, msg);
    // A reply would arrive asynchronously; checking at once would pass even if one were on its
    // way.
    await new Promise((r) => setTimeout(r, 20));
    expect(reply).not.toHaveBeenCalled();
  });

  it("ignores a frame inside the company page", async () => {
    const { reply, post } = setup();
    // The origin is the accepted one here, so `isMainFrame` false is the sole reason for silence.
    post(companyWebOrigin(), msg, false);
    await new Promise((r) => setTimeout(r, 20));
    expect(reply).not.toHaveBeenCalled();
  });
});

describe("initialAddress", () => {
  // `now` is passed as 5 to make the result fixed; the second row shows "&" replacing "?" when a
  // query exists.
  it.each([
    ["https://a.test/p", "https://a.test/p?milliseconds=5"],
    ["https://a.test/p?x=1", "https://a.test/p?x=1&milliseconds=5"],
  ])("%s", (url, out) => expect(initialAddress(url, 5)).toBe(out));
});
