// Delivery tasks, delivery delays and customer rejections.
import {
  addDelay,
  cancelTask,
  completeTask,
  editDelay,
  finishRejection,
  queryDeliveryTasks,
  receiveTask,
  rejectDelivery,
  taskSummary,
} from "../data/delivery.ts";
import { DELAY_REASONS } from "../data/places.ts";
import { act } from "../data/respond.ts";
import { delayJson, deliveryTaskJson } from "../data/waybill_views.ts";
import { requireWaybill } from "../data/waybills.ts";
import { get, page, post } from "../http_kit.ts";

// The last argument is null for a leader and the user's own id for anyone else, so the rows are
// built for the person asking. The query gets the user as well.
get(
  "sorvic/qxr/order/delivery_task/page",
  act((q, user) =>
    page(
      queryDeliveryTasks(q, user).map((r) => deliveryTaskJson(r.task, r.waybill, user.leader ? null : user.userId)),
      q.pageNum,
      q.pageSize,
    ),
  ),
);
// Shares queryDeliveryTasks with the list, so the counts follow the same filters and user, across
// all pages.
get(
  "sorvic/qxr/order/delivery_task/summary",
  act((q, user) => taskSummary(queryDeliveryTasks(q, user))),
);
post(
  "sorvic/qxr/order/delivery_task/receive",
  act((b, user) => receiveTask(b, user), "领取成功"),
);
post(
  "sorvic/qxr/order/delivery_task/cancel_receive",
  act((b, user) => cancelTask(b, user), "已取消领取"),
);
post(
  "sorvic/qxr/order/delivery_task/complete",
  act((b, user) => completeTask(b, user), "送达成功"),
);
// Passes no success text of its own, unlike continue_rejection, which goes through
// finishRejection.
post(
  "sorvic/qxr/order/delivery_task/rejection",
  act((b, user) => rejectDelivery(b, user)),
);
post(
  "sorvic/qxr/order/delivery_task/continue_rejection",
  act((b, user) => finishRejection(b, user), "拒收成功"),
);

// Each reason is copied, so changing a reply's top-level fields cannot alter the shared
// DELAY_REASONS entries.
get(
  "sorvic/qxr/order/delay_delivery/reason_list",
  act(() => ({ delayDeliveryReasonList: DELAY_REASONS.map((r) => ({ ...r })) })),
);
post(
  "sorvic/qxr/order/delay_delivery/add",
  act((b, user) => addDelay(b, user)),
);
post(
  "sorvic/qxr/order/delay_delivery/update",
  act((b, user) => editDelay(b, user), "编辑成功"),
);
// The id arrives as logisticsOrderId in the body. The second argument follows the task list's
// rule: null for a leader, otherwise the user's own id.
post(
  "sorvic/qxr/order/delay_delivery/detail",
  act((b, user) => delayJson(requireWaybill(b.logisticsOrderId), user.leader ? null : user.userId)),
);
