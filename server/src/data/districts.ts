// The country's province/city/district tree as the open API serves it: nested
// {"name", "subAddresses"} nodes, provinces first, then their cities and districts.
// Built once from the MIT-licensed @vant/area-data tables (six-digit division codes:
// the first two digits name the province, the first four the city).
import { areaList } from "@vant/area-data";

export interface DistrictNode {
  name: string;
  subAddresses: DistrictNode[];
}

function build(): DistrictNode[] {
  const cities = new Map<string, DistrictNode[]>();
  for (const [code, name] of Object.entries(areaList.county_list)) {
    const key = code.slice(0, 4);
    const list = cities.get(key) ?? [];
    list.push({ name, subAddresses: [] });
    cities.set(key, list);
  }
  const provinces = new Map<string, DistrictNode[]>();
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const key = code.slice(0, 2);
    const list = provinces.get(key) ?? [];
    list.push({ name, subAddresses: cities.get(code.slice(0, 4)) ?? [] });
    provinces.set(key, list);
  }
  return Object.entries(areaList.province_list).map(([code, name]) => ({
    name,
    subAddresses: provinces.get(code.slice(0, 2)) ?? [],
  }));
}

/** Read-only: the tree never changes, so no reset seeder is needed. */
export const districtTree: readonly DistrictNode[] = build();
