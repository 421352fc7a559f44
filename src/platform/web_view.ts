// The in-app web view. A page talks to the app over named channels: global objects of the page
// whose `postMessage(text)` sends one text; the app answers by running a script in the page. The
// layer also reports page start and finish, gives the title and loads a bundled page.
//
// Phones use a native web view plugin. The browser implementation is an <iframe>: the company's
// pages load a small bridge script that defines the channel objects and runs the app's reply
// scripts, both over window.postMessage. Every message carries the sender's origin as the browser
// states it (never as the page claims it), and only messages of the top frame of the view are
// passed on. Cross-origin, only reply scripts of the form
// "javascript:JSBridge.receiveMessage(<json>)" are run, and only in a page of the origin the
// caller names. Resource errors are not visible to an iframe.

/** Who sent a channel message: the origin of the page's top frame, as the platform saw it. */
export interface WebMessageSender {
  origin: string;
  isMainFrame: boolean;
}

export interface WebViewCallbacks {
  onMessage(channel: string, message: string, sender: WebMessageSender): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onResourceError?(error: WebResourceError): void;
}

export interface WebResourceError {
  domain?: string;
  failingUrl?: string;
  errorType?: string;
  errorCode: number;
  description: string;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /** A page among the app's assets ("assets/html/…"). */
  loadAsset(path: string): void;
  /**
   * Runs a script in the page. With `origin` it runs only while the page shown is of that origin,
   * so an answer meant for one page never reaches another one that took its place.
   */
  runJavaScript(script: string, opts?: { origin?: string }): Promise<void>;
  /** The document title of the page shown ("" when unknown). */
  getTitle(): Promise<string>;
}

export const BRIDGE_PROTOCOL = "brisko-webview";

type Incoming =
  | { p: typeof BRIDGE_PROTOCOL; kind: "channel"; name: string; message: unknown }
  | { p: typeof BRIDGE_PROTOCOL; kind: "started"; url: string }
  | { p: typeof BRIDGE_PROTOCOL; kind: "finished"; url: string; title: string }
  | { p: typeof BRIDGE_PROTOCOL; kind: "title"; title: string }
  | { p: typeof BRIDGE_PROTOCOL; kind: "open"; url: string };

function isIncoming(v: unknown): v is Incoming {
  return typeof v === "object" && v !== null && (v as { p?: unknown }).p === BRIDGE_PROTOCOL;
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/** The origin of a sandboxed page without an origin of its own: nothing can be addressed to it. */
const OPAQUE = "null";

/** The address a page reports, when it is of the origin the browser saw; else that origin (or `loaded`). */
function reportedUrl(url: unknown, origin: string, loaded: string): string {
  if (origin === OPAQUE) return loaded;
  return typeof url === "string" && originOf(url) === origin ? url : `${origin}/`;
}

/** Opens an http(s) address outside the app; any other scheme is dropped. */
export function openOutside(url: string): boolean {
  if (originOf(url) === null) return false;
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
}

/**
 * The browser web view over one iframe. `attach` gives it the element; `detach` stops listening.
 */
export class IframeWebView implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private url = "";
  private title = "";
  /** Bridge progress of the present load: none (no bridge seen), started, finished, awaitFinish. */
  private phase: "none" | "started" | "finished" | "awaitFinish" = "none";
  private syntheticStart = false;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly callbacks: WebViewCallbacks,
    private readonly channelNames: readonly string[],
  ) {}

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    window.addEventListener("message", this.onWindowMessage);
    frame.addEventListener("load", this.onFrameLoad);
  }

  detach(): void {
    window.removeEventListener("message", this.onWindowMessage);
    this.frame?.removeEventListener("load", this.onFrameLoad);
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.frame = null;
  }

  loadUrl(url: string): void {
    if (!this.frame) return;
    this.url = url;
    this.title = "";
    this.phase = "none";
    this.syntheticStart = true;
    this.callbacks.onPageStarted(url);
    this.frame.src = url;
  }

  loadAsset(path: string): void {
    const base = import.meta.env?.BASE_URL ?? "/";
    this.loadUrl(new URL(`${base.endsWith("/") ? base : `${base}/`}${path}`, window.location.href).href);
  }

  async runJavaScript(script: string, opts: { origin?: string } = {}): Promise<void> {
    const win = this.frame?.contentWindow;
    if (!win) return;
    const target = opts.origin ?? originOf(this.url);
    if (!target || target === OPAQUE) return;
    // The browser drops the message when the frame shows a page of another origin by now.
    win.postMessage({ p: BRIDGE_PROTOCOL, kind: "run", script }, target);
  }

  async getTitle(): Promise<string> {
    try {
      const doc = this.frame?.contentDocument;
      if (doc) return doc.title;
    } catch {
      /* another origin: the bridge reported it */
    }
    return this.title;
  }

  private readonly onWindowMessage = (e: MessageEvent): void => {
    const win = this.frame?.contentWindow;
    if (!win || !isIncoming(e.data)) return;
    // Only the view's own top frame counts; frames inside the page send from other windows.
    if (e.source !== win) return;
    const d = e.data;
    switch (d.kind) {
      case "channel":
        if (typeof d.name !== "string" || !this.channelNames.includes(d.name)) return;
        this.callbacks.onMessage(d.name, typeof d.message === "string" ? d.message : String(d.message ?? ""), {
          origin: e.origin,
          isMainFrame: true,
        });
        return;
      case "started":
        this.url = reportedUrl(d.url, e.origin, this.url);
        this.phase = "started";
        // A page in an opaque origin gets no channels: none would answer it.
        if (e.origin !== OPAQUE)
          win.postMessage({ p: BRIDGE_PROTOCOL, kind: "channels", names: this.channelNames }, e.origin);
        if (this.syntheticStart) this.syntheticStart = false;
        else this.callbacks.onPageStarted(this.url);
        return;
      case "title":
        if (typeof d.title === "string") this.title = d.title;
        return;
      case "finished": {
        if (typeof d.title === "string") this.title = d.title;
        if (this.phase !== "started" && this.phase !== "awaitFinish") return;
        this.phase = this.phase === "awaitFinish" ? "none" : "finished";
        this.syntheticStart = false;
        this.callbacks.onPageFinished(reportedUrl(d.url, e.origin, this.url));
        return;
      }
      case "open":
        if (typeof d.url === "string") openOutside(d.url);
        return;
    }
  };

  private readonly onFrameLoad = (): void => {
    // The empty document the frame starts with is no page.
    if (this.url === "") return;
    if (this.loadTimer) clearTimeout(this.loadTimer);
    // The bridge's own finish report may come just after the frame's load event.
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      if (this.phase === "none") {
        this.syntheticStart = false;
        this.callbacks.onPageFinished(this.url);
      } else if (this.phase === "finished") {
        this.phase = "none";
      } else if (this.phase === "started") {
        this.phase = "awaitFinish";
      }
    }, 80);
  };
}
