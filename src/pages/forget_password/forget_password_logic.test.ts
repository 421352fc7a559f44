/*
 * Checks what ForgetPasswordLogic.sureEvent does after the server's reply, and in which order.
 * Stubs for logout, the floating menu and navigation push their names to one shared list, and the
 * tests compare that whole list. The beforeEach must run first, as it empties the list and
 * installs the stubs that filled() and sureEvent rely on.
 */
import { AppInfoProvider } from "../../core/app_info_provider";
import { StorageController } from "../../core/controller/storage_controller";
import { UserController } from "../../core/controller/user_controller";
import type { Done } from "../../core/http/service_result";
import { memoryPreferences } from "../../core/http/test_support";
import { AppRouter } from "../../routers/app_routers";
import { EncryptUtil } from "../../utils/encrypt_util";
import * as toasts from "../../utils/toast_util";
import { ForgetPasswordLogic } from "./forget_password_logic";
import { ChangePasswordType, ForgetPasswordConfigModel } from "./model/forget_password_config_model";

describe("ForgetPasswordLogic: a password the server accepted ends the session", () => {
  const order: string[] = [];
  beforeEach(async () => {
    // Emptied in place, because the stubs below push to this same array.
    order.length = 0;
    await StorageController.instance.init(memoryPreferences());
    vi.spyOn(UserController.instance, "logout").mockImplementation(async () => void order.push("logout"));
    vi.spyOn(AppInfoProvider, "instance", "get").mockReturnValue({
      setShowFloat: (v: boolean) => void order.push(`float ${v}`),
    } as unknown as AppInfoProvider);
    vi.spyOn(AppRouter, "popNamedUntil").mockImplementation(async (name) => void order.push(String(name)));
    vi.spyOn(toasts, "toast").mockResolvedValue();
    vi.spyOn(EncryptUtil, "encrypt").mockResolvedValue("cipher");
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds a logic that passes the checks in sureEvent. The config comes before onReady, which
  // copies its phone; codeSent and code are set directly, so no code is requested or validated.
  function filled(type: ChangePasswordType, successful: boolean): ForgetPasswordLogic {
    const l = new ForgetPasswordLogic();
    l.takeConfig(new ForgetPasswordConfigModel(type, "13857512345"));
    l.onReady();
    l.codeSent = true;
    l.code = "123456";
    l.onPwdChanged("Changed123");
    l.onAgainPwdChanged("Changed123");
    const reply: Done = successful
      ? { ok: true, value: undefined }
      : { ok: false, failure: { kind: "business", code: 500, message: "验证码错误", shown: true } };
    // Both calls give the same reply, so the type alone decides which one is used.
    vi.spyOn(l.userService, "modifyPassword").mockResolvedValue(reply);
    vi.spyOn(l.userService, "forgetPassword").mockResolvedValue(reply);
    return l;
  }

  it.each([
    ["a change", ChangePasswordType.change, "/PasswordChangeSuccessPage"],
    ["a reset of a forgotten password", ChangePasswordType.forget, "/LoginPage"],
  ])("%s logs out and hides the floating menu before the next page shows", async (_name, type, next) => {
    await filled(type, true).sureEvent();
    expect(order).toEqual(["logout", "float false", next]);
  });

  it("a refused change keeps the session", async () => {
    // The refusal returns before logout, so the empty list shows that none of the three effects
    // ran.
    await filled(ChangePasswordType.change, false).sureEvent();
    expect(order).toEqual([]);
  });
});
