import { indexCities, loadFirstLetter, tagOf } from "./city_index";

describe("city index", () => {
  it("tags by the first pinyin letter and puts # after Z", async () => {
    const first = await loadFirstLetter();
    const list = indexCities(["杭州市", "阿坝州", "重庆市", "1号城", "北京市", "湖州市", "Zürich"], first);
    expect(list.map((c) => `${c.tag}:${c.name}`)).toEqual([
      "A:阿坝州",
      "B:北京市",
      "C:重庆市",
      "H:杭州市",
      "H:湖州市",
      "Z:Zürich",
      "#:1号城",
    ]);
    expect(list.filter((c) => c.isShowSuspension).map((c) => c.tag)).toEqual(["A", "B", "C", "H", "Z", "#"]);
  });

  it("a name without pinyin is listed under #", () => {
    expect(tagOf("", () => "")).toBe("#");
  });
});
