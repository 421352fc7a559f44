// Pictures from the network, from files and from the app's assets, cover-fitted. Network pictures
// load lazily with a small spinner and fall back to the default picture when they fail.
//
// The "referer" header (a setting) can only be set where the platform does the request itself:
// on phones the picture is fetched through the native HTTP client with that header. A browser
// never lets a page set it; there the <img> request carries the page's own referrer.
import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { type CSSProperties, useEffect, useState } from "react";
import { FileSystem } from "../platform/file_system";
import { settings } from "../platform/settings";
import { assetUrl } from "../ui_kit/asset_url";
import { ActivityIndicator } from "../ui_kit/common/my_indicator";

export const DEFAULT_IMAGE = "assets/images/default_img.png";

export interface LoadImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  borderRadius?: CSSProperties["borderRadius"];
  className?: string;
  alt?: string;
}

/** Network pictures on phones: fetched natively so they can carry the referer header. */
export async function nativeWithReferer(url: string): Promise<string | null> {
  if (!Capacitor.isNativePlatform() || !settings.referer) return null;
  const r = await CapacitorHttp.get({ url, headers: { referer: settings.referer }, responseType: "blob" });
  if (r.status < 200 || r.status >= 300) throw new Error(`picture ${r.status}`);
  const type = (r.headers["Content-Type"] ?? r.headers["content-type"] ?? "image/png").split(";")[0];
  return `data:${type};base64,${r.data as string}`;
}

type Source = { kind: "pending" } | { kind: "ready"; src: string } | { kind: "failed" };

function useSource(url: string | null | undefined): Source {
  const [source, setSource] = useState<Source>({ kind: "pending" });
  useEffect(() => {
    let alive = true;
    const set = (s: Source) => alive && setSource(s);
    if (!url) {
      set({ kind: "ready", src: assetUrl(DEFAULT_IMAGE) });
    } else if (url.startsWith("http")) {
      set({ kind: "pending" });
      nativeWithReferer(url).then(
        (src) => set({ kind: "ready", src: src ?? url }),
        () => set({ kind: "failed" }),
      );
    } else {
      set({ kind: "pending" });
      // A file at that path wins over an asset of the same name.
      FileSystem.exists(url)
        .then((exists) => (exists ? FileSystem.displayUrl(url) : assetUrl(url)))
        .then(
          (src) => set({ kind: "ready", src }),
          () => set({ kind: "ready", src: assetUrl(url) }),
        );
    }
    return () => {
      alive = false;
    };
  }, [url]);
  return source;
}

export function LoadImage({ url, width, height, borderRadius, className, alt = "" }: LoadImageProps) {
  const source = useSource(url);
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  // A new address starts over (spinner, no failure yet).
  // biome-ignore lint/correctness/useExhaustiveDependencies: reset on url change only
  useEffect(() => {
    setLoaded(false);
    setBroken(false);
  }, [url]);
  const network = !!url && url.startsWith("http");
  const box: CSSProperties = {
    width,
    height,
    borderRadius,
    overflow: borderRadius !== undefined ? "hidden" : undefined,
    position: "relative",
    display: "inline-block",
    flex: "none",
    verticalAlign: "top",
  };
  const failed = source.kind === "failed" || broken;
  const src = failed ? assetUrl(DEFAULT_IMAGE) : source.kind === "ready" ? source.src : null;
  return (
    <span
      className={className ?? "load-image"}
      data-state={failed ? "failed" : loaded ? "loaded" : "loading"}
      style={box}
    >
      {src && (
        <img
          src={src}
          alt={alt}
          loading={network ? "lazy" : undefined}
          decoding="async"
          width={width !== undefined ? Math.trunc(width) : undefined}
          height={height !== undefined ? Math.trunc(height) : undefined}
          onLoad={() => setLoaded(true)}
          onError={() => {
            if (!failed) setBroken(true);
          }}
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
      {network && !loaded && !failed && (
        <span
          style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <ActivityIndicator radius={10} />
        </span>
      )}
    </span>
  );
}
