/*
 * Pins down the three things callers take from the filter record: the request map, the printed
 * form and the period behind a quick chip. The map and the printed form treat empty values
 * differently, so each has its own case. The period cases pass in a fixed moment, which keeps them
 * independent of the day they run on.
 */
import { ALL_TEXT, FilterParams, quickPeriodRange, ymd } from "./filter_params";

describe("FilterParams", () => {
  it("writes the request keys in order, leaving out absent values and '全部' choices", () => {
    const p = new FilterParams({
      revisedTimeStart: 1,
      revisedTimeEnd: 2,
      latelyDate: "今天",
      cityOfSender: ALL_TEXT,
      cityOfConsignee: "杭州",
      billingOperator: ALL_TEXT,
      driver: "王五",
      consignee: "",
      orderDetailStatusCodeList: [],
    });
    const json = p.toJson();
    // Comparing the key array checks the order as well as the set, since string keys keep
    // insertion order.
    expect(Object.keys(json)).toEqual([
      "revisedTimeStart",
      "revisedTimeEnd",
      "cityOfConsignee",
      "driver",
      "consignee",
      "orderDetailStatusCodeList",
    ]);
    // Only undefined and null are deleted, so an empty text or list still reaches the request.
    expect(json.consignee).toBe("");
    expect(json.orderDetailStatusCodeList).toEqual([]);
    expect(json).not.toHaveProperty("latelyDate");
  });

  it("prints every field once; absent and empty texts print alike, an absent list as null", () => {
    const def = new FilterParams();
    expect(def.toString()).toBe(
      "FilterParams{revisedTimeStart: , revisedTimeEnd: , latelyDate: 全部, cityOfSender: , cityOfConsignee: , consignee: , mobilePhoneOfConsignee: , orderCodeLike: , collectBatchNoLike: , orderDetailStatusCodeList: null, billingOperator: , driver: }",
    );
    expect(new FilterParams({ consignee: "", driver: "" }).toString()).toBe(def.toString());
    // An empty list prints as [] and an absent one as null, so choosing no specific status still
    // differs from an untouched record.
    expect(new FilterParams({ orderDetailStatusCodeList: [] }).toString()).not.toBe(def.toString());
    expect(new FilterParams({ orderDetailStatusCodeList: [10, 20] }).toString()).toContain(
      "orderDetailStatusCodeList: [10, 20]",
    );
  });
});

describe("quick periods", () => {
  // The month index is zero-based; the odd 345 ms shows that the bounds drop milliseconds.
  const now = new Date(2024, 2, 10, 15, 30, 12, 345); // 10 March, local time
  it.each([
    ["今天", [2024, 2, 10], [2024, 2, 10]],
    ["昨天", [2024, 2, 9], [2024, 2, 9]],
    ["近3天", [2024, 2, 8], [2024, 2, 10]],
    ["近7天", [2024, 2, 4], [2024, 2, 10]],
  ])("%s runs from 00:00:00 to 23:59:59 of the right days", (chip, s, e) => {
    const r = quickPeriodRange(chip, now)!;
    expect(r.start).toEqual(new Date(s[0], s[1], s[2], 0, 0, 0, 0));
    expect(r.end).toEqual(new Date(e[0], e[1], e[2], 23, 59, 59, 0));
  });

  it("'全部' has no period and an unknown text leaves it alone", () => {
    // An empty object means no bounds, while undefined means no change.
    expect(quickPeriodRange(ALL_TEXT, now)).toEqual({});
    expect(quickPeriodRange("上月", now)).toBeUndefined();
  });

  it("shows dates without zero padding", () => {
    expect(ymd(new Date(2023, 4, 7))).toBe("2023-5-7");
  });
});
