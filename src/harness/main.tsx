// Test harness: renders one scene of shared widgets, chosen by ?scene=<file name>.
// Built only with BUILD_HARNESS=1; the app never loads it.
import { createRoot } from "react-dom/client";
import { installAntdRender } from "../platform/antd_render";
import { setDialogViews } from "../utils/dialog_util";
import "../styles/app.css";

installAntdRender();
setDialogViews(() => import("../components/dialog_views"));

const scenes = import.meta.glob<{ default: () => React.ReactNode }>("./scenes/*.tsx");

async function start(): Promise<void> {
  const name = new URLSearchParams(location.search).get("scene") ?? "";
  const root = createRoot(document.getElementById("root")!);
  const load = scenes[`./scenes/${name}.tsx`];
  if (!load) {
    root.render(
      <ul id="scene-list">
        {Object.keys(scenes).map((k) => (
          <li key={k}>{k.replace("./scenes/", "").replace(".tsx", "")}</li>
        ))}
      </ul>,
    );
    return;
  }
  const Scene = (await load()).default;
  root.render(<Scene />);
}

void start();
