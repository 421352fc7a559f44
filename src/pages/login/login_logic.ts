/*
 * Holds the login page's state and carries out the login, the code sending and the page's
 * navigation. Typed text lives twice: in the controllers, which login() reads at the tap, and in
 * observable copies, which drive canLogin. onInit loads the recent phones; onReady then drops the
 * old token, restores the saved choices and preloads what a login needs. Both login ways meet in
 * _loginResult, which leads to the password change or to the main page.
 */
import { action, makeObservable, observable } from "mobx";
import { DomainConstant } from "../../common/values/domain_constant";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { VerificationCodeControl } from "../../components/verification_code_widget";
import { StorageController, StorageKeys } from "../../core/controller/storage_controller";
import { UserController } from "../../core/controller/user_controller";
import type { UserModel } from "../../core/controller/user_model";
import { StateEnv } from "../../core/env/env_config";
import { HttpService } from "../../core/http/http_service";
import type { ServiceResult } from "../../core/http/service_result";
import { UserService } from "../../data/user/user_service";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { EncryptUtil } from "../../utils/encrypt_util";
import { wasNotEmpty, wasPhoneNum } from "../../utils/extension/string_extension";
import { runThrottle } from "../../utils/func_utils";
import { whenIdle } from "../../utils/js/when_idle";
import { SystemUtil } from "../../utils/system_util";
import { toast } from "../../utils/toast_util";
import { ChangePasswordType, ForgetPasswordConfigModel } from "../forget_password/model/forget_password_config_model";
import { H5Model } from "../h5/model/h5_model";
import { LoginState } from "./login_state";
import { SmsType } from "./model/sms_type";
import { nextRecentPhones } from "./recent_phones";

/** The user record of a login reply, when it is one: an object with a session token. */
export class LoginLogic extends PageLogic {
  readonly state = new LoginState();
  readonly userService = new UserService();
  readonly codeControl = new VerificationCodeControl();

  /** The three fields' controllers (what the page's own checks read). */
  readonly phoneController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly codeController = new TextEditingController();

  /**
   * Meaningful only after onReady has copied the environment that HttpService holds.
   */
  env: StateEnv = new StateEnv("", "");
  pwdHidden = true;
  phone = "";
  pwd = "";
  code = "";
  /** true: SMS-code login. */
  smsMode = false;
  rememberPwd = false;
  agreement = false;
  recentPhones: string[] = [];
  /** The code button's action: a tap while a send is running is dropped. */
  readonly sendCodeThrottled = runThrottle(() => this.loginSendCode(), "LoginLogic.loginSendCode");
  /** The login: one request at a time, touches blocked while it runs. */
  readonly loginGuard = new SubmitGuard();

  constructor() {
    super();
    // With observable.ref only an assignment is noticed, so recentPhones and env have to be
    // replaced, not changed in place. The async methods are not listed: an action covers only the
    // part before the first await, so code after one wraps its state changes itself.
    makeObservable(this, {
      env: observable.ref,
      pwdHidden: observable,
      phone: observable,
      pwd: observable,
      code: observable,
      smsMode: observable,
      rememberPwd: observable,
      agreement: observable,
      recentPhones: observable.ref,
      onPhoneChanged: action,
      onPwdChanged: action,
      onCodeChanged: action,
      toggleLogin: action,
      togglePsd: action,
      rememberPwdChange: action,
      privacyAgreementCheck: action,
      clear: action,
      switchEnvTo: action,
      onReady: action,
    });
  }

  override onInit(): void {
    const stored = StorageController.instance.get(StorageKeys.latelyPhones);
    // Anything but an array, such as nothing stored yet, gives an empty list, and the entries are
    // turned into text.
    this.recentPhones = Array.isArray(stored) ? stored.map(String) : [];
  }

  override onReady(): void {
    // Opening the login page ends an earlier session before anything is restored.
    UserController.instance.saveToken("");
    this.env = HttpService.instance.env;
    // Comparing with true makes a missing or non-boolean entry count as unticked.
    this.rememberPwd = StorageController.instance.get(StorageKeys.rememberPwd) === true;
    this.agreement = StorageController.instance.get(StorageKeys.privacyAgreement) === true;
    this.phoneController.setText(UserController.instance.lastPhone);
    // canLogin reads the observable copy, so a phone filled in by code has to be copied over as
    // well.
    this.phone = this.phoneController.text;
    // Not awaited, so the page can be used while the password is still being read.
    if (this.rememberPwd) void this.fillRememberedPwd();
    // The tap on "登录" then sends at once instead of first fetching the cipher and the client,
    // and the main page is drawn as soon as the reply is in.
    whenIdle(() => {
      EncryptUtil.preload();
      HttpService.instance.preload();
      AppRouter.preloadPage("/MainPage");
    });
  }

  private async fillRememberedPwd(): Promise<void> {
    const pwd = await UserController.instance.lastPwd();
    // This runs after an await, outside the action of onReady, and so needs its own.
    action(() => {
      // The user may already have typed something in the meantime.
      if (!this.rememberPwd || this.pwdController.text !== "") return;
      this.pwdController.setText(pwd);
      this.pwd = this.pwdController.text;
    })();
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
  }

  onPwdChanged(text: string): void {
    this.pwd = text;
  }

  onCodeChanged(text: string): void {
    this.code = text;
  }

  /** The login button reacts only to a phone number with a password or a code. */
  get canLogin(): boolean {
    // Reads the observable copies, so the button follows the typing. Either secret is enough here;
    // toggleLogin empties both, so text typed in the other mode does not enable the button.
    return wasPhoneNum(this.phone) && (wasNotEmpty(this.pwd) || wasNotEmpty(this.code));
  }

  async login(): Promise<void> {
    // Comes before the checks, so a tap during a running login does not even raise a toast.
    if (this.loginGuard.busy) return;
    // Taken once before any await: edits made during the request change neither what is sent nor
    // what is remembered.
    const phone = this.phoneController.text;
    const pwd = this.pwdController.text;
    const code = this.codeController.text;
    // Checked before the phone, so when both are missing only the agreement toast appears.
    if (!this.agreement) {
      void toast("请同意服务协议");
      SystemUtil.hideInput();
      return;
    }
    if (!wasPhoneNum(phone)) {
      void toast("请输入手机号码");
      return;
    }
    // The guard is given a function, not a promise, so the request starts only once the guard has
    // let it through.
    await this.loginGuard.run(() => (this.smsMode ? this._loginBySms(phone, code) : this._loginByPwd(phone, pwd)));
  }

  async _loginByPwd(phone: string, pwd: string): Promise<void> {
    // The service gets the cipher, while the typed password goes on to _loginResult, which needs
    // it if the tick is set.
    const cipher = await EncryptUtil.encrypt(pwd);
    const res = await this.userService.userLogin({ account: phone, password: cipher });
    await this._loginResult(res, phone, { pwd });
  }

  async _loginBySms(phone: string, code: string): Promise<void> {
    const res = await this.userService.verifyCodeLogin({ mobilePhone: phone, verifyCode: code });
    // No password is passed on, and that is what keeps an SMS login from storing one.
    await this._loginResult(res, phone);
  }

  /** A reply without a session is a failed login too (the service says so and has shown it). */
  async _loginResult(res: ServiceResult<UserModel>, phone: string, { pwd }: { pwd?: string } = {}): Promise<void> {
    if (!res.ok) return;
    const model = res.value;
    const user = UserController.instance;
    // The phone and the recent list are saved before the status is looked at, so they are kept for
    // a login with the initial password too.
    user.saveLastPhone(phone);
    // Built from the stored list, then written to storage and to the observable, so both hold the
    // same phones.
    const phones = nextRecentPhones(StorageController.instance.get(StorageKeys.latelyPhones), phone);
    StorageController.instance.save(StorageKeys.latelyPhones, phones);
    action(() => {
      this.recentPhones = phones;
    })();
    // The initial password gets only a token and is sent to the change page. The return keeps it
    // from being remembered and the user record from being saved.
    if (model.passwordStatus === "0") {
      user.saveToken(model.token ?? "");
      await toast("默认密码，请修改", { warn: true });
      void AppRouter.pushNamed("/ForgetPassword", {
        arguments: new ForgetPasswordConfigModel(ChangePasswordType.change, phone),
      });
      return;
    }
    // Needs both the tick and a password login. It is awaited so that the password is stored
    // before the page is replaced.
    if (this.rememberPwd && pwd !== undefined) await user.saveLastPwd(pwd);
    user.saveUserInfo(model, { byLogin: true });
    void AppRouter.popAndToNamed("/MainPage");
  }

  async loginSendCode(): Promise<void> {
    // Stops before the request, so a bad number neither sends a code nor starts the control.
    if (!wasPhoneNum(this.phoneController.text)) {
      void toast("请输入正确的手机号");
      return;
    }
    const res = await this.userService.sendVerifyCode({ mobilePhone: this.phone, type: SmsType.login });
    if (res.ok) {
      void toast("发送成功");
      // Started only after a successful send; a failed one leaves the control as it was.
      this.codeControl.start();
    }
  }

  /**
   * Empties the copies and the controllers together, or the field and canLogin would disagree. The
   * phone is kept for the other mode.
   */
  toggleLogin(): void {
    this.smsMode = !this.smsMode;
    this.pwd = "";
    this.code = "";
    this.pwdController.clear();
    this.codeController.clear();
  }

  /**
   * The eye widget reports the new state, so it is stored and not flipped.
   */
  togglePsd(hidden: boolean): void {
    this.pwdHidden = hidden;
  }

  /**
   * Flips the current state whatever the argument says, so it must be called exactly once per
   * change.
   */
  rememberPwdChange(_value?: boolean): void {
    this.rememberPwd = !this.rememberPwd;
    StorageController.instance.save(StorageKeys.rememberPwd, this.rememberPwd);
    // The remembered password must not outlive the user's choice.
    if (!this.rememberPwd) void UserController.instance.saveLastPwd("");
  }

  /**
   * Flips in the same way and saves both outcomes, so an un-ticking also holds on the next visit.
   */
  privacyAgreementCheck(_value?: boolean): void {
    this.agreement = !this.agreement;
    StorageController.instance.save(StorageKeys.privacyAgreement, this.agreement);
  }

  /** After the phone field's clear button has emptied the field. */
  clear(): void {
    this.phoneController.clear();
    this.pwdController.clear();
    this.phone = "";
    this.pwd = "";
    this.code = "";
    // The remembered password goes with the phone it was entered for; the tick itself stays.
    void UserController.instance.saveLastPwd("");
  }

  /**
   * The phone goes along as typed, without a check, so it may be empty or incomplete.
   */
  forgetPwd(): void {
    void AppRouter.pushNamed("/ForgetPassword", {
      arguments: new ForgetPasswordConfigModel(ChangePasswordType.forget, this.phone),
    });
  }

  onTapServe(): void {
    // The address is asked for at the tap, not when the logic is created.
    void AppRouter.pushNamed("/H5Page", {
      arguments: new H5Model({ title: "服务协议", url: DomainConstant.license() }),
    });
  }

  onTapPrivacy(): void {
    void AppRouter.pushNamed("/H5Page", {
      arguments: new H5Model({ title: "隐私声明", url: DomainConstant.privacy() }),
    });
  }

  /**
   * Shows the same document as onTapServe, but on the registration route.
   */
  onTapRegister(): void {
    void AppRouter.pushNamed("/RegisterLicensePage", {
      arguments: new H5Model({ title: "服务协议", url: DomainConstant.license() }),
    });
  }

  /**
   * Updates the name shown on the page and hands the same environment to HttpService.
   */
  switchEnvTo(env: StateEnv): void {
    this.env = env;
    HttpService.instance.saveLastEnv(env);
  }
}
