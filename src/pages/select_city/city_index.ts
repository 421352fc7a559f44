// The A–Z index of the city list: each city's tag is the upper-cased first letter of its name's
// pinyin, "#" when that is no letter A–Z; "#" sorts after Z.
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

/** Loads the pinyin dictionary only when the picker needs it. */
export async function loadFirstLetter(): Promise<FirstLetter> {
  const { pinyin } = await import("pinyin-pro");
  return (name) => {
    const letters = pinyin(name, { pattern: "first", toneType: "none", type: "array" });
    return letters[0] ?? "";
  };
}
