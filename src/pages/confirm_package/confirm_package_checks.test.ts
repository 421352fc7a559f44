import { Constant } from "../../common/values/constant";
import { GoodsNum } from "../../data/order/model/goods_num";
import { OrderDetailModel } from "../../data/order/model/order_detail_model";
import { CONFIRM_PACKAGE_REQUEST_KEYS } from "../../data/order/model/request_key_orders.test_support";
import { buildConfirmPackageRequest, type ConfirmPackageDraft } from "./confirm_package_checks";

const line = (quantity?: string, freightPrice?: string): GoodsNum =>
  Object.assign(new GoodsNum(), { goodsId: "G1", goodsName: "布", quantity, unit: "包", freightPrice });

function draft(over: Partial<ConfirmPackageDraft> = {}, lines: GoodsNum[] = [line("3", "2")]): ConfirmPackageDraft {
  const order = Object.assign(new OrderDetailModel(), { orderId: "O1", orderCode: "YD1" });
  return {
    order,
    lines,
    payMethod: Constant.payMethod[0],
    settlementMethod: Constant.settlementMethod[1],
    additionalAmount: "",
    totalFreightText: "",
    remark: "",
    ...over,
  };
}

const failure = (d: ConfirmPackageDraft) => {
  const r = buildConfirmPackageRequest(d);
  return r.ok ? null : r.failure;
};

describe("pick-up confirmation checks", () => {
  it.each<[string, Partial<ConfirmPackageDraft>, GoodsNum[] | undefined, string, boolean]>([
    ["empty pieces (lines before pay)", { payMethod: null }, [line("", "1")], "明细1的件数不正确", false],
    ["10000 pieces", {}, [line("10000", "1")], "件数最大9999", false],
    ["price 1000", {}, [line("3", "1000")], "运费单价最大999.99", false],
    ["negative price", {}, [line("3", "-1")], "明细1的运费单价不正确", false],
    ["no pay method", { payMethod: null, settlementMethod: null }, undefined, "请选择付款方式", true],
    ["no settlement", { settlementMethod: null }, undefined, "请选择结算方式", true],
    ["no lines", {}, [], "至少需要一条明细", true],
  ])("%s", (_n, over, lines, message, warn) => {
    expect(failure(draft(over, lines))).toEqual({ message, warn });
  });

  it.each([
    ["9999 pieces and an empty price pass, sent as typed", [line("9999", "")], ""],
    ["a price 0.5", [line("1", "0.5")], "0.5"],
  ])("%s", (_n, lines, price) => {
    const r = buildConfirmPackageRequest(draft({}, lines));
    expect(r.ok && r.value.goodsDetailList![0].freightPrice).toBe(price);
  });

  it("the JSON in its key order; a zero fee goes out empty, the remark cut to 100", () => {
    const r = buildConfirmPackageRequest(draft({ additionalAmount: "0.", remark: "x".repeat(101) }));
    const json = r.ok ? r.value.toJson() : {};
    expect(Object.keys(json)).toEqual(CONFIRM_PACKAGE_REQUEST_KEYS);
    expect(json).toMatchObject({
      orderId: "O1",
      orderCode: "YD1",
      payMethod: "BY_CASH",
      settlementMethodEnum: "MONTHLY",
      additionalAmount: "",
      remark: "x".repeat(100),
      pricingMethodEnum: "GOODS_DETAIL_PRICING",
      totalFreight: null,
    });
  });

  it("TOTAL_FREIGHT left empty: freight 0 and zero prices on the copies only", () => {
    const d = draft({ additionalAmount: "0.50" });
    d.order.pricingMethodEnum = "TOTAL_FREIGHT";
    const r = buildConfirmPackageRequest(d);
    const json = r.ok ? r.value.toJson() : {};
    expect(json).toMatchObject({ totalFreight: "0", pricingMethodEnum: "TOTAL_FREIGHT", additionalAmount: "0.50" });
    expect((json.goodsDetailList as object[])[0]).toMatchObject({ freightPrice: "0", totalFreightPrice: "0" });
    expect(d.lines[0].freightPrice).toBe("2");
  });
});
