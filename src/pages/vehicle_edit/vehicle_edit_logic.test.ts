/*
 * Drives the editor's logic without a page: fake endpoints answer the requests, and the tests read
 * the form, the controllers and the recorded calls. They cover the choice of affiliation and type,
 * the photo limit, a double tap on save and the question on leaving. Types arrive only where a
 * test calls loadData() by hand, since onInit() requests nothing.
 */
import { expectAsksOnlyWithPhotos } from "../../components/photo_leave_test_kit";
import type { ServiceResult } from "../../core/http/service_result";
import { TransportModel } from "../../data/transportation/model/transport_model";
import type { VehicleEndpoints } from "../vehicle_list/vehicle_endpoints";
import { VehicleEditLogic } from "./vehicle_edit_logic";

// A successful send() ends in AppRouter.pop(); the mock resolves it without a router.
vi.mock("../../routers/app_routers", () => ({ AppRouter: { pop: vi.fn(async () => {}) } }));

function logicWith(reply: ServiceResult<void> = { ok: true, value: undefined }) {
  const endpoints = {
    types: vi.fn(async () => ({ ok: true, value: ["面包车", "4.2米厢式货车"] })),
    add: vi.fn(async () => reply),
    edit: vi.fn(async () => reply),
  };
  const logic = new VehicleEditLogic(endpoints as unknown as typeof VehicleEndpoints);
  logic.onInit();
  return { logic, endpoints };
}

describe("VehicleEditLogic", () => {
  it("starts as an own vehicle; hired drops the chosen type, own again needs one", async () => {
    const { logic } = logicWith();
    await logic.loadData();
    expect([logic.isEdit, logic.isInside, logic.propertyController.text]).toEqual([false, true, "自有车"]);
    logic.onsSelectSpecification(1);
    expect(logic.form.transportModel).toBe("4.2米厢式货车");
    logic.onSelectProperty(1);
    expect([logic.isInside, logic.form.transportModel, logic.typeController.text]).toEqual([false, "", ""]);
    logic.onSelectProperty(0);
    // 7 and -1 lie outside their lists, so both calls return before touching the form, and the
    // vehicle stays own from the call above.
    logic.onSelectProperty(7);
    logic.onsSelectSpecification(-1);
    expect([logic.isInside, logic.checkMustItem()]).toEqual([true, false]);
  });

  it("keeps at most five photos and drops addresses of failed uploads", () => {
    const { logic } = logicWith();
    logic.addPictures(["a", "null", "", "b", "c"]);
    expect(logic.form.pictures).toEqual(["a", "b", "c"]);
    // Three photos leave 5 - 3 = 2 places, so "d" and "e" go in and "f" is cut.
    logic.addPictures(["d", "e", "f"]);
    expect(logic.form.pictures).toEqual(["a", "b", "c", "d", "e"]);
    logic.removePicture(0);
    expect(logic.form.pictures).toEqual(["b", "c", "d", "e"]);
  });

  it("one save for two taps; a refused save keeps the form", async () => {
    const failure = {
      ok: false as const,
      failure: { kind: "business" as const, code: 500, message: "x", shown: true },
    };
    const { logic, endpoints } = logicWith(failure);
    logic.plateController.setText("浙D12345");
    // A hired vehicle needs no type, so the plate alone passes the check and the request is really
    // sent.
    logic.onSelectProperty(1);
    // The second call comes while the first request is still pending, so the guard does not start
    // another.
    await Promise.all([logic.save(), logic.save()]);
    expect(endpoints.add).toHaveBeenCalledTimes(1);
    expect(endpoints.add).toHaveBeenCalledWith({
      transportCode: "浙D12345",
      transportModel: "",
      transportParamJson: "",
      transportAffiliationType: "OUTSIDE",
      pictures: [],
    });
    expect(logic.form.transportCode).toBe("浙D12345");
  });
});

test("leaving asks once the editor holds a new photo; the vehicle's saved ones are no reason", async () => {
  const logic = new VehicleEditLogic({} as typeof VehicleEndpoints);
  // The record turns on edit mode and puts saved.jpg into both the form and savedPictures, so
  // holdsNewPhotos starts false and only new.jpg makes it true.
  logic.route = { arguments: TransportModel.fromJson({ pictures: ["https://f/saved.jpg"] }) } as never;
  logic.onInit();
  await expectAsksOnlyWithPhotos({
    mayClose: () => logic.mayClose(),
    take: () => logic.addPictures(["https://f/new.jpg"]),
  });
});
