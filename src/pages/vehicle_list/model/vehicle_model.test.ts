/*
 * Checks the rules behind the vehicle list: how records split into own and hired groups, which
 * status counts as idle and which picture a row shows. The records are built with
 * TransportModel.fromJson, so absent keys go through the same parsing as a reply's.
 */
import { TransportModel } from "../../../data/transportation/model/transport_model";
import { DEFAULT_VEHICLE_PHOTO, groupVehicles, isFreeVehicle, vehiclePhoto } from "./vehicle_model";

const v = (code: string, extra: Record<string, unknown> = {}) =>
  TransportModel.fromJson({ transportCode: code, ...extra });

describe("vehicle groups", () => {
  it.each([
    ["none", [], []],
    ["only hired", [v("A", { transportAffiliationType: "OUTSIDE" })], [["外请车", ["A"]]]],
    [
      "own first, reply order kept; absent or unknown affiliation is hired",
      [
        v("H1", { transportAffiliationType: "OUTSIDE" }),
        v("O1", { transportAffiliationType: "INSIDE" }),
        v("H2"),
        v("H3", { transportAffiliationType: "inside" }),
        v("O2", { transportAffiliationType: "INSIDE" }),
      ],
      [
        ["自有车", ["O1", "O2"]],
        ["外请车", ["H1", "H2", "H3"]],
      ],
    ],
  ])("%s", (_n, records, want) => {
    expect(groupVehicles(records).map((g) => [g.heading, g.list.map((r) => r.transportCode)])).toEqual(want);
  });

  it.each([
    ["FREE", true],
    ["BUSY", false],
    ["free", false],
    [undefined, false],
  ])("status %j idle: %s", (status, free) => {
    // The undefined case leaves the key out altogether, as in a record that came without a status.
    expect(isFreeVehicle(v("A", status === undefined ? {} : { status }))).toBe(free);
  });

  // Only the first picture counts: an http address, a relative path and an empty list each give
  // the default.
  it.each([
    [["https://img.example/a.jpg", "x"], "https://img.example/a.jpg"],
    [["http://127.0.0.1:8080/api/file/sample/vehicle/3001"], DEFAULT_VEHICLE_PHOTO],
    [["/api/file/a.jpg"], DEFAULT_VEHICLE_PHOTO],
    [[], DEFAULT_VEHICLE_PHOTO],
  ])("photo of %j", (pictures, want) => {
    expect(vehiclePhoto(v("A", { pictures }))).toBe(want);
  });
});
