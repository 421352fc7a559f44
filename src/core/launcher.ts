// Start-up: portrait only, the preferences store, the session's token, the crash-report
// service, then the UI. Only a failed preferences store stops start-up (with a visible error);
// a crash-report service that does not start is logged and the app goes on.
import { CrashReport } from "../platform/crash_report";
import { appNavigator } from "../platform/navigator";
import { SecureStore } from "../platform/secure_store";
import { settings } from "../platform/settings";
import { setLoginProbe } from "./app_info_provider";
import { SECURE_TOKEN } from "./controller/secure_keys";
import { StorageController } from "./controller/storage_controller";
import { prefetchLikelyFirstPage, sessionMayDecideFirstRoute } from "./my_app";

export interface LauncherDeps {
  initPreferences: () => Promise<void>;
  /** Loads the session; resolves with whether a user is logged in. */
  initSession: () => Promise<unknown>;
  startCrashReport: () => Promise<void>;
  showFatal: (error: unknown) => void;
  /** Whether the first route depends on the session (default: yes). */
  sessionDecidesFirstRoute?: () => boolean;
  /** Starts loading what the first screen will likely need, once the preferences are in. */
  prefetch?: () => void;
  /** Runs a task once the first route is on screen (default: at once). */
  afterFirstRoute?: (task: () => void) => void;
}

export const defaultLauncherDeps: LauncherDeps = {
  initPreferences: () => StorageController.instance.init(),
  // The session layer is its own chunk; the token it reads has been on its way since start-up.
  initSession: () =>
    import("./controller/user_controller").then(async (m) => {
      await m.UserController.init();
      setLoginProbe(() => m.UserController.instance.isLogin);
    }),
  startCrashReport: () => CrashReport.start(settings.bugly.androidId, settings.bugly.iosId),
  showFatal: showStartupError,
  sessionDecidesFirstRoute: () => sessionMayDecideFirstRoute((key) => StorageController.instance.get(key)),
  prefetch: prefetchLikelyFirstPage,
  afterFirstRoute: (task) => appNavigator.afterFirstShown(task),
};

function lockPortrait(): void {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    o?.lock?.("portrait")?.catch(() => undefined);
  } catch {
    /* not supported in this browser */
  }
}

/** Runs the start-up steps and calls `run`; resolves after `run` was called (or start-up stopped). */
export async function launcher(run: () => void, deps: LauncherDeps = defaultLauncherDeps): Promise<void> {
  lockPortrait();
  try {
    await deps.initPreferences();
  } catch (e) {
    CrashReport.recordError(e, "preferences store");
    deps.showFatal(e);
    return;
  }
  try {
    deps.prefetch?.();
  } catch (e) {
    CrashReport.recordError(e, "prefetch");
  }
  // When no session can exist (a first start, no stored user record) the first route comes up
  // first and the session (its chunk, the credential store) loads after it, off the first screen
  // (a login later wins over a token read late); otherwise it must be known before the first route.
  const session = () => deps.initSession().catch((e) => CrashReport.recordError(e, "session"));
  if (deps.sessionDecidesFirstRoute?.() ?? true) {
    // The token is on its way while the session's chunk loads.
    SecureStore.warm(SECURE_TOKEN);
    await session();
  } else if (deps.afterFirstRoute) deps.afterFirstRoute(() => void session());
  else void session();
  try {
    await deps.startCrashReport();
  } catch (e) {
    CrashReport.recordError(e, "crash-report start");
  }
  run();
}

/** A plain error screen (no React: the failure may be anywhere). */
export function showStartupError(_error?: unknown): void {
  const root = document.getElementById("root") ?? document.body;
  root.innerHTML = "";
  const box = document.createElement("div");
  box.setAttribute("role", "alert");
  box.className = "startup-error";
  box.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;color:#333;font-size:16px;background:#F8F8F8;padding:24px;text-align:center";
  const text = document.createElement("p");
  text.textContent = "应用启动失败：无法读取本地设置，请重试";
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = "重试";
  retry.style.cssText =
    "border:1px solid #3F59FF;color:#3F59FF;background:#fff;border-radius:4px;padding:8px 24px;font-size:16px";
  retry.onclick = () => location.reload();
  box.append(text, retry);
  root.append(box);
}
