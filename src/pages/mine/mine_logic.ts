/*
 * Serves the mine tab: it holds the observable values the tab shows and carries out the taps on
 * its rows. Values load on two separate paths, the cache size through updateCacheSize and the
 * version, along with the user record, through getBaseInfo. Account cancellation and log-out first
 * ask in a dialog, then run a method guarded by the shared busy flag, so while one of them runs
 * the other does nothing. The user is not copied here but read from UserController.
 */
import { action, makeObservable, observable } from "mobx";
import { CacheDialog } from "../../components/cache_widget";
import { checkVersion } from "../../components/update/update_util";
import { AppInfoProvider } from "../../core/app_info_provider";
import { UserController } from "../../core/controller/user_controller";
import { UserService } from "../../data/user/user_service";
import { getDeviceInfo, isAndroid } from "../../platform/device_info";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { DialogUtil } from "../../utils/dialog_util";
import { FileUtil } from "../../utils/file_util";
import { toast } from "../../utils/toast_util";
import { ChangePasswordType, ForgetPasswordConfigModel } from "../forget_password/model/forget_password_config_model";
import { logoutEverywhere } from "./logout_flow";
import { MineState } from "./mine_state";
import { showUnRegisterSuccess } from "./widget/un_register_success_widget";

export const unRegisterNotice = [
  "一、注销账号必须符合以下条件：",
  "  1.该账号无在途运单",
  "  2.该账号处于正常状态",
  "二、注销后的账号，相关信息将会被停用或者清空，无法再次登录和操作运单",
  "三、确认申请注销账号后，一般三个工作日内由专人人工审核完成，通过后将立即停用该账号并清空数据",
]
  .join("\n")
  .concat("\n  ");

export class MineLogic extends PageLogic {
  readonly state = new MineState();
  readonly userService = new UserService();
  readonly unRegisterNotice = unRegisterNotice;
  version = "";
  cacheSize = 0;
  showFloat = true;
  /** Requests that change something ignore further taps while they run. */
  busy = false;
  /** Becomes false when the tab goes (results that arrive later are dropped). */
  alive = true;

  constructor() {
    super();
    makeObservable(this, {
      version: observable,
      cacheSize: observable,
      showFloat: observable,
      busy: observable,
      setFloat: action,
    });
  }

  override onInit(): void {
    this.showFloat = UserController.instance.isShowFloat;
  }

  override onReady(): void {
    void this.updateCacheSize();
  }

  override onClose(): void {
    this.alive = false;
  }

  get user() {
    return UserController.instance.userModel;
  }

  async getBaseInfo(): Promise<void> {
    let version = "";
    try {
      version = (await getDeviceInfo()).appVersion ?? "";
    } catch {
      version = "";
    }
    // The version is held back until this request resolves; if it throws, this.version keeps its
    // earlier value.
    await this.userService.getUserDetail();
    // After an await the code no longer runs inside a MobX action, so the write gets one of its
    // own, as it does in updateCacheSize.
    action(() => {
      this.version = version;
    })();
  }

  async updateCacheSize(): Promise<void> {
    // Off Android nothing is measured and cacheSize stays at its initial 0.
    if (!isAndroid()) return;
    try {
      const size = await FileUtil.getCacheSize();
      action(() => {
        this.cacheSize = size;
      })();
    } catch {
      // A folder that cannot be read leaves the last size shown.
    }
  }

  changePassword(): void {
    void AppRouter.pushNamed("/ForgetPassword", {
      arguments: new ForgetPasswordConfigModel(ChangePasswordType.change, this.user.mobilePhone),
    });
  }

  openAbout(): void {
    void AppRouter.pushNamed("/AboutUsPage");
  }

  unRegisterTips(): void {
    void DialogUtil.show(() => void this.unRegister(), this.unRegisterNotice, {
      titleText: "申请注销账号",
      confirmText: "确认申请",
      cancelText: "取消",
      messageTextAlign: "start",
    });
  }

  async unRegister(): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap cannot slip in
    // between. The finally block frees the flag even when the request throws.
    if (this.busy) return;
    this.setBusy(true);
    try {
      const res = await this.userService.unRegister();
      if (res.ok) this.registerSuccess(this.user.mobilePhone ?? "");
    } finally {
      this.setBusy(false);
    }
  }

  registerSuccess(phone: string): void {
    void showUnRegisterSuccess(phone);
  }

  async onTapCache(): Promise<void> {
    if (this.cacheSize === 0) {
      void toast("暂无缓存");
      return;
    }
    const cleared = await CacheDialog.show(this.cacheSize);
    // Any answer other than true leaves the size as shown, and so does a page that closed while
    // the dialog was open.
    if (cleared === true && this.alive) await this.updateCacheSize();
  }

  /**
   * The observable moves the switch at once; the app info provider, if there is one, and the user
   * controller are then told the same value.
   */
  setFloat(value: boolean): void {
    this.showFloat = value;
    AppInfoProvider.instance?.setShowFloat(value);
    UserController.instance.saveFloatButton(value);
  }

  checkUpdate(): void {
    void checkVersion({ manual: true });
  }

  logout(): void {
    const name = this.user.username ?? "";
    void DialogUtil.show(() => void this.doLogout(), `是否确认退出当前账号"${name}"`, { titleText: "操作提示" });
  }

  async doLogout(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await logoutEverywhere(this.userService);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(v: boolean): void {
    action(() => {
      this.busy = v;
    })();
  }
}
