/*
 * Runs the pick dialog's logic against a stubbed endpoint and a stubbed dialog context. The cases
 * follow a pick from the query body through marking a row to the value handed to `close`,
 * including a failed load.
 */
import type { ServiceResult } from "../../core/http/service_result";
import { TransportModel } from "../../data/transportation/model/transport_model";
import type { VehicleEndpoints } from "../vehicle_list/vehicle_endpoints";
import { SelectVehicleLogic } from "./select_vehicle_logic";

/**
 * A function, so that each reply holds new records: `itemPress` writes `isSelected` into the
 * records themselves, and shared ones would carry a mark into the next query.
 */
const rows = () => ["A", "B", "C"].map((c) => TransportModel.fromJson({ transportCode: c }));

/**
 * Replies are used up in order, one per call; once they run out, each further call succeeds with
 * fresh rows.
 */
function logicWith(replies: ServiceResult<TransportModel[]>[]) {
  const list = vi.fn(async () => replies.shift() ?? { ok: true as const, value: rows() });
  const logic = new SelectVehicleLogic({ list } as unknown as typeof VehicleEndpoints);
  const close = vi.fn();
  logic.ctx = { close } as never;
  return { logic, list, close };
}

describe("SelectVehicleLogic", () => {
  // An empty search and a clear both set the filter to "", which is falsy, so the body has no
  // `transportCodeLike` key at all.
  it.each<[string, (l: SelectVehicleLogic) => Promise<void>, Record<string, string>]>([
    ["opening", (l) => l.queryVehicleList(), {}],
    ["search with an empty field", (l) => l.submitted(""), {}],
    ["clear", (l) => l.clear(), {}],
    ["search", (l) => l.submitted("浙D"), { transportCodeLike: "浙D" }],
  ])("%s sends %j", async (_n, act, body) => {
    const { logic, list } = logicWith([]);
    await act(logic);
    expect(list).toHaveBeenLastCalledWith(body);
  });

  it("marks one row; a second mark moves it; a new query drops it", async () => {
    const { logic, close } = logicWith([]);
    await logic.queryVehicleList();
    logic.itemPress(0);
    logic.itemPress(1);
    expect(logic.list.map((r) => r.isSelected)).toEqual([false, true, false]);
    await logic.submitted("x");
    // The rows from the second query are unmarked, so confirming stops before `close`.
    logic.confirm();
    expect(close).not.toHaveBeenCalled();
    logic.itemPress(2);
    logic.confirm();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ transportCode: "C" }));
    expect(logic.list).toEqual([]);
  });

  it("a failed load keeps the rows; clearing and returning gives nothing", async () => {
    const { logic, close } = logicWith([
      { ok: true, value: rows() },
      { ok: false, failure: { kind: "server", code: 500, message: "x", shown: true } },
    ]);
    await logic.queryVehicleList();
    await logic.submitted("A");
    // The failed reply returns before the list is assigned, so the three earlier rows remain.
    expect(logic.list).toHaveLength(3);
    logic.pop();
    // `pop` passes null on, and the logic hands it to the context as undefined.
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
