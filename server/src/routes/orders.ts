// Waybill endpoints: lists and counters, billing, self orders, pick-up, cancel, detail, log.
import { act } from "../data/respond.ts";
import { detailJson, logJson, rowJson } from "../data/waybill_views.ts";
import {
  billOrders,
  cancelBilling,
  cancelPickupClaim,
  claimPickup,
  confirmPickup,
  createSelfOrder,
  editSelfOrder,
  failPickup,
  queryWaybills,
  requireWaybill,
  summaryOf,
  voidOrder,
} from "../data/waybills.ts";
import { findWaybill } from "../data/world.ts";
import { get, page, post } from "../http_kit.ts";

post(
  "sorvic/qxr/order/page",
  act((q, user) => page(queryWaybills(q, user).map(rowJson), q.pageNum, q.pageSize)),
);
// Uses the list's query with the same user, so the totals describe every match and not one page.
post(
  "sorvic/qxr/order/summary",
  act((q, user) => summaryOf(queryWaybills(q, user))),
);
// Same-city and cross-city billing share billOrders; only the flag differs, true here and false
// below.
post(
  "sorvic/qxr/order/sameCity/billing",
  act((b, user) => billOrders(b, true, user)),
);
post(
  "sorvic/qxr/order/crossCity/billing",
  act((b, user) => billOrders(b, false, user)),
);
post(
  "sorvic/qxr/order/selfBilling",
  act((b, user) => createSelfOrder(b, user), "开单成功"),
);
post(
  "sorvic/qxr/order/selfBilling/edit",
  act((b, user) => editSelfOrder(b, user), "编辑成功"),
);
post(
  "sorvic/qxr/pickup/pickup",
  act((b, user) => confirmPickup(b, user), "揽件成功"),
);
// Claiming and releasing a pick-up need just the order's id, while confirming and failing one take
// the whole body.
post(
  "sorvic/qxr/pickup/receive",
  act((b, user) => claimPickup(b.orderId, user), "领取成功"),
);
post(
  "sorvic/qxr/pickup/cancelReceive",
  act((b, user) => cancelPickupClaim(b.orderId, user), "取消领取成功"),
);
post(
  "sorvic/qxr/pickup/cancel",
  act((b, user) => failPickup(b, user)),
);
post(
  "sorvic/qxr/order/cancel",
  act((b, user) => voidOrder(b, user), "已作废"),
);
post(
  "sorvic/qxr/order/transport_task/cancel_billing",
  act((b, user) => cancelBilling(b, user), "已撤销"),
);
// The id is part of the path, so the handler needs act's third argument, the request. The
// ":orderId" segment must hold at least one character, so a path without an id does not match
// here.
get(
  "sorvic/qxr/order/detail/:orderId",
  act((_q, _u, req) => detailJson(requireWaybill(req.params.orderId))),
);
// Anything but an array counts as an empty list. Ids that find no waybill are dropped, so the
// reply can be shorter than the request: three ids with one unknown give two details.
post(
  "sorvic/qxr/order/batchDetail",
  act((b) =>
    (Array.isArray(b.orderIds) ? b.orderIds : [])
      .map((id: unknown) => findWaybill(id))
      .filter(Boolean)
      .map((w: any) => detailJson(w)),
  ),
);
// Here the id comes from the query string, not from the path.
get(
  "sorvic/qxr/order/logisticsLog",
  act((q) => logJson(requireWaybill(q.orderId))),
);
// an empty id leaves the path without its last segment
get(
  "sorvic/qxr/order/detail",
  act(() => detailJson(requireWaybill(null))),
);
