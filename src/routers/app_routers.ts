// All navigation between pages goes through these functions. Every one except `popToHome`
// first hides the loading overlay (without waiting for its fade). Route names, arguments and
// results are checked against `AppRouteMap`.
import { appNavigator } from "../platform/navigator";
import { loadingDismiss } from "../utils/loading_util";
import type { RouteName, RouteOptions, RouteResult } from "./route_map";

export type { AppRouteMap, RouteArgs, RouteName, RouteOptions, RouteResult } from "./route_map";

function hideOverlay(): void {
  void loadingDismiss();
}

export class AppRouter {
  /** Pushes the named route; resolves with the value it is popped with (null without one). */
  static pushNamed<K extends RouteName>(name: K, ...[options]: RouteOptions<K>): Promise<RouteResult<K> | null> {
    hideOverlay();
    return appNavigator.pushNamed<RouteResult<K>>(name, options?.arguments);
  }

  /** Loads the named page's code now (e.g. the page a tap is about to open); failures are left to the push. */
  static preloadPage(name: RouteName): void {
    appNavigator.preloadPage(name);
  }

  /** Pops the top route (page, dialog or sheet) with a result; nothing happens on the last route. */
  static pop<T = unknown>(options: { result?: T } = {}): Promise<void> {
    hideOverlay();
    appNavigator.pop(options.result);
    return Promise.resolve();
  }

  /** Pops the current route (its opener gets null) and pushes the named route in its place. */
  static popAndToNamed<K extends RouteName>(name: K, ...[options]: RouteOptions<K>): Promise<RouteResult<K> | null> {
    hideOverlay();
    return appNavigator.popAndPushNamed<RouteResult<K>>(name, options?.arguments);
  }

  /**
   * "/LoginPage" and "/PasswordChangeSuccessPage" (both shown once the session has ended) become
   * the only route. Any other route is pushed with the argument and every route beneath it is
   * removed down to "/MainPage".
   */
  static popNamedUntil<K extends RouteName>(name: K, ...[options]: RouteOptions<K>): Promise<void> {
    hideOverlay();
    if (name === "/LoginPage" || name === "/PasswordChangeSuccessPage") {
      // Also when an older login page lies beneath (a session failing on a page opened from the
      // login page must not stack two of them); no page of the ended session stays beneath.
      void appNavigator.pushNamedAndRemoveUntil(
        name,
        () => false,
        name === "/LoginPage" ? undefined : options?.arguments,
      );
    } else {
      void appNavigator.pushNamedAndRemoveUntil(name, (r) => r.name === "/MainPage", options?.arguments);
    }
    return Promise.resolve();
  }

  /** Pops until "/MainPage" is on top (never the last route); leaves the overlay alone. */
  static popToHome(): void {
    appNavigator.popUntil((r) => r.name === "/MainPage");
  }

  /** Opens the reprint preview; resolves at once, not when the preview closes. */
  static pushWaybillPrint(orderId: string): Promise<void> {
    hideOverlay();
    void appNavigator.pushNamed("/OrderPrintPreViewPage", orderId);
    return Promise.resolve();
  }
}
