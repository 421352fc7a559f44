// The A–Z index of the city list: each city's tag is the upper-cased first letter of its name's
// pinyin, "#" when that is no letter A–Z; "#" sorts after Z. The letters come from a table the
// build makes from the district data (scripts/city_letters.ts).
import { byChar, byName } from "virtual:city-letters";
import { CityModel } from "../../data/common/model/city_model";

export const HOT_TAG = "热";
export const HOT_CITY_NAMES = ["广州市", "佛山市", "东莞市", "绍兴市", "杭州市", "湖州市"];

export type FirstLetter = (name: string) => string;

export function tagOf(name: string, firstLetter: FirstLetter): string {
  const c = (firstLetter(name) ?? "").charAt(0).toUpperCase();
  return /^[A-Z]$/.test(c) ? c : "#";
}

const rank = (tag: string) => (tag === "#" ? 27 : tag.charCodeAt(0) - 64);

/** Tags, sorts (stable within a tag) and marks the first city of each tag. */
export function indexCities(names: string[], firstLetter: FirstLetter): CityModel[] {
  const list = names.map((n) => new CityModel(n, tagOf(n, firstLetter), false));
  list.sort((a, b) => rank(a.tag) - rank(b.tag));
  let last = "";
  for (const c of list) {
    c.isShowSuspension = c.tag !== last;
    last = c.tag;
  }
  return list;
}

/** The first letter of a name's pinyin ("" when unknown); a Latin name's own first letter. */
export const firstLetter: FirstLetter = (name) => byName[name] ?? byChar[name.charAt(0)] ?? name.charAt(0);
