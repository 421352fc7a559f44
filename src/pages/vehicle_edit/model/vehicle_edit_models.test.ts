/*
 * Checks the vehicle editor's two steps before saving: the message that stops a form, and the body
 * built from a form that may be sent. Forms are read from plain JSON, so missing and null fields
 * take the same route as real ones.
 */
import { VehicleConfigSubmitDataModel, vehicleCheckMessage, vehicleSaveBody } from "./vehicle_edit_models";

const form = (json: Record<string, unknown>) => VehicleConfigSubmitDataModel.fromJson(json);

describe("vehicle editor checks, in order", () => {
  // The boolean says whether the vehicle is an own one; only then is a type required. A null
  // message means the form passes. The plate comes first, then the type, then the length: 21
  // characters without a type still ask for the type. Outer blanks do not count, so 20 characters
  // with a blank on each side pass.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ["nothing entered", {}, true, "请输入车牌号码"],
    ["plate null in any case", { transportCode: "NuLL", transportModel: "厢式" }, true, "请输入车牌号码"],
    ["blank plate, no type", { transportCode: "  " }, true, "请输入车牌号码"],
    ["own without type", { transportCode: "浙D12345" }, true, "请选择车型"],
    ["own with type 'null'", { transportCode: "浙D12345", transportModel: "null" }, true, "请选择车型"],
    ["hired without type", { transportCode: "浙D12345" }, false, null],
    ["21 characters", { transportCode: "浙".repeat(21), transportModel: "厢式" }, true, "车牌号码不能超过20位"],
    ["20 characters and blanks", { transportCode: ` ${"A".repeat(20)} `, transportModel: "厢式" }, true, null],
    ["type check before length", { transportCode: "A".repeat(21) }, true, "请选择车型"],
  ])("%s", (_n, json, inside, want) => {
    expect(vehicleCheckMessage(form(json), inside)).toBe(want);
  });
});

describe("vehicle save body", () => {
  it("add: no id, keys in order, parameters always sent, the chosen affiliation's code", () => {
    const body = vehicleSaveBody(
      form({ transportCode: " 浙D1 ", transportAffiliationType: "INSIDE" }),
      "OUTSIDE",
      false,
    );
    // Comparing the JSON text makes the key order count. The chosen OUTSIDE wins over the form's
    // INSIDE, and the plate keeps its blanks although the length check ignores them.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        transportCode: " 浙D1 ",
        transportModel: "",
        transportParamJson: "",
        transportAffiliationType: "OUTSIDE",
        pictures: [],
      }),
    );
  });

  it("edit: the record's id first, its parameters carried through, the form's pictures", () => {
    const f = form({
      transportId: "3001",
      transportCode: "浙D2",
      transportModel: "厢式",
      transportParamJson: '{"load":"2吨"}',
      pictures: ["https://a/1.jpg"],
    });
    const body = vehicleSaveBody(f, "INSIDE", true);
    expect(Object.keys(body)).toEqual([
      "transportId",
      "transportCode",
      "transportModel",
      "transportParamJson",
      "transportAffiliationType",
      "pictures",
    ]);
    expect(body).toMatchObject({
      transportId: "3001",
      transportParamJson: '{"load":"2吨"}',
      pictures: ["https://a/1.jpg"],
    });
    // The body must hold its own list: a picture added to the form afterwards may not show up in
    // it.
    f.pictures.push("x");
    expect(body.pictures).toEqual(["https://a/1.jpg"]);
  });

  it("reads pictures as an empty list when missing or null", () => {
    expect(form({ pictures: null }).pictures).toEqual([]);
    expect(form({}).pictures).toEqual([]);
  });
});
