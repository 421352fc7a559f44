/*
 * Drives the iframe web view without a real bridge page: the tests play the page by dispatching
 * message events on the window, then look at the callbacks and at what the view posts to its
 * frame. The setup helper gives each test a new frame, an attached view and fresh mocks. The view
 * listens on the window, which the tests share, so each test detaches its view at the end;
 * otherwise an old view would go on receiving later messages.
 */
import { BRIDGE_PROTOCOL, IframeWebView } from "./web_view";

function setup() {
  const frame = document.createElement("iframe");
  document.body.appendChild(frame);
  const calls = { onMessage: vi.fn(), onPageStarted: vi.fn(), onPageFinished: vi.fn() };
  const view = new IframeWebView(calls, ["getUserInfo"]);
  view.attach(frame);
  const win = frame.contentWindow!;
  // A script cannot choose the origin or source of a real message, so the event is built by hand.
  // Leaving out the source means the view's own top frame.
  const post = (data: unknown, origin: string, source?: Window | null) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source: source ?? frame.contentWindow }));
  return { frame, view, calls, win, post };
}

describe("IframeWebView", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("passes channel messages of the view's own frame with the origin the browser gives", () => {
    const { view, calls, post } = setup();
    post({ p: BRIDGE_PROTOCOL, kind: "channel", name: "getUserInfo", message: "{}" }, "https://m.brisko.test");
    expect(calls.onMessage).toHaveBeenCalledWith("getUserInfo", "{}", {
      origin: "https://m.brisko.test",
      isMainFrame: true,
    });
    view.detach();
  });

  it.each<[string, Record<string, string>]>([
    ["a frame inside the page", { source: "other" }],
    ["an unknown channel", { name: "stealToken" }],
    ["another protocol", { p: "x" }],
  ])("ignores %s", (_n, change) => {
    const { view, calls, post } = setup();
    const other = document.createElement("iframe");
    document.body.appendChild(other);
    // The change is spread last and overrides one field of an otherwise valid message, so only
    // that field can be the reason for the refusal. The source is split off because it belongs to
    // the event, not to the data.
    const { source, ...data }: Record<string, string> = {
      p: BRIDGE_PROTOCOL,
      kind: "channel",
      name: "getUserInfo",
      message: "{}",
      ...change,
    };
    post(data, "https://m.brisko.test", source === "other" ? other.contentWindow : undefined);
    expect(calls.onMessage).not.toHaveBeenCalled();
    view.detach();
  });

  it("a page in an opaque origin (a sandboxed page of another host) is given nothing and breaks nothing", async () => {
    const { view, calls, win, post } = setup();
    const spy = vi.spyOn(win, "postMessage").mockImplementation(() => undefined);
    view.loadUrl("https://other.example/page");
    expect(() =>
      post({ p: BRIDGE_PROTOCOL, kind: "started", url: "https://m.brisko.test/forged" }, "null"),
    ).not.toThrow();
    post({ p: BRIDGE_PROTOCOL, kind: "finished", url: "https://m.brisko.test/forged", title: "t" }, "null");
    // The opaque origin vouches for no address, so the view falls back to the one given to loadUrl
    // and the reported one never reaches the callback.
    expect(calls.onPageFinished).toHaveBeenCalledWith("https://other.example/page");
    await view.runJavaScript("javascript:JSBridge.receiveMessage({})");
    expect(spy).not.toHaveBeenCalled();
    view.detach();
  });

  it("sends a script only to the origin asked for", async () => {
    const { view, win } = setup();
    const spy = vi.spyOn(win, "postMessage").mockImplementation(() => undefined);
    // Nothing was loaded before, so the expected target can come only from the origin option.
    await view.runJavaScript("javascript:JSBridge.receiveMessage({})", { origin: "https://m.brisko.test" });
    expect(spy).toHaveBeenCalledWith(
      { p: BRIDGE_PROTOCOL, kind: "run", script: "javascript:JSBridge.receiveMessage({})" },
      "https://m.brisko.test",
    );
    view.detach();
  });

  it("a page start reported by the bridge after a load does not start twice", () => {
    const { view, calls, post, frame } = setup();
    view.loadUrl("https://m.brisko.test/a");
    // The "started" report makes the view post its channel names back to the frame; the mock keeps
    // that message from being delivered.
    vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation(() => undefined);
    post({ p: BRIDGE_PROTOCOL, kind: "started", url: "https://m.brisko.test/a" }, "https://m.brisko.test");
    post({ p: BRIDGE_PROTOCOL, kind: "finished", url: "https://m.brisko.test/a", title: "T" }, "https://m.brisko.test");
    // The one call comes from loadUrl itself. The bridge's first report after it only clears the
    // synthetic start flag.
    expect(calls.onPageStarted).toHaveBeenCalledTimes(1);
    expect(calls.onPageFinished).toHaveBeenCalledWith("https://m.brisko.test/a");
    view.detach();
  });

  it("a page that reports an address of another origin is taken at the origin the browser saw", () => {
    const { view, calls, post, frame } = setup();
    vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation(() => undefined);
    // No loadUrl came before, so this report does call onPageStarted. The reported address and the
    // sender differ in origin, so the path "/a" is dropped and the sender's origin plus "/" is
    // passed on.
    post({ p: BRIDGE_PROTOCOL, kind: "started", url: "https://m.brisko.test/a" }, "https://evil.example");
    post({ p: BRIDGE_PROTOCOL, kind: "finished", url: "https://m.brisko.test/a", title: "T" }, "https://evil.example");
    expect(calls.onPageStarted).toHaveBeenCalledWith("https://evil.example/");
    expect(calls.onPageFinished).toHaveBeenCalledWith("https://evil.example/");
    view.detach();
  });
});
