/*
 * Drives LoginLogic without a page, calling onInit and onReady by hand while spies stand in for
 * storage writes, toasts and routing. The first suite feeds replies into the two login methods and
 * checks what is stored and which route follows. The second uses fake timers to show that
 * preloading waits for an idle moment.
 */
import { StorageController } from "../../core/controller/storage_controller";
import { UserController } from "../../core/controller/user_controller";
import { UserModel } from "../../core/controller/user_model";
import { HttpService } from "../../core/http/http_service";
import { ResultData } from "../../core/http/result_data";
import { success } from "../../core/http/service_result";
import { memoryPreferences } from "../../core/http/test_support";
import { AppRouter } from "../../routers/app_routers";
import { EncryptUtil } from "../../utils/encrypt_util";
import * as toasts from "../../utils/toast_util";
import { LoginLogic } from "./login_logic";

/**
 * A passwordStatus of "0" leads to the password change; the "1" used here stands for an ordinary
 * login.
 */
const user = (passwordStatus: string) =>
  success(UserModel.fromJson({ token: "t-1", userId: "10001", username: "陈建国", passwordStatus }));

describe("LoginLogic after a successful reply", () => {
  let saveLastPwd: ReturnType<typeof vi.spyOn>;
  let saveUserInfo: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Storage has to be ready before a logic is created, because onInit reads the recent phones
    // from it.
    await StorageController.instance.init(memoryPreferences());
    // Resolves at once, since the login awaits this call before it goes on to the main page.
    saveLastPwd = vi.spyOn(UserController.instance, "saveLastPwd").mockResolvedValue();
    saveUserInfo = vi.spyOn(UserController.instance, "saveUserInfo").mockResolvedValue();
    vi.spyOn(toasts, "toast").mockResolvedValue();
    vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(null);
    vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    vi.spyOn(EncryptUtil, "encrypt").mockResolvedValue("cipher");
  });
  // The spies sit on shared singletons and modules, so they would leak into the next test if they
  // were not restored.
  afterEach(() => vi.restoreAllMocks());

  // onReady is not called, so rememberPwd is still false and a single toggle turns it on.
  function logic(remember: boolean): LoginLogic {
    const l = new LoginLogic();
    l.onInit();
    if (remember) l.rememberPwdChange();
    // Later call counts must cover only the login itself, not the preparation.
    saveLastPwd.mockClear();
    return l;
  }

  // The last column is the expected number of saveLastPwd calls. The SMS case expects 0 even with
  // the tick, because that path hands no password to the shared result step.
  it.each([
    ["a password login with the tick remembers it", true, "pwd", 1],
    ["a password login without the tick remembers nothing", false, "pwd", 0],
    ["an SMS login never stores a password", true, "sms", 0],
  ] as const)("%s", async (_name, remember, mode, saves) => {
    const l = logic(remember);
    if (mode === "pwd") vi.spyOn(l.userService, "userLogin").mockResolvedValue(user("1"));
    else vi.spyOn(l.userService, "verifyCodeLogin").mockResolvedValue(user("1"));
    // Calling these methods directly skips the checks and the guard in login(), which is why the
    // agreement is never ticked here.
    await (mode === "pwd" ? l._loginByPwd("13857512345", "Abc12345") : l._loginBySms("13857512345", "123456"));
    expect(saveLastPwd).toHaveBeenCalledTimes(saves);
    expect(saveUserInfo).toHaveBeenCalledTimes(1);
    expect(AppRouter.popAndToNamed).toHaveBeenCalledWith("/MainPage");
  });

  it("the initial password keeps the session in memory only and remembers nothing, even with the tick", async () => {
    const l = logic(true);
    vi.spyOn(l.userService, "userLogin").mockResolvedValue(user("0"));
    // A spy without a replacement still runs the real saveToken; it only records the call.
    const saveToken = vi.spyOn(UserController.instance, "saveToken");
    await l._loginByPwd("13905758866", "Brisko123456");
    expect(saveToken).toHaveBeenCalledWith("t-1");
    expect(saveUserInfo).not.toHaveBeenCalled();
    expect(saveLastPwd).not.toHaveBeenCalled();
    expect(toasts.toast).toHaveBeenCalledWith("默认密码，请修改", { warn: true });
    expect(AppRouter.pushNamed).toHaveBeenCalledWith("/ForgetPassword", expect.anything());
  });

  // None of these shapes is an object with its own token. In the list case the token sits inside
  // an element, which does not count.
  it.each([
    ["without data", undefined],
    ["with null data", null],
    ["with a list as data", [{ token: "t-1" }]],
    ["with a text as data", "t-1"],
    ["with a user record without a token", { userId: "10001", username: "陈建国", passwordStatus: "1" }],
  ])("a successful reply %s is a failed login with the general message", async (_name, data) => {
    const l = logic(true);
    // The real service reads the reply; only the transport is replaced.
    const reply = Object.assign(new ResultData({ successful: true, data }), { toastsErrors: true });
    vi.spyOn(HttpService.instance, "post").mockResolvedValue(reply);
    const saveLastPhone = vi.spyOn(UserController.instance, "saveLastPhone");
    // The failure must end inside the login, so the promise resolves instead of rejecting.
    await expect(l._loginByPwd("13857512345", "Abc12345")).resolves.toBeUndefined();
    // LoginLogic itself shows nothing for a failed result; this message comes from the layers
    // beneath it.
    expect(toasts.toast).toHaveBeenCalledWith("当前服务不可用，请稍后重试");
    expect(saveUserInfo).not.toHaveBeenCalled();
    expect(saveLastPhone).not.toHaveBeenCalled();
    expect(saveLastPwd).not.toHaveBeenCalled();
    expect(AppRouter.popAndToNamed).not.toHaveBeenCalled();
    expect(AppRouter.pushNamed).not.toHaveBeenCalled();
  });

  it("un-ticking 记住密码 erases the remembered password", () => {
    // The helper ticks the box once, so the next toggle is the un-ticking.
    const l = logic(true);
    l.rememberPwdChange();
    expect(saveLastPwd).toHaveBeenCalledWith("");
  });
});

describe("LoginLogic once shown", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("loads the password cipher, the HTTP client and the main page while idle, so the tap on 登录 waits for none", async () => {
    await StorageController.instance.init(memoryPreferences());
    // Must come before onReady, or the idle callback would be scheduled on real timers and
    // advancing the clock would not run it.
    vi.useFakeTimers();
    const cipher = vi.spyOn(EncryptUtil, "preload").mockImplementation(() => {});
    const client = vi.spyOn(HttpService.instance, "preload").mockImplementation(() => {});
    const page = vi.spyOn(AppRouter, "preloadPage").mockImplementation(() => {});
    const l = new LoginLogic();
    l.onInit();
    l.onReady();
    // Right after onReady nothing has been loaded; the calls appear only once the clock has moved
    // by 2000 ms.
    expect(cipher).not.toHaveBeenCalled();
    expect(client).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(cipher).toHaveBeenCalledTimes(1);
    expect(client).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledWith("/MainPage");
  });
});
