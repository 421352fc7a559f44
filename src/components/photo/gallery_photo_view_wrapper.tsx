// The full-screen picture browser: one page per picture, swiped sideways and zoomable,
// with a counter, a close button and "保存图片" for the picture on screen.
import { ImageViewer } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { FileSystem } from "../../platform/file_system";
import { MyIndicator } from "../../ui_kit/common/my_indicator";
import { nativeWithReferer } from "../load_image_widget";
import type { GalleryExampleItem } from "./gallery_example_item";
import { usePictureGestures } from "./picture_gestures";
import { isLocalPath, SAVE_MESSAGES, saveNetworkImage } from "./save_network_image";
import "./gallery_photo_view_wrapper.css";

export interface GalleryPhotoViewWrapperProps {
  galleryItems: GalleryExampleItem[];
  initialIndex?: number;
  /** Shown while a picture loads (the viewer has its own when absent). */
  loadingBuilder?: () => ReactNode;
  /** False while the route is leaving, so the viewer can fade out. */
  visible?: boolean;
  onClose: () => void;
  /** Shows a message; the toast of the app in use. */
  onMessage?: (message: string) => void;
}

/** Local files are shown from the file store, everything else from its address. */
function useDisplayUrls(items: GalleryExampleItem[]): string[] {
  const [urls, setUrls] = useState(() => items.map((i) => i.resource));
  useEffect(() => {
    let alive = true;
    void Promise.all(
      items.map(async (i) => {
        try {
          // On phones a web picture comes through the native client, with the "referer" header.
          if (!isLocalPath(i.resource)) return (await nativeWithReferer(i.resource)) ?? i.resource;
          return (await FileSystem.exists(i.resource)) ? await FileSystem.displayUrl(i.resource) : i.resource;
        } catch {
          return i.resource;
        }
      }),
    ).then((u) => {
      if (alive) setUrls(u);
    });
    return () => {
      alive = false;
    };
  }, [items]);
  return urls;
}

export function GalleryPhotoViewWrapper(props: GalleryPhotoViewWrapperProps) {
  const { galleryItems, onClose, onMessage } = props;
  const count = galleryItems.length;
  const start = Math.min(Math.max(props.initialIndex ?? 0, 0), Math.max(count - 1, 0));
  const [currentIndex, setCurrentIndex] = useState(start);
  const indexRef = useRef(start);
  const urls = useDisplayUrls(galleryItems);
  const rootRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set());
  const markLoaded = (src: string) => setLoaded((l) => (l.has(src) ? l : new Set(l).add(src)));
  const imagesRef = useRef(new Map<number, HTMLImageElement>());
  // A tap on the picture closes the browser; a double tap zooms instead.
  const gestures = usePictureGestures(rootRef, imagesRef, start, onClose);

  const save = async () => {
    const item = galleryItems[indexRef.current];
    if (!item) return;
    const outcome = await saveNetworkImage(item.resource);
    const message = SAVE_MESSAGES[outcome];
    if (message) onMessage?.(message);
  };

  return (
    <div className="gallery-wrapper" data-testid="gallery" ref={rootRef}>
      <ImageViewer.Multi
        images={urls}
        visible={props.visible ?? true}
        defaultIndex={start}
        getContainer={null}
        onIndexChange={(i) => {
          indexRef.current = i;
          setCurrentIndex(i);
          gestures.pageChanged(i);
        }}
        // Taps are told apart from double taps by the gestures above.
        onClose={() => {}}
        imageRender={(src, { ref, index }) => (
          <>
            <img
              src={src}
              alt=""
              draggable={false}
              // Fitted to the screen, small pictures included.
              style={{ width: "100%", height: "100%", objectFit: "contain" }}
              ref={(el) => {
                (ref as { current: HTMLImageElement | null }).current = el;
                if (el) imagesRef.current.set(index, el);
                else imagesRef.current.delete(index);
              }}
              onLoad={() => markLoaded(src)}
              onError={() => markLoaded(src)}
            />
            {!loaded.has(src) && (
              <div className="gallery-loading">{props.loadingBuilder?.() ?? <MyIndicator radius={14} />}</div>
            )}
          </>
        )}
      />
      {(props.visible ?? true) && (
        <>
          <div className="gallery-counter" data-testid="gallery-counter">
            {currentIndex + 1}/{count}
          </div>
          <button type="button" className="gallery-close" aria-label="关闭" onClick={onClose}>
            <svg viewBox="0 0 24 24" width="30" height="30" fill="#fff" aria-hidden="true">
              <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          </button>
          <div className="gallery-save" role="button" tabIndex={0} onClick={() => void save()}>
            保存图片
          </div>
        </>
      )}
    </div>
  );
}
