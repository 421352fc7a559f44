// The views of DialogUtil's popups (antd-mobile popups in controlled mode). Loaded as their own
// chunk, after the first screen.
import { CenterPopup, Popup } from "antd-mobile";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { colorDivider, colorGray, colorMain, colorTextGray } from "../common/colors";
import { appNavigator } from "../platform/navigator";
import { pt, sp } from "../platform/screen_util";
import type { DialogContent, DialogContext, InsetPadding, ShowOptions } from "../utils/dialog_util";
import { StringExt } from "../utils/extension/string_extension";
import { KeyboardAutomaticDismiss } from "./keyboard_automatic_dismiss";

/**
 * Function content gets the context, which lets it close its own popup. It is called as a plain
 * function and not mounted as a component, so hooks inside it would count as hooks of the calling
 * view.
 */
function render(content: DialogContent, ctx: DialogContext): ReactNode {
  return typeof content === "function" ? content(ctx) : content;
}

/** Bottom offset that keeps a sheet above the on-screen keyboard. */
function useKeyboardInset(): number {
  // Stays 0 where visualViewport doesn't exist, which leaves the sheet at the bottom edge.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    // The covered strip is the layout height less the visible part and its top offset. With 800,
    // 500 and 0 the sheet rises by 300; a negative result counts as 0.
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener("resize", update);
    // Panning the visual viewport changes offsetTop without a resize, so scroll is needed as well.
    vv.addEventListener("scroll", update);
    return () => {
      vv.removeEventListener("resize", update);
      vv.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

/**
 * Message box with a confirm button and, if cancelText isn't empty, a cancel button and divider
 * before it. A tap on the mask does nothing, so the user answers through the buttons.
 */
export function ConfirmDialog(props: {
  ctx: DialogContext;
  message: string | null | undefined;
  onConfirm: ((ctx: DialogContext) => void) | null | undefined;
  options: ShowOptions;
}) {
  const { ctx, message, onConfirm, options } = props;
  // Only undefined picks the default here and in the next two lines. A null is passed on as it is,
  // where `??` would turn it back into the default text.
  const title = options.titleText === undefined ? "提示" : options.titleText;
  const cancelText = options.cancelText === undefined ? "取消" : options.cancelText;
  const confirmText = options.confirmText === undefined ? "确定" : options.confirmText;
  // With false neither button closes the dialog, and the callback has to call ctx.close() itself,
  // for instance once its own check has passed.
  const auto = options.isAutoDismiss ?? true;
  const hasCancel = StringExt.wasNotEmpty(cancelText);
  const tap = (fn: ((ctx: DialogContext) => void) | null | undefined) => () => {
    // Closing comes first, so it has already been asked for if the callback throws or shows
    // another dialog.
    if (auto) ctx.close();
    fn?.(ctx);
  };
  const button: CSSProperties = {
    flex: "1 1 0",
    height: "100%",
    border: 0,
    background: "transparent",
    fontSize: sp(16),
    fontWeight: 600,
    cursor: "pointer",
  };
  return (
    <CenterPopup
      visible={ctx.visible}
      getContainer={null}
      closeOnMaskClick={false}
      destroyOnClose
      bodyStyle={{
        borderRadius: 6,
        overflow: "hidden",
        width: pt(280),
        minWidth: 0,
        maxWidth: "calc(var(--app-width, 100vw) * 0.8)",
      }}
    >
      <div className="dialog-util-show" role="dialog" aria-modal="true">
        <div style={{ padding: `${pt(20)}px ${pt(16)}px`, display: "flex", flexDirection: "column", gap: pt(10) }}>
          {StringExt.wasNotEmpty(title) && (
            <div className="dialog-title" style={{ color: "#000", fontSize: sp(18), textAlign: "center" }}>
              {title}
            </div>
          )}
          {StringExt.wasNotEmpty(message) && (
            <div
              className="dialog-message"
              style={{
                color: colorTextGray,
                fontSize: sp(15),
                textAlign: options.messageTextAlign ?? "center",
                whiteSpace: "pre-wrap",
                wordBreak: "break-word",
              }}
            >
              {message}
            </div>
          )}
        </div>
        <div style={{ display: "flex", height: pt(50), borderTop: `0.5px solid ${colorDivider}` }}>
          {hasCancel && (
            <>
              <button
                type="button"
                className="dialog-cancel"
                style={{ ...button, color: colorTextGray }}
                onClick={tap(options.cancelFun)}
              >
                {cancelText}
              </button>
              <div className="dialog-divider" style={{ width: 0.5, background: colorDivider }} />
            </>
          )}
          <button
            type="button"
            className="dialog-confirm"
            style={{ ...button, color: colorMain }}
            onClick={tap(onConfirm)}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/**
 * Hosts content in a popup at the bottom edge. Two things move it: the keyboard inset sets its
 * bottom offset, and a downward drag shifts it by a transform until the finger lifts.
 */
export function BottomSheet({
  ctx,
  content,
  isDismissible,
}: {
  ctx: DialogContext;
  content: DialogContent;
  isDismissible: boolean;
}) {
  const lift = useKeyboardInset();
  // null while no drag runs; otherwise the y of the first touch and the distance since then,
  // positive downwards. It is set only on a dismissible sheet, so on others the move and end
  // handlers find null and do nothing.
  const [drag, setDrag] = useState<{ start: number; dy: number } | null>(null);
  // A tap outside or a drag asks the sheet's close guard, as back does.
  const dismiss = async () => {
    // The guard answers asynchronously, so the sheet stays up meanwhile, and a false answer leaves
    // it open.
    if (await appNavigator.mayClose(ctx.route)) ctx.close();
  };
  return (
    <Popup
      visible={ctx.visible}
      getContainer={null}
      position="bottom"
      destroyOnClose
      onMaskClick={isDismissible ? () => void dismiss() : undefined}
      bodyStyle={{
        background: "transparent",
        bottom: lift,
        maxHeight: "90vh",
        transform: drag && drag.dy > 0 ? `translateY(${drag.dy}px)` : undefined,
      }}
    >
      <div
        className="dialog-bottom-sheet"
        style={{ maxHeight: "90vh", overflowY: "auto", display: "flex", flexDirection: "column" }}
        onTouchStart={(e) => isDismissible && setDrag({ start: e.touches[0].clientY, dy: 0 })}
        onTouchMove={(e) => {
          if (!drag) return;
          const el = e.currentTarget;
          // While the content is scrolled away from its top, the finger belongs to the scrolling
          // and dy keeps its last value.
          if (el.scrollTop > 0) return;
          setDrag({ ...drag, dy: e.touches[0].clientY - drag.start });
        }}
        onTouchEnd={() => {
          // More than 80 px down asks to close: from y 300 to 390 is 90 and does, to 380 is 80 and
          // doesn't. Clearing the drag removes the transform either way, so a refused sheet is
          // back in place.
          if (drag && drag.dy > 80) void dismiss();
          setDrag(null);
        }}
      >
        <KeyboardAutomaticDismiss child={render(content, ctx)} style={{ height: "auto" }} />
      </div>
    </Popup>
  );
}

/**
 * Sheet content with a title row, a row for each item and a cancel row. A null item still gets a
 * row, without text, so the index passed on matches the caller's array.
 */
export function PickList({
  ctx,
  items,
  title,
  onSelect,
}: {
  ctx: DialogContext;
  items: (string | null | undefined)[];
  title?: string | null;
  onSelect?: (item: string | null | undefined, index: number) => void;
}) {
  const row: CSSProperties = {
    height: pt(49),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    width: "100%",
    border: 0,
    background: "transparent",
  };
  return (
    <div
      className="dialog-pick-list"
      style={{ background: "#fff", borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" }}
    >
      <div className="dialog-pick-title" style={{ ...row, color: colorGray, fontSize: sp(14) }}>
        请选择{StringExt.wasNotEmpty(title) ? title!.trim() : ""}
      </div>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional and may repeat
          key={i}
          type="button"
          className="dialog-pick-item"
          style={{
            ...row,
            color: colorMain,
            fontSize: sp(16),
            fontWeight: 700,
            borderBottom: `0.5px solid ${colorDivider}`,
          }}
          onClick={() => {
            // The callback runs before the close, and both receive the item as given, since
            // trimming is for display only. 取消 closes without a value. As items may repeat, the
            // index is what tells equal rows apart.
            onSelect?.(item, i);
            ctx.close(item);
          }}
        >
          {(item ?? "").trim()}
        </button>
      ))}
      <div style={{ height: pt(10), background: "#F5F5F5" }} />
      <button
        type="button"
        className="dialog-pick-cancel"
        style={{
          ...row,
          height: `calc(${pt(50)}px + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          color: "#000",
          fontSize: sp(18),
        }}
        onClick={() => ctx.close()}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The cast is needed because CSSProperties doesn't know custom properties.
 */
const UNCAPPED = { "--max-width": "none", "--min-width": "0" } as CSSProperties;

/**
 * Gives content a transparent frame in the middle of the screen, so the content has to draw its
 * own background and corners. A mask tap calls ctx.close() directly, without the mayClose question
 * that BottomSheet asks first.
 */
export function CenterDialog({
  ctx,
  content,
  dismissible,
  inset,
}: {
  ctx: DialogContext;
  content: DialogContent;
  dismissible: boolean;
  /**
   * Plain pixels, taken off the app width and the viewport height. Insets of 12 left and right
   * leave 351 of a width of 375; 24 above and below cap the height at the viewport less 48, beyond
   * which the card scrolls.
   */
  inset: InsetPadding;
}) {
  return (
    <CenterPopup
      visible={ctx.visible}
      getContainer={null}
      destroyOnClose
      onMaskClick={dismissible ? () => ctx.close() : undefined}
      // The card is as wide as the insets leave; antd's 75vw / 280px box would cap or pad it.
      style={UNCAPPED}
      bodyStyle={{
        background: "transparent",
        boxShadow: "none",
        borderRadius: 0,
        width: `calc(var(--app-width, 100vw) - ${inset.left + inset.right}px)`,
        maxWidth: "none",
        minWidth: 0,
        maxHeight: `calc(100vh - ${inset.top + inset.bottom}px)`,
        overflowY: "auto",
      }}
    >
      <div className="dialog-center" style={{ display: "flex", flexDirection: "column" }}>
        {render(content, ctx)}
      </div>
    </CenterPopup>
  );
}
