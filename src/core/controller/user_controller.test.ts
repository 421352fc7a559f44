/*
 * Drives the login session through the real UserController, StorageController and SecureStore,
 * with an in-memory IndexedDB, in-memory preferences and a fake HTTP transport underneath.
 * Dialogs, toasts, loading and navigation are stubs, so a test confirms a dialog by calling the
 * callback that was passed to it. The controllers are singletons shared by all tests; beforeEach
 * empties both stores and rebuilds the user controller. A restart in the middle of a test keeps
 * the stores and drops the memory, which shows what was really persisted.
 */
import "fake-indexeddb/auto";
import { UserService } from "../../data/user/user_service";
import { CrashReport } from "../../platform/crash_report";
import { SECURE_DB, SecureStore, webSecureRead } from "../../platform/secure_store";
import { AppRouter } from "../../routers/app_routers";
import { tableSessionPages } from "../../routers/session_pages_table";
import { DialogUtil } from "../../utils/dialog_util";
import { HttpService } from "../http/http_service";
import { fakeTransport, memoryPreferences } from "../http/test_support";
import { setSessionPages } from "./session_pages";
import { StorageController } from "./storage_controller";
import { UserController } from "./user_controller";
import { UserModel } from "./user_model";

// Vitest hoists vi.mock calls above the imports, so the controllers imported above already receive
// these stubs.
vi.mock("../../utils/loading_util", () => ({
  loadingShow: vi.fn(async () => {}),
  loadingDismiss: vi.fn(async () => {}),
}));
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => {}) }));
// With no answer queued, show returns undefined; floatMenuClick treats everything but true as a
// refusal.
vi.mock("../../utils/dialog_util", () => ({ DialogUtil: { show: vi.fn() } }));
vi.mock("../../routers/app_routers", () => ({
  AppRouter: { popNamedUntil: vi.fn(async () => {}), popToHome: vi.fn(), pushNamed: vi.fn(), popAndToNamed: vi.fn() },
}));

const show = vi.mocked(DialogUtil.show);
// The confirm callback of tokenFailure and floatMenuClick both ask sessionPages(), so the table
// has to be registered before either runs.
setSessionPages(tableSessionPages);
let prefs: ReturnType<typeof memoryPreferences>;

/**
 * Simulates an app start. Without an argument the same preferences are loaded again; with one,
 * even an empty object, they are replaced. Credential-store writes are not waited for here, so a
 * test must await the promise of saveUserInfo or logout first.
 */
async function restart(initial?: Record<string, string>): Promise<UserController> {
  if (initial) prefs = memoryPreferences(initial);
  // flush acts on the store currently loaded, so it has to come before init swaps that store for a
  // new one.
  await StorageController.instance.flush();
  await StorageController.instance.init(prefs);
  UserController.resetForTest();
  return UserController.init();
}

function user(fields: Partial<UserModel>): UserModel {
  return Object.assign(new UserModel(), fields);
}

beforeEach(async () => {
  vi.clearAllMocks();
  // Clearing the calls leaves queued one-time answers in place; the reset drops those too, such as
  // the true that the floating-menu rows queue without asking a question.
  show.mockReset();
  // The credential store outlives a restart, so a token from the previous test would log the new
  // controller in unless it is removed before restart runs.
  await SecureStore.remove("token");
  await SecureStore.remove("lastPwd");
  await restart({});
});

describe("session", () => {
  it("keeps the token only in the credential store and survives a restart", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: " tk_abc ", userId: "7", username: "陈" }), { byLogin: true });
    expect(uc.token).toBe("tk_abc");
    // Memory holds the trimmed token, while the credential store keeps it as received; loadToken
    // trims it again on the next start.
    expect(await webSecureRead(SECURE_DB, "token")).toBe(" tk_abc ");
    // Parsed twice: the outer layer is the preferences' encoding of a text, the inner one is the
    // user record itself.
    const stored = JSON.parse(JSON.parse(prefs.data.get("userInfo")!));
    expect(stored.token).toBe("");
    expect([...prefs.data.values()].join()).not.toContain("tk_abc");

    const again = await restart();
    expect(again.token).toBe("tk_abc");
    expect(again.isLogin).toBe(true);
    expect(again.userModel.username).toBe("陈");
  });

  it("keeps the identity-card number out of the stored record, and drops it from an older one", async () => {
    const id = "330621198211082347";
    await UserController.instance.saveUserInfo(
      user({ token: "tk", userId: "7", idCard: id, mobilePhone: "13905758866" }),
      {
        byLogin: true,
      },
    );
    // The model in memory is the object passed in and keeps the number; storeRecord blanks it in
    // the copy that is written.
    expect(UserController.instance.userModel.idCard).toBe(id);
    await StorageController.instance.flush();
    expect([...prefs.data.values()].join()).not.toContain(id);
    expect(JSON.parse(JSON.parse(prefs.data.get("userInfo")!)).mobilePhone).toBe("13905758866");

    // Loading a record with a non-empty idCard makes loadUser store it again at once. That write
    // is still pending when restart returns, hence the flush before the stored text is searched.
    const old = await restart({
      userInfo: JSON.stringify(JSON.stringify({ userId: "7", username: "王", idCard: id })),
    });
    expect(old.userModel.username).toBe("王");
    await StorageController.instance.flush();
    expect([...prefs.data.values()].join()).not.toContain(id);
  });

  it("a model without a token keeps the previous token", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: "tk_1" }), { byLogin: true });
    // A model without a token touches neither the token in memory nor the credential store, so a
    // refresh of user details cannot log the user out.
    await uc.saveUserInfo(user({ userId: "9" }));
    expect(uc.token).toBe("tk_1");
    expect((await restart()).token).toBe("tk_1");
  });

  // The absent case relies on beforeEach having removed the key. The blank text is empty after
  // trimming, and "NULL" matches "null" once lower-cased.
  it.each([
    ["absent", undefined, false],
    ["blank", "   ", false],
    ["the text null", "NULL", false],
    ["a token", "tk", true],
  ])("a stored token that is %s (%s) → isLogin %s", async (_n, token, login) => {
    if (token !== undefined) await SecureStore.set("token", token);
    expect((await restart()).isLogin).toBe(login);
  });

  it("moves a token left in the plain preferences into the credential store", async () => {
    const uc = await restart({ token: JSON.stringify(" old ") });
    expect(uc.token).toBe("old");
    await StorageController.instance.flush();
    // The old key is overwritten with an empty text and not removed, and the preferences encode
    // that as two quote characters. The moved copy keeps its spaces; the one in memory is trimmed.
    expect(prefs.data.get("token")).toBe('""');
    expect(await SecureStore.get("token")).toBe(" old ");
  });

  it("a broken user record gives an empty one and keeps the token", async () => {
    await SecureStore.set("token", "tk");
    // The outer text is valid, so the failure happens in loadUser, which catches it. loadToken
    // runs separately afterwards and still finds the token.
    const uc = await restart({ userInfo: JSON.stringify("{not json") });
    expect(uc.userModel.userId).toBeUndefined();
    expect(uc.isLogin).toBe(true);
  });

  it("logout clears token, record and stored session", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: "tk", userId: "1" }), { byLogin: true });
    await uc.logout();
    expect(uc.token).toBe("");
    expect(uc.userModel.userId).toBeUndefined();
    expect(await SecureStore.get("token")).toBeNull();
    expect((await restart()).isLogin).toBe(false);
  });

  it("remembers the password in the credential store; empty removes it", async () => {
    const uc = UserController.instance;
    await uc.saveLastPwd("p@ss");
    expect(await uc.lastPwd()).toBe("p@ss");
    expect([...prefs.data.values()].join()).not.toContain("p@ss");
    // null becomes an empty text, which removes the entry; lastPwd first waits for queued writes
    // and then turns the missing entry into "".
    await uc.saveLastPwd(null);
    expect(await uc.lastPwd()).toBe("");
  });

  it("the float switch of a user without id reads float_null", async () => {
    const uc = UserController.instance;
    // No switch is stored yet, and a missing value counts as shown. The key is "float_" plus
    // String(null), because the user has no id.
    expect(uc.isShowFloat).toBe(true);
    uc.saveFloatButton(false);
    expect(StorageController.instance.get("float_null")).toBe(false);
  });
});

describe("token failure", () => {
  it("two 401s show one dialog; after confirm and a new login a later 401 shows it again", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: "tk" }), { byLogin: true });
    fakeTransport(() => ({ status: 401 }));
    const svc = new UserService();
    // Both requests belong to the same session, so the epoch check lets both through; the
    // tokenFailing flag set by the first 401 stops the second dialog.
    await Promise.all([svc.unRegister(), svc.unRegister()]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][1]).toBe("登录失效，请重新登录");
    expect(show.mock.calls[0][2]).toMatchObject({ titleText: "提示", cancelText: "", confirmText: "确定" });

    // The first argument of show is the confirm callback. It ignores its context, so an empty
    // object will do.
    show.mock.calls[0][0]?.({} as never);
    // The callback starts logout without awaiting it; flush waits until the token's removal from
    // the credential store has finished.
    await uc.flush();
    expect(uc.isLogin).toBe(false);
    expect(AppRouter.popNamedUntil).toHaveBeenCalledWith("/LoginPage");

    await uc.saveUserInfo(user({ token: "tk2" }), { byLogin: true });
    await svc.unRegister();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["HTTP 401", { status: 401 }],
    ["body code 401", { body: { successful: false, code: 401, message: "请重新登录" } }],
  ])("a late %s of a request sent before the confirm shows no second dialog", async (_n, reply) => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: "tk" }), { byLogin: true });
    // A URL ending in "disable" is answered at once and others after 30 ms, so one failure is
    // confirmed while the other is still on its way.
    fakeTransport((c) => ({ ...reply, delayMs: c.url?.endsWith("disable") ? 0 : 30 }));
    const svc = new UserService();
    const late = svc.getUserDetail();
    await svc.unRegister();
    expect(show).toHaveBeenCalledTimes(1);
    // Confirming logs out, which resets tokenFailing and raises the epoch from 1 to 2. The flag no
    // longer blocks a dialog, so the late reply has to be ignored because it was sent in epoch 1.
    show.mock.calls[0][0]?.({} as never);
    await late;
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("a user-detail reply that arrives after a logout does not bring the session back", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: "tk", userId: "1" }), { byLogin: true });
    // The late reply carries a usable token; handing it to saveUserInfo would make isLogin true
    // again and store the token anew.
    fakeTransport(() => ({ delayMs: 20, body: { successful: true, code: 200, data: { token: "tk", userId: "1" } } }));
    const pending = new UserService().getUserDetail();
    await uc.logout();
    await pending;
    expect(uc.isLogin).toBe(false);
    expect(await SecureStore.get("token")).toBeNull();
  });

  it("getUserDetail on failure returns the current user and stores nothing", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(user({ token: "tk", userId: "1", username: "A" }), { byLogin: true });
    const before = prefs.data.get("userInfo");
    fakeTransport(() => ({ error: "network" }));
    const m = await new UserService().getUserDetail();
    // Compares identity: the caller gets the session's own model object, not a copy.
    expect(m).toBe(uc.userModel);
    expect(prefs.data.get("userInfo")).toBe(before);
  });
});

describe("statistics and floating menu", () => {
  it("crash-report user data leaves out the token, identity card and phones", async () => {
    const uc = UserController.instance;
    await uc.saveUserInfo(
      user({
        token: "tk",
        userId: "5",
        username: "王",
        idCard: "330621198211082347",
        mobilePhone: "139",
        customerMobilePhone: "138",
        customerTelephone: "0575",
      }),
      { byLogin: true },
    );
    await uc.initStatistical(HttpService.instance.env.name);
    expect(CrashReport.userId).toBe("5");
    const keys = [...CrashReport.userData.keys()];
    // Other keys may be present as well, since toJson gives every text field, absent ones as "".
    expect(keys).toEqual(expect.arrayContaining(["userId", "username", "net_env"]));
    for (const k of ["token", "idCard", "mobilePhone", "customerMobilePhone", "customerTelephone"])
      expect(keys).not.toContain(k);
    expect(CrashReport.userData.get("net_env")).toBe("生产");
  });

  // Index 0 goes home and index 1 opens the QR page. When that page is already showing it is
  // replaced, not pushed a second time. "/SelfOrderPage" counts as an editing page, so its row has
  // to answer the question first.
  it.each([
    [0, "/MainPage", false, "popToHome"],
    [1, "/QrCodeView", false, "popAndToNamed"],
    [1, "/MainPage", false, "pushNamed"],
    [0, "/SelfOrderPage", true, "popToHome"],
  ])("item %s on %s asks=%s then %s", async (index, route, asks, action) => {
    show.mockResolvedValueOnce(true);
    await UserController.instance.floatMenuClick(index, route);
    expect(show).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect((AppRouter as any)[action]).toHaveBeenCalled();
  });

  it("cancelling the editing question leaves the page", async () => {
    // floatMenuClick returns before any navigation unless the answer is exactly true.
    show.mockResolvedValueOnce(false);
    await UserController.instance.floatMenuClick(0, "/ForgetPassword");
    expect(AppRouter.popToHome).not.toHaveBeenCalled();
  });
});
