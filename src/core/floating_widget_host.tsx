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

const modules = import.meta.glob<{ FloatingWidget?: ComponentType<FloatingWidgetProps> }>(
  "../components/floating_widget.tsx",
);
const load = Object.values(modules)[0];

const Widget = load
  ? lazy(() =>
      load().then((m) => ({ default: m.FloatingWidget ?? ((() => null) as ComponentType<FloatingWidgetProps>) })),
    )
  : null;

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
