/*
 * Runs AcceptOrderLogic through whole billing sessions without a page, network, printer or real
 * waiting. The setup helper builds the logic on a fake order service, starts it with a config and
 * loads the details; the tests then edit through the controllers, call confirm, and look at what
 * was sent, shown, stored and opened. Preferences live in a memory store that is renewed for each
 * test. A last property test steps through random taps to check the bounds of the shown order.
 */
import fc from "fast-check";
import { BluetoothDevice } from "../../bluetooth_printer/bluetooth_device";
import { StorageController } from "../../core/controller/storage_controller";
import { failed, type ServiceResult, success } from "../../core/http/service_result";
import { memoryPreferences } from "../../core/http/test_support";
import type { OrderDetailModel } from "../../data/order/model/order_detail_model";
import type { AcceptOrderRequest } from "../../data/order/model/order_request";
import { PickUpGoodsResultModel, SuccessfulList } from "../../data/order/model/pick_up_goods_result_model";
import { CommandModel } from "../../data/order/model/print_command_model";
import type { OrderService } from "../../data/order/order_service";
import { TransportModel } from "../../data/transportation/model/transport_model";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { AcceptOrderLogic } from "./accept_order_logic";
import { AcceptOrderConfig, AcceptOrderType } from "./model/accept_order_config";
import { billingLine, billingOrder } from "./model/billing_order.test_support";

// The stub returns a resolved promise, so code that awaits or chains on the toast goes on.
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(() => Promise.resolve()) }));

const line = billingLine;
/** A billing order with a remark to trim and a vehicle of its own. */
const order = (id: string, over: Partial<OrderDetailModel> = {}) =>
  billingOrder(id, {
    remark: "  原备注 ",
    transport: new TransportModel({ transportId: `T${id}`, transportCode: "浙D1", transportModel: "厢式" }),
    ...over,
  });

/**
 * A successful billing answer with one entry per id: billed("A") holds orderId A with orderCode
 * YDA, and billed() gives a success whose list is empty.
 */
const billed = (...ids: string[]) =>
  success(
    Object.assign(new PickUpGoodsResultModel(), {
      successfulList: ids.map((orderId) => Object.assign(new SuccessfulList(), { orderId, orderCode: `YD${orderId}` })),
    }),
  );
/**
 * shown: true marks the message as already displayed, so the logic must not show it a second time.
 */
const refused = failed<PickUpGoodsResultModel>({ kind: "business", code: 1, message: "不可开单", shown: true });

interface Setup {
  orders: OrderDetailModel[];
  billing?: (same: boolean, list: AcceptOrderRequest[]) => Promise<ServiceResult<PickUpGoodsResultModel>>;
  printer?: BluetoothDevice | null;
  type?: AcceptOrderType;
  batch?: boolean;
  /**
   * The ids asked for. They default to those of the orders, and are set apart from them to play a
   * server that returns fewer or other orders.
   */
  ids?: string[];
}

/**
 * Returns with the details already loaded, so a toast from loading has been recorded by the time
 * the test goes on.
 */
async function setup(s: Setup) {
  const steps: string[] = [];
  // The default answer lists the first order only. The id is read when billing is called, not
  // here, so a setup with no orders does not fail at this point.
  const orderBilling = vi.fn(s.billing ?? (async () => billed(s.orders[0].orderId!)));
  const printCommandOrder = vi.fn(async () => {
    steps.push("print");
    return success(Object.assign(new CommandModel(), { command: "" }));
  });
  const service = {
    orderBatchDetail: vi.fn(async () => success(s.orders)),
    orderBilling,
    printCommandOrder,
  } as unknown as OrderService;
  const logic = new AcceptOrderLogic({
    orderService: service,
    printer: async () => s.printer ?? null,
    // Does not wait, but writes the duration into the same list as the print step, so a test can
    // check order and lengths together.
    delay: async (ms) => {
      steps.push(`wait ${ms}`);
    },
  });
  const ids = s.ids ?? s.orders.map((o) => o.orderId!);
  // More than one id makes a batch unless the test says otherwise.
  logic.start(
    new AcceptOrderConfig({ type: s.type ?? AcceptOrderType.cross, isBatch: s.batch ?? ids.length > 1, orderIds: ids }),
  );
  await logic.loadDetails();
  return { logic, orderBilling, printCommandOrder, steps, service };
}

/**
 * Keeps the router from navigating and records the route and its arguments.
 */
const replace = () => vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(undefined as never);
/**
 * Reads the request list, the second argument of the given billing call, in the form that goes
 * over the wire.
 */
const sent = (m: ReturnType<typeof vi.fn>, call = 0) =>
  (m.mock.calls[call][1] as AcceptOrderRequest[]).map((r) => r.toJson());

// A new store per test: a confirmed order saves its vehicle and print choice, which would
// otherwise fill in or alter the next test's order.
beforeEach(async () => {
  await StorageController.instance.init(memoryPreferences());
  vi.mocked(toast).mockClear();
});
// Puts the real AppRouter method back after tests that spied on it.
afterEach(() => vi.restoreAllMocks());

describe("AcceptOrderLogic, one order", () => {
  it("shows the order: placeholders empty, remark trimmed, vehicle text, total; edits go into the order", async () => {
    // The amounts hold the text "null", not a null value; the fields must show them as empty.
    const { logic } = await setup({ orders: [order("A", { additionalAmount: "null", cashOnDeliveryPrice: "null" })] });
    expect(logic.title).toBe("跨城开单");
    expect([logic.showLeft, logic.showRight]).toEqual([false, false]);
    expect(logic.additionalAmountController.text).toBe("");
    expect(logic.remarkController.text).toBe("原备注");
    expect(logic.transportController.text).toBe("浙D1 | 厢式");
    expect(logic.payMethodController.text).toBe("寄付");
    expect(logic.totalAmountController.text).toBe("6.0");
    logic.additionalAmountController.setText("1.5");
    // The total starts at 6.0, and the extra 1.5 brings it to 7.5.
    logic.onChangeFreight("1.5");
    expect(logic.totalAmountController.text).toBe("7.5");
    logic.remarkController.setText("附单一份；");
    logic.setTransport(new TransportModel({ transportId: "T9", transportCode: "浙A9", transportModel: "" }));
    // With an empty vehicle model the separator goes too: "浙A9", not "浙A9 | ".
    expect(logic.transportController.text).toBe("浙A9");
    expect(logic.orderDetailModel).toMatchObject({ additionalAmount: "1.5", remark: "附单一份；" });
    expect(logic.orderDetailModel!.transport!.transportId).toBe("T9");
  });

  it("billed with print: 开单成功, 1500 ms, the print step, 500 ms, then the details of the billed order; taps meanwhile send nothing", async () => {
    const push = replace();
    const { logic, orderBilling, printCommandOrder, steps } = await setup({
      orders: [order("A")],
      printer: new BluetoothDevice("HM-A300", "m", true),
    });
    logic.printing.onCheckPrint(true);
    // The calls are started without waiting in between, so the second and third meet a submit
    // still under way and must be dropped.
    const first = logic.confirm();
    const second = logic.confirm();
    await Promise.all([first, second, logic.confirm()]);
    expect(orderBilling).toHaveBeenCalledTimes(1);
    // The first argument is the same-city flag, false for this cross-city order.
    expect(orderBilling.mock.calls[0][0]).toBe(false);
    expect(vi.mocked(toast)).toHaveBeenCalledWith("开单成功", { success: true });
    // The 1000 ms wait belongs to the print step itself; the 500 ms wait follows before the page
    // changes.
    expect(steps).toEqual(["wait 1500", "print", "wait 1000", "wait 500"]);
    expect((printCommandOrder.mock.calls[0] as unknown[])[0]).toMatchObject({ orderIds: ["A"], printerType: "HM" });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe("/WaybillDetailsPage");
    expect((push.mock.calls[0][1] as any).arguments.orderId).toBe("A");
    expect(StorageController.instance.get("isPrint")).toBe(true);
    expect(JSON.parse(StorageController.instance.get<string>("transport")!)).toMatchObject({ transportId: "TA" });
    // The guard stays closed after success, since the page is being replaced and another tap would
    // bill the order again.
    expect(logic.submitGuard.busy).toBe(true);
  });

  it("the stored vehicle fills a cross-city order that came without one (not a same-city order)", async () => {
    StorageController.instance.save(
      "transport",
      JSON.stringify(
        new TransportModel({ transportId: "T7", transportCode: "浙A7", transportModel: "4.2米" }).toJson(),
      ),
    );
    const cross = await setup({ orders: [order("A", { transport: undefined })] });
    expect(cross.logic.transportController.text).toBe("浙A7 | 4.2米");
    // Logistics type "102" marks a same-city order, which leaves the vehicle empty although one is
    // stored.
    const same = await setup({ orders: [order("B", { logisticsType: "102", transport: undefined })] });
    expect(same.logic.transportController.text).toBe("");
    // Stored text that cannot be parsed counts as no recent vehicle and does not throw.
    StorageController.instance.save("transport", "{not json");
    expect(cross.logic.getRecentlyUsed()).toBeNull();
  });

  // The columns are the case name, the setup changes, the expected toast and its warn flag. An
  // empty message skips the toast check.
  it.each<[string, Partial<Setup>, string, boolean]>([
    ["an empty successful list: 开单失败", { billing: async () => billed() }, "开单失败", true],
    ["a refusal: its message was shown by the HTTP layer", { billing: async () => refused }, "", false],
  ])("%s; the page stays, edits kept, a tap sends again", async (_n, over, message, warn) => {
    const push = replace();
    const { logic, orderBilling } = await setup({ orders: [order("A")], ...over });
    logic.additionalAmountController.setText("8");
    await logic.confirm();
    if (message) expect(vi.mocked(toast)).toHaveBeenCalledWith(message, { warn });
    expect(push).not.toHaveBeenCalled();
    // A failed submit must release the guard; otherwise the second confirm below would never reach
    // the service.
    expect(logic.submitGuard.busy).toBe(false);
    expect(logic.additionalAmountController.text).toBe("8");
    await logic.confirm();
    expect(orderBilling).toHaveBeenCalledTimes(2);
  });

  // The setup supplies no printer. The check has to come before billing and before anything is
  // saved, so both stored keys stay undefined.
  it("print ticked without a printer: 请先连接打印机, nothing sent or stored", async () => {
    const { logic, orderBilling } = await setup({ orders: [order("A")] });
    logic.printing.onCheckPrint(true);
    await logic.confirm();
    expect(vi.mocked(toast)).toHaveBeenCalledWith("请先连接打印机", { warn: true });
    expect(orderBilling).not.toHaveBeenCalled();
    expect(StorageController.instance.get("isPrint")).toBeUndefined();
    expect(StorageController.instance.get("transport")).toBeUndefined();
  });

  it("no order back: 获取订单失败 and the submit does nothing", async () => {
    // The id is given by hand, because with no orders the default list of ids would be empty too.
    const { logic, orderBilling } = await setup({ orders: [], ids: ["A"] });
    expect(vi.mocked(toast)).toHaveBeenCalledWith("获取订单失败");
    await logic.confirm();
    expect(orderBilling).not.toHaveBeenCalled();
  });
});

describe("AcceptOrderLogic, a failed load", () => {
  it("the HTTP layer's message stays alone; the page shows no order and the submit sends nothing", async () => {
    const orderBilling = vi.fn();
    const logic = new AcceptOrderLogic({
      orderService: {
        orderBatchDetail: async () =>
          failed<OrderDetailModel[]>({ kind: "server", code: 500, message: "当前服务不可用，请稍后重试", shown: true }),
        orderBilling,
      } as unknown as OrderService,
      printer: async () => null,
      delay: async () => {},
    });
    logic.start(new AcceptOrderConfig({ type: AcceptOrderType.same, isBatch: true, orderIds: ["A", "B"] }));
    await logic.loadDetails();
    expect(vi.mocked(toast)).not.toHaveBeenCalled();
    expect(logic.orderDetailModel).toBeNull();
    // With nothing loaded, the title still counts the two ids that were asked for.
    expect(logic.title).toBe("批量同城开单(1/2)");
    await logic.confirm();
    expect(orderBilling).not.toHaveBeenCalled();
  });
});

describe("AcceptOrderLogic, a batch", () => {
  it("stepping keeps each order's edits; each is sent with its own total whichever is shown", async () => {
    replace();
    // Priced by a total for the whole order, so each order needs its own figure: 100 is typed for
    // A and 200 for B.
    const byTotal = { pricingMethodEnum: "TOTAL_FREIGHT", goodsDetailList: [line("2", "5")] };
    const { logic, orderBilling } = await setup({ orders: [order("A", byTotal), order("B", byTotal)] });
    expect(logic.title).toBe("批量跨城开单(1/2)");
    logic.totalFreightController.setText("100");
    logic.right();
    expect(logic.title).toBe("批量跨城开单(2/2)");
    // Empty because B has no total yet; A's 100 must not carry over.
    expect(logic.totalFreightController.text).toBe("");
    logic.totalFreightController.setText("200");
    logic.remarkController.setText("二");
    logic.left();
    expect(logic.totalFreightController.text).toBe("100");
    expect(logic.remarkController.text).toBe("原备注");
    await logic.confirm();
    // A is on screen at the submit, yet B goes out with its own 200 and remark.
    expect(sent(orderBilling).map((r) => [r.totalFreight, r.remark])).toEqual([
      ["100", "原备注"],
      ["200", "二"],
    ]);
    // The lines on screen keep their prices.
    expect(logic.orderList[0].goodsDetailList![0].freightPrice).toBe("5");
  });

  it("a failing second order is shown with its position and the prefixed message; nothing is sent", async () => {
    // B has no vehicle, and the fresh store holds none to fill in. The check stops there, so A,
    // though complete, is not sent either.
    const { logic, orderBilling } = await setup({
      orders: [order("A"), order("B", { transport: undefined }), order("C")],
    });
    await logic.confirm();
    expect(orderBilling).not.toHaveBeenCalled();
    // The shown order moves to index 1, counted from 1 as 2 of 3, which is the same number as in
    // the toast.
    expect(logic.title).toBe("批量跨城开单(2/3)");
    expect(logic.orderDetailModel!.orderId).toBe("B");
    expect([logic.showLeft, logic.showRight]).toEqual([true, true]);
    expect(vi.mocked(toast)).toHaveBeenCalledWith("运单2不完整\n请选择车牌", { warn: true });
  });

  it("billed: replaced by the complete page with its kind and the result; no print row preferences", async () => {
    const push = replace();
    const result = billed("A");
    // The same-city order A has no vehicle and still passes the check.
    const { logic } = await setup({
      orders: [order("A", { logisticsType: "102", transport: undefined }), order("B", { logisticsType: "102" })],
      type: AcceptOrderType.same,
      billing: async () => result,
    });
    // Print is ticked with no printer, yet the batch is billed: the printer check and the stored
    // print choice belong to the single order.
    logic.printing.onCheckPrint(true);
    await logic.confirm();
    expect(push).toHaveBeenCalledWith("/BillingCompletePage", {
      arguments: { isCrossCity: false, result: (result as { value: unknown }).value },
    });
    expect(StorageController.instance.get("isPrint")).toBeUndefined();
    expect(StorageController.instance.get("transport")).toBeUndefined();
  });

  // A, B and C are asked for; A, X, C and a second A come back. X was not asked for and the
  // repeated A is dropped, leaving A and C, so only B counts as failed.
  it("fewer orders back than asked: positions count the loaded ones, the user is told; other ids are dropped", async () => {
    const { logic, orderBilling } = await setup({
      orders: [order("A"), order("X"), order("C"), order("A")],
      ids: ["A", "B", "C"],
      batch: true,
    });
    expect(logic.orderList.map((o) => o.orderId)).toEqual(["A", "C"]);
    expect(logic.title).toBe("批量跨城开单(1/2)");
    expect(vi.mocked(toast)).toHaveBeenCalledWith("1个运单获取失败", { warn: true });
    // Two steps right from index 0 with two orders: the second finds no further order and leaves
    // the index at 1.
    logic.right();
    logic.right();
    expect([logic.currentIndex, logic.title, logic.showRight]).toEqual([1, "批量跨城开单(2/2)", false]);
    replace();
    await logic.confirm();
    expect(sent(orderBilling).map((r) => r.orderId)).toEqual(["A", "C"]);
  });

  it("property: for any taps before and after loading, the shown order and arrows stay within the loaded orders", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: 0, max: 6 }),
        fc.array(fc.boolean(), { maxLength: 8 }),
        fc.array(fc.boolean(), { maxLength: 20 }),
        async (asked, returnedRaw, before, after) => {
          const ids = Array.from({ length: asked }, (_, i) => `O${i}`);
          // No more orders come back than were asked for: 3 asked and 5 drawn gives 3. Zero is
          // possible and stands for an empty load.
          const returned = Math.min(returnedRaw, asked);
          const logic = new AcceptOrderLogic({
            orderService: {
              orderBatchDetail: async () => success(ids.slice(0, returned).map((id) => order(id))),
            } as unknown as OrderService,
            printer: async () => null,
            delay: async () => {},
          });
          logic.start(new AcceptOrderConfig({ type: AcceptOrderType.cross, isBatch: asked > 1, orderIds: ids }));
          const tap = (right: boolean) => (right ? logic.right() : logic.left());
          // Taps before loading are bounded by the number of ids asked for; loading may then leave
          // fewer orders, and the index has to fit those.
          before.forEach(tap);
          expect(logic.currentIndex).toBeGreaterThanOrEqual(0);
          expect(logic.currentIndex).toBeLessThan(asked);
          await logic.loadDetails();
          after.forEach(tap);
          const n = logic.orderList.length;
          // With nothing loaded there is no valid index, so the checks below do not apply.
          if (n === 0) {
            expect(logic.orderDetailModel).toBeNull();
            return;
          }
          const i = logic.currentIndex;
          expect(i).toBeGreaterThanOrEqual(0);
          expect(i).toBeLessThan(n);
          expect(logic.orderDetailModel).toBe(logic.orderList[i]);
          // An arrow shows only when there is an order on that side: with three orders, index 0
          // has just the right one, index 1 both and index 2 just the left. A lone order has
          // neither.
          expect(logic.showLeft).toBe(n > 1 && i > 0);
          expect(logic.showRight).toBe(n > 1 && i < n - 1);
          // The position appears only when several ids were asked for, and it counts the loaded
          // orders, not the ids.
          if (asked > 1) expect(logic.title).toBe(`批量跨城开单(${i + 1}/${n})`);
        },
      ),
    );
  });
});
