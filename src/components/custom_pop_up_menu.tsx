// A small menu laid next to its anchor in the page's overlay: a dimmed layer over the screen,
// the menu above or below the anchor and an arrow pointing at it. A touch outside the menu
// closes it and still reaches what lies below; for 300 ms after such a close a tap on the anchor
// does not reopen it (that tap is usually the one that closed it).
import { type CSSProperties, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useWillPop } from "../platform/route_context";
import { columnLeft, screenWidth } from "../platform/screen_util";

export enum PressType {
  longPress = "longPress",
  singleClick = "singleClick",
}

export enum MenuPosition {
  bottomLeft = "bottomLeft",
  bottomCenter = "bottomCenter",
  bottomRight = "bottomRight",
  topLeft = "topLeft",
  topCenter = "topCenter",
  topRight = "topRight",
}

export class CustomPopupMenuController {
  showRequest: boolean | null = false;
  private readonly listeners = new Set<() => void>();

  showMenu(): void {
    this.showRequest = true;
    this.notify();
  }

  hideMenu(): void {
    this.showRequest = false;
    this.notify();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const REOPEN_PAUSE_MS = 300;

interface Size {
  width: number;
  height: number;
}

export interface MenuLayout {
  position: MenuPosition;
  content: { left: number; top: number; width: number; height: number };
  /** Top-left of the visible arrow box; the other arrow is off screen. */
  arrow: { left: number; top: number; pointsDown: boolean };
}

/**
 * Where the menu goes, in the layout's coordinates (x = 0 lies `horizontalMargin` right of the
 * screen's left edge; `layout` is the screen less the two margins).
 */
export function layoutMenu(p: {
  layout: Size;
  anchorOffset: { x: number; y: number };
  anchorSize: Size;
  content: Size;
  arrow: Size;
  verticalMargin: number;
}): MenuLayout {
  const { layout, anchorOffset, anchorSize, content, arrow, verticalMargin } = p;
  const above = anchorOffset.y + anchorSize.height > layout.height / 2;
  const cx = anchorOffset.x + anchorSize.width / 2;
  const x0 = cx - content.width / 2;
  let side: "Left" | "Center" | "Right";
  if (x0 < 0) side = "Left";
  else if (cx + content.width / 2 > layout.width) side = "Right";
  else side = "Center";
  const position = (above ? `top${side}` : `bottom${side}`) as MenuPosition;
  const left = side === "Center" ? x0 : side === "Left" ? 0 : layout.width - content.width;
  const arrowLeft = cx - arrow.width / 2;
  if (above) {
    const y1 = anchorOffset.y - verticalMargin;
    return {
      position,
      content: { left, top: y1 - arrow.height - content.height, ...content },
      arrow: { left: arrowLeft, top: y1 - arrow.height - 0.1, pointsDown: true },
    };
  }
  const arrowTop = anchorOffset.y + anchorSize.height + verticalMargin;
  return {
    position,
    content: { left, top: arrowTop + arrow.height, ...content },
    arrow: { left: arrowLeft, top: arrowTop + 0.1, pointsDown: false },
  };
}

export interface CustomPopupMenuProps {
  child: ReactNode;
  pressType?: PressType;
  showArrow?: boolean;
  arrowColor?: string;
  barrierColor?: string;
  horizontalMargin?: number;
  verticalMargin?: number;
  arrowSize?: number;
  controller: CustomPopupMenuController;
  menuBuilder: () => ReactNode;
  onMenuPressed?: () => void;
  passEvent?: boolean;
}

function Arrow({ size, color, pointsDown }: { size: number; color: string; pointsDown: boolean }) {
  // The triangle from the box's bottom-left corner to its centre to its bottom-right corner.
  const clip: CSSProperties = { clipPath: "polygon(0% 100%, 50% 50%, 100% 100%)" };
  return (
    <div
      className={pointsDown ? "popup-menu-arrow-down" : "popup-menu-arrow"}
      style={{
        width: size,
        height: size,
        background: color,
        ...clip,
        transform: pointsDown ? "rotate(180deg)" : undefined,
      }}
    />
  );
}

export function CustomPopupMenu({
  child,
  pressType = PressType.singleClick,
  showArrow = true,
  arrowColor = "#ffffff",
  barrierColor = "rgba(0,0,0,0.12)",
  horizontalMargin = 10,
  verticalMargin = 10,
  arrowSize = 10,
  controller: controllerProp,
  menuBuilder,
  onMenuPressed,
  passEvent = true,
}: CustomPopupMenuProps) {
  // The first controller is kept for the widget's life.
  const [controller] = useState(controllerProp);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const canResponse = useRef(true);
  const anchorRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<MenuLayout | null>(null);
  const timers = useRef<number[]>([]);
  const props = useRef({ onMenuPressed, menuBuilder });
  props.current = { onMenuPressed, menuBuilder };

  const showMenuNow = useCallback(() => {
    // Opening a menu that is already open changes nothing.
    if (openRef.current) return;
    openRef.current = true;
    setLayout(null);
    setOpen(true);
  }, []);

  const hideMenuNow = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    setLayout(null);
  }, []);

  useEffect(() => {
    const update = () => {
      const r = controller.showRequest;
      if (r === null) return;
      if (r) showMenuNow();
      else hideMenuNow();
      controller.showRequest = null;
    };
    controller.addListener(update);
    return () => {
      controller.removeListener(update);
      openRef.current = false;
      for (const t of timers.current) clearTimeout(t);
    };
  }, [controller, showMenuNow, hideMenuNow]);

  // Back closes an open menu first, then the page goes back as usual.
  useWillPop(
    open
      ? () => {
          hideMenuNow();
          return true;
        }
      : null,
  );

  // Lay the menu out once its content has a size.
  useLayoutEffect(() => {
    if (!open || layout) return;
    const a = anchorRef.current?.getBoundingClientRect();
    const c = contentRef.current;
    if (!a || !c) return;
    // The layer is laid in the app's column (narrower than the window on a wide screen).
    const W = screenWidth() - 2 * horizontalMargin;
    const H = window.innerHeight;
    setLayout(
      layoutMenu({
        layout: { width: W, height: H },
        anchorOffset: { x: a.left - columnLeft() - horizontalMargin, y: a.top },
        anchorSize: { width: a.width, height: a.height },
        content: { width: c.offsetWidth, height: c.offsetHeight },
        arrow: { width: arrowSize, height: arrowSize },
        verticalMargin,
      }),
    );
  }, [open, layout, horizontalMargin, verticalMargin, arrowSize]);

  // A finger down outside the content closes the menu; with passEvent it still reaches what is below.
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      const c = contentRef.current;
      if (c && e.target instanceof Node && c.contains(e.target)) return;
      controller.hideMenu();
      canResponse.current = false;
      timers.current.push(
        window.setTimeout(() => {
          canResponse.current = true;
        }, REOPEN_PAUSE_MS),
      );
      if (!passEvent) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  }, [open, controller, passEvent]);

  // After a finger down on the menu the rest of that tap must not land on what lies below.
  const [swallowing, setSwallowing] = useState(false);
  useEffect(() => {
    if (!swallowing) return;
    const t = window.setTimeout(() => setSwallowing(false), 400);
    return () => clearTimeout(t);
  }, [swallowing]);

  const onContentDown = () => {
    setSwallowing(true);
    hideMenuNow();
    props.current.onMenuPressed?.();
  };

  const overlay = open
    ? createPortal(
        <div
          className="popup-menu-layer"
          style={{
            position: "fixed",
            inset: 0,
            zIndex: 1000,
            background: barrierColor,
            pointerEvents: passEvent ? "none" : "auto",
          }}
        >
          <div style={{ position: "absolute", top: 0, bottom: 0, left: horizontalMargin, right: horizontalMargin }}>
            <div
              ref={contentRef}
              className="popup-menu-content"
              data-position={layout?.position}
              onPointerDown={onContentDown}
              style={{
                position: "absolute",
                left: layout?.content.left ?? 0,
                top: layout?.content.top ?? 0,
                visibility: layout ? "visible" : "hidden",
                pointerEvents: "auto",
                display: "inline-flex",
                flexDirection: "column",
              }}
            >
              {props.current.menuBuilder()}
            </div>
            {showArrow && layout && (
              <div
                style={{ position: "absolute", left: layout.arrow.left, top: layout.arrow.top, pointerEvents: "none" }}
              >
                <Arrow size={arrowSize} color={arrowColor} pointsDown={layout.arrow.pointsDown} />
              </div>
            )}
          </div>
        </div>,
        document.body,
      )
    : swallowing
      ? createPortal(
          <div
            className="popup-menu-swallow"
            onClick={(e) => {
              e.stopPropagation();
              setSwallowing(false);
            }}
            style={{ position: "fixed", inset: 0, zIndex: 1000 }}
          />,
          document.body,
        )
      : null;

  return (
    <>
      <div
        ref={anchorRef}
        className="popup-menu-anchor"
        role="button"
        tabIndex={0}
        onClick={() => {
          if (pressType === PressType.singleClick && canResponse.current) controller.showMenu();
        }}
        onContextMenu={(e) => {
          if (pressType !== PressType.longPress) return;
          e.preventDefault();
          if (canResponse.current) controller.showMenu();
        }}
        style={{ display: "inline-flex", WebkitTapHighlightColor: "transparent", cursor: "pointer" }}
      >
        {child}
      </div>
      {overlay}
    </>
  );
}
