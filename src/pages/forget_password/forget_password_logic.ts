/*
 * Runs the form that sets a new password with a phone number and an SMS code. The route argument
 * fixes the mode, which selects the title, the service call and the page shown afterwards. A
 * successful send sets codeSent, and until then both typing a code and submitting are turned down
 * with a toast. A complete code is checked early just to show a mark; sureEvent sends it again
 * together with the encrypted password. After success the session is ended before navigation
 * starts.
 */
import { action, makeObservable, observable } from "mobx";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { VerificationCodeControl } from "../../components/verification_code_widget";
import { AppInfoProvider } from "../../core/app_info_provider";
import { UserController } from "../../core/controller/user_controller";
import { UserService } from "../../data/user/user_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, RouteArgError, routeArgs } from "../../routers/route_args";
import { DialogUtil } from "../../utils/dialog_util";
import { EncryptUtil } from "../../utils/encrypt_util";
import { wasEmpty, wasNotEmpty, wasPhoneNum } from "../../utils/extension/string_extension";
import { runThrottle } from "../../utils/func_utils";
import { toast } from "../../utils/toast_util";
import { SmsType } from "../login/model/sms_type";
import { ForgetPasswordState } from "./forget_password_state";
import { ChangePasswordType, ForgetPasswordConfigModel } from "./model/forget_password_config_model";
import { passwordFollowsRule, passwordRuleText } from "./password_rule";

/**
 * Taken from the enum's own values, so a type added there is accepted by the route check without a
 * change here.
 */
const PASSWORD_TYPES: readonly string[] = Object.values(ChangePasswordType);

/** A forgotten password or a password change, with the phone to fill in. */
export const forgetPasswordArgs = routeArgs("/ForgetPassword", (v) => {
  // A ready config object passes unchanged. A plain map is checked field by field: type must be
  // one of the known values, while phone may be missing.
  if (v instanceof ForgetPasswordConfigModel) return v;
  const m = arg.map(v);
  const type = arg.text(m.type, "type");
  if (!PASSWORD_TYPES.includes(type)) throw new RouteArgError(`type: one of ${PASSWORD_TYPES.join(", ")} expected`);
  return new ForgetPasswordConfigModel(type as ChangePasswordType, arg.optionalText(m.phone, "phone"));
});

export class ForgetPasswordLogic extends PageLogic {
  readonly state = new ForgetPasswordState();
  readonly userService = new UserService();
  readonly codeControl = new VerificationCodeControl();
  readonly codeLength = 6;

  title = "";
  config: ForgetPasswordConfigModel | undefined = undefined;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** Absent until a send has ended; then whether it succeeded. */
  codeSent: boolean | undefined = undefined;
  pwdHidden = true;
  againPwdHidden = true;
  codeVerified = false;
  phone = "";
  code = "";
  pwd = "";
  againPwd = "";
  /** The code button's action: a tap while a send is running is dropped. */
  readonly sendSmsThrottled = runThrottle(() => this.sendSms(), "ForgetPasswordLogic.sendSms");
  /** The confirm: one request at a time, touches blocked while it runs. */
  readonly submitGuard = new SubmitGuard();

  constructor() {
    super();
    // The config is not listed, so replacing it does not by itself re-render the page; takeConfig
    // sets the observable title along with it.
    makeObservable(this, {
      title: observable,
      codeSent: observable,
      pwdHidden: observable,
      againPwdHidden: observable,
      codeVerified: observable,
      phone: observable,
      code: observable,
      pwd: observable,
      againPwd: observable,
      takeConfig: action,
      onReady: action,
      onPhoneChanged: action,
      onPhoneCleared: action,
      codeOnChange: action,
      onPwdChanged: action,
      onAgainPwdChanged: action,
      togglePsd: action,
      againTogglePsd: action,
    });
  }

  /**
   * Without a config this is false, so such a page leaves without a question and submits through
   * forgetPassword.
   */
  get isChangeMode(): boolean {
    return this.config?.type === ChangePasswordType.change;
  }

  /** The page's state object hands over the route argument when it starts. */
  takeConfig(config: unknown): void {
    this.config = forgetPasswordArgs.take({ arguments: config }) ?? undefined;
    if (this.config?.type === ChangePasswordType.forget) this.title = "忘记密码";
    else if (this.config?.type === ChangePasswordType.change) this.title = "修改密码";
  }

  override onReady(): void {
    // Needs takeConfig to have run, since the phone comes from the config. Reading it back from
    // the controller keeps the field and the logic's copy equal.
    this.phoneController.setText(this.config?.phone ?? "");
    this.phone = this.phoneController.text;
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
  }

  /** After the clear button emptied the field. */
  onPhoneCleared(): void {
    this.phone = "";
  }

  onPwdChanged(text: string): void {
    this.pwd = text;
  }

  onAgainPwdChanged(text: string): void {
    this.againPwd = text;
  }

  togglePsd(hidden: boolean): void {
    this.pwdHidden = hidden;
  }

  againTogglePsd(hidden: boolean): void {
    this.againPwdHidden = hidden;
  }

  get canConfirm(): boolean {
    // Tests only that the fields are filled. With the code "123" the button is enabled, and
    // sureEvent then answers that 6 digits are needed.
    return wasNotEmpty(this.phone) && wasNotEmpty(this.code) && wasNotEmpty(this.pwd) && wasNotEmpty(this.againPwd);
  }

  async sendSms(): Promise<void> {
    if (wasEmpty(this.phone)) {
      void toast("请输入手机号");
      return;
    }
    if (!wasPhoneNum(this.phone)) {
      void toast("请输入正确的手机号");
      return;
    }
    await this.sendCodeEvent();
  }

  async sendCodeEvent(): Promise<void> {
    const res = await this.userService.sendVerifyCode({ mobilePhone: this.phone, type: SmsType.changePwd });
    // Code after an await no longer belongs to an action, so the writes get one of their own, and
    // observers are told once when it ends.
    action(() => {
      if (res.ok) {
        void toast("验证码已发送到手机，请注意查收");
        this.codeControl.start();
        this.codeSent = true;
      } else {
        this.codeSent = false;
      }
    })();
  }

  codeOnChange(text: string): void {
    // Before a successful send the typed text is removed from the field and never reaches
    // this.code.
    if (this.codeSent !== true) {
      this.codeController.clear();
      void toast("请先获取验证码!");
      return;
    }
    // The same text reported twice would otherwise send a second check for the same code.
    if (text === this.code) return;
    this.code = text;
    // With a length of 6, "12345" just takes the mark away and the sixth digit starts the check.
    if (text !== "" && text.length === this.codeLength) void this.codeCheck();
    else this.codeVerified = false;
  }

  async codeCheck(): Promise<void> {
    const res = await this.userService.codeValidation({ mobilePhone: this.phone, verifyCode: this.code });
    // A failed request says nothing about the code, so the mark stays as it was; a wrong code
    // arrives as ok with a false value.
    if (!res.ok) return;
    action(() => {
      if (!res.value) {
        this.codeVerified = false;
        void toast("验证码输入错误,请重新输入!");
      } else {
        this.codeVerified = true;
      }
    })();
  }

  async sureEvent(): Promise<void> {
    if (this.submitGuard.busy) return;
    if (!wasPhoneNum(this.phone)) return void toast("请输入正确的手机号!");
    if (this.codeSent !== true) return void toast("请先获取验证码!");
    if (wasEmpty(this.code)) return void toast("请输入验证码!");
    if (this.code.length !== this.codeLength) return void toast(`请输入${this.codeLength}位验证码!`);
    if (this.pwd !== this.againPwd) return void toast("两次输入新密码必须一致!");
    // The rule the page shows is checked before anything is sent.
    if (!passwordFollowsRule(this.pwd)) return void toast(`密码需${passwordRuleText}`);
    await this.submitGuard.run(async () => {
      // Encrypting inside the guarded run means that a second tap is already dropped during this
      // step.
      const cipher = await EncryptUtil.encrypt(this.pwd);
      const params = { mobilePhone: this.phone, verifyCode: this.code, password: cipher };
      // Read once before the request, so the service call and the page that follows it use the
      // same mode.
      const change = this.isChangeMode;
      const res = change
        ? await this.userService.modifyPassword(params)
        : await this.userService.forgetPassword(params);
      if (!res.ok) return;
      // The server holds the new password: the old session ends here, as a logout ends it, so
      // neither a reload nor the floating menu brings the main page back.
      await UserController.instance.logout().catch(() => undefined);
      // Reached even when logout fails, because its rejection is swallowed above and the user
      // still leaves this page.
      AppInfoProvider.instance?.setShowFloat(false);
      if (change) {
        void AppRouter.popNamedUntil("/PasswordChangeSuccessPage");
      } else {
        // Awaited so that the login page opens after the message; the change branch has a success
        // page instead.
        await toast("修改成功,请重新登录");
        void AppRouter.popNamedUntil("/LoginPage");
      }
    });
  }

  exitConfirmAgain(): void {
    void DialogUtil.show(() => AppRouter.pop(), "是否退出更改密码", { titleText: "操作提示" });
  }
}
