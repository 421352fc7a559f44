// Closing the app on the user's request (the guide's "放弃使用"). On a phone the native app is
// asked to finish (Capacitor App.exitApp). A browser cannot close its tab, so the browser form
// tears the page down to an empty screen, which is what a user would see after the app closed.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

let exited = false;

export const AppExit = {
  /** Resolves once the platform accepted the request. */
  async closeApp(): Promise<void> {
    exited = true;
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    if (typeof document === "undefined") return;
    document.body.innerHTML = "";
    document.body.setAttribute("data-app-exited", "true");
  },

  /** Whether the app was asked to close in this run (tests). */
  get exited(): boolean {
    return exited;
  },
};
