// The scanner view with pause and resume, showing the last code it reported.
import { useRef, useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import type { HmsViewController } from "../../scan_view/widget/hms_method_channel";
import { HmsWidget } from "../../scan_view/widget/hms_widget";
import { SceneFrame } from "../scene_frame";

/**
 * Hosts the scanner widget in a 320 px high area, with the reported code and two buttons below it.
 * A result goes from the widget's onResult straight into state, so a new code replaces the last
 * one. Pause and resume go the other way, through the controller the widget hands over when its
 * view is created.
 */
function ScannerPage() {
  const [code, setCode] = useState("");
  // A ref, since nothing drawn depends on it. It is null until onViewCreated runs, and the
  // optional calls make a tap before that do nothing.
  const controller = useRef<HmsViewController | null>(null);
  const btn = { flex: 1, height: 40, border: "none", borderRadius: 4, background: "#3F59FF", color: "#fff" } as const;
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="扫一扫" />}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ height: 320 }}>
            <HmsWidget onResult={setCode} onViewCreated={(c) => (controller.current = c)} />
          </div>
          <div style={{ padding: 12, fontSize: 15 }}>
            扫描结果：<span data-testid="scan-result">{code}</span>
          </div>
          <div style={{ display: "flex", gap: 12, padding: 12 }}>
            <button type="button" style={btn} onClick={() => void controller.current?.pauseContinuouslyScan()}>
              暂停
            </button>
            <button type="button" style={btn} onClick={() => void controller.current?.resumeContinuouslyScan()}>
              继续
            </button>
          </div>
        </div>
      }
    />
  );
}

export default function ScannerScene() {
  return <SceneFrame page={ScannerPage} name="/ScannerScene" />;
}
