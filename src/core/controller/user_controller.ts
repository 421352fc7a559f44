// The login session: user record and token, the request headers that carry them, logout and the
// token-failure path. The token is a secret: it lives in the protected credential store (beside
// "lastPwd"); the preferences keep "userInfo" without it. `init()` loads it before the first
// frame, so `isLogin` can choose the first route.
import { makeObservable, observable, runInAction } from "mobx";
import { UmengChannel } from "../../native/umeng_channel";
import { CrashReport } from "../../platform/crash_report";
import { getDeviceInfo, isAndroid } from "../../platform/device_info";
import { SecureStore } from "../../platform/secure_store";
import { AppRouter } from "../../routers/app_routers";
import { ApmUtils, setLogSecrets } from "../../utils/apm_utils";
import { DialogUtil } from "../../utils/dialog_util";
import { SECURE_TOKEN } from "./secure_keys";
import { sessionPages } from "./session_pages";
import { floatKey, StorageController, StorageKeys } from "./storage_controller";
import { UserModel } from "./user_model";

export { SECURE_TOKEN };
export const SECURE_LAST_PWD = "lastPwd";

/** Emptiness rule of the app: null, "", "null" in any case and blank text are empty. */
function wasNotEmpty(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v.trim() !== "" && v.trim().toLowerCase() !== "null";
}

function safe(fn: () => unknown): void {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch((e) => CrashReport.recordError(e));
  } catch (e) {
    CrashReport.recordError(e);
  }
}

export class UserController {
  private static _instance: UserController | null = null;

  static get instance(): UserController {
    UserController._instance ??= new UserController();
    return UserController._instance;
  }

  /** Loads the session (token from the credential store); start-up awaits it after `StorageController.init()`. */
  static async init(): Promise<UserController> {
    const c = UserController.instance;
    c.loadUser();
    await c.loadToken();
    return c;
  }

  /** Tests: forget the instance so the next use reads the stores again. */
  static resetForTest(): void {
    UserController._instance = null;
  }

  userModel: UserModel = new UserModel();
  private _token = "";
  private tokenFailing = false;
  private floatClickable = true;
  /** Bumped by every login and logout, so a reply of an earlier session cannot bring it back. */
  private _epoch = 0;
  private writes: Promise<unknown> = Promise.resolve();

  private userLoaded = false;

  private constructor() {
    makeObservable<UserController, "_token">(this, { userModel: observable.ref, _token: observable });
    setLogSecrets(() => [this._token]);
    this.loadUser();
  }

  /** The stored "userInfo"; a broken or missing record gives an empty user. */
  private loadUser(): void {
    // Used before the preferences are ready (a unit test, a request during start-up): read them later.
    if (!StorageController.instance.isReady || this.userLoaded) return;
    this.userLoaded = true;
    const stored = StorageController.instance.get(StorageKeys.userInfo);
    // No record is the usual case of a start without a session, and needs no thrown error.
    if (typeof stored !== "string" || stored.trim() === "") {
      this.userModel = new UserModel();
      return;
    }
    try {
      const json = JSON.parse(stored);
      if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not an object");
      this.userModel = UserModel.fromJson(json);
      // A record an older build stored with the identity-card number is stored again without it.
      if (typeof json.idCard === "string" && json.idCard !== "") this.storeRecord(this.userModel);
      safe(() => UmengChannel.onProfileSignIn(this.userModel.userId ?? ""));
    } catch {
      this.userModel = new UserModel();
    }
  }

  private async loadToken(): Promise<void> {
    let raw: string | null = null;
    try {
      raw = await SecureStore.get(SECURE_TOKEN);
      // A token left in the plain preferences by an older build moves to the credential store.
      const legacy = StorageController.instance.isReady ? StorageController.instance.get(StorageKeys.token) : undefined;
      if (typeof legacy === "string" && legacy !== "") {
        if (!raw) {
          raw = legacy;
          await SecureStore.set(SECURE_TOKEN, legacy);
        }
        StorageController.instance.save(StorageKeys.token, "");
      }
    } catch (e) {
      CrashReport.recordError(e);
    }
    const token = wasNotEmpty(raw) ? raw.trim() : "";
    runInAction(() => {
      // A login that happened meanwhile wins.
      if (this._token === "") this._token = token;
    });
  }

  get token(): string {
    return this._token;
  }

  get isLogin(): boolean {
    return wasNotEmpty(this._token);
  }

  get epoch(): number {
    return this._epoch;
  }

  private persist(fn: () => Promise<unknown>): Promise<void> {
    const next = this.writes.then(fn).catch((e) => CrashReport.recordError(e));
    this.writes = next;
    return next.then(() => undefined);
  }

  /** Resolves when every credential-store write so far has finished. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  async getHeaders(): Promise<Record<string, string | null>> {
    const info = await getDeviceInfo();
    const noSpaces = (v: string | null) => (v === null ? null : v.replace(/\s/g, ""));
    return {
      "req-agent": "qxr-app",
      "os-channel": isAndroid() ? "android" : "iOS",
      "app-version": info.appVersion,
      "device-sys-version": info.osVersion,
      "device-brand": noSpaces(info.brand),
      "device-name": noSpaces(info.name),
      "device-id": info.deviceId,
      "logistics-token": this._token,
    };
  }

  getPublicParams(): Record<string, unknown> {
    return {};
  }

  /** Makes `model` the session's user; a login also takes its token. */
  saveUserInfo(model: UserModel, opts: { byLogin?: boolean } = {}): Promise<void> {
    this.tokenFailing = false;
    if (opts.byLogin) this._epoch += 1;
    this.userLoaded = true;
    runInAction(() => {
      this.userModel = model;
    });
    if (opts.byLogin) safe(() => UmengChannel.onProfileSignIn(model.userId ?? ""));
    let write: Promise<void> = Promise.resolve();
    if (wasNotEmpty(model.token)) {
      const received = model.token;
      runInAction(() => {
        this._token = received.trim();
      });
      write = this.persist(() => SecureStore.set(SECURE_TOKEN, received));
    }
    this.storeRecord(model);
    return write;
  }

  /** The plain preferences keep the record without the token and the identity-card number (no page shows it). */
  private storeRecord(model: UserModel): void {
    const stored = { ...model.toJson(), token: "", idCard: "" };
    if (StorageController.instance.isReady)
      StorageController.instance.save(StorageKeys.userInfo, JSON.stringify(stored));
  }

  /** Sets the in-memory token only. */
  saveToken(token: string): void {
    runInAction(() => {
      this._token = token;
    });
  }

  /** Ends the session locally; sends nothing to the server. */
  logout(): Promise<void> {
    this.tokenFailing = false;
    this._epoch += 1;
    runInAction(() => {
      this._token = "";
      this.userModel = new UserModel();
    });
    try {
      StorageController.instance.save(StorageKeys.userInfo, "");
    } catch (e) {
      CrashReport.recordError(e);
    }
    safe(() => UmengChannel.onProfileSignOff());
    return this.persist(() => SecureStore.remove(SECURE_TOKEN));
  }

  /**
   * Shows "登录失效，请重新登录" once until the next login or logout, then logs out to "/LoginPage".
   * `sentInEpoch`: the session a failed request was sent in; a late 401 of an ended session is ignored.
   */
  tokenFailure(sentInEpoch?: number): void {
    if (sentInEpoch !== undefined && sentInEpoch !== this._epoch) return;
    if (this.tokenFailing) return;
    this.tokenFailing = true;
    safe(() =>
      DialogUtil.show(
        () => {
          void this.logout();
          sessionPages().afterTokenFailure();
        },
        "登录失效，请重新登录",
        { titleText: "提示", cancelText: "", confirmText: "确定" },
      ),
    );
  }

  saveLastPhone(phone: string): void {
    StorageController.instance.save(StorageKeys.lastPhone, phone);
  }

  get lastPhone(): string {
    const v = StorageController.instance.get(StorageKeys.lastPhone);
    return typeof v === "string" ? v : "";
  }

  saveLastPwd(pwd: string | null | undefined): Promise<void> {
    const value = pwd ?? "";
    return this.persist(() =>
      value === "" ? SecureStore.remove(SECURE_LAST_PWD) : SecureStore.set(SECURE_LAST_PWD, value),
    );
  }

  async lastPwd(): Promise<string> {
    await this.flush();
    try {
      return (await SecureStore.get(SECURE_LAST_PWD)) ?? "";
    } catch (e) {
      CrashReport.recordError(e);
      return "";
    }
  }

  private get floatKeyName(): string {
    return floatKey(String(this.userModel.userId ?? null));
  }

  get isShowFloat(): boolean {
    const v = StorageController.instance.get(this.floatKeyName);
    return typeof v === "boolean" ? v : true;
  }

  saveFloatButton(show: boolean): void {
    StorageController.instance.save(this.floatKeyName, show);
  }

  async floatCanClick(): Promise<boolean> {
    return this.floatClickable;
  }

  setFloatCanClick(v: boolean): void {
    this.floatClickable = v;
  }

  async floatMenuClick(index: number, currentRoute: string): Promise<void> {
    if (sessionPages().isEditing(currentRoute)) {
      const answer = await DialogUtil.show<boolean>((ctx) => ctx.close(true), "正在编辑，是否退出", {
        titleText: "提示",
        isAutoDismiss: false,
        cancelFun: (ctx) => ctx.close(false),
      });
      if (answer !== true) return;
    }
    if (index === 0) AppRouter.popToHome();
    else if (index === 1) {
      if (currentRoute === "/QrCodeView") void AppRouter.popAndToNamed("/QrCodeView");
      else void AppRouter.pushNamed("/QrCodeView");
    }
  }

  /**
   * Remote log, crash-report user data and analytics, after the main page is first shown.
   * `netEnv`: the name of the server environment in use.
   */
  async initStatistical(netEnv: string): Promise<void> {
    const u = this.userModel;
    safe(() => ApmUtils.init(`${u.username ?? null}_${u.userId ?? null}`));
    safe(() => {
      CrashReport.setUserId(String(u.userId ?? null));
      // The token, the identity-card number and the phone numbers stay out of crash reports.
      const hidden = new Set(["token", "idCard", "mobilePhone", "customerMobilePhone", "customerTelephone"]);
      for (const [k, v] of Object.entries(u.toJson())) if (!hidden.has(k)) CrashReport.putUserData(k, String(v));
      CrashReport.putUserData("net_env", netEnv);
    });
    try {
      await UmengChannel.initCommon();
      if (isAndroid()) await CrashReport.checkUpgrade();
    } catch (e) {
      CrashReport.recordError(e);
    }
  }
}
