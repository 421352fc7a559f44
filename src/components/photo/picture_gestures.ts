// Zooming the picture on screen: a double tap steps between fitted and zoomed, two fingers
// pinch, one finger pans a zoomed picture. The pager keeps the swipes of a fitted picture. Taps
// are told apart here: one closes the browser, two in quick succession zoom.
import { type RefObject, useEffect, useRef } from "react";
import { type Box, clampZoom, doubleTapZoom, FIT, MAX_SCALE, settleZoom, type Zoom, zoomAbout } from "./zoom_math";

const DOUBLE_TAP_MS = 250;
const TAP_SLOP = 10;

type Pt = { x: number; y: number };

/** The picture fills its box with "contain": the part of the box the picture covers. */
function fittedSize(img: HTMLImageElement): { width: number; height: number } {
  const w = img.offsetWidth;
  const h = img.offsetHeight;
  if (!img.naturalWidth || !img.naturalHeight) return { width: w, height: h };
  const k = Math.min(w / img.naturalWidth, h / img.naturalHeight);
  return { width: img.naturalWidth * k, height: img.naturalHeight * k };
}

function boxOf(img: HTMLImageElement): { box: Box; centre: Pt } {
  const view = (img.parentElement ?? img).getBoundingClientRect();
  return {
    box: { ...fittedSize(img), viewWidth: view.width, viewHeight: view.height },
    centre: { x: view.left + view.width / 2, y: view.top + view.height / 2 },
  };
}

function paint(img: HTMLImageElement | undefined, z: Zoom, animate: boolean): void {
  if (!img) return;
  img.style.transition = animate ? "transform 200ms ease-out" : "none";
  img.style.transform =
    z.scale === 1 && z.x === 0 && z.y === 0 ? "" : `translate(${z.x}px, ${z.y}px) scale(${z.scale})`;
}

const mid = (t: TouchList): Pt => ({ x: (t[0].clientX + t[1].clientX) / 2, y: (t[0].clientY + t[1].clientY) / 2 });
const dist = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

export interface PictureGestures {
  /** A tap on the picture (found here from the touches). */
  tap(): void;
  /** Another page became current: the page left goes back to fit. */
  pageChanged(index: number): void;
  /** The current zoom, for tests and the view. */
  zoom(): Zoom;
}

export function usePictureGestures(
  root: RefObject<HTMLElement | null>,
  images: RefObject<Map<number, HTMLImageElement>>,
  startIndex: number,
  onSingleTap: () => void,
): PictureGestures {
  const state = useRef({
    index: startIndex,
    zoom: FIT as Zoom,
    lastDown: { x: 0, y: 0 } as Pt,
    tapTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    // An own gesture: the pager does not see its moves.
    own: null as
      | null
      | { kind: "pan"; from: Pt; start: Zoom; at: number }
      | { kind: "pinch"; d0: number; m0: Pt; start: Zoom },
    moved: false,
    muteTapsUntil: 0,
    // The pager saw the first finger go down, so it must also see the last one go up.
    pagerSawStart: false,
    // A touch the pager has: a tap when it ends soon and where it began.
    pagerTouch: null as null | { from: Pt; at: number; moved: boolean },
  });
  const singleTap = useRef(onSingleTap);
  singleTap.current = onSingleTap;

  const api = useRef<PictureGestures>(null as unknown as PictureGestures);
  if (!api.current) {
    const s = state.current;
    const current = () => images.current?.get(s.index);
    const set = (z: Zoom, animate: boolean) => {
      s.zoom = z;
      paint(current(), z, animate);
    };
    const tap = () => {
      // The pager may end its part of a pinch or a pan as a tap; it was none.
      if (s.own || Date.now() < s.muteTapsUntil) return;
      if (s.tapTimer !== undefined) {
        clearTimeout(s.tapTimer);
        s.tapTimer = undefined;
        const img = current();
        if (!img) return;
        const { box, centre } = boxOf(img);
        set(doubleTapZoom(s.zoom, { x: s.lastDown.x - centre.x, y: s.lastDown.y - centre.y }, box), true);
        return;
      }
      s.tapTimer = setTimeout(() => {
        s.tapTimer = undefined;
        singleTap.current();
      }, DOUBLE_TAP_MS);
    };
    api.current = {
      tap,
      pageChanged(index) {
        if (index === s.index) return;
        paint(current(), FIT, false);
        s.index = index;
        s.zoom = FIT;
      },
      zoom: () => s.zoom,
    };
  }

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const s = state.current;
    const img = () => images.current?.get(s.index);
    const set = (z: Zoom, animate: boolean) => {
      s.zoom = z;
      paint(img(), z, animate);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches;
      // The buttons over the pictures keep their touches.
      if (!(e.target instanceof Element) || !e.target.closest(".adm-image-viewer-slides")) return;
      s.lastDown = { x: t[t.length - 1].clientX, y: t[t.length - 1].clientY };
      const pic = img();
      if (!pic) return;
      if (t.length >= 2) {
        e.stopPropagation();
        s.pagerTouch = null;
        s.own = { kind: "pinch", d0: dist(t) || 1, m0: mid(t), start: s.zoom };
        s.moved = true;
      } else if (s.zoom.scale > 1) {
        e.stopPropagation();
        s.own = { kind: "pan", from: s.lastDown, start: s.zoom, at: Date.now() };
        s.moved = false;
      } else {
        s.pagerSawStart = true;
        s.pagerTouch = { from: s.lastDown, at: Date.now(), moved: false };
      }
    };
    const onMove = (e: TouchEvent) => {
      const p = s.pagerTouch;
      if (p && Math.hypot(e.touches[0].clientX - p.from.x, e.touches[0].clientY - p.from.y) > TAP_SLOP) p.moved = true;
      const own = s.own;
      const pic = img();
      if (!own || !pic) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      const { box, centre } = boxOf(pic);
      const t = e.touches;
      if (own.kind === "pinch" && t.length >= 2) {
        const m = mid(t);
        const scale = Math.min(MAX_SCALE, Math.max(0.5, (own.start.scale * dist(t)) / own.d0));
        const z = zoomAbout(own.start, scale, { x: own.m0.x - centre.x, y: own.m0.y - centre.y });
        set({ scale, x: z.x + m.x - own.m0.x, y: z.y + m.y - own.m0.y }, false);
      } else if (own.kind === "pan" && t.length === 1) {
        const dx = t[0].clientX - own.from.x;
        const dy = t[0].clientY - own.from.y;
        if (Math.hypot(dx, dy) > TAP_SLOP) s.moved = true;
        set(clampZoom({ ...own.start, x: own.start.x + dx, y: own.start.y + dy }, box), false);
      }
    };
    const onEnd = (e: TouchEvent) => {
      const own = s.own;
      const pic = img();
      const last = e.touches.length === 0;
      const pagerSawStart = s.pagerSawStart;
      const p = s.pagerTouch;
      if (last) {
        s.pagerSawStart = false;
        s.pagerTouch = null;
      }
      if (!own && last && p && !p.moved && Date.now() - p.at < 300) api.current.tap();
      if (!own || !pic) return;
      if (!last) {
        // One finger of a pinch lifted: the other one pans on.
        const f = e.touches[0];
        s.own = { kind: "pan", from: { x: f.clientX, y: f.clientY }, start: s.zoom, at: 0 };
        return;
      }
      s.own = null;
      if (pagerSawStart) {
        // The pager ends its touch too, but what it saw was no tap.
        s.muteTapsUntil = Date.now() + 50;
      } else {
        e.stopPropagation();
      }
      set(settleZoom(s.zoom, boxOf(pic).box), true);
      if (own.kind === "pan" && !s.moved && own.at > 0 && Date.now() - own.at < 300) {
        s.muteTapsUntil = 0;
        api.current.tap();
      }
    };
    const opts = { capture: true, passive: false } as const;
    el.addEventListener("touchstart", onStart, opts);
    el.addEventListener("touchmove", onMove, opts);
    el.addEventListener("touchend", onEnd, opts);
    el.addEventListener("touchcancel", onEnd, opts);
    return () => {
      el.removeEventListener("touchstart", onStart, opts);
      el.removeEventListener("touchmove", onMove, opts);
      el.removeEventListener("touchend", onEnd, opts);
      el.removeEventListener("touchcancel", onEnd, opts);
      if (s.tapTimer !== undefined) clearTimeout(s.tapTimer);
    };
  }, [root, images]);

  return api.current;
}
