// Maps the Android back button (@capacitor/app) and the browser's back onto the navigator's
// `maybePop`. The browser side keeps one "trap" history entry above the app's base entry while
// the app has something to go back to: a back lands on the base entry, the app handles it and
// re-arms the trap. The history never mirrors the stack, so it cannot fall out of step with it.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "./navigator";

const TRAP = "brisko-nav-trap";

export function installBackHandling(nav: Navigator): () => void {
  const cleanups: (() => void)[] = [];

  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("backButton", () => {
      void nav.maybePop().then((handled) => {
        if (!handled) void App.minimizeApp().catch(() => undefined);
      });
    });
    cleanups.push(() => void handle.then((h) => h.remove()));
  }

  if (typeof window !== "undefined" && window.history) {
    // Any entry but the trap is the base (its state is left alone: writing it costs start-up a
    // same-document navigation).
    let armed = history.state?.[TRAP] === true;
    const arm = () => {
      if (armed || !nav.handlesBack()) return;
      history.pushState({ [TRAP]: true }, "");
      armed = true;
    };
    const onPop = (e: PopStateEvent) => {
      if (e.state?.[TRAP] === true) {
        // Forward onto the trap again (browser forward): nothing to do.
        armed = true;
        return;
      }
      armed = false;
      void nav.maybePop().finally(arm);
    };
    // After a change the trap is put in place once the new page's frame is out: pushState is a
    // message to the browser that would otherwise sit inside the task that draws the page.
    let pending = 0;
    let frame = 0;
    const armSoon = () => {
      if (armed || frame || pending) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        pending = window.setTimeout(() => {
          pending = 0;
          arm();
        }, 0);
      });
    };
    window.addEventListener("popstate", onPop);
    cleanups.push(() => window.removeEventListener("popstate", onPop));
    cleanups.push(nav.onChange(armSoon));
    cleanups.push(() => {
      cancelAnimationFrame(frame);
      clearTimeout(pending);
    });
    arm();
  }

  return () => {
    for (const c of cleanups) c();
  };
}
