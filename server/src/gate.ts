// The checks a request passes before any handler sees it: the test doors' caller, and the session
// and rule of a business route.
import type { IncomingMessage } from "node:http";
import { refusalFor, ruleOf, SIGNED_IN_ONLY } from "./access_rules.ts";
import { staffOfAccount } from "./data/staff.ts";
import { accountOfToken } from "./data/users.ts";
import type { Staff } from "./data/world.ts";

/** The origins a page of the stand-in itself has: its address, and on loopback both loopback names. */
export function ownOrigins(origins: string[]): Set<string> {
  const out = new Set<string>();
  for (const o of origins) {
    try {
      const u = new URL(o);
      out.add(u.origin);
      if (["127.0.0.1", "localhost", "[::1]"].includes(u.hostname))
        for (const h of ["127.0.0.1", "localhost", "[::1]"])
          out.add(`${u.protocol}//${h}${u.port ? `:${u.port}` : ""}`);
    } catch {
      /* not an address */
    }
  }
  return out;
}

/**
 * Why a test door refuses this request, or null. Another site's page (any Origin not the stand-in's
 * own, or a browser's word that the request is cross-site) is refused, and so is a body that is not JSON: a cross-site form or a "no-cors" fetch can
 * only send a simple type, so neither can drive the door.
 */
export function doorRefusal(req: IncomingMessage, own: Set<string>): { status: number; message: string } | null {
  const origin = req.headers.origin;
  if (origin !== undefined && !own.has(String(origin))) return { status: 403, message: "不允许其他来源访问" };
  // A browser names a request of another site's page even where it sends no Origin (a plain GET).
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin" && site !== "none")
    return { status: 403, message: "不允许其他来源访问" };
  const hasBody = Number(req.headers["content-length"] ?? 0) > 0 || req.headers["transfer-encoding"] !== undefined;
  const type = String(req.headers["content-type"] ?? "")
    .split(";")[0]
    .trim()
    .toLowerCase();
  if (hasBody && type !== "application/json") return { status: 415, message: "只接受 application/json" };
  return null;
}

export type Admission = { ok: true; user: Staff | null } | { ok: false; code: number; message: string };

/** Whether a route's request may run, and as whom; `input` is its body (the query of a GET). */
export function admit(routePath: string, token: unknown, input: unknown): Admission {
  const rule = ruleOf(routePath);
  if (rule?.kind === "open" || rule?.kind === "testDoor") return { ok: true, user: null };
  const account = accountOfToken(token);
  if (!account) return { ok: false, code: 401, message: SIGNED_IN_ONLY };
  const user = staffOfAccount(account);
  const refusal = refusalFor(rule, user, input);
  return refusal ? { ok: false, code: 500, message: refusal } : { ok: true, user };
}
