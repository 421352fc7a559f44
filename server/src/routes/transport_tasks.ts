// Transport tasks: the departure list, its counters, the transit detail, departure and arrival.
import { act } from "../data/respond.ts";
import {
  arriveTask,
  departTask,
  queryTransportTasks,
  requireTransportTask,
  transportDetailJson,
  transportSummary,
  transportTaskJson,
} from "../data/transport.ts";
import { get, page, post } from "../http_kit.ts";

get(
  "sorvic/qxr/order/transport_task/page",
  act((q) => page(queryTransportTasks(q).map(transportTaskJson), q.pageNum, q.pageSize)),
);
get(
  "sorvic/qxr/order/transport_task/summary",
  act((q) => transportSummary(queryTransportTasks(q))),
);
get(
  "sorvic/qxr/order/transport_task/detail/:taskId",
  act((_q, _u, req) => transportDetailJson(requireTransportTask(req.params.taskId))),
);
post(
  "sorvic/qxr/order/transport_task/start",
  act((b, user) => departTask(b, user), "发车成功"),
);
post(
  "sorvic/qxr/order/transport_task/complete",
  act((b, user) => arriveTask(b, user), "确认到货成功"),
);
get(
  "sorvic/qxr/order/transport_task/detail",
  act(() => transportDetailJson(requireTransportTask(null))),
);
