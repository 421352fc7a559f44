// Entry point: a guarded zone (escaped errors and unhandled rejections go to the crash-report
// front, the app keeps running), antd-mobile's React 19 render hook, then the start-up sequence.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";
import { launcher } from "./core/launcher";
import { MyApp, preloadFirstPage } from "./core/my_app";
import { PageNavigatorObserver } from "./core/navigator_observer";
import { UmengChannel } from "./native/umeng_channel";
import { CrashReport } from "./platform/crash_report";
import { ErrorBoundary } from "./platform/error_boundary";
import { ApmUtils } from "./utils/apm_utils";
import "./styles/app.css";

window.addEventListener("error", (e) => {
  CrashReport.recordError(e.error ?? e.message, e.error?.stack);
});
window.addEventListener("unhandledrejection", (e) => {
  CrashReport.recordError(e.reason, e.reason?.stack);
});

// antd-mobile's imperative APIs (Toast, Dialog.show) render through this hook under React 19.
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

// A handle for end-to-end tests and debugging: `await window.__app()` gives the navigation and
// overlay functions (loaded on demand, not part of the first screen).
(window as { __app?: () => Promise<unknown> }).__app = () => import("./testing_handle");

void launcher(() => {
  const observer = new PageNavigatorObserver({
    pageStart(name) {
      UmengChannel.onPageStart(name);
      ApmUtils.pageLog(name, { isStart: true });
    },
    pageEnd(name) {
      UmengChannel.onPageEnd(name);
      ApmUtils.pageLog(name, { isStart: false });
    },
  });
  void preloadFirstPage().then(() => render(observer));
});

function render(observer: PageNavigatorObserver): void {
  createRoot(document.getElementById("root")!, {
    onUncaughtError: (error, info) => CrashReport.recordUiError(error, info.componentStack ?? undefined),
  }).render(
    <ErrorBoundary>
      <MyApp observer={observer} />
    </ErrorBoundary>,
  );
}
