// Renders the navigator's stack. Every page route stays mounted while it is on the stack; pages
// below the top one are hidden with `visibility` (so their state and scroll positions survive).
// A pushed page slides in from the right over the page beneath (iOS style) and slides out when
// popped. Popup routes render their own controlled components above the routes below them.
import { observer } from "mobx-react-lite";
import { memo, type ReactNode, Suspense, useEffect, useLayoutEffect } from "react";
import { ErrorBoundary } from "./error_boundary";
import { type AppRoute, appNavigator, type Navigator, type PopupController } from "./navigator";
import { RouteContext } from "./route_context";
import "./navigator_host.css";

let firstShown = false;
const ABOVE_MENU = 3000;

function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    /* marks are best effort */
  }
}

/**
 * Calls `done` at the first animation frame after the one that paints what was just committed:
 * the first frame's callbacks run before its paint, so "shown" is one frame later. (A passive
 * effect is no reliable start: React may flush it before or after that first paint.)
 */
function afterCommitPainted(done: () => void): () => void {
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(done);
  });
  return () => cancelAnimationFrame(id);
}

/** Tells the navigator once the route's content (after its lazy chunk) has been shown. */
function ShownProbe({ nav, route }: { nav: Navigator; route: AppRoute }): null {
  useLayoutEffect(() => {
    nav.markMounted(route);
    if (route.shown) return;
    return afterCommitPainted(() => {
      // Marked as the ready hook is called; what the hook then does is the page's own work.
      if (route.name) mark(`route-ready:${route.name}`);
      if (!firstShown && route.isPage) {
        firstShown = true;
        mark("first-route-ready");
        (window as { __firstRouteReady?: number }).__firstRouteReady = performance.now();
      }
      nav.markShown(route);
    });
  }, [nav, route]);
  return null;
}

function PageFailure({ retry }: { retry: () => void }): ReactNode {
  return (
    <div className="app-error-view" role="alert">
      <p>页面出错了</p>
      <button type="button" onClick={retry}>
        重试
      </button>
      <button type="button" onClick={() => appNavigator.pop()}>
        返回
      </button>
    </div>
  );
}

// Memoised so that navigation elsewhere on the stack does not re-render the page.
const PageBody = memo(function PageBody({ nav, route }: { nav: Navigator; route: AppRoute }) {
  const Page = route.page!;
  return (
    <RouteContext.Provider value={route}>
      <ErrorBoundary fallback={(retry) => <PageFailure retry={retry} />}>
        <Suspense fallback={null}>
          <Page />
          <ShownProbe nav={nav} route={route} />
        </Suspense>
      </ErrorBoundary>
    </RouteContext.Provider>
  );
});

function PageLayer({
  nav,
  route,
  hidden,
  top,
  anim,
  z,
}: {
  nav: Navigator;
  route: AppRoute;
  hidden: boolean;
  top: boolean;
  anim: string;
  z: number;
}) {
  return (
    <div
      className={`nav-page ${anim}`}
      data-route={route.name ?? ""}
      data-hidden={hidden ? "true" : "false"}
      data-top={top ? "true" : undefined}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{ zIndex: z }}
    >
      <PageBody nav={nav} route={route} />
    </div>
  );
}

/**
 * A dialog whose content failed to render (the error is already recorded): it is taken off the
 * stack, its opener gets no result, so no invisible dialog is left to swallow a back press.
 */
function PopupFailure({ nav, route }: { nav: Navigator; route: AppRoute }) {
  useEffect(() => {
    if (!route.popped) nav.removeRoute(route);
  }, [nav, route]);
  return null;
}

function PopupLayer({ nav, route, visible, z }: { nav: Navigator; route: AppRoute; visible: boolean; z: number }) {
  const ctrl: PopupController = {
    visible,
    route,
    close: (result?: unknown) => nav.removeRoute(route, result),
  };
  return (
    <div className="nav-popup-layer" data-popup-route={route.name ?? ""} style={{ zIndex: z }}>
      <RouteContext.Provider value={route}>
        <ErrorBoundary fallback={() => <PopupFailure nav={nav} route={route} />}>
          <Suspense fallback={null}>
            {route.popup!(ctrl)}
            <ShownProbe nav={nav} route={route} />
          </Suspense>
        </ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

export const NavigatorHost = observer(function NavigatorHost({ nav = appNavigator }: { nav?: Navigator }) {
  const routes = [...nav.stack, ...nav.leaving].sort((a, b) => a.id - b.id);
  const topPage = nav.topPage;
  const t = nav.transition;
  // Layers stack in route order. The global floating menu (z 2000–2002) lies above the pages, so
  // a popup route, and any page pushed over an open one, is lifted above the menu.
  let overPopup = false;
  return (
    <div className="nav-host">
      {routes.map((route, i) => {
        if (!route.isPage) {
          if (!route.popped) overPopup = true;
          return <PopupLayer key={route.id} nav={nav} route={route} visible={!route.popped} z={ABOVE_MENU + i} />;
        }
        let anim = "";
        // A pushed page whose content is still loading waits off screen; the page under it stays.
        const waiting = t !== null && t.type === "push" && !nav.isMounted(t.moving);
        if (t && route === t.moving)
          anim = waiting ? "nav-offscreen" : t.type === "push" ? "nav-slide-in" : "nav-slide-out";
        else if (t && route === t.under)
          anim = waiting ? "nav-still" : t.type === "push" ? "nav-cover-out" : "nav-cover-in";
        const visible = anim !== "" || (route === topPage && !route.popped);
        return (
          <PageLayer
            key={route.id}
            nav={nav}
            route={route}
            hidden={!visible}
            top={route === topPage && !route.popped}
            anim={anim}
            z={(overPopup ? ABOVE_MENU : 0) + i + 1}
          />
        );
      })}
    </div>
  );
});
