// React access to the route a component is rendered in: its argument, back handlers,
// route-aware subscriptions and the page logic tied to it.
import { createContext, useCallback, useContext, useEffect, useRef, useState } from "react";
import { type LogicClass, LogicContainer, type LogicHooks } from "./logic_container";
import { type AppRoute, appNavigator, type BackHandler } from "./navigator";
import type { RouteAware, RouteObserver } from "./route_observer";

export const RouteContext = createContext<AppRoute | null>(null);

/** The route this component is rendered in (null outside the navigator). */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** The argument the current route was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** Registers a back handler on the current route; returning false refuses back. */
export function useWillPop(handler: BackHandler | null): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    const h: BackHandler = () => (ref.current ? ref.current() : true);
    route.backHandlers.add(h);
    return () => {
      route.backHandlers.delete(h);
    };
  }, [route, enabled]);
}

/**
 * A guard asked before the current route closes by the user's hand: back (system or browser), a
 * bottom sheet's mask and drag, and the returned `leave` (a "返回" button, the title bar's arrow),
 * which closes the route with its result once every back handler agreed. While its question is
 * open, a further gesture is refused.
 */
export function useCloseGuard(mayClose: () => boolean | Promise<boolean>): (result?: unknown) => Promise<void> {
  const route = useRoute();
  const ref = useRef(mayClose);
  ref.current = mayClose;
  const asking = useRef(false);
  const ask = useCallback(async () => {
    if (asking.current) return false;
    asking.current = true;
    try {
      return await ref.current();
    } finally {
      asking.current = false;
    }
  }, []);
  useWillPop(ask);
  return useCallback(
    async (result?: unknown) => {
      if (route && (await appNavigator.mayClose(route))) appNavigator.removeRoute(route, result);
    },
    [route],
  );
}

/** Subscribes the current page route to a route observer while mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPop: () => ref.current.didPop?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

/**
 * Registers the page's logic (once, at the page's first render) tied to the current route and
 * returns it: each route has its own instance, also when another page of the class is on the
 * stack. `create` builds the instance when the class needs constructor arguments; `tag` tells
 * apart two instances of one class on one route.
 */
export function usePutLogic<T extends LogicHooks>(cls: LogicClass<T>, create?: () => T, tag?: string): T {
  const route = useRoute();
  const [logic] = useState(() => LogicContainer.put(cls, { route, tag }, create));
  return logic;
}

/**
 * The logic of `cls` for this component: its own route's, else the one of the nearest route
 * beneath (a dialog or a result page finding its opener's). Throws when there is none.
 */
export function useFindLogic<T>(cls: LogicClass<T>, tag?: string): T {
  const route = useRoute();
  const [logic] = useState(() => LogicContainer.find(cls, { tag, from: route }));
  return logic;
}
