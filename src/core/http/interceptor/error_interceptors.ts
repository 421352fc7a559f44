// Turns every reply and failure into the envelope {"successful", "message", "code", "data"} with
// the messages users see, and starts the token-failure path on 401.
import { type AxiosError, type AxiosResponse, isCancel } from "axios";
import { loadingDismiss } from "../../../utils/loading_util";
import { UserController } from "../../controller/user_controller";
import { parseJsonKeepingNumberText } from "../json_text";
import { isJsonMap, type JsonMap } from "../result_data";
import { markFailure } from "./failure_kind";
import { bodyCode, MSG_TIMEOUT, MSG_UNAVAILABLE, serviceErrorText } from "./messages";
import { sessionOf } from "./session_epoch";

/** The body as a map: a map as is, JSON text of an object decoded, an empty body {}; else null. */
export function bodyAsMap(body: unknown): JsonMap | null {
  if (isJsonMap(body)) return body;
  if (body === undefined || body === null) return {};
  const text = typeof body === "string" ? body : String(body);
  if (text.trim() === "") return {};
  try {
    // Ids beyond 2^53 and decimals such as "12.0" keep their literal text.
    const v = parseJsonKeepingNumberText(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** Message rules of a failed 200/201 envelope; returns the message and whether the token failed. */
export function normaliseFailure(body: JsonMap): { message: string; tokenFailed: boolean } {
  const code = bodyCode(body.code);
  const message = typeof body.message === "string" ? body.message : null;
  if (code === null) return { message: message ?? MSG_UNAVAILABLE, tokenFailed: false };
  if (message === null || message.length > 150 || message.toUpperCase().includes("EXCEPTION")) {
    return { message: serviceErrorText(code), tokenFailed: false };
  }
  return { message, tokenFailed: code === 401 };
}

export function failureBody(message: string, code: number | string): JsonMap {
  return { message, successful: false, code: String(code) };
}

// HTTP/2 replies carry no status text; the standard reason phrases of the other success codes.
const REASON: Record<number, string> = {
  202: "Accepted",
  203: "Non-Authoritative Information",
  204: "No Content",
  205: "Reset Content",
  206: "Partial Content",
  207: "Multi-Status",
  208: "Already Reported",
  226: "IM Used",
};

export class ErrorInterceptors {
  onResponse = (reply: AxiosResponse): AxiosResponse => {
    const status = reply.status;
    const body = bodyAsMap(reply.data);
    if (body === null) {
      // Neither an object nor text holding one: a failed envelope.
      markFailure(reply.config, "unreadable");
      reply.data = failureBody(MSG_UNAVAILABLE, status);
      return reply;
    }
    if (status === 200 || status === 201) {
      const successful = body.successful === true;
      // A success keeps the server's text only (the departure and arrival show it).
      if (successful) body.message = typeof body.message === "string" ? body.message : null;
      else {
        const { message, tokenFailed } = normaliseFailure(body);
        body.message = message;
        // A body without "successful" (an empty one too) is no envelope at all.
        markFailure(reply.config, tokenFailed ? "token" : "successful" in body ? "business" : "unreadable");
        if (tokenFailed) UserController.instance.tokenFailure(sessionOf(reply.config));
      }
      reply.data = body;
      return reply;
    }
    body.message = `${reply.statusText || REASON[status] || ""}-${status}`;
    if (body.successful !== true) markFailure(reply.config, "server");
    reply.data = body;
    return reply;
  };

  onError = (error: AxiosError): Promise<never> => {
    let message = MSG_UNAVAILABLE;
    let code: number = 400;
    if (isCancel(error) || error.code === "ERR_CANCELED") {
      void loadingDismiss();
      message = "";
      markFailure(error.config, "cancelled");
    } else if (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT") {
      message = MSG_TIMEOUT;
      markFailure(error.config, "timeout");
    } else if (error.response) {
      code = error.response.status || -400;
      markFailure(error.config, code === 401 ? "token" : "server");
      if (code === 401) UserController.instance.tokenFailure(sessionOf(error.config));
    } else {
      markFailure(error.config, "network");
    }
    const body = failureBody(message, code);
    if (error.response) error.response.data = body;
    else if (error.config) {
      error.response = {
        data: body,
        status: 0,
        statusText: "",
        headers: {},
        config: error.config,
      } as AxiosResponse;
    }
    return Promise.reject(error);
  };
}
