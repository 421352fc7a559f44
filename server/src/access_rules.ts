// Who may call what, one rule per route. A route not listed here needs the session's token and
// nothing more. The stand-in applies these before any handler runs (app.ts).
import { asRecord } from "./data/util.ts";
import { findDeliveryTask, findTakeGoods, findWaybill, TG } from "./data/world.ts";

export type Rule =
  /** Served before login: no token needed. */
  | { kind: "open" }
  /** Served only by a start for tests (`--control`), to same-origin JSON callers; no token. */
  | { kind: "testDoor" }
  /** Leader actions: a driver is refused. */
  | { kind: "leader" }
  /** Acts on claims: only their claimers (or a leader) may. Lists the claimers of the request's items. */
  | { kind: "claimer"; claimersOf: (body: Record<string, any>) => Array<string | null> };

const OPEN: Rule = { kind: "open" };
const TEST_DOOR: Rule = { kind: "testDoor" };
const LEADER: Rule = { kind: "leader" };

export const SIGNED_IN_ONLY = "登录失效，请重新登录";
export const LEADER_ONLY = "仅车队长可以操作";
export const CLAIMED_BY_OTHER = "该运单已被其他司机领取";

const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : [v]);

/** The driver holding a waybill's pick-up claim. */
const pickUpClaimer = (orderId: unknown) => {
  const w = findWaybill(orderId);
  return w?.status === "IN_PICK_UP" ? w.pickupUserId : null;
};

/** The driver holding a take-goods order claimed for billing. */
const billingClaimer = (orderId: unknown) => {
  const o = findTakeGoods(orderId);
  return o?.status === TG.TO_BILL ? o.assigneeUserId : null;
};

/** The driver holding a delivery task that is under way. */
const taskClaimer = (taskId: unknown) => {
  const t = findDeliveryTask(taskId);
  return t?.status === "PROCESSING" ? t.driverUserId : null;
};

/** The driver delivering a waybill (through its delivery task). */
const deliveryClaimer = (orderId: unknown) => {
  const taskId = findWaybill(orderId)?.deliveryTaskId;
  return taskId ? taskClaimer(taskId) : null;
};

const claimed = (claimersOf: (body: Record<string, any>) => Array<string | null>): Rule => ({
  kind: "claimer",
  claimersOf,
});

/** Keyed by the route as registered (no leading "/"). */
export const RULES: Readonly<Record<string, Rule>> = {
  // Before login: sign-in, SMS codes, password reset, registration, logout of any token, the version
  // check, the district tree and the reverse look-up, pictures by their address, the web host.
  "sorvic/qxr/login/user/login": OPEN,
  "sorvic/qxr/login/verify-code/login": OPEN,
  "sorvic/qxr/login/send/verify-code": OPEN,
  "sorvic/qxr/login/validation": OPEN,
  "sorvic/qxr/login/forget-password": OPEN,
  "sorvic/qxr/login/register": OPEN,
  "sorvic/qxr/login/user/logout": OPEN,
  "sorvic/qxr/version/new/version": OPEN,
  "api/addresses/get": OPEN,
  "api/location/reverse": OPEN,
  "api/file/view/:name": OPEN,
  "api/file/sample/:name": OPEN,
  "__web/health": OPEN,
  "__web/h5": OPEN,
  "__web/jsbridge.js": OPEN,
  "__web/bridge-demo": OPEN,
  "__web/waybill-print": OPEN,
  "__web/download/brisko.apk": OPEN,

  "__web/version": TEST_DOOR,
  "__web/uploads": TEST_DOOR,

  "sorvic/qxr/order/takeGoods/billing/assign": LEADER,
  "sorvic/qxr/transportation/add": LEADER,
  "sorvic/qxr/transportation/edit": LEADER,
  "sorvic/qxr/transportation/delete": LEADER,

  "sorvic/qxr/pickup/pickup": claimed((b) => [pickUpClaimer(b.orderId)]),
  "sorvic/qxr/pickup/cancelReceive": claimed((b) => [pickUpClaimer(b.orderId)]),
  "sorvic/qxr/pickup/cancel": claimed((b) => [pickUpClaimer(b.orderId)]),
  "sorvic/qxr/order/takeGoods/billing/cancelReceive": claimed((b) => ids(b.orderIdList).map(billingClaimer)),
  "sorvic/qxr/order/takeGoods/billing/complete": claimed((b) => [billingClaimer(b.orderId)]),
  "sorvic/qxr/order/takeGoods/billing/cancel": claimed((b) => [billingClaimer(b.orderId)]),
  "sorvic/qxr/order/delivery_task/cancel_receive": claimed((b) => [taskClaimer(b.taskId)]),
  "sorvic/qxr/order/delivery_task/complete": claimed((b) => [taskClaimer(b.taskId)]),
  "sorvic/qxr/order/delivery_task/rejection": claimed((b) => [deliveryClaimer(b.orderId)]),
  "sorvic/qxr/order/delivery_task/continue_rejection": claimed((b) => [deliveryClaimer(b.orderId)]),
  "sorvic/qxr/order/delay_delivery/add": claimed((b) => [deliveryClaimer(b.logisticsOrderId)]),
  "sorvic/qxr/order/delay_delivery/update": claimed((b) => [deliveryClaimer(b.logisticsOrderId)]),
};

export function ruleOf(routePath: string): Rule | undefined {
  if (routePath.startsWith("__web/harness/")) return TEST_DOOR;
  return Object.hasOwn(RULES, routePath) ? RULES[routePath] : undefined;
}

/** Paths served only by a start for tests: the control interface, the harness and the test doors among the routes. */
export function isTestDoorPath(path: string): boolean {
  if (path.startsWith("/__control/") || path.startsWith("/__web/harness/")) return true;
  const clean = path.replace(/^\/+/, "").replace(/\/+$/, "");
  return ruleOf(clean)?.kind === "testDoor";
}

/**
 * Why a signed-in user may not do this, or null when they may. `body` is the request's input
 * (the query of a GET).
 */
export function refusalFor(rule: Rule | undefined, user: { userId: string; leader: boolean }, body: unknown) {
  if (!rule || user.leader) return null;
  if (rule.kind === "leader") return LEADER_ONLY;
  if (rule.kind === "claimer") {
    const others = rule.claimersOf(asRecord(body)).filter((id) => id !== null && id !== user.userId);
    return others.length > 0 ? CLAIMED_BY_OTHER : null;
  }
  return null;
}
