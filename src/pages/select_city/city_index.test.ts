/*
 * Checks that cities are sorted and tagged by first pinyin letter, that names whose first
 * character has several readings get the expected tag, and that an empty letter falls to "#".
 */
import { firstLetter, indexCities, tagOf } from "./city_index";

describe("city index", () => {
  it("tags by the first pinyin letter and puts # after Z", () => {
    const list = indexCities(["杭州市", "阿坝州", "重庆市", "1号城", "北京市", "湖州市", "Zürich"], firstLetter);
    expect(list.map((c) => `${c.tag}:${c.name}`)).toEqual([
      "A:阿坝州",
      "B:北京市",
      "C:重庆市",
      "H:杭州市",
      "H:湖州市",
      "Z:Zürich",
      "#:1号城",
    ]);
    // H shows up once although two cities carry it, because just the first city of a tag is
    // flagged.
    expect(list.filter((c) => c.isShowSuspension).map((c) => c.tag)).toEqual(["A", "B", "C", "H", "Z", "#"]);
  });

  it.each([
    ["重庆市", "C"],
    ["长沙市", "C"],
    ["长春市", "C"],
    ["厦门市", "X"],
    ["六安市", "L"],
    ["乐山市", "L"],
    ["朝阳市", "C"],
    ["蚌埠市", "B"],
    ["长子县", "Z"],
    ["绍兴市", "S"],
  ])("reads %s, a name whose first character has more than one reading, as %s", (name, tag) => {
    expect(tagOf(name, firstLetter)).toBe(tag);
  });

  it("a name without pinyin is listed under #", () => {
    expect(tagOf("", () => "")).toBe("#");
  });
});
