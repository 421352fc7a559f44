/*
 * Lays out the registration form as three cards in a scrolling area with the submit bar below it.
 * The inputs share their text controllers with the logic, so typed text reaches the checks and the
 * request without passing through React state here. The two picker rows take no typing: a tap runs
 * the logic, which writes the chosen text back into the row's controller. Observed state is read
 * in the submit bar, not in the page function, and both ways of leaving lead to the same exit
 * confirmation.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { colorMain, redColor } from "../../common/colors";
import { EditWidget } from "../../components/edit_widget";
import { FilteringTextInputFormatter } from "../../components/input_formatters";
import { MyAppBar } from "../../components/my_app_bar_widget";
import { ScaffoldPlus } from "../../components/scaffold_plus";
import { VerificationCodeWidget } from "../../components/verification_code_widget";
import { usePutLogic } from "../../platform/route_context";
import { textSize } from "../../ui_kit/asset_url";
import { pt } from "../../utils/extension/size_extension";
import { passwordNote } from "./register_checks";
import { RegisterLogic } from "./register_logic";
import { FootButtonBar } from "./widget/foot_button_bar";
import { RegisterTextField, titleColumnWidth } from "./widget/register_text_field";

/**
 * Shared by the two phone fields and the code field, and kept at module level so that they receive
 * the same array on each render. It limits the kind of character only: the phone fields add a
 * length of 11, and the phone checks on submit still decide whether the number is valid.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/**
 * Has a margin above and at the sides but none below, so the gap between two cards is the top
 * margin of the lower one. The space after the last card comes from the bottom padding of the
 * scrolling area; a bottom margin here would add to both.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{
        background: "#ffffff",
        borderRadius: pt(8),
        margin: `${pt(10)}px ${pt(12)}px 0`,
        padding: `${pt(12)}px ${pt(12)}px ${pt(6)}px`,
      }}
    >
      <div style={{ fontSize: textSize(16), fontWeight: 600, color: "#262626", marginBottom: pt(4) }}>{title}</div>
      {children}
    </section>
  );
}

/** Dimmed and deaf while the registration runs. */
const SubmitBar = observer(function SubmitBar({ logic }: { logic: RegisterLogic }) {
  // The busy state is read inside this small observer, so a change of it renders the bar again
  // without the whole form. Reading it in RegisterPage instead would not work as things stand,
  // because that function is not an observer. The promise is dropped on purpose: register reports
  // failed checks by itself and ignores a call while it is busy.
  return <FootButtonBar text="提交注册" busy={logic.submitGuard.busy} onTap={() => void logic.register()} />;
});

/**
 * Each RegisterTextField clears its controller when it first mounts, so text put into one of those
 * controllers before the page appears is lost. The detailed address is a bare EditWidget, because
 * it may grow from one to twelve lines, and it does not go through that clearing. It is indented
 * by titleColumnWidth to line up with the framed inputs of the other rows.
 */
export function RegisterPage() {
  // The rows and the submit bar must all use this one instance; a second one would have
  // controllers of its own, and the checks would read empty texts.
  const logic = usePutLogic(RegisterLogic);
  // Handler for the system's way back, while the app bar's arrow calls exitConfirm directly. Keep
  // the two in step, or one of them would leave the form without asking.
  const leave = () => {
    logic.exitConfirm();
    // Returned at once, without waiting for the user's answer; leaving is left to the confirmation
    // that exitConfirm has started.
    return false;
  };
  // The submit bar stands beside the scrolling area, not inside it, so it stays in view while the
  // cards scroll. The zero minimum height lets that area become smaller than its content, which is
  // what makes it scroll instead of pushing the bar down. The send-code button is laid over the
  // right end of the code row; its wrapper is positioned relatively so that the button is placed
  // against that row and not against the page. Both password fields stop at 16 characters, the
  // upper limit named in the note.
  return (
    <ScaffoldPlus
      resizeToAvoidBottomInset
      onWillPop={leave}
      appBar={<MyAppBar title="注册" onBack={() => logic.exitConfirm()} />}
      body={
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: pt(12) }}>
            <Card title="公司信息">
              <RegisterTextField
                title="车队名称"
                hint="请输入车队名称"
                controller={logic.customerNameController}
                maxLength={20}
                showWordLimit
                testId="reg-fleet-name"
              />
              <RegisterTextField
                title="业务范围"
                hint="点击选择"
                controller={logic.businessScopeController}
                enabled={false}
                onTap={() => void logic.selectCity()}
                testId="reg-scope"
              />
              <RegisterTextField
                title="联系地址"
                hint="选择省市区"
                controller={logic.contactAddressController}
                enabled={false}
                onTap={() => void logic.queryProvinceCityDistrict()}
                testId="reg-region"
              />
              <div style={{ paddingLeft: titleColumnWidth(), paddingBottom: pt(6) }}>
                <EditWidget
                  hintText="请输入详细地址"
                  fontSize={14}
                  controller={logic.addressController}
                  minLines={1}
                  maxLines={12}
                  maxLength={100}
                  showCounter
                  textInputAction="next"
                  decoration={{
                    background: "#F5F5F5",
                    border: "1px solid #E6E6E6",
                    borderRadius: pt(4),
                    padding: `${pt(8)}px`,
                    alignItems: "flex-end",
                  }}
                  testId="reg-address"
                />
              </div>
              <RegisterTextField
                title="联系方式"
                hint="请输入车队联系手机"
                controller={logic.mobilePhoneController}
                keyboardType="phone"
                inputFormatters={digitsOnly}
                maxLength={11}
                showWordLimit
                testId="reg-contact-phone"
              />
            </Card>
            <Card title="账号信息">
              <RegisterTextField
                title="负责人名称"
                hint="请输入负责人名称"
                controller={logic.usernameController}
                maxLength={20}
                showWordLimit
                testId="reg-username"
              />
              <RegisterTextField
                title="手机号码"
                hint="请输入负责人手机"
                controller={logic.userPhoneController}
                keyboardType="phone"
                inputFormatters={digitsOnly}
                maxLength={11}
                showWordLimit
                testId="reg-user-phone"
              />
              <div style={{ position: "relative" }}>
                <RegisterTextField
                  title="验证码"
                  hint="请输入验证码"
                  controller={logic.verifyCodeController}
                  keyboardType="number"
                  inputFormatters={digitsOnly}
                  testId="reg-code"
                />
                <div
                  style={{
                    position: "absolute",
                    right: pt(2),
                    top: 0,
                    bottom: 0,
                    display: "flex",
                    alignItems: "center",
                  }}
                >
                  <VerificationCodeWidget
                    text="获取验证码"
                    minHeight={pt(32)}
                    fontSize={13}
                    textColor={colorMain}
                    control={logic.codeControl}
                    onTap={logic.sendSmsThrottled}
                  />
                </div>
              </div>
              <RegisterTextField
                title="登录密码"
                hint="请设置登录密码"
                controller={logic.passwordController}
                isPassword
                showEye
                maxLength={16}
                testId="reg-pwd"
              />
              <RegisterTextField
                title="确认密码"
                hint="请再次输入登录密码"
                controller={logic.confirmPasswordController}
                isPassword
                showEye
                maxLength={16}
                testId="reg-pwd-again"
              />
              <div
                style={{ color: redColor, fontSize: textSize(11), lineHeight: 1.5, padding: `${pt(4)}px 0 ${pt(6)}px` }}
              >
                {passwordNote}
              </div>
            </Card>
            <Card title="其他信息">
              <RegisterTextField
                title="邀请码"
                hint="请输入Brisko邀请码"
                controller={logic.invitationCodeController}
                testId="reg-invite"
              />
            </Card>
          </div>
          <SubmitBar logic={logic} />
        </>
      }
    />
  );
}
