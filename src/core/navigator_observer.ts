// The app's two navigator observers: `routeObserver`, to which the pages that reload on return
// subscribe, and `PageNavigatorObserver`, which reports page visits to analytics and the remote
// log. Unnamed routes (dialogs, sheets) are skipped, so a dialog over a page ends its visit.
import { makeObservable, observable, runInAction } from "mobx";
import type { AppRoute, NavigatorObserver } from "../platform/navigator";
import { RouteObserver } from "../platform/route_observer";
import { StringExt } from "../utils/extension/string_extension";

export const routeObserver = new RouteObserver();

export interface PageVisitSink {
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

function named(route: AppRoute | null): string | null {
  const n = route?.name;
  return StringExt.wasNotEmpty(n) ? n! : null;
}

export class PageNavigatorObserver implements NavigatorObserver {
  currentRoute = "";

  constructor(private readonly sink: PageVisitSink) {
    makeObservable(this, { currentRoute: observable });
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    const prev = named(previousRoute);
    if (prev) this.sink.pageEnd(prev);
    this.start(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    const gone = named(route);
    if (gone) this.sink.pageEnd(gone);
    this.start(previousRoute);
  }

  private start(route: AppRoute | null): void {
    const name = named(route);
    if (!name) return;
    this.sink.pageStart(name);
    runInAction(() => {
      this.currentRoute = name;
    });
  }
}
