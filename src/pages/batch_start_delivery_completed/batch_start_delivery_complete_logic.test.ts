/*
 * Checks how the start-delivery result logic turns route arguments into page state, and where its
 * two forward exits lead. Each table row sends one argument object through read, which runs
 * onInit, and then compares the tab, the bulk flag, the batch number and the two counts. The
 * second test spies on AppRouter, so route names and arguments are captured without real
 * navigation.
 */
import { StartDeliveryCompleteModel } from "../../data/order/model/batch_models";
import { AppRouter } from "../../routers/app_routers";
import { BatchStartDeliveryCompleteLogic } from "./batch_start_delivery_complete_logic";

const m = (orderId: string) => StartDeliveryCompleteModel.fromJson({ orderId, orderCode: `YD${orderId}` });

function read(args: unknown) {
  const logic = new BatchStartDeliveryCompleteLogic();
  // The arguments must be on the route before onInit, which reads them once and falls back to
  // defaults for whatever is missing.
  logic.route = { arguments: args } as never;
  logic.onInit();
  return logic;
}

describe("BatchStartDeliveryCompleteLogic", () => {
  it.each<[string, unknown, [0 | 1, boolean, string, number, number]]>([
    ["no argument", undefined, [0, false, "", 0, 0]],
    [
      "bulk, all started",
      { tab: 0, isCollectBatch: true, completeModelList: [m("1"), m("2"), m("3")] },
      [0, true, "", 3, 0],
    ],
    [
      "bulk, two of five",
      { tab: 0, isCollectBatch: true, completeModelList: [m("1"), m("2")], failedList: [m("3"), m("4"), m("5")] },
      [0, true, "", 2, 3],
    ],
    ["a whole batch", { tab: 1, isCollectBatch: false, batchNo: "JP01", batchId: "b1" }, [1, false, "JP01", 0, 0]],
    [
      "rows as plain maps",
      { isCollectBatch: true, completeModelList: [{ orderId: "9" }], failedList: [{}] },
      [0, true, "", 1, 1],
    ],
  ])("%s", (_n, args, [tab, bulk, batchNo, started, failed]) => {
    // Failed rows are kept only as a count. Plain maps count like models, so { orderId: "9" } and
    // an empty {} give 1 started and 1 failed.
    const l = read(args);
    expect([l.tab, l.isCollectBatch, l.batchNo, l.completeModelList.length, l.failedCount]).toEqual([
      tab,
      bulk,
      batchNo,
      started,
      failed,
    ]);
  });

  it("去送货 replaces the page by the in-delivery page on the tab; a code opens its details with 13", () => {
    const to = vi.spyOn(AppRouter, "popAndToNamed").mockResolvedValue(null);
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(null as never);
    const l = read({ tab: 1 });
    l.toDelivery();
    expect(to).toHaveBeenCalledWith("/InDeliveryWaybillTabPage", { arguments: 1 });
    l.pickUpOrderDetailsPage(m("7"));
    expect(push).toHaveBeenCalledWith("/PickUpOrderDetailsPage", { arguments: { orderId: "7", wayBillQuery: 13 } });
  });
});
