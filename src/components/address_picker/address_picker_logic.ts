// The three linked wheels of the district picker. The result is always the place the
// wheels show: a preset the tree does not hold is never handed back as if picked.
import { action, computed, makeObservable, observable } from "mobx";
import type { AdministrativeDistrictModel } from "../../data/common/model/administrative_district_model";
import { StringExt } from "../../utils/extension/string_extension";

export interface PickedPlace {
  province: string;
  city: string;
  district: string;
}

export interface PlacePreset {
  province?: string | null;
  city?: string | null;
  district?: string | null;
}

const clean = (v?: string | null) => StringExt.str(v);

function indexOf(nodes: AdministrativeDistrictModel[], name?: string | null): number {
  const want = clean(name);
  if (want === "") return -1;
  return nodes.findIndex((n) => clean(n.name) === want);
}

export class AddressPickerLogic {
  provinceIndex = 0;
  cityIndex = 0;
  districtIndex = 0;

  constructor(
    readonly provinces: AdministrativeDistrictModel[],
    preset?: PlacePreset | null,
  ) {
    const p = indexOf(provinces, preset?.province);
    if (p >= 0) {
      this.provinceIndex = p;
      const c = indexOf(this.cities, preset?.city);
      if (c >= 0) {
        this.cityIndex = c;
        const d = indexOf(this.districts, preset?.district);
        if (d >= 0) this.districtIndex = d;
      }
    }
    makeObservable(this, {
      provinceIndex: observable,
      cityIndex: observable,
      districtIndex: observable,
      cities: computed,
      districts: computed,
      moveProvince: action,
      moveCity: action,
      moveDistrict: action,
    });
  }

  get cities(): AdministrativeDistrictModel[] {
    return this.provinces[this.provinceIndex]?.subAddresses ?? [];
  }

  get districts(): AdministrativeDistrictModel[] {
    return this.cities[this.cityIndex]?.subAddresses ?? [];
  }

  /** Another province resets the city and district wheels to their first entries. */
  moveProvince(i: number): void {
    if (i === this.provinceIndex) return;
    this.provinceIndex = i;
    this.cityIndex = 0;
    this.districtIndex = 0;
  }

  moveCity(j: number): void {
    if (j === this.cityIndex) return;
    this.cityIndex = j;
    this.districtIndex = 0;
  }

  moveDistrict(k: number): void {
    this.districtIndex = k;
  }

  /** What "确定" hands back: the names under the wheels, trimmed. */
  result(): PickedPlace {
    return {
      province: clean(this.provinces[this.provinceIndex]?.name),
      city: clean(this.cities[this.cityIndex]?.name),
      district: clean(this.districts[this.districtIndex]?.name),
    };
  }
}
