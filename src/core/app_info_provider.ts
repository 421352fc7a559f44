// App-wide settings holder: text scale, dark mode and whether the floating menu shows. One
// instance, made by MyApp and provided to the whole tree (`useAppInfo`). Observable with MobX.
import { action, makeObservable, observable } from "mobx";
import { createContext, useContext } from "react";
import { themeDark, themeLight } from "../common/themes";
import { applyTextScale } from "../platform/screen_util";
import { applyTheme } from "../platform/theme";
import { StorageController, StorageKeys } from "./controller/storage_controller";

let loginProbe: () => boolean = () => false;

/** Start-up hands over how to ask the session whether a user is logged in. */
export function setLoginProbe(probe: () => boolean): void {
  loginProbe = probe;
}

export class AppInfoProvider {
  private static current: AppInfoProvider | null = null;

  /** The provider of the running app (null before MyApp made it). */
  static get instance(): AppInfoProvider | null {
    return AppInfoProvider.current;
  }

  textScale = 1.0;
  isDark = false;
  showFloat = false;

  constructor(options: { startProxyProbe?: () => Promise<unknown> } = {}) {
    const store = StorageController.instance;
    const dark = store.get(StorageKeys.isDark);
    const scale = store.get(StorageKeys.textScale);
    this.isDark = dark === true;
    this.textScale = typeof scale === "number" && scale > 0 ? scale : 1.0;
    makeObservable(this, {
      textScale: observable,
      showFloat: observable,
      setTextScaleFactor: action,
      setShowFloat: action,
    });
    applyTheme(this.isDark ? themeDark : themeLight);
    applyTextScale(this.textScale);
    AppInfoProvider.current = this;
    const probe = options.startProxyProbe;
    if (probe) void probe().catch(() => undefined);
  }

  /** Whether the session holds a token (also before the provider exists). */
  static isLoginNow(): boolean {
    return loginProbe();
  }

  /** The stored "first": true, false or undefined (absent). */
  get isFirstInstallation(): boolean | undefined {
    const v = StorageController.instance.get(StorageKeys.first);
    return typeof v === "boolean" ? v : undefined;
  }

  /** Whether a session token is stored (kept in the credential store, loaded at start-up). */
  get isLogin(): boolean {
    return loginProbe();
  }

  /** Stores the flag; the settings page switches the theme itself. Does not notify. */
  setDark(dark: boolean): void {
    this.isDark = dark;
    StorageController.instance.save(StorageKeys.isDark, dark);
  }

  setTextScaleFactor(scale: number): void {
    this.textScale = scale;
    StorageController.instance.save(StorageKeys.textScale, scale);
    applyTextScale(scale);
  }

  setShowFloat(show: boolean): void {
    this.showFloat = show;
  }
}

export const AppInfoContext = createContext<AppInfoProvider | null>(null);

/** The app's settings holder from the tree (falls back to the running instance). */
export function useAppInfo(): AppInfoProvider {
  const p = useContext(AppInfoContext) ?? AppInfoProvider.instance;
  if (!p) throw new Error("AppInfoProvider is not created yet");
  return p;
}
