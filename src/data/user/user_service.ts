// Login, SMS codes, passwords, registration, logout and the user's own record.
import { UserController } from "../../core/controller/user_controller";
import { UserModel } from "../../core/controller/user_model";
import { HttpService } from "../../core/http/http_service";
import { isMap } from "../../core/http/json_reader";
import type { ResultData } from "../../core/http/result_data";
import { type Done, failed, type ServiceResult } from "../../core/http/service_result";
import { wasNotEmpty } from "../../utils/extension/string_extension";
import { toast } from "../../utils/toast_util";
import { doneOf, resultOf } from "../common/service_kit";

export const MSG_CIPHER_FAILED = "密码加密失败，请重试";

type Body = Record<string, unknown> | { toJson(): Record<string, unknown> };

function plain(body: Body): Record<string, unknown> {
  return typeof (body as any).toJson === "function" ? (body as any).toJson() : (body as Record<string, unknown>);
}

/** A password field that the cipher left empty (or absent) means the cipher failed: nothing is sent. */
function cipherFailed(body: Record<string, unknown>, key = "password"): boolean {
  return !(typeof body[key] === "string" && (body[key] as string).length > 0);
}

/** The request could not be built, so nothing reached the server. */
function refuse<T>(): ServiceResult<T> {
  void toast(MSG_CIPHER_FAILED);
  return failed({ kind: "network", code: null, message: MSG_CIPHER_FAILED, shown: true });
}

/** A login's session: a successful reply without a user record with a token is no session (unreadable). */
function sessionOf(r: ResultData): ServiceResult<UserModel> {
  return resultOf(r, (d) => {
    if (!isMap(d)) return undefined;
    const model = UserModel.fromJson(d);
    return wasNotEmpty(model.token) ? model : undefined;
  });
}

export class UserService {
  private get http(): HttpService {
    return HttpService.instance;
  }

  /** The session of a password login. */
  async userLogin(params: { account: string; password: string }): Promise<ServiceResult<UserModel>> {
    if (cipherFailed(params)) return refuse();
    return sessionOf(await this.http.post("sorvic/qxr/login/user/login", { params }));
  }

  /** The session of an SMS-code login. */
  async verifyCodeLogin(params: { mobilePhone: string; verifyCode: string }): Promise<ServiceResult<UserModel>> {
    return sessionOf(await this.http.post("sorvic/qxr/login/verify-code/login", { params }));
  }

  async sendVerifyCode(params: { mobilePhone: string; type: number }): Promise<Done> {
    return doneOf(await this.http.post("sorvic/qxr/login/send/verify-code", { params, loading: false }));
  }

  /** Whether the code is right: the server answers `false` for a wrong one. */
  async codeValidation(params: { mobilePhone: string; verifyCode: string }): Promise<ServiceResult<boolean>> {
    return resultOf(await this.http.post("sorvic/qxr/login/validation", { params }), (d) => d !== false);
  }

  async forgetPassword(params: { mobilePhone: string; verifyCode: string; password: string }): Promise<Done> {
    if (cipherFailed(params)) return refuse();
    return doneOf(await this.http.post("sorvic/qxr/login/forget-password", { params }));
  }

  async modifyPassword(params: { mobilePhone: string; verifyCode: string; password: string }): Promise<Done> {
    if (cipherFailed(params)) return refuse();
    return doneOf(await this.http.post("sorvic/qxr/login/modify-password", { params }));
  }

  async register(params: Body): Promise<Done> {
    const body = plain(params);
    const account = body.accountInfoReqVo as Record<string, unknown> | undefined;
    if (account && cipherFailed(account)) return refuse();
    return doneOf(await this.http.post("sorvic/qxr/login/register", { params: body }));
  }

  /** Quiet: a logout goes on locally whatever the server says. */
  async userLogout(): Promise<Done> {
    return doneOf(await this.http.post("sorvic/qxr/login/user/logout", { autoToastError: false }));
  }

  async unRegister(): Promise<Done> {
    return doneOf(await this.http.post("sorvic/qxr/login/disable"));
  }

  /** The user's record; on success it becomes the session's user, otherwise the current one is returned. */
  async getUserDetail(): Promise<UserModel> {
    const uc = UserController.instance;
    const epoch = uc.epoch;
    const r = await this.http.get("sorvic/qxr/user/detail", { loading: false });
    // A reply that arrives after a logout or a new login must not change the session.
    if (!r.successful || uc.epoch !== epoch || !uc.isLogin) return uc.userModel;
    const model = UserModel.fromJson(r.object);
    await uc.saveUserInfo(model);
    return model;
  }
}
