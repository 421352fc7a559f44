// Turns a data action into the company envelope: its result on success, its refusal message as a
// failure the app toasts. Unexpected errors still surface as the stand-in's own error reply.
// The acting user is the request's signed-in one (the gate has checked the token).
import { type ApiRequest, fail, type Handler, ok } from "../http_kit.ts";
import { withPictureOrigin } from "./pictures.ts";
import { BizError } from "./util.ts";
import type { Staff } from "./world.ts";

export function act(run: (input: any, user: Staff, req: ApiRequest) => unknown, message = "操作成功"): Handler {
  return (req) => {
    try {
      if (!req.user) return fail("登录失效，请重新登录", 401);
      const input = req.method === "GET" ? req.query : req.body;
      const data = run(input ?? {}, req.user, req);
      return ok(data === undefined ? null : withPictureOrigin(data, req.origin), message);
    } catch (e) {
      if (e instanceof BizError) return fail(e.message, 500);
      throw e;
    }
  };
}
