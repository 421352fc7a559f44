/*
 * Exercises the pending waybill logic without a server, dialogs or real navigation. `pending()`
 * builds a logic over a fake service and fake dialogs and puts rows straight into its list; the
 * tests then call the methods the widgets call and check toasts, request bodies, row flags and
 * pushed routes. The toast mock and the `AppRouter` spy outlive a single test, so they are reset
 * before each one. The bulk start tests run on fake timers, because that action finishes with a
 * delayed step.
 */
import type { ServiceResult } from "../../core/http/service_result";
import { StartDeliveryCompleteModel } from "../../data/order/model/batch_models";
import { ButtonListModel } from "../../data/order/model/button_list_model";
import { PickUpWaybillModel } from "../../data/order/model/pick_up_waybill_model";
import { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import type { OrderService } from "../../data/order/order_service";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { AFTER_BULK_MS, DeliveryPendingWaybillLogic } from "./delivery_pending_waybill_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));

/**
 * Rows o0, o1 and so on, each with 2 pieces and the pending status; `extra` is spread last, so it
 * can override any of these.
 */
const rowsOf = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    PickUpWaybillModel.fromJson({ orderId: `o${i}`, goodsQuantity: "2", orderDetailStatusCode: "100200", ...extra }),
  );
/**
 * Serves for started and failed lists alike, since both hold the same model.
 */
const started = (ids: string[]) => ids.map((orderId) => StartDeliveryCompleteModel.fromJson({ orderId }));
type Start = ServiceResult<{ started: StartDeliveryCompleteModel[]; failedList: StartDeliveryCompleteModel[] }>;

/**
 * `starts` is a queue of replies, one taken per start request; once it is empty, every id sent
 * counts as started. `joined` is the batch sheet's result, with null for a sheet that was closed.
 */
function pending({ rows = rowsOf(3), starts = [] as Start[], confirm = true, joined = true as boolean | null } = {}) {
  const service = {
    pickUpWaybillList: vi.fn(async () => ({ ok: true as const, value: rows })),
    pickUpWaybillSummary: vi.fn(async () => ({ ok: true as const, value: new WaybillSummaryModel() })),
    deliveryBatchDelivery: vi.fn(
      async (b: { orderIds: string[] }): Promise<Start> =>
        starts.shift() ?? { ok: true, value: { started: started(b.orderIds), failedList: [] } },
    ),
  };
  const dialogs = { confirm: vi.fn(async () => confirm), batchProcess: vi.fn(async () => joined) };
  // The cast hides that the fake has just three methods; a test that reaches another service call
  // has to add it above.
  const logic = new DeliveryPendingWaybillLogic(service as unknown as OrderService, dialogs);
  // Fills the list directly, so the rows are there without a page request.
  logic.list.control._setAllData(rows);
  const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(null as never);
  return { logic, service, dialogs, rows, push };
}

beforeEach(() => {
  // The toast mock belongs to the whole module; without this, `toHaveBeenCalledWith` could pass on
  // a toast from an earlier test.
  vi.mocked(toast).mockClear();
  vi.restoreAllMocks();
});

describe("DeliveryPendingWaybillLogic selection", () => {
  // The limit is all or nothing: with 61 rows select-all picks none rather than the first 60. An
  // empty list still counts as fully selected.
  it.each<[string, number, number, string | null]>([
    ["61 loaded: select-all refused", 61, 0, "最多批量处理\n60个运单"],
    ["60 loaded: all selected", 60, 60, null],
    ["0 loaded: box ticked, 0 of 0", 0, 0, null],
  ])("%s", (_n, loaded, selected, warning) => {
    const { logic } = pending({ rows: rowsOf(loaded) });
    logic.multiFunc(true);
    logic.onChangeSelectAll();
    expect(logic.selectList).toHaveLength(selected);
    expect(logic.selection.barSelectText).toBe(`(${selected}/${loaded})`);
    if (warning) expect(toast).toHaveBeenCalledWith(warning, { warn: true });
    else expect(logic.selection.selectAll).toBe(true);
  });

  it("a 61st row is refused with the batching limit; unselecting still works", () => {
    const { logic, rows } = pending({ rows: rowsOf(61) });
    logic.multiFunc(true);
    // Fills the selection exactly to its limit of 60, so the next tick is the first one over it.
    for (const r of rows.slice(0, 60)) logic.selection.toggle(r);
    expect(logic.selection.toggle(rows[60])).toBe(false);
    expect(toast).toHaveBeenCalledWith("最多同时集批\n60个运单", { warn: true });
    expect(logic.selection.toggle(rows[0])).toBe(true);
    // One of the 60 was unticked, which leaves 59 rows of 2 pieces: 118.
    expect(logic.selection.barGoodsText).toBe("118");
  });

  // A processed row is left out of "all" but not locked: select-all takes 3 of the 4 rows, and
  // ticking `rows[1]` by hand makes it 4.
  it("select-all skips rows processed on this page, which may still be ticked one by one", () => {
    const { logic, rows } = pending({ rows: rowsOf(4) });
    rows[1].isProcessDeliver = true;
    logic.multiFunc(true);
    logic.onChangeSelectAll();
    expect(rows.map((r) => r.select)).toEqual([true, false, true, true]);
    logic.selection.toggle(rows[1]);
    expect(logic.selectList).toHaveLength(4);
  });
});

describe("DeliveryPendingWaybillLogic requests", () => {
  it("sends the list keys in order, the counters' bodies exactly", async () => {
    const { logic, service } = pending();
    await logic.list.loadPage(1);
    // The counters are asked after the page, so the test waits for both: pending first, then in
    // delivery.
    await vi.waitFor(() => expect(service.pickUpWaybillSummary).toHaveBeenCalledTimes(2));
    const [page] = service.pickUpWaybillList.mock.calls[0] as unknown as [Record<string, unknown>];
    // Compares entries, and strings further down, because `toEqual` on plain objects would ignore
    // the order of the keys.
    expect(Object.entries(page)).toEqual([
      ["sortItem", "revisedTime"],
      ["wayBillQuery", 13],
      ["orderDetailStatusCode", 100200],
      ["sortOrder", "desc"],
      ["pageNum", 1],
      ["pageSize", "20"],
    ]);
    const bodies = service.pickUpWaybillSummary.mock.calls.map((c) => JSON.stringify((c as unknown[])[0]));
    expect(bodies).toEqual([
      JSON.stringify({
        sortItem: "revisedTime",
        wayBillQuery: 13,
        orderDetailStatusCode: 100200,
        sortOrder: "desc",
        isCollectBatch: 0,
      }),
      JSON.stringify({ wayBillQuery: 14, orderDetailStatusCode: 100300, isCollectBatch: 0 }),
    ]);
    // Page 2 leaves the count at 2, as only a load of page 1 asks the counters.
    await logic.list.loadPage(2);
    expect(service.pickUpWaybillSummary).toHaveBeenCalledTimes(2);
  });

  it("asks both counters together once page 1 has answered, and never for a later page", async () => {
    const { logic, service } = pending();
    // Holds page 1 open: the request stays unanswered until the test calls this.
    let answer!: () => void;
    service.pickUpWaybillList.mockImplementationOnce(
      () => new Promise((r) => (answer = () => r({ ok: true, value: rowsOf(3) }))),
    );
    const load = logic.list.loadPage(1);
    // Gives the load a turn to go ahead, so a counter sent along with the page request would
    // already show up in the next check.
    await Promise.resolve();
    expect(service.pickUpWaybillSummary).not.toHaveBeenCalled();
    answer();
    await load;
    expect(service.pickUpWaybillSummary).toHaveBeenCalledTimes(2);
  });

  it("a single start marks the row in place; a refusal or a no changes nothing", async () => {
    const { logic, rows, service } = pending({
      starts: [{ ok: true, value: { started: [], failedList: started(["o0"]) } }],
    });
    // Takes the queued refusal: the reply is ok, but o0 is in the failed list and nothing has
    // started.
    await logic.singleStartDeliver(0, rows[0]);
    expect(rows[0].isProcessDeliver).toBe(false);
    // The queue is empty now, so the fake starts o0 and the row gets both its flag and its new
    // status.
    await logic.singleStartDeliver(0, rows[0]);
    expect([rows[0].isProcessDeliver, rows[0].orderDetailStatusCode]).toEqual([true, "100300"]);
    expect(toast).toHaveBeenLastCalledWith("处理开始送货完成", { success: true });
    expect(service.deliveryBatchDelivery).toHaveBeenLastCalledWith({ orderIds: ["o0"] });
  });

  // An empty hint falls back to the general text. Both actions check the button first, so neither
  // a request nor the batch sheet follows.
  it.each<[string, ButtonListModel]>([
    ["with its hint", Object.assign(new ButtonListModel("开始送货"), { isEnable: "DISABLE", hint: "该运单暂停送货" })],
    ["without one", Object.assign(new ButtonListModel("开始送货"), { isEnable: "DISABLE", hint: "" })],
  ])("a disabled button %s sends nothing", async (_n, button) => {
    const { logic, rows, service, dialogs } = pending();
    await logic.singleStartDeliver(0, rows[0], button);
    await logic.addBatch(0, rows[0], button);
    expect(service.deliveryBatchDelivery).not.toHaveBeenCalled();
    expect(dialogs.batchProcess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(button.hint || "按钮未授权!");
  });

  // A joined row keeps status 100200, and processed together with pending is the pair that makes a
  // tap open nothing. After a closed sheet the row is unmarked, so the tap pushes its details
  // once.
  it.each<[string, boolean | null, boolean]>([
    ["joined", true, true],
    ["closed", null, false],
  ])("a batch sheet %s", async (_n, result, marked) => {
    const { logic, rows, push } = pending({ joined: result });
    await logic.addBatch(1, rows[1]);
    expect(rows[1].isProcessDeliver).toBe(marked);
    logic.onItemTap(rows[1]);
    expect(push).toHaveBeenCalledTimes(marked ? 0 : 1);
  });

  // The processed flag alone does not block a tap: with status 100300 the details open as before.
  it("a started row still opens its details with query 13", () => {
    const { logic, rows, push } = pending();
    rows[0].isProcessDeliver = true;
    rows[0].orderDetailStatusCode = "100300";
    logic.onItemTap(rows[0]);
    expect(push).toHaveBeenCalledWith("/PickUpOrderDetailsPage", { arguments: { orderId: "o0", wayBillQuery: 13 } });
  });
});

describe("DeliveryPendingWaybillLogic bulk start", () => {
  // Must be on before a bulk start runs, or its delayed step would be set on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens the result with what started and failed; 1500 ms later leaves multi-select and reloads", async () => {
    const { logic, rows, push } = pending({
      rows: rowsOf(5),
      starts: [{ ok: true, value: { started: started(["o0", "o2"]), failedList: started(["o4"]) } }],
    });
    // Stubbed to count the reload without sending a page request.
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => undefined);
    logic.multiFunc(true);
    for (const i of [0, 2, 4]) logic.selection.toggle(rows[i]);
    await logic.batchStartDeliver();
    expect(push).toHaveBeenCalledWith("/BatchStartDeliveryCompletePage", {
      arguments: expect.objectContaining({
        tab: 0,
        isCollectBatch: true,
        failedList: [expect.objectContaining({ orderId: "o4" })],
      }),
    });
    // At 1499 ms the mode must still be on; the one millisecond that follows completes the 1500
    // and runs the step.
    vi.advanceTimersByTime(AFTER_BULK_MS - 1);
    expect(logic.isMulti).toBe(true);
    vi.advanceTimersByTime(1);
    expect([logic.isMulti, logic.selectList.length, logic.selection.selectAll]).toEqual([false, 0, false]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The cancelled case queues no reply because the start request is not reached.
  it.each<[string, boolean, Start | undefined]>([
    ["cancelled", false, undefined],
    ["none started", true, { ok: true, value: { started: [], failedList: [] } }],
    ["failed", true, { ok: false, failure: { kind: "server", code: 500, message: "x", shown: true } }],
  ])("%s: mode and selection stay, nothing opens", async (_n, confirm, reply) => {
    const { logic, rows, push } = pending({ confirm, starts: reply ? [reply] : [] });
    logic.multiFunc(true);
    logic.selection.toggle(rows[0]);
    await logic.batchStartDeliver();
    // Twice the delay, so a step scheduled by mistake would have run by now.
    vi.advanceTimersByTime(AFTER_BULK_MS * 2);
    expect([logic.isMulti, logic.selectList.length]).toEqual([true, 1]);
    expect(push).not.toHaveBeenCalled();
  });

  it("the step does nothing once the page has closed", async () => {
    const { logic, rows } = pending();
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => undefined);
    logic.multiFunc(true);
    logic.selection.toggle(rows[0]);
    await logic.batchStartDeliver();
    logic.onClose();
    vi.advanceTimersByTime(AFTER_BULK_MS);
    expect(refresh).not.toHaveBeenCalled();
    // No timer left shows that closing cancelled the step, rather than letting it fire and find
    // the page closed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("three taps on a slow start send once", async () => {
    const { logic, rows, service } = pending();
    logic.multiFunc(true);
    logic.selection.toggle(rows[0]);
    // No call waits for another, so all three get past the selection check and the confirmation
    // and meet at the submit guard, which lets one request through.
    await Promise.all([logic.batchStartDeliver(), logic.batchStartDeliver(), logic.batchStartDeliver()]);
    expect(service.deliveryBatchDelivery).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["批量开始送货", (l: DeliveryPendingWaybillLogic) => l.batchStartDeliver()],
    ["批量集批", (l: DeliveryPendingWaybillLogic) => l.batchProcess()],
  ])("%s with nothing selected asks for waybills", async (_n, act) => {
    const { logic, dialogs, push } = pending();
    logic.multiFunc(true);
    // One action returns a promise and the other nothing; `await` takes both.
    await act(logic);
    expect(toast).toHaveBeenCalledWith("请选择运单", { warn: true });
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
