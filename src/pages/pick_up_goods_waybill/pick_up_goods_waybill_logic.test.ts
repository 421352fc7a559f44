/*
 * Checks the request bodies that PickUpGoodsWaybillLogic builds from its keyword, sort flag and
 * filter. The cases set those fields directly on the logic and read pageBody and summaryBody
 * straight back, so no service reply is needed.
 */
import { FilterParams } from "../../components/general_filter/filter_params";
import { PickUpGoodsWaybillLogic } from "./pick_up_goods_waybill_logic";

describe("PickUpGoodsWaybillLogic bodies", () => {
  it("keyword: empty text in the page, JSON null in the summary until the first search or clear", () => {
    const logic = new PickUpGoodsWaybillLogic({} as never);
    expect(logic.pageBody(1)).toEqual({
      pageNum: 1,
      pageSize: "20",
      keyword: "",
      sortItem: "revisedTime",
      wayBillQuery: 15,
      sortOrder: "desc",
    });
    // With keyword still undefined, the page body falls back to "" and the summary body to null.
    expect(logic.summaryBody()).toEqual({ wayBillQuery: 15, keyword: null });
    // An empty text is not nullish, so `??` lets it through and the summary changes from null to
    // "".
    logic.keyword = "";
    expect(logic.summaryBody()).toEqual({ wayBillQuery: 15, keyword: "" });
  });

  it.each([
    [true, "asc"],
    [false, "desc"],
    [undefined, "desc"],
  ])("sort flag %s sends %s", (asc, order) => {
    const logic = new PickUpGoodsWaybillLogic({} as never);
    logic.isAsc = asc;
    expect(logic.pageBody(2).sortOrder).toBe(order);
  });

  it("a filter's keys follow the fixed keys, and no filter removes them", () => {
    const logic = new PickUpGoodsWaybillLogic({} as never);
    logic.filterParams = new FilterParams({ cityOfSender: "绍兴市" });
    const keys = Object.keys(logic.pageBody(1));
    // The first six positions pin the fixed keys; the length check below only asks that the filter
    // added at least one more.
    expect(keys.slice(0, 6)).toEqual(["pageNum", "pageSize", "keyword", "sortItem", "wayBillQuery", "sortOrder"]);
    expect(keys.length).toBeGreaterThan(6);
    logic.filterParams = undefined;
    expect(Object.keys(logic.pageBody(1))).toHaveLength(6);
    expect(Object.keys(logic.summaryBody())).toEqual(["wayBillQuery", "keyword"]);
  });
});
