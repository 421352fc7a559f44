/*
 * Lays out the login page and connects its parts to one LoginLogic, which holds the state. From
 * top to bottom come the phone field, the code or password row, the login button, the mode switch
 * with the remember box, and the agreement. Typed text and taps go to the logic, and its
 * observable changes bring the page up to date. The parts imported under capitalised names are
 * rendered as components, the others are used as a value or a plain call.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { TextFieldSearch } from "../../components/textfield_search";
import { AppInfoProvider } from "../../core/app_info_provider";
import { usePutLogic } from "../../platform/route_context";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import {
  loginBtn as LoginBtn,
  loginByPwd as LoginByPwd,
  loginBySms as LoginBySms,
  loginType as LoginType,
  loginDivider1,
  loginLogo,
  PrivacyAgreement,
  rememberPwd as RememberPwd,
  switchEnvDialog,
} from "./login_function";
import { LoginLogic } from "./login_logic";

/**
 * Has to be an observer because it reads smsMode, recentPhones, agreement and env while rendering.
 * Without it a mode switch, for example, would change the logic but leave the old row on screen.
 */
export const LoginPage = observer(function LoginPage() {
  const logic = usePutLogic(LoginLogic);

  // Runs once per mount because of the empty dependency list. The zero timeout moves the call out
  // of the effect into a later task, and the optional chaining skips it when there is no provider.
  useEffect(() => {
    // The floating menu stays hidden on the login page.
    const t = setTimeout(() => AppInfoProvider.instance?.setShowFloat(false), 0);
    // If the page goes away before the timer fires, the call is dropped; otherwise it would hide
    // the menu after the login page has gone.
    return () => clearTimeout(t);
  }, []);

  // The body is a column at least as high as its container. The block with flex 1 before the
  // agreement takes the spare height and so pushes the agreement to the foot, while its minimum of
  // pt(40) keeps a gap when there is nothing to spare. The dividers stay in place when smsMode
  // swaps the row between them.
  return (
    <ScaffoldPlus
      backgroundColor="var(--app-card, #FFFFFF)"
      resizeToAvoidBottomInset={false}
      appBar={
        <MyAppBar
          showBack={false}
          actions={[
            <button
              type="button"
              key="register"
              onClick={() => logic.onTapRegister()}
              style={{
                border: "none",
                background: "transparent",
                fontSize: sp(15),
                color: "var(--app-bar-foreground, #000)",
                padding: `0 ${pt(16)}px`,
                height: "100%",
              }}
            >
              注册
            </button>,
          ]}
        />
      }
      body={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            minHeight: "100%",
            padding: `0 ${pt(30)}px`,
            boxSizing: "border-box",
          }}
        >
          {loginLogo()}
          <div style={{ display: "flex", alignItems: "center", height: pt(54) }} data-testid="login-phone-row">
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextFieldSearch
                initialList={logic.recentPhones}
                controller={logic.phoneController}
                keyboardType="number"
                fontSize={pt(16)}
                decoration={{ hintText: "请输入手机号" }}
                onChanged={(t) => logic.onPhoneChanged(t)}
                testId="login-phone"
              />
            </div>
            {logic.phoneController.text !== "" && (
              <button
                type="button"
                aria-label="清除"
                data-testid="login-phone-clear"
                onClick={() => {
                  logic.phoneController.clear();
                  // Does more than empty the phone: the password field and the remembered password
                  // are cleared too.
                  logic.clear();
                }}
                style={{
                  border: "none",
                  background: "transparent",
                  padding: `0 0 0 ${pt(8)}px`,
                  display: "flex",
                  cursor: "pointer",
                }}
              >
                <img src={assetUrl(imagePath("icon_del"))} alt="" style={{ width: pt(18), height: pt(18) }} />
              </button>
            )}
          </div>
          {loginDivider1}
          {logic.smsMode ? <LoginBySms logic={logic} /> : <LoginByPwd logic={logic} />}
          {loginDivider1}
          <LoginBtn logic={logic} />
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginTop: pt(12) }}>
            <LoginType logic={logic} />
            <RememberPwd logic={logic} />
          </div>
          <div style={{ flex: 1, minHeight: pt(40), display: "flex", alignItems: "center", justifyContent: "center" }}>
            {/* The environment switch is built hidden. */}
            <button type="button" hidden onClick={() => void switchEnvDialog((env) => logic.switchEnvTo(env))}>
              {logic.env.name}
            </button>
          </div>
          <PrivacyAgreement
            value={logic.agreement}
            onChanged={(v) => logic.privacyAgreementCheck(v)}
            onTapServe={() => logic.onTapServe()}
            onTapPrivacy={() => logic.onTapPrivacy()}
          />
          <div style={{ height: `calc(${pt(16)}px + env(safe-area-inset-bottom))` }} />
        </div>
      }
    />
  );
});
