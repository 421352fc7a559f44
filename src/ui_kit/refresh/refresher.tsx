// Pull-to-refresh around a scrolling element: a header that follows the content while it is
// pulled down, and a footer below the last row that loads the next page when it is scrolled
// into view or pulled up. The list or layout tells the `PullController` how each load ended.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { sp } from "../../platform/screen_util";
import { ActivityIndicator } from "../common/my_indicator";
import type { FooterStatus, HeaderStatus, PullController } from "./pull_controller";
import { ArrowDownIcon, ErrorIcon, RefreshArrowIcon, TickIcon } from "./refresh_icons";

export const HEADER_HEIGHT = 60;
export const FOOTER_HEIGHT = 60;
/** How long a completed or failed header stays before it goes back to rest. */
const RESULT_HOLD_MS = 100;
const SETTLE_MS = 250;
/** Pulls move the header half as far as the finger. */
const DRAG_RATIO = 0.5;
/** A gesture that goes sideways this far before it goes down is a row's swipe, not a pull. */
const SIDEWAYS_SLOP = 8;

export const headerTexts: Record<HeaderStatus, string> = {
  idle: "下拉刷新",
  canRefresh: "松开刷新",
  refreshing: "正在刷新",
  completed: "刷新成功",
  failed: "刷新失败",
};

export const footerTexts: Record<FooterStatus, string> = {
  idle: "上拉加载",
  canLoading: "松手,加载更多!",
  loading: "正在刷新...",
  failed: "加载失败！点击重试！",
  noMore: "没有更多数据了!",
};

export interface HeaderIcons {
  idle?: ReactNode;
  release?: ReactNode;
  complete?: ReactNode;
  failed?: ReactNode;
}

export interface RefresherProps {
  controller: PullController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh: () => void;
  onLoading?: () => void;
  textStyle?: CSSProperties;
  icons?: HeaderIcons;
  children: ReactNode;
  /** Extra style of the scrolling element. */
  scrollStyle?: CSSProperties;
  testId?: string;
}

const GREY = "#999999";

export function Refresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  textStyle,
  icons,
  children,
  scrollStyle,
  testId,
}: RefresherProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [header, setHeader] = useState<HeaderStatus>("idle");
  const [footer, setFooter] = useState<FooterStatus>("idle");
  const [pull, setPull] = useState(0);
  const [animMs, setAnimMs] = useState(0);
  const headerRef = useRef<HeaderStatus>("idle");
  const footerRef = useRef<FooterStatus>("idle");
  const callbacks = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp });
  callbacks.current = { onRefresh, onLoading, enablePullDown, enablePullUp };
  const timers = useRef<number[]>([]);
  /** The list rests at its top (a new scroller does). */
  const atTop = useRef(true);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(window.setTimeout(fn, ms));
  };

  const moveHeader = (height: number, ms: number) => {
    setAnimMs(ms);
    setPull(height);
  };

  const setHeaderStatus = (s: HeaderStatus) => {
    headerRef.current = s;
    setHeader(s);
  };
  const setFooterStatus = (s: FooterStatus) => {
    footerRef.current = s;
    setFooter(s);
  };

  const startRefresh = (ms: number) => {
    setHeaderStatus("refreshing");
    moveHeader(HEADER_HEIGHT, ms);
    callbacks.current.onRefresh();
  };

  const startLoading = () => {
    if (!callbacks.current.enablePullUp || !callbacks.current.onLoading) return;
    if (footerRef.current === "loading") return;
    setFooterStatus("loading");
    callbacks.current.onLoading();
  };

  // The helpers read refs only; the controller is fixed for the widget's life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    controller.scroller = scrollRef.current;
    controller.attach({
      setHeader(s) {
        if (s === "completed" || s === "failed") {
          // Only a running refresh shows a result; otherwise the content stays as it is.
          if (headerRef.current !== "refreshing") return;
          setHeaderStatus(s);
          later(RESULT_HOLD_MS, () => {
            moveHeader(0, SETTLE_MS);
            later(SETTLE_MS, () => {
              if (headerRef.current === s) setHeaderStatus("idle");
            });
          });
        } else if (s === "idle") {
          setHeaderStatus("idle");
          moveHeader(0, SETTLE_MS);
        } else {
          setHeaderStatus(s);
        }
      },
      setFooter(s) {
        setFooterStatus(s);
      },
      requestRefresh(ms) {
        if (headerRef.current === "refreshing") return;
        startRefresh(ms);
      },
    });
    return () => {
      controller.attach(null);
      controller.scroller = null;
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, [controller]);

  // Touch gestures: passive native listeners, so the browser scrolls without waiting for them.
  // At the top the scroller is `touch-action: pan-x pan-down`: a finger going down is left to the
  // pull (the browser has nothing to scroll there), a finger going up scrolls natively. Whether
  // the list is at its top is kept from its scroll events; a move reads no layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read refs only
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY = 0;
    let startX = 0;
    let tracking: "none" | "down" | "up" | "off" = "off";
    let pullDown = false;
    let pullUp = false;
    let distance = 0;

    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const onStart = (e: TouchEvent) => {
      tracking = "off";
      if (e.touches.length !== 1) return;
      const c = callbacks.current;
      startY = e.touches[0].clientY;
      startX = e.touches[0].clientX ?? 0;
      distance = 0;
      pullDown = atTop.current && c.enablePullDown;
      // Read once per touch, and only by a list that pages on a pull-up.
      pullUp = c.enablePullUp && !!c.onLoading && atBottom();
      if (pullDown || pullUp) tracking = "none";
    };
    const onMove = (e: TouchEvent) => {
      if (tracking === "off" || e.touches.length !== 1) return;
      const dy = e.touches[0].clientY - startY;
      const dx = (e.touches[0].clientX ?? 0) - startX;
      if (tracking === "none") {
        if (Math.abs(dx) >= Math.abs(dy)) {
          // A row's sideways swipe is not a pull.
          if (Math.abs(dx) > SIDEWAYS_SLOP) tracking = "off";
          return;
        }
        const busy = headerRef.current === "refreshing" || headerRef.current === "completed";
        if (dy > 0 && pullDown && !busy) tracking = "down";
        else if (dy < 0 && pullUp) tracking = "up";
        else {
          tracking = "off";
          return;
        }
      }
      if (tracking === "down") {
        distance = Math.max(0, dy * DRAG_RATIO);
        moveHeader(distance, 0);
        setHeaderStatus(distance >= HEADER_HEIGHT ? "canRefresh" : "idle");
      } else {
        distance = Math.max(0, -dy * DRAG_RATIO);
        const f = footerRef.current;
        if (f === "idle" || f === "canLoading") setFooterStatus(distance >= FOOTER_HEIGHT / 2 ? "canLoading" : "idle");
      }
    };
    const onEnd = () => {
      if (tracking === "down") {
        if (headerRef.current === "canRefresh") startRefresh(SETTLE_MS);
        else moveHeader(0, SETTLE_MS);
      } else if (tracking === "up") {
        if (footerRef.current === "canLoading") startLoading();
      }
      tracking = "off";
    };

    // Scrolling the footer into view loads the next page, as on a phone.
    // A new scroller starts at the top; reading its scrollTop here would force a layout in the
    // middle of the page's first drawing.
    let lastTop = 0;
    const onScroll = () => {
      const top = el.scrollTop;
      const down = top > lastTop;
      lastTop = top;
      if (atTop.current !== top <= 0) {
        atTop.current = top <= 0;
        syncTouchAction();
      }
      if (!down || footerRef.current !== "idle") return;
      if (top + el.clientHeight >= el.scrollHeight - FOOTER_HEIGHT + 15) startLoading();
    };

    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: true });
    el.addEventListener("touchend", onEnd, { passive: true });
    el.addEventListener("touchcancel", onEnd, { passive: true });
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      el.removeEventListener("scroll", onScroll);
    };
  }, []);

  const syncTouchAction = () => {
    const el = scrollRef.current;
    if (el) el.style.touchAction = atTop.current && callbacks.current.enablePullDown ? "pan-x pan-down" : "";
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the switch only
  useLayoutEffect(syncTouchAction, [enablePullDown]);

  const color = (textStyle?.color as string | undefined) ?? GREY;
  const headerIcon: Record<HeaderStatus, ReactNode> = {
    idle: icons?.idle ?? <ArrowDownIcon />,
    canRefresh: icons?.release ?? <RefreshArrowIcon />,
    refreshing: <ActivityIndicator radius={10} color={color} />,
    completed: icons?.complete ?? <TickIcon />,
    failed: icons?.failed ?? <ErrorIcon />,
  };

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      className="refresher-scroll"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
        position: "relative",
        ...scrollStyle,
      }}
    >
      {enablePullDown && (
        <div
          className="refresher-header"
          data-status={header}
          style={{
            height: pull,
            overflow: "hidden",
            display: "flex",
            alignItems: "flex-end",
            transition: animMs ? `height ${animMs}ms ease-out` : undefined,
          }}
        >
          <div
            style={{
              height: HEADER_HEIGHT,
              width: "100%",
              flex: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 15,
              color,
              fontSize: sp(14),
              ...textStyle,
            }}
          >
            {headerIcon[header]}
            <span>{headerTexts[header]}</span>
          </div>
        </div>
      )}
      {children}
      {enablePullUp && (
        <div
          className="refresher-footer"
          data-status={footer}
          onClick={footer === "failed" ? startLoading : undefined}
          style={{ height: FOOTER_HEIGHT, display: "flex", alignItems: "flex-start", justifyContent: "center" }}
        >
          <div
            style={{
              height: 50,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 10,
              color: GREY,
              fontSize: sp(14),
            }}
          >
            {footer === "loading" && <ActivityIndicator radius={10} color={GREY} />}
            <span>{footerTexts[footer]}</span>
          </div>
        </div>
      )}
    </div>
  );
}
