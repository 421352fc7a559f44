/*
 * Checks what a departure and an arrival write into a task record, which record the detail's
 * callbacks reach after a reload, and what a page load sends and leaves behind when the totals
 * fail. The cases build their own records and logic, so they can run in any order. The service is
 * a stub, or an empty object where no request is made.
 */
import { TransportationStyle } from "../../data/order/model/cargo_leave_enum";
import { CargoLeaveItemModel } from "../../data/order/model/cargo_leave_item_model";
import { CargoLeaveLogic, markArrived, markDeparted } from "./cargo_leave_logic";

const task = (taskId: string, status = "PENDING") => CargoLeaveItemModel.fromJson({ taskId, status });

describe("CargoLeaveLogic", () => {
  it("a departure writes the phone's time in whole milliseconds; an arrival only the status", () => {
    const r = task("t1");
    // The fraction .7 is cut off, not rounded. It matters because `departureInstant` accepts whole
    // digits only and would read a fractional text as no departure.
    markDeparted(r, 1766750400123.7);
    expect([r.status, r.startTransportTime]).toEqual([TransportationStyle.PROCESSING, "1766750400123"]);
    markArrived(r);
    expect([r.status, r.startTransportTime]).toEqual([TransportationStyle.COMPLETED, "1766750400123"]);
  });

  it("the detail's callbacks change the record shown now, also after the list reloaded", () => {
    const logic = new CargoLeaveLogic({} as never);
    const opened = task("t1");
    const reloaded = task("t1");
    // `reloaded` has the same `taskId` as `opened` but is another object. `toBe` compares
    // identity, so returning the stale record would fail.
    logic.control._setAllData([task("t0"), reloaded]);
    expect(logic.shownRecord(opened)).toBe(reloaded);
    logic.control._setAllData([]);
    expect(logic.shownRecord(opened)).toBe(opened);
  });

  it("summary failure shows an empty record; the search text goes as typed", async () => {
    // The service reports a failure as a value with `ok: false` instead of throwing, and
    // `getTopData` branches on that.
    const failure = { ok: false, failure: { kind: "server", code: 500, message: "x", shown: true } };
    const service = {
      getTransportTaskSummary: vi.fn(async () => failure),
      getTransportTask: vi.fn(async () => ({ ok: true, value: [] })),
    };
    const logic = new CargoLeaveLogic(service as never);
    logic.keyword = " 浙D ";
    await logic.list.loadPage(1);
    expect(service.getTransportTaskSummary).toHaveBeenCalledWith({ keyword: " 浙D " });
    expect(service.getTransportTask).toHaveBeenCalledWith({ keyword: " 浙D ", pageNum: 1, pageSize: "20" });
    expect(logic.summary).toMatchObject({ transportationCount: "", totalGoodsQuantity: "" });
  });
});
