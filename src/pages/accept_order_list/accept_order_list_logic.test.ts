// Checks what AcceptOrderListLogic sends and opens, with a fake transport in place of the server
// and spies in place of navigation. The route argument decides the path through onReady: a scanned
// order with a known source goes to its editor first, anything else loads the list at once. The
// time zone and the clock are both fixed, so the date sent as today does not depend on the
// machine.
process.env.TZ = "Asia/Shanghai";

import { fakeTransportPerTest, ok } from "../../data/common/fake_transport";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { ButtonModel, OrderModel } from "../../data/order/model/order_model";
import { AppRouter } from "../../routers/app_routers";
import { AcceptOrderType } from "../accept_order/model/accept_order_config";
import { AcceptOrderListLogic } from "./accept_order_list_logic";

const fake = fakeTransportPerTest();
const NOW = new Date("2025-03-31T10:00:00+08:00").getTime();

beforeEach(() => {
  // Only Date is replaced; timers stay real, so code that waits on them still moves on.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  // Picks the reply by path, because one refresh asks for two summaries and a page of rows.
  fake.current.reply((req) =>
    req.path.endsWith("summary") ? ok({ orderCount: "12.0", goodsCount: "40" }) : ok({ list: [{ orderId: "O1" }] }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Defines the route argument straight on the instance, so that scanned reads it without a
 * navigation. This has to happen before onReady, which branches on it.
 */
function logicWith(args: unknown) {
  const logic = new AcceptOrderListLogic();
  Object.defineProperty(logic, "arguments", { value: args });
  return logic;
}

/**
 * Built through fromJson because scanned accepts only a real OrderDetailModel instance.
 */
const detail = (businessSource: string, logisticsType = "101") =>
  OrderDetailModel.fromJson({ orderId: "S1", businessSource, logisticsType });

describe("accept-order list", () => {
  it('loads today\'s counters, the waiting ones (keyword null), then page 1 (keyword "")', async () => {
    const logic = logicWith(undefined);
    logic.onReady();
    await vi.waitFor(() => expect(fake.current.requests).toHaveLength(3));
    // The bodies are compared in sending order. The null keyword comes from searchText being
    // unset, whereas the rows send an empty string.
    expect(fake.current.requests.map((r) => r.body)).toEqual([
      { wayBillQueryEnum: "BILL_TODAY", createdTimeStart: "2025-03-31", createdTimeEnd: "2025-03-31" },
      { wayBillQueryEnum: "BILL_ACCEPT", keyword: null, orderDetailStatusEnum: "WAIT_BILLING" },
      {
        wayBillQueryEnum: "BILL_ACCEPT",
        keyword: "",
        pageNum: 1,
        pageSize: "20",
        orderDetailStatusEnum: "WAIT_BILLING",
      },
    ]);
    // toEqual ignores the order of keys, so the order within the page request is checked
    // separately.
    expect(Object.keys(fake.current.requests[2].body as object)).toEqual([
      "wayBillQueryEnum",
      "keyword",
      "pageNum",
      "pageSize",
      "orderDetailStatusEnum",
    ]);
    // The third request can be out before the summary is stored, hence a second wait. The count
    // stays the server's text, "12.0".
    await vi.waitFor(() => expect(logic.summary?.orderCount).toBe("12.0"));
  });

  it.each([
    [detail("SELF_CREATE"), "/SelfOrderPage", "S1"],
    [detail("ORVAN", "101"), "/AcceptOrderPage", { type: AcceptOrderType.cross, isBatch: false, orderIds: ["S1"] }],
    [detail("ORVAN", "102"), "/AcceptOrderPage", { type: AcceptOrderType.same, isBatch: false, orderIds: ["S1"] }],
  ])("opens the editor of a scanned order %#, then reloads the rows", async (order, route, args) => {
    const logic = logicWith(order);
    // Resolving at once plays the part of an editor that has already closed, which lets
    // openDetails go on to the refresh.
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(undefined as never);
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    logic.onReady();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe(route);
    // A self order passes its bare id; a platform order passes a config object, of which only the
    // listed fields are compared.
    expect(push.mock.calls[0][1]?.arguments).toEqual(typeof args === "string" ? args : expect.objectContaining(args));
  });

  // An unknown source, a plain object with the right id and no argument all count as nothing to
  // open. The refresh is expected without waiting, since onReady calls it synchronously.
  it.each([[detail("OTHER")], [{ orderId: "S1" }], [undefined]])("loads the rows at once for %j", (args) => {
    const logic = logicWith(args);
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(undefined as never);
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    logic.onReady();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it("a disabled chip toasts its hint; an enabled one opens the row's editor from its detail, once", async () => {
    const logic = logicWith(undefined);
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(undefined as never);
    vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    const row = OrderModel.fromJson({ orderId: "O1" });
    const off = ButtonModel.fromJson({ enName: "BILLING", isEnable: "DISABLE", hint: "不能开单" });
    await logic.onButtonTap(row, off);
    expect(fake.current.requests).toHaveLength(0);
    fake.current.reply(ok({ orderId: "O1", businessSource: "ORVAN", logisticsType: "102" }));
    const on = ButtonModel.fromJson({ enName: "BILLING", isEnable: "ENABLE" });
    // Both taps start in the same turn: the first makes the guard busy before its request is
    // answered, so the second returns early.
    await Promise.all([logic.onButtonTap(row, on), logic.onButtonTap(row, on)]);
    expect(fake.current.requests).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]?.arguments).toMatchObject({ type: AcceptOrderType.same, orderIds: ["O1"] });
  });
});
