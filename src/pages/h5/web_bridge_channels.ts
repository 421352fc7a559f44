// The six channels every web page widget offers. Each one answers only the top frame of a page
// of the company's hosts; "getUserInfo" only a page of the company's web host.
import { UserController } from "../../core/controller/user_controller";
import type { WebMessageSender } from "../../platform/web_view";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { StringExt } from "../../utils/extension/string_extension";
import type { BridgeData, JavascriptBridge } from "../../utils/js/javascript_bridge";
import { SystemUtil } from "../../utils/system_util";
import { H5Model } from "./model/h5_model";
import { isCompanyPage, isCompanyWebPage, isWebAddress } from "./web_origin";

export const WIDGET_CHANNELS = [
  "getUserInfo",
  "callPhone",
  "previewImage",
  "openWeb",
  "closeWeb",
  "copyClipboard",
] as const;

export interface WidgetChannelContext {
  /** Runs the reply script in the page of `origin`. */
  reply(reply: BridgeData, origin: string): void;
  /** Whether the page showing this widget is the top route (no dialog or page over it). */
  isOnTop(): boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

function dataOf(m: BridgeData): Record<string, unknown> {
  return isObject(m.data) ? m.data : {};
}

/** The top frame of a page of the company's hosts: the only sender the app's channels answer. */
export function trusted(sender: WebMessageSender): boolean {
  return sender.isMainFrame && isCompanyPage(sender.origin);
}

export async function getUserInfo(m: BridgeData, sender: WebMessageSender, ctx: WidgetChannelContext): Promise<void> {
  if (!sender.isMainFrame || !isCompanyWebPage(sender.origin)) return;
  const headers = await UserController.instance.getHeaders();
  ctx.reply(m.reply(headers), sender.origin);
}

function callPhone(m: BridgeData): void {
  const phones = dataOf(m).phones;
  if (!Array.isArray(phones)) return;
  const texts = phones.filter((p): p is string => typeof p === "string");
  if (!texts.some((p) => StringExt.wasNotEmpty(p))) return;
  void DialogUtil.showList(texts, { onSelect: (p) => void SystemUtil.phoneCall(p) });
}

function previewImage(m: BridgeData): void {
  const { images, index } = dataOf(m);
  if (!Array.isArray(images) || images.length === 0) return;
  if (typeof index !== "number" || !Number.isInteger(index)) return;
  const urls = images.filter((u): u is string => typeof u === "string" && isWebAddress(u));
  if (urls.length === 0) return;
  const at = Math.min(Math.max(index, 0), urls.length - 1);
  // The picture browser and its gestures load only when a page asks for them (the privacy
  // dialog of the first start shows this widget too).
  void import("../../components/photo/photo_picker_util").then(({ PhotoPickerUtil }) =>
    PhotoPickerUtil.preview(urls, { index: at }),
  );
}

function openWeb(m: BridgeData): void {
  const { title, url } = dataOf(m);
  if (title !== undefined && title !== null && typeof title !== "string") return;
  // Without a usable http(s) address nothing opens.
  if (!isWebAddress(url)) return;
  void AppRouter.pushNamed("/H5Page", { arguments: new H5Model({ title: title ?? "", url: url.trim() }) });
}

function copyClipboard(m: BridgeData): void {
  const text = dataOf(m).text;
  if (typeof text !== "string" || StringExt.wasEmpty(text)) return;
  void SystemUtil.copy(text);
}

/** Adds the six channels; a name the bridge already holds keeps its own handler. */
export function addWidgetChannels(bridge: JavascriptBridge, ctx: WidgetChannelContext): void {
  bridge.add("getUserInfo", (m, s) => void getUserInfo(m, s, ctx));
  bridge.add("callPhone", (m, s) => trusted(s) && callPhone(m));
  bridge.add("previewImage", (m, s) => trusted(s) && previewImage(m));
  bridge.add("openWeb", (m, s) => trusted(s) && openWeb(m));
  bridge.add("closeWeb", (_m, s) => {
    // Closes the web page itself, never a dialog or a page that lies over it.
    if (trusted(s) && ctx.isOnTop()) void AppRouter.pop();
  });
  bridge.add("copyClipboard", (m, s) => trusted(s) && copyClipboard(m));
}
