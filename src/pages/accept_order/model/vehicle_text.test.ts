/*
 * Table test of vehicleText, each case pairing a vehicle with its expected text. The cases cover
 * trimming, an empty part on either side, the literal text "null" and a missing vehicle.
 */
import { TransportModel } from "../../../data/transportation/model/transport_model";
import { vehicleText } from "./vehicle_text";

describe("plate row text", () => {
  it.each<[TransportModel | null, string]>([
    [new TransportModel({ transportCode: " 浙D1 ", transportModel: " 厢式 " }), "浙D1 | 厢式"],
    [new TransportModel({ transportCode: "浙D1", transportModel: "" }), "浙D1"],
    [new TransportModel({ transportCode: "浙D1", transportModel: "null" }), "浙D1"],
    [new TransportModel({ transportCode: "", transportModel: "厢式" }), "厢式"],
    [null, ""],
  ])("%o", (t, text) => {
    expect(vehicleText(t)).toBe(text);
  });
});
