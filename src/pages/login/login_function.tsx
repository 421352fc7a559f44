// The login page's building blocks.
import { observer } from "mobx-react-lite";
import { colorDivider, colorMain } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { CheckWidget } from "../../components/check_widget";
import { EditWidget } from "../../components/edit_widget";
import { PsdEyesWidget } from "../../components/psd_eyes_widget";
import { VerificationCodeWidget } from "../../components/verification_code_widget";
import { EnvConfig, type StateEnv } from "../../core/env/env_config";
import { assetUrl } from "../../ui_kit/asset_url";
import { DialogUtil } from "../../utils/dialog_util";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import type { LoginLogic } from "./login_logic";

/** The login button's background; also the password page's confirm button. */
export const loginBtnGradient = `linear-gradient(90deg, #6A7EFF 0%, ${colorMain} 100%)`;

/**
 * A ready-made element rather than a component, so the page inserts it as a value and can use it
 * twice. Its height is a raw 0.5 px that does not go through pt().
 */
export const loginDivider1 = <div style={{ height: 0.5, background: colorDivider }} />;

/**
 * Shared by the code row and the password row: with the same height of pt(54), switching the login
 * mode does not move what lies below.
 */
const rowStyle = { display: "flex", alignItems: "center", height: pt(54) } as const;

/**
 * Called as a plain function by the page, not rendered as a component, so a hook added here would
 * run as one of the page's own hooks.
 */
export function loginLogo() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: `${pt(24)}px 0 ${pt(30)}px` }}>
      {/* A file, not inlined: index.html asks for it with the login's chunks (it would be 7 KB of their code). */}
      <img src={assetUrl(imagePath("login_logo"))} alt="Brisko" style={{ width: pt(120), height: pt(96) }} />
    </div>
  );
}

/**
 * A component in spite of its lowercase name. JSX takes a lowercase tag for a DOM element, so the
 * page has to import it under a capitalised alias; the same holds for the other observer
 * components below. Typed text reaches both codeController, which login() reads, and
 * onCodeChanged, which feeds canLogin. The send button is tied to codeControl, which the logic
 * starts after a successful send.
 */
export const loginBySms = observer(function LoginBySms({ logic }: { logic: LoginLogic }) {
  return (
    <div style={rowStyle} data-testid="login-code-row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <EditWidget
          hintText="请输入验证码"
          fontSize={pt(16)}
          controller={logic.codeController}
          keyboardType="number"
          textInputAction="done"
          onChanged={(t) => logic.onCodeChanged(t)}
          testId="login-code"
        />
      </div>
      <VerificationCodeWidget
        text="发送验证码"
        minWidth={pt(90)}
        minHeight={pt(36)}
        fontSize={pt(14)}
        textColor={colorMain}
        control={logic.codeControl}
        onTap={logic.sendCodeThrottled}
      />
    </div>
  );
});

/**
 * The hidden state goes round in a circle: the eye widget reports it, togglePsd stores it, and
 * obscureText reads it on the next render. That render happens because the observer tracks
 * pwdHidden.
 */
export const loginByPwd = observer(function LoginByPwd({ logic }: { logic: LoginLogic }) {
  return (
    <div style={rowStyle} data-testid="login-pwd-row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <EditWidget
          hintText="请输入密码"
          fontSize={pt(16)}
          controller={logic.pwdController}
          obscureText={logic.pwdHidden}
          keyboardType="text"
          textInputAction="done"
          onChanged={(t) => logic.onPwdChanged(t)}
          testId="login-pwd"
        />
      </div>
      <PsdEyesWidget onChanged={(hidden) => logic.togglePsd(hidden)} />
      <span style={{ width: 1, height: pt(14), background: "#DDDDDD", margin: `0 ${pt(10)}px` }} />
      <button
        type="button"
        onClick={() => logic.forgetPwd()}
        style={{
          border: "none",
          background: "transparent",
          color: "#666666",
          fontSize: sp(14),
          padding: 0,
          cursor: "pointer",
        }}
      >
        忘记密码
      </button>
    </div>
  );
});

/**
 * The button is enabled by canLogin, which looks at the phone and the password or code but not at
 * the agreement. With the box unticked the button can therefore be tapped, and login() answers
 * with a toast instead of a request.
 */
export const loginBtn = observer(function LoginBtn({ logic }: { logic: LoginLogic }) {
  return (
    <BtnWidget
      text="登录"
      height={pt(46)}
      borderRadius={pt(23)}
      gradient={loginBtnGradient}
      enabled={logic.canLogin}
      busy={logic.loginGuard.busy}
      margin={`${pt(36)}px 0 0`}
      fontSize={pt(17)}
      onTap={() => void logic.login()}
    />
  );
});

/**
 * The label names the mode a tap leads to, not the current one: while smsMode is true it offers
 * the account login.
 */
export const loginType = observer(function LoginType({ logic }: { logic: LoginLogic }) {
  return (
    <button
      type="button"
      onClick={() => logic.toggleLogin()}
      style={{
        border: "none",
        background: "transparent",
        color: colorMain,
        fontSize: sp(14),
        padding: `${pt(6)}px 0`,
        cursor: "pointer",
      }}
    >
      {logic.smsMode ? "手机号账号登录" : "短信验证码登录"}
    </button>
  );
});

/**
 * An SMS login has no password to keep, so the box disappears in that mode. The choice itself
 * stays in the logic and is shown again after switching back.
 */
export const rememberPwd = observer(function RememberPwd({ logic }: { logic: LoginLogic }) {
  if (logic.smsMode) return null;
  return (
    <CheckWidget
      value={logic.rememberPwd}
      controlled
      imageWidth={pt(16)}
      gap={pt(6)}
      onChanged={(v) => logic.rememberPwdChange(v)}
    >
      <span style={{ fontSize: sp(14), color: "#666666" }}>记住密码</span>
    </CheckWidget>
  );
});

/**
 * Offers the known environments in a grid of three columns, so seven of them would fill rows of 3,
 * 3 and 1. The chosen one is delivered through onPick; the returned promise is the dialog's own
 * and should not be read as the choice.
 */
export function switchEnvDialog(onPick: (env: StateEnv) => void): Promise<unknown> {
  return DialogUtil.showCenter((ctx) => (
    <div style={{ background: "#FFFFFF", borderRadius: pt(10), padding: pt(16) }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, textAlign: "center", marginBottom: pt(12) }}>环境选择</div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: pt(8) }}>
        {EnvConfig.getAllEnv().map((env) => (
          <button
            type="button"
            key={env.name}
            onClick={() => {
              // Reported before closing: if onPick throws, close() is not reached and the dialog
              // stays open.
              onPick(env);
              ctx.close();
            }}
            style={{
              border: `1px solid ${colorMain}`,
              background: "transparent",
              color: colorMain,
              borderRadius: pt(4),
              height: pt(34),
              fontSize: sp(14),
            }}
          >
            {env.name}
          </button>
        ))}
      </div>
    </div>
  ));
}

/** The agreement row at the foot of the page. */
export function PrivacyAgreement({
  value,
  onChanged,
  onTapServe,
  onTapPrivacy,
}: {
  /**
   * The box is controlled, so the tick changes only when the parent passes a new value.
   */
  value: boolean;
  /**
   * Reached from the box and from the words beside it; the words send the opposite of the current
   * value, so false leads to onChanged(true).
   */
  onChanged: (v: boolean) => void;
  /**
   * The two links are siblings of the clickable words, not nested in them, so opening a document
   * does not change the tick.
   */
  onTapServe: () => void;
  onTapPrivacy: () => void;
}) {
  const link = { color: colorMain, cursor: "pointer" } as const;
  return (
    <div
      data-testid="privacy-agreement"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", padding: `${pt(12)}px 0` }}
    >
      <CheckWidget value={value} controlled imageWidth={pt(14)} gap={pt(4)} onChanged={onChanged}>
        {null}
      </CheckWidget>
      <span style={{ fontSize: sp(12), color: "#999999" }}>
        <span role="button" tabIndex={-1} onClick={() => onChanged(!value)}>
          登录代表已同意
        </span>
        <span role="link" tabIndex={-1} style={link} onClick={onTapServe}>
          《服务协议》
        </span>
        和
        <span role="link" tabIndex={-1} style={link} onClick={onTapPrivacy}>
          《隐私声明》
        </span>
      </span>
    </div>
  );
}
