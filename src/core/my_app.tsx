// The root widget: list defaults, the settings holder, the first route, the home-screen shortcut,
// the district file clean-up, and the routed app (navigator with its observers, overlay slot),
// wrapped in the global floating menu.

import { useState } from "react";
import { RefreshConfig } from "../common/refresh_config";
import { installBackHandling } from "../platform/back_button";
import { CrashReport } from "../platform/crash_report";
import { ErrorBoundary } from "../platform/error_boundary";
import { appNavigator } from "../platform/navigator";
import { NavigatorHost } from "../platform/navigator_host";
import { OverlayHost } from "../platform/overlay_host";
import { AppPages, prefetchAroundScreen } from "../routers/app_pages";
import { preloadDialogs } from "../utils/dialog_util";
import { wasNotEmpty } from "../utils/extension/string_extension";
import { whenSettled } from "../utils/js/when_settled";
import { AppInfoContext, AppInfoProvider } from "./app_info_provider";
import { StorageController, StorageKeys } from "./controller/storage_controller";
import { FloatingWidgetHost, preloadFloatingWidget } from "./floating_widget_host";
import { type PageNavigatorObserver, routeObserver } from "./navigator_observer";

/** "/GuidePicturePage" unless "first" is false; then "/MainPage" with a session, else "/LoginPage". */
export function firstRoute(isFirstInstallation: boolean | undefined, isLogin: boolean): string {
  if (isFirstInstallation !== false) return "/GuidePicturePage";
  return isLogin ? "/MainPage" : "/LoginPage";
}

function background(task: () => Promise<unknown>, what: string): void {
  task().catch((e) => CrashReport.recordError(e, what));
}

/**
 * Loads the first route's page before the root renders, so the first frame is the page itself
 * (one render instead of a fallback and a second pass). Never fails; gives up after 3 s.
 */
export function preloadFirstPage(): Promise<void> {
  const first = StorageController.instance.isReady ? StorageController.instance.get(StorageKeys.first) : undefined;
  const name = firstRoute(typeof first === "boolean" ? first : undefined, AppInfoProvider.isLoginNow());
  const load = AppPages.find(name)?.preload() ?? Promise.resolve();
  return Promise.race([load, new Promise((r) => setTimeout(r, 3000))]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Whether the first route waits for the session: only once the guide has been seen ("first"
 * false), and only if a session can exist. Login stores the user record ("userInfo") with the
 * token and logout removes both, so without a record (and without a token an older build left in
 * the preferences) the login page comes up at once and the credential store is read after it.
 */
export function sessionMayDecideFirstRoute(get: (key: string) => unknown): boolean {
  if (get(StorageKeys.first) !== false) return false;
  const stored = (key: string) => {
    const v = get(key);
    return typeof v === "string" && wasNotEmpty(v);
  };
  return stored(StorageKeys.userInfo) || stored(StorageKeys.token);
}

/**
 * Starts loading the likely first page while the session may still be read: the main page when
 * a session can exist, else the login page (the guide on a first start). The choice itself is
 * made later by `firstRoute`; a wrong guess only costs a chunk loaded early.
 */
export function prefetchLikelyFirstPage(): void {
  const get = (key: string) => StorageController.instance.get(key);
  const first = get(StorageKeys.first);
  const name = firstRoute(typeof first === "boolean" ? first : undefined, sessionMayDecideFirstRoute(get));
  AppPages.find(name)
    ?.preload()
    .catch(() => undefined);
}

interface AppSetup {
  info: AppInfoProvider;
}

function setUp(observer: PageNavigatorObserver): AppSetup {
  const rc = RefreshConfig.instance;
  // The asset path helper lives with the file helpers; until it has loaded the list falls back
  // to its default picture, which is the same asset.
  background(
    () =>
      import("../utils/file_util").then((m) => {
        rc.image = m.imagePath("icon_scroll_top");
      }),
    "refresh config",
  );
  rc.size = 42;
  rc.elevation = 1;
  rc.right = 12;
  rc.bottom = 12;

  const info = new AppInfoProvider({
    // The probe waits for the first page's frame: nobody can send a request before it is shown.
    startProxyProbe: () =>
      new Promise<void>((r) => appNavigator.afterFirstShown(r))
        .then(() => import("./env/proxy_utils"))
        .then((m) => m.ProxyUtils.init()),
  });
  const initial = firstRoute(info.isFirstInstallation, info.isLogin);

  // Neither is awaited by anything; they run once the first page is on screen so that they do
  // not compete with it. The district file is gone before any page can ask for districts.
  appNavigator.afterFirstShown(() => {
    background(() => import("../native/android_channel").then((m) => m.AndroidChannel.addShortcut()), "shortcut");
    background(() => import("../utils/address_file").then((m) => m.deleteAddressFile()), "district file");
  });

  appNavigator.setPageResolver((name) => AppPages.find(name)?.page);
  appNavigator.setPagePreloader((name) => AppPages.find(name)?.preload());
  appNavigator.addObserver(routeObserver);
  appNavigator.addObserver(observer);
  const first = appNavigator.createPage(initial);
  appNavigator.reset(first ?? undefined);
  installBackHandling(appNavigator);
  // Once the first screen has settled: the dialog views and the floating menu; and on every page
  // the pages one tap away from it.
  appNavigator.afterFirstShown(() =>
    whenSettled(() => {
      background(preloadDialogs, "dialogs");
      background(preloadFloatingWidget, "floating menu");
    }),
  );
  prefetchAroundScreen(appNavigator);
  return { info };
}

export function MyApp({ observer }: { observer: PageNavigatorObserver }) {
  const [{ info }] = useState(() => setUp(observer));
  return (
    <AppInfoContext.Provider value={info}>
      <FloatingWidgetHost
        appInfoProvider={info}
        observer={observer}
        child={
          <ErrorBoundary>
            <NavigatorHost />
            <OverlayHost />
          </ErrorBoundary>
        }
      />
    </AppInfoContext.Provider>
  );
}
