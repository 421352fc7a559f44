/*
 * Builds the settings page and the font-size page it opens. Both read their values from the shared
 * app info object and write changes back to it, so neither keeps its own copy of the theme or text
 * scale. Dark mode is applied at once and needs an explicit redraw, while log-out runs only from
 * the dialog's confirm callback.
 */
import { observer } from "mobx-react-lite";
import { useReducer, useRef } from "react";
import { colorMain } from "../../common/colors";
import { themeDark, themeLight } from "../../common/themes";
import { BtnWidget } from "../../components/btn_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { SwitchWidget } from "../../components/switch_widget";
import { useAppInfo } from "../../core/app_info_provider";
import { UserService } from "../../data/user/user_service";
import { AppRoute, appNavigator } from "../../platform/navigator";
import { applyTheme } from "../../platform/theme";
import { DialogUtil } from "../../utils/dialog_util";
import { pt } from "../../utils/extension/size_extension";
import { logoutEverywhere } from "../mine/logout_flow";
import { ListRow } from "../mine/widget/list_row";
import { selectedChoice, textScaleChoices } from "./text_scale_model";

/**
 * The path is drawn in a 24 by 24 box and scaled to `size`, so the tick keeps its shape at any
 * size.
 */
function CheckMark() {
  const size = pt(20);
  return (
    <svg role="img" aria-label="已选" width={size} height={size} viewBox="0 0 24 24">
      <path
        d="M4.5 12.5l5 5 10-11"
        fill="none"
        stroke={colorMain}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The font-size page has no entry in the route table; it is pushed under its class name. */
function openFontSizePage(): void {
  void appNavigator.push(new AppRoute("page", { name: "/SetFontSizePage" }, SetFontSizePage, null));
}

/** The settings page: dark mode, font size and log out. */
export const SettingPage = observer(function SettingPage() {
  const app = useAppInfo();
  // `setDark` notifies nobody: the page redraws itself after a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read afresh at each render, which is why a redraw is enough to move the switch.
  const isDark = app.isDark;
  // A log-out that is running ignores further confirmations.
  const busy = useRef(false);

  // The redraw comes last: the render it causes must find the new value in `app.isDark`, or the
  // switch would show the old position.
  const onDark = (value: boolean) => {
    applyTheme(value ? themeDark : themeLight);
    app.setDark(value);
    redraw();
  };

  // Only opens the dialog. The work sits in the callback, so dismissing the dialog without
  // confirming leaves the session alone.
  const logout = () => {
    void DialogUtil.show(
      async () => {
        // A ref changes immediately, without waiting for a render, so a second confirmation sees
        // the flag even when it comes right after the first.
        if (busy.current) return;
        busy.current = true;
        try {
          await logoutEverywhere(new UserService());
        } finally {
          // Runs after a failure too; otherwise one failed log-out would block every later attempt
          // while this page stays mounted.
          busy.current = false;
        }
      },
      "退出登录",
      { titleText: "提示" },
    );
  };

  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="设置" />}
      body={
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: "100%" }}>
          <div style={{ background: "var(--app-card, #FFFFFF)" }}>
            <ListRow title="深色模式" arrow={false} trailing={<SwitchWidget value={isDark} onChanged={onDark} />} />
            <ListRow title="字体大小" onTap={openFontSizePage} />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ padding: `${pt(20)}px ${pt(16)}px ${pt(30)}px` }}>
            <BtnWidget text="退出登录" height={pt(44)} onTap={logout} />
          </div>
        </div>
      }
    />
  );
});

/** The font-size page: one row per choice, a tick at the selected one. */
export const SetFontSizePage = observer(function SetFontSizePage() {
  const app = useAppInfo();
  // Always yields one of the listed choices, so exactly one row gets the tick. A stored 1.2
  // selects "中"; a value outside the list, such as 1.3, falls back to "小".
  const selected = selectedChoice(app.textScale);
  return (
    <ScaffoldPlus
      appBar={<MyAppBar title="字号设置" />}
      body={
        <div style={{ background: "var(--app-card, #FFFFFF)" }}>
          {textScaleChoices.map((c) => (
            <ListRow
              key={c.label}
              title={c.label}
              arrow={false}
              testId={`font-size-${c.scale}`}
              onTap={() => app.setTextScaleFactor(c.scale)}
              trailing={c.scale === selected.scale ? <CheckMark /> : null}
            />
          ))}
        </div>
      }
    />
  );
});
