// The facade every server call goes through: overlay, one shared client, a `ResultData` for
// every outcome. None of its calls throws.

import { ApmUtils } from "../../utils/apm_utils";
import { busyIndicator } from "../../utils/busy_indicator";
import { toast } from "../../utils/toast_util";
import { EnvConfig, type StateEnv } from "../env/env_config";
import type { CancelToken } from "./cancel_token";
import { HttpServiceImpl, type ProgressCallback } from "./http_service_impl";
import type { ImageResult } from "./image_result";
import { Method } from "./method";
import type { ResultData } from "./result_data";

export interface GetOptions {
  /** Sent in the query. */
  params?: Record<string, unknown> | null;
  loading?: boolean;
  autoToastError?: boolean;
}

export interface PostOptions {
  /** The JSON body: a map, a list, or a model with `toJson()`. */
  params?: unknown;
  loading?: boolean;
  autoToastError?: boolean;
  dismissOnTap?: boolean;
  cancelToken?: CancelToken | null;
}

export class HttpService {
  private static _instance: HttpService | null = null;
  static get instance(): HttpService {
    HttpService._instance ??= new HttpService();
    return HttpService._instance;
  }

  readonly impl = new HttpServiceImpl();
  env!: StateEnv;

  private constructor() {
    this.initEnv();
  }

  initEnv(): void {
    this.env = EnvConfig.releaseEnv;
    this.setOptions({ baseUrl: this.env.getBaseUrl(), openApiUrl: this.env.getOpenApiUrl() });
  }

  /** Switches the environment until the app stops; later connections are direct. */
  saveLastEnv(env: StateEnv): void {
    this.env = env;
    this.setOptions({ baseUrl: env.getBaseUrl(), openApiUrl: env.getOpenApiUrl() });
  }

  setOptions(opts: { baseUrl?: string | null; openApiUrl?: string | null; proxy?: string | null } = {}): void {
    this.impl.setOptions(opts);
  }

  /** Loads the HTTP client now, so a first request does not wait for its code. */
  preload(): void {
    this.impl.preload();
  }

  get<T = any>(path: string, opts: GetOptions = {}): Promise<ResultData<T>> {
    return this.run<T>(Method.get, path, opts.params ?? null, {
      loading: opts.loading ?? true,
      autoToastError: opts.autoToastError ?? true,
      dismissOnTap: true,
      cancelToken: null,
    });
  }

  post<T = any>(path: string, opts: PostOptions = {}): Promise<ResultData<T>> {
    return this.run<T>(Method.post, path, opts.params ?? null, {
      loading: opts.loading ?? true,
      autoToastError: opts.autoToastError ?? true,
      dismissOnTap: opts.dismissOnTap ?? true,
      cancelToken: opts.cancelToken ?? null,
    });
  }

  private async run<T>(
    method: Method,
    path: string,
    params: unknown,
    o: { loading: boolean; autoToastError: boolean; dismissOnTap: boolean; cancelToken: CancelToken | null },
  ): Promise<ResultData<T>> {
    const busy = o.loading ? busyIndicator({ dismissOnTap: o.dismissOnTap }) : null;
    const result = await this.impl.request<T>(method, path, o.cancelToken, params);
    if (busy) void busy.hide();
    result.toastsErrors = o.autoToastError;
    if (o.autoToastError && !result.successful && !result.cancelled) {
      void toast(result.message);
      result.shown = !!result.message;
    }
    return result;
  }

  /** The entries of the uploaded files; [] on a failure, toasted unless `toastFailure` is false. */
  async uploadImage(
    paths: string[],
    opts: {
      loading?: boolean;
      dismissOnTap?: boolean;
      toastFailure?: boolean;
      /** Told the failure's message (the server's reason, else "上传失败"). */
      onFailure?: (message: string) => void;
    } = {},
  ): Promise<ImageResult[]> {
    const busy = (opts.loading ?? true) ? busyIndicator({ dismissOnTap: opts.dismissOnTap ?? true }) : null;
    await busy?.up;
    if (paths.length === 0) {
      await busy?.hide();
      return [];
    }
    ApmUtils.imageLog("开始上传图片");
    const result = await this.impl.uploadImage(paths, this.env.getOpenApiUrl());
    ApmUtils.imageLog(`上传完成，结果${result.successful}`);
    await busy?.hide();
    if (!result.successful) opts.onFailure?.(result.message ?? "");
    if (!result.successful && opts.toastFailure !== false) void toast(result.message);
    return result.successful && result.data ? result.data : [];
  }

  /** Fetches `url` into `savePath` with progress; no overlay, toast or remote log. */
  download(
    url: string,
    savePath: string,
    onProgress?: ProgressCallback | null,
    opts: { cancelToken?: CancelToken | null } = {},
  ): Promise<ResultData<string>> {
    return this.impl.download(url, savePath, onProgress ?? null, opts.cancelToken ?? null);
  }
}
