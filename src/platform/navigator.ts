// The app's one navigator: a stack holding page routes (named, built from the route table)
// and popup routes (dialogs and bottom sheets, usually unnamed). Observers hear of pushes and pops
// as they happen; a pushed route's `result` resolves with the value it is popped with (null when
// popped without one, or removed). Routes that leave the stack stay rendered for the length of
// their exit transition and are disposed afterwards (then their page logic is closed).
//
// Back (Android back button, browser back) goes through `maybePop`: the top route's back handlers
// may refuse it; popup routes may refuse it with `canPopByBack: false`.
import { action, makeObservable, observable } from "mobx";
import type { ComponentType, ReactNode } from "react";

export type RouteKind = "page" | "popup";

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Returns false to refuse the back gesture/key (the route stays). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface PopupController {
  /** False while the popup is leaving (for the exit animation of controlled components). */
  readonly visible: boolean;
  readonly route: AppRoute;
  /** Pops this popup with a result if it is still on the stack. */
  close(result?: unknown): void;
}

export interface PopupOptions {
  /** System back closes the popup (default true). */
  canPopByBack?: boolean;
}

export type PopupContent = (ctrl: PopupController) => ReactNode;

let nextRouteId = 1;

/** A set of back handlers that tells the navigators when it changes (to keep browser back armed). */
class BackHandlerSet extends Set<BackHandler> {
  static listener: (() => void) | null = null;
  override add(h: BackHandler): this {
    super.add(h);
    BackHandlerSet.listener?.();
    return this;
  }
}

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly result: Promise<T | null>;
  readonly backHandlers: Set<BackHandler> = new BackHandlerSet();
  /** The route's content has been shown once (the page-logic ready hooks ran). */
  shown = false;
  /** The route has left the stack. */
  popped = false;
  disposed = false;
  private resolveResult!: (v: T | null) => void;

  constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    readonly page: ComponentType | null,
    readonly popup: PopupContent | null,
    readonly popupOptions: PopupOptions = {},
  ) {
    this.result = new Promise<T | null>((r) => {
      this.resolveResult = r;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  get isPage(): boolean {
    return this.kind === "page";
  }

  /** @internal */
  complete(result: unknown): void {
    this.resolveResult((result ?? null) as T | null);
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

export type PageResolver = (name: string) => ComponentType | undefined;
/** Starts loading a named page's code (the route table's chunk for it), if there is such a page. */
export type PagePreloader = (name: string) => Promise<unknown> | undefined;

export interface Transition {
  readonly id: number;
  readonly type: "push" | "pop";
  /** The page sliding in (push) or out (pop). */
  readonly moving: AppRoute;
  /** The page underneath it, covered (push) or revealed (pop). */
  readonly under: AppRoute | null;
}

export class Navigator {
  stack: AppRoute[] = [];
  /** Routes that left the stack and are still in their exit transition. */
  leaving: AppRoute[] = [];
  transition: Transition | null = null;
  transitionMs = 300;
  /** Ids of routes whose content has mounted (their lazy chunk is in). */
  mounted = new Set<number>();
  observers: NavigatorObserver[] = [];

  private resolver: PageResolver = () => undefined;
  private preloader: PagePreloader = () => undefined;
  private disposeListeners = new Set<(route: AppRoute) => void>();
  private shownListeners = new Set<(route: AppRoute) => void>();
  private anyShown = false;
  private changeListeners = new Set<() => void>();
  private transitionSeq = 0;

  constructor() {
    makeObservable<Navigator, "setTransition" | "setTransitionDone">(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      transition: observable.ref,
      mounted: observable,
      markMounted: action,
      push: action,
      pop: action,
      removeRoute: action,
      popUntil: action,
      pushNamedAndRemoveUntil: action,
      popAndPushNamed: action,
      reset: action,
      setTransition: action,
      setTransitionDone: action,
      finishLeaving: action,
    });
  }

  setPageResolver(resolver: PageResolver): void {
    this.resolver = resolver;
  }

  setPagePreloader(preloader: PagePreloader): void {
    this.preloader = preloader;
  }

  /** Loads the named page's code now; a failure is left to the push. */
  preloadPage(name: string): void {
    this.preloader(name)?.catch(() => undefined);
  }

  get top(): AppRoute | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The topmost page route (popups above it do not hide it). */
  get topPage(): AppRoute | null {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].isPage) return this.stack[i];
    return null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  createPage<T>(name: string, args?: unknown): AppRoute<T> | null {
    const page = this.resolver(name);
    if (!page) {
      console.error(`No route named ${name}`);
      return null;
    }
    return new AppRoute<T>("page", { name, arguments: args }, page, null);
  }

  /** Pushes a route; returns the promise of its pop result. */
  push<T>(route: AppRoute<T>): Promise<T | null> {
    const previous = this.top;
    this.stack.push(route as AppRoute);
    if (route.isPage && previous) this.setTransition("push", route as AppRoute, this.topPageBelow(route as AppRoute));
    for (const o of [...this.observers]) o.didPush?.(route as AppRoute, previous);
    this.notifyChange();
    return route.result;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | null> {
    const route = this.createPage<T>(name, args);
    if (!route) return Promise.resolve(null);
    return this.push(route);
  }

  /** Pops the top route with a result; does nothing when it is the only route. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    const previous = this.top;
    this.leave(route, result);
    if (route.isPage) this.setTransition("pop", route, this.topPage);
    for (const o of [...this.observers]) o.didPop?.(route, previous);
    this.notifyChange();
    return true;
  }

  /** Removes a route wherever it is in the stack (a popup closing itself); the top one is popped. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const i = this.stack.indexOf(route);
    if (i < 0) return;
    if (i === this.stack.length - 1) {
      if (this.stack.length > 1) this.pop(result);
      return;
    }
    this.stack.splice(i, 1);
    this.leave(route, result);
    const below = i > 0 ? this.stack[i - 1] : null;
    for (const o of [...this.observers]) o.didRemove?.(route, below);
    this.notifyChange();
  }

  /** Pops routes until `predicate` holds for the top one (never the last route). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top!)) this.pop();
  }

  /** Pops the current route (its opener gets `popResult`) and pushes the named route. */
  popAndPushNamed<T>(name: string, args?: unknown, popResult?: unknown): Promise<T | null> {
    const route = this.createPage<T>(name, args);
    if (!route) return Promise.resolve(null);
    if (this.stack.length > 1) this.pop(popResult);
    else if (this.top) this.removeBottom();
    return this.push(route);
  }

  /** Pushes the named route and removes every route beneath it until `predicate` holds. */
  pushNamedAndRemoveUntil<T>(name: string, predicate: (route: AppRoute) => boolean, args?: unknown): Promise<T | null> {
    const route = this.createPage<T>(name, args);
    if (!route) return Promise.resolve(null);
    const result = this.push(route);
    while (this.stack.length > 1) {
      const below = this.stack[this.stack.length - 2];
      if (predicate(below)) break;
      this.stack.splice(this.stack.length - 2, 1);
      this.leave(below, null);
      const next = this.stack.length > 1 ? this.stack[this.stack.length - 2] : null;
      for (const o of [...this.observers]) o.didRemove?.(below, next);
    }
    this.notifyChange();
    return result;
  }

  /**
   * Asks a route's back handlers whether it may close now by the user's hand; false when one refused
   * (it may have asked the user first).
   */
  async mayClose(route: AppRoute): Promise<boolean> {
    for (const h of [...route.backHandlers]) {
      if ((await h()) === false) return false;
    }
    return true;
  }

  /**
   * The back key/gesture: asks the top route's handlers, then pops it.
   * Resolves true when back was handled (popped or refused), false when there was nothing to pop.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await this.mayClose(route))) return true;
    if (route.kind === "popup" && route.popupOptions.canPopByBack === false) return true;
    if (this.top !== route) return true;
    if (this.stack.length <= 1) return false;
    this.pop();
    return true;
  }

  /** Whether back on the top route is handled by the app (more routes or a handler). */
  handlesBack(): boolean {
    const top = this.top;
    return this.stack.length > 1 || (top !== null && top.backHandlers.size > 0);
  }

  /**
   * Called by the host when a route's content has mounted. A page pushed before its chunk was
   * loaded slides in only now, with the full transition.
   */
  markMounted(route: AppRoute): void {
    if (this.mounted.has(route.id)) return;
    this.mounted.add(route.id);
    const t = this.transition;
    if (t && t.moving === route && t.type === "push") this.setTransition("push", route, t.under);
  }

  isMounted(route: AppRoute): boolean {
    return this.mounted.has(route.id);
  }

  /** Called by the host once a route's content has been shown for the first time. */
  markShown(route: AppRoute): void {
    if (route.shown || route.disposed) return;
    route.shown = true;
    this.anyShown = true;
    for (const l of [...this.shownListeners]) l(route);
  }

  /** Runs `task` once a route has been on screen: at once if one has, else after the first. */
  afterFirstShown(task: () => void): void {
    if (this.anyShown) {
      task();
      return;
    }
    const off = this.onRouteShown(() => {
      off();
      task();
    });
  }

  onRouteShown(listener: (route: AppRoute) => void): () => void {
    this.shownListeners.add(listener);
    return () => this.shownListeners.delete(listener);
  }

  onRouteDisposed(listener: (route: AppRoute) => void): () => void {
    this.disposeListeners.add(listener);
    return () => this.disposeListeners.delete(listener);
  }

  /** Any change of the stack (used to keep the browser history armed). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** A back handler was added to a route (keeps the browser history armed). */
  notifyBackHandlersChanged(): void {
    this.notifyChange();
  }

  addObserver(o: NavigatorObserver): void {
    if (!this.observers.includes(o)) this.observers.push(o);
  }

  /** Starts over with one route (start-up, tests). */
  reset(first?: AppRoute): void {
    for (const r of [...this.stack, ...this.leaving]) this.dispose(r);
    this.stack = first ? [first] : [];
    this.leaving = [];
    this.transition = null;
    if (first) for (const o of [...this.observers]) o.didPush?.(first, null);
    this.notifyChange();
  }

  /** @internal the host calls it when an exit transition ended early. */
  finishLeaving(route: AppRoute): void {
    const i = this.leaving.indexOf(route);
    if (i >= 0) this.leaving.splice(i, 1);
    this.dispose(route);
  }

  private removeBottom(): void {
    const only = this.stack.shift();
    if (only) this.leave(only, null);
  }

  private topPageBelow(route: AppRoute): AppRoute | null {
    for (let i = this.stack.indexOf(route) - 1; i >= 0; i--) if (this.stack[i].isPage) return this.stack[i];
    return null;
  }

  private leave(route: AppRoute, result: unknown): void {
    route.popped = true;
    route.complete(result);
    if (this.transitionMs <= 0) {
      this.dispose(route);
      return;
    }
    this.leaving.push(route);
    setTimeout(() => this.finishLeaving(route), this.transitionMs + 50);
  }

  private dispose(route: AppRoute): void {
    if (route.disposed) return;
    route.disposed = true;
    this.mounted.delete(route.id);
    route.popped = true;
    route.complete(null);
    for (const l of [...this.disposeListeners]) {
      try {
        l(route);
      } catch (e) {
        console.error(e);
      }
    }
  }

  private setTransition(type: "push" | "pop", moving: AppRoute, under: AppRoute | null): void {
    if (this.transitionMs <= 0) return;
    const id = ++this.transitionSeq;
    this.transition = { id, type, moving, under };
    setTimeout(() => {
      if (this.transition?.id === id) this.setTransitionDone();
    }, this.transitionMs);
  }

  private setTransitionDone(): void {
    this.transition = null;
  }

  private notifyChange(): void {
    for (const l of [...this.changeListeners]) l();
  }
}

/** The app's single navigator. */
export const appNavigator = new Navigator();
BackHandlerSet.listener = () => appNavigator.notifyBackHandlersChanged();

/** Same instance as `appNavigator` (shorter name for imports that do not clash with the browser's). */
export const navigator = appNavigator;
