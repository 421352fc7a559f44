// The app's frame for a harness scene: the preferences store, the light or dark theme, the list
// defaults of the start-up, back handling, and a navigator whose first route is the scene's page, with the
// overlay host (toasts, loading, dialogs) above it. Scenes render `<SceneFrame page={...} />`.
import { type ComponentType, useEffect, useState } from "react";
import { RefreshConfig } from "../common/refresh_config";
import { themeDark, themeLight } from "../common/themes";
import { StorageController } from "../core/controller/storage_controller";
import { UserController } from "../core/controller/user_controller";
import { routeObserver } from "../core/navigator_observer";
import { installBackHandling } from "../platform/back_button";
import { appNavigator } from "../platform/navigator";
import { NavigatorHost } from "../platform/navigator_host";
import { OverlayHost } from "../platform/overlay_host";
import { applyTheme } from "../platform/theme";
import { imagePath } from "../utils/file_util";

export interface SceneFrameProps {
  /** The first page; it is shown as route `name`. */
  page: ComponentType;
  name?: string;
  /** More pages the scene may push by name. */
  pages?: Record<string, ComponentType>;
  dark?: boolean;
}

let storageReady: Promise<void> | null = null;

/**
 * The stand-in's session for the scene (the fleet leader's), held in memory as a login holds it:
 * the business routes the scene's services call need a token. A scene without `SceneFrame` calls it itself.
 */
export async function sceneSession(): Promise<void> {
  try {
    const r = await fetch("/__web/harness/session", { method: "POST" });
    const token = (await r.json())?.data?.token;
    if (typeof token === "string" && token !== "") UserController.instance.saveToken(token);
  } catch {
    /* a scene that calls no business route works without one */
  }
}
let backInstalled = false;

/** What the start-up does before the first page, as far as shared widgets need it. */
export function prepareScene({ dark = false }: { dark?: boolean } = {}): Promise<void> {
  applyTheme(dark ? themeDark : themeLight);
  const rc = RefreshConfig.instance;
  rc.image = imagePath("icon_scroll_top");
  rc.size = 42;
  rc.elevation = 1;
  rc.right = 12;
  rc.bottom = 12;
  storageReady ??= StorageController.instance.init().then(sceneSession);
  // The browser's back (and Android's) goes to the navigator, as in the app.
  if (!backInstalled) {
    backInstalled = true;
    installBackHandling(appNavigator);
    // Pages that reload on return hear of it, as in the app.
    appNavigator.addObserver(routeObserver);
  }
  return storageReady;
}

export function SceneFrame({ page, name = "/Scene", pages = {}, dark = false }: SceneFrameProps) {
  const [ready, setReady] = useState(false);
  // The frame is set up once per scene.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    let alive = true;
    void prepareScene({ dark }).then(() => {
      const table: Record<string, ComponentType> = { ...pages, [name]: page };
      appNavigator.setPageResolver((n) => table[n]);
      appNavigator.reset(appNavigator.createPage(name) ?? undefined);
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <div id="scene-frame" style={{ position: "fixed", inset: 0 }}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
}
