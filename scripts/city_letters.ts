// The city picker's A–Z index without a pinyin dictionary in the app: at build time the first
// letters of the country's division names (the district data the stand-in also serves) are worked
// out once, each name read as a whole (重庆 is C, 长沙 C, 厦门 X), into a table of first characters;
// a name whose first character reads differently elsewhere is listed whole.
// `import { byChar, byName } from "virtual:city-letters"`.
import { areaList } from "@vant/area-data";
import { pinyin } from "pinyin-pro";
import type { Plugin } from "vite";

const ID = "virtual:city-letters";
const RESOLVED = `\0${ID}`;

function letterOf(name: string): string {
  const first = pinyin(name, { pattern: "first", toneType: "none", type: "array" })[0] ?? "";
  return first.charAt(0).toUpperCase();
}

/** The table: a letter per first character, and the names whose letter differs from their character's. */
export function cityLetters(): { byChar: Record<string, string>; byName: Record<string, string> } {
  const names = [
    ...Object.values(areaList.city_list),
    ...Object.values(areaList.province_list),
    ...Object.values(areaList.county_list),
  ];
  const votes = new Map<string, Map<string, number>>();
  const letters = new Map<string, string>();
  for (const name of new Set(names)) {
    const letter = letterOf(name);
    if (!/^[A-Z]$/.test(letter)) continue;
    letters.set(name, letter);
    const v = votes.get(name[0]) ?? new Map<string, number>();
    v.set(letter, (v.get(letter) ?? 0) + 1);
    votes.set(name[0], v);
  }
  const byChar: Record<string, string> = {};
  for (const [char, v] of votes) byChar[char] = [...v].sort((a, b) => b[1] - a[1])[0][0];
  const byName: Record<string, string> = {};
  for (const [name, letter] of letters) if (byChar[name[0]] !== letter) byName[name] = letter;
  return { byChar, byName };
}

export function cityLettersModule(): Plugin {
  return {
    name: "city-letters",
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const { byChar, byName } = cityLetters();
      return `export const byChar = ${JSON.stringify(byChar)};\nexport const byName = ${JSON.stringify(byName)};\n`;
    },
  };
}
