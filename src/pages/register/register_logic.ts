/*
 * Holds the state of the registration form and carries out its actions: locating, picking, sending
 * the code and submitting. The text controllers feed the checks, while the chosen cities and the
 * place keep the structured values behind the two picker rows. Submitting runs the checks,
 * encrypts the password, builds the request from texts and structured values, and on success logs
 * the current user out before the success page opens. The pickers set the text and its structured
 * value together, because the checks read the text and the request reads the structured value.
 */
import { action, makeObservable, observable } from "mobx";
import { AddressPickerNew } from "../../components/address_picker/address_picker_new";
import { SubmitGuard } from "../../components/submit_guard";
import { TextEditingController } from "../../components/text_editing_controller";
import { VerificationCodeControl } from "../../components/verification_code_widget";
import { UserController } from "../../core/controller/user_controller";
import type { CityModel } from "../../data/common/model/city_model";
import { AccountInfoReqVo, BusinessScope, RegisterParamModel } from "../../data/user/model/register_param_model";
import { SmsType } from "../../data/user/model/sms_type";
import { UserService } from "../../data/user/user_service";
import { ALocationUtils } from "../../native/a_location_utils";
import { AddressModel } from "../../native/address_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { EncryptUtil } from "../../utils/encrypt_util";
import { runThrottle } from "../../utils/func_utils";
import { StringUtil } from "../../utils/string_util";
import { toast } from "../../utils/toast_util";
import { isValidatePassword, registerCheckMessage } from "./register_checks";

export class RegisterLogic extends PageLogic {
  readonly userService = new UserService();
  readonly customerNameController = new TextEditingController();
  readonly businessScopeController = new TextEditingController();
  readonly contactAddressController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly mobilePhoneController = new TextEditingController();
  readonly usernameController = new TextEditingController();
  readonly userPhoneController = new TextEditingController();
  readonly verifyCodeController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly invitationCodeController = new TextEditingController();
  readonly codeControl = new VerificationCodeControl();

  /**
   * Source of the request's business scope; the text controller holds only the joined names.
   * Replace the array instead of changing it in place, since only the reference is observed.
   */
  selectedCities: CityModel[] = [];
  place: AddressModel | null = null;
  /** Set once the user picked a place: a later location fix must not replace it. */
  private placePicked = false;
  /** The registration: one request at a time, touches blocked while it runs. */
  readonly submitGuard = new SubmitGuard();
  /** The send-code button's action: a tap while a send runs is dropped. */
  readonly sendSmsThrottled = runThrottle(() => this.sendSms(), "RegisterLogic.sendSms");

  constructor() {
    super();
    // With observable.ref MobX tracks assignment to the field, not changes inside the array or the
    // address object. An in-place push would notify nobody.
    makeObservable(this, { selectedCities: observable.ref, place: observable.ref });
  }

  override onReady(): void {
    void this._getLocation();
  }

  /**
   * Counterpart of the location start in onReady.
   */
  override onClose(): void {
    ALocationUtils.instance.dispose();
  }

  private async _getLocation(): Promise<void> {
    await ALocationUtils.instance.startLocation((located) => {
      // The callback can arrive after the user has picked a place, so the flag is tested here, at
      // delivery, and not when the location starts. A fix without a province is dropped as well.
      if (this.placePicked || !located.province) return;
      action(() => {
        // Only the place is set, not the address text. The fix thus gives the picker its starting
        // value, while the contact address check still fails until the user picks a region.
        this.place = new AddressModel({ province: located.province, city: located.city, district: located.district });
      })();
    });
  }

  isValidatePassword(pwd: string): boolean {
    return isValidatePassword(pwd);
  }

  /**
   * Shows at most one message per attempt, that of the first failed check. The texts go in
   * untrimmed, so a name of blanks counts as filled in.
   */
  checkParams(): boolean {
    const message = registerCheckMessage({
      customerName: this.customerNameController.text,
      businessScope: this.businessScopeController.text,
      contactAddress: this.contactAddressController.text,
      address: this.addressController.text,
      mobilePhone: this.mobilePhoneController.text,
      username: this.usernameController.text,
      userPhone: this.userPhoneController.text,
      verifyCode: this.verifyCodeController.text,
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
      invitationCode: this.invitationCodeController.text,
    });
    if (message === null) return true;
    void toast(message);
    return false;
  }

  /**
   * Takes the encrypted password as an argument, so the plain text from the controller does not
   * enter the request. It does no checking of its own; register calls checkParams first.
   */
  buildParams(cipher: string): RegisterParamModel {
    const p = new RegisterParamModel();
    p.customerName = this.customerNameController.text;
    // Region parts come from the place, not from the joined address text, which could not be split
    // back reliably.
    p.province = this.place?.province;
    p.city = this.place?.city;
    p.area = this.place?.district;
    p.address = this.addressController.text;
    p.mobilePhone = this.mobilePhoneController.text;
    p.invitationCode = this.invitationCodeController.text.trim();
    p.verifyCode = this.verifyCodeController.text;
    p.businessScope = this.selectedCities.map((c) => new BusinessScope(c.name));
    const account = new AccountInfoReqVo();
    account.username = this.usernameController.text;
    account.mobilePhone = this.userPhoneController.text;
    account.password = cipher;
    p.accountInfoReqVo = account;
    return p;
  }

  /**
   * A second call while a request runs returns before the checks, so it shows no message either.
   * The checks run outside the guard, which is taken only for a form that passed them.
   */
  async register(): Promise<void> {
    if (this.submitGuard.busy) return;
    if (!this.checkParams()) return;
    await this.submitGuard.run(async () => {
      const cipher = await EncryptUtil.encrypt(this.passwordController.text);
      // A failed encryption ends the attempt before any request is sent; the texts stay in the
      // form for another try.
      if (cipher === "") {
        void toast("密码加密失败，请重试");
        return;
      }
      const res = await this.userService.register(this.buildParams(cipher).toJson());
      // A refused registration leaves here, ahead of the logout, so the current session and the
      // form stay as they were.
      if (!res.ok) return;
      const user = UserController.instance;
      // The logout and the password write are awaited before the route changes, so the success
      // page opens with both finished. The page receives the phone number of the responsible
      // person, not the fleet's contact number.
      await user.logout();
      user.saveLastPhone("");
      await user.saveLastPwd("");
      void AppRouter.popAndToNamed("/RegisterSuccessPage", { arguments: this.userPhoneController.text });
    });
  }

  /**
   * Checks only the responsible person's phone, so a code can be requested before the rest of the
   * form is filled in. The page calls it through sendSmsThrottled.
   */
  async sendSms(): Promise<void> {
    const phone = this.userPhoneController.text;
    if (!StringUtil.wasPhoneNum(phone)) {
      void toast("请输入正确的手机号");
      return;
    }
    const res = await this.userService.sendVerifyCode({ mobilePhone: phone, type: SmsType.register });
    if (!res.ok) return;
    void toast("验证码已发送到手机，请注意查收");
    // Started only after a successful send; a refused one returns above and can be tried again.
    this.codeControl.start();
  }

  async selectCity(): Promise<void> {
    // Passes a copy, so the selection page cannot alter the current choice in place. Leaving that
    // page without an array as its result keeps the old choice.
    const result = await AppRouter.pushNamed("/SelectCityPage", { arguments: [...this.selectedCities] });
    if (!Array.isArray(result)) return;
    // Code after an await no longer belongs to an enclosing MobX action, so the assignment is
    // wrapped in one of its own.
    action(() => {
      this.selectedCities = [...result];
    })();
    // Puts a semicolon after each name: 杭州市 and 绍兴市 become "杭州市;绍兴市;". An empty selection gives an
    // empty text, which the business scope check then refuses.
    this.businessScopeController.setText(result.map((c) => `${c.name};`).join(""));
  }

  async queryProvinceCityDistrict(): Promise<void> {
    await AddressPickerNew.show(this.place, (picked) => {
      // Set before the place itself, and not reset afterwards, so a late location fix cannot
      // overwrite the user's choice.
      this.placePicked = true;
      action(() => {
        this.place = new AddressModel({ province: picked.province, city: picked.city, district: picked.district });
      })();
      // Missing parts are left out of the text: 浙江省, 绍兴市 and 柯桥区 give "浙江省绍兴市柯桥区", and without a
      // district the text ends at the city.
      this.contactAddressController.setText(`${picked.province ?? ""}${picked.city ?? ""}${picked.district ?? ""}`);
    });
  }

  exitConfirm(): void {
    void DialogUtil.exitConfirmAgain();
  }
}
