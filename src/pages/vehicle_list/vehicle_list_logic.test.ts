/*
 * Pins down when the list request carries transportCodeLike. The table cases run one action on a
 * fresh logic and read query() directly; the last test goes through the paged list, to see the
 * filter reach the endpoint and the rows come back grouped.
 */
import type { ServiceResult } from "../../core/http/service_result";
import { TransportModel } from "../../data/transportation/model/transport_model";
import type { VehicleEndpoints } from "./vehicle_endpoints";
import { VehicleListLogic } from "./vehicle_list_logic";

function logicWith(rows: TransportModel[] = []) {
  const list = vi.fn(async (): Promise<ServiceResult<TransportModel[]>> => ({ ok: true, value: rows }));
  const logic = new VehicleListLogic({ list } as unknown as typeof VehicleEndpoints);
  return { logic, list };
}

describe("VehicleListLogic transportCodeLike", () => {
  it.each<[string, (l: VehicleListLogic) => void, Record<string, string>]>([
    ["first load", () => {}, {}],
    ["search before any typing", (l) => l.search(undefined), {}],
    ["search with typed text", (l) => l.search(" 浙D"), { transportCodeLike: " 浙D" }],
    ["search with the field emptied", (l) => l.search(""), { transportCodeLike: "" }],
    ["clear icon", (l) => l.clear(), { transportCodeLike: "" }],
    [
      "typed but not applied: the applied filter stays",
      (l) => {
        l.search("浙D");
        // undefined leaves the applied "浙D" alone and only reloads, whereas "" would replace it.
        l.search(undefined);
      },
      { transportCodeLike: "浙D" },
    ],
  ])("%s", (_n, act, body) => {
    const { logic } = logicWith();
    act(logic);
    expect(logic.query()).toEqual(body);
  });

  it("a page load hands the groups to the list and sends the applied filter", async () => {
    const { logic, list } = logicWith([
      TransportModel.fromJson({ transportCode: "A", transportAffiliationType: "INSIDE" }),
    ]);
    // Set directly, because search() would also start a reload of its own. The list's loadPage(1)
    // can be awaited, unlike the logic's loadPage(), which returns nothing.
    logic.appliedFilter = "A";
    await logic.list.loadPage(1);
    expect(list).toHaveBeenLastCalledWith({ transportCodeLike: "A" });
    expect(logic.control.dataNotifier.value.map((g) => g.heading)).toEqual(["自有车"]);
  });
});
