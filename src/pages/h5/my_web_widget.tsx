// One web page inside the app, joined to it by the message bridge. The channels are taken from
// the bridge once, when the widget starts; replies run as "javascript:JSBridge.receiveMessage(…)"
// in the page they answer.
import { useEffect, useRef, useState } from "react";
import { appNavigator } from "../../platform/navigator";
import { useRoute } from "../../platform/route_context";
import { IframeWebView, type WebViewController } from "../../platform/web_view";
import { ActivityIndicator } from "../../ui_kit/common/my_indicator";
import { ApmUtils } from "../../utils/apm_utils";
import { Completer } from "../../utils/js/completer";
import { type BridgeData, JavascriptBridge, replyScript } from "../../utils/js/javascript_bridge";
import { addWidgetChannels } from "./web_bridge_channels";
import { isCompanyPage, isWebAddress } from "./web_origin";

export interface MyWebWidgetProps {
  url: string | null | undefined;
  assetPath?: string;
  bridge?: JavascriptBridge;
  controllerCompleter?: Completer<WebViewController>;
  onTitle?: (title: string) => void;
  onPageFinished?: (url: string) => void;
}

/** The copy of a reply that goes to the web log: without the session token's value. */
function loggedReply(reply: BridgeData): BridgeData {
  const d = reply.data;
  if (typeof d !== "object" || d === null || Array.isArray(d) || !("logistics-token" in d)) return reply;
  const { "logistics-token": _token, ...rest } = d as Record<string, unknown>;
  return reply.reply(rest);
}

/**
 * Runs the reply in the page once the web view exists. With `origin` it reaches only a page of
 * that origin (the page that asked).
 */
export async function evaluateJavascript(
  reply: BridgeData,
  completer: Completer<WebViewController>,
  opts: { origin?: string } = {},
): Promise<void> {
  const controller = await completer.future;
  const script = replyScript(reply);
  ApmUtils.webLog({ runJavascript: replyScript(loggedReply(reply)) });
  void controller.runJavaScript(script, opts);
}

/** The frame's rights for a page (fixed by its first address; later pages of the frame keep them). */
export function frameSandbox(url: string | null | undefined, assetPath?: string): string {
  // The company's pages (and the app's own bundled pages) keep their origin: their storage and the
  // bridge's origin checks need it. Any other page runs in an opaque origin of its own, so with
  // scripts allowed it can still never reach the app's origin.
  const own = assetPath !== undefined || (isWebAddress(url) && isCompanyPage(new URL(url.trim()).origin));
  return own
    ? "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
    : "allow-scripts allow-forms";
}

/** The first address: the given one with the time appended, so no cached copy is shown. */
export function initialAddress(url: string, now = Date.now()): string {
  return `${url}${url.includes("?") ? "&" : "?"}milliseconds=${Math.trunc(now)}`;
}

export function MyWebWidget(props: MyWebWidgetProps) {
  const route = useRoute();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [loading, setLoading] = useState(true);
  const [setup] = useState(() => {
    const completer = props.controllerCompleter ?? new Completer<WebViewController>();
    const bridge = props.bridge ?? new JavascriptBridge();
    addWidgetChannels(bridge, {
      reply: (r, origin) => void evaluateJavascript(r, completer, { origin }),
      isOnTop: () => route === null || appNavigator.top === route,
    });
    return {
      completer,
      channels: bridge.snapshot(),
      url: props.url,
      sandbox: frameSandbox(props.url, props.assetPath),
    };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let startedAt: number | null = null;
    const view = new IframeWebView(
      {
        onMessage: (name, text, sender) => JavascriptBridge.dispatch(setup.channels, name, text, sender),
        onPageStarted: (url) => {
          startedAt = Date.now();
          ApmUtils.webLog({ start_url: url });
          setLoading(true);
        },
        onPageFinished: (url) => {
          if (startedAt !== null) {
            ApmUtils.webLog({ finish_url: url, finish_time: `${Date.now() - startedAt}毫秒` });
          }
          setLoading(false);
          latest.current.onPageFinished?.(url);
          void view.getTitle().then((t) => latest.current.onTitle?.(String(t ?? "").replace(/"/g, "")));
        },
        onResourceError: (e) => {
          setLoading(false);
          ApmUtils.webLog({
            onWebResourceError: {
              domain: e.domain ?? "",
              failingUrl: e.failingUrl ?? "",
              errorType: e.errorType ?? "",
              errorCode: e.errorCode,
              description: e.description,
            },
          });
        },
      },
      [...setup.channels.keys()],
    );
    view.attach(frame);
    setup.completer.complete(view);
    const asset = latest.current.assetPath;
    if (asset) view.loadAsset(asset);
    else if (isWebAddress(setup.url)) view.loadUrl(initialAddress(setup.url.trim()));
    // An address that is no http(s) address (e.g. the text "null") is never loaded.
    else setLoading(false);
    return () => view.detach();
  }, [setup]);

  return (
    <div className="my-web-widget" style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      <iframe
        ref={frameRef}
        title="web"
        data-testid="my-web-view"
        // No top navigation: a page can never replace the app.
        sandbox={setup.sandbox}
        style={{ border: "none", width: "100%", flex: 1, background: "#ffffff" }}
      />
      {loading && (
        <div
          data-testid="my-web-loading"
          style={{
            position: "absolute",
            inset: 0,
            background: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ActivityIndicator radius={10} />
        </div>
      )}
    </div>
  );
}
