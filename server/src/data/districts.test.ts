/*
 * Checks the built tree at all three levels: a province or city whose code prefix matched no
 * children would show up with an empty list, and 西湖区 must sit under 杭州市 in 浙江省.
 */
import { districtTree } from "./districts.ts";

describe("district tree", () => {
  it("holds every province with cities, and every city with districts", () => {
    expect(districtTree.length).toBeGreaterThanOrEqual(34);
    for (const p of districtTree) {
      expect(p.subAddresses.length).toBeGreaterThan(0);
      for (const c of p.subAddresses) expect(c.subAddresses.length).toBeGreaterThan(0);
    }
  });

  it("nests cities and districts under the right province", () => {
    const zj = districtTree.find((p) => p.name === "浙江省");
    const hz = zj?.subAddresses.find((c) => c.name === "杭州市");
    expect(hz?.subAddresses.map((d) => d.name)).toContain("西湖区");
    // Array equality also fixes the key order.
    expect(Object.keys(districtTree[0])).toEqual(["name", "subAddresses"]);
  });
});
