// The result of a batch billing: cross-city or same-city, and the billed and failed codes.

import type { ResultCode } from "../../components/result_page/result_page_widget";
import type { JsonMap } from "../../core/http/json_reader";
import { PickUpGoodsResultModel } from "../../data/order/model/pick_up_goods_result_model";
import { PageLogic } from "../../platform/logic_container";
import { AppRouter } from "../../routers/app_routers";
import { arg, routeArgs } from "../../routers/route_args";
import { WaybillParamModel } from "../waybill_details/model/waybill_param_model";

/**
 * Both fields may be left out; the parser below fills in false and null.
 */
export interface BillingCompleteArgs {
  isCrossCity?: boolean;
  result?: PickUpGoodsResultModel | null;
}

/**
 * Turns raw route arguments into a complete object. No arguments at all give { isCrossCity: false,
 * result: null }, and a map without isCrossCity also reads as same-city.
 */
export const billingCompleteArgs = routeArgs("/BillingCompletePage", (v) =>
  arg.optional(
    v,
    (x) => {
      const m = arg.map(x);
      // A model instance is passed through as it is, a plain map goes through fromJson, and an
      // absent result becomes null.
      const result = m.result;
      return {
        isCrossCity: arg.optional(m.isCrossCity, (b) => arg.bool(b, "isCrossCity"), false),
        result:
          result instanceof PickUpGoodsResultModel
            ? result
            : arg.optional(result, (r) => PickUpGoodsResultModel.fromJson(arg.map(r, "result") as JsonMap), null),
      };
    },
    { isCrossCity: false, result: null },
  ),
);

export class BillingCompleteLogic extends PageLogic {
  isCrossCity = false;
  result: PickUpGoodsResultModel | null = null;

  override onInit(): void {
    const a = billingCompleteArgs.take(this);
    // With nothing taken, the field defaults stay: the same-city title and an empty code list.
    if (!a) return;
    this.isCrossCity = a.isCrossCity;
    this.result = a.result;
  }

  get title(): string {
    return this.isCrossCity ? "跨城开单完成！" : "同城开单完成！";
  }

  /** Billed codes (blue, open their details), then failed ones (red); codes as sent, "-" when absent. */
  get codes(): ResultCode[] {
    // Tests for truth rather than undefined, so an empty code shows as "-" too.
    const text = (c?: string) => (c ? c : "-");
    // The details page is opened by orderId, so a billed entry without one stays in the list but
    // gets no onTap.
    const billed = (this.result?.successfulList ?? []).map((e) => ({
      text: text(e.orderCode),
      ok: true,
      onTap: e.orderId
        ? () =>
            void AppRouter.pushNamed("/WaybillDetailsPage", {
              arguments: new WaybillParamModel({ orderId: e.orderId! }),
            })
        : undefined,
    }));
    const failed = (this.result?.failedList ?? []).map((e) => ({ text: text(e.orderCode), ok: false }));
    // The order is part of the result: billed entries come first, each group in the order it was
    // sent.
    return [...billed, ...failed];
  }

  popToHome(): void {
    AppRouter.popToHome();
  }

  pop(): void {
    void AppRouter.pop();
  }
}
