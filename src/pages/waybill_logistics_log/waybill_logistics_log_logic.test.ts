/*
 * Checks how the log page's logic gets its title and entries from the route arguments. The open
 * helper builds the logic on a real route with stubbed requests, and the cases then call the
 * loading methods directly and count the requests.
 */
import { success } from "../../core/http/service_result";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { LogsList } from "../../data/order/model/order_log_model";
import { LogicContainer } from "../../platform/logic_container";
import { AppRoute, appNavigator } from "../../platform/navigator";
import { WaybillLogisticsLogLogic } from "./waybill_logistics_log_logic";

/**
 * The route is pushed first and handed to the container, since the logic takes its arguments from
 * it. The logic creates its own service, so the two requests can only be replaced on the instance
 * once it exists.
 */
function open(arg: unknown) {
  const route = new AppRoute("page", { name: "/WaybillLogisticsLogPage", arguments: arg }, () => null, null);
  void appNavigator.push(route);
  const logic = LogicContainer.put(WaybillLogisticsLogLogic, { route });
  const detail = vi.fn(async () => success(OrderDetailModel.fromJson({ orderCode: "YD2405020001" })));
  const log = vi.fn(async () => success([LogsList.fromJson({ logDesc: "已开单" })]));
  logic.service.orderDetail = detail as unknown as typeof logic.service.orderDetail;
  logic.service.getOrderLog = log as unknown as typeof logic.service.getOrderLog;
  return { logic, detail, log };
}

describe("WaybillLogisticsLogLogic", () => {
  // The container and the navigator are shared by all cases, so both start afresh with only the
  // main page on the stack.
  beforeEach(() => {
    appNavigator.transitionMs = 0;
    LogicContainer.clear();
    appNavigator.reset(new AppRoute("page", { name: "/MainPage" }, () => null, null));
  });

  // The last number is the count of detail requests: a usable code needs none, while a missing,
  // blank or "null" one costs one request and takes the code from its reply.
  it.each([
    ["given", { orderId: "O1", orderCode: "YD1" }, "运单跟踪(YD1)", 0],
    ["missing", { orderId: "O1" }, "运单跟踪(YD2405020001)", 1],
    ["the text null", { orderId: "O1", orderCode: "null" }, "运单跟踪(YD2405020001)", 1],
    ["blank", { orderId: "O1", orderCode: "  " }, "运单跟踪(YD2405020001)", 1],
  ])("a code %s: title %s after %i detail requests", async (_n, args, title, detailCalls) => {
    const { logic, detail } = open(args);
    await logic._loadOrderDetails();
    expect(logic.title).toBe(title);
    expect(detail).toHaveBeenCalledTimes(detailCalls);
  });

  // Neither request makes sense without an id, so both methods must finish without one.
  it("without an order id: no request, an empty log, the bare title", async () => {
    const { logic, detail, log } = open({});
    await logic._loadOrderDetails();
    await logic.loadPage(1);
    expect(logic.title).toBe("运单跟踪");
    expect(detail).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it("the whole log whatever the page asked for", async () => {
    const { logic, log } = open({ orderId: "O1", orderCode: "YD1" });
    // Page 3 makes the same request as any other, with the order id alone.
    await logic.loadPage(3);
    expect(log).toHaveBeenCalledWith("O1");
  });
});
