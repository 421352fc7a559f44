// Host slot of the global floating menu. The shell's `FloatingWidget`
// (components/float_button_widget.tsx) is used as soon as that module exists; until then the
// app is shown without the menu.
import type { ComponentType, ReactNode } from "react";
import type { AppInfoProvider } from "./app_info_provider";
import type { PageNavigatorObserver } from "./navigator_observer";

export interface FloatingWidgetProps {
  /** The routed app. */
  child: ReactNode;
  appInfoProvider: AppInfoProvider;
  observer: PageNavigatorObserver;
}

const found = import.meta.glob<{ FloatingWidget?: ComponentType<FloatingWidgetProps> }>(
  "../components/float_button_widget.tsx",
  { eager: true },
);

const Widget: ComponentType<FloatingWidgetProps> | undefined = Object.values(found)[0]?.FloatingWidget;

export function FloatingWidgetHost(props: FloatingWidgetProps) {
  if (Widget) return <Widget {...props} />;
  return <>{props.child}</>;
}
