/*
 * Builds the home screen from the pieces in main_function and holds the one state they share, the
 * selected slot. A tap in the bar comes back through onTap, which either changes that slot, and
 * with it the page shown, or opens a route.
 */
import { useEffect, useState } from "react";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { checkVersion } from "../../components/update/update_util";
import { AppInfoProvider } from "../../core/app_info_provider";
import { UserController } from "../../core/controller/user_controller";
import { HttpService } from "../../core/http/http_service";
import { AndroidChannel } from "../../native/android_channel";
import { useWillPop } from "../../platform/route_context";
import {
  bottomNavigationBar,
  jumpCheckOrder,
  onTapQrScan,
  pageViewBody,
  scanFloatingActionButton,
} from "./main_function";

/** The home of a logged-in user: one tab page above the bottom bar with the scan button. */
export function MainPage() {
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    const user = UserController.instance;
    void user.initStatistical(HttpService.instance.env.name).catch(() => undefined);
    // Deferred until the current call stack is done; isShowFloat is read when the timer fires, and
    // unmounting before that cancels it.
    const t = setTimeout(() => AppInfoProvider.instance?.setShowFloat(user.isShowFloat), 0);
    void checkVersion({ loading: false, manual: false });
    return () => clearTimeout(t);
  }, []);

  // The back key puts the app in the background; the page never pops.
  useWillPop(() => AndroidChannel.backToDesktop());

  const onTap = (index: number) => {
    // This slot leaves the selection alone, so the earlier tab is still showing when the user
    // comes back.
    if (index === 1) {
      jumpCheckOrder();
      return;
    }
    setSelected(index);
  };

  return (
    <ScaffoldPlus
      body={
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, position: "relative" }}>
          {pageViewBody(selected)}
          {bottomNavigationBar(selected, onTap)}
          {scanFloatingActionButton(onTapQrScan)}
        </div>
      }
    />
  );
}
