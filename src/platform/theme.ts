// The theme switch: applies an app theme to the document through CSS variables (antd-mobile's
// own --adm-* variables and the app's --app-* ones) and keeps the current one observable.
import { observable, runInAction } from "mobx";

/** What a theme sets; the app's themes are in common/themes. */
export interface AppTheme {
  brightness: "light" | "dark";
  primaryColor: string;
  background: string;
  scaffoldBackground: string;
  bottomAppBarColor: string;
  bottomNavigationBarBackground: string;
  appBarBackground: string;
  appBarForeground: string;
  /** Title text of the app bar (the light bar's titles are #162030; on the dark bar they follow the foreground). */
  appBarTitleColor: string;
  appBarElevation: number;
  /** Main text colour of the stock theme. */
  textColor: string;
  /** Surfaces such as cards and dialogs. */
  cardColor: string;
}

// None until the start-up applies the app's theme: light.
const state = observable.box<AppTheme | null>(null, { deep: false });

export function currentTheme(): AppTheme | null {
  return state.get();
}

export function isDarkTheme(): boolean {
  return state.get()?.brightness === "dark";
}

export function applyTheme(theme: AppTheme): void {
  runInAction(() => state.set(theme));
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  const vars: Record<string, string> = {
    "--adm-color-primary": theme.primaryColor,
    "--adm-color-background": theme.cardColor,
    "--adm-color-text": theme.textColor,
    "--app-primary": theme.primaryColor,
    "--app-background": theme.background,
    "--app-scaffold-background": theme.scaffoldBackground,
    "--app-bar-background": theme.appBarBackground,
    "--app-bar-foreground": theme.appBarForeground,
    "--app-bar-title": theme.appBarTitleColor,
    "--app-bottom-bar-background": theme.bottomNavigationBarBackground,
    "--app-card": theme.cardColor,
    "--app-text": theme.textColor,
  };
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v);
  root.dataset.prefersColorScheme = theme.brightness;
  root.style.colorScheme = theme.brightness;
}
