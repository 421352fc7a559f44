/*
 * Drives `GoodsReceiptLogic` against a fake service that logs page and summary requests as text,
 * so that their order and arguments can be compared as plain strings. Each test builds the logic
 * and waits with `settle` before it acts, so that requests started by the construction don't mix
 * with the ones under test. Claims aren't logged but counted on their mock.
 */
import type { ServiceResult } from "../../core/http/service_result";
import { GoodsReceiptItemModel } from "../../data/goods_receipt/model/goods_receipt_item_model";
import { WaybillSummaryModel } from "../../data/order/model/waybill_summary_model";
import { GoodsReceiptLogic } from "./goods_receipt_logic";

const ok = <T>(value: T): ServiceResult<T> => ({ ok: true, value });
const fail = {
  ok: false as const,
  failure: { kind: "server" as const, code: 500, message: "服务器错误", shown: true },
};

/**
 * `hold` gives a promise that stays pending until `release` is called. The promise's executor runs
 * at once, so `release` has something to call as soon as `hold` has returned.
 */
function fakeService(calls: string[]) {
  let release: (() => void) | null = null;
  return {
    hold() {
      return new Promise<void>((r) => {
        release = r;
      });
    },
    release: () => release?.(),
    getDeliveryTaskPage: vi.fn(async (q: { status: string; keyword?: string; pageNum: number }) => {
      // `JSON.stringify` keeps an empty keyword, logged as "", apart from an absent one, logged as
      // undefined.
      calls.push(`page ${q.status} ${JSON.stringify(q.keyword)} ${q.pageNum}`);
      return ok(["a", "b", "c"].map((taskId) => GoodsReceiptItemModel.fromJson({ taskId })));
    }),
    getDeliveryTaskSummary: vi.fn(async (q: { status: string; keyword?: string }) => {
      calls.push(`summary ${q.status} ${JSON.stringify(q.keyword)}`);
      // The two statuses give different counts, 3 and 2, so a summary stored in the wrong field
      // would show.
      return ok(WaybillSummaryModel.fromJson({ orderCount: q.status === "PENDING" ? 3 : 2, goodsCount: "7.5" }));
    }),
    deliveryTaskReceive: vi.fn(async (_q: { taskId: string }): Promise<ServiceResult<undefined>> => ok(undefined)),
  };
}

async function settle() {
  // Each zero timer lets the promise callbacks queued so far run first; three rounds cover chains
  // of awaits that nothing hands back to the test.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

describe("GoodsReceiptLogic", () => {
  it("page 1 asks the in-delivery counters without keyword, the pending ones with it, then the page", async () => {
    const calls: string[] = [];
    const logic = new GoodsReceiptLogic(fakeService(calls));
    await settle();
    calls.length = 0;
    // The leading space must arrive in the requests unchanged: the logic sends the keyword as it
    // was set.
    logic.keyword = " 王";
    await logic.list.loadPage(1);
    expect(calls).toEqual(["summary PROCESSING undefined", 'summary PENDING " 王"', 'page PENDING " 王" 1']);
    calls.length = 0;
    await logic.list.loadPage(2);
    // A later page logs no summary, since the counters belong to page 1.
    expect(calls).toEqual(['page PENDING " 王" 2']);
    expect([logic.receiveSummary?.orderCount, logic.pendingSummary?.orderCount]).toEqual(["2", "3"]);
  });

  it("a claim sends once while it runs, removes its row by task id and reloads both counters only", async () => {
    const calls: string[] = [];
    const service = fakeService(calls);
    const logic = new GoodsReceiptLogic(service);
    const removed: string[] = [];
    vi.spyOn(logic.rows, "remove").mockImplementation((id) => {
      removed.push(id);
      return true;
    });
    await settle();
    calls.length = 0;
    const gate = service.hold();
    service.deliveryTaskReceive.mockImplementationOnce(async () => {
      await gate;
      return ok(undefined);
    });
    const first = logic.receive("b");
    // The first claim is still waiting at the gate, so the guard drops both this repeat and the
    // claim of another task: it covers the whole list, not one row.
    void logic.receive("b");
    void logic.receive("c");
    service.release();
    await first;
    await settle();
    expect(service.deliveryTaskReceive).toHaveBeenCalledTimes(1);
    expect(removed).toEqual(["b"]);
    // The two reloads start without waiting for each other, so sorting takes their order out of
    // the comparison. A reload of the list would add a "page" entry and fail it.
    expect(calls.sort()).toEqual(['summary PENDING ""', "summary PROCESSING undefined"]);
  });

  it("a failed claim keeps the row; a failed summary keeps the counters", async () => {
    const calls: string[] = [];
    const service = fakeService(calls);
    const logic = new GoodsReceiptLogic(service);
    await settle();
    await logic.list.loadPage(1);
    const remove = vi.spyOn(logic.rows, "remove");
    service.deliveryTaskReceive.mockResolvedValueOnce(fail);
    await logic.receive("a");
    expect(remove).not.toHaveBeenCalled();
    service.getDeliveryTaskSummary.mockResolvedValueOnce(fail);
    // `summaryOf` turns the failed reply into null and nothing is set, so the "2" from page 1
    // remains.
    await logic.getTheTotalNumberOfWaybill({ isReceive: true });
    expect(logic.receiveSummary?.orderCount).toBe("2");
  });
});
