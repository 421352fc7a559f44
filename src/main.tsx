// Entry point: a guarded zone (escaped errors and unhandled rejections go to the crash-report
// front, the app keeps running), then the start-up sequence.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { setSessionPages } from "./core/controller/session_pages";
import { setFloatingWidget } from "./core/floating_widget_host";
import { launcher } from "./core/launcher";
import { MyApp, preloadFirstPage } from "./core/my_app";
import { PageNavigatorObserver } from "./core/navigator_observer";
import { UmengChannel } from "./native/umeng_channel";
import { CrashReport } from "./platform/crash_report";
import { ErrorBoundary } from "./platform/error_boundary";
import { appNavigator } from "./platform/navigator";
import { tableSessionPages } from "./routers/session_pages_table";
import { setDialogViews } from "./utils/dialog_util";
import "./styles/app.css";

window.addEventListener("error", (e) => {
  CrashReport.recordError(e.error ?? e.message, e.error?.stack);
});
window.addEventListener("unhandledrejection", (e) => {
  CrashReport.recordError(e.reason, e.reason?.stack);
});

// The lower layers are handed what they show or open from the layers above them: the dialog
// views, the floating menu, and what the session needs of the route table.
setDialogViews(() => import("./components/dialog_views"));
setFloatingWidget(() => import("./components/floating_widget"));
setSessionPages(tableSessionPages);

// A handle for end-to-end tests and debugging: `await window.__app()` gives the navigation and
// overlay functions (loaded on demand, not part of the first screen).
(window as { __app?: () => Promise<unknown> }).__app = () => import("./testing_handle");

// The remote log's record builder loads with the first visit report; one promise keeps the
// records in their order.
let remoteLog: Promise<typeof import("./utils/apm_utils").ApmUtils> | null = null;
function pageLog(name: string, isStart: boolean): void {
  remoteLog ??= import("./utils/apm_utils").then((m) => m.ApmUtils);
  remoteLog.then((log) => log.pageLog(name, { isStart })).catch((e) => console.warn("page log failed", e));
}

void launcher(() => {
  appNavigator.afterFirstShown(() => {
    import("./platform/antd_render")
      .then((m) => m.installAntdRender())
      .catch((e) => CrashReport.recordError(e, "antd-mobile render hook"));
  });
  // Visit reports wait for the first page to be on screen (in their order): the user is not
  // waiting for them.
  const report = (task: () => void) => appNavigator.afterFirstShown(task);
  const observer = new PageNavigatorObserver({
    pageStart(name) {
      report(() => {
        UmengChannel.onPageStart(name);
        pageLog(name, true);
      });
    },
    pageEnd(name) {
      report(() => {
        UmengChannel.onPageEnd(name);
        pageLog(name, false);
      });
    },
  });
  void preloadFirstPage().then(() => render(observer));
});

function render(observer: PageNavigatorObserver): void {
  const root = createRoot(document.getElementById("root")!, {
    onUncaughtError: (error, info) => CrashReport.recordUiError(error, info.componentStack ?? undefined),
  });
  // The first page renders in this task: a scheduled render waits for a task of its own, behind
  // whatever the browser has queued (at times a frame of the still empty page), and its effects
  // for one more; paired loads at 4× CPU were about 25 ms sooner to the ready mark.
  flushSync(() =>
    root.render(
      <ErrorBoundary>
        <MyApp observer={observer} />
      </ErrorBoundary>,
    ),
  );
}
