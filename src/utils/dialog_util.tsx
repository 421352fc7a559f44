// Confirmation dialogs, centred custom dialogs, bottom sheets and the pick list. Each is a popup
// route on the app's navigator (so `AppRouter.pop` closes it and the observers see it), drawn with
// antd-mobile's popups in controlled mode; each returns the promise of the value it is popped with.
// The views are widgets (components/dialog_views, their own chunk): the start-up code hands their
// loader in with `setDialogViews`, so this helper stays below the widgets.
import { type ComponentType, type CSSProperties, lazy, type ReactNode } from "react";
import { AppRoute, appNavigator, type PopupController } from "../platform/navigator";
import { AppRouter } from "../routers/app_routers";
import { StringExt } from "./extension/string_extension";

/** What dialog callbacks receive: the dialog's own route, to close it with a result. */
export type DialogContext = PopupController;

export type DialogContent = ReactNode | ((ctx: DialogContext) => ReactNode);

export interface ShowOptions {
  titleText?: string | null;
  cancelText?: string | null;
  confirmText?: string | null;
  isAutoDismiss?: boolean;
  messageTextAlign?: CSSProperties["textAlign"];
  cancelFun?: ((ctx: DialogContext) => void) | null;
}

export interface InsetPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The views the dialogs are drawn with. */
export interface DialogViews {
  ConfirmDialog: ComponentType<{
    ctx: DialogContext;
    message: string | null | undefined;
    onConfirm: ((ctx: DialogContext) => void) | null | undefined;
    options: ShowOptions;
  }>;
  CenterDialog: ComponentType<{
    ctx: DialogContext;
    content: DialogContent;
    dismissible: boolean;
    inset: InsetPadding;
  }>;
  BottomSheet: ComponentType<{
    ctx: DialogContext;
    content: DialogContent;
    isDismissible: boolean;
    mayDismiss?: () => boolean | Promise<boolean>;
  }>;
  PickList: ComponentType<{
    ctx: DialogContext;
    items: (string | null | undefined)[];
    title?: string | null;
    onSelect?: (item: string | null | undefined, index: number) => void;
  }>;
}

let loadViews: (() => Promise<DialogViews>) | null = null;
let views: Promise<DialogViews> | null = null;

/** Hands in the loader of the dialog views; start-up calls it before the first page. */
export function setDialogViews(load: () => Promise<DialogViews>): void {
  loadViews = load;
  views = null;
}

/** Loads the dialog views ahead of the first dialog. */
export function preloadDialogs(): Promise<unknown> {
  views ??= loadViews ? loadViews() : Promise.reject(new Error("no dialog views handed in (setDialogViews)"));
  return views;
}
const ConfirmDialog = lazy(() => preloadDialogs().then(() => views!.then((m) => ({ default: m.ConfirmDialog }))));
const CenterDialog = lazy(() => preloadDialogs().then(() => views!.then((m) => ({ default: m.CenterDialog }))));
const BottomSheet = lazy(() => preloadDialogs().then(() => views!.then((m) => ({ default: m.BottomSheet }))));
const PickList = lazy(() => preloadDialogs().then(() => views!.then((m) => ({ default: m.PickList }))));

function pushPopup<T>(popup: (ctx: PopupController) => ReactNode, canPopByBack = true): Promise<T | null> {
  const route = new AppRoute<T>("popup", {}, null, popup, { canPopByBack });
  return appNavigator.push(route);
}

export class DialogUtil {
  /** The confirmation dialog: modal, back refused while open. */
  static show<T = unknown>(
    onConfirm: ((ctx: DialogContext) => void) | null | undefined,
    message: string | null | undefined,
    options: ShowOptions = {},
  ): Promise<T | null> {
    return pushPopup<T>(
      (ctx) => <ConfirmDialog ctx={ctx} message={message} onConfirm={onConfirm} options={options} />,
      false,
    );
  }

  /** The confirmation dialog as a question: true after "确定", false when it closed otherwise. */
  static confirm(message: string, options: ShowOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      void DialogUtil.show(() => resolve(true), message, options).then(() => resolve(false));
    });
  }

  /** "正在编辑，是否退出": confirm closes the dialog and pops the page. */
  static exitConfirmAgain(): Promise<unknown> {
    return DialogUtil.show(() => void AppRouter.pop(), "正在编辑，是否退出", { titleText: "提示" });
  }

  /** A centred custom dialog on a transparent flat card. */
  static showCenter<T = unknown>(
    content: DialogContent,
    options: { barrierDismissible?: boolean; insetPadding?: InsetPadding } = {},
  ): Promise<T | null> {
    const dismissible = options.barrierDismissible ?? true;
    const inset = options.insetPadding ?? { left: 40, right: 40, top: 24, bottom: 24 };
    return pushPopup<T>((ctx) => <CenterDialog ctx={ctx} content={content} dismissible={dismissible} inset={inset} />);
  }

  /**
   * A modal bottom sheet sized to its content, kept above the keyboard. A tap outside or a drag
   * closes a dismissible sheet once its close guard agrees (`useCloseGuard`, a sheet holding unsent
   * input), as back does.
   */
  static showBottomSheet<T = unknown>(
    content: DialogContent,
    options: { isDismissible?: boolean } = {},
  ): Promise<T | null> {
    const dismissible = options.isDismissible ?? true;
    return pushPopup<T>((ctx) => <BottomSheet ctx={ctx} content={content} isDismissible={dismissible} />);
  }

  /** Pick one text; null when nothing was picked or no item is non-empty. */
  static showList(
    items: (string | null | undefined)[],
    options: { title?: string | null; onSelect?: (item: string | null | undefined, index: number) => void } = {},
  ): Promise<string | null> {
    if (!items.some((i) => StringExt.wasNotEmpty(i))) return Promise.resolve(null);
    return DialogUtil.showBottomSheet<string>((ctx) => (
      <PickList ctx={ctx} items={items} title={options.title} onSelect={options.onSelect} />
    ));
  }
}
