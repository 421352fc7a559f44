// Route-aware subscriptions, for pages that reload when the user comes back to them: a subscriber
// of a page route is told when a page route directly above it is popped (`didPopNext`) or pushed
// (`didPushNext`). Popups (dialogs, sheets) are not page routes and are not reported.
import type { AppRoute, NavigatorObserver } from "./navigator";

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.isPage && previousRoute?.isPage) {
      for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.();
    }
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route.isPage && previousRoute?.isPage) {
      for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.();
    }
    for (const a of [...(this.listeners.get(route) ?? [])]) a.didPop?.();
    this.listeners.delete(route);
  }

  didRemove(route: AppRoute): void {
    this.listeners.delete(route);
  }
}
