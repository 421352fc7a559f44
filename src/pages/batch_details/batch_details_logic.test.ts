/*
 * Tests the batch details logic in its two modes: a proposal from the bulk preview, which is shown
 * and trimmed locally, and a batch on the server, which is loaded and acted on. The helper builds
 * the logic with a fake service and fake dialogs, sets the route and then runs onInit, so each
 * case begins where the page would. Most server cases load the list first, because the card, the
 * bar and the later actions draw on the loaded detail.
 */
import { failed, type ServiceResult, success } from "../../core/http/service_result";
import { BatchDetailModel, BatchPreviewModel } from "../../data/order/model/batch_models";
import { ButtonListModel } from "../../data/order/model/button_list_model";
import type { OrderService } from "../../data/order/order_service";
import { AppRouter } from "../../routers/app_routers";
import { toast } from "../../utils/toast_util";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";
import { InDeliveryByBatchLogic } from "../pick_up_in_delivery/in_delivery_by_batch_logic";
import { type BatchDetailsDialogs, BatchDetailsLogic } from "./batch_details_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));

/**
 * Ids follow the position: orders(3, undefined, 4) gives o1, o2 and o3, the second without a piece
 * count.
 */
const orders = (...pieces: (number | undefined)[]) =>
  pieces.map((goodsCount, i) => ({ orderId: `o${i + 1}`, orderCode: `YD00000${i + 1}`, goodsCount }));
const proposal = (...pieces: (number | undefined)[]) =>
  BatchPreviewModel.fromJson({
    collectBatchNo: "2",
    collectBatchAddress: "杭州 A 仓",
    takeGoodsOrderList: orders(...pieces),
  });
const button = (enName: string, extra: Record<string, unknown> = {}) =>
  ButtonListModel.fromJson({ enName, cnName: enName, ...extra });
/**
 * A refusal by the server, marked as already shown to the user.
 */
const failure = failed({ kind: "business", code: 500, message: "批次已开始送货", shown: true });

/**
 * By default every reply succeeds and every question is answered yes, so a case names only what
 * differs.
 */
function details(
  args: unknown,
  {
    detail = success(BatchDetailModel.fromJson({})) as ServiceResult<BatchDetailModel>,
    confirm = true,
    cancel = success(undefined) as ServiceResult<void>,
    start = success(undefined) as ServiceResult<void>,
  } = {},
) {
  const service = {
    collectBatchDetail: vi.fn(async () => detail),
    cancelBatch: vi.fn(async () => cancel),
    collectBatchDelivery: vi.fn(async () => start),
  };
  // The sheet's promise stays open until the test closes it, which lets a case act while the sheet
  // is still up.
  let closeSheet = () => {};
  const dialogs: BatchDetailsDialogs = {
    confirm: vi.fn(async () => confirm),
    batchDelivery: vi.fn(() => new Promise<unknown>((r) => (closeSheet = () => r(null)))),
  };
  const logic = new BatchDetailsLogic(service as unknown as OrderService, dialogs);
  // onInit reads the mode and the batch from the route, so this order matters.
  logic.route = { arguments: args } as never;
  logic.onInit();
  return { logic, service, dialogs, closeSheet: () => closeSheet() };
}

/**
 * Puts the card's values in one fixed order, so a case can compare the whole card with a single
 * list.
 */
const card = (l: BatchDetailsLogic) => [l.batchNo, l.statusText, l.address, l.waybillCount, l.pieceCount, l.carNumber];

beforeEach(() => {
  // Restoring undoes the spies that cases put on the router and on the find methods; the toast
  // mock's calls are cleared separately, so message checks start from nothing.
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

describe("BatchDetailsLogic, a proposal of the bulk preview", () => {
  it("shows the proposal's number, address and counts; sends nothing", async () => {
    const { logic, service } = details({ isFromPreview: true, batchModel: proposal(3, undefined, 4) });
    await logic.list.loadPage(1);
    // The order without a count still counts as a waybill but adds 0 pieces: 3 waybills, 3 + 0 + 4
    // = 7 pieces. Status and car read "-" for a proposal.
    expect(card(logic)).toEqual(["2", "-", "杭州 A 仓", 3, 7, "-"]);
    expect(logic.barButtons).toEqual([]);
    expect(service.collectBatchDetail).not.toHaveBeenCalled();
  });

  it("a proposal handed over as a plain map is read the same way", async () => {
    const { logic } = details({
      isFromPreview: true,
      batchModel: { collectBatchNo: "1", takeGoodsOrderList: orders(2, 2) },
    });
    await logic.list.loadPage(1);
    expect(card(logic)).toEqual(["1", "-", "-", 2, 4, "-"]);
  });

  // The removed ids are handed back on leaving and the caller applies them; if the logic changed
  // the model directly, the preview would lose orders before that.
  it("works on a copy: the proposal keeps its orders until the preview applies the ids", async () => {
    const p = proposal(1, 2);
    const { logic } = details({ isFromPreview: true, batchModel: p });
    await logic.deleteWaybill(0);
    expect(p.takeGoodsOrderList).toHaveLength(2);
  });

  // Taps are positions in the list as it stands at that moment. With pieces 2, 3 and 5, tapping 0
  // twice removes o1 and then o2, which has moved up, leaving one waybill with 5 pieces.
  it.each<[string, number[], number[], boolean, string[], number, number]>([
    ["take one of three out", [2, 3, 5], [1], true, ["o2"], 2, 7],
    ["take two out, one after the other", [2, 3, 5], [0, 0], true, ["o1", "o2"], 1, 5],
    ["the last one stays", [4], [0], true, [], 1, 4],
    ["the question answered 取消", [2, 3], [0], false, [], 2, 5],
  ])("%s", async (_n, pieces, taps, yes, removed, count, sum) => {
    const { logic, dialogs } = details({ isFromPreview: true, batchModel: proposal(...pieces) }, { confirm: yes });
    // Each removal is awaited, since it waits for an answer and the next position depends on its
    // result.
    for (const i of taps) await logic.deleteWaybill(i);
    expect([logic.removedIds, logic.waybillCount, logic.pieceCount]).toEqual([removed, count, sum]);
    // A single waybill is refused before any question is asked; the other rows do reach the
    // question, even when it is answered no.
    if (pieces.length === 1) {
      expect(toast).toHaveBeenCalledWith("至少保留一个运单", { warn: true });
      expect(dialogs.confirm).not.toHaveBeenCalled();
    } else {
      expect(dialogs.confirm).toHaveBeenCalledWith("移除后，该运单可以继续送货或集批，是否确认？");
    }
  });

  // The result is a list even when nothing was removed, so the preview can apply it without a
  // special case.
  it.each<[string, number[], string[]]>([
    ["nothing removed: an empty list", [], []],
    ["the removed ids", [1], ["o2"]],
  ])("back hands back %s", async (_n, taps, ids) => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const { logic } = details({ isFromPreview: true, batchModel: proposal(1, 2, 3) });
    for (const i of taps) await logic.deleteWaybill(i);
    logic.back();
    expect(pop).toHaveBeenCalledWith({ result: ids });
  });
});

describe("BatchDetailsLogic, a batch on the server", () => {
  // Status 100 and 200 have labels, while 700 has none and falls back to "-". Missing text also
  // reads "-", and a missing list gives zero counts.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a batch in delivery",
      { collectBatchNo: "JP1", status: 200, collectBatchAddress: "杭州", carNumber: "浙A1", list: orders(2, 3) },
      ["JP1", "送货中", "杭州", 2, 5, "浙A1"],
    ],
    ["a status outside the table, nothing else", { status: 700 }, ["-", "-", "-", 0, 0, "-"]],
    ["waiting, a waybill without pieces", { status: 100, list: orders(undefined, 4) }, ["-", "待送货", "-", 2, 4, "-"]],
  ])("%s", async (_n, json, want) => {
    const { logic, service } = details(
      { isFromPreview: false, collectBatchId: "b1" },
      { detail: success(BatchDetailModel.fromJson(json)) },
    );
    await logic.list.loadPage(1);
    expect(service.collectBatchDetail).toHaveBeenCalledWith({ collectBatchId: "b1" });
    expect(card(logic)).toEqual(want);
  });

  it("a failed reload keeps what the page showed", async () => {
    const first = success(BatchDetailModel.fromJson({ collectBatchNo: "JP1", status: 100, list: orders(2) }));
    const { logic, service } = details({ isFromPreview: false, collectBatchId: "b1" }, { detail: first });
    await logic.list.loadPage(1);
    service.collectBatchDetail.mockResolvedValueOnce(failure as never);
    // The load rejects instead of returning an empty page, so the failure reaches the caller while
    // the fields keep their old values.
    await expect(logic.list.loadPage(1)).rejects.toThrow();
    expect(card(logic)).toEqual(["JP1", "待送货", "-", 1, 2, "-"]);
  });

  // COLLECT_BATCH is a code this page has no action for, so it is left out; the missing label is
  // kept empty in the model and becomes "-" only for display.
  it("the bar: known codes only, in the server's order; an entry without a label reads -", async () => {
    const list = [
      { enName: "BATCH_CANCEL", cnName: "取消集批" },
      { enName: "COLLECT_BATCH", cnName: "集批" },
      { enName: "BATCH_ALL_ARRIVED" },
    ];
    const { logic } = details(
      { collectBatchId: "b1" },
      { detail: success(BatchDetailModel.fromJson({ buttonList: list })) },
    );
    await logic.list.loadPage(1);
    expect(logic.barButtons.map((b) => [b.enName, b.cnName || "-"])).toEqual([
      ["BATCH_CANCEL", "取消集批"],
      ["BATCH_ALL_ARRIVED", "-"],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["with its hint", { isEnable: "DISABLE", hint: "批次待复核" }, "批次待复核"],
    ["without a hint", { isEnable: "DISABLE" }, "按钮未授权!"],
  ])("a disabled button %s only toasts", async (_n, extra, message) => {
    const { logic, service, dialogs } = details({ collectBatchId: "b1" });
    // Every action code is tried, so the disabled check has to come before the choice of action.
    for (const code of ["BATCH_CANCEL", "BATCH_START_DELIVERY", "BATCH_ALL_ARRIVED"])
      logic.onButton(button(code, extra));
    // Gives work already queued a turn, so a dialog or request started late would still be
    // counted.
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith(message);
    const calls = [dialogs.confirm, dialogs.batchDelivery, service.cancelBatch, service.collectBatchDelivery];
    expect(calls.map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  // Three calls start together but only the first gets through the guard, so there is one request,
  // one refresh of the pending list and one pop.
  it("cancel: asked, sent once for three taps, the pending batches reloaded, the page closed", async () => {
    const refresh = vi.fn();
    vi.spyOn(DeliveryBatchWaybillLogic, "find").mockReturnValue({ refreshListControl: { refresh } } as never);
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const { logic, service, dialogs } = details({ isFromPreview: false, collectBatchId: "b1" });
    await Promise.all([logic.cancelBatch(), logic.cancelBatch(), logic.cancelBatch()]);
    expect(dialogs.confirm).toHaveBeenCalledWith("是否取消集批？");
    expect(service.cancelBatch.mock.calls).toEqual([[{ collectBatchId: "b1" }]]);
    // The nested empty list means exactly one pop, called without arguments: unlike a proposal, a
    // server batch hands nothing back.
    expect([refresh.mock.calls.length, pop.mock.calls]).toEqual([1, [[]]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Without this rule both the back press and the finished cancel would pop, closing the page
  // below as well.
  it("back while a cancel runs leaves the closing to the cancel", async () => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const { logic, service } = details({ collectBatchId: "b1" });
    let answer = (_r: ServiceResult<void>) => {};
    service.cancelBatch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const running = logic.cancelBatch();
    // The question is answered asynchronously before the request goes out, so the test waits for
    // the request before pressing back.
    await vi.waitFor(() => expect(service.cancelBatch).toHaveBeenCalled());
    logic.back();
    expect(pop).not.toHaveBeenCalled();
    answer(success(undefined));
    await running;
    expect(pop.mock.calls).toEqual([[]]);
  });

  // Both actions share the same rule: neither a refusal nor a no may navigate or leave the guard
  // busy.
  it.each<[string, "cancel" | "start", boolean, ServiceResult<void>]>([
    ["a refused cancel", "cancel", true, failure],
    ["a cancel answered 取消", "cancel", false, success(undefined)],
    ["a refused start", "start", true, failure],
    ["a start answered 取消", "start", false, success(undefined)],
  ])("%s leaves the page as it was and may be tried again", async (_n, what, yes, reply) => {
    const pop = vi.spyOn(AppRouter, "pop").mockResolvedValue();
    const replace = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    // The action's name doubles as the option key, so the reply goes to the request under test and
    // the other one keeps its default.
    const { logic, service } = details({ collectBatchId: "b1" }, { confirm: yes, [what]: reply });
    const act = () => (what === "cancel" ? logic.cancelBatch() : logic.batchStartDelivery());
    const sent = what === "cancel" ? service.cancelBatch : service.collectBatchDelivery;
    await act();
    // The second run proves the guard was released: a yes sends twice in all, a no sends nothing.
    await act();
    expect([pop.mock.calls.length, replace.mock.calls.length, logic.guard.busy]).toEqual([0, 0, false]);
    expect(sent).toHaveBeenCalledTimes(yes ? 2 : 0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["the number shown", { collectBatchNo: "JP9" }, "JP9"],
    ["- without a number", {}, "-"],
  ])("start: the start result replaces the page with %s", async (_n, json, batchNo) => {
    const replace = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    const { logic, service, dialogs } = details(
      { collectBatchId: "b1" },
      { detail: success(BatchDetailModel.fromJson(json)) },
    );
    await logic.list.loadPage(1);
    await logic.batchStartDelivery();
    expect(dialogs.confirm).toHaveBeenCalledWith("是否确认整批开始送货？");
    expect(service.collectBatchDelivery).toHaveBeenCalledWith({ collectBatchId: "b1" });
    expect(replace).toHaveBeenCalledWith("/BatchStartDeliveryCompletePage", {
      arguments: { tab: 1, isCollectBatch: false, batchNo, batchId: "b1" },
    });
    // The guard stays busy after success because the page is being replaced; a tap in the meantime
    // must not start the delivery again.
    expect(logic.guard.busy).toBe(true);
  });

  // The sheet does its own confirming, so no question comes first. The logic passes on the loaded
  // number and counts, and reloads through the callback it hands over.
  it("all arrived: the sheet opens without a question, once at a time; its success reloads the batch", async () => {
    const detail = success(
      BatchDetailModel.fromJson({ collectBatchNo: "JP3", status: 200, realCount: 12, list: orders(5, 7) }),
    );
    const { logic, dialogs, closeSheet } = details({ collectBatchId: "b3" }, { detail });
    await logic.list.loadPage(1);
    // Not awaited, because this promise ends only when the sheet closes; the second call falls
    // into that time and is ignored.
    const first = logic.collectBatchComplete();
    void logic.collectBatchComplete();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(dialogs.batchDelivery).toHaveBeenCalledTimes(1);
    const opening = vi.mocked(dialogs.batchDelivery).mock.calls[0][0];
    // The callback is a fresh function that can't be compared by value, so it is blanked here and
    // tried out separately below.
    expect({ ...opening, onCompleted: undefined }).toEqual({
      collectBatchId: "b3",
      collectBatchNo: "JP3",
      orderCount: 2,
      realCount: 12,
      onCompleted: undefined,
    });
    // Stubbed so the calls can be counted without starting another load.
    const refresh = vi.spyOn(logic.list, "refresh").mockImplementation(() => {});
    const inDelivery = { refreshListControl: { refresh: vi.fn() } };
    const find = vi.spyOn(InDeliveryByBatchLogic, "find").mockReturnValue(inDelivery as never);
    opening.onCompleted();
    expect([refresh.mock.calls.length, inDelivery.refreshListControl.refresh.mock.calls.length]).toEqual([1, 1]);
    // Without the in-delivery page open only this page reloads.
    find.mockReturnValue(undefined);
    opening.onCompleted();
    expect(refresh).toHaveBeenCalledTimes(2);
    // Closing the sheet ends the first call, and only then can another tap open a new sheet.
    closeSheet();
    await first;
    void logic.collectBatchComplete();
    expect(dialogs.batchDelivery).toHaveBeenCalledTimes(2);
  });
});
