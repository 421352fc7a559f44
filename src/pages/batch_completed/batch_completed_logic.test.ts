/*
 * Checks how the bulk result page's logic reads its route argument and how it opens a batch. The
 * table feeds in a missing argument, a parsed model and a plain map, since the logic accepts all
 * three.
 */
import { BatchCompletedModel } from "../../data/order/model/batch_models";
import { AppRouter } from "../../routers/app_routers";
import { BatchCompletedLogic } from "./batch_completed_logic";

function read(args: unknown) {
  const logic = new BatchCompletedLogic();
  // The route has to be in place before onInit, which takes the argument from it once.
  logic.route = { arguments: args } as never;
  logic.onInit();
  return logic;
}

describe("BatchCompletedLogic", () => {
  it.each<[string, unknown, number, string | undefined]>([
    ["no argument", undefined, 0, undefined],
    ["a reply without batches or car", BatchCompletedModel.fromJson({}), 0, undefined],
    [
      "two batches on a car",
      BatchCompletedModel.fromJson({
        carNumber: "浙D1",
        collectBatchInfoList: [{ collectBatchId: "b1" }, { collectBatchId: "b2" }],
      }),
      2,
      "浙D1",
    ],
    ["a plain map", { collectBatchInfoList: [{ collectBatchNo: "JP1" }] }, 1, undefined],
  ])("%s", (_n, args, count, car) => {
    // A missing plate number stays undefined here; the dash is put in by the view.
    const l = read(args);
    expect([l.batches.length, l.carNumber]).toEqual([count, car]);
  });

  it("a batch opens its details outside the preview", () => {
    // The stub keeps a real navigation from running and records the route name and arguments.
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(null as never);
    read(undefined).batchDetails("b7");
    expect(push).toHaveBeenCalledWith("/BatchDetailsPage", {
      arguments: { isFromPreview: false, collectBatchId: "b7" },
    });
  });
});
