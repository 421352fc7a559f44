// antd-mobile's imperative APIs (Toast.show, Dialog.show and the like) render through this hook
// under React 19. No first screen calls them, so the app installs it after its first frame.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

export function installAntdRender(): void {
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
}
