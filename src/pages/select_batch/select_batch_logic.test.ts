/*
 * Tests the batch dialog's logic with a fake order service and a fake dialog context. `dialog`
 * wires both in, a query fills the rows, and a choice is judged by what reaches `close`.
 */
import type { ServiceResult } from "../../core/http/service_result";
import { CollectBatchModel } from "../../data/order/model/batch_models";
import type { OrderService } from "../../data/order/order_service";
import { toast } from "../../utils/toast_util";
import { SelectBatchLogic } from "./select_batch_logic";

vi.mock("../../utils/toast_util", () => ({ toast: vi.fn(async () => undefined) }));

/**
 * A function rather than a constant: `itemPress` writes `isSelected` into the row objects, so
 * shared rows would carry a choice into the next reply.
 */
const rows = () =>
  ["PC1", "PC2", "PC3"].map((n) => CollectBatchModel.fromJson({ collectBatchId: n, collectBatchNo: n }));

/**
 * Replies are used up in order; once none is left, a query gets three new rows.
 */
function dialog(replies: ServiceResult<CollectBatchModel[]>[] = []) {
  const queryCanCollectBatch = vi.fn(async () => replies.shift() ?? { ok: true as const, value: rows() });
  const logic = new SelectBatchLogic({ queryCanCollectBatch } as unknown as OrderService);
  logic.orderId = "o1";
  const close = vi.fn();
  logic.ctx = { close } as never;
  return { logic, queryCanCollectBatch, close };
}

describe("SelectBatchLogic", () => {
  // The three ways to query differ in the keyword: null before any search, the typed text, and ""
  // after clearing.
  it.each<[string, (l: SelectBatchLogic) => Promise<void>, string | null]>([
    ["opening", (l) => l.queryCanCollectBatch(), null],
    ["search", (l) => l.submitted("PC"), "PC"],
    ["clear", (l) => l.clear(), ""],
  ])("%s sends the keyword %j", async (_n, act, keyword) => {
    const { logic, queryCanCollectBatch } = dialog();
    await act(logic);
    expect(queryCanCollectBatch).toHaveBeenLastCalledWith({ orderId: "o1", keyword });
    expect(logic.batchCount).toBe(3);
  });

  it("one row chosen; tapping it again keeps it; a new query drops it", async () => {
    const { logic, close } = dialog();
    await logic.queryCanCollectBatch();
    logic.itemPress(0);
    logic.itemPress(2);
    // Selection is set by `i === index`, not toggled, so a repeated tap keeps the row.
    logic.itemPress(2);
    expect(logic.batchList.map((r) => r.isSelected)).toEqual([false, false, true]);
    // The reply brings new rows without a choice, so `confirm` warns and leaves the dialog open.
    // That is why `close` counts one call at the end.
    await logic.submitted("x");
    logic.confirm();
    expect(toast).toHaveBeenLastCalledWith("请选择批次", { warn: true });
    logic.itemPress(1);
    logic.confirm();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ collectBatchNo: "PC2" }));
  });

  it.each<[string, ServiceResult<CollectBatchModel[]>]>([
    ["an empty reply", { ok: true, value: [] }],
    ["a failure", { ok: false, failure: { kind: "network", code: null, message: "x", shown: true } }],
  ])("%s leaves no rows, count 0, and nothing to confirm", async (_n, reply) => {
    // The first reply fills the list, so the zeros below show that the second one really emptied
    // it.
    const { logic, close } = dialog([{ ok: true, value: rows() }, reply]);
    await logic.queryCanCollectBatch();
    await logic.submitted("y");
    expect([logic.batchList.length, logic.batchCount]).toEqual([0, 0]);
    logic.confirm();
    expect(close).not.toHaveBeenCalled();
  });

  it("closing gives no result", () => {
    const { logic, close } = dialog();
    logic.pop();
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
