/*
 * Drives BatchPreviewLogic without a page, with a fake order service, scripted dialogs and spies
 * on AppRouter. The preview helper builds the logic, gives it route arguments and loads the list,
 * so each test starts from loaded proposals and then deletes, opens details, submits or goes back.
 * The first group checks the totals after rows change; the second checks what is sent, what
 * happens after success or refusal, the delayed reload of the pending lists, and the question
 * asked on leaving.
 */
import { failed, type ServiceResult, success } from "../../core/http/service_result";
import { BatchCompletedModel, BatchPreviewModel } from "../../data/order/model/batch_models";
import type { OrderService } from "../../data/order/order_service";
import { TransportModel } from "../../data/transportation/model/transport_model";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";
import { DeliveryPendingWaybillLogic } from "../delivery_pending_waybill/delivery_pending_waybill_logic";
import { type BatchPreviewDialogs, BatchPreviewLogic } from "./batch_preview_logic";

// Vitest lifts this call above the imports, so the logic under test gets the mocked toast too.
vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));

/** A proposal per entry: its orders' pieces; the rows' own counts are deliberately off. */
const proposals = (...batches: (number | undefined)[][]) => {
  // One counter runs across all batches, so ids never repeat: proposals([2, 3], [4]) gives o1 and
  // o2 to the first batch and o3 to the second.
  let n = 0;
  return batches.map((pieces) =>
    BatchPreviewModel.fromJson({
      collectBatchNo: "JP-server",
      orderNum: 99,
      goodsCount: 999,
      collectBatchAddress: "绍兴",
      takeGoodsOrderList: pieces.map((goodsCount) => ({ orderId: `o${++n}`, goodsCount })),
    }),
  );
};
const failure = failed({ kind: "business", code: 500, message: "运单已集批", shown: true });

/**
 * The options script the outside world: args are the route arguments, adds the answers to submits
 * in order, confirm the reply to each question, removed what the details page hands back, and
 * vehicle the choice made. A test names only what it changes.
 */
async function preview(
  rows: BatchPreviewModel[],
  {
    args = ["o9", "o1"] as unknown,
    adds = [] as ServiceResult<BatchCompletedModel>[],
    confirm = true,
    removed = null as unknown,
    vehicle = null as TransportModel | null,
  } = {},
) {
  // Answers in adds are used up one per submit; after that each submit succeeds. A test of refusal
  // and retry therefore lists only the failure.
  const service = {
    queryCollectBatchPreviewList: vi.fn(async () => success(rows)),
    collectBatchAdd: vi.fn(async () => adds.shift() ?? success(BatchCompletedModel.fromJson({ carNumber: "浙A1" }))),
  };
  const dialogs: BatchPreviewDialogs = {
    confirm: vi.fn(async () => confirm),
    selectVehicle: vi.fn(async () => vehicle),
    details: vi.fn(async () => removed),
  };
  const logic = new BatchPreviewLogic(service as unknown as OrderService, dialogs);
  // The route must be in place before onInit and the load, since the ids sent to the service come
  // from its arguments.
  logic.route = { arguments: args } as never;
  logic.onInit();
  await logic.list.loadPage(1);
  return { logic, service, dialogs };
}

/**
 * The page totals in the order batches, waybills, pieces.
 */
const figures = (l: BatchPreviewLogic) => [l.batchCount, l.waybillCount, l.goodsCount];
const numbers = (l: BatchPreviewLogic) => l.previewList.map((m) => m.collectBatchNo);
/**
 * The batch's own numbers and its order ids, kept apart from the page totals: they start at the
 * server's 99 and 999, whatever the orders add up to.
 */
const subtotal = (m: BatchPreviewModel) => [m.orderNum, m.goodsCount, m.takeGoodsOrderList?.map((o) => o.orderId)];

beforeEach(() => {
  // Spies on AppRouter and on the static find methods would otherwise carry over into the next
  // test. The toast mock is cleared separately so its calls count from zero.
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

describe("BatchPreviewLogic arithmetic", () => {
  it("asks for the ids it was opened with (texts only); numbers the batches; counts the orders", async () => {
    // The null in args is dropped from the request. The undefined piece count adds nothing, so the
    // pieces are 2 + 3 + 4 + 1 + 0 + 5 = 15 over 6 waybills.
    const { logic, service } = await preview(proposals([2, 3], [4], [1, undefined, 5]), { args: ["o9", null, "o1"] });
    expect(service.queryCollectBatchPreviewList).toHaveBeenCalledWith({ orderIds: ["o9", "o1"] });
    expect(numbers(logic)).toEqual(["1", "2", "3"]);
    expect(figures(logic)).toEqual([3, 6, 15]);
  });

  // Starting from 3 batches, 6 waybills and 15 pieces, deleting the second takes away 1 waybill of
  // 4 pieces, leaving 5 and 11; deleting the first takes 2 waybills of 5 pieces, leaving 4 and 10.
  // The batches left are numbered again from 1, without a gap.
  it.each<[string, number, boolean, string[], number[]]>([
    ["the second of three", 1, true, ["1", "2"], [2, 5, 11]],
    ["the first of three", 0, true, ["1", "2"], [2, 4, 10]],
    ["answered 取消", 1, false, ["1", "2", "3"], [3, 6, 15]],
  ])("deleting %s", async (_n, index, yes, nos, want) => {
    const { logic, dialogs, service } = await preview(proposals([2, 3], [4], [1, undefined, 5]), { confirm: yes });
    await logic.deleteBatch(index);
    expect(dialogs.confirm).toHaveBeenCalledWith("是否删除该批次的集批操作？");
    expect([numbers(logic), figures(logic)]).toEqual([nos, want]);
    expect(service.collectBatchAdd).not.toHaveBeenCalled();
  });

  it("the last batch stays: a warning, no question", async () => {
    const { logic, dialogs } = await preview(proposals([2]));
    await logic.deleteBatch(0);
    expect(toast).toHaveBeenCalledWith("批量集批最少保留一个批次", { warn: true });
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(figures(logic)).toEqual([1, 1, 2]);
  });

  // Removing o2 and o3 takes 2 waybills and 3 + 4 pieces off the batch's own numbers, so 99
  // becomes 97 and 999 becomes 992, while the page totals are summed from the orders left: 1 + 1
  // waybills, 2 + 1 pieces. Unknown ids, null and a list holding a non-text must change nothing.
  it.each<[string, unknown, unknown[], number[]]>([
    ["two waybills removed", ["o2", "o3"], [97, 992, ["o1"]], [2, 2, 3]],
    ["an id not in the batch", ["o5"], [99, 999, ["o1", "o2", "o3"]], [2, 4, 10]],
    ["nothing removed", [], [99, 999, ["o1", "o2", "o3"]], [2, 4, 10]],
    ["no list came back", null, [99, 999, ["o1", "o2", "o3"]], [2, 4, 10]],
    ["not a list of texts", [2], [99, 999, ["o1", "o2", "o3"]], [2, 4, 10]],
  ])("details of the first batch: %s", async (_n, removed, row, want) => {
    const { logic, dialogs } = await preview(proposals([2, 3, 4], [1]), { removed });
    await logic.itemPress(logic.previewList[0]);
    expect(dialogs.details).toHaveBeenCalledWith(logic.previewList[0]);
    expect([subtotal(logic.previewList[0]), figures(logic)]).toEqual([row, want]);
  });

  it("a details page opened twice by a double tap opens once", async () => {
    const { logic, dialogs } = await preview(proposals([1], [2]));
    // Both presses start before either details promise settles, which is what a double tap does;
    // awaiting them in turn would rightly open the page twice.
    await Promise.all([logic.itemPress(logic.previewList[0]), logic.itemPress(logic.previewList[0])]);
    expect(dialogs.details).toHaveBeenCalledTimes(1);
  });
});

describe("BatchPreviewLogic submit", () => {
  it.each<[string, TransportModel | null, string | null]>([
    ["no vehicle: transportId null", null, null],
    ["a vehicle chosen: its id", TransportModel.fromJson({ transportId: "t7", transportCode: "浙D7" }), "t7"],
  ])("%s; the ids still shown, in row order; then the completed page", async (_n, vehicle, transportId) => {
    // A successful submit schedules a reload for later; fake timers keep it from firing during
    // this test.
    vi.useFakeTimers();
    const replace = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    // The ids are o1 and o2, then o3, then o4. Deleting the second batch drops o3 and the details
    // page gives back o1, so o2 and o4 are left to send.
    const { logic, service } = await preview(proposals([1, 1], [1], [1]), { vehicle, removed: ["o1"] });
    await logic.selectVehicle();
    await logic.deleteBatch(1);
    await logic.itemPress(logic.previewList[0]);
    await logic.submit();
    const body = service.collectBatchAdd.mock.calls[0][0 as never] as Record<string, unknown>;
    // toEqual ignores key order and keys set to undefined, so the keys are compared on their own
    // first.
    expect(Object.keys(body)).toEqual(["transportId", "orderIds"]);
    expect(body).toEqual({ transportId, orderIds: ["o2", "o4"] });
    expect(replace).toHaveBeenCalledWith("/BatchCompletedPage", { arguments: expect.any(BatchCompletedModel) });
    // The guard stays held after success, so no second submit can go out while the page is being
    // replaced.
    expect(logic.guard.busy).toBe(true);
    vi.useRealTimers();
  });

  it.each<[string, string | undefined, TransportModel | null, string | undefined]>([
    ["without a vehicle", undefined, null, undefined],
    [
      "with the vehicle chosen here",
      undefined,
      TransportModel.fromJson({ transportId: "t1", transportCode: "浙B1" }),
      "浙B1",
    ],
    ["the server's car first", "浙C3", TransportModel.fromJson({ transportId: "t1", transportCode: "浙B1" }), "浙C3"],
  ])("a success without data still goes on, %s", async (_n, car, vehicle, shown) => {
    const replace = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    // Without a carNumber in the answer, the completed page is handed the code of the vehicle
    // chosen here; with neither, it stays undefined.
    const data = BatchCompletedModel.fromJson(car ? { carNumber: car } : {});
    const { logic } = await preview(proposals([1]), { vehicle, adds: [success(data)] });
    await logic.selectVehicle();
    await logic.submit();
    const arg = replace.mock.calls[0][1]?.arguments as BatchCompletedModel;
    expect([arg.carNumber, arg.collectBatchInfoList]).toEqual([shown, undefined]);
  });

  it("a refused submit keeps rows and choices and may be sent again; three taps send once", async () => {
    const replace = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    const { logic, service } = await preview(proposals([2], [3]), {
      adds: [failure],
      vehicle: TransportModel.fromJson({ transportId: "t2", transportCode: "浙E2" }),
    });
    await logic.selectVehicle();
    await logic.submit();
    // After a refusal the guard is free again and nothing has navigated; rows and vehicle are as
    // before, so the retry needs no new choices.
    expect([replace.mock.calls.length, logic.guard.busy, figures(logic), logic.transportCode]).toEqual([
      0,
      false,
      [2, 2, 5],
      "浙E2",
    ]);
    await Promise.all([logic.submit(), logic.submit(), logic.submit()]);
    // One call is the refused submit, the other is the single one let through out of three taps.
    expect(service.collectBatchAdd).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it("with no order left (a failed proposal) nothing is offered nor sent", async () => {
    const { logic, service } = await preview([]);
    // The helper has already loaded an empty list with success; this makes only the next load
    // fail.
    service.queryCollectBatchPreviewList.mockResolvedValueOnce(failure as never);
    // A failed answer rejects the page load, so the test must catch it here before looking at the
    // totals.
    await expect(logic.list.loadPage(1)).rejects.toThrow();
    expect([logic.canSubmit, figures(logic)]).toEqual([false, [0, 0, 0]]);
    await logic.submit();
    expect(service.collectBatchAdd).not.toHaveBeenCalled();
  });

  it("1500 ms later the pending lists open then leave multi-select and reload; a closed one is left alone", async () => {
    vi.useFakeTimers();
    vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    const pending = new DeliveryPendingWaybillLogic({} as OrderService);
    // These spies call through, so the multiFunc(false) seen below is made by the real
    // leaveMultiAndReload.
    const leave = vi.spyOn(pending, "leaveMultiAndReload");
    const multi = vi.spyOn(pending, "multiFunc");
    const batches = { refreshListControl: { refresh: vi.fn() } };
    // No pending page is found at submit time. Had the logic looked it up then, the reload would
    // miss the page that opens during the wait.
    const findPending = vi.spyOn(DeliveryPendingWaybillLogic, "find").mockReturnValue(undefined);
    vi.spyOn(DeliveryBatchWaybillLogic, "find").mockReturnValue(batches as never);
    const { logic } = await preview(proposals([1]));
    await logic.submit();
    await vi.advanceTimersByTimeAsync(1499);
    // One millisecond before the delay ends nothing has been refreshed yet.
    expect(batches.refreshListControl.refresh).not.toHaveBeenCalled();
    // Looked up when it fires, not when it was scheduled.
    findPending.mockReturnValue(pending);
    await vi.advanceTimersByTimeAsync(1);
    expect([leave.mock.calls.length, multi.mock.calls, batches.refreshListControl.refresh.mock.calls.length]).toEqual([
      1,
      [[false]],
      1,
    ]);

    // find still returns this logic after it closes, so the closed logic itself has to leave
    // multi-select alone.
    pending.onClose();
    multi.mockClear();
    const again = await preview(proposals([1]));
    await again.logic.submit();
    await vi.advanceTimersByTimeAsync(1500);
    expect(multi).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it.each<[string, boolean, number]>([
    ["取消 stays", false, 0],
    ["确定 leaves without sending", true, 1],
  ])("back asks first: %s", async (_n, yes, pops) => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const { logic, dialogs, service } = await preview(proposals([1]), { confirm: yes });
    // Only the answer to the question decides: 取消 gives no pop, 确定 gives one, and neither sends a
    // submit.
    await logic.back();
    expect(dialogs.confirm).toHaveBeenCalledWith("正在操作批量集批，是否不保存和退出操作？");
    expect([pop.mock.calls.length, service.collectBatchAdd.mock.calls.length]).toEqual([pops, 0]);
  });
});
