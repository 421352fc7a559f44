/*
 * Draws the password form and passes what the user enters to ForgetPasswordLogic, which holds all
 * the form's values. The route argument is handed over during the first render, before the title
 * is read, so the right title shows from the start. Being an observer, the page redraws when the
 * logic's observable fields change: the code mark, the send status, the hidden text and the
 * confirm button all follow from them.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { colorDivider, colorMain, redColor } from "../../common/colors";
import { BtnWidget } from "../../components/btn_widget";
import { EditWidget } from "../../components/edit_widget";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { PsdEyesWidget } from "../../components/psd_eyes_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { VerificationCodeWidget } from "../../components/verification_code_widget";
import { appNavigator } from "../../platform/navigator";
import { usePutLogic, useRoute } from "../../platform/route_context";
import { assetUrl } from "../../ui_kit/asset_url";
import { pt, sp } from "../../utils/extension/size_extension";
import { imagePath } from "../../utils/file_util";
import { loginBtnGradient } from "../login/login_function";
import { ForgetPasswordLogic } from "./forget_password_logic";
import { passwordRuleText } from "./password_rule";

/**
 * One shared element placed after each input row. Its height is a fixed 0.5 pixel, not scaled
 * through pt.
 */
const divider = <div style={{ height: 0.5, background: colorDivider }} />;
/**
 * A minimum height, so a row can grow with its content. The constant is built when the module
 * loads, so pt(54) is computed once and not on each render.
 */
const row = { display: "flex", alignItems: "center", minHeight: pt(54) } as const;
/**
 * Flex none stops the icon from being squeezed when the text beside it is long. The empty alt
 * marks it as decoration for screen readers.
 */
const icon = (name: string, size = 16) => (
  <img src={assetUrl(imagePath(name))} alt="" style={{ width: pt(size), height: pt(size), flex: "none" }} />
);

/** A new-password row: the hidden text field and its eye button. */
function PasswordRow(props: {
  hint: string;
  /**
   * Each row has its own flag in the logic, so showing the first password leaves the second one
   * hidden.
   */
  hidden: boolean;
  onChanged: (text: string) => void;
  /**
   * Gets the new state, not a request to flip it: the logic stores the value as it comes, and true
   * means hidden.
   */
  onToggle: (hidden: boolean) => void;
  testId: string;
}) {
  // The zero minWidth lets the field shrink below its content's width; without it a flex child
  // could push the eye button out of the row.
  return (
    <div style={row}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <EditWidget
          hintText={props.hint}
          fontSize={pt(16)}
          obscureText={props.hidden}
          keyboardType="text"
          textInputAction="done"
          onChanged={props.onChanged}
          testId={props.testId}
        />
      </div>
      <PsdEyesWidget onChanged={props.onToggle} />
    </div>
  );
}

export const ForgetPasswordPage = observer(function ForgetPasswordPage() {
  const route = useRoute();
  const logic = usePutLogic(ForgetPasswordLogic);
  // The state object takes the route argument once, when it starts.
  useState(() => logic.takeConfig(route?.arguments));

  // The mode is read when back is tapped. A password change asks before leaving, while the
  // forgotten-password form closes at once.
  const onBack = () => {
    if (logic.isChangeMode) logic.exitConfirmAgain();
    else void appNavigator.pop();
  };

  // The code field's maxLength of 6 must match codeLength in the logic: a shorter limit would mean
  // that the code is never complete and never checked. The send status compares codeSent with
  // undefined instead of testing its truth, because false has its own line to show: undefined
  // shows nothing, true the sent message, false the failure. The logic's methods are wrapped in
  // arrows to keep their this, whereas sendSmsThrottled can be passed directly, as it is built
  // around an arrow function.
  return (
    <ScaffoldPlus
      backgroundColor="var(--app-card, #FFFFFF)"
      resizeToAvoidBottomInset
      appBar={<MyAppBar title={logic.title} onBack={onBack} />}
      body={
        <div style={{ padding: `${pt(10)}px ${pt(24)}px ${pt(30)}px` }}>
          <div style={row}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <EditWidget
                hintText="请输入手机号"
                fontSize={pt(16)}
                keyboardType="number"
                maxLength={11}
                textInputAction="next"
                controller={logic.phoneController}
                showClear
                onChanged={(t) => logic.onPhoneChanged(t)}
                onClear={() => logic.onPhoneCleared()}
                testId="forget-phone"
              />
            </div>
          </div>
          {divider}
          <div style={row}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <EditWidget
                hintText="请输入验证码"
                fontSize={pt(16)}
                keyboardType="number"
                maxLength={6}
                textInputAction="next"
                controller={logic.codeController}
                onChanged={(t) => logic.codeOnChange(t)}
                testId="forget-code"
              />
            </div>
            {logic.codeVerified && <span data-testid="code-verified">{icon("icon_select")}</span>}
            <span style={{ width: 1, height: pt(14), background: "#DDDDDD", margin: `0 ${pt(10)}px` }} />
            <VerificationCodeWidget
              text="获取验证码"
              minWidth={pt(90)}
              minHeight={pt(36)}
              fontSize={pt(14)}
              textColor={colorMain}
              control={logic.codeControl}
              onTap={logic.sendSmsThrottled}
            />
          </div>
          {divider}
          <PasswordRow
            hint="请输入密码"
            hidden={logic.pwdHidden}
            onChanged={(t) => logic.onPwdChanged(t)}
            onToggle={(h) => logic.togglePsd(h)}
            testId="forget-pwd"
          />
          {divider}
          <PasswordRow
            hint="请再次输入密码"
            hidden={logic.againPwdHidden}
            onChanged={(t) => logic.onAgainPwdChanged(t)}
            onToggle={(h) => logic.againTogglePsd(h)}
            testId="forget-pwd-again"
          />
          {divider}
          <div style={{ display: "flex", alignItems: "center", gap: pt(6), marginTop: pt(12) }}>
            {icon("info-circle", 14)}
            <span style={{ fontSize: sp(12), color: "#999999" }}>{passwordRuleText}</span>
          </div>
          {logic.codeSent !== undefined && (
            <div
              data-testid="send-status"
              style={{ display: "flex", alignItems: "center", gap: pt(6), marginTop: pt(8) }}
            >
              {icon(logic.codeSent ? "icon_select" : "fail", 14)}
              <span style={{ fontSize: sp(12), color: logic.codeSent ? colorMain : redColor }}>
                {logic.codeSent ? "验证码已发送，可能会有延后请耐心等待" : "验证码发送失败，请稍后尝试"}
              </span>
            </div>
          )}
          <BtnWidget
            text="确定"
            height={pt(46)}
            borderRadius={pt(23)}
            gradient={loginBtnGradient}
            enabled={logic.canConfirm}
            busy={logic.submitGuard.busy}
            margin={`${pt(40)}px 0 0`}
            fontSize={pt(17)}
            onTap={() => void logic.sureEvent()}
          />
        </div>
      }
    />
  );
});
