/*
 * Checks what the billing result page shows for its route arguments: the title for cross-city or
 * same-city, and the list of billed and failed codes. logicWith supplies the arguments and runs
 * onInit, after which title and codes are read as the page would read them. The result is given
 * both as a model and as a plain map.
 */
import { PickUpGoodsResultModel } from "../../data/order/model/pick_up_goods_result_model";
import { AppRouter } from "../../routers/app_routers";
import { BillingCompleteLogic } from "./billing_complete_logic";

function logicWith(args: unknown) {
  const logic = new BillingCompleteLogic();
  // Defined on the instance itself, so no route has to be set up; it must be in place before
  // onInit.
  Object.defineProperty(logic, "arguments", { value: args });
  logic.onInit();
  return logic;
}

describe("billing-complete page", () => {
  it.each([
    [{ isCrossCity: true }, "跨城开单完成！"],
    [{ isCrossCity: false }, "同城开单完成！"],
    [{}, "同城开单完成！"],
    [undefined, "同城开单完成！"],
  ])("titles %j as %s", (args, title) => {
    const logic = logicWith(args);
    expect(logic.title).toBe(title);
    expect(logic.codes).toEqual([]);
  });

  it("lists billed codes unchanged, then failed ones; only billed ones open their details", () => {
    const result = PickUpGoodsResultModel.fromJson({
      successfulList: [{ orderId: "A", orderCode: "YD261227100001" }, { orderId: "B" }],
      failedList: [{ orderId: "C", orderCode: "YD261227100003" }],
    });
    const logic = logicWith({ isCrossCity: true, result });
    const push = vi.spyOn(AppRouter, "pushNamed").mockResolvedValue(undefined as never);
    const codes = logic.codes;
    // B has no orderCode and shows "-", yet still counts as billed.
    expect(codes.map((c) => [c.text, c.ok])).toEqual([
      ["YD261227100001", true],
      ["-", true],
      ["YD261227100003", false],
    ]);
    codes[0].onTap?.();
    expect(push.mock.calls[0][0]).toBe("/WaybillDetailsPage");
    expect(push.mock.calls[0][1]?.arguments).toMatchObject({ orderId: "A" });
    // C has an orderId too; being in the failed list is what leaves it without a tap.
    expect(codes[2].onTap).toBeUndefined();
  });

  it("reads a result handed over as a plain map", () => {
    const logic = logicWith({ isCrossCity: false, result: { failedList: [{ orderCode: "X1" }] } });
    expect(logic.codes).toEqual([{ text: "X1", ok: false }]);
  });
});
