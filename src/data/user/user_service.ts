// Login, SMS codes, passwords, registration, logout and the user's own record.
import { UserController } from "../../core/controller/user_controller";
import { HttpService } from "../../core/http/http_service";
import { ResultData } from "../../core/http/result_data";
import { toast } from "../../utils/toast_util";
import { UserModel } from "./model/user_model";

export const MSG_CIPHER_FAILED = "密码加密失败，请重试";

type Body = Record<string, unknown> | { toJson(): Record<string, unknown> };

function plain(body: Body): Record<string, unknown> {
  return typeof (body as any).toJson === "function" ? (body as any).toJson() : (body as Record<string, unknown>);
}

/** A password field that the cipher left empty (or absent) means the cipher failed: nothing is sent. */
function cipherFailed(body: Record<string, unknown>, key = "password"): boolean {
  return !(typeof body[key] === "string" && (body[key] as string).length > 0);
}

async function refuse<T>(): Promise<ResultData<T>> {
  void toast(MSG_CIPHER_FAILED);
  return ResultData.failure<T>(MSG_CIPHER_FAILED);
}

export class UserService {
  private get http(): HttpService {
    return HttpService.instance;
  }

  userLogin(params: { account: string; password: string }): Promise<ResultData> {
    if (cipherFailed(params)) return refuse();
    return this.http.post("sorvic/qxr/login/user/login", { params });
  }

  verifyCodeLogin(params: { mobilePhone: string; verifyCode: string }): Promise<ResultData> {
    return this.http.post("sorvic/qxr/login/verify-code/login", { params });
  }

  sendVerifyCode(params: { mobilePhone: string; type: number }): Promise<ResultData> {
    return this.http.post("sorvic/qxr/login/send/verify-code", { params, loading: false });
  }

  codeValidation(params: { mobilePhone: string; verifyCode: string }): Promise<ResultData> {
    return this.http.post("sorvic/qxr/login/validation", { params });
  }

  forgetPassword(params: { mobilePhone: string; verifyCode: string; password: string }): Promise<ResultData> {
    if (cipherFailed(params)) return refuse();
    return this.http.post("sorvic/qxr/login/forget-password", { params });
  }

  modifyPassword(params: { mobilePhone: string; verifyCode: string; password: string }): Promise<ResultData> {
    if (cipherFailed(params)) return refuse();
    return this.http.post("sorvic/qxr/login/modify-password", { params });
  }

  register(params: Body): Promise<ResultData> {
    const body = plain(params);
    const account = body.accountInfoReqVo as Record<string, unknown> | undefined;
    if (account && cipherFailed(account)) return refuse();
    return this.http.post("sorvic/qxr/login/register", { params: body });
  }

  userLogout(): Promise<ResultData> {
    return this.http.post("sorvic/qxr/login/user/logout", { autoToastError: false });
  }

  unRegister(): Promise<ResultData> {
    return this.http.post("sorvic/qxr/login/disable");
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
