/*
 * Runs the in-delivery batch logic against a hand-made service to check its list request, its
 * pieces counter and how find() tells it from its parent class. The setup lets the logic's own
 * first load use up one empty page and one empty counter reply, and only then queues the test's
 * pages. List and counter replies come from two separate queues, each request taking the next
 * entry.
 */
import { PickUpBatchModel } from "../../data/order/model/batch_models";
import { LogicContainer } from "../../platform/logic_container";
import { DeliveryBatchWaybillLogic } from "../delivery_pending_waybill/delivery_batch_waybill_logic";
import { InDeliveryByBatchLogic } from "./in_delivery_by_batch_logic";

/**
 * Ids count up from `from`: batches(2, 20) gives b20 and b21.
 */
const batches = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => PickUpBatchModel.fromJson({ collectBatchId: `b${from + i}` }));

/** The logic after its own first load (page 1 and counters with empty replies). */
async function setup(pages: PickUpBatchModel[][], goods: unknown[] = []) {
  const queue: PickUpBatchModel[][] = [[]];
  // The leading undefined answers the counter request of the first load, so the test's own replies
  // start with its first explicit call.
  goods = [undefined, ...goods];
  const service = {
    pickUpWaybillCollectBatchList: vi.fn(async () => ({ ok: true as const, value: queue.shift() ?? [] })),
    pickUpWaybillCollectBatchSummary: vi.fn(async () => {
      const g = goods.shift();
      // "fail" becomes a failed result; undefined, also given once the queue is empty, becomes a
      // reply without goodsCount.
      return g === "fail"
        ? ({ ok: false, failure: { kind: "server", code: 500, message: "x", shown: true } } as const)
        : ({ ok: true, value: g === undefined ? {} : { goodsCount: g } } as const);
    }),
  };
  const logic = new InDeliveryByBatchLogic(service as never);
  await flush();
  await flush();
  queue.push(...pages);
  // Forgets the first load's list calls, so that calls[0] is the first one made by the test.
  service.pickUpWaybillCollectBatchList.mockClear();
  return { logic, service };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

const quiet = {
  pickUpWaybillCollectBatchList: async () => ({ ok: true, value: [] }),
  pickUpWaybillCollectBatchSummary: async () => ({ ok: true, value: {} }),
};

afterEach(() => LogicContainer.clear());

describe("InDeliveryByBatchLogic", () => {
  it("asks for the batches sent out, in key order", async () => {
    const { logic, service } = await setup([batches(20)]);
    await logic.list.loadPage(1);
    // Comparing entries as arrays makes the key order count, which toEqual on plain objects would
    // ignore.
    expect(Object.entries((service.pickUpWaybillCollectBatchList.mock.calls[0] as unknown[])[0] as object)).toEqual(
      Object.entries({
        takeGoodsCollectBatchStatusEnum: "COLLECT_END",
        sortItem: "revisedTime",
        sortOrder: "desc",
        pageNum: 1,
        pageSize: "20",
      }),
    );
  });

  // Each case first shows 5 and then takes its own reply: 41 replaces it, an absent key resets it
  // to 0 and a failure leaves the 5.
  it.each<[string, unknown, number]>([
    ["a whole number", 41, 41],
    ["an absent key", undefined, 0],
    ["a failed request keeps it", "fail", 5],
  ])("pieces counter: %s", async (_, reply, shown) => {
    const { logic } = await setup([], [5, reply]);
    await logic.pickUpWaybillCollectBatchSummary();
    await logic.pickUpWaybillCollectBatchSummary();
    expect(logic.goodsCount).toBe(shown);
  });

  it("find() gives the in-delivery tab's logic, never the pending one (and the reverse)", () => {
    LogicContainer.put(DeliveryBatchWaybillLogic, { route: null }, () => new DeliveryBatchWaybillLogic(quiet as never));
    expect(InDeliveryByBatchLogic.find()).toBeUndefined();
    // The container is emptied between the halves, so each lookup runs with just one of the two
    // classes registered.
    LogicContainer.clear();
    const mine = LogicContainer.put(
      InDeliveryByBatchLogic,
      { route: null },
      () => new InDeliveryByBatchLogic(quiet as never),
    );
    expect(InDeliveryByBatchLogic.find()).toBe(mine);
    expect(DeliveryBatchWaybillLogic.find()).toBeUndefined();
  });
});
