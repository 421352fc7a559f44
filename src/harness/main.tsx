// Test harness: renders one scene of shared widgets, chosen by ?scene=<file name>.
// Built only with BUILD_HARNESS=1; the app never loads it.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";
import "../styles/app.css";

// antd-mobile's imperative Toast and Dialog render through this hook under React 19, as in the app.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: Root };
  c._reactRoot ??= createRoot(c);
  c._reactRoot.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    c._reactRoot?.unmount();
    delete c._reactRoot;
  };
});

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
