// The executor: requests, picture upload to the open API and downloads. Never throws.
import type { AxiosError, AxiosResponse } from "axios";
import { FileSystem } from "../../platform/file_system";
import { StringExt } from "../../utils/extension/string_extension";
import { BaseDio } from "./base_dio";
import type { CancelToken } from "./cancel_token";
import { ImageResult } from "./image_result";
import { failureKindOf } from "./interceptor/failure_kind";
import { bodyCode, MSG_CANCELLED, MSG_UNAVAILABLE, MSG_UPLOAD_FAILED, serviceErrorText } from "./interceptor/messages";
import { Method } from "./method";
import { joinPath, proxyRule } from "./path_join";
import { isJsonMap, ResultData } from "./result_data";

const IMAGE_TYPES = new Set(["jpg", "jpeg", "png", "bmp", "gif"]);

/** Extension, file name and content type of one upload part. */
export function uploadNaming(path: string, millis: number, index = 0): { ext: string; fileName: string; type: string } {
  const dot = path.lastIndexOf(".");
  const ext = dot >= 0 && dot < path.length - 1 ? path.slice(dot + 1) : "jpg";
  // Equal milliseconds within one upload get an index, so names stay unique.
  const stamp = index > 0 ? `${millis}_${index}` : `${millis}`;
  return { ext, fileName: `${stamp}.${ext}`, type: IMAGE_TYPES.has(ext) ? `image/${ext}` : "application/octet-stream" };
}

// axios's own markers, read without loading axios before the first request.
function isCancel(e: unknown): boolean {
  return (e as { __CANCEL__?: unknown } | null)?.__CANCEL__ === true;
}

function isAxiosError(e: unknown): e is AxiosError {
  return (e as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export type ProgressCallback = (received: number, total: number) => void;

export class HttpServiceImpl {
  private readonly dio = BaseDio.instance;

  get baseUrl(): string {
    return this.dio.options.baseUrl;
  }

  get proxyRule(): string {
    return this.dio.options.proxyRule;
  }

  setOptions(opts: { baseUrl?: string | null; openApiUrl?: string | null; proxy?: string | null } = {}): void {
    if (opts.baseUrl) this.dio.options.baseUrl = opts.baseUrl;
    if (opts.openApiUrl) this.dio.options.openApiUrl = opts.openApiUrl;
    // The browser and the web view use the system's own proxy settings; the rule is kept for the contract.
    this.dio.options.proxyRule = proxyRule(opts.proxy);
  }

  /** Loads the client; a failed load is tried again by the next request. */
  preload(): void {
    this.dio.client().catch(() => undefined);
  }

  async request<T = any>(
    method: Method,
    path: string,
    cancelToken: CancelToken | null,
    params: unknown,
  ): Promise<ResultData<T>> {
    let reply: AxiosResponse;
    try {
      const client = await this.dio.client();
      reply = await client.request({
        method,
        url: joinPath(this.baseUrl, path),
        params: method === Method.get ? (params ?? undefined) : undefined,
        data: method === Method.get ? undefined : params,
        signal: cancelToken?.signal,
      });
    } catch (e) {
      return this.failure<T>(e, cancelToken);
    }
    if (!isJsonMap(reply.data)) return ResultData.failure<T>(MSG_UNAVAILABLE, {} as T);
    let r: ResultData<T>;
    try {
      r = ResultData.fromJson<T>(reply.data);
    } catch (e) {
      return ResultData.failure<T>(messageOf(e), {} as T);
    }
    if (!r.successful) {
      r.kind = failureKindOf(reply.config) ?? "business";
      // The status is the code of a bad reply; an unreadable one has none of its own.
      if (r.kind === "server") r.code = reply.status;
      else if (r.kind === "unreadable") r.code = null;
    }
    return r;
  }

  private failure<T>(e: unknown, token: CancelToken | null): ResultData<T> {
    if (isCancel(e) || token?.isCancelled) return ResultData.failure<T>(MSG_CANCELLED, null, true);
    if (isAxiosError(e)) {
      const kind = failureKindOf(e.config) ?? "network";
      // Only a real reply's status is a code; the normalised body's "400" of a lost connection is not.
      const status = kind === "server" || kind === "token" ? e.response?.status || null : null;
      const body = e.response?.data;
      if (isJsonMap(body)) {
        try {
          const r = ResultData.fromJson<T>(body);
          r.data = null;
          r.kind = kind;
          r.code = status;
          return r;
        } catch {
          /* falls through to the client's text */
        }
      }
      const r = ResultData.failure<T>(e.message, {} as T, false, kind);
      r.code = status;
      return r;
    }
    // The client could not be loaded or the request not be built: nothing reached the server.
    return ResultData.failure<T>(messageOf(e), {} as T, false, "network");
  }

  async uploadImage(paths: string[], openApiUrl: string): Promise<ResultData<ImageResult[]>> {
    try {
      const form = new FormData();
      let last = -1;
      let index = 0;
      for (const path of paths) {
        const now = Date.now();
        index = now === last ? index + 1 : 0;
        last = now;
        const { fileName, type } = uploadNaming(path, now, index);
        const blob = await FileSystem.read(path);
        form.append("files", new Blob([blob], { type }), fileName);
      }
      const client = await this.dio.client();
      const reply = await client.post(joinPath(openApiUrl, "api/file/upload"), form);
      const body = reply.data;
      if (body === undefined || body === null || body === "") return ResultData.failure(MSG_UPLOAD_FAILED, []);
      // A reply that says it failed is a failed upload, whatever its data; its reason is kept.
      if (!isJsonMap(body) || body.successful !== true || !Array.isArray(body.data)) {
        return ResultData.failure(uploadRefusal(body), []);
      }
      const list = (body.data as unknown[]).map((e) => {
        if (!isJsonMap(e)) throw new TypeError("upload entry is not an object");
        return ImageResult.fromJson(e);
      });
      return new ResultData({ successful: true, data: list });
    } catch {
      return ResultData.failure(MSG_UPLOAD_FAILED, []);
    }
  }

  /** A separate, bare request: no base address, interceptors, session headers or redirects. */
  async download(
    url: string,
    savePath: string,
    onProgress: ProgressCallback | null,
    cancelToken: CancelToken | null,
  ): Promise<ResultData<string>> {
    let statusText: string | null = null;
    try {
      const reply = await fetch(url, { redirect: "manual", signal: cancelToken?.signal });
      statusText = reply.statusText;
      if (reply.type === "opaqueredirect" || reply.status < 200 || reply.status > 299) {
        return ResultData.failure(reply.statusText || `${reply.status || "redirect"}`);
      }
      if (reply.status !== 200) return ResultData.failure(reply.statusText);
      const total = Number(reply.headers.get("content-length") ?? -1);
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          onProgress?.(received, total);
        }
      } else {
        const all = new Uint8Array(await reply.arrayBuffer());
        chunks.push(all);
        received = all.length;
        onProgress?.(received, total);
      }
      if (cancelToken?.isCancelled) return ResultData.failure<string>(statusText, null, true);
      await FileSystem.write(savePath, new Blob(chunks as BlobPart[]));
      return new ResultData({ successful: true, data: savePath });
    } catch (e) {
      if (cancelToken?.isCancelled) return ResultData.failure<string>(statusText, null, true);
      return ResultData.failure(messageOf(e));
    }
  }
}

/**
 * The server's reason for a refused upload ("文件太大") when its envelope gives one, else "上传失败"
 * (also in place of the texts the reply layer puts where the server said nothing usable).
 */
export function uploadRefusal(body: unknown): string {
  if (!isJsonMap(body) || body.successful === true || typeof body.message !== "string") return MSG_UPLOAD_FAILED;
  const message = body.message.trim();
  const code = bodyCode(body.code);
  const stock = message === MSG_UNAVAILABLE || (code !== null && message === serviceErrorText(code));
  return StringExt.wasEmpty(message) || stock ? MSG_UPLOAD_FAILED : message;
}
