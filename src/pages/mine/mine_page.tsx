/*
 * Lays out the mine tab over one MineLogic: a gradient behind the top, the user header, the
 * common-functions card, a card of settings rows and the log-out button. The rows read version,
 * cacheSize and showFloat during render, so the observer wrapper draws the page again when the
 * logic changes them; taps go the other way, as calls on the logic. The header and the functions
 * card take no props and fetch what they need themselves.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { colorMain, redColor } from "../../common/colors";
import { cacheSizeIsLarge, cacheSizeText } from "../../components/cache_size_text";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SwitchWidget } from "../../components/switch_widget";
import { routeObserver } from "../../core/navigator_observer";
import { isAndroid } from "../../platform/device_info";
import { usePutLogic, useRouteAware } from "../../platform/route_context";
import { pt, sp } from "../../utils/extension/size_extension";
import { MineLogic } from "./mine_logic";
import { ListRow } from "./widget/list_row";
import { CommonFunctionWidget, MinePageUserInfoWidget, mineCard } from "./widget/mine_widgets";

/** The mine tab: the user, common functions, account and app settings, log out. */
export const MinePage = observer(function MinePage() {
  // The page keeps no state of its own; the switch, for example, shows logic.showFloat and moves
  // once setFloat has written it.
  const logic = usePutLogic(MineLogic);
  // Runs after mounting, and again only if a different logic instance is handed out. PageViewBody
  // hides this tab instead of unmounting it, so going to another tab and back does not request the
  // details again.
  useEffect(() => {
    void logic.getBaseInfo();
  }, [logic]);
  // Back on the main page from any page above it: measure the cache again.
  useRouteAware(routeObserver, { didPopNext: () => void logic.updateCacheSize() });
  // Decides whether the cache row exists at all. updateCacheSize has the same condition, so on
  // other platforms there would be just the initial 0 to show.
  const android = isAndroid();
  return (
    <ScaffoldPlus
      body={
        <div style={{ position: "relative", minHeight: "100%", paddingBottom: pt(60) }}>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              height: pt(200),
              background: `linear-gradient(180deg, ${colorMain} 0%, #6F84FF 70%, rgba(63,89,255,0) 100%)`,
            }}
          />
          <div style={{ position: "relative", paddingTop: `calc(${pt(20)}px + env(safe-area-inset-top))` }}>
            <MinePageUserInfoWidget />
            <CommonFunctionWidget />
            <div style={mineCard}>
              <ListRow title="更改密码" value="" onTap={() => logic.changePassword()} />
              <ListRow title="注销账号" value="" onTap={() => logic.unRegisterTips()} />
              <ListRow title="关于Brisko" value="" onTap={() => logic.openAbout()} />
              {android && (
                <ListRow
                  title="清除缓存"
                  testId="mine-cache-row"
                  value={cacheSizeText(logic.cacheSize)}
                  valueColor={cacheSizeIsLarge(logic.cacheSize) ? redColor : undefined}
                  onTap={() => void logic.onTapCache()}
                />
              )}
              <ListRow
                title="显示悬浮按钮"
                arrow={false}
                trailing={<SwitchWidget value={logic.showFloat} onChanged={(v) => logic.setFloat(v)} />}
              />
              <ListRow
                title="检查更新"
                testId="mine-version-row"
                value={`v${logic.version}`}
                valueColor={colorMain}
                onTap={() => logic.checkUpdate()}
                divider={false}
              />
            </div>
            <button
              type="button"
              onClick={() => logic.logout()}
              style={{
                ...mineCard,
                display: "block",
                width: `calc(100% - ${pt(24)}px)`,
                border: "none",
                height: pt(50),
                color: redColor,
                fontSize: sp(16),
                cursor: "pointer",
              }}
            >
              退出登录
            </button>
          </div>
        </div>
      }
    />
  );
});
