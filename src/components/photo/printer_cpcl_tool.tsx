// "打印预览": the label picture the reprint page took (5 picture pixels per logical pixel),
// zoomable and movable with the picture browser's zoom rules; a tap closes the page, "保存" puts
// the full-resolution picture as a PNG into the phone's gallery.
import { type RefObject, useEffect, useRef, useState } from "react";
import { gallerySaver } from "../../platform/gallery_saver";
import { appNavigator } from "../../platform/navigator";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { toast } from "../../utils/toast_util";
import { MyAppBar } from "../my_app_bar_widget";
import { FadeRoute } from "./fade_route";
import { type Box, clampZoom, FIT, MAX_SCALE, settleZoom, type Zoom, zoomAbout } from "./zoom_math";

/** A picture already drawn in memory. */
export type UiImage = HTMLCanvasElement;

function pngOf(image: UiImage): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob can fail by throwing at once or by handing null to its callback. Both end as a
    // rejection here, so callers have a single failure path.
    try {
      image.toBlob((b) => (b ? resolve(b) : reject(new Error("no PNG"))), "image/png");
    } catch (e) {
      reject(e);
    }
  });
}

/** Encodes and saves; the message to show. An encoder or gallery error is a failed save. */
export async function savePicture(image: UiImage): Promise<"保存成功" | "保存失败"> {
  // Awaiting both steps inside the try brings a rejected encode and a rejected save to the same
  // catch, so callers can show the returned message without handling errors themselves.
  try {
    const png = await pngOf(image);
    const r = await gallerySaver().save(png, `label_${Date.now()}.png`);
    return r.isSuccess === true ? "保存成功" : "保存失败";
  } catch (e) {
    console.warn("label picture not saved", e);
    return "保存失败";
  }
}

const TAP_SLOP = 10;
const TAP_MS = 300;

type Pt = { x: number; y: number };
const mid = (t: TouchList): Pt => ({ x: (t[0].clientX + t[1].clientX) / 2, y: (t[0].clientY + t[1].clientY) / 2 });
const dist = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

/** The picture fitted into its view ("contain"), pinched, dragged at any zoom; a tap closes. */
function useZoom(view: RefObject<HTMLDivElement | null>, img: RefObject<HTMLImageElement | null>, onTap: () => void) {
  const tap = useRef(onTap);
  // Refreshed on each render so that listeners attached once still call the latest callback. As an
  // effect dependency, a new onTap would reattach them and restart from FIT while the picture kept
  // its transform.
  tap.current = onTap;
  useEffect(() => {
    const el = view.current;
    if (!el) return;
    let zoom: Zoom = FIT;
    let gesture: null | { from: Pt; start: Zoom; at: number; moved: boolean; d0?: number; m0?: Pt } = null;
    // Measured on the view, because the picture's own rectangle changes with its transform. A 1000
    // by 500 picture in a 400 by 600 view gives k = min(0.4, 1.2) = 0.4 and so covers 400 by 200.
    const box = (): Box => {
      const v = el.getBoundingClientRect();
      const pic = img.current;
      const k = pic?.naturalWidth ? Math.min(v.width / pic.naturalWidth, v.height / pic.naturalHeight) : 1;
      return {
        width: (pic?.naturalWidth ?? v.width) * k,
        height: (pic?.naturalHeight ?? v.height) * k,
        viewWidth: v.width,
        viewHeight: v.height,
      };
    };
    const centre = (): Pt => {
      const v = el.getBoundingClientRect();
      return { x: v.left + v.width / 2, y: v.top + v.height / 2 };
    };
    // Stores the zoom together with the style, so the next gesture starts from what is on screen.
    // Translate stands before scale, which keeps x and y in screen pixels: 20 moves the picture 20
    // pixels even at scale 3.
    const paint = (z: Zoom, animate: boolean) => {
      zoom = z;
      const pic = img.current;
      if (!pic) return;
      pic.style.transition = animate ? "transform 200ms ease-out" : "none";
      pic.style.transform = `translate(${z.x}px, ${z.y}px) scale(${z.scale})`;
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches;
      const from = { x: t[0].clientX, y: t[0].clientY };
      // Each finger that lands starts a new record from the current zoom, so a drag turns into a
      // pinch without a jump. A second finger also sets moved, or a quick pinch would count as a
      // tap.
      gesture = { from, start: zoom, at: Date.now(), moved: t.length > 1 };
      if (t.length >= 2) Object.assign(gesture, { d0: dist(t) || 1, m0: mid(t), moved: true });
    };
    const onMove = (e: TouchEvent) => {
      const g = gesture;
      if (!g) return;
      if (e.cancelable) e.preventDefault();
      const t = e.touches;
      if (t.length >= 2) {
        if (g.d0 === undefined) Object.assign(g, { d0: dist(t) || 1, m0: mid(t), start: zoom, moved: true });
        const c = centre();
        const m0 = g.m0 as Pt;
        // Scale follows the ratio of finger distances since the pinch began: from scale 1, fingers
        // going from 100 to 40 pixels apart give 0.4, which is raised to 0.5.
        const scale = Math.min(MAX_SCALE, Math.max(0.5, (g.start.scale * dist(t)) / (g.d0 as number)));
        const z = zoomAbout(g.start, scale, { x: m0.x - c.x, y: m0.y - c.y });
        const m = mid(t);
        // Adding the midpoint's own travel lets two fingers drag while they pinch.
        paint({ scale, x: z.x + m.x - m0.x, y: z.y + m.y - m0.y }, false);
      } else if (g.d0 === undefined) {
        const dx = t[0].clientX - g.from.x;
        const dy = t[0].clientY - g.from.y;
        // Once set, moved stays set, so a finger that wanders off and returns is no tap. An offset
        // of 6 by 8 is exactly 10 and still counts as one.
        if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
        paint(clampZoom({ ...g.start, x: g.start.x + dx, y: g.start.y + dy }, box()), false);
      }
    };
    const onEnd = (e: TouchEvent) => {
      const g = gesture;
      // Lifting one of several fingers ends nothing; settling and the tap check wait for the last.
      if (!g || e.touches.length > 0) return;
      gesture = null;
      paint(settleZoom(zoom, box()), true);
      if (!g.moved && Date.now() - g.at < TAP_MS) tap.current();
    };
    const opts = { passive: false } as const;
    el.addEventListener("touchstart", onStart, opts);
    el.addEventListener("touchmove", onMove, opts);
    el.addEventListener("touchend", onEnd, opts);
    el.addEventListener("touchcancel", onEnd, opts);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [view, img]);
}

export function PrinterCpclViewWrapper({ image, onClose }: { image: UiImage; onClose: () => void }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    void pngOf(image)
      .then((b) => {
        // The object URL is released on either path: cleanup revokes one already made, and a blob
        // arriving after cleanup, which found made still null, is revoked here.
        made = URL.createObjectURL(b);
        if (alive) setUrl(made);
        else URL.revokeObjectURL(made);
      })
      .catch(() => alive && setUrl(image.toDataURL()));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [image]);
  const viewRef = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  useZoom(viewRef, imgRef, onClose);
  // Saving encodes the canvas again instead of using the shown image, so neither the zoom nor a
  // preview still loading affects the saved file.
  const save = async () => void toast(await savePicture(image));

  return (
    <div
      data-testid="printer-cpcl"
      style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", background: "#F0F0F0" }}
    >
      <div style={{ background: "#FFFFFF" }}>
        <MyAppBar
          title="打印预览"
          onBack={onClose}
          actions={[
            <button
              key="save"
              type="button"
              onClick={() => void save()}
              style={{ border: "none", background: "transparent", fontSize: textSize(15), padding: `0 ${pt(14)}px` }}
            >
              保存
            </button>,
          ]}
        />
      </div>
      <div
        ref={viewRef}
        style={{ flex: 1, minHeight: 0, overflow: "hidden", touchAction: "none", position: "relative" }}
      >
        {url && (
          <img
            ref={imgRef}
            src={url}
            alt="打印预览"
            draggable={false}
            onClick={(e) => {
              // a mouse click; touches are told apart above
              if ((e.nativeEvent as PointerEvent).pointerType === "mouse") onClose();
            }}
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block", transformOrigin: "center" }}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the page over the current one in a fading route. */
export function showPrinterCpclView(image: UiImage): Promise<unknown> {
  // A tap and the app bar's back button both leave through the route's own controller.
  return appNavigator.push(FadeRoute((ctrl) => <PrinterCpclViewWrapper image={image} onClose={() => ctrl.close()} />));
}
