// The refresh layout of a single-record page: pull-down reloads, and the page can start the
// reload itself after an action, with the header animation.
import { useState } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { RefreshLayoutControl, RefreshLayoutWidget } from "../../ui_kit/refresh/refresh_layout_widget";
import { pt } from "../../utils/extension/size_extension";
import { SceneFrame } from "../scene_frame";

/**
 * Counts how many times a pretend record has been loaded. The same control goes to the refresh
 * layout, together with the reload function, and to the button, which asks the control for a
 * refresh and does not call the reload itself. Being module-level, the control stays the same
 * object across renders and remounts, while the count belongs to the mounted page.
 */
const control = new RefreshLayoutControl();
/**
 * Twelve blocks of 60 px give at least 720 px of content before gaps, so there is something to
 * scroll under the header.
 */
const FILLERS = Array.from({ length: 12 }, (_, i) => `filler-${i}`);

function LayoutPage() {
  const [loads, setLoads] = useState(0);
  // The promise settles only after the count has been raised, so a caller that awaits it sees the
  // end of the load, not its start.
  const reload = async () => {
    // The 400 ms pause plays the part of a request, long enough for a refresh header to be seen.
    await new Promise((r) => setTimeout(r, 400));
    setLoads((n) => n + 1);
  };
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="运单详情" />}
      body={
        <RefreshLayoutWidget control={control} onRefresh={reload}>
          <div style={{ padding: pt(10), display: "flex", flexDirection: "column", gap: pt(10) }}>
            <div style={{ background: "#fff", borderRadius: pt(8), padding: pt(12), fontSize: 15 }}>
              已加载 <span data-testid="loads">{loads}</span> 次
            </div>
            <button
              type="button"
              data-testid="act"
              onClick={() => control.refresh()}
              style={{ height: 40, border: "none", borderRadius: 4, background: "#3F59FF", color: "#fff" }}
            >
              操作后刷新
            </button>
            {FILLERS.map((id) => (
              <div key={id} style={{ height: 60, background: "#fff", borderRadius: pt(8) }} />
            ))}
          </div>
        </RefreshLayoutWidget>
      }
    />
  );
}

export default function LayoutScene() {
  return <SceneFrame page={LayoutPage} name="/LayoutScene" />;
}
