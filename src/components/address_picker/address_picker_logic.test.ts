/*
 * Covers the tolerant reading of the district tree and the three linked wheels built on it. The
 * wheel tests share one small tree and compare both the indexes and the place returned by
 * `result()`, so a preset that the tree lacks must show up as the place the wheels really stand
 * on.
 */
import { AdministrativeDistrictModel } from "../../data/common/model/administrative_district_model";
import { AddressPickerLogic } from "./address_picker_logic";

/**
 * The spaces around the second district of the first city are deliberate: the trimming test below
 * picks that entry. The tests only read this tree, so sharing it is fine.
 */
const tree = [
  {
    name: "浙江省",
    subAddresses: [
      { name: "杭州市", subAddresses: [{ name: "西湖区" }, { name: " 滨江区 " }] },
      { name: "绍兴市", subAddresses: [{ name: "越城区" }, { name: "柯桥区" }] },
    ],
  },
  {
    name: "江苏省",
    subAddresses: [
      { name: "南京市", subAddresses: [{ name: "玄武区" }] },
      { name: "苏州市", subAddresses: [{ name: "姑苏区" }, { name: "吴中区" }] },
    ],
  },
].map((j) => AdministrativeDistrictModel.fromJson(j));

const place = (province: string, city: string, district: string) => ({ province, city, district });

describe("AdministrativeDistrictModel", () => {
  it("reads missing or malformed children as an empty list", () => {
    // A number as name becomes its text, and a string where a list belongs counts as no children.
    expect(AdministrativeDistrictModel.fromJson({ name: 5, subAddresses: "x" })).toEqual({
      name: "5",
      subAddresses: [],
    });
    // Entries that are not objects are dropped, not turned into nameless nodes.
    expect(
      AdministrativeDistrictModel.fromJson({ subAddresses: [1, null, { name: "a" }] }).subAddresses.map((n) => n.name),
    ).toEqual(["a"]);
  });
});

describe("AddressPickerLogic", () => {
  // Matching stops at the first level that fails, and the levels below stay at 0: a known province
  // with an unknown city gives [1, 0, 0], not [0, 0, 0].
  it.each([
    ["a full preset", place("江苏省", "苏州市", "吴中区"), [1, 1, 1], place("江苏省", "苏州市", "吴中区")],
    ["the first province", place("浙江省", "绍兴市", "柯桥区"), [0, 1, 1], place("浙江省", "绍兴市", "柯桥区")],
    ["an unknown city", place("江苏省", "无锡市", "梁溪区"), [1, 0, 0], place("江苏省", "南京市", "玄武区")],
    ["an unknown province", place("火星", "x", "y"), [0, 0, 0], place("浙江省", "杭州市", "西湖区")],
    ["empty texts", place("", "", ""), [0, 0, 0], place("浙江省", "杭州市", "西湖区")],
  ])("presets the wheels from %s and returns what they show", (_n, preset, idx, result) => {
    const l = new AddressPickerLogic(tree, preset);
    expect([l.provinceIndex, l.cityIndex, l.districtIndex]).toEqual(idx);
    expect(l.result()).toEqual(result);
  });

  it("a province move resets city and district; a city move resets the district", () => {
    const l = new AddressPickerLogic(tree, place("浙江省", "绍兴市", "柯桥区"));
    // Starts from [0, 1, 1], so the resets to 0 are visible; from [0, 0, 0] they would prove
    // nothing.
    l.moveProvince(1);
    expect(l.cities.map((c) => c.name)).toEqual(["南京市", "苏州市"]);
    expect(l.result()).toEqual(place("江苏省", "南京市", "玄武区"));
    l.moveCity(1);
    l.moveDistrict(1);
    expect(l.result()).toEqual(place("江苏省", "苏州市", "吴中区"));
    l.moveCity(1); // same city again keeps the district
    expect(l.districtIndex).toBe(1);
  });

  it("returns names trimmed", () => {
    const l = new AddressPickerLogic(tree, null);
    l.moveDistrict(1);
    expect(l.result()).toEqual(place("浙江省", "杭州市", "滨江区"));
  });
});
