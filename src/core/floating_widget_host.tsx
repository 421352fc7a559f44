// Host slot of the global floating menu. The shell's `FloatingWidget`
// (components/floating_widget.tsx) lays its button over every page; it is loaded the first
// time `AppInfoProvider.showFloat` is set (the main page sets it), so its drag and animation code
// stays out of the first screen. The routed app is rendered first, never re-mounted.
import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import type { AppInfoProvider } from "./app_info_provider";
import type { PageNavigatorObserver } from "./navigator_observer";

export interface FloatingWidgetProps {
  /** The routed app (the host passes nothing: it renders the app itself, before the menu). */
  child?: ReactNode;
  appInfoProvider: AppInfoProvider;
  observer: PageNavigatorObserver;
}

type WidgetModule = { FloatingWidget?: ComponentType<FloatingWidgetProps> };

// The menu is a shared widget, above this shell: the start-up code hands in its loader.
let load: (() => Promise<WidgetModule>) | null = null;
let Widget: ComponentType<FloatingWidgetProps> | null = null;

/** Hands in the loader of the menu's module; start-up calls it before the first page. */
export function setFloatingWidget(loader: () => Promise<WidgetModule>): void {
  load = loader;
  Widget = lazy(() =>
    loader().then((m) => ({ default: m.FloatingWidget ?? ((() => null) as ComponentType<FloatingWidgetProps>) })),
  );
}

/** Loads the menu ahead of its first showing. */
export function preloadFloatingWidget(): Promise<unknown> {
  return load ? load() : Promise.resolve();
}

export const FloatingWidgetHost = observer(function FloatingWidgetHost({
  child,
  appInfoProvider,
  observer: pages,
}: FloatingWidgetProps) {
  const show = appInfoProvider.showFloat;
  const [wanted, setWanted] = useState(show);
  useEffect(() => {
    if (show) setWanted(true);
  }, [show]);
  return (
    <>
      {child}
      {Widget && (wanted || show) && (
        <Suspense fallback={null}>
          <Widget appInfoProvider={appInfoProvider} observer={pages} />
        </Suspense>
      )}
    </>
  );
});
