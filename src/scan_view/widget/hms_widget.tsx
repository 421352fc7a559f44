// Embeds the barcode scanner's camera view and reports every code it reads. On phones the native
// side draws the camera for the view it is asked to create; in the browser the camera runs in a
// <video> here. Either way the page talks to the view through its `HmsViewController`.
import { Capacitor } from "@capacitor/core";
import { useEffect, useRef, useState } from "react";
import { MethodChannel } from "../../platform/method_channel";
import { sp } from "../../platform/screen_util";
import { type CameraState, WebScanView } from "../web/web_scan_view";
import {
  HMS_VIEW_TYPE,
  HmsViewController,
  MethodChannelHmsPlatform,
  PlatformCallbacksHandler,
} from "./hms_method_channel";

export interface HmsWidgetProps {
  /** The scanned code, trimmed. */
  onResult?: (code: string) => void;
  onViewCreated?: (controller: HmsViewController) => void;
  className?: string;
}

let nextViewId = 1;

export function HmsWidget({ onResult, onViewCreated, className }: HmsWidgetProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState<CameraState>("starting");
  // The view keeps the callbacks of the widget it was created for.
  const created = useRef({ onResult, onViewCreated });

  useEffect(() => {
    const viewId = nextViewId++;
    const native = Capacitor.isNativePlatform();
    const web = native ? null : new WebScanView(viewId, videoRef.current, setCamera);
    const platform = new MethodChannelHmsPlatform(viewId, new PlatformCallbacksHandler(created.current.onResult));
    const controller = new HmsViewController(platform);
    const viewChannel = new MethodChannel(HMS_VIEW_TYPE);
    if (native) {
      // The native camera view goes under the web view at this rectangle (see ../README.md).
      const r = boxRef.current?.getBoundingClientRect();
      void viewChannel.invokeMethod("create", {
        viewId,
        left: r?.left ?? 0,
        top: r?.top ?? 0,
        width: r?.width ?? 0,
        height: r?.height ?? 0,
      });
    }
    created.current.onViewCreated?.(controller);
    void web?.startCamera();
    return () => {
      controller.dispose();
      platform.detach();
      if (native) void viewChannel.invokeMethod("dispose", { viewId }).catch(() => {});
      web?.dispose();
    };
  }, []);

  return (
    <div
      ref={boxRef}
      className={className ?? "hms-widget"}
      data-camera={camera}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        // On phones the camera is drawn under the web view, so the box lets it through.
        background: Capacitor.isNativePlatform() ? "transparent" : "#000000",
        overflow: "hidden",
      }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={{ width: "100%", height: "100%", objectFit: "cover", display: camera === "running" ? "block" : "none" }}
      />
      {camera === "unavailable" && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#ffffff",
            fontSize: sp(14),
            padding: 24,
            textAlign: "center",
          }}
        >
          无法打开摄像头，请检查相机权限
        </div>
      )}
    </div>
  );
}
